/*
 * Pins the exact text that amounts are turned into, for plain, compact, custom-format and
 * animated-counter output. `convertToMoney` reads the live settings and device locale when called,
 * so a test sets them first. Some tests skip the formatter and hand
 * `formatOutputWithNewDelimiterAndDecimal` a number text directly. The shared hook does not reset
 * the text language, so a test that changes it must restore it.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setTextLanguage } from '../../i18n/translate';
import { allWalletsOf, useCurrencyTable, useDeviceLocale, useSettings, wallet } from '../formatting.testBed';
import { convertToMoney, formatOutputWithNewDelimiterAndDecimal, getWordedNumber, type ConvertToMoneyOptions } from './convertToMoney';

/**
 * The account with key '0' matches `selectedWalletPk` and is the primary one, so calls without a
 * `currencyKey` show dollars with 2 decimals.
 */
const dollars = allWalletsOf(wallet('0', 'usd', 2), wallet('eur', 'eur', 2));
const eightDecimals = allWalletsOf(wallet('0', 'usd', 8));
const hair = '\u200a\u200a';

beforeAll(useCurrencyTable);
beforeEach(() => {
  useDeviceLocale('en-US');
  useSettings({ selectedWalletPk: '0' });
});

describe('convertToMoney', () => {
  // A count-up takes its decimals from `finalNumber` as well: 0 on the way to 12.34 prints
  // `$0.00`, yet 12 ending at 12 stays `$12`. -0.001 rounds to zero at 2 decimals and loses its
  // minus too.
  it.each<[string, number, ConvertToMoneyOptions, string]>([
    ['a whole amount', 5, {}, '$5'],
    ['an amount with decimals', 5.5, {}, '$5.50'],
    ['a whole amount with allDecimals', 5, { allDecimals: true }, '$5.00'],
    ['zero counting up to a final number with decimals', 0, { finalNumber: 12.34 }, '$0.00'],
    ['a whole amount with a whole final number', 12, { finalNumber: 12 }, '$12'],
    ['negative zero', -0, {}, '$0'],
    ['negative zero without forceAbsoluteZero', -0, { forceAbsoluteZero: false }, '-$0'],
    ['an amount rounded to zero', -0.001, {}, '$0'],
    ['a negative amount', -1234.56, {}, '-$1,234.56'],
    // The same sum added up in two orders shows one figure, its tie rounded away from zero.
    ['a sum a hair below a half cent', -2091.3749999999995, {}, '-$2,091.38'],
    ['the same sum a hair above it', -2091.375000000001, {}, '-$2,091.38'],
    ['another currency', 5, { currencyKey: 'eur' }, '€5'],
    ['the currency name added', 5, { currencyKey: 'eur', addCurrencyName: true }, '€5 EUR'],
    ['a currency without symbol', 5, { currencyKey: 'chf' }, '5 CHF'],
    ['a currency without symbol, name hidden', 5, { currencyKey: 'chf', forceHideCurrencyName: true }, '5'],
    ['a custom symbol', 5, { customSymbol: '¤' }, '¤5'],
    ['forceAllDecimals with the decimals given', 5, { forceAllDecimals: true, decimals: 3 }, '$5.000'],
    ['a huge amount', 1e21, {}, '$1,000,000,000,000,000,000,000'],
  ])('%s', (_, amount, options, text) => {
    expect(convertToMoney(dollars, amount, options)).toBe(text);
  });

  it.each([Infinity, -Infinity])('gives "Infinity" for %s', (amount) => {
    expect(convertToMoney(dollars, amount)).toBe('Infinity');
  });

  // 0.1 has one fraction digit, fewer than 8, so it prints with 1; 0.12345678 has all 8; 2 has
  // none and, being whole, prints no decimals.
  it.each([
    [0.1, '$0.1'],
    [0.12345678, '$0.12345678'],
    [2, '$2'],
  ])('shortens an 8-decimal account to the digits %s has', (amount, text) => {
    expect(convertToMoney(eightDecimals, amount)).toBe(text);
  });

  // Without a primary account the code falls back to an empty one, and the suffix is added after
  // trimming, so its space stays at the end.
  it('adds an empty name when no primary account is known', () => {
    expect(convertToMoney(allWalletsOf(), 5)).toBe('5 ');
    // A plain object as the account index works as well as a Map.
    expect(convertToMoney({ list: [], indexedByPk: { 0: wallet('0', 'chf') } }, 5)).toBe('5 CHF');
  });

  it('follows the locale of the device', () => {
    useDeviceLocale('de-DE');
    expect(convertToMoney(dollars, -1234.5)).toBe('-1.234,50\u00a0$');
  });

  // The zero shortcut of `getWordedNumber` adds the isolate marks itself, while 617 gets them
  // once, through `convertToMoney`.
  it('keeps an amount one left-to-right unit in a right-to-left language, the chart labels too', () => {
    setTextLanguage('ar', 'rtl');
    try {
      expect(convertToMoney(dollars, -1055.33, { addCurrencyName: true })).toBe('\u2066-$1,055.33 USD\u2069');
      expect(getWordedNumber(dollars, 617)).toBe('\u2066$617\u2069');
      expect(getWordedNumber(dollars, 0)).toBe('\u2066$0\u2069');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the right-to-left
      // language.
      setTextLanguage('en');
    }
    expect(convertToMoney(dollars, -1055.33, { addCurrencyName: true })).toBe('-$1,055.33 USD');
  });

  // Decimals follow the rounded amount before it is shortened: 1234 is whole and allows none,
  // 1234.5 allows two, so 1.2345 shows as 1.23.
  it.each([
    [1234, '$1K'],
    [1234.5, '$1.23K'],
    [12, '$12'],
  ])('writes %s in the compact form', (amount, text) => {
    useSettings({ shortNumberFormat: 'compact' });
    expect(convertToMoney(dollars, amount)).toBe(text);
  });
});

describe('the custom number format', () => {
  it.each<[string, Record<string, unknown>, number, ConvertToMoneyOptions, string]>([
    ['the defaults', {}, -1234.56, {}, '-$1,234.56'],
    ['swapped separators, symbol last', { numberFormatDelimiter: '.', numberFormatDecimal: ',', numberFormatCurrencyFirst: false }, -1234.56, {}, `-1.234,56${hair}$`],
    ['symbol last without a symbol', { numberFormatDelimiter: '.', numberFormatDecimal: ',', numberFormatCurrencyFirst: false }, 1234.56, { customSymbol: '' }, '1.234,56'],
    ['a space as grouping', { numberFormatDelimiter: ' ', numberFormatDecimal: ',' }, 1234567.5, {}, '$1 234 567,50'],
    // The sign always comes from the number shown, whatever the count-up ends at.
    ['a negative amount counting to a positive end', {}, -5, { finalNumber: 5 }, '-$5'],
    ['a positive amount counting to a negative end', {}, 5, { finalNumber: -5 }, '$5'],
    ['zero counting to a negative end', {}, 0, { finalNumber: -50 }, '$0'],
  ])('%s', (_, format, amount, options, text) => {
    useSettings({ customNumberFormat: true, ...format });
    expect(convertToMoney(dollars, amount, options)).toBe(text);
  });

  it('writes the custom format from en-US text whatever the device locale; the force flags pick the path', () => {
    useDeviceLocale('de-DE');
    useSettings({ customNumberFormat: true, numberFormatDelimiter: '.', numberFormatDecimal: ',' });
    expect(convertToMoney(dollars, 1234.5)).toBe('$1.234,50');
    // The `customNumberFormat` setting picks the locale, not the force flag, so en-US text comes
    // out although the device is de-DE.
    expect(convertToMoney(dollars, 1234.5, { forceNonCustomNumberFormat: true })).toBe('$1,234.50');
    // With the setting off the formatter uses the device locale, and the swap of marks expects
    // en-US text, hence the change of device first.
    useDeviceLocale('en-US');
    useSettings({ numberFormatDelimiter: '.', numberFormatDecimal: ',' });
    expect(convertToMoney(dollars, 1234.5, { forceCustomNumberFormat: true })).toBe('$1.234,50');
  });

  it('adds nothing for no name suffix', () => {
    expect(formatOutputWithNewDelimiterAndDecimal(null, ',', '.', '1,234.50', '$')).toBe('$1.234,50');
    expect(formatOutputWithNewDelimiterAndDecimal(undefined, ',', '.', '1,234.50', '$')).toBe('$1.234,50');
  });

  // The mark and the minus are cut off together and a plain `-` goes before the symbol; left in
  // place, they would end up between `$` and the digits.
  it('keeps direction marks of the formatter out of the sign', () => {
    expect(formatOutputWithNewDelimiterAndDecimal('', ',', '.', '\u200e-1,234.50', '$')).toBe('-$1.234,50');
  });
});

// 1e-11 is zero at 10 decimals and takes the shortcut. Below 10 the usual decimals stay (7.5 gives
// 7.50), below 1000 there are none (150.4 gives 150), and from there at most one, so 1234 reads
// 1.2K.
describe('getWordedNumber', () => {
  it.each([
    [0, '$0'],
    [1e-11, '$0'],
    [7.5, '$7.50'],
    [150.4, '$150'],
    [1234, '$1.2K'],
    [-1234, '-$1.2K'],
  ])('%s reads %s', (amount, text) => {
    expect(getWordedNumber(dollars, amount)).toBe(text);
  });
});
