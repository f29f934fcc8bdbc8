/*
 * Checks how associated titles are written, deleted, tidied, listed and suggested, each test on
 * its own database that starts with the same few categories. Fixtures put the rows in, the joined
 * methods of the database act on them, and the tests then read back the rows, their order numbers
 * and the delete log. Most write tests check two rules together: the order numbers of all titles
 * stay one gapless run from 0 across categories, and a tombstone is left for some removals but not
 * for others. Keys made by titlesIn read category:title:order, so a key still tells where a title
 * started after it has been renumbered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransactionAssociatedTitle, TransactionAssociatedTitleWithCategory } from '../../data/schema';
import {
  categoryFamily,
  deleteLogKeys,
  insertCategories,
  insertTitles,
  keysOf,
  oldStamp,
  ordersOf,
  orderSequence,
  rawRows,
  testTitle,
  titlesIn,
} from '../../test/categoryFixtures';
import { freshRecentlyDeletedStore } from '../../test/transactionFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../test/testDatabase';
import type { SimilarAssociatedTitlesOptions } from './titleSuggestions';
import { firstValue } from '../../test/watchFixtures';
import { quietConsole } from '../../test/printedLines';

/**
 * Replaced before each test. Helpers such as suggest read it when they are called, so they reach
 * the database of the running test.
 */
let test: TestDatabase;
beforeEach(async () => {
  freshRecentlyDeletedStore();
  test = await testDatabase();
  // The key food-coffee used further down belongs to the subcategory made here; gone is never
  // inserted, so titles under it have no category.
  await insertCategories(test.database, [...categoryFamily('food', 0, ['coffee']), ...categoryFamily('travel', 1)]);
});
// Restoring the mocks ends the console.log spy set in the duplicates test, so it does not stay in
// place for later tests.
afterEach(async () => {
  await test.close();
  vi.restoreAllMocks();
});

describe('writing titles', () => {
  // Both writes carry the key kept, and writing replaces a row with the same key. Two rows remain
  // only because insert drops the key first, so a new one is made. Baker sorts before Bakery,
  // which puts the new row first. The stamp is stored in whole seconds, hence the division by
  // 1000, and oldStamp must not survive.
  it('trims the title and stamps it now; insert makes a new key whatever the row carries', async () => {
    const db = test.database;
    await db.createOrUpdateAssociatedTitle(testTitle({ associatedTitlePk: 'kept', title: '  Bakery  ', dateTimeModified: oldStamp }));
    await db.createOrUpdateAssociatedTitle(testTitle({ associatedTitlePk: 'kept', title: 'Baker' }), { insert: true });
    const rows = await rawRows(db, 'SELECT associated_title_pk AS key, title, date_time_modified AS modified FROM associated_titles ORDER BY title');
    expect(rows).toEqual([
      { key: expect.not.stringMatching(/^kept$/), title: 'Baker', modified: Math.floor(testNow.getTime() / 1000) },
      { key: 'kept', title: 'Bakery', modified: Math.floor(testNow.getTime() / 1000) },
    ]);
  });

  // Food holds orders 0 to 4 and travel 5 to 9. Removing order 5 pulls 6 to 9 down by one, leaving
  // 0 to 8.
  it('deletes one title, closing the gap in the order every category shares, with a tombstone', async () => {
    const db = test.database;
    await insertTitles(db, [...titlesIn('food', ['a', 'b', 'c', 'd', 'e']), ...titlesIn('travel', ['f', 'g', 'h', 'i', 'j'], 5)]);
    expect(await db.deleteAssociatedTitle('travel:f:5', 5)).toBe(1);
    expect(await orderSequence(db, 'associated_titles')).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(await deleteLogKeys(db, 'TransactionAssociatedTitle')).toEqual(['travel:f:5']);
  });

  // With four titles the top is order 3. Title b goes from 1 to 3, c and d drop from 2 and 3 to 1
  // and 2, and a stays at 0 because it was below b. A tombstone here would make other devices
  // delete the moved title.
  it('moves a title to the top without a tombstone, the titles above it one down; an unknown key changes nothing', async () => {
    const db = test.database;
    await insertTitles(db, titlesIn('food', ['a', 'b', 'c', 'd']));
    expect(await db.moveAssociatedTitleToTop('food:b:1')).toBe(true);
    expect(await ordersOf(db, 'associated_titles', 'associated_title_pk')).toEqual({ 'food:a:0': 0, 'food:b:1': 3, 'food:c:2': 1, 'food:d:3': 2 });
    expect(await deleteLogKeys(db, 'TransactionAssociatedTitle')).toEqual([]);
    expect(await db.moveAssociatedTitleToTop('missing')).toBe(false);
    expect(await orderSequence(db, 'associated_titles')).toEqual([0, 1, 2, 3]);
  });

  // Train has order 0, Bakery 1, Cafe 2 and Bus 3. Once the two food titles are gone, Bus moves to
  // 1, while its key still ends in 3.
  it("deletes a category's titles with tombstones and renumbers the rest", async () => {
    const db = test.database;
    await insertTitles(db, [...titlesIn('travel', ['Train'], 0), ...titlesIn('food', ['Bakery', 'Cafe'], 1), ...titlesIn('travel', ['Bus'], 3)]);
    await db.deleteCategoryTitles('food');
    expect(await ordersOf(db, 'associated_titles', 'associated_title_pk')).toEqual({ 'travel:Train:0': 0, 'travel:Bus:3': 1 });
    expect(await deleteLogKeys(db, 'TransactionAssociatedTitle')).toEqual(['food:Bakery:1', 'food:Cafe:2']);
  });
});

describe('clean-ups', () => {
  // Duplicates are grouped by title and category together, so one Bakery stays in food and one in
  // travel. The two removed copies held orders 1 and 0, and the five rows left must run from 0 to
  // 4 again, since a new title takes the row count as its order.
  it('keeps the highest-ordered copy of a title within each category and logs the others', async () => {
    const db = test.database;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await insertTitles(db, [
      testTitle({ associatedTitlePk: 'food-low', categoryFk: 'food', title: 'Bakery', order: 1 }),
      testTitle({ associatedTitlePk: 'food-high', categoryFk: 'food', title: 'Bakery', order: 3 }),
      testTitle({ associatedTitlePk: 'travel-low', categoryFk: 'travel', title: 'Bakery', order: 0 }),
      testTitle({ associatedTitlePk: 'travel-high', categoryFk: 'travel', title: 'Bakery', order: 2 }),
      testTitle({ associatedTitlePk: 'food-tea', categoryFk: 'food', title: 'Tea', order: 4 }),
      testTitle({ associatedTitlePk: 'travel-tea', categoryFk: 'travel', title: 'Tea', order: 5 }),
      // Titles are compared exactly: another spelling is another title.
      testTitle({ associatedTitlePk: 'food-tea-lower', categoryFk: 'food', title: 'tea', order: 6 }),
    ]);
    expect(await db.fixDuplicateAssociatedTitles()).toBe(true);
    expect(await keysOf(db, 'associated_titles', 'associated_title_pk')).toEqual(['food-high', 'food-tea', 'food-tea-lower', 'travel-high', 'travel-tea']);
    expect(await deleteLogKeys(db, 'TransactionAssociatedTitle')).toEqual(['food-low', 'travel-low']);
    expect(log).toHaveBeenCalledWith('Removed 2 titles');
    expect(await orderSequence(db, 'associated_titles')).toEqual([0, 1, 2, 3, 4]);
  });

  // Espresso hangs on a subcategory and must stay, because any row in the category table counts as
  // existing. Lost and Found leave orders 1 and 2 free, so Train moves from 3 to 1.
  it('removes titles of categories that are gone, without tombstones, and renumbers', async () => {
    const db = test.database;
    quietConsole();
    await insertTitles(db, [
      ...titlesIn('food-coffee', ['Espresso']),
      ...titlesIn('gone', ['Lost', 'Found'], 1),
      ...titlesIn('travel', ['Train'], 3),
    ]);
    await db.deleteWanderingTitles();
    expect(await ordersOf(db, 'associated_titles', 'associated_title_pk')).toEqual({ 'food-coffee:Espresso:0': 0, 'travel:Train:3': 1 });
    expect(await deleteLogKeys(db, 'TransactionAssociatedTitle')).toEqual([]);
  });

  // Against an empty table every title would count as wandering, so without the early return
  // Bakery would be deleted here.
  it('leaves every title alone while the category table is empty', async () => {
    const db = test.database;
    await db.executor.execute('DELETE FROM categories');
    await insertTitles(db, titlesIn('food', ['Bakery']));
    await db.deleteWanderingTitles();
    expect(await keysOf(db, 'associated_titles', 'associated_title_pk')).toEqual(['food:Bakery:0']);
  });
});

describe('title lists', () => {
  // Food has orders 0 to 31, so the 30 newest are 31 down to 2. The travel title at 32 is newer
  // still and must not take a place. The plain read has no limit and sorts the other way, giving
  // all 32 from 0 up.
  it("shows at most 30 of a category's titles, newest first", async () => {
    const db = test.database;
    const texts = Array.from({ length: 32 }, (_, i) => `t${i}`);
    await insertTitles(db, [...titlesIn('food', texts), ...titlesIn('travel', ['x'], 32)]);
    const shown = await firstValue(db.watchAllAssociatedTitlesInCategory('food'));
    expect(shown.map((title) => title.order)).toEqual(Array.from({ length: 30 }, (_, i) => 31 - i));
    expect((await db.getAllAssociatedTitlesInCategory('food')).map((t) => t.order)).toEqual(texts.map((_, i) => i));
  });

  // The text bak also occurs in Baker, yet that title is dropped by the join as its category is
  // missing. The count reads the titles table alone and so still includes it, giving 3.
  it('lists titles with their category, filtered by the search text, leaving out titles whose category is gone', async () => {
    const db = test.database;
    await insertTitles(db, [...titlesIn('food', ['Bakery', 'Butcher']), ...titlesIn('gone', ['Baker'], 2)]);
    const all = await firstValue(db.watchAllAssociatedTitles(null));
    expect(all.map((s) => [s.title.title, s.category.categoryPk, s.type])).toEqual([
      ['Butcher', 'food', 'TitleExists'],
      ['Bakery', 'food', 'TitleExists'],
    ]);
    expect((await firstValue(db.watchAllAssociatedTitles('bak'))).map((s) => s.title.title)).toEqual(['Bakery']);
    expect(await db.getAmountOfAssociatedTitles()).toBe(3);
  });
});

/**
 * Cuts each suggestion down to its type, title text and category key. For a category suggestion
 * the title text is the category's name.
 */
const suggest = (typed: string, options?: SimilarAssociatedTitlesOptions) =>
  test.database.getSimilarAssociatedTitles(typed, options).then((list) => list.map((s) => [s.type, s.title.title, s.category.categoryPk]));

/**
 * Uses one text as both key and title. These records are only compared in memory and are not
 * stored.
 */
const plainTitle = (key: string) =>
  new TransactionAssociatedTitle({ associatedTitlePk: key, categoryFk: 'food', title: key, dateCreated: testNow, order: 0, isExactMatch: false });

describe('title suggestions', () => {

  // Runs after the outer set-up, so food and travel already exist. It adds a category whose name
  // contains coffee, to compete with the titles found.
  beforeEach(async () => {
    await insertCategories(test.database, categoryFamily('coffee beans', 2));
  });

  // Only two rows come back under a limit of 3, although coffee beans matches too. Were categories
  // asked after the repeated completion is dropped, that name would fill the third place.
  it('drops the completion that repeats a found title, and asks for no category once the limit is reached', async () => {
    await insertTitles(test.database, [testTitle({ associatedTitlePk: 'lower', title: 'coffee', order: 0 }), testTitle({ associatedTitlePk: 'shop', title: 'Coffee shop', order: 1 })]);
    expect(await suggest('Coffee', { limit: 3, tryToCompleteSearch: true })).toEqual([
      ['TitleExists', 'Coffee shop', 'food'],
      ['TitleExists', 'coffee', 'food'],
    ]);
  });

  it('fills the limit with one category name after the titles', async () => {
    await insertTitles(test.database, [testTitle({ associatedTitlePk: 'a', title: 'Coffee bar', order: 0 }), testTitle({ associatedTitlePk: 'b', title: 'Coffee shop', order: 1 })]);
    expect(await suggest('Coffee', { limit: 3 })).toEqual([
      ['TitleExists', 'Coffee shop', 'food'],
      ['TitleExists', 'Coffee bar', 'food'],
      ['CategoryName', 'coffee beans', 'coffee beans'],
    ]);
  });

  // One title leaves two places free under the limit of 3. Coffee club matches as well, but only
  // coffee beans is given.
  it('offers at most one category name, the main category before a subcategory', async () => {
    await insertCategories(test.database, categoryFamily('coffee club', 3));
    await insertTitles(test.database, [testTitle({ associatedTitlePk: 'a', title: 'Coffee bar' })]);
    const suggestions = await suggest('coffee', { limit: 3 });
    expect(suggestions).toEqual([
      ['TitleExists', 'Coffee bar', 'food'],
      ['CategoryName', 'coffee beans', 'coffee beans'],
    ]);
  });

  // No stored title contains the whole typed text, so the match comes from its last word. The
  // suggestion carries the full completed text as its title and the stored spelling apart in
  // partialTitleString.
  it('completes a typed word that equals a stored title, spelt as stored', async () => {
    await insertTitles(test.database, [testTitle({ associatedTitlePk: 'train', categoryFk: 'travel', title: 'Train' })]);
    const [suggestion, ...rest] = await test.database.getSimilarAssociatedTitles('night train', { limit: 3, tryToCompleteSearch: true, alsoSearchCategories: false });
    expect(rest).toEqual([]);
    expect(suggestion?.type).toBe('PartialTitleExists');
    expect(suggestion?.title.title).toBe('night Train');
    expect(suggestion?.partialTitleString).toBe('Train');
    expect(suggestion?.category.categoryPk).toBe('travel');
  });

  // Excluding Tea empties the first search, but the completion still finds it, so the same title
  // returns as PartialTitleExists.
  it('leaves excluded titles out of the containing search only', async () => {
    await insertTitles(test.database, [testTitle({ associatedTitlePk: 'tea', title: 'Tea' }), testTitle({ associatedTitlePk: 'cake', title: 'Cake', order: 1 })]);
    expect(await suggest('Tea', { excludeTitles: ['Tea'], alsoSearchCategories: false })).toEqual([]);
    expect(await suggest('Tea', { excludeTitles: ['Tea'], alsoSearchCategories: false, tryToCompleteSearch: true })).toEqual([['PartialTitleExists', 'Tea', 'food']]);
  });

  // Read as SQL patterns, 50% would also find Tap 500, and t_p would find top_up, Tap 500 and the
  // category tip. The last row types a single backslash, doubled only in the source.
  it.each([
    ['%', ['Save 50%']],
    ['50%', ['Save 50%']],
    ['_', ['top_up']],
    ['t_p', []],
    ['\\', ['back\\slash']],
  ])('reads %s literally in titles and category names, never as a wildcard', async (typed, titles) => {
    await insertCategories(test.database, categoryFamily('tip', 3));
    await insertTitles(test.database, [
      testTitle({ associatedTitlePk: 'save', title: 'Save 50%' }),
      testTitle({ associatedTitlePk: 'top', title: 'top_up', order: 1 }),
      testTitle({ associatedTitlePk: 'slash', title: 'back\\slash', order: 2 }),
      testTitle({ associatedTitlePk: 'plain', title: 'Tap 500', order: 3 }),
    ]);
    expect((await suggest(typed)).map(([, title]) => title)).toEqual(titles);
  });

  // The second call turns category names off, so an empty answer can only mean that xylophone was
  // left out.
  it('never suggests a title whose category is gone, and answers an empty table with nothing', async () => {
    expect(await suggest('x')).toEqual([]);
    await insertTitles(test.database, titlesIn('gone', ['xylophone']));
    expect(await suggest('x', { alsoSearchCategories: false })).toEqual([]);
  });
});

// The rows cover two ways to complete. Where the stored title occurs in the typed text, each
// occurrence takes the stored spelling whatever its case, and signs such as $, brackets and dots
// count as plain characters. Otherwise the last word gives way to the stored title after a space,
// so a lone tra becomes Train with a leading space.
describe('completePartialTitle', () => {
  it.each([
    ['night train', 'Train', 'night Train'],
    ['TRAIN and train', 'Train', 'Train and Train'],
    ['costs $5 (a.b)', '(A.B)', 'costs $5 (A.B)'],
    ['night tra', 'Train', 'night Train'],
    ['tra', 'Train', ' Train'],
  ])('completes %j with %j as %j', (typed, stored, completed) => {
    expect(test.database.completePartialTitle(typed, stored)).toBe(completed);
  });

  // The third entry repeats key a with another type and is still dropped, so the type plays no
  // part. The key -1 gets no exception: two entries with it shrink to one, and the order of the
  // rest is kept.
  it('keeps the first suggestion of each title key', () => {
    const category = categoryFamily('food', 0)[0]!;
    const list = ['a', 'b', 'a', '-1', '-1'].map(
      (key, i) => new TransactionAssociatedTitleWithCategory({ title: plainTitle(key), category, type: i === 2 ? 'PartialTitleExists' : 'TitleExists' }),
    );
    expect(test.database.removeDuplicateTransactionAssociatedTitleWithCategory(list).map((s) => s.title.associatedTitlePk)).toEqual(['a', 'b', '-1']);
  });
});
