/*
 * Checks the per-category totals by running the real query on a test database. Before each test a
 * new database gets a dollar and a euro account, two main categories and one subcategory; the test
 * then writes its transactions, reads the watch's first value and compares category, total and
 * count in list order. Most expectations are worked out by hand, one group is compared with sums
 * computed row by row in plain code, and one test looks at SQLite's query plan.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSettings } from '../../core/formatting.testBed';
import { insertStatement } from '../../data/rowStatements';
import type { CategoryWithTotal } from '../../data/schema';
import {
  allWalletsOf,
  fixtureBudget,
  fixtureCategory,
  fixtureLimit,
  fixtureTransaction as row,
  fixtureWallet,
  firstOf,
  insertFixtures,
  on,
} from '../../test/filterFixtures';
import { seededRandom } from '../../test/seededRandom';
import { queryPlanOf, testDatabase, type TestDatabase } from '../../test/testDatabase';
import type { CategoryTotalsArguments } from './categoryTotals';

/**
 * Replaced before each test; `write` and `totals` read it when called, so they reach the current
 * database.
 */
let test: TestDatabase;
const usd = fixtureWallet('usd', { currency: 'usd' });
const eur = fixtureWallet('eur', { currency: 'eur' });
const wallets = allWalletsOf(usd, eur);

beforeEach(async () => {
  // With the dollar as primary currency and 0.5 euro to the dollar, a euro amount doubles on
  // conversion: -10 becomes -20.
  useSettings({ selectedWalletPk: 'usd', cachedCurrencyExchange: { usd: 1, eur: 0.5 } });
  test = await testDatabase();
  await insertFixtures(test.database, {
    wallets: [usd, eur],
    categories: [fixtureCategory('groceries'), fixtureCategory('salary', { income: true }), fixtureCategory('tea', { mainCategoryPk: 'groceries' })],
  });
});
afterEach(() => test.close());

const write = (...rows: ReturnType<typeof row>[]) => test.database.executor.batch(rows.map((r) => insertStatement(test.database.transactions, r)));

/**
 * The base arguments: March, both accounts, no filters. Tests override single fields through
 * `totals`.
 */
const march: CategoryTotalsArguments = {
  allWallets: wallets,
  start: on(3, 1),
  end: on(3, 31),
  budgetTransactionFilters: null,
  categoryFks: null,
  categoryFksExclude: null,
  memberTransactionFilters: null,
};

/** [category, total, count] of each entry, in order. */
const summary = (entries: CategoryWithTotal[]) => entries.map((e) => [e.category.categoryPk, e.total, e.transactionCount]);
const totals = (args: Partial<CategoryTotalsArguments> = {}) => firstOf(test.database.watchTotalSpentInEachCategoryInTimeRangeFromCategories({ ...march, ...args }));

describe('per-category totals', () => {
  // Sorting goes by absolute value, so 50 precedes -30. The April row's -999 would lead the list
  // if the range let it in.
  it('lists the largest first, whatever its sign, and leaves out what fell outside the range', async () => {
    await write(
      row('food', { walletFk: 'usd', categoryFk: 'groceries', amount: -30 }),
      row('pay', { walletFk: 'usd', categoryFk: 'salary', amount: 50 }),
      row('april', { walletFk: 'usd', categoryFk: 'tea', amount: -999, dateCreated: on(4, 1) }),
    );
    expect(summary(await totals())).toEqual([
      ['salary', 50, 1],
      ['groceries', -30, 1],
    ]);
  });

  it('merges the accounts after converting each, summing the counts', async () => {
    await write(row('u', { walletFk: 'usd', categoryFk: 'groceries', amount: -10 }), row('e', { walletFk: 'eur', categoryFk: 'groceries', amount: -10 }));
    // -10 dollars plus -10 euros converted to -20 gives -30 from 2 rows; the euro account alone
    // gives -20 from 1.
    expect(summary(await totals())).toEqual([['groceries', -30, 2]]);
    expect(summary(await totals({ walletPks: ['eur'] }))).toEqual([['groceries', -20, 1]]);
  });

  // Each case reads the same two rows, -10 under 'tea' within 'groceries' and -5 directly under
  // 'groceries'. The expected lists also fix the order: where the main category takes both rows,
  // its -15 moves ahead of the -10 of 'tea'.
  it.each<[string, Partial<CategoryTotalsArguments>, (string | number)[][]]>([
    ['under the main category', {}, [['groceries', -15, 2]]],
    ['under the subcategory, the main category keeping its own rows', { includeAllSubCategories: true }, [['tea', -10, 1], ['groceries', -5, 1]]],
    ['under both, with unassigned rows counted', { includeAllSubCategories: true, countUnassignedTransactions: true }, [['groceries', -15, 2], ['tea', -10, 1]]],
  ])('groups a subcategory row %s', async (_, args, expected) => {
    await write(row('sub', { walletFk: 'usd', categoryFk: 'groceries', subCategoryFk: 'tea', amount: -10 }), row('main', { walletFk: 'usd', categoryFk: 'groceries', amount: -5 }));
    expect(summary(await totals(args))).toEqual(expected);
  });

  // With subcategories included, the subcategory branch takes this row, so the main category
  // branch has to leave it out under either setting; counted by both, it would show -14 and 2.
  it.each([false, true])('counts a row filed under the same category twice once there (unassigned counted: %s)', async (countUnassignedTransactions) => {
    await write(row('odd', { walletFk: 'usd', categoryFk: 'groceries', subCategoryFk: 'groceries', amount: -7 }));
    expect(summary(await totals({ includeAllSubCategories: true, countUnassignedTransactions }))).toEqual([['groceries', -7, 1]]);
  });

  it.each([
    [false, false, false],
    [true, false, false],
    [true, true, false],
    [false, false, true],
    [true, true, true],
  ])('equals the row-by-row sums over random rows (subcategories %s, unassigned counted %s, all time %s)', async (includeAllSubCategories, countUnassignedTransactions, allTime) => {
    // Gives each case its own seed (1, 2, 3, 11 and 13), so the cases draw different rows and a
    // failing one can be repeated.
    const random = seededRandom((includeAllSubCategories ? (countUnassignedTransactions ? 3 : 2) : 1) + (allTime ? 10 : 0));
    // 'gone' has no category row and null means no subcategory.
    const keys = ['groceries', 'salary', 'tea', 'gone', null];
    // Amounts are in steps of a quarter, which binary floating point holds exactly, so the order
    // in which the sums are added makes no difference.
    const rows = random.list(200, () => ({
      walletFk: random.pick(['usd', 'eur']),
      categoryFk: random.pick(['groceries', 'salary', 'tea', 'gone']),
      subCategoryFk: random.pick(keys),
      amount: random.int(-500, 500) / 4,
      paid: random.bool(0.8),
    }));
    // Days run from 1 to 28, so every row lies in March and the expected sums hold with or without
    // `allTime`.
    await write(...rows.map((fields, i) => row(`r${i}`, { ...fields, dateCreated: on(3, 1 + (i % 28)) })));
    const expected = new Map<string, [number, number]>();
    const add = (category: string, amount: number) => {
      const [total, count] = expected.get(category) ?? [0, 0];
      expected.set(category, [total + amount, count + 1]);
    };
    for (const r of rows) {
      // An unpaid row adds 0 to the total but still counts as a row.
      const amount = (r.paid ? r.amount : 0) * (r.walletFk === 'eur' ? 2 : 1);
      // A set, so that a row naming the same category twice is added once.
      const under = new Set<string>();
      if (includeAllSubCategories && r.subCategoryFk !== null) under.add(r.subCategoryFk);
      if (!includeAllSubCategories || countUnassignedTransactions || r.subCategoryFk === null) under.add(r.categoryFk);
      // A category row that is gone shows nothing.
      for (const category of under) if (category !== 'gone') add(category, amount);
    }
    const got = new Map((await totals({ includeAllSubCategories, countUnassignedTransactions, allTime })).map((e) => [e.category.categoryPk, [e.total, e.transactionCount]]));
    // Comparing the keys as well catches a category that should not be listed, which the loop over
    // the expected ones would miss.
    expect([...got.keys()].toSorted()).toEqual([...expected.keys()].toSorted());
    for (const [category, [total, count]] of expected) {
      expect(got.get(category)?.[0]).toBeCloseTo(total, 9);
      expect(got.get(category)?.[1]).toBe(count);
    }
  });

  it('sums the whole history as it reads the rows by account and category, without sorting them first', async () => {
    await write(row('lunch', { walletFk: 'usd', categoryFk: 'groceries', amount: -10 }), row('tea', { walletFk: 'eur', categoryFk: 'groceries', subCategoryFk: 'tea', amount: -2 }));
    const plan = await queryPlanOf(test, () => totals({ allTime: true, includeAllSubCategories: true }), (sql) => sql.startsWith('WITH grouped'));
    // Keeps the plan up to the first scan of the grouped sums, which is the part that reads the
    // transactions. The later steps may sort the few sums, so they are left out of the check.
    const grouped = plan.split(' | SCAN grouped')[0];
    expect(grouped).toContain('pennyloft_transactions_wallet_category');
    // SQLite reports a temporary B-tree when it has to sort for GROUP BY; without one, the index
    // already delivers the rows in group order.
    expect(grouped).not.toContain('TEMP B-TREE');
  });

  it('lists a category of unpaid rows with a total of 0 and its count', async () => {
    await write(row('due', { walletFk: 'usd', amount: -10, categoryFk: 'groceries', type: 'upcoming', paid: false }));
    expect(summary(await totals())).toEqual([['groceries', 0, 1]]);
  });

  it("carries the budget's limit, once even when a duplicate slipped in", async () => {
    const budget = fixtureBudget('budget', { startDate: on(3, 1, 0), endDate: on(3, 31, 0) });
    await insertFixtures(test.database, {
      budgets: [budget],
      limits: [fixtureLimit('limit-a', { categoryFk: 'groceries', amount: 40 }), fixtureLimit('limit-b', { categoryFk: 'groceries', amount: 60 })],
    });
    await write(row('food', { walletFk: 'usd', categoryFk: 'groceries', amount: -10 }), row('pay', { walletFk: 'usd', categoryFk: 'salary', amount: 5 }));
    const withBudget = await totals({ budget });
    expect(summary(withBudget)).toEqual([['groceries', -10, 1], ['salary', 5, 1]]);
    // Of the two limits for 'groceries' the greatest key is kept. Joining both would have doubled
    // the sums to -20 and 2. 'salary' has no limit and keeps its row with null.
    expect(withBudget.map((e) => e.categoryBudgetLimit?.categoryLimitPk ?? null)).toEqual(['limit-b', null]);
    expect((await totals()).map((e) => e.categoryBudgetLimit)).toEqual([null, null]);
  });

  it('counts, over all time, the outgoing and the incoming rows of a category that the category list counts together', async () => {
    await write(
      row('lunch', { walletFk: 'usd', categoryFk: 'groceries', amount: -10 }),
      row('refund', { walletFk: 'usd', categoryFk: 'groceries', amount: 4 }),
      row('due', { walletFk: 'usd', categoryFk: 'groceries', amount: -3, type: 'upcoming', paid: false }),
      row('abroad', { walletFk: 'eur', categoryFk: 'groceries', amount: -6, dateCreated: on(1, 5) }),
      row('tea', { walletFk: 'usd', categoryFk: 'groceries', subCategoryFk: 'tea', amount: -2 }),
    );
    // Outgoing are 'lunch', the unpaid 'due', 'abroad' from January and 'tea', which counts here
    // because unassigned rows are counted; incoming is 'refund'. The 4 and 1 must add up to the 5
    // of the category list.
    const sides = await Promise.all(
      [false, true].map(async (isIncome) =>
        (await totals({ allTime: true, isIncome, includeAllSubCategories: true, countUnassignedTransactions: true })).find((e) => e.category.categoryPk === 'groceries')?.transactionCount,
      ),
    );
    const listed = (await firstOf(test.database.watchAllMainCategoriesWithDetails())).find((e) => e.category.categoryPk === 'groceries');
    expect(sides).toEqual([4, 1]);
    expect(listed?.numberTransactions).toBe(5);
  });

  it('ends without a value for an empty account list', async () => {
    const stream = test.database.watchTotalSpentInEachCategoryInTimeRangeFromCategories({ ...march, walletPks: [] });
    // `toArray` emits when the stream completes, so this passes only if the stream ends; one that
    // stayed open would leave the test waiting.
    expect(await firstValueFrom(stream.pipe(toArray()))).toEqual([]);
  });
});
