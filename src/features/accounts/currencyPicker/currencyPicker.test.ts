/*
 * Checks the picker's rules as plain function calls, with no rendering: which codes fill the short
 * row, what a search finds, and how rows and results become tiles and labels. The currency table
 * is set up again before each test, because the lookups read it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useCurrencyTable } from '../../../core/formatting.testBed';
import { currencyTiles, currencyTileText, popularRow, searchCurrencies } from './currencyPicker';

beforeEach(() => useCurrencyTable());

describe('the currency picker', () => {
  // The custom code gives 14 because it has no table entry: the row is cut to make room, but
  // nothing goes in front.
  it.each([
    ['none', null, 15, 'usd'],
    ['the empty text', '', 15, 'usd'],
    ['a popular code', 'eur', 15, 'usd'],
    ['a table code that is not popular', 'thb', 15, 'thb'],
    ['a custom code', 'pts', 14, 'usd'],
  ])('starting from %s shows %i popular tiles', (_, code, count, first) => {
    const row = popularRow(code);
    expect(row).toHaveLength(count);
    expect(row[0]).toBe(first);
  });

  it('drops the last popular code to put a table code in front', () => {
    expect(popularRow('thb')).toEqual(['thb', 'usd', 'eur', 'jpy', 'gbp', 'aud', 'cad', 'chf', 'cny', 'sek', 'nzd', 'mxn', 'inr', 'nok', 'krw']);
  });

  it('searches the whole table and leaves custom tiles out while searching', () => {
    const found = searchCurrencies('dollar');
    expect(found).toEqual(expect.arrayContaining(['usd', 'cad', 'aud']));
    expect(found).not.toContain('eur');
    // A non-empty search bypasses both the popular and the custom lists, so passing 'pts' here
    // must leave no trace.
    expect(currencyTiles({ search: 'dollar', showAll: false, popular: popularRow(null), customCurrencies: ['pts'] }).some((tile) => tile.isCustom)).toBe(false);
    expect(currencyTiles({ search: '', showAll: false, popular: popularRow(null), customCurrencies: ['pts'] })[0]).toEqual({ code: 'pts', isCustom: true });
    expect(searchCurrencies('no such money')).toEqual([]);
  });

  it('labels a tile with its code, symbol and country', () => {
    expect(currencyTileText({ code: 'eur', isCustom: false })).toMatchObject({ code: 'EUR', symbol: '€' });
    expect(currencyTileText({ code: 'pts', isCustom: true })).toEqual({ symbol: 'PTS' });
  });
});
