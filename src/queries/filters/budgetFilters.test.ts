/*
 * Runs the budget and period conditions as real queries on a test database and compares the keys
 * of the rows that come back. The first group shares one set of rows, each with its own trait, so
 * a wrong key points to the filter at fault. The second group opens its own database under a fixed
 * clock, because its periods depend on today. Key lists are compared in sorted order, so expected
 * lists have to be sorted too.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { useSettings as replaceSettings } from '../../core/formatting.testBed';
import type { BudgetTransactionFilters } from '../../data/enums';
import { transactions } from '../../data/schema';
import { fixtureBudget, fixtureCategory, fixtureTransaction as row, insertFixtures, keysWhere, on } from '../../test/filterFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import {
  isInCategoryCheck,
  onlyShowIfFollowsFilters,
  onlyShowIfNotBalanceCorrection,
  onlyShowIfNotExcludedFromBudget,
  onlyShowIfOnlyExpenseAndIncome,
} from './budgetFilters';
import type { Condition } from './conditions';
import { onlyShowIfFollowCustomPeriodCycle } from './periodCycleFilter';

/**
 * 'expense' is the plain row that the others vary. 'sharedByA' is both shared and added to another
 * budget, so it passes the `addedToOtherBudget` condition through its `sharedKey` and is dropped
 * by `sharedToOtherBudget` alone.
 */
const rows = [
  row('expense', { amount: -10 }),
  row('income', { amount: 10 }),
  row('credit', { amount: -10, type: 'credit' }),
  row('loanLinked', { amount: -10, objectiveLoanFk: 'loan' }),
  row('correction', { amount: -10, categoryFk: '0' }),
  row('otherBudget', { amount: -10, sharedReferenceBudgetPk: 'other' }),
  row('sharedByA', { amount: -10, sharedReferenceBudgetPk: 'other', sharedKey: 'k1', transactionOwnerEmail: 'a@example.com' }),
  row('sharedByB', { amount: -10, sharedKey: 'k2', transactionOwnerEmail: 'b@example.com' }),
  row('goal', { amount: -10, objectiveFk: 'bike' }),
  row('excluded', { amount: -10, budgetFksExclude: ['budget'] }),
  row('excludedElsewhere', { amount: -10, budgetFksExclude: ['trip'] }),
];
const all = rows.map((r) => r.transactionPk).toSorted();
const only = (...keys: string[]) => [...keys].toSorted();
/**
 * Filtering the sorted `all` keeps its order, so no second sort is needed.
 */
const allBut = (...keys: string[]) => all.filter((key) => !keys.includes(key));

let test: TestDatabase;
beforeAll(async () => {
  test = await testDatabase();
  // Category '0' is the one the balance correction conditions look for, so the 'correction' row
  // needs it to exist.
  await insertFixtures(test.database, { categories: [fixtureCategory('food'), fixtureCategory('0')], transactions: rows });
});
afterAll(() => test.close());

/**
 * Reads `test` when called, not when defined, because `beforeAll` assigns it later.
 */
const keys = (condition: Condition) => keysWhere(test.database, condition);
const expenseBudget = fixtureBudget('budget');
/**
 * Same key as `expenseBudget`; the `income` flag alone flips which direction the income filter
 * keeps.
 */
const savingBudget = fixtureBudget('budget', { income: true });

describe('which rows count towards a budget', () => {
  // The table is evaluated while tests are being collected, before `beforeAll`, so its entries
  // can't use the database. Null and an empty list differ: null members add no restriction, while
  // an empty list keeps unshared rows alone.
  it.each<[string, typeof expenseBudget | null, BudgetTransactionFilters[] | null, string[] | null, string[]]>([
    ['no filters and no members', expenseBudget, null, null, all],
    ['the default marker alone', expenseBudget, ['defaultBudgetTransactionFilters'], null, allBut('income', 'credit', 'loanLinked', 'correction')],
    ['the default marker with income', expenseBudget, ['defaultBudgetTransactionFilters', 'includeIncome'], null, allBut('credit', 'loanLinked', 'correction')],
    [
      'a list without the marker counts only what it names',
      expenseBudget,
      ['includeIncome'],
      null,
      only('expense', 'income', 'excluded', 'excludedElsewhere'),
    ],
    ['a saving budget counts income only', savingBudget, ['defaultBudgetTransactionFilters'], null, ['income']],
    ['a member sees every unshared row and their own shared ones', expenseBudget, null, ['a@example.com'], allBut('sharedByB')],
    ['no members leaves the unshared rows', expenseBudget, null, [], allBut('sharedByA', 'sharedByB')],
  ])('%s', async (_, budget, filters, members, expected) => {
    expect(await keys(onlyShowIfFollowsFilters(transactions, budget, filters, members))).toEqual(expected);
  });

  // These conditions can be built in the table because they need the schema, not an open database.
  // Passing `false` still counts as a direction, since the check is for null.
  it.each<[string, Condition, string[]]>([
    ['not excluded from the budget (no exclusions count as none)', onlyShowIfNotExcludedFromBudget(transactions, 'budget'), allBut('excluded')],
    ['balance corrections stay without a direction', onlyShowIfNotBalanceCorrection(transactions, null), all],
    ['and go with one', onlyShowIfNotBalanceCorrection(transactions, false), allBut('correction')],
    ['plain income and expenses', onlyShowIfOnlyExpenseAndIncome(transactions, true), allBut('credit', 'loanLinked', 'correction')],
  ])('%s', async (_, condition, expected) => {
    expect(await keys(condition)).toEqual(expected);
  });

  // The last case shows that exclusion wins when a key is in both lists.
  it.each<[string[] | null, string[] | null, string, boolean]>([
    [null, null, 'missing', true],
    [['a'], null, 'a', true],
    [['a'], null, 'b', false],
    [null, ['a'], 'a', false],
    [['a'], ['a'], 'a', false],
  ])('checks a category in memory: include %j, exclude %j, %s is %s', (include, exclude, key, expected) => {
    expect(isInCategoryCheck(key, include, exclude)).toBe(expected);
  });

  // The cap depends on the recurrence, 0 is raised to 1, and a custom period keeps its 5000.
  it.each<[string, number, number]>([
    ['monthly', 250, 100],
    ['weekly', 600, 500],
    ['daily', 5000, 1000],
    ['yearly', 12, 10],
    ['weekly', 0, 1],
    ['custom', 5000, 5000],
  ])('caps a %s period of %i at %i, from midnight', (reoccurrence, periodLength, expected) => {
    // The cast satisfies the type checker and leaves the string from the table unchanged.
    const budget = fixtureBudget('b', { reoccurrence: reoccurrence as 'monthly', periodLength, startDate: on(3, 4, 14, 20) });
    expect(test.database.limitBudgetPeriod(budget)).toMatchObject({ periodLength: expected, startDate: on(3, 4, 0) });
  });
});

describe('the period a page follows', () => {
  let dated: TestDatabase;
  beforeAll(async () => {
    // Faking `Date` alone leaves real timers running, so the database's asynchronous setup isn't
    // held up.
    vi.useFakeTimers({ toFake: ['Date'], now: on(3, 15, 10, 30) });
    dated = await testDatabase();
    // The two 2 March rows lie on either side of the 08:00 used as a range start below, 'mar14'
    // sits exactly on midnight, and 'mar20' is after today.
    await insertFixtures(dated.database, {
      categories: [fixtureCategory('food')],
      transactions: [
        row('feb28', { dateCreated: on(2, 28) }),
        row('mar2early', { dateCreated: on(3, 2, 7) }),
        row('mar2late', { dateCreated: on(3, 2, 9) }),
        row('mar14', { dateCreated: on(3, 14, 0, 0) }),
        row('mar20', { dateCreated: on(3, 20) }),
      ],
    });
  });
  afterAll(async () => {
    await dated.close();
    // Restores the real clock so the frozen date doesn't reach later code.
    vi.useRealTimers();
  });

  const period = (values: Record<string, unknown>, follow = true, forced?: { start: Date; end: Date }) => {
    // Adds the suffix that the condition is asked for, so `selectedPeriodCycleType` becomes
    // `selectedPeriodCycleTypeHome`. The settings must be in place before the condition is built.
    replaceSettings(Object.fromEntries(Object.entries(values).map(([key, value]) => [`${key}Home`, value])));
    return keysWhere(dated.database, onlyShowIfFollowCustomPeriodCycle(transactions, follow, 'Home', forced));
  };

  // Ranges work in whole days: a start at 08:00 on 2 March still takes in the 07:00 row. With
  // today at 15 March, one past day reaches back to midnight on the 14th, while the monthly cycle
  // runs on past today and includes 'mar20'.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['all time', { selectedPeriodCycleType: 0 }, true, ['feb28', 'mar14', 'mar20', 'mar2early', 'mar2late']],
    ['a span not followed', { selectedPeriodCycleType: 2, customPeriodPastDays: 1 }, false, ['feb28', 'mar14', 'mar20', 'mar2early', 'mar2late']],
    ['one past day up to the end of today', { selectedPeriodCycleType: 2, customPeriodPastDays: 1 }, true, ['mar14']],
    ['the monthly cycle', { selectedPeriodCycleType: 3, cycleStartDate: '2025-01-01 00:00:00.000', cyclePeriodLength: 1, cycleReoccurrence: 3 }, true, ['mar14', 'mar20', 'mar2early', 'mar2late']],
    ['a closed date range', { selectedPeriodCycleType: 1, customPeriodStartDate: '2025-03-02 08:00:00.000', customPeriodEndDate: '2025-03-14 08:00:00.000' }, true, ['mar14', 'mar2early', 'mar2late']],
    ['an open date range', { selectedPeriodCycleType: 1, customPeriodStartDate: '2025-03-02 08:00:00.000', customPeriodEndDate: null }, true, ['mar14', 'mar20', 'mar2early', 'mar2late']],
  ])('%s', async (_, settings, follow, expected) => {
    expect(await period(settings, follow)).toEqual(expected);
  });

  it('follows a forced range even when told not to follow the settings', async () => {
    // The all-time setting would return all five rows, so the missing 'mar14' and 'mar20' prove
    // the forced range applies. Its 01:00 end still admits the 07:00 and 09:00 rows of that day.
    expect(await period({ selectedPeriodCycleType: 0 }, false, { start: on(2, 28, 23), end: on(3, 2, 1) })).toEqual(['feb28', 'mar2early', 'mar2late']);
  });
});
