/*
 * Checks the text helpers by plain input and output: capitalisation, plurals, list lookup, links
 * in notes, and the display names of accounts and members. The two name helpers also read the
 * shared `appStateSettings` map, so their tests write into that live map before calling them. A
 * hook puts the map's contents back after each test, which keeps one test's settings from deciding
 * another's result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appStateSettings } from '../settings';
import { CapExtension, nullIfIndexOutOfRange, pluralString, setTextInput } from './capitalize';
import { cleanupNoteStringWithURLs, extractLinks, getDomainNameFromURL } from './links';
import { getMemberNickname } from './memberNickname';
import { getWalletStringName } from './walletName';

const saved = { ...appStateSettings };
// The map is emptied and refilled in place, because the helpers hold this same object. Assigning
// the copy alone would leave behind keys that a test added. The copy is shallow, so a test should
// assign a new nested map rather than change one in place.
afterEach(() => {
  for (const key of Object.keys(appStateSettings)) delete appStateSettings[key];
  Object.assign(appStateSettings, saved);
});

describe('capitalisation and small text helpers', () => {
  // In "(brasil)" the first character is the bracket, which has no capital, so the word stays as
  // it is.
  it.each([
    ['groceries  and   dining out', 'Groceries And Dining Out'],
    ['', ''],
    ['élan vital', 'Élan Vital'],
    ['português (brasil)', 'Português (brasil)'],
  ])('capitalizeFirstofEach(%j) is %j', (text, expected) => {
    expect(CapExtension.capitalizeFirstofEach(text)).toBe(expected);
  });

  it('covers the one-liners', () => {
    expect(CapExtension.capitalizeFirst('')).toBe('');
    // This letter takes two UTF-16 units. `codePointAt` reads both as one character, so the rest
    // starts at unit 2, "bc".
    expect(CapExtension.capitalizeFirst('𝒶bc')).toBe('𝒶bc');
    expect(CapExtension.allCaps('usd')).toBe('USD');
    expect([pluralString(true, 'day'), pluralString(false, 'day')]).toEqual(['day', 'days']);
    // One index below the list, one inside it, and one equal to its length, the first that is too
    // high.
    expect([-1, 0, 2].map((i) => nullIfIndexOutOfRange(['a', 'b'], i))).toEqual([undefined, 'a', undefined]);
    const input = { value: '', selection: [-1, -1], setSelectionRange(s: number, e: number) { this.selection = [s, e]; } };
    setTextInput(input, '12.50');
    expect([input.value, input.selection]).toEqual(['12.50', [5, 5]]);
  });
});

describe('links in notes', () => {
  it('finds links only where white space follows them', () => {
    // The first link is followed by a space and the second by a line break; the third ends the
    // text and is not counted.
    expect(extractLinks('see https://a.example/x and http://www.b.example/y\nthen https://c.example')).toEqual([
      'https://a.example/x',
      'http://www.b.example/y',
    ]);
  });

  it.each([
    ['https://user:pw@www.Shop.Example.com:8080/cart?id=1', 'Shop.Example.com'],
    ['www.example.org/path', 'example.org'],
    ['', ''],
    ['/only/a/path', ''],
  ])('getDomainNameFromURL(%j) is %j', (url, host) => {
    expect(getDomainNameFromURL(url)).toBe(host);
  });

  // The pattern ignores case here, so "HTTPS" matches. A link written twice is found twice, and
  // each pass replaces the first one still in full. The link is searched for as plain text, so
  // "$1" in it has no special meaning.
  it.each([
    ['Paid via https://www.shop.example.com/orders/123 yesterday', 'Paid via shop.example.com yesterday'],
    ['HTTPS://Pay.Example/x done', 'Pay.Example done'],
    ['  order https://a.example/1 and https://a.example/1 again ', 'order a.example and a.example again'],
    ['ends with https://a.example/1', 'ends with https://a.example/1'],
    ['price $& https://a.example/$1 ok', 'price $& a.example ok'],
  ])('cleanupNoteStringWithURLs(%j)', (note, cleaned) => {
    expect(cleanupNoteStringWithURLs(note)).toBe(cleaned);
  });
});

describe('names of accounts and members', () => {
  const mixed = { allContainSameCurrency: () => false };
  const same = { allContainSameCurrency: () => true };

  it('adds the currency code only where it tells accounts apart and the user wants it', () => {
    appStateSettings.showCurrencyLabel = true;
    expect(getWalletStringName(mixed, { name: 'Travel', currency: 'eur' })).toBe('Travel (EUR)');
    // The code is upper-cased before it is compared with the name, so this does not become "USD
    // (USD)".
    expect(getWalletStringName(mixed, { name: 'USD', currency: 'usd' })).toBe('USD');
    expect(getWalletStringName(same, { name: 'Travel', currency: 'eur' })).toBe('Travel');
    expect(getWalletStringName(mixed, undefined)).toBe('');
    appStateSettings.showCurrencyLabel = false;
    expect(getWalletStringName(mixed, { name: 'Travel', currency: 'eur' })).toBe('Travel');
  });

  it('shows nicknames, "Me" for the signed-in user and the e-mail otherwise', () => {
    // A nickname of spaces only counts as none, so the signed-in user falls back to "Me".
    Object.assign(appStateSettings, { currentUserEmail: 'me@example.com', usersNicknames: { 'me@example.com': '  ', 'sam@example.com': 'Sam' } });
    expect(getMemberNickname('me@example.com')).toBe('Me');
    expect(getMemberNickname('sam@example.com')).toBe('Sam');
    expect(getMemberNickname('kim@example.com')).toBe('kim@example.com');
    appStateSettings.usersNicknames = { 'me@example.com': 'Alex' };
    expect(getMemberNickname('me@example.com')).toBe('Alex');
  });
});
