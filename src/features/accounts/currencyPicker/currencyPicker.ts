import { currenciesJSON, currencyEntry, popularCurrencies, type CurrencyEntry } from '../../../core/currency';

/**
 * The picker's short row: the popular codes, or, for a code of the table that is not among
 * them, that code in front of the first 14 of them. A custom code is shown among the custom
 * tiles instead, so the row then has 14.
 */
export function popularRow(code: string | null | undefined): string[] {
  if (code == null || code === '' || popularCurrencies.includes(code)) return [...popularCurrencies];
  const first = popularCurrencies.slice(0, 14);
  return currencyEntry(code) ? [code, ...first] : first;
}

/** Table codes whose country, currency name or code contains the text, in table order. */
export function searchCurrencies(text: string): string[] {
  const needle = text.toLowerCase();
  return Object.entries(currenciesJSON)
    .filter(([, entry]) => [entry.CountryName, entry.Currency, entry.Code].some((field) => field?.toLowerCase().includes(needle) === true))
    .map(([code]) => code);
}

export interface CurrencyTile {
  code: string;
  isCustom: boolean;
}

/** The tiles: custom then popular ones by default, otherwise every code found or the whole table. */
export function currencyTiles({ search, showAll, popular, customCurrencies }: { search: string; showAll: boolean; popular: readonly string[]; customCurrencies: readonly string[] }): CurrencyTile[] {
  if (search === '' && !showAll) return [...customCurrencies.map((code) => ({ code, isCustom: true })), ...popular.map((code) => ({ code, isCustom: false }))];
  const codes = search === '' ? Object.keys(currenciesJSON) : searchCurrencies(search);
  return codes.map((code) => ({ code, isCustom: false }));
}

export interface CurrencyTileText {
  code?: string;
  symbol: string;
  name?: string;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The lines of one tile. */
export function currencyTileText({ code, isCustom }: CurrencyTile): CurrencyTileText {
  if (isCustom) return { symbol: code.toUpperCase() };
  const entry: CurrencyEntry | undefined = currencyEntry(code);
  const symbol = entry?.Symbol ? entry.Symbol : (entry?.Code?.toUpperCase() ?? '');
  const name = entry?.CountryName ? entry.CountryName : entry?.Currency ? capitalised(entry.Currency) : undefined;
  return { code: entry?.NotKnown === true ? undefined : code.toUpperCase(), symbol, name };
}
