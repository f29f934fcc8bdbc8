/*
 * Writes random amounts with `convertToMoney` and reads them back with `getAmountFromString`, for
 * every locale in the two lists. A case draws an account, settings and options, works out
 * separately which number the text shows, and compares that with the number read. Both functions
 * take the number format from the live settings and device locale, so each text must be read
 * before the next case replaces them.
 */
import { readdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { forEachCase, type SeededRandom } from '../../test/seededRandom';
import { currenciesJSON } from '../currency/currencyTable';
import { allWalletsOf, useCurrencyTable, useDeviceLocale, useSettings, wallet } from '../formatting.testBed';
import { getAmountFromString } from './amountFromString';
import { convertToMoney, type ConvertToMoneyOptions } from './convertToMoney';
import { absoluteZero, fixedNumberText, shortestNumberText } from './numberText';

/** The shipped languages as a device reports them ("pt_PT" as "pt-PT"), and regions whose numbers differ from their language's. */
const shippedLocales = readdirSync(new URL('../../../public/locales', import.meta.url)).map((file) => file.replace(/\.json$/, '').replace('_', '-'));
const regionLocales = ['de-CH', 'it-CH', 'fr-CH', 'es-MX', 'es-US', 'en-ZA', 'de-AT', 'pt-BR', 'en-IN', 'ar-EG', 'fa-IR', 'bn-BD', 'ne-NP', 'my-MM'];

beforeAll(useCurrencyTable);

/** The amount an account of `decimals` decimals shows: long counts shrink to the digits the amount has. */
function shownAmount(amount: number, decimals: number, forceAbsoluteZero: boolean): number {
  const fraction = shortestNumberText(amount).split('.')[1];
  // Follows the rounding rule of `convertToMoney`: 0.5 with 6 decimals has one fraction digit and
  // rounds to 1, while counts of 2 or fewer do not shrink.
  const digits = decimals > 2 && fraction !== undefined && fraction.length < decimals ? fraction.length : decimals;
  const rounded = Number(fixedNumberText(amount, digits));
  return forceAbsoluteZero ? absoluteZero(rounded) : rounded;
}

function randomAmount(random: SeededRandom): number {
  const magnitude = random.next() * 10 ** random.int(-4, 13);
  const cut = 10 ** random.int(0, 8);
  // The sign is drawn apart from the zero, so a negative zero can occur and exercise
  // `forceAbsoluteZero`. With `cut` at 100, 12.3456 becomes 1235 / 100 = 12.35.
  return (random.bool() ? -1 : 1) * (random.bool(0.1) ? 0 : Math.round(magnitude * cut) / cut);
}

/**
 * The two marks of a pair differ; with equal marks a grouped text could not be read back
 * unambiguously.
 */
const customFormats = [
  { numberFormatDecimal: '.', numberFormatDelimiter: ',' },
  { numberFormatDecimal: ',', numberFormatDelimiter: '.' },
  { numberFormatDecimal: ',', numberFormatDelimiter: ' ' },
  { numberFormatDecimal: '.', numberFormatDelimiter: "'" },
  { numberFormatDecimal: ',', numberFormatDelimiter: '' },
];

/** Sets up a random account, format and amount in the locale; gives the text written and the amount it shows. */
function useRandomAmount(random: SeededRandom, locale: string): { text: string; shown: number } {
  const codes = Object.keys(currenciesJSON);
  const code = random.pick(codes);
  const decimals = random.int(0, 6);
  const custom = random.bool(0.25);
  useDeviceLocale(locale);
  useSettings({
    selectedWalletPk: '0',
    ...(custom ? { customNumberFormat: true, numberFormatCurrencyFirst: random.bool(), ...random.pick(customFormats) } : {}),
  });
  const options: ConvertToMoneyOptions = {
    currencyKey: random.bool() ? random.pick(codes) : undefined,
    addCurrencyName: random.bool(0.3),
    allDecimals: random.bool(0.3),
    forceAbsoluteZero: random.bool(0.8),
  };
  const amount = randomAmount(random);
  const text = convertToMoney(allWalletsOf(wallet('0', code, decimals)), amount, options);
  return { text, shown: shownAmount(amount, decimals, options.forceAbsoluteZero !== false) };
}

describe('an amount the app writes reads back', () => {
  it.each([...shippedLocales.map((locale) => ['shipped language', locale]), ...regionLocales.map((locale) => ['region', locale])])('in the %s %s', (_, locale) => {
    const cases: { text: string; read: number | undefined; shown: number }[] = [];
    forEachCase(1110, 300, (random) => {
      const { text, shown } = useRandomAmount(random, locale);
      cases.push({ text, read: getAmountFromString(text), shown });
    });
    // `Object.is` tells 0 from -0, which `===` would not, and filtering first makes a failure list
    // each mismatched text with both numbers.
    expect(cases.filter((c) => !Object.is(c.read, c.shown))).toEqual([]);
  });

  // The cases above come from a directory listing, so a lost file would just mean fewer tests.
  // This literal count catches that and has to change when a language is added or removed.
  it('ships as many languages as the table of locales says', () => {
    expect(shippedLocales).toHaveLength(46);
  });
});
