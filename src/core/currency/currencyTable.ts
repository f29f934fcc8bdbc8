import { assetUrl } from '../assetUrl';
/**
 * The currency table: public/currencies.json (made by scripts/generate-currencies.ts from
 * CLDR), keyed by lower-case code in the file's order. Loaded once at start-up, before the
 * settings, and never replaced: screens keep a reference to this one object.
 */
export interface CurrencyEntry {
  /** The code in upper case. */
  readonly Code?: string;
  /** The display symbol; empty or absent for currencies written by their code. */
  readonly Symbol?: string;
  /** The currency's English name. */
  readonly Currency?: string;
  readonly CountryName?: string;
  /** The region the currency belongs to. */
  readonly CountryCode?: string;
  /** Further regions that use it as their own currency. */
  readonly CountryCodes?: readonly string[];
  /** The currency's usual number of decimals. */
  readonly Decimals?: number;
  /** The currency picker then shows the code only once. */
  readonly NotKnown?: boolean;
}

export const currenciesJSON: Record<string, CurrencyEntry> = {};

/** The table's entry for a code, looked up exactly as given (no change of case). */
export function currencyEntry(code: string | null | undefined): CurrencyEntry | undefined {
  if (code == null || !Object.hasOwn(currenciesJSON, code)) return undefined;
  return currenciesJSON[code];
}

/** Fills the table in place from the asset's decoded JSON. */
export function fillCurrencyTable(table: unknown): void {
  if (table === null || typeof table !== 'object' || Array.isArray(table)) {
    throw new Error('Error: the currency table is not a JSON object');
  }
  for (const key of Object.keys(currenciesJSON)) delete currenciesJSON[key];
  for (const [code, entry] of Object.entries(table)) {
    if (entry !== null && typeof entry === 'object' && !Array.isArray(entry)) {
      // defineProperty, so that a "__proto__" row in a damaged file stays a row.
      Object.defineProperty(currenciesJSON, code, { value: entry as CurrencyEntry, enumerable: true, writable: true, configurable: true });
    }
  }
}

/** Where the browser finds the asset; tests and Node tools read the file themselves. */
const currencyTableUrl = () => assetUrl('currencies.json');

export async function loadCurrencyJSON(readText: () => Promise<string> = fetchCurrencyTable): Promise<void> {
  fillCurrencyTable(JSON.parse(await readText()));
}

async function fetchCurrencyTable(): Promise<string> {
  const response = await fetch(currencyTableUrl());
  if (!response.ok) throw new Error(`Error: the currency table could not be loaded (${response.status})`);
  return response.text();
}
