// The tab strips report taps counted from 1; each screen turns a tap into the filter of its
// list. These cases tap every tab and read the rows the screen's own stream then lists.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Transaction } from '../../../data/schema';
import { creditDebtFilterAtTab, creditDebtTabIndexOf } from '../../goals/loansFilter';
import { fixtureCategory, fixtureTransaction, fixtureWallet, insertFixtures } from '../../../test/filterFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../../test/testDatabase';
import { firstValue } from '../../../test/watchFixtures';
import { scheduledFilterAtTab, scheduledTabIndexOf } from './scheduledRules';

/**
 * Reopened before each case and closed after it, so rows inserted for one case never reach the
 * next.
 */
let test: TestDatabase;
/**
 * A time offset from testNow in hours, with negative values in the past: hours(-48) is exactly two
 * days before it.
 */
const hours = (offset: number) => new Date(testNow.getTime() + offset * 3600 * 1000);
/**
 * Sorted by key, so a case checks which rows are listed and not their order; the expected rows
 * below must therefore be in alphabetical order.
 */
const keys = (rows: readonly Transaction[]) => rows.map((row) => row.transactionPk).toSorted();

// The two unpaid bills lie 48 hours either side of testNow, so one is overdue and the other still
// ahead. The lent and borrowed rows are already paid and must stay out of the scheduled lists,
// just as the bills must stay out of the loan lists.
beforeEach(async () => {
  test = await testDatabase();
  await insertFixtures(test.database, {
    wallets: [fixtureWallet('0')],
    categories: [fixtureCategory('food')],
    transactions: [
      fixtureTransaction('overdue-bill', { type: 'upcoming', paid: false, dateCreated: hours(-48) }),
      fixtureTransaction('next-bill', { type: 'upcoming', paid: false, dateCreated: hours(48) }),
      fixtureTransaction('lent', { type: 'credit', paid: true, dateCreated: hours(-5) }),
      fixtureTransaction('borrowed', { type: 'debt', paid: true, income: true, amount: 10, dateCreated: hours(-4) }),
    ],
  });
});
afterEach(() => test.close());

describe('the scheduled screen selector', () => {
  it.each([
    { tab: 1, label: 'all', rows: ['next-bill', 'overdue-bill'] },
    { tab: 2, label: 'upcoming', rows: ['next-bill'] },
    { tab: 3, label: 'overdue', rows: ['overdue-bill'] },
  ])('tab $tab ($label) lists $rows', async ({ tab, rows }) => {
    const filter = scheduledFilterAtTab(tab);
    // Reads the first list the live query emits, which is enough because nothing changes the data
    // afterwards.
    expect(keys(await firstValue(test.database.watchAllOverdueUpcomingTransactions(filter)))).toEqual(rows);
    // The strip opened on a filter starts on that same tab.
    expect(scheduledTabIndexOf(filter)).toBe(tab - 1);
  });
});

describe('the loans screen selector', () => {
  it.each([
    { tab: 1, label: 'all', rows: ['borrowed', 'lent'] },
    { tab: 2, label: 'lent', rows: ['lent'] },
    { tab: 3, label: 'borrowed', rows: ['borrowed'] },
  ])('tab $tab ($label) lists $rows', async ({ tab, rows }) => {
    const filter = creditDebtFilterAtTab(tab);
    expect(keys(await firstValue(test.database.watchAllCreditDebtTransactions(filter)))).toEqual(rows);
    // Tabs count from 1 but starting positions from 0, so tab 3 must map back to 2.
    expect(creditDebtTabIndexOf(filter)).toBe(tab - 1);
  });
});
