/*
 * Checks the figures `watchBudgetGraph` computes for a budget's current period, without rendering
 * anything. Each test builds a budget that is not stored, passes it with a fixed `now` and takes
 * the first value of the watch. The shared rows differ in month, category and sign, so a wrong
 * period, filter or polarity changes the expected totals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSettings } from '../../../core/formatting.testBed';
import { allWalletsOf, fixtureBudget, fixtureCategory, fixtureTransaction as row, fixtureWallet, insertFixtures } from '../../../test/filterFixtures';
import { firstValue } from '../../../test/watchFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { watchBudgetGraph } from './budgetGraph';

const usd = fixtureWallet('0', { currency: 'usd' });
const eur = fixtureWallet('eur', { currency: 'eur', order: 1 });
const allWallets = allWalletsOf(usd, eur);
/**
 * Lies inside the monthly period of 1 to 31 March, which is the one both budgets are charted for.
 */
const now = new Date(2025, 2, 20, 15);

let test: TestDatabase;
beforeEach(async () => {
  // Rates are units per dollar: 0.5 euros make one dollar, so an amount in euros doubles.
  useSettings({ selectedWalletPk: '0', cachedCurrencyExchange: { usd: 1, eur: 0.5 } });
  test = await testDatabase();
  await insertFixtures(test.database, {
    wallets: [usd, eur],
    categories: [fixtureCategory('food'), fixtureCategory('fun')],
    transactions: [
      row('february', { dateCreated: new Date(2025, 1, 27, 12), amount: -70 }),
      row('lunch', { dateCreated: new Date(2025, 2, 3, 12), amount: -20 }),
      row('cinema', { dateCreated: new Date(2025, 2, 4, 12), amount: -15, categoryFk: 'fun' }),
      row('refund', { dateCreated: new Date(2025, 2, 8, 12), amount: 5 }),
    ],
  });
});
afterEach(() => test.close());

describe('the budget graph', () => {
  it('charts the current period’s spending upwards, with the budget’s amount and today marked', async () => {
    const budget = fixtureBudget('household', { amount: 150, walletFk: 'eur', categoryFks: ['food'], startDate: new Date(2025, 0, 1), reoccurrence: 'monthly' });
    const graph = await firstValue(watchBudgetGraph(test.database, budget, { allWallets, showCumulativeSpending: true }, now));
    expect([graph.start, graph.end]).toEqual([new Date(2025, 2, 1), new Date(2025, 2, 31)]);
    // x counts days from 1 March. Lunch on the 3rd gives 20 at x 2, the refund on the 8th takes it
    // to 15 at x 7, and the last day repeats the total. The cinema row falls out by category,
    // February's by date.
    expect(graph.points.map((point) => [point.x, point.y])).toEqual([
      [0, 0],
      [2, 20],
      [7, 15],
      [30, 15],
    ]);
    // 150 euros divided by 0.5.
    expect(graph.limit).toBe(300);
    // From 20 to 31 March.
    expect(graph.daysLeft).toBe(11);
  });

  it('charts an income budget’s income upwards', async () => {
    const budget = fixtureBudget('savings', { income: true, startDate: new Date(2025, 0, 1), reoccurrence: 'monthly' });
    const graph = await firstValue(watchBudgetGraph(test.database, budget, { allWallets, showCumulativeSpending: true }, now));
    // An income budget keeps the rows' own sign: -20 - 15 + 5 = -30.
    expect(graph.points.at(-1)?.y).toBe(-30);
  });
});
