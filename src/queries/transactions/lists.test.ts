/*
 * Runs the list, export, graph and filter sheet queries on transactions against a test database
 * that is opened and seeded anew for each case. A case writes its rows straight through the
 * executor, takes one result of a watched query with `firstOf`, and compares row keys, sums or
 * dates. The seeding has to come first, because the lists join each row to its category and drop a
 * row that has none. A fixture row that names no category belongs to 'food', and several
 * expectations lean on that default.
 */
import { eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SearchFilters } from '../../core/searchFilters/SearchFilters';
import { useDeviceLocale, useSettings } from '../../core/formatting.testBed';
import { insertStatement } from '../../data/rowStatements';
import type { TransactionWithCategory } from '../../data/schema';
import {
  allWalletsOf,
  fixtureBudget,
  fixtureCategory,
  fixtureObjective,
  fixtureTransaction as row,
  fixtureWallet,
  firstOf,
  insertFixtures,
  on,
} from '../../test/filterFixtures';
import { queryPlanOf, testDatabase, type TestDatabase } from '../../test/testDatabase';

/**
 * The open database of the running case, not vitest's `test` function. It is assigned before each
 * case, so read it inside a case or a helper called from one, not while the suites are being
 * collected.
 */
let test: TestDatabase;
const wallets = allWalletsOf(fixtureWallet('0'));
/**
 * Covers March only: a row of 5 March counts towards it, one of 5 April does not.
 */
const trip = fixtureBudget('trip', { name: 'Trip', startDate: on(3, 1, 0), endDate: on(3, 31, 0) });

beforeEach(async () => {
  useSettings({ selectedWalletPk: '0' });
  useDeviceLocale('en-US');
  test = await testDatabase();
  await insertFixtures(test.database, {
    wallets: [fixtureWallet('0')],
    categories: [fixtureCategory('food'), fixtureCategory('tea', { mainCategoryPk: 'food' })],
    budgets: [trip],
    objectives: [fixtureObjective('bike', { name: 'Bike fund' })],
  });
});
afterEach(() => test.close());

/**
 * Inserts the rows as given in one batch, past the database's own write methods, so a case can
 * store links that lead nowhere, such as the category 'gone'.
 */
const write = (...rows: ReturnType<typeof row>[]) => test.database.executor.batch(rows.map((r) => insertStatement(test.database.transactions, r)));
const keys = (list: TransactionWithCategory[]) => list.map((entry) => entry.transaction.transactionPk);

describe('the transaction list', () => {
  // Two rows share 5 March, so only their modification dates (6 March before 5 March) decide
  // between them. The limit applies after sorting: with 2, 'sameEarlier' and 'old' fall away,
  // whatever order the rows were written in.
  it('lists the newest first, and of equal dates the last modified first, up to the limit', async () => {
    await write(
      row('old', { dateCreated: on(1, 5) }),
      row('sameEarlier', { dateCreated: on(3, 5), dateTimeModified: on(3, 5) }),
      row('sameLater', { dateCreated: on(3, 5), dateTimeModified: on(3, 6) }),
      row('newest', { dateCreated: on(3, 9) }),
    );
    expect(keys(await firstOf(test.database.getTransactionCategoryWithDay({ limit: 10 })))).toEqual(['newest', 'sameLater', 'sameEarlier', 'old']);
    expect(keys(await firstOf(test.database.getTransactionCategoryWithDay({ limit: 2 })))).toEqual(['newest', 'sameLater']);
  });

  it('joins what a row links to, and leaves out rows whose category is gone', async () => {
    await insertFixtures(test.database, { objectives: [fixtureObjective('owed', { type: 'loan', name: 'Owed to Sam' })] });
    await write(row('linked', { subCategoryFk: 'tea', objectiveFk: 'bike', objectiveLoanFk: 'owed', sharedReferenceBudgetPk: 'trip' }), row('orphan', { categoryFk: 'gone' }));
    // The plain list and the one with day totals must give the same entry. The orphan is dropped
    // by the inner join to the categories, while a missing budget, goal or loan would only leave
    // its field empty. The wallet stays null because these lists do not read it.
    for (const list of [await firstOf(test.database.getTransactionCategoryWithDay({ limit: 10 })), (await firstOf(test.database.watchTransactionListWithDayTotals({ limit: 10 }))).rows]) {
      const [entry, ...rest] = list;
      expect(rest).toEqual([]);
      expect([
        entry?.category.categoryPk,
        entry?.subCategory?.categoryPk,
        entry?.budget?.budgetPk,
        entry?.objective?.objectivePk,
        entry?.objectiveLoan?.name,
        entry?.wallet,
      ]).toEqual(['food', 'tea', 'trip', 'bike', 'Owed to Sam', null]);
    }
  });

  // Each text occurs only in the name of a linked record, never in the name of a row, so a match
  // has to come through a join. The texts are also partial or in another case: 'to sam' must find
  // the loan 'Owed to Sam'.
  it.each([
    ['its category', 'FOO', 'plain'],
    ['its subcategory', 'te', 'inTea'],
    ['its shared budget', 'trip', 'shared'],
    ['its goal', 'bike f', 'forBike'],
    ['its loan', 'to sam', 'onLoan'],
  ])("finds a row by the name of %s, whatever the case", async (_, text, found) => {
    // The other rows go under 'drinks', since they would otherwise default to 'food' and the
    // search for 'FOO' would find them as well.
    await insertFixtures(test.database, { categories: [fixtureCategory('drinks')], objectives: [fixtureObjective('owed', { type: 'loan', name: 'Owed to Sam' })] });
    await write(
      row('plain', { name: 'Lunch' }),
      row('inTea', { categoryFk: 'drinks', subCategoryFk: 'tea', name: 'Cup' }),
      row('shared', { categoryFk: 'drinks', sharedReferenceBudgetPk: 'trip', name: 'Taxi' }),
      row('forBike', { categoryFk: 'drinks', objectiveFk: 'bike', name: 'Wheels' }),
      row('onLoan', { categoryFk: 'drinks', objectiveLoanFk: 'owed', name: 'Pay back' }),
      row('other', { categoryFk: 'drinks', name: 'Bread' }),
    );
    const searchFilters = new SearchFilters({ searchQuery: text });
    expect(keys(await firstOf(test.database.getTransactionCategoryWithDay({ limit: 10, searchFilters })))).toEqual([found]);
  });

  it('picks rows by their subcategory too', async () => {
    await write(row('inTea', { subCategoryFk: 'tea' }), row('plainFood'));
    // Both rows have the main category 'food', so 'tea' matches no main category here. 'inTea' is
    // found only because the condition also accepts a key that equals the row's subcategory.
    expect(keys(await firstOf(test.database.getTransactionCategoryWithDay({ limit: 10, categoryFks: ['tea'] })))).toEqual(['inTea']);
  });

  it('shows a row excluded from the budget as unpaid, and leaves it out of the running net', async () => {
    await write(row('counts', { amount: -10, dateCreated: on(3, 5) }), row('excluded', { amount: -99, dateCreated: on(3, 6), budgetFksExclude: ['trip'] }));
    const list = await firstOf(test.database.getTransactionCategoryWithDay({ limit: 10, budget: trip }));
    // The stored row is still paid. The list hands out a copy with `paid` set to false when the
    // row's exclusions name the budget asked for, so the row stays visible without counting.
    expect(list.map((entry) => [entry.transaction.transactionPk, entry.transaction.paid])).toEqual([
      ['excluded', false],
      ['counts', true],
    ]);
    // With the excluded row the net would be -109. The sum leaves that row out in its SQL
    // condition, so list and balance agree on what counts.
    expect(await firstOf(test.database.watchTotalNetBeforeStartDateTransactionCategoryWithDay({ allWallets: wallets, budget: trip }))).toBe(-10);
  });

  it("counts the running net from the first row without a budget, and from the budget's start with one", async () => {
    await write(row('ancient', { amount: -100, dateCreated: on(1, 1, 12, 0, 2001) }), row('march', { amount: -10, dateCreated: on(3, 5) }), row('later', { amount: -1, dateCreated: on(4, 5) }));
    const net = (budget: typeof trip | null) =>
      firstOf(test.database.watchTotalNetBeforeStartDateTransactionCategoryWithDay({ allWallets: wallets, start: on(3, 1), end: on(3, 31), budget }));
    // Without a budget, `start` is ignored and only `end` bounds the sum: -100 from 2001 and -10
    // from March give -110. With the trip budget its March range applies, which leaves -10. The
    // April row lies past the end both times.
    expect(await net(null)).toBe(-110);
    expect(await net(trip)).toBe(-10);
  });

  it("finds a goal's name in the list, but not in the plain range read", async () => {
    await write(row('forBike', { objectiveFk: 'bike', name: 'Wheels' }), row('other', { name: 'Bread' }));
    const searchFilters = new SearchFilters({ searchQuery: 'bike fund' });
    expect(keys(await firstOf(test.database.getTransactionCategoryWithDay({ limit: 10, searchFilters })))).toEqual(['forBike']);
    const range = { start: on(3, 1), end: on(3, 31), categoryFks: null, categoryFksExclude: null, budgetTransactionFilters: null, memberTransactionFilters: null };
    // The range read selects from the transactions alone and passes no joins to the search
    // filters, so a goal's name is out of its reach. The same filters find 'forBike' in the joined
    // list above.
    expect(await firstOf(test.database.getTransactionsInTimeRangeFromCategories({ ...range, searchFilters }))).toEqual([]);
  });

  it("takes lent money's loan rows by the joined loan's direction", async () => {
    await insertFixtures(test.database, { objectives: [fixtureObjective('lent', { type: 'loan', income: true }), fixtureObjective('borrowed', { type: 'loan', income: false })] });
    // Each row's own sign disagrees with its loan: the list follows the loan.
    await write(row('toLent', { objectiveLoanFk: 'lent', amount: 5 }), row('toBorrowed', { objectiveLoanFk: 'borrowed', amount: -5 }), row('lentOut', { type: 'credit' }));
    const searchFilters = new SearchFilters({ transactionTypes: ['credit'] });
    // 'toLent' counts as lent through its loan although its amount is positive, and 'lentOut'
    // through its own type. The keys are sorted because the rows are given no dates, so their
    // order is not part of the check.
    expect(keys(await firstOf(test.database.getTransactionCategoryWithDay({ limit: 10, searchFilters }))).toSorted()).toEqual(['lentOut', 'toLent']);
  });

  it('reads paid rows of whole days for the graphs', async () => {
    await write(row('first', { dateCreated: on(3, 1, 0, 0) }), row('unpaid', { paid: false, type: 'upcoming' }), row('last', { dateCreated: on(3, 31, 23, 59) }), row('april', { dateCreated: on(4, 1, 0, 0) }));
    // The hours are there to be ignored. The range is cut to whole days, so the row at 0:00 on 1
    // March is read although `start` says 12:00, and the row at 23:59 on 31 March although `end`
    // says 8:00. Midnight of 1 April is already outside.
    const range = { start: on(3, 1, 12), end: on(3, 31, 8), categoryFks: null, categoryFksExclude: null, budgetTransactionFilters: null, memberTransactionFilters: null };
    const rows = await firstOf(test.database.getTransactionsInTimeRangeFromCategories(range));
    expect(rows.map((r) => r.transactionPk)).toEqual(['last', 'first']);
  });

  it('reads everything a condition picks with its account for the export', async () => {
    await write(row('kept', { amount: -3 }), row('noAccount', { walletFk: 'gone' }), row('other', { amount: -4 }));
    // The callback gets the transactions table and returns the whole condition; the query adds no
    // filter of its own beyond its inner joins. The account is one of those joins, so `wallet` is
    // filled here, unlike in the lists.
    const rows = await test.database.getAllTransactionsWithCategoryWalletBudgetObjectiveSubCategory((t) => eq(t.amount, -3));
    expect(rows.map((entry) => [entry.transaction.transactionPk, entry.wallet?.walletPk])).toEqual([['kept', '0']]);
  });
});

describe('what the filter sheet and the month selector read', () => {
  it('gives no first and last date for no rows, and sees unpaid rows only when asked', async () => {
    expect(await firstOf(test.database.watchEarliestLatestTransactionDateTime(null))).toBeNull();
    await write(row('due', { paid: false, type: 'upcoming', dateCreated: on(1, 1) }), row('a', { dateCreated: on(2, 1) }), row('b', { dateCreated: on(3, 1) }));
    expect(await firstOf(test.database.watchEarliestLatestTransactionDateTime(null))).toMatchObject({ earliest: on(2, 1), latest: on(3, 1) });
    // By default the unpaid row of 1 January is passed over and the range starts on 1 February.
    // `paid: null` lifts that restriction, which moves the start back to January.
    expect(await firstOf(test.database.watchEarliestLatestTransactionDateTime(null, { paid: null }))).toMatchObject({ earliest: on(1, 1) });
  });

  it('reads the first and last date from the ends of the date index, without sorting the history', async () => {
    await write(row('a', { dateCreated: on(2, 1) }), row('b', { dateCreated: on(3, 1) }));
    // The predicate picks the statements whose plan is examined: those with `LIMIT 1`, which fetch
    // a single end of the range.
    const plan = await queryPlanOf(test, () => firstOf(test.database.watchEarliestLatestTransactionDateTime(null)), (sql) => sql.includes('LIMIT 1'));
    expect(plan).toContain('pennyloft_transactions_date');
    // SQLite reports a temporary B-tree in the plan when it has to sort rows itself. Its absence
    // shows that the index already supplies the order.
    expect(plan).not.toContain('TEMP B-TREE');
  });

  it('gives the amount range from the largest expense, 0 to 0 for no rows', async () => {
    expect(await firstOf(test.database.getHighestLowestAmount(null))).toEqual({ start: 0, end: 0 });
    await write(row('spent', { amount: -70 }), row('earned', { amount: 20 }));
    // Expenses are negative, so the largest expense is the lowest amount and becomes the start of
    // the range.
    expect(await firstOf(test.database.getHighestLowestAmount(null))).toEqual({ start: -70, end: 20 });
  });

  it('lists each way rows were added once, by hand as null', async () => {
    await write(row('a'), row('b'), row('mailed', { methodAdded: 'email' }));
    // 'a' and 'b' were both added by hand and share one null. The default sort compares null as
    // the text "null", which puts it after 'email'.
    expect((await firstOf(test.database.watchAllDistinctMethodAdded())).toSorted()).toEqual(['email', null]);
  });

  it('lists the budgets that some row excludes itself from', async () => {
    await insertFixtures(test.database, { budgets: [fixtureBudget('home')] });
    await write(row('a', { budgetFksExclude: ['trip'] }), row('b', { budgetFksExclude: ['trip'] }));
    // 'trip' is excluded by two rows but listed once, and 'home', which no row excludes, is not
    // listed.
    expect((await firstOf(test.database.watchAllExcludedTransactionsBudgetsInUse())).map((b) => b.budgetPk)).toEqual(['trip']);
  });
});
