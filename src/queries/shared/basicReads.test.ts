/*
 * Checks the basic reads against seeded categories: the filters and order of the category list,
 * the two answers to a missing key, and the watched map. The seeded orders alternate main and
 * subcategories, so a result grouped by kind instead of sorted by order would fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { budgetRow, categoryRow, recordEmissions, seedCategories } from '../../test/transactionFixtures';
import type { GetAllCategoriesOptions } from './basicReads';

let t: TestDatabase;
beforeEach(async () => {
  t = await testDatabase();
  // Orders interleave the kinds: food 0, coffee (sub of food) 1, salary 2, balance correction 3, tea (sub) 4.
  await seedCategories(t.database, [categoryRow({ categoryPk: 'tea', name: 'Tea', order: 4, mainCategoryPk: 'food' })]);
});
afterEach(() => t.close());

describe('getAllCategories', () => {
  // The list of keys only filters: "salary, tea, food" comes back as food, salary, in stored
  // order, and tea drops out because subcategories were not asked for.
  it.each<[string, GetAllCategoriesOptions | undefined, string[]]>([
    ['every main category by default', undefined, ['food', 'salary', '0']],
    ['main and subcategories together, in their order', { includeSubCategories: true }, ['food', 'coffee', 'salary', '0', 'tea']],
    ['only the listed ones when allCategories is false', { allCategories: false, categoryFks: ['salary', 'tea', 'food'] }, ['food', 'salary']],
    ['none when allCategories is false and no list is given', { allCategories: false }, []],
    ['every one when allCategories is true, whatever the list', { allCategories: true, categoryFks: [] }, ['food', 'salary', '0']],
  ])('gives %s', async (_, options, keys) => {
    expect((await t.database.getAllCategories(options)).map((category) => category.categoryPk)).toEqual(keys);
  });
});

describe('reads by key', () => {
  it('answers null from the tolerant reads and fails from the strict ones for a missing key', async () => {
    // The same missing key gives null or an error depending on the method, and the error names
    // both the table and the key.
    expect(await t.database.getCategoryInstanceOrNull('gone')).toBeNull();
    expect(await t.database.tryGetTransactionFromPk('gone')).toBeNull();
    await expect(t.database.getCategoryInstance('gone')).rejects.toThrow('no row of categories has the key gone');
    await expect(t.database.getBudgetInstance('gone')).rejects.toThrow('no row of budgets has the key gone');
  });

  it('reads a budget whole', async () => {
    // A list-valued field is used because it shows that the stored row is converted back into a
    // full budget, not handed over raw.
    await t.database.updateBatchBudgetsOnly([budgetRow({ sharedMembers: ['a@example.com'] })]);
    expect((await t.database.getBudgetInstance('household')).sharedMembers).toEqual(['a@example.com']);
  });
});

describe('watchAllCategoriesIndexed', () => {
  it('maps every category by key in the user’s order, and re-emits after a category is saved', async () => {
    const { values, stop } = recordEmissions(t.database.watchAllCategoriesIndexed());
    // The first map must have arrived before the save; otherwise the change could already be in it
    // and no second value would follow.
    await vi.waitFor(() => expect(values).toHaveLength(1));
    // A Map iterates in insertion order, so comparing the spread keys checks the sorting as well
    // as the content.
    expect([...(values[0]?.keys() ?? [])]).toEqual(['food', 'coffee', 'salary', '0', 'tea']);
    await t.database.createOrUpdateCategory(categoryRow({ categoryPk: 'tea', name: 'Green tea', order: 4, mainCategoryPk: 'food' }));
    await vi.waitFor(() => expect(values[1]?.get('tea')?.name).toBe('Green tea'));
    stop();
  });
});
