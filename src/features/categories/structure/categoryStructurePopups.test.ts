/*
 * Runs the category popups for deleting, merging and changing level against a real test database
 * with a scripted user. Each test sets a script of answers, calls one popup and then checks two
 * things: the recorded sequence of questions, pops and spinner, and the rows left in the database.
 * The ports read the script when they are called, so it must be set before the popup starts.
 * Database, script and recorders are shared variables that are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SnackbarMessage } from '../../../core/navigation';
import { useSettings } from '../../../core/formatting.testBed';
import type { TransactionCategory } from '../../../data/schema';
import { freshRecentlyDeletedStore } from '../../../test/transactionFixtures';
import { deleteLogKeys, keysOf, ordersOf, rawRows, seedCategoryTree } from '../../../test/categoryFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { deleteCategoryPopup, makeMainCategoryPopup, makeSubCategoryPopup, mergeCategoryPopup, mergeSubcategoryPopup } from './categoryStructurePopups';
import { categoryStructureContext, type CategoryTargetSheet as CategorySheet, type CategoryStructureContext, type StructureAnswer, type StructureQuestion } from './structurePorts';
import { printedErrors, quietConsole } from '../../../test/printedLines';

// A scripted screen: the answers are given in order, and every question, sheet, pop and
// snackbar is recorded with the stored state the write saw when the spinner started.
interface Script {
  deleteAnswer?: 'Delete' | 'Cancel' | null;
  /**
   * The key of the category tapped in the sheet; null or left out means the sheet was closed.
   */
  target?: string | null;
  /**
   * Used up from the front, one for each question. Once it is empty the answer is undefined, the
   * same as a dismissed question.
   */
  answers: StructureAnswer[];
}

let t: TestDatabase;
let shown: string[];
let questions: StructureQuestion[];
let sheets: CategorySheet[];
let snackbars: SnackbarMessage[];
let pausesBeforeQuestions: number[];
let script: Script;

/**
 * Reads the row from the database at each call, so a check made after a popup sees what was
 * stored.
 */
const category = (key: string) => t.database.getCategoryInstance(key);
const categoryKeys = () => keysOf(t.database, 'categories', 'category_pk');
/**
 * Maps each transaction key to its pair of category and subcategory, so a transaction filed
 * directly under food reads as ['food', null].
 */
const transactionsOf = async () => Object.fromEntries((await rawRows(t.database, 'SELECT transaction_pk AS k, category_fk AS c, sub_category_fk AS s FROM transactions')).map((row) => [row.k, [row.c, row.s]]));

function context(): CategoryStructureContext {
  return categoryStructureContext({
    database: t.database,
    ports: {
      openDeletePopup: async (question) => {
        shown.push(`delete: ${question.title} / ${question.subtitle}`);
        return script.deleteAnswer;
      },
      selectTargetCategory: async (sheet) => {
        sheets.push(sheet);
        shown.push(`sheet: ${sheet.title}`);
        return script.target ? category(script.target) : null;
      },
      ask: async (question) => {
        questions.push(question);
        shown.push(`ask: ${question.title}`);
        return script.answers.shift();
      },
      // Records the wait instead of waiting, so the tests can check its length without being
      // slowed by it.
      pause: async (milliseconds) => void pausesBeforeQuestions.push(milliseconds),
      popRoute: () => void shown.push('popRoute'),
      popAllRoutes: () => void shown.push('popAllRoutes'),
      // Notes the spinner and hands the work back, so the popup still waits for the write and sees
      // its failure.
      showLoading: async (work) => {
        shown.push('spinner');
        return work;
      },
      openSnackbar: (message) => void snackbars.push(message),
    },
  });
}

beforeEach(async () => {
  // The icon names expected in the snackbars depend on this flag; with outlined icons on, a merge
  // shows MergeOutlined instead of MergeRounded.
  useSettings({ outlinedIcons: false, sharedBudgets: false });
  freshRecentlyDeletedStore();
  quietConsole();
  t = await testDatabase();
  await seedCategoryTree(t.database);
  [shown, questions, sheets, snackbars, pausesBeforeQuestions] = [[], [], [], [], []];
  // A test that sets no script has its questions dismissed.
  script = { answers: [] };
});

afterEach(async () => {
  await t.close();
  useSettings({});
  vi.restoreAllMocks();
});

describe('deleting a category', () => {
  it('asks once for a category without transactions, deletes it and says so with the plain delete icon', async () => {
    script = { deleteAnswer: 'Delete', answers: [] };
    expect(await deleteCategoryPopup(context(), await category('salary'), 'None')).toBe('Delete');
    // With no transactions there is no second question, and 'None' closes no page, so the spinner
    // follows the first question directly.
    expect(shown).toEqual(['delete: Delete Category? / salary', 'spinner']);
    expect(await categoryKeys()).not.toContain('salary');
    expect(snackbars).toEqual([{ title: 'Deleted Category', description: 'salary', icon: 'Delete', timeout: 3500 }]);
  });

  it('asks again for a main category with transactions, then deletes its subcategories, transactions and titles with tombstones', async () => {
    script = { deleteAnswer: 'Delete', answers: [true] };
    await deleteCategoryPopup(context(), await category('food'), 'None');
    expect(questions.map((q) => [q.title, q.submitLabel, q.cancelLabel, q.extraLabel, q.icon])).toEqual([
      ['Delete All Transactions?', 'Delete', 'Cancel', 'Move Transactions', 'WarningRounded'],
    ]);
    // Both food subcategories go with their main category, and the delete log below names all
    // three.
    expect(await categoryKeys()).toEqual(['0', 'home', 'salary', 'travel', 'travel-bus', 'travel-taxi', 'travel-train']);
    expect(await deleteLogKeys(t.database, 'TransactionCategory')).toEqual(['food', 'food-bakery', 'food-coffee']);
    expect(Object.keys(await transactionsOf()).toSorted()).toEqual(['t-home', 't-train']);
    expect(await keysOf(t.database, 'associated_titles', 'associated_title_pk')).toEqual(['title-travel']);
    // The orders close up after the delete: food stood at 0, so travel moves from 1 to 0 and the
    // others follow, leaving no gap.
    expect(await ordersOf(t.database, 'categories', 'category_pk', 'main_category_pk IS NULL')).toEqual({ travel: 0, home: 1, salary: 2, '0': 3 });
  });

  it('keeps the transactions of a deleted subcategory in its main category', async () => {
    script = { deleteAnswer: 'Delete', answers: [true] };
    await deleteCategoryPopup(context(), await category('food-coffee'), 'None');
    expect(shown.slice(0, 2)).toEqual(['delete: Delete Subcategory? / coffee', 'ask: Remove All Transactions From Subcategory?']);
    // Only the subcategory half of the pair is cleared; the transaction stays filed under food.
    expect((await transactionsOf())['t-coffee']).toEqual(['food', null]);
    expect(await categoryKeys()).not.toContain('food-coffee');
    expect(await ordersOf(t.database, 'categories', 'category_pk', "main_category_pk = 'food'")).toEqual({ 'food-bakery': 0 });
  });

  // The popup answers with the first question's result, so 'Delete' comes back even when the
  // second question stopped it. A caller cannot take 'Delete' as proof that the category is gone.
  it.each([
    ['the first question is dismissed', null, [], null],
    ['the first question is cancelled', 'Cancel', [], 'Cancel'],
    ['the second question is cancelled', 'Delete', [false], 'Delete'],
    ['the second question is dismissed', 'Delete', [undefined], 'Delete'],
  ] as const)('changes and closes nothing when %s', async (_, deleteAnswer, answers, result) => {
    // Copied because answering shifts entries off the array, and the table's rows are readonly.
    script = { deleteAnswer, answers: [...answers] };
    expect(await deleteCategoryPopup(context(), await category('food'), 'All')).toBe(result);
    expect(await categoryKeys()).toContain('food-coffee');
    // What remains after the questions are filtered out would be a sheet, a pop or a spinner.
    // 'All' is passed so that a wrongly closed page would show up here.
    expect(shown.filter((line) => !line.startsWith('delete:') && !line.startsWith('ask:'))).toEqual([]);
  });

  // The extra button leads to the target sheet. For a main category it lists main categories; for
  // food-coffee it lists the subcategories of food. The category itself is hidden in both, as it
  // cannot be its own target.
  it.each([
    ['food', null, 'Select Category'],
    ['food-coffee', ['food'], 'Select Subcategory'],
  ] as const)('offers to move the transactions of %s instead, deleting nothing at once', async (key, mainCategoryPks, sheetTitle) => {
    script = { deleteAnswer: 'Delete', answers: ['extra'], target: null };
    expect(await deleteCategoryPopup(context(), await category(key), 'One')).toBe('Delete');
    expect(sheets).toMatchObject([{ title: sheetTitle, hideCategoryFks: [key], mainCategoryPks }]);
    expect(await categoryKeys()).toContain(key);
    expect(shown).not.toContain('popRoute');
  });

  it.each([
    ['One', 'popRoute'],
    ['All', 'popAllRoutes'],
  ] as const)('closes the pages of %s after the last answer and before the write', async (routes, pop) => {
    script = { deleteAnswer: 'Delete', answers: [true] };
    await deleteCategoryPopup(context(), await category('home'), routes);
    // The pop stands before the spinner: the pages of the category are closed before its row
    // disappears.
    expect(shown).toEqual(['delete: Delete Category? / home', 'ask: Delete All Transactions?', pop, 'spinner']);
  });
});

describe('merging', () => {
  it('moves a main category into the chosen one after the sheet has slid away', async () => {
    script = { target: 'travel', answers: [true] };
    await mergeCategoryPopup(context(), await category('food'), 'One');
    expect(sheets).toEqual([{ title: 'Select Category', subtitle: 'The category to move all transactions to', hideCategoryFks: ['food'], mainCategoryPks: null }]);
    // The wait lies between the sheet and the question, and is asked for once.
    expect(pausesBeforeQuestions).toEqual([90]);
    expect(questions).toMatchObject([{ title: 'Merge Into travel?', submitLabel: 'Merge', icon: 'MergeRounded' }]);
    expect(shown.slice(-2)).toEqual(['popRoute', 'spinner']);
    // A transaction keeps its subcategory when its main category is merged: t-coffee goes from
    // food to travel and still names food-coffee.
    expect(await transactionsOf()).toMatchObject({ 't-food': ['travel', null], 't-coffee': ['travel', 'food-coffee'] });
    // The moved subcategories go behind those already there. Travel has three at 0 to 2, so coffee
    // and bakery get 3 and 4 and keep their own sequence.
    expect(await ordersOf(t.database, 'categories', 'category_pk', "main_category_pk = 'travel'")).toEqual({
      'travel-train': 0,
      'travel-bus': 1,
      'travel-taxi': 2,
      'food-coffee': 3,
      'food-bakery': 4,
    });
    expect(await categoryKeys()).not.toContain('food');
    expect(snackbars).toEqual([{ title: 'Merged Category', description: 'food \u2192 travel', icon: 'MergeRounded', timeout: 3500 }]);
  });

  it('files a subcategory under a sibling and deletes it', async () => {
    useSettings({ outlinedIcons: true, sharedBudgets: false });
    script = { target: 'food-bakery', answers: [true] };
    // The routes come before the category in this call, the other way round from
    // `mergeCategoryPopup`.
    await mergeSubcategoryPopup(context(), 'None', await category('food-coffee'));
    expect(sheets).toMatchObject([{ title: 'Select Subcategory', hideCategoryFks: ['food-coffee'], mainCategoryPks: ['food'] }]);
    // The siblings share a main category, so food stays and only the subcategory changes.
    expect((await transactionsOf())['t-coffee']).toEqual(['food', 'food-bakery']);
    expect(await categoryKeys()).not.toContain('food-coffee');
    expect(snackbars).toEqual([{ title: 'Merged Subcategory', description: 'coffee \u2192 bakery', icon: 'MergeOutlined', timeout: 3500 }]);
  });

  it.each([
    ['the sheet is closed', null, []],
    ['the question is cancelled', 'travel', [false]],
  ] as const)('changes and closes nothing when %s', async (_, target, answers) => {
    script = { target, answers: [...answers] };
    await mergeCategoryPopup(context(), await category('food'), 'All');
    // The number of scripted answers equals the number of questions expected: none after a closed
    // sheet, one after a chosen target.
    expect(questions).toHaveLength(answers.length);
    expect(shown).not.toContain('popAllRoutes');
    expect(await categoryKeys()).toContain('food');
  });

  it('shows the refusal of a merge into a category of another kind as an error, after closing the page', async () => {
    const errors = printedErrors();
    // The sheet lists main categories; a stale one that became a subcategory meanwhile is refused.
    script = { target: 'travel-bus', answers: [true] };
    await mergeCategoryPopup(context(), await category('food'), 'One');
    // The page closes before the write is tried, so it is already gone when the refusal arrives.
    // The popup catches the error and reports it in a snackbar, and the awaited call does not
    // reject.
    expect(shown).toContain('popRoute');
    expect(snackbars).toMatchObject([{ title: 'An Error Occurred', icon: 'WarningRounded' }]);
    expect(await categoryKeys()).toContain('food');
    expect(errors).toEqual(['Error caught: category-merge-needs-main-categories']);
  });
});

describe('changing between main category and subcategory', () => {
  it('files a main category and its transactions under the chosen main category, last', async () => {
    script = { target: 'food', answers: [true] };
    await makeSubCategoryPopup(context(), await category('home'), 'None');
    expect(sheets).toMatchObject([{ subtitle: 'Select the main category for this subcategory', hideCategoryFks: ['home'], mainCategoryPks: null }]);
    expect(questions).toMatchObject([{ title: 'Make Subcategory Of food?', submitLabel: 'Make Subcategory', icon: 'MoveUpRounded' }]);
    const home: TransactionCategory = await category('home');
    // Food already has coffee at 0 and bakery at 1, so home is added at 2.
    expect([home.mainCategoryPk, home.order]).toEqual(['food', 2]);
    // The old main category becomes the subcategory half of the pair, with food as the new main
    // half.
    expect((await transactionsOf())['t-home']).toEqual(['food', 'home']);
    // Home left place 2 among the main categories, so salary and '0' each move up by one.
    expect(await ordersOf(t.database, 'categories', 'category_pk', 'main_category_pk IS NULL')).toEqual({ food: 0, travel: 1, salary: 2, '0': 3 });
    expect(snackbars).toEqual([{ title: 'Subcategory Created', description: 'home \u2192 food', icon: 'MoveToInboxRounded', timeout: 3500 }]);
  });

  it('refuses to file a category that has subcategories under another, with an error and no change', async () => {
    const errors = printedErrors();
    script = { target: 'travel', answers: [true] };
    // Food still holds coffee and bakery, and filing it under travel would put subcategories below
    // a subcategory.
    await makeSubCategoryPopup(context(), await category('food'), 'None');
    expect(snackbars).toMatchObject([{ title: 'An Error Occurred', description: expect.stringContaining('subcategories') }]);
    expect((await category('food')).mainCategoryPk).toBeNull();
    expect(errors).toEqual(['Error caught: category-has-subcategories']);
  });

  it('makes a subcategory the last main category, with its transactions filed under it directly', async () => {
    script = { answers: [true] };
    await makeMainCategoryPopup(context(), 'One', await category('travel-train'));
    expect(questions).toMatchObject([{ title: 'Make Main Category?', submitLabel: 'Make Main Category', icon: 'MoveDownRounded' }]);
    expect(shown).toEqual(['ask: Make Main Category?', 'popRoute', 'spinner']);
    const train = await category('travel-train');
    // Five main categories stand at 0 to 4, so the new one gets 5, behind '0' as well.
    expect([train.mainCategoryPk, train.order]).toEqual([null, 5]);
    expect((await transactionsOf())['t-train']).toEqual(['travel-train', null]);
    // Train stood first in travel, so bus and taxi each move up one place.
    expect(await ordersOf(t.database, 'categories', 'category_pk', "main_category_pk = 'travel'")).toEqual({ 'travel-bus': 0, 'travel-taxi': 1 });
    expect(snackbars).toEqual([{ title: 'Main Category Created', description: 'train', icon: 'InboxRounded', timeout: 3500 }]);
  });

  it('changes nothing when the question is dismissed', async () => {
    script = { answers: [undefined] };
    await makeMainCategoryPopup(context(), 'One', await category('travel-train'));
    // 'One' would close a page after a yes; the single recorded line shows that neither the pop
    // nor the write was reached.
    expect(shown).toEqual(['ask: Make Main Category?']);
    expect((await category('travel-train')).mainCategoryPk).toBe('travel');
  });
});
