/*
 * Starts the app on a database that holds one unpaid monthly bill, pays it through the scheduled
 * screen and checks that a following bill appears. The rows go in before the screen opens, so the
 * app reads them as data it already had. Each test runs in a browser profile of its own, closed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Transaction, TransactionCategory, TransactionWallet } from '../src/data/schema';
import { insertStatement } from '../src/data/rowStatements';
import { rowTables } from '../src/queries/shared/rowTables';
import { ScheduledScreen } from './pages/TransactionsTabPage';
import { newProfile, type Profile } from './support/browser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(() => profile.close());

describe('the scheduled screen', () => {
  it('pays an upcoming monthly bill and shows the next one in its place', async () => {
    const now = new Date();
    // The Date constructor carries days past the end of a month over: on 30 January this asks for
    // day 33 and gets 2 February.
    const due = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3, 9);
    const made = new Date(2025, 0, 1);
    const screen = await ScheduledScreen.withRows(profile, [
      insertStatement(rowTables.wallets, new TransactionWallet({ walletPk: 'cash', name: 'Cash', currency: 'usd', decimals: 2, order: 0, dateCreated: made })),
      insertStatement(rowTables.categories, new TransactionCategory({ categoryPk: 'bills', name: 'Bills', order: 0, income: false, dateCreated: made })),
      insertStatement(
        rowTables.transactions,
        new Transaction({
          transactionPk: 'rent',
          name: 'Rent',
          amount: -900,
          note: '',
          categoryFk: 'bills',
          walletFk: 'cash',
          dateCreated: due,
          income: false,
          paid: false,
          skipPaid: false,
          type: 'repetitive',
          periodLength: 1,
          reoccurrence: 'monthly',
        }),
      ),
    ]);
    await screen.open();
    await expect.poll(() => screen.rowKeys()).toEqual(['rent']);
    expect((await screen.dateLines())[0]).toMatch(/3 days/i);

    await screen.settle('Pay?', 'Pay');
    // The paid row leaves the open rows; its successor, a month on, takes its place.
    await expect.poll(() => screen.rowKeys(), { timeout: 10_000 }).toEqual([expect.not.stringMatching(/^rent$/)]);
    // Month 12 rolls over as well, so a bill due in December expects "Jan".
    const next = new Date(due.getFullYear(), due.getMonth() + 1, due.getDate());
    expect((await screen.dateLines())[0]).toContain(next.toLocaleString('en-US', { month: 'short' }));
    // Failed currency rate requests and unresolved host names are left out, so a run without a
    // network can pass.
    expect(screen.errors.filter((error) => !/currency rates|ERR_NAME_NOT_RESOLVED/.test(error))).toEqual([]);
  });
});
