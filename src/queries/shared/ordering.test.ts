/*
 * Runs the same ordering tests over wallets, main categories, budgets, goals and titles, then
 * checks that separate scopes do not disturb each other. Each `Family` adapts one table's methods
 * to a common shape, `seeded` opens a database with rows at chosen orders, and `state` reads back
 * the order and whether the row was stamped. Rows are read with raw SQL, so the checks do not
 * depend on the ordering code they test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FinanceDatabase } from '../../data/database';
import type { RowTable, Writable } from '../../data/schema';
import { insertRows, oldStamp, rawRows, seconds, testBudget, testCategory, testObjective, testTitle, testWallet } from '../../test/accountFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../test/testDatabase';

/**
 * Holds the database opened by the running test so that the hook below can close it. It stays
 * undefined if opening failed, hence the optional call.
 */
let current: TestDatabase | undefined;
afterEach(async () => {
  await current?.close();
  current = undefined;
  vi.restoreAllMocks();
});

/**
 * What the shared tests need to know of one ordered table. `sqlTable` and `key` are SQL names, put
 * straight into the query of `state`, while `table` gives the object used for inserting.
 */
interface Family {
  name: string;
  table: (database: FinanceDatabase) => RowTable;
  sqlTable: string;
  key: string;
  row: (key: string, order: number) => Writable;
  move: (database: FinanceDatabase, key: string, newPosition: number, oldPosition: number) => Promise<void>;
  shift: (database: FinanceDatabase, direction: number, from: number) => Promise<boolean>;
  fixOrder: (database: FinanceDatabase) => Promise<true>;
  logLine: string;
}

const families: Family[] = [
  {
    name: 'wallets',
    table: (d) => d.wallets,
    sqlTable: 'wallets',
    key: 'wallet_pk',
    row: (key, order) => testWallet({ walletPk: key, order }),
    move: (d, k, n, o) => d.moveWallet(k, n, o),
    shift: (d, s, f) => d.shiftWallets(s, f),
    fixOrder: (d) => d.fixOrderWallets(),
    logLine: 'Fixing order for wallets',
  },
  {
    name: 'main categories',
    table: (d) => d.categories,
    sqlTable: 'categories',
    key: 'category_pk',
    row: (key, order) => testCategory({ categoryPk: key, order }),
    move: (d, k, n, o) => d.moveCategory(k, n, o),
    shift: (d, s, f) => d.shiftCategories(s, f),
    fixOrder: (d) => d.fixOrderCategories(),
    logLine: 'Fixing order for categories',
  },
  {
    name: 'budgets',
    table: (d) => d.budgets,
    sqlTable: 'budgets',
    key: 'budget_pk',
    // The budget at order 1 is archived, which shows that archived budgets keep their place in the
    // one sequence and move with the others.
    row: (key, order) => testBudget({ budgetPk: key, order, archived: order === 1 }),
    move: (d, k, n, o) => d.moveBudget(k, n, o),
    shift: (d, s, f) => d.shiftBudgets(s, f),
    fixOrder: (d) => d.fixOrderBudgets(),
    logLine: 'Fixing order for budgets',
  },
  {
    name: 'goals',
    table: (d) => d.objectives,
    sqlTable: 'objectives',
    key: 'objective_pk',
    // The type has to match the 'goal' passed to the three operations below, or the rows would lie
    // outside the scope they read.
    row: (key, order) => testObjective({ objectivePk: key, order, type: 'goal' }),
    move: (d, k, n, o) => d.moveObjective(k, n, o, 'goal'),
    shift: (d, s, f) => d.shiftObjectives(s, f, 'goal'),
    fixOrder: (d) => d.fixOrderObjectives('goal'),
    logLine: 'Fixing order for objectives',
  },
  {
    name: 'titles',
    table: (d) => d.associatedTitles,
    sqlTable: 'associated_titles',
    key: 'associated_title_pk',
    // Titles alternate between two categories yet share one sequence, so a move or shift has to
    // renumber across both.
    row: (key, order) => testTitle({ associatedTitlePk: key, order, categoryFk: order % 2 === 0 ? 'food' : 'rent' }),
    move: (d, k, n, o) => d.moveAssociatedTitle(k, n, o),
    shift: (d, s, f) => d.shiftAssociatedTitles(s, f),
    fixOrder: (d) => d.fixOrderAssociatedTitles(),
    logLine: 'Fixing order for titles',
  },
];

const keys = ['a', 'b', 'c', 'd', 'e'];

/**
 * Row i takes the letter at i, and a sixth row would be called `k5`. Rows are handed over in list
 * order, which matters when orders repeat, because ties are broken by rowid.
 */
async function seeded(family: Family, orders: readonly number[] = [0, 1, 2, 3, 4]): Promise<FinanceDatabase> {
  current = await testDatabase();
  const { database } = current;
  await insertRows(
    database,
    family.table(database),
    orders.map((order, i) => family.row(keys[i] ?? `k${i}`, order)),
  );
  return database;
}

/** key → [order, whether its modification time was stamped by the call] */
async function state(database: FinanceDatabase, family: Family): Promise<Record<string, [number, boolean]>> {
  const rows = await rawRows(database, `SELECT ${family.key} AS k, "order" AS o, date_time_modified AS m FROM ${family.sqlTable}`);
  // A row counts as stamped when its stored time differs from `oldStamp`, the time the inserted
  // rows start with.
  return Object.fromEntries(rows.map((row) => [row.k as string, [row.o as number, row.m !== seconds(oldStamp)]]));
}

describe.each(families)('ordering of $name', (family) => {
  it('moves a row forward: the rows between slide back, the rest stay untouched', async () => {
    const database = await seeded(family);
    // The range is 1 to 3 and the step -1, so c goes from 2 to 1 and d from 3 to 2, while b is
    // written at 3 on its own.
    await family.move(database, 'b', 3, 1);
    expect(await state(database, family)).toEqual({ a: [0, false], b: [3, true], c: [1, true], d: [2, true], e: [4, false] });
  });

  it('moves a row backward: the rows between slide forward', async () => {
    const database = await seeded(family);
    // Here the step is +1: b goes from 1 to 2 and c from 2 to 3, making room for d at 1.
    await family.move(database, 'd', 1, 3);
    expect(await state(database, family)).toEqual({ a: [0, false], b: [2, true], c: [3, true], d: [1, true], e: [4, false] });
  });

  it('a move to its own place only stamps the moved row', async () => {
    const database = await seeded(family);
    // The range 2 to 2 holds only the moved row, which is left out of the sliding rows, so a
    // single update remains.
    await family.move(database, 'c', 2, 2);
    expect(await state(database, family)).toEqual({ a: [0, false], b: [1, false], c: [2, true], d: [3, false], e: [4, false] });
  });

  it('shifts by one step and refuses any other step', async () => {
    const database = await seeded(family);
    // A refused step returns before anything is read or written, so no row may be stamped either.
    expect(await family.shift(database, 2, 0)).toBe(false);
    expect(await state(database, family)).toEqual({ a: [0, false], b: [1, false], c: [2, false], d: [3, false], e: [4, false] });
    // Rows from 3 on move up, d to 4 and e to 5, which leaves 3 free for a new row.
    expect(await family.shift(database, 1, 3)).toBe(true);
    expect(await state(database, family)).toEqual({ a: [0, false], b: [1, false], c: [2, false], d: [4, true], e: [5, true] });
  });

  it('renumbers gaps and repeats, stamping the renumbered rows for the other devices, and leaves a dense scope alone', async () => {
    // The positions should become 0, 1, 2, 3. Of the two rows at 2, b was stored first and gets 1;
    // c already has its index and is neither written nor stamped.
    const database = await seeded(family, [0, 2, 2, 7]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await family.fixOrder(database);
    expect(await state(database, family)).toEqual({ a: [0, false], b: [1, true], c: [2, false], d: [3, true] });
    expect(log).toHaveBeenCalledWith(family.logLine);
    log.mockClear();
    // The mock was cleared but still silences the console. The scope is now dense, so the second
    // run returns before it logs or writes.
    await family.fixOrder(database);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('scopes', () => {
  it('a delete of the budget at 2 (shift from 2, then delete) leaves 0..3', async () => {
    // Picked by position in `families`: index 2 is the budgets entry, so reordering that array
    // would change what this test seeds.
    const database = await seeded(families[2]!);
    // After the shift c is at 1 beside b, d at 2 and e at 3. The repeat lasts only until c is
    // deleted, leaving a, b, d and e at 0 to 3.
    await database.shiftBudgets(-1, 2);
    await database.driver.execute("DELETE FROM budgets WHERE budget_pk = 'c'");
    const rows = await rawRows(database, 'SELECT "order" AS o FROM budgets ORDER BY "order"');
    expect(rows.map((row) => row.o)).toEqual([0, 1, 2, 3]);
  });

  it('keeps subcategories apart from main categories and from other main categories', async () => {
    current = await testDatabase();
    const { database } = current;
    await insertRows(database, database.categories, [
      testCategory({ categoryPk: 'food', order: 0 }),
      testCategory({ categoryPk: 'rent', order: 5 }),
      testCategory({ categoryPk: 'coffee', order: 0, mainCategoryPk: 'food' }),
      testCategory({ categoryPk: 'bread', order: 4, mainCategoryPk: 'food' }),
      testCategory({ categoryPk: 'water', order: 3, mainCategoryPk: 'rent' }),
    ]);
    // Only the subcategories of food are renumbered: coffee stays at 0 and bread goes from 4 to 1.
    // The gap between the main categories food and rent remains.
    await database.fixOrderCategories({ mainCategoryPkIfSubCategoryOrderFixing: 'food' });
    // Shifts water from 3 to 4, the only subcategory of rent. Rent itself is a main category and
    // stays at 5.
    await database.shiftCategories(1, 0, { mainCategoryPk: 'rent' });
    // The range 0 to 1 also covers coffee and bread, but they belong to another scope and stay
    // put. Rent at 5 is outside it, so only food changes.
    await database.moveCategory('food', 1, 0);
    const rows = await rawRows(database, 'SELECT category_pk AS k, "order" AS o FROM categories ORDER BY category_pk');
    expect(Object.fromEntries(rows.map((row) => [row.k, row.o]))).toEqual({ bread: 1, coffee: 0, food: 1, rent: 5, water: 4 });
  });

  it('keeps goals and loans in two sequences', async () => {
    current = await testDatabase();
    const { database } = current;
    await insertRows(database, database.objectives, [
      testObjective({ objectivePk: 'g0', order: 0 }),
      testObjective({ objectivePk: 'g2', order: 2 }),
      testObjective({ objectivePk: 'l3', order: 3, type: 'loan' }),
      testObjective({ objectivePk: 'l9', order: 9, type: 'loan' }),
    ]);
    // Closes the goals' gap, g2 going from 2 to 1, without touching the loans at 3 and 9.
    await database.fixOrderObjectives('goal');
    // Both loans drop by one, to 2 and 8. A shift keeps the distances between rows; only fixing
    // the order makes a scope dense.
    await database.shiftObjectives(-1, 0, 'loan');
    const rows = await rawRows(database, 'SELECT objective_pk AS k, "order" AS o FROM objectives ORDER BY objective_pk');
    expect(Object.fromEntries(rows.map((row) => [row.k, row.o]))).toEqual({ g0: 0, g2: 1, l3: 2, l9: 8 });
  });

  it('stamps shifted rows with the current time', async () => {
    const database = await seeded(families[0]!);
    // Starting at 4, the shift changes only wallet e, so its time alone is read. This checks the
    // exact stamp, where `state` only tells that it changed.
    await database.shiftWallets(-1, 4);
    const [row] = await rawRows(database, "SELECT date_time_modified AS m FROM wallets WHERE wallet_pk = 'e'");
    expect(row?.m).toBe(seconds(testNow));
  });
});
