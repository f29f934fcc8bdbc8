/*
 * Checks how chart lines become table rows: which point stands for a day, what a line without a
 * point that day shows, and how a long history is handled. The setup before each test fixes the
 * currency table, locale and selected wallet, since the expected amounts are formatted text such
 * as "$1,094".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { allWalletsOf, useCurrencyTable, useDeviceLocale, useSettings, wallet } from '../../core/formatting.testBed';
import { lineChartTable } from './lineChartTable';

const allWallets = allWalletsOf(wallet('0', 'usd'));
const endDate = new Date(2025, 2, 31);

beforeEach(() => {
  useCurrencyTable();
  useDeviceLocale('en-US');
  useSettings({ selectedWalletPk: '0' });
});

describe('lineChartTable', () => {
  it('gives a row per drawn day in order, with the last point of each line that day and nothing where a line has none', () => {
    // Days come from truncating x, so 29.2 and 29.8 share day 29 and the later point's -9 replaces
    // -7.
    const spent = [
      { x: 28, y: -5 },
      { x: 29.2, y: -7 },
      { x: 29.8, y: -9 },
      { x: 30, y: -12 },
    ];
    const budget = [
      { x: 27, y: 100 },
      { x: 30, y: 80 },
    ];
    const table = lineChartTable('Spending', [spent, budget], { allWallets, endDate, maxX: 30, lineNames: ['Spent', 'Budget'] });
    expect(table.headers).toEqual(['Date', 'Spent', 'Budget']);
    expect(table.rows.map((row) => row.slice(1))).toEqual([
      ['', '$100'],
      ['-$5', ''],
      ['-$9', ''],
      ['-$12', '$80'],
    ]);
    // Date texts are checked only for being distinct, leaving their wording free.
    expect(new Set(table.rows.map((row) => row[0])).size).toBe(4);
  });

  it('tables years of daily points', () => {
    const days = 3 * 365;
    const line = Array.from({ length: days }, (_, x) => ({ x, y: x }));
    const table = lineChartTable('Spending', [line, line], { allWallets, endDate, maxX: days - 1 });
    expect(table.rows).toHaveLength(days);
    expect(table.rows.at(-1)?.slice(1)).toEqual(['$1,094', '$1,094']);
  });
});
