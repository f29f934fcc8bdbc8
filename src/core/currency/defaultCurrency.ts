import { deviceLocaleName } from '../../platform/locale';
import { intlLocale } from '../intlLocale';
import { currenciesJSON } from './currencyTable';

export const popularCurrencies: readonly string[] = Object.freeze([
  'usd', 'eur', 'jpy', 'gbp', 'aud', 'cad', 'chf', 'cny', 'sek', 'nzd', 'mxn', 'inr', 'nok', 'krw', 'btc',
]);

/** Retired region subtags and their replacements, from the IANA language subtag registry. */
const retiredRegions: Readonly<Record<string, string>> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

function deviceRegion(): string | undefined {
  const locale = intlLocale(deviceLocaleName());
  if (!locale) throw new Error('the device has no locale');
  const region = new Intl.Locale(locale).region;
  return region === undefined ? undefined : (retiredRegions[region] ?? region);
}

/**
 * The currency of the device's region, for the default account of a new database: the first
 * table entry issued there, else the first that the region uses as its own (the euro area),
 * else the first popular currency.
 */
export function getDevicesDefaultCurrencyCode(): string {
  const fallback = popularCurrencies[0] ?? 'usd';
  try {
    const region = deviceRegion();
    const entries = Object.entries(currenciesJSON);
    if (entries.length === 0) throw new Error('the currency table is not loaded');
    // A locale without a region ("en") is common in browsers and no failure.
    if (region === undefined) return fallback;
    const issued = entries.find(([, entry]) => entry.CountryCode === region);
    const used = issued ?? entries.find(([, entry]) => entry.CountryCodes?.includes(region));
    return used?.[0] ?? fallback;
  } catch (error) {
    console.error(`Error getting default currency ${error instanceof Error ? error.message : String(error)}`);
    return fallback;
  }
}
