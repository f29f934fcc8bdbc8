// A list gives its rows the progress of the goals and loans they link to from one watch; the
// shares must be those each objective's own page works out from its own two watches.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSettings } from '../../../core/formatting.testBed';
import type { Objective } from '../../../data/schema';
import { allWalletsOf, fixtureCategory, fixtureObjective, fixtureTransaction, fixtureWallet, insertFixtures } from '../../../test/filterFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { firstValue } from '../../../test/watchFixtures';
import { watchObjectiveProgress } from '../../goals';
import { linkedObjectives, objectiveShares } from './objectiveProgress';

/**
 * Opened anew for each test and closed after it, since the second test writes a row that would
 * change the figures of the first.
 */
let test: TestDatabase;
// A euro is worth two dollars, the primary currency.
const usd = fixtureWallet('usd', { currency: 'usd' });
/**
 * With the rate of 0.5 euros per dollar set below, 50 in this account counts as 100 dollars, so a
 * sum that skipped the conversion would miss the expected shares.
 */
const eur = fixtureWallet('eur', { currency: 'eur' });
const wallets = allWalletsOf(usd, eur);

// A fresh database for each test keeps trip at 200 of 1000 dollars, the starting point both tests
// rely on.
beforeEach(async () => {
  // The rates are units per dollar, so the trip target of 500 euros is 500 / 0.5 = 1000 dollars.
  useSettings({ selectedWalletPk: 'usd', cachedCurrencyExchange: { usd: 1, eur: 0.5 }, longTermLoansDifferenceFeature: true });
  test = await testDatabase();
  // The unpaid 300 for trip must not count, or its share would be 0.5 instead of 0.2. The 500 lent
  // out carries both keys, so it adds to the 150 spent on car and is also what lent has to get
  // back.
  await insertFixtures(test.database, {
    wallets: [usd, eur],
    categories: [fixtureCategory('food')],
    objectives: [
      fixtureObjective('trip', { walletFk: 'eur', amount: 500, income: true }),
      fixtureObjective('car', { walletFk: 'usd', amount: 400, income: false, order: 1 }),
      fixtureObjective('lent', { type: 'loan', walletFk: 'usd', amount: 0, income: true }),
      fixtureObjective('even', { type: 'loan', walletFk: 'usd', amount: -1, income: true, order: 1 }),
      fixtureObjective('untouched', { walletFk: 'usd', amount: 50, income: true, order: 2 }),
    ],
    transactions: [
      fixtureTransaction('trip-usd', { objectiveFk: 'trip', walletFk: 'usd', amount: 100, income: true }),
      fixtureTransaction('trip-eur', { objectiveFk: 'trip', walletFk: 'eur', amount: 50, income: true }),
      fixtureTransaction('trip-next', { objectiveFk: 'trip', walletFk: 'usd', amount: 300, income: true, paid: false }),
      fixtureTransaction('car-paid', { objectiveFk: 'car', walletFk: 'usd', amount: -150, income: false }),
      // One row can count for a goal and a loan at once.
      fixtureTransaction('lent-out', { objectiveLoanFk: 'lent', objectiveFk: 'car', walletFk: 'usd', amount: -500, income: false }),
      fixtureTransaction('lent-back', { objectiveLoanFk: 'lent', walletFk: 'eur', amount: 100, income: true }),
      fixtureTransaction('even-out', { objectiveLoanFk: 'even', walletFk: 'usd', amount: -40, income: false }),
      fixtureTransaction('even-back', { objectiveLoanFk: 'even', walletFk: 'eur', amount: 20, income: true }),
    ],
  });
});
afterEach(() => test.close());

/**
 * The expected value comes from the watch an objective's page uses, so the two ways of working out
 * a share are compared with each other and not only with fixed numbers.
 */
const pageShare = async (objective: Objective) => (await firstValue(watchObjectiveProgress(test.database, wallets, objective))).percentageTowardsGoal;

describe('the progress a list hands its rows', () => {
  it('gives every linked goal and loan the share its own page shows, from one watch', async () => {
    // Promise.all keeps the order of the keys, so index 0 is trip and index 4 is untouched in the
    // links below.
    const objectives = await Promise.all(['trip', 'car', 'lent', 'even', 'untouched'].map((key) => test.database.getObjectiveInstance(key)));
    // Rows link to some objectives more than once, and some rows to none.
    const linked = linkedObjectives([objectives[0], null, objectives[1], objectives[2], objectives[0], undefined, objectives[3], objectives[4]]);
    // The repeated trip appears once, and the null and undefined links are dropped. Keys come out
    // sorted, not in link order, so the same set of links gives the same lists.
    expect(linked.goalPks).toEqual(['car', 'trip', 'untouched']);
    expect(linked.loanPks).toEqual(['even', 'lent']);

    // No transaction links to untouched, so its sums are null on both sides and it must still get
    // an entry, with share 0.
    const shares = objectiveShares(wallets, linked.objectives, await firstValue(test.database.watchLinkedObjectiveSums(wallets, linked)));
    const expected = Object.fromEntries(await Promise.all(objectives.map(async (objective) => [objective.objectivePk, await pageShare(objective)] as const)));
    // Comparing whole objects also fails when an objective is left out or an extra one appears.
    expect(Object.fromEntries(shares)).toEqual(expected);
    // The figures themselves: 200 of 1000 dollars saved, 650 of 400 spent, 200 of 500 lent back, the even loan settled.
    expect(expected).toEqual({ trip: 0.2, car: 1.625, lent: 0.4, even: 1, untouched: 0 });
  });

  // The watch is created before the write and read on both sides of it: 200 of 1000 dollars is
  // 0.2, and 300 more makes 500 of 1000, or 0.5.
  it('follows a new payment towards a goal', async () => {
    const trip = await test.database.getObjectiveInstance('trip');
    const sums = test.database.watchLinkedObjectiveSums(wallets, linkedObjectives([trip]));
    expect(objectiveShares(wallets, [trip], await firstValue(sums)).get('trip')).toBe(0.2);
    await test.database.createOrUpdateTransaction(fixtureTransaction('trip-more', { objectiveFk: 'trip', walletFk: 'usd', amount: 300, income: true }));
    expect(objectiveShares(wallets, [trip], await firstValue(sums)).get('trip')).toBe(0.5);
  });
});
