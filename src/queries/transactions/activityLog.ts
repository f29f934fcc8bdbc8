/*
 * Builds the two watched lists behind the activity page, one from transactions and one from delete
 * tombstones, both as activity log entries under the same limit. Each stream reruns its query when
 * a table it watches changes, then turns the plain rows into data classes. The change stream fills
 * in the linked records through joins, while the delete stream looks for the lost row in the
 * recently deleted list. Loading the module also registers both functions as database methods.
 */
import { desc, eq } from 'drizzle-orm';
import { alias } from 'drizzle-orm/sqlite-core';
import { currentTime } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import type { Watch } from '../../data/watch';
import { DeleteLogType } from '../../data/enums';
import {
  budgets,
  categories,
  deleteLogs,
  objectives,
  subCategoriesAlias,
  transactions,
  TransactionActivityLog,
  TransactionWithCategory,
} from '../../data/schema';
import { joinQueries } from '../shared/joinQueries';
import { getTransactionFromRecentlyDeleted } from './recentlyDeletedTransactions';

/** Each stream of the activity page shows at most this many entries. */
export const activityLogLimit = 300;

/**
 * The query joins objectives twice, once for the goal and once for the loan, and SQL needs a
 * second name to tell the two apart.
 */
const objectiveLoans = alias(objectives, 'objectiveLoans');
/**
 * Categories are joined twice as well, for the main category and the subcategory.
 */
const subCategories = alias(categories, subCategoriesAlias);

/**
 * The most recently changed transactions with what they link to, newest change first. A row
 * whose main category is gone is left out; rows never stamped come last and carry the time
 * they were read.
 */
export function watchAllTransactionActivityLog(database: FinanceDatabase): Watch<TransactionActivityLog[]> {
  // Joined tables are watched too, so renaming a category or goal refreshes the entries that show
  // it. The aliases read these same tables and need no entry of their own.
  return database.watch([database.transactions, database.categories, database.budgets, database.objectives], async () => {
    // Only the category join is an inner one; a missing budget, goal, loan or subcategory leaves
    // null and keeps the row. SQLite sorts null below every value, so descending order puts
    // unstamped rows last and the limit cuts them first.
    const rows = await database.db
      .select({
        transaction: transactions,
        category: categories,
        budget: budgets,
        objective: objectives,
        objectiveLoan: objectiveLoans,
        subCategory: subCategories,
      })
      .from(transactions)
      .innerJoin(categories, eq(categories.categoryPk, transactions.categoryFk))
      .leftJoin(budgets, eq(budgets.budgetPk, transactions.sharedReferenceBudgetPk))
      .leftJoin(objectives, eq(objectives.objectivePk, transactions.objectiveFk))
      .leftJoin(objectiveLoans, eq(objectiveLoans.objectivePk, transactions.objectiveLoanFk))
      .leftJoin(subCategories, eq(subCategories.categoryPk, transactions.subCategoryFk))
      .orderBy(desc(transactions.dateTimeModified))
      .limit(activityLogLimit);
    // Read once per delivery, so all unstamped rows of one list carry the same time.
    const readAt = currentTime();
    return rows.map((row) => {
      const transaction = database.transactions.fromFields(row.transaction);
      // A left join without a match gives null for the whole record, and the checks below pass
      // that null on instead of converting it.
      const withCategory = new TransactionWithCategory({
        transaction,
        category: database.categories.fromFields(row.category),
        budget: row.budget && database.budgets.fromFields(row.budget),
        objective: row.objective && database.objectives.fromFields(row.objective),
        objectiveLoan: row.objectiveLoan && database.objectives.fromFields(row.objectiveLoan),
        subCategory: row.subCategory && database.categories.fromFields(row.subCategory),
      });
      return new TransactionActivityLog({ dateTime: transaction.dateTimeModified ?? readAt, transaction, transactionWithCategory: withCategory });
    });
  });
}

/**
 * The most recent transaction tombstones, newest first, each with the deleted row's copy while
 * the recently deleted list still keeps it.
 */
export function watchAllTransactionDeleteActivityLog(database: FinanceDatabase): Watch<TransactionActivityLog[]> {
  // Watches the tombstones alone. A change to the recently deleted list does not re-emit by
  // itself; the copies are looked up again when the tombstone table next changes.
  return database.watch([database.deleteLogs], async () => {
    // The table also holds tombstones of other types, so the type filter has to come before the
    // limit for the limit to count transactions alone.
    const rows = await database.db
      .select()
      .from(deleteLogs)
      .where(eq(deleteLogs.type, DeleteLogType.Transaction))
      .orderBy(desc(deleteLogs.dateTimeModified))
      .limit(activityLogLimit);
    return rows.map((row) => {
      const deleteLog = database.deleteLogs.fromFields(row);
      // The entry is made even when no copy is found, so a tombstone outlasts its copy. No joined
      // record is given, because the deleted row can no longer be joined.
      return new TransactionActivityLog({ dateTime: deleteLog.dateTimeModified, deleteLog, transaction: getTransactionFromRecentlyDeleted(deleteLog.entryPk) });
    });
  });
}

/**
 * This adds the types only; the working methods come from the registration below, and the two must
 * be kept in step.
 */
declare module '../../data/database' {
  interface FinanceDatabase {
    watchAllTransactionActivityLog(): Watch<TransactionActivityLog[]>;
    watchAllTransactionDeleteActivityLog(): Watch<TransactionActivityLog[]>;
  }
}

// Plain methods rather than arrow functions, because each needs the database it is called on as
// its this.
joinQueries({
  watchAllTransactionActivityLog(this: FinanceDatabase) {
    return watchAllTransactionActivityLog(this);
  },
  watchAllTransactionDeleteActivityLog(this: FinanceDatabase) {
    return watchAllTransactionDeleteActivityLog(this);
  },
});
