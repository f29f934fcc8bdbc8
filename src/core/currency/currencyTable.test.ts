/*
 * Checks the currency table against the real shipped asset, then against damaged input. The tests
 * fill one shared module-level table, and each fill clears the earlier rows, so what one test
 * loads does not leak into the next fill.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { currenciesJSON, currencyEntry, fillCurrencyTable, loadCurrencyJSON } from './currencyTable';

const shipped = readFileSync(new URL('../../../public/currencies.json', import.meta.url), 'utf8');

it('fills the one table in place, in the order of the file', async () => {
  const table = currenciesJSON;
  await loadCurrencyJSON(async () => shipped);
  // Identity, not equality: holders of the old reference must see the new rows.
  expect(currenciesJSON).toBe(table);
  expect(Object.keys(currenciesJSON).slice(0, 3)).toEqual(['aed', 'afn', 'all']);
  expect(currencyEntry('usd')).toMatchObject({ Code: 'USD', Symbol: '$', Currency: 'US Dollar', CountryCode: 'US', Decimals: 2 });
  expect(currencyEntry('btc')).toMatchObject({ Code: 'BTC', Decimals: 8 });
});

it('ships every popular currency, each with a code and a name', () => {
  const table = JSON.parse(shipped) as Record<string, { Code?: string; Currency?: string }>;
  for (const code of ['usd', 'eur', 'jpy', 'gbp', 'aud', 'cad', 'chf', 'cny', 'sek', 'nzd', 'mxn', 'inr', 'nok', 'krw', 'btc']) {
    expect(table[code]?.Code).toBe(code.toUpperCase());
  }
  expect(Object.values(table).every((entry) => entry.Code && entry.Currency)).toBe(true);
});

it('refuses a file that is not a table and keeps rows named like object members as rows', () => {
  expect(() => fillCurrencyTable([])).toThrow('not a JSON object');
  // JSON.parse makes `__proto__` an ordinary own key. Plain assignment while filling would change
  // the table's prototype instead and lose the row.
  fillCurrencyTable(JSON.parse('{"__proto__": {"Symbol": "x"}, "usd": {"Symbol": "$"}}'));
  expect(Object.keys(currenciesJSON)).toEqual(['__proto__', 'usd']);
  expect(currencyEntry('__proto__')?.Symbol).toBe('x');
  expect(currencyEntry('constructor')).toBeUndefined();
});
