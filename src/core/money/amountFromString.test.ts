import { beforeEach, describe, expect, it } from 'vitest';
import { useDeviceLocale, useSettings } from '../testSupport';
import { getAmountFromString } from './amountFromString';
import { getDecimalSeparator, getGroupingSeparator } from './separators';

const commaDecimals = { customNumberFormat: true, numberFormatDecimal: ',', numberFormatDelimiter: '.' };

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
  ])('%s reads %s', (text, settings, amount) => {
    useSettings(settings);
    expect(getAmountFromString(text)).toBe(amount);
  });

  it.each([
    ['fr-FR', '1\u202f234,56 €', 1234.56],
    ['fr-FR', '1 234,56 €', 1234.56],
    ['de-DE', '-1.234,5', -1234.5],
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
    ['xx-YY', '.', ','],
    [undefined, '.', ','],
  ])('follow the device locale %s', (locale, decimal, group) => {
    useDeviceLocale(locale);
    expect([getDecimalSeparator(), getGroupingSeparator()]).toEqual([decimal, group]);
  });

  it('follow the custom number format when it is on', () => {
    useDeviceLocale('de-DE');
    useSettings({ customNumberFormat: true, numberFormatDecimal: '.', numberFormatDelimiter: ' ' });
    expect([getDecimalSeparator(), getGroupingSeparator()]).toEqual(['.', ' ']);
  });
});
