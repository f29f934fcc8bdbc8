/**
 * Writes public/currencies.json, the currency table the app loads at start-up.
 *
 * Where the data comes from: the Unicode CLDR data that the JavaScript engine's ICU ships
 * (read through Intl): the list of codes (`Intl.supportedValuesOf('currency')`), English
 * currency and region names (`Intl.DisplayNames`), symbols (narrow currency symbols of
 * `Intl.NumberFormat`, in English or else in the issuing country's main language) and the
 * number of decimals (the fraction digits the currency formatter resolves to). The region a
 * currency belongs to is the first two letters of its ISO 4217 code, except where the
 * hand-kept maps below say otherwise; Bitcoin is added by hand because ISO has no code for it.
 *
 * Run with `npx tsx scripts/generate-currencies.ts`. The output depends on the ICU version of
 * the Node that runs it (printed into the log line), so regenerate on purpose, not in CI.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

interface CurrencyRow {
  Code: string;
  Symbol: string;
  Currency: string;
  CountryName?: string;
  CountryCode?: string;
  /** Further regions that use the currency as their own (the euro area, the CFA francs, …). */
  CountryCodes?: string[];
  Decimals: number;
  NotKnown: boolean;
}

/** Not money anyone keeps an account in. */
const skipped = new Set(['XDR', 'XSU']);

/** Issuers the two-letter rule gets wrong, or currencies shared by several regions. */
const issuingRegion: Record<string, string> = {
  ANG: 'CW',
  EUR: 'EU',
  XAF: 'CM',
  XCD: 'KN',
  XCG: 'CW',
  XOF: 'SN',
  XPF: 'PF',
};

/** Replaced by a newer currency: named after their country, but never a country's default. */
const superseded = new Set(['ANG', 'CUC', 'HRK', 'SLL', 'SVC', 'ZWL']);

/** Regions whose own currency is another's (from the ISO 4217 list of entities). */
const alsoUsedIn: Record<string, string[]> = {
  EUR: ['AD', 'AT', 'AX', 'BE', 'BL', 'CY', 'DE', 'EE', 'ES', 'FI', 'FR', 'GF', 'GP', 'GR', 'HR', 'IE', 'IT', 'LT', 'LU', 'LV', 'MC', 'ME', 'MF', 'MQ', 'MT', 'NL', 'PM', 'PT', 'RE', 'SI', 'SK', 'SM', 'TF', 'VA', 'XK', 'YT'],
  USD: ['AS', 'BQ', 'EC', 'FM', 'GU', 'IO', 'MH', 'MP', 'PR', 'PW', 'SV', 'TC', 'TL', 'UM', 'VG', 'VI'],
  XAF: ['CF', 'CG', 'GA', 'GQ', 'TD'],
  XOF: ['BF', 'BJ', 'CI', 'GW', 'ML', 'NE', 'TG'],
  XCD: ['AG', 'AI', 'DM', 'GD', 'LC', 'MS', 'VC'],
  XCG: ['SX'],
  XPF: ['NC', 'WF'],
  AUD: ['CC', 'CX', 'HM', 'KI', 'NF', 'NR', 'TV'],
  NZD: ['CK', 'NU', 'PN', 'TK'],
  GBP: ['GG', 'GS', 'IM', 'JE'],
  DKK: ['FO', 'GL'],
  NOK: ['BV', 'SJ'],
  CHF: ['LI'],
  MAD: ['EH'],
};

const extraRows: Record<string, CurrencyRow> = {
  btc: { Code: 'BTC', Symbol: '₿', Currency: 'Bitcoin', Decimals: 8, NotKnown: false },
};

const currencyNames = new Intl.DisplayNames('en', { type: 'currency' });
const regionNames = new Intl.DisplayNames('en', { type: 'region', fallback: 'none' });

function narrowSymbol(locale: string, code: string): string {
  const parts = new Intl.NumberFormat(locale, { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' }).formatToParts(1);
  // Bidi marks and zero-width spaces come with some locales' patterns, not with the symbol.
  return (parts.find((part) => part.type === 'currency')?.value ?? '').replace(/\p{Cf}|\u200b/gu, '').trim();
}

/** A symbol of its own, or "" when the currency is only ever written by its code. */
function symbolOf(code: string, region: string | undefined): string {
  const english = narrowSymbol('en', code);
  if (english !== code) return english;
  if (!region) return '';
  const home = `${new Intl.Locale(`und-${region}`).maximize().language}-${region}`;
  const local = narrowSymbol(home, code);
  return local === code ? '' : local;
}

function regionOf(code: string): string | undefined {
  const region = issuingRegion[code] ?? code.slice(0, 2);
  return regionNames.of(region) ? region : undefined;
}

function row(code: string): CurrencyRow {
  const region = regionOf(code);
  const symbol = symbolOf(code, region);
  const decimals = new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions().maximumFractionDigits ?? 2;
  return {
    Code: code,
    Symbol: symbol,
    Currency: currencyNames.of(code) ?? code,
    ...(region ? { CountryName: regionNames.of(region) } : {}),
    ...(region && !superseded.has(code) ? { CountryCode: region } : {}),
    ...(alsoUsedIn[code] ? { CountryCodes: alsoUsedIn[code] } : {}),
    Decimals: decimals,
    // The picker shows the code as the tile's symbol then, so it must not show it twice.
    NotKnown: symbol === '',
  };
}

const table: Record<string, CurrencyRow> = {};
for (const code of Intl.supportedValuesOf('currency')) {
  if (!skipped.has(code)) table[code.toLowerCase()] = row(code);
}
Object.assign(table, extraRows);

const target = fileURLToPath(new URL('../public/currencies.json', import.meta.url));
// One currency a line keeps the file small and its diffs readable.
const lines = Object.entries(table).map(([key, value]) => `  ${JSON.stringify(key)}: ${JSON.stringify(value)}`);
writeFileSync(target, `{\n${lines.join(',\n')}\n}\n`);
console.log(`Wrote ${Object.keys(table).length} currencies to ${target} (ICU ${process.versions.icu}, CLDR ${process.versions.cldr})`);
