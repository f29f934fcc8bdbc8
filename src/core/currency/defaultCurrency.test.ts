/*
 * Checks the currency picked for a device locale, from the region through the table to the dollar
 * as fallback. The table is refilled before each test because one case empties it.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { useCurrencyTable, useDeviceLocale } from '../formatting.testBed';
import { fillCurrencyTable } from './currencyTable';
import { getDevicesDefaultCurrencyCode, popularCurrencies } from './defaultCurrency';

beforeEach(useCurrencyTable);

// Retired regions map to their successors, so ZR gives the same result as CD. "en" has no region
// and takes the fallback without an error.
it.each([
  ['en-US', 'usd'],
  ['ja-JP', 'jpy'],
  ['fr-CH', 'chf'],
  ['fr-CD', 'cdf'],
  ['sw-ZR', 'cdf'],
  ['my-BU', 'mmk'],
  ['de-DE', 'eur'],
  ['fr-FR', 'eur'],
  ['hr-HR', 'eur'],
  ['es-EC', 'usd'],
  ['en', 'usd'],
  ['xx-QQ', 'usd'],
])('finds the currency of %s', (locale, code) => {
  useDeviceLocale(locale);
  expect(getDevicesDefaultCurrencyCode()).toBe(code);
});

it.each<[string, string | undefined, () => void]>([
  ['no locale', undefined, () => {}],
  ['an empty table', 'ja-JP', () => fillCurrencyTable({})],
])('falls back to the first popular currency with %s', (_, locale, prepare) => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  useDeviceLocale(locale);
  prepare();
  expect(getDevicesDefaultCurrencyCode()).toBe('usd');
  // Both cases throw inside the lookup, and the catch logs the reason before returning the
  // fallback.
  expect(error.mock.calls[0]?.[0]).toMatch(/^Error getting default currency /);
});

it('lists the popular currencies in their fixed order', () => {
  expect(popularCurrencies).toEqual(['usd', 'eur', 'jpy', 'gbp', 'aud', 'cad', 'chf', 'cny', 'sek', 'nzd', 'mxn', 'inr', 'nok', 'krw', 'btc']);
});
