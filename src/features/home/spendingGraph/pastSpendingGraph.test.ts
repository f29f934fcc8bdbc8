import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettings } from '../../../core/formatting.testBed';
import { allWalletsOf, fixtureCategory, fixtureTransaction as row, fixtureWallet, insertFixtures } from '../../../test/filterFixtures';
import { firstValue, recordEmissions } from '../../../test/watchFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { homeGraphFilters } from '../frame/homeFilters';
import { graphDays, watchPastSpendingGraph, type GraphSettings, type PastSpendingGraphArguments, type SpendingGraph } from './pastSpendingGraph';

const usd = fixtureWallet('0', { currency: 'usd' });
const eur = fixtureWallet('eur', { currency: 'eur', order: 1 });
const now = new Date(2025, 2, 20, 15, 0);
const settings: GraphSettings = { allWallets: allWalletsOf(usd, eur), showCumulativeSpending: true, ignorePastAmountSpent: false };

let test: TestDatabase;
beforeEach(async () => {
  useSettings({ selectedWalletPk: '0', cachedCurrencyExchange: { usd: 1, eur: 0.5 } });
  test = await testDatabase();
  await insertFixtures(test.database, {
    wallets: [usd, eur],
    categories: [fixtureCategory('food'), fixtureCategory('pay', { income: true })],
    transactions: [
      row('january', { dateCreated: new Date(2025, 0, 10, 12), amount: -100 }),
      row('lunch', { dateCreated: new Date(2025, 2, 5, 12), amount: -20 }),
      row('euros', { dateCreated: new Date(2025, 2, 6, 12), amount: -10, walletFk: 'eur' }),
      row('salary', { dateCreated: new Date(2025, 2, 10, 12), amount: 500, categoryFk: 'pay', income: true }),
    ],
  });
});
afterEach(() => test.close());

const firstGraph = (args: Partial<PastSpendingGraphArguments> = {}, overrides: Partial<GraphSettings> = {}) =>
  firstValue(watchPastSpendingGraph(test.database, { searchFilters: null, ...args }, { ...settings, ...overrides }, now));

const ys = (graph: SpendingGraph | null) => graph?.points.map((point) => [point.x, point.y]);

describe('the graph’s days', () => {
  it.each([
    ['the past month, from a month back at midnight', {}, {}, new Date(2025, 2, 20, 15), new Date(2025, 1, 20), new Date(2025, 2, 20, 15)],
    ['the past month on 31 March: February’s missing days roll over to 3 March', {}, {}, new Date(2025, 2, 31, 8), new Date(2025, 2, 3), new Date(2025, 2, 31, 8)],
    ['a chosen start in the future starts now', { customStartDate: new Date(2025, 5, 1) }, {}, now, now, now],
    ['a chosen start', { customStartDate: new Date(2025, 0, 2, 9) }, {}, now, new Date(2025, 0, 2, 9), now],
    [
      'all time runs from the first to the last row',
      {},
      { earliest: new Date(2024, 4, 1, 8), latest: new Date(2025, 2, 1, 7) },
      now,
      new Date(2024, 4, 1, 8),
      new Date(2025, 2, 1, 7),
    ],
  ])('%s', (_, custom, found, at, start, end) => {
    expect(graphDays(custom, found, at)).toEqual({ start, end });
  });
});

describe('the home selector as a filter', () => {
  it.each([
    [1, true, [], null],
    [2, true, ['expense'], null],
    [3, true, ['income'], null],
    [1, false, [], null],
    [2, false, [], false],
    [3, false, [], true],
  ] as const)('tab %i, income and expense only %s', (tab, only, expenseIncome, positiveCashFlow) => {
    const filters = homeGraphFilters(tab, only);
    expect([filters.expenseIncome, filters.positiveCashFlow]).toEqual([expenseIncome, positiveCashFlow]);
  });
});

describe('the past spending graph', () => {
  it('starts from what was spent before its first day, in the primary currency', async () => {
    const graph = await firstGraph({ customStartDate: new Date(2025, 2, 1, 9) });
    expect(graph?.amountStart).toBe(-100);
    expect(ys(graph)).toEqual([
      [0, -100],
      [4, -120],
      [5, -140],
      [9, 360],
      [19, 360],
    ]);
  });

  it('starts at 0 when past spending is to be ignored', async () => {
    const graph = await firstGraph({ customStartDate: new Date(2025, 2, 1, 9) }, { ignorePastAmountSpent: true });
    expect(ys(graph)?.[0]).toEqual([0, 0]);
    expect(ys(graph)?.at(-1)).toEqual([19, 460]);
  });

  it('charts only the expense rows on the outgoing tab', async () => {
    const graph = await firstGraph({ customStartDate: new Date(2025, 2, 1, 9), searchFilters: homeGraphFilters(2, true) });
    expect(ys(graph)?.at(-1)).toEqual([19, -140]);
  });

  it('in all time runs from the first row to the last, and is none without a row', async () => {
    const graph = await firstGraph({ isAllTime: true });
    expect([graph?.startDate, graph?.endDate]).toEqual([new Date(2025, 0, 10, 12), new Date(2025, 2, 10, 12)]);
    expect(ys(graph)?.at(-1)).toEqual([59, 360]);
    await test.database.executor.execute('DELETE FROM transactions');
    expect(await firstGraph({ isAllTime: true })).toBeNull();
  });

  it('of one row in all time is that row’s day alone', async () => {
    await test.database.executor.execute("DELETE FROM transactions WHERE transaction_pk <> 'lunch'");
    expect(ys(await firstGraph({ isAllTime: true }))).toEqual([[0, -20]]);
  });

  it('draws again after every change of the transactions', async () => {
    const recording = recordEmissions(watchPastSpendingGraph(test.database, { searchFilters: null, customStartDate: new Date(2025, 2, 1) }, settings, now));
    await vi.waitFor(() => expect(recording.values).toHaveLength(1));
    await insertFixtures(test.database, { transactions: [row('coffee', { dateCreated: new Date(2025, 2, 15, 9), amount: -5 })] });
    await vi.waitFor(() => expect(recording.values).toHaveLength(2));
    recording.stop();
    expect(recording.values.map((graph) => graph?.points.at(-1)?.y)).toEqual([360, 355]);
    expect(recording.errors).toEqual([]);
  });
});
