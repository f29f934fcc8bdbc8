/*
 * Writes lists of complete rows into one table each and offers every such writer as a method of
 * the database object. A table function fixes the table and the insert mode, then hands its rows
 * to `writeRowsBatch`, which turns them into insert statements and runs them in one executor
 * batch. The `updateBatch…` functions replace rows that already exist, the `createBatch…` ones
 * insist on new keys. The methods land on the class prototype when this module is loaded, so it
 * must be imported before the first call.
 */
import type { FinanceDatabase } from '../../data/database';
import { insertManyStatements } from '../../data/bulkInserts';
import type { InsertMode } from '../../data/rowStatements';
import type {
  Budget,
  CategoryBudgetLimit,
  Objective,
  RowTable,
  Transaction,
  TransactionAssociatedTitle,
  TransactionCategory,
  TransactionWallet,
  Writable,
} from '../../data/schema';
import type { Session } from '../../data/session';
import { joinQueries } from './joinQueries';
import { rowTables } from './rowTables';

/**
 * Lists of whole rows written as they come, in one batch: no trimming, no stamps, no
 * tombstones, no cloud notices. For imports, demo data and the bulk edits, which prepare
 * their rows themselves. A null optional field is left out, so its column default applies.
 * The batch is atomic: with a plain insert, one existing key fails the whole list.
 */
export async function writeRowsBatch(session: Session, table: RowTable, rows: readonly Writable[], mode: InsertMode): Promise<true> {
  // Nothing is caught here: a failed batch rejects the returned promise, so callers see either
  // true or an error, never false.
  await session.executor.batch(insertManyStatements(table, rows, { mode }));
  return true;
}

/**
 * With 'insertOrReplace' a row whose key is new is added and one whose key exists is replaced
 * whole. A null optional field therefore ends up at its column default, not at the value stored
 * before. SQLite replaces by deleting and inserting, which can also change the row's rowid, the
 * tie-breaker among equal `order` values in ordering.ts.
 */
export const updateBatchTransactionsOnly = (session: Session, rows: readonly Transaction[]) =>
  writeRowsBatch(session, rowTables.transactions, rows, 'insertOrReplace');
export const updateBatchWalletsOnly = (session: Session, rows: readonly TransactionWallet[]) =>
  writeRowsBatch(session, rowTables.wallets, rows, 'insertOrReplace');
export const updateBatchCategoriesOnly = (session: Session, rows: readonly TransactionCategory[]) =>
  writeRowsBatch(session, rowTables.categories, rows, 'insertOrReplace');
export const updateBatchBudgetsOnly = (session: Session, rows: readonly Budget[]) => writeRowsBatch(session, rowTables.budgets, rows, 'insertOrReplace');
export const updateBatchCategoryLimitsOnly = (session: Session, rows: readonly CategoryBudgetLimit[]) =>
  writeRowsBatch(session, rowTables.categoryBudgetLimits, rows, 'insertOrReplace');
export const updateBatchAssociatedTitlesOnly = (session: Session, rows: readonly TransactionAssociatedTitle[]) =>
  writeRowsBatch(session, rowTables.associatedTitles, rows, 'insertOrReplace');
export const updateBatchObjectivesOnly = (session: Session, rows: readonly Objective[]) =>
  writeRowsBatch(session, rowTables.objectives, rows, 'insertOrReplace');
/**
 * Plain 'insert' never overwrites, so these rows need keys that the table does not hold yet.
 */
export const createBatchTransactionsOnly = (session: Session, rows: readonly Transaction[]) =>
  writeRowsBatch(session, rowTables.transactions, rows, 'insert');
export const createBatchAssociatedTitlesOnly = (session: Session, rows: readonly TransactionAssociatedTitle[]) =>
  writeRowsBatch(session, rowTables.associatedTitles, rows, 'insert');

/**
 * These signatures are kept in step with the bodies below by hand. `joinQueries` accepts any
 * record of functions, so a method declared here but not passed there would still compile and be
 * undefined when called.
 */
declare module '../../data/database' {
  interface FinanceDatabase {
    updateBatchTransactionsOnly(rows: readonly Transaction[]): Promise<true>;
    updateBatchWalletsOnly(rows: readonly TransactionWallet[]): Promise<true>;
    updateBatchCategoriesOnly(rows: readonly TransactionCategory[]): Promise<true>;
    updateBatchBudgetsOnly(rows: readonly Budget[]): Promise<true>;
    updateBatchCategoryLimitsOnly(rows: readonly CategoryBudgetLimit[]): Promise<true>;
    updateBatchAssociatedTitlesOnly(rows: readonly TransactionAssociatedTitle[]): Promise<true>;
    updateBatchObjectivesOnly(rows: readonly Objective[]): Promise<true>;
    createBatchTransactionsOnly(rows: readonly Transaction[]): Promise<true>;
    createBatchAssociatedTitlesOnly(rows: readonly TransactionAssociatedTitle[]): Promise<true>;
  }
}

// The database object itself serves as the session, and no transaction is opened around the batch.
// Code already inside a transaction should call the exported function with that transaction's
// session instead.
joinQueries({
  // The inner call reaches the module's function of the same name, not this method: a method name
  // in an object literal is no variable in its own body, so nothing recurses.
  updateBatchTransactionsOnly(this: FinanceDatabase, rows: readonly Transaction[]) {
    return updateBatchTransactionsOnly(this, rows);
  },
  updateBatchWalletsOnly(this: FinanceDatabase, rows: readonly TransactionWallet[]) {
    return updateBatchWalletsOnly(this, rows);
  },
  updateBatchCategoriesOnly(this: FinanceDatabase, rows: readonly TransactionCategory[]) {
    return updateBatchCategoriesOnly(this, rows);
  },
  updateBatchBudgetsOnly(this: FinanceDatabase, rows: readonly Budget[]) {
    return updateBatchBudgetsOnly(this, rows);
  },
  updateBatchCategoryLimitsOnly(this: FinanceDatabase, rows: readonly CategoryBudgetLimit[]) {
    return updateBatchCategoryLimitsOnly(this, rows);
  },
  updateBatchAssociatedTitlesOnly(this: FinanceDatabase, rows: readonly TransactionAssociatedTitle[]) {
    return updateBatchAssociatedTitlesOnly(this, rows);
  },
  updateBatchObjectivesOnly(this: FinanceDatabase, rows: readonly Objective[]) {
    return updateBatchObjectivesOnly(this, rows);
  },
  createBatchTransactionsOnly(this: FinanceDatabase, rows: readonly Transaction[]) {
    return createBatchTransactionsOnly(this, rows);
  },
  createBatchAssociatedTitlesOnly(this: FinanceDatabase, rows: readonly TransactionAssociatedTitle[]) {
    return createBatchAssociatedTitlesOnly(this, rows);
  },
});
