/*
 * Checks the structural changes and reads of the category queries against a test database that is
 * rebuilt and seeded with one small category tree before each test. The tests call methods on the
 * database object, then look at the outcome mostly through raw reads of keys, order numbers and
 * tombstones. Expected order numbers follow from the seed: main categories food 0, travel 1, home
 * 2, salary 3 and '0' 4, with two subcategories under food and three under travel. A change to the
 * fixtures therefore shifts numbers in many places here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FinanceDatabase } from '../../data/database';
import { deleteLogKeys, keysOf, oldStamp, ordersOf, rawRows, seedCategoryTree, testTransaction } from '../../test/categoryFixtures';
import { freshRecentlyDeletedStore } from '../../test/transactionFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../test/testDatabase';
import { getTransactionFromRecentlyDeleted } from '../transactions/recentlyDeletedTransactions';
import { firstValue } from '../../test/watchFixtures';
import { quietConsole } from '../../test/printedLines';

/**
 * Both are reassigned before each test, so a helper or table row must read db when it is called.
 * Its value is not yet set while the describe blocks are being collected.
 */
let test: TestDatabase;
let db: FinanceDatabase;
beforeEach(async () => {
  freshRecentlyDeletedStore();
  quietConsole();
  test = await testDatabase();
  db = test.database;
  await seedCategoryTree(db);
});
afterEach(async () => {
  await test.close();
  vi.restoreAllMocks();
});

/**
 * Whole seconds, because placement() reads date_time_modified raw from its column. Rows stamped by
 * a change are expected to equal this exactly, which works only while the code under test gets
 * testNow as its current time.
 */
const now = Math.floor(testNow.getTime() / 1000);
/**
 * Reads the stored row at call time, so the merges and conversions receive the key and order
 * number the database holds at that moment.
 */
const category = (key: string) => db.getCategoryInstance(key);
/**
 * Reads where a transaction is filed, straight from the columns. The modified stamp shows whether
 * the row was rewritten: a move or unassignment gives now, while an untouched row keeps its seeded
 * stamp.
 */
const placement = async (key: string) => {
  const [row] = await rawRows(db, 'SELECT category_fk AS main, sub_category_fk AS sub, date_time_modified AS modified FROM transactions WHERE transaction_pk = ?', [key]);
  return row;
};
/**
 * Maps each main category to its order number. toEqual ignores the order of object keys, so the
 * numbers are what is compared, and a gap or a duplicate after a change shows up here.
 */
const mainOrders = () => ordersOf(db, 'categories', 'category_pk', 'main_category_pk IS NULL');
const subOrders = (main: string) => ordersOf(db, 'categories', 'category_pk', `main_category_pk = '${main}'`);

describe('deleteCategory', () => {
  it('takes a main category with its subcategories, and everything of all three, leaving a tombstone for every row', async () => {
    // The second argument is the deleted category's own order, from which its siblings are shifted
    // down. The result counts category rows: food plus its two subcategories gives 3.
    expect(await db.deleteCategory('food', 0)).toBe(3);
    expect(await keysOf(db, 'categories', 'category_pk', "category_pk LIKE 'food%'")).toEqual([]);
    // Keys are expected in alphabetical order, not sibling order, where coffee comes before
    // bakery.
    expect(await deleteLogKeys(db, 'TransactionCategory')).toEqual(['food', 'food-bakery', 'food-coffee']);
    expect(await keysOf(db, 'transactions', 'transaction_pk')).toEqual(['t-home', 't-train']);
    expect(await deleteLogKeys(db, 'Transaction')).toEqual(['t-bakery', 't-coffee', 't-food']);
    expect(getTransactionFromRecentlyDeleted('t-coffee')?.name).toBe('Coffee');
    expect(await keysOf(db, 'associated_titles', 'associated_title_pk')).toEqual(['title-travel']);
    expect(await deleteLogKeys(db, 'TransactionAssociatedTitle')).toEqual(['title-bakery', 'title-coffee', 'title-food']);
    expect(await keysOf(db, 'category_budget_limits', 'category_limit_pk')).toEqual(['limit-travel']);
    expect(await deleteLogKeys(db, 'CategoryBudgetLimit')).toEqual(['limit-coffee', 'limit-food']);
    // With order 0 gone, each later main category moves down one: travel 1 to 0, home 2 to 1,
    // salary 3 to 2 and '0' 4 to 3.
    expect(await mainOrders()).toEqual({ travel: 0, home: 1, salary: 2, '0': 3 });
    expect(await ordersOf(db, 'associated_titles', 'associated_title_pk')).toEqual({ 'title-travel': 0 });
  });

  it('keeps the transactions of a deleted subcategory in their main category and closes the gap among its siblings', async () => {
    expect(await db.deleteCategory('travel-train', 0)).toBe(1);
    // The delete step matches transactions by category_fk. This row has travel there, not
    // travel-train, so it survives, and the following step clears its subcategory and stamps it.
    expect(await placement('t-train')).toEqual({ main: 'travel', sub: null, modified: now });
    // The shift is limited to children of the same main category: bus goes 1 to 0 and taxi 2 to 1,
    // while the main categories keep their numbers.
    expect(await subOrders('travel')).toEqual({ 'travel-bus': 0, 'travel-taxi': 1 });
    expect(await mainOrders()).toEqual({ food: 0, travel: 1, home: 2, salary: 3, '0': 4 });
    expect(await deleteLogKeys(db, 'TransactionCategory')).toEqual(['travel-train']);
    expect(await deleteLogKeys(db, 'Transaction')).toEqual([]);
  });

  it('removes a subcategory\'s title and limit with tombstones', async () => {
    await db.deleteCategory('food-coffee', 0);
    expect(await keysOf(db, 'associated_titles', 'associated_title_pk')).toEqual(['title-bakery', 'title-food', 'title-travel']);
    expect(await deleteLogKeys(db, 'CategoryBudgetLimit')).toEqual(['limit-coffee']);
  });

  it('leaves a tombstone for a category filed under the deleted subcategory, as edits merged from two devices can leave it', async () => {
    // Raw SQL builds the two-level nesting directly, since makeMainCategoryIntoSubcategory refuses
    // a subcategory as the new parent.
    await db.executor.execute("UPDATE categories SET main_category_pk = 'travel-train' WHERE category_pk = 'travel-bus'");
    // The final DELETE also matches rows whose main_category_pk is the deleted key, so the bus row
    // goes too and the count is 2.
    expect(await db.deleteCategory('travel-train', 0)).toBe(2);
    expect(await deleteLogKeys(db, 'TransactionCategory')).toEqual(['travel-bus', 'travel-train']);
  });

  it('fails for a key without a row and changes nothing', async () => {
    // The category is read before anything is written, so the failure comes ahead of the order
    // shift. Had the shift run with order 1, the main orders checked next would differ.
    await expect(db.deleteCategory('missing', 1)).rejects.toThrow('no row of categories has the key missing');
    expect(await mainOrders()).toEqual({ food: 0, travel: 1, home: 2, salary: 3, '0': 4 });
    expect(await keysOf(db, 'delete_logs', 'entry_pk')).toEqual([]);
  });
});

describe('merging', () => {
  it('moves a main category with its subcategories, titles and transactions into another, after its own subcategories', async () => {
    await db.mergeAndDeleteCategory(await category('food'), await category('travel'));
    // The moved subcategories start at the target's count: travel has 3, so coffee gets 3 + 0 and
    // bakery 3 + 1.
    expect(await subOrders('travel')).toEqual({ 'travel-train': 0, 'travel-bus': 1, 'travel-taxi': 2, 'food-coffee': 3, 'food-bakery': 4 });
    // Only category_fk changes in the move. The row keeps food-coffee as its subcategory because
    // that subcategory moves to travel as well.
    expect(await placement('t-coffee')).toEqual({ main: 'travel', sub: 'food-coffee', modified: now });
    expect(await placement('t-food')).toEqual({ main: 'travel', sub: null, modified: now });
    const titles = await rawRows(db, "SELECT associated_title_pk AS key, category_fk AS category FROM associated_titles WHERE associated_title_pk = 'title-food'");
    expect(titles).toEqual([{ key: 'title-food', category: 'travel' }]);
    // Titles of the moved subcategories stay with them.
    expect((await db.getAllAssociatedTitlesInCategory('food-coffee')).map((t) => t.title)).toEqual(['Espresso']);
    // The subcategories and transactions are moved before the delete looks for what hangs on food,
    // so food alone gets a category tombstone. Reversing those steps would delete them all.
    expect(await deleteLogKeys(db, 'TransactionCategory')).toEqual(['food']);
    expect(await deleteLogKeys(db, 'Transaction')).toEqual([]);
    // Spending limits are not carried over to the target. The limit of food goes with it, while
    // that of food-coffee stays with its surviving subcategory.
    expect(await deleteLogKeys(db, 'CategoryBudgetLimit')).toEqual(['limit-food']);
    expect(await mainOrders()).toEqual({ travel: 0, home: 1, salary: 2, '0': 3 });
  });

  it('moves a subcategory\'s transactions to a sibling and deletes its titles', async () => {
    await db.mergeAndDeleteSubCategory(await category('food-coffee'), await category('food-bakery'));
    // Siblings share a main category, so the merge rewrites just the subcategory and category_fk
    // remains food.
    expect(await placement('t-coffee')).toEqual({ main: 'food', sub: 'food-bakery', modified: now });
    expect(await subOrders('food')).toEqual({ 'food-bakery': 0 });
    // Unlike a merge of main categories, this one does not move titles to the target, so the
    // delete that ends it removes them.
    expect(await deleteLogKeys(db, 'TransactionAssociatedTitle')).toEqual(['title-coffee']);
    expect(await deleteLogKeys(db, 'Transaction')).toEqual([]);
  });
});

describe('main and subcategory conversions', () => {
  it('files a main category under another, last among its new siblings, with its transactions', async () => {
    await db.makeMainCategoryIntoSubcategory(await category('home'), await category('food'));
    // The gap at 2 closes among the main categories: salary goes 3 to 2 and '0' goes 4 to 3.
    expect(await mainOrders()).toEqual({ food: 0, travel: 1, salary: 2, '0': 3 });
    // Home takes the number of subcategories food already has, 2, as its order.
    expect(await subOrders('food')).toEqual({ 'food-coffee': 0, 'food-bakery': 1, home: 2 });
    // The row's old main category becomes its subcategory, so its earlier filing is still visible
    // under food.
    expect(await placement('t-home')).toEqual({ main: 'food', sub: 'home', modified: now });
  });

  it('makes a subcategory a main category, last of them, with its transactions', async () => {
    await db.makeSubcategoryIntoMainCategory(await category('travel-train'));
    // Five main categories are counted before the conversion, numbered 0 to 4, so the new one gets
    // 5.
    expect(await mainOrders()).toEqual({ food: 0, travel: 1, home: 2, salary: 3, '0': 4, 'travel-train': 5 });
    expect(await subOrders('travel')).toEqual({ 'travel-bus': 0, 'travel-taxi': 1 });
    expect(await placement('t-train')).toEqual({ main: 'travel-train', sub: null, modified: now });
  });
});

describe('refused structural changes', () => {
  // Each change is wrapped in a function because the table is built during collection, before
  // beforeEach has set db. The identical-key check runs before the main or subcategory checks, so
  // merging or filing a category with itself reports its own message.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a category merged into itself', async () => db.mergeAndDeleteCategory(await category('food'), await category('food')), 'category-merge-into-itself'],
    ['a main category merged into a subcategory', async () => db.mergeAndDeleteCategory(await category('home'), await category('food-coffee')), 'category-merge-needs-main-categories'],
    ['a subcategory merged as a main category', async () => db.mergeAndDeleteCategory(await category('food-coffee'), await category('home')), 'category-merge-needs-main-categories'],
    ['a subcategory merged into itself', async () => db.mergeAndDeleteSubCategory(await category('food-coffee'), await category('food-coffee')), 'category-merge-into-itself'],
    ['a subcategory merged into another family', async () => db.mergeAndDeleteSubCategory(await category('food-coffee'), await category('travel-bus')), 'subcategory-merge-needs-sibling'],
    ['a category with subcategories filed under another', async () => db.makeMainCategoryIntoSubcategory(await category('food'), await category('home')), 'category-has-subcategories'],
    ['a category filed under itself', async () => db.makeMainCategoryIntoSubcategory(await category('home'), await category('home')), 'category-cannot-be-its-own-subcategory'],
    ['a category filed under a subcategory', async () => db.makeMainCategoryIntoSubcategory(await category('home'), await category('food-coffee')), 'category-needs-main-categories'],
    ['a main category made a main category', async () => db.makeSubcategoryIntoMainCategory(await category('home')), 'category-is-not-a-subcategory'],
  ])('%s fails with its message and changes nothing', async (_, change, message) => {
    // toThrow with a string looks for it within the error message, here a translation key.
    await expect(change()).rejects.toThrow(message);
    expect(await keysOf(db, 'transactions', 'transaction_pk')).toEqual(['t-bakery', 't-coffee', 't-food', 't-home', 't-train']);
    expect(await keysOf(db, 'delete_logs', 'entry_pk')).toEqual([]);
    expect(await mainOrders()).toEqual({ food: 0, travel: 1, home: 2, salary: 3, '0': 4 });
  });
});

/**
 * One row already in food with a subcategory of food, and one from travel with a subcategory of
 * travel, so a move to food meets both cases.
 */
const movedRows = () => Promise.all(['t-coffee', 't-train'].map((key) => db.getTransactionFromPk(key)));
/**
 * Keeps the order of the rows, so the read tests check sorting as well as content.
 */
const keys = (rows: readonly { categoryPk: string }[]) => rows.map((row) => row.categoryPk);

describe('moveTransactionsToCategory', () => {
  // With no subcategory chosen and applyToAll false, food-coffee is kept as a child of food and
  // travel-train becomes null. A chosen subcategory goes to both rows even though applyToAll is
  // false.
  it.each<[string, string | null, boolean, Record<string, unknown>]>([
    ['keeps only subcategories of the target', null, false, { 't-coffee': 'food-coffee', 't-train': null }],
    ['clears every subcategory when told to', null, true, { 't-coffee': null, 't-train': null }],
    ['gives every row the chosen subcategory', 'food-bakery', false, { 't-coffee': 'food-bakery', 't-train': 'food-bakery' }],
  ])('%s', async (_, subCategoryPk, applyToAll, expected) => {
    expect(await db.moveTransactionsToCategory(await movedRows(), 'food', subCategoryPk, applyToAll)).toBe(true);
    // t-coffee was in food from the start, yet it is written and stamped again like the other row.
    for (const [key, sub] of Object.entries(expected)) expect(await placement(key)).toEqual({ main: 'food', sub, modified: now });
  });

  // A missing category yields undefined and a subcategory yields its parent's key. Neither is
  // null, so both fail the same check with the same message.
  it.each<[string, string, string | null, string]>([
    ['a category that is gone', 'gone', null, 'category-no-longer-exists'],
    ['a subcategory as the category', 'food-coffee', null, 'category-no-longer-exists'],
    ['a subcategory of another category', 'food', 'travel-bus', 'subcategory-not-in-category'],
  ])('refuses %s and moves nothing', async (_, categoryPk, subCategoryPk, message) => {
    await expect(db.moveTransactionsToCategory(await movedRows(), categoryPk, subCategoryPk, false)).rejects.toThrow(message);
    // The seeded stamp is still there, so the row was not rewritten at all.
    expect(await placement('t-train')).toEqual({ main: 'travel', sub: 'travel-train', modified: Math.floor(oldStamp.getTime() / 1000) });
  });
});

describe('category reads', () => {
  // Key '0' is expected in the unfiltered list but in neither income filter. Subcategories come
  // grouped with food first although travel is passed first, so the argument order does not decide
  // the result.
  it.each<[string, Parameters<FinanceDatabase['watchAllCategories']>[0], string[]]>([
    ['main categories', {}, ['food', 'travel', 'home', 'salary', '0']],
    ['expense categories without the balance correction', { selectedIncome: false }, ['food', 'travel', 'home']],
    ['income categories', { selectedIncome: true }, ['salary']],
    ['subcategories of the given main categories', { mainCategoryPks: ['travel', 'food'] }, ['food-coffee', 'food-bakery', 'travel-train', 'travel-bus', 'travel-taxi']],
  ])('watchAllCategories lists %s', async (_, options, expected) => {
    expect(keys(await firstValue(db.watchAllCategories(options)))).toEqual(expected);
  });

  it('indexes subcategories by main category and counts transactions of main categories with their subcategories', async () => {
    const indexed = await firstValue(db.watchAllSubCategoriesIndexedByMainCategoryPk());
    expect(keys(indexed.get('travel') ?? [])).toEqual(['travel-train', 'travel-bus', 'travel-taxi']);
    // Categories without children, subcategories included, have an empty list in the index rather
    // than no entry.
    expect(indexed.get('home')).toEqual([]);
    expect(indexed.get('food-coffee')).toEqual([]);
    const details = await firstValue(db.watchAllMainCategoriesWithDetails());
    // Food counts its own transaction and those of coffee and bakery, making 3. Categories without
    // transactions are still listed, with 0.
    expect(details.map((d) => [d.category.categoryPk, d.numberTransactions])).toEqual([
      ['food', 3],
      ['travel', 1],
      ['home', 1],
      ['salary', 0],
      ['0', 0],
    ]);
    // Five main categories, three under travel, and ten rows in total: 5 + 2 + 3. The total
    // arrives wrapped in an array.
    expect([await db.getAmountOfCategories(), await db.getAmountOfSubCategories('travel'), await db.getTotalCountOfCategories()]).toEqual([5, 3, [10]]);
  });

  it('finds a category by its name, exactly or trimmed and in any letter case', async () => {
    expect((await db.getCategoryInstanceGivenName('bus')).categoryPk).toBe('travel-bus');
    await expect(db.getCategoryInstanceGivenName('BUS')).rejects.toThrow('no category');
    expect((await db.getCategoryInstanceGivenNameTrim('  BUS ')).categoryPk).toBe('travel-bus');
  });

  it('offers a category as a stream and as a read, and the stream errors once it is gone', async () => {
    // The pair holds a stream to watch and a function that reads once when called.
    const [stream, read] = db.getCategory('home');
    expect((await read()).name).toBe('home');
    expect((await firstValue(stream)).name).toBe('home');
    await db.deleteCategory('home', 2);
    // This watch is opened after the delete, and firstValue passes the stream's error on as a
    // rejection.
    await expect(firstValue(db.watchCategory('home'))).rejects.toThrow('no row of categories has the key home');
    expect((await firstValue(db.watchBalanceCorrectionCategory()))?.name).toBe('Balance correction');
    expect((await db.getAllTransactionsFromSubCategory('food-coffee')).map((t) => t.transactionPk)).toEqual(['t-coffee']);
  });

  it('lists the transactions of a category newest first', async () => {
    // The batch write also inserts: t-late is not among the seeded keys. Months count from 0 in
    // Date, so this is 1 June 2025, later than the seeded t-home.
    await db.updateBatchTransactionsOnly([testTransaction({ transactionPk: 't-late', categoryFk: 'home', dateCreated: new Date(2025, 5, 1) })]);
    expect((await db.getAllTransactionsFromCategory('home')).map((t) => t.transactionPk)).toEqual(['t-late', 't-home']);
  });
});
