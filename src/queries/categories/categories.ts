import { currentTime } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import { transactions, Value, type Transaction, type TransactionCategory } from '../../data/schema';
import { deleteTitlesOfCategories, getAllAssociatedTitlesInCategory } from './associatedTitles';
import { getCategoryInstance, getCategoryInstanceOrNull } from '../shared/basicReads';
import { updateBatchAssociatedTitlesOnly, updateBatchCategoriesOnly, updateBatchTransactionsOnly } from '../shared/batchWrites';
import { getAllSubCategoriesOfMainCategory, getAllTransactionsFromCategory, getAllTransactionsFromSubCategory, getAmountOfCategories, getAmountOfSubCategories } from './categoryReads';
import { deleteCategoryBudgetLimitsInCategory } from '../budgets/categoryLimits';
import { createOrUpdateCategory } from './categoryWrites';
import { createDeleteLog, createDeleteLogs } from '../shared/deleteLogs';
import { joinQueries } from '../shared/joinQueries';
import { shiftCategories } from '../shared/ordering';
import { inKeyList, rowTables } from '../shared/rowTables';
import { deleteTransactions } from '../transactions/transactionDeletes';
import { inWriteTransaction, type WriteScope } from '../shared/writeScope';

/**
 * The category editor's structural changes: delete with everything that hangs on a category,
 * merge into another category, and turning a main category into a subcategory and back.
 * Each runs in one write transaction, so a failure at any step leaves the categories, their
 * transactions, titles and limits as they were. Every row removed leaves a tombstone: device
 * sync can only tell other devices about deletes it has a log of.
 *
 * Errors whose message is a translation key refuse a change that would break the one level
 * of subcategories or lose rows (merging a category into itself would delete its transactions).
 */

const fresh = () => new Value<Date | null>(currentTime());

/** Transactions filed under these main categories go, with tombstones, without cloud notices. */
async function deleteTransactionsInCategories(scope: WriteScope, categoryPks: readonly string[]): Promise<number> {
  const rows = await scope.db.select({ key: transactions.transactionPk }).from(transactions).where(inKeyList(transactions.categoryFk, categoryPks));
  return deleteTransactions(
    scope,
    rows.map((row) => row.key),
    { updateSharedEntry: false },
  );
}

export const deleteCategoryTransactions = (scope: WriteScope, categoryPk: string) => deleteTransactionsInCategories(scope, [categoryPk]);

/** Transactions of these subcategories stay in their main category, without a subcategory. */
async function unAssignSubCategories(scope: WriteScope, subCategoryPks: readonly string[]): Promise<void> {
  const rows = await scope.db.select().from(transactions).where(inKeyList(transactions.subCategoryFk, subCategoryPks));
  const copies = rows.map((row) => rowTables.transactions.fromFields(row).copyWith({ subCategoryFk: new Value(null), dateTimeModified: fresh() }));
  if (copies.length > 0) await updateBatchTransactionsOnly(scope, copies);
}

export const unAssignSubCategoryFromTransactions = (scope: WriteScope, subCategoryPk: string) => unAssignSubCategories(scope, [subCategoryPk]);

/**
 * Deletes a category with its titles, transactions and spending limits; a main category takes
 * its subcategories along, with their titles and limits. Transactions of a deleted subcategory
 * alone stay in their main category. Answers the number of category rows removed.
 */
export async function deleteCategory(scope: WriteScope, categoryPk: string, order: number): Promise<number> {
  const category = await getCategoryInstance(scope, categoryPk);
  // Read for a subcategory too: edits merged from two devices can leave one under another,
  // and every row the delete below removes needs its tombstone.
  const subcategories = await getAllSubCategoriesOfMainCategory(scope, categoryPk);
  const removed = [categoryPk, ...subcategories.map((sub) => sub.categoryPk)];
  await deleteTitlesOfCategories(scope, removed);
  await deleteTransactionsInCategories(scope, removed);
  await unAssignSubCategories(scope, removed);
  for (const key of removed) await deleteCategoryBudgetLimitsInCategory(scope, key);
  await shiftCategories(scope, -1, order, { mainCategoryPk: category.mainCategoryPk });
  await createDeleteLog(scope, 'TransactionCategory', categoryPk);
  await createDeleteLogs(
    scope,
    'TransactionCategory',
    subcategories.map((sub) => sub.categoryPk),
  );
  const result = await scope.executor.execute('DELETE FROM categories WHERE category_pk = ? OR main_category_pk = ?', [categoryPk, categoryPk]);
  return result.changes;
}

/** The stored rows of both sides of a merge or conversion, refused when the two are one. */
async function storedPair(scope: WriteScope, first: TransactionCategory, second: TransactionCategory, sameKeyError: string) {
  if (first.categoryPk === second.categoryPk) throw new Error(sameKeyError);
  return [await getCategoryInstance(scope, first.categoryPk), await getCategoryInstance(scope, second.categoryPk)] as const;
}

/**
 * Moves a main category's transactions, titles and subcategories to another main category,
 * then deletes it (with its spending limits). Its subcategories follow the target's own.
 */
export async function mergeAndDeleteCategory(scope: WriteScope, source: TransactionCategory, target: TransactionCategory): Promise<void> {
  const [storedSource, storedTarget] = await storedPair(scope, source, target, 'category-merge-into-itself');
  if (storedSource.mainCategoryPk != null || storedTarget.mainCategoryPk != null) throw new Error('category-merge-needs-main-categories');
  const targetPk = storedTarget.categoryPk;

  const moved = (await getAllTransactionsFromCategory(scope, storedSource.categoryPk)).map((row) => row.copyWith({ categoryFk: targetPk, dateTimeModified: fresh() }));
  if (moved.length > 0) await updateBatchTransactionsOnly(scope, moved);

  const titles = (await getAllAssociatedTitlesInCategory(scope, storedSource.categoryPk)).map((title) => title.copyWith({ categoryFk: targetPk, dateTimeModified: fresh() }));
  if (titles.length > 0) await updateBatchAssociatedTitlesOnly(scope, titles);

  const first = await getAmountOfSubCategories(scope, targetPk);
  const subcategories = (await getAllSubCategoriesOfMainCategory(scope, storedSource.categoryPk)).map((sub, index) =>
    sub.copyWith({ mainCategoryPk: new Value(targetPk), order: first + index, dateTimeModified: fresh() }),
  );
  if (subcategories.length > 0) await updateBatchCategoriesOnly(scope, subcategories);

  await deleteCategory(scope, storedSource.categoryPk, storedSource.order);
}

/** Moves a subcategory's transactions to a sibling, then deletes it with its titles and limits. */
export async function mergeAndDeleteSubCategory(scope: WriteScope, source: TransactionCategory, target: TransactionCategory): Promise<void> {
  const [storedSource, storedTarget] = await storedPair(scope, source, target, 'category-merge-into-itself');
  if (storedSource.mainCategoryPk == null || storedSource.mainCategoryPk !== storedTarget.mainCategoryPk) throw new Error('subcategory-merge-needs-sibling');
  const moved = (await getAllTransactionsFromSubCategory(scope, storedSource.categoryPk)).map((row) =>
    row.copyWith({ subCategoryFk: new Value(storedTarget.categoryPk), dateTimeModified: fresh() }),
  );
  if (moved.length > 0) await updateBatchTransactionsOnly(scope, moved);
  await deleteCategory(scope, storedSource.categoryPk, storedSource.order);
}

/**
 * Files a main category without subcategories under another main category, last among its
 * new siblings. It keeps its key, so its titles and limits stay with it.
 */
export async function makeMainCategoryIntoSubcategory(scope: WriteScope, category: TransactionCategory, mainCategory: TransactionCategory): Promise<void> {
  const [stored, newMain] = await storedPair(scope, category, mainCategory, 'category-cannot-be-its-own-subcategory');
  if (stored.mainCategoryPk != null || newMain.mainCategoryPk != null) throw new Error('category-needs-main-categories');
  if ((await getAmountOfSubCategories(scope, stored.categoryPk)) > 0) throw new Error('category-has-subcategories');

  const moved = (await getAllTransactionsFromCategory(scope, stored.categoryPk)).map((row) =>
    row.copyWith({ categoryFk: newMain.categoryPk, subCategoryFk: new Value(stored.categoryPk), dateTimeModified: fresh() }),
  );
  if (moved.length > 0) await updateBatchTransactionsOnly(scope, moved);
  await shiftCategories(scope, -1, stored.order);
  const order = await getAmountOfSubCategories(scope, newMain.categoryPk);
  await createOrUpdateCategory(scope, category.copyWith({ mainCategoryPk: new Value(newMain.categoryPk), order }));
}

/** Makes a subcategory a main category of its own, last among the main categories. */
export async function makeSubcategoryIntoMainCategory(scope: WriteScope, category: TransactionCategory): Promise<void> {
  const stored = await getCategoryInstance(scope, category.categoryPk);
  if (stored.mainCategoryPk == null) throw new Error('category-is-not-a-subcategory');
  const moved = (await getAllTransactionsFromSubCategory(scope, stored.categoryPk)).map((row) =>
    row.copyWith({ categoryFk: stored.categoryPk, subCategoryFk: new Value(null), dateTimeModified: fresh() }),
  );
  if (moved.length > 0) await updateBatchTransactionsOnly(scope, moved);
  await shiftCategories(scope, -1, stored.order, { mainCategoryPk: stored.mainCategoryPk });
  const order = await getAmountOfCategories(scope);
  await createOrUpdateCategory(scope, category.copyWith({ mainCategoryPk: new Value(null), order }));
}

/**
 * Files the caller's rows under a category. With `applySubCategoryToAll` (or a subcategory
 * given) every row takes that subcategory, none clearing it; otherwise a row keeps its
 * subcategory only when it belongs to the new category.
 */
export async function moveTransactionsToCategory(
  scope: WriteScope,
  rows: readonly Transaction[],
  categoryPk: string,
  subCategoryPk: string | null,
  applySubCategoryToAll: boolean,
): Promise<true> {
  // A row filed under a category that is gone would be removed by the next start's clean-up.
  const target = await getCategoryInstanceOrNull(scope, categoryPk);
  if (target?.mainCategoryPk !== null) throw new Error('category-no-longer-exists');
  if (subCategoryPk !== null && (await getCategoryInstanceOrNull(scope, subCategoryPk))?.mainCategoryPk !== categoryPk) throw new Error('subcategory-not-in-category');
  let copies: Transaction[];
  if (applySubCategoryToAll || subCategoryPk !== null) {
    copies = rows.map((row) => row.copyWith({ categoryFk: categoryPk, subCategoryFk: new Value(subCategoryPk), dateTimeModified: fresh() }));
  } else {
    const siblings = new Set((await getAllSubCategoriesOfMainCategory(scope, categoryPk)).map((sub) => sub.categoryPk));
    copies = rows.map((row) =>
      row.copyWith({
        categoryFk: categoryPk,
        subCategoryFk: new Value(row.subCategoryFk != null && siblings.has(row.subCategoryFk) ? row.subCategoryFk : null),
        dateTimeModified: fresh(),
      }),
    );
  }
  if (copies.length > 0) await updateBatchTransactionsOnly(scope, copies);
  return true;
}

declare module '../../data/database' {
  interface FinanceDatabase {
    deleteCategory(categoryPk: string, order: number): Promise<number>;
    deleteCategoryTransactions(categoryPk: string): Promise<number>;
    unAssignSubCategoryFromTransactions(subCategoryPk: string): Promise<void>;
    mergeAndDeleteCategory(source: TransactionCategory, target: TransactionCategory): Promise<void>;
    mergeAndDeleteSubCategory(source: TransactionCategory, target: TransactionCategory): Promise<void>;
    makeMainCategoryIntoSubcategory(category: TransactionCategory, mainCategory: TransactionCategory): Promise<void>;
    makeSubcategoryIntoMainCategory(category: TransactionCategory): Promise<void>;
    moveTransactionsToCategory(rows: readonly Transaction[], categoryPk: string, subCategoryPk: string | null, applySubCategoryToAll: boolean): Promise<true>;
  }
}

joinQueries({
  deleteCategory(this: FinanceDatabase, categoryPk: string, order: number) {
    return inWriteTransaction(this, (scope) => deleteCategory(scope, categoryPk, order));
  },
  deleteCategoryTransactions(this: FinanceDatabase, categoryPk: string) {
    return inWriteTransaction(this, (scope) => deleteCategoryTransactions(scope, categoryPk));
  },
  unAssignSubCategoryFromTransactions(this: FinanceDatabase, subCategoryPk: string) {
    return inWriteTransaction(this, (scope) => unAssignSubCategoryFromTransactions(scope, subCategoryPk));
  },
  mergeAndDeleteCategory(this: FinanceDatabase, source: TransactionCategory, target: TransactionCategory) {
    return inWriteTransaction(this, (scope) => mergeAndDeleteCategory(scope, source, target));
  },
  mergeAndDeleteSubCategory(this: FinanceDatabase, source: TransactionCategory, target: TransactionCategory) {
    return inWriteTransaction(this, (scope) => mergeAndDeleteSubCategory(scope, source, target));
  },
  makeMainCategoryIntoSubcategory(this: FinanceDatabase, category: TransactionCategory, mainCategory: TransactionCategory) {
    return inWriteTransaction(this, (scope) => makeMainCategoryIntoSubcategory(scope, category, mainCategory));
  },
  makeSubcategoryIntoMainCategory(this: FinanceDatabase, category: TransactionCategory) {
    return inWriteTransaction(this, (scope) => makeSubcategoryIntoMainCategory(scope, category));
  },
  moveTransactionsToCategory(this: FinanceDatabase, rows: readonly Transaction[], categoryPk: string, subCategoryPk: string | null, applySubCategoryToAll: boolean) {
    return inWriteTransaction(this, (scope) => moveTransactionsToCategory(scope, rows, categoryPk, subCategoryPk, applySubCategoryToAll));
  },
});
