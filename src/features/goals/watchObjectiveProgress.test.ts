/*
 * Checks the progress that watchObjectiveProgress emits for a savings goal and two loans held in a
 * test database. The settings with the exchange rates, the database and the fixture rows are set
 * up in that order before each test, and the database is closed after it. Most tests read only the
 * first emission; the one about an unpaid payment keeps recording while it changes a row, which
 * shows that the progress is live.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettings } from '../../core/formatting.testBed';
import { allWalletsOf, fixtureCategory, fixtureObjective, fixtureTransaction, fixtureWallet, insertFixtures } from '../../test/filterFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { firstValue, recordEmissions } from '../../test/watchFixtures';
import { watchObjectiveProgress } from './watchObjectiveProgress';

/**
 * Assigned anew before each test, so it can only be read from inside a test or a hook.
 */
let test: TestDatabase;
// A euro is worth two dollars, the primary currency.
const usd = fixtureWallet('usd', { currency: 'usd' });
const eur = fixtureWallet('eur', { currency: 'eur' });
const wallets = allWalletsOf(usd, eur);

beforeEach(async () => {
  // Rates are units per dollar, so a euro amount is divided by 0.5: 50 euros become 100 dollars.
  useSettings({ selectedWalletPk: 'usd', cachedCurrencyExchange: { usd: 1, eur: 0.5 }, longTermLoansDifferenceFeature: true });
  test = await testDatabase();
  // The goal's rows point to it through objectiveFk, the loans' rows through objectiveLoanFk. The
  // unpaid 300 dollars must stay out of the goal's first total, and "even" starts without any
  // rows.
  await insertFixtures(test.database, {
    wallets: [usd, eur],
    categories: [fixtureCategory('food')],
    objectives: [
      fixtureObjective('trip', { walletFk: 'eur', amount: 500, income: true }),
      fixtureObjective('lent', { type: 'loan', walletFk: 'usd', amount: 0, income: true }),
      fixtureObjective('even', { type: 'loan', walletFk: 'usd', amount: -1, income: true, order: 1 }),
    ],
    transactions: [
      fixtureTransaction('trip-usd', { objectiveFk: 'trip', walletFk: 'usd', amount: 100, income: true }),
      fixtureTransaction('trip-eur', { objectiveFk: 'trip', walletFk: 'eur', amount: 50, income: true }),
      fixtureTransaction('trip-next', { objectiveFk: 'trip', walletFk: 'usd', amount: 300, income: true, paid: false }),
      fixtureTransaction('lent-out', { objectiveLoanFk: 'lent', walletFk: 'usd', amount: -500, income: false }),
      fixtureTransaction('lent-back', { objectiveLoanFk: 'lent', walletFk: 'eur', amount: 100, income: true }),
    ],
  });
});
afterEach(() => test.close());

const objective = (key: string) => test.database.getObjectiveInstance(key);

describe('live progress of a goal or loan', () => {
  it('converts a goal’s target and each account’s rows to the primary currency', async () => {
    // 1000 dollars to reach; 100 dollars and 50 euros (100 dollars) saved.
    expect(await firstValue(watchObjectiveProgress(test.database, wallets, await objective('trip')))).toEqual({ objectiveAmount: 1000, totalAmount: 200, percentageTowardsGoal: 0.2 });
  });

  it('counts an unpaid payment only once it is paid', async () => {
    const runs = recordEmissions(watchObjectiveProgress(test.database, wallets, await objective('trip')));
    // Waits for the first emission before writing; otherwise the recording could begin with the
    // payment already counted and would no longer prove a live update.
    await vi.waitFor(() => expect(runs.values).toHaveLength(1));
    const [unpaid] = await test.database.getTransactionsFromPk(['trip-next']);
    await test.database.createOrUpdateTransaction(unpaid!.copyWith({ paid: true }));
    // 100 dollars, 50 euros (100 dollars) and the newly paid 300 dollars make 500. Looking at the
    // last value allows for extra emissions on the way.
    await vi.waitFor(() => expect(runs.values.at(-1)?.totalAmount).toBe(500));
    runs.stop();
  });

  // The target is the amount lent, not the loan's stored amount of 0, so the share is 200 / 500 =
  // 0.4.
  it('pairs a loan’s principal with what came back', async () => {
    // 500 dollars lent, 100 euros (200 dollars) back.
    expect(await firstValue(watchObjectiveProgress(test.database, wallets, await objective('lent')))).toEqual({ objectiveAmount: 500, totalAmount: 200, percentageTowardsGoal: 0.4 });
  });

  it('settles a difference-only loan only once money went both ways', async () => {
    const even = await objective('even');
    // With no rows, nothing is outstanding, yet this must not read as settled.
    expect((await firstValue(watchObjectiveProgress(test.database, wallets, even))).percentageTowardsGoal).toBe(0);
    await insertFixtures(test.database, {
      transactions: [
        fixtureTransaction('even-out', { objectiveLoanFk: 'even', walletFk: 'usd', amount: -40, income: false }),
        fixtureTransaction('even-back', { objectiveLoanFk: 'even', walletFk: 'eur', amount: 20, income: true }),
      ],
    });
    // 40 dollars went out and 20 euros (40 dollars) came back, so 40 / 40 = 1. The target comes
    // from the rows, not from the stored amount of -1.
    expect(await firstValue(watchObjectiveProgress(test.database, wallets, even))).toEqual({ objectiveAmount: 40, totalAmount: 40, percentageTowardsGoal: 1 });
  });
});
