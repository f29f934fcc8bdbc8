import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useCurrencyTable, useDeviceLocale, useSettings } from '../formatting.testBed';
import { getAmountFromString } from './amountFromString';
import { getDecimalSeparator, getGroupingSeparator } from './separators';

const commaDecimals = { customNumberFormat: true, numberFormatDecimal: ',', numberFormatDelimiter: '.' };

beforeAll(useCurrencyTable);
beforeEach(() => {
  useDeviceLocale('en-US');
  useSettings();
});

describe('getAmountFromString', () => {
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['Total: 1,234.50 EUR', {}, 1234.5],
    ['\u201312,5', commaDecimals, -12.5],
    ['1.234,56', commaDecimals, 1234.56],
    ['Summe 1.234.567,8 €', commaDecimals, 1234567.8],
    ['no digits here', {}, undefined],
    ['', {}, undefined],
    ['-$12.00', {}, -12],
    ['$ -12', {}, -12],
    ['- 7', {}, -7],
    ['\u22127', {}, -7],
    ['—€ 3', {}, -3],
    // A dash elsewhere is not a sign.
    ['Coffee $4.50 - thanks', {}, 4.5],
    ['12 - 3', {}, 12],
    ['Paid 2024-03-01: 12.50', {}, 2024],
    // A currency symbol of letters between the minus and the digits, as the formatter writes it.
    ['-kr12.50', {}, -12.5],
    ['-Lekë 7', {}, -7],
    ['-US$12', {}, -12],
    ['-F CFA 3', {}, -3],
    ['\u200e-\u200ekr\u00a012', {}, -12],
    // Words between a dash and the number are no symbol.
    ['Refund - amount 12.50', {}, 12.5],
    ['kr-12,50', commaDecimals, -12.5],
  ])('%s reads %s', (text, settings, amount) => {
    useSettings(settings);
    expect(getAmountFromString(text)).toBe(amount);
  });

  it.each<[string, string, number | undefined]>([
    // A run of digits too long for a number is no amount: pasting it must not make an infinity.
    ['a long run of digits', `1${'0'.repeat(400)}`, undefined],
    ['a long run of grouped digits', '1,'.repeat(500), undefined],
    // No currency symbol is this long: the dash far before the number is no sign.
    ['a long word with a currency sign', `-${'$a'.repeat(500)}5`, 5],
    ['many direction marks', `-${'\u200e'.repeat(500)}5`, 5],
  ])('reads hostile text: %s', (_, text, amount) => {
    expect(getAmountFromString(text)).toBe(amount);
  });

  it.each([
    ['fr-FR', '1\u202f234,56 €', 1234.56],
    ['fr-FR', '1 234,56 €', 1234.56],
    ['de-DE', '-1.234,5', -1234.5],
    // Regions that write numbers unlike their language.
    ['de-CH', 'CHF -12.50', -12.5],
    ['it-CH', '12.50', 12.5],
    ['fr-CH', '-1\u202f234.50 CHF', -1234.5],
    ['es-MX', '-$1,234.50', -1234.5],
    ['es-US', '12.50', 12.5],
    ['en-ZA', 'R1\u00a0234,50', 1234.5],
    // Digits of other scripts.
    ['fa-IR', '\u200e\u2212\u200e$\u06f1\u066c\u06f2\u06f3\u06f4\u066b\u06f5\u06f0', -1234.5],
    ['bn-BD', '\u09e7\u09e8.\u09eb\u09e6$', 12.5],
  ])('reads the grouping of the %s locale in %s', (locale, text, amount) => {
    useDeviceLocale(locale);
    expect(getAmountFromString(text)).toBe(amount);
  });
});

describe('separators', () => {
  it.each([
    ['en-US', '.', ','],
    ['de-DE', ',', '.'],
    ['de_DE', ',', '.'],
    ['fr-CH', '.', '\u202f'],
    ['es-MX', '.', ','],
    ['en-ZA', ',', '\u00a0'],
    ['xx-YY', '.', ','],
    [undefined, '.', ','],
  ])('follow the device locale %s', (locale, decimal, group) => {
    useDeviceLocale(locale);
    expect([getDecimalSeparator(), getGroupingSeparator()]).toEqual([decimal, group]);
  });

  it("follow the region's currency format, not its language's", () => {
    useDeviceLocale('de-CH');
    // The grouping mark of de-CH changed between versions of the locale data.
    expect([getDecimalSeparator(), ["'", '\u2019'].includes(getGroupingSeparator())]).toEqual(['.', true]);
  });

  it('follow the custom number format when it is on', () => {
    useDeviceLocale('de-DE');
    useSettings({ customNumberFormat: true, numberFormatDecimal: '.', numberFormatDelimiter: ' ' });
    expect([getDecimalSeparator(), getGroupingSeparator()]).toEqual(['.', ' ']);
  });
});
