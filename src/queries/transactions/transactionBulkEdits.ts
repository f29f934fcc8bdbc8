import { currentTime } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import { transactions, Value, type Transaction } from '../../data/schema';
import type { Session } from '../../data/session';
import { updateBatchTransactionsOnly } from '../shared/batchWrites';
import { joinQueries } from '../shared/joinQueries';
import { rowTables } from '../shared/rowTables';

/**
 * Edits of many transactions at once, each written as one batch. The name is taken as given,
 * untrimmed: the bulk rename sets exactly what the user typed.
 */
export function changeTransactionsTitle(session: Session, rows: readonly Transaction[], name: string): Promise<true> {
  const now = currentTime();
  return updateBatchTransactionsOnly(
    session,
    rows.map((row) => row.copyWith({ name, dateTimeModified: new Value(now) })),
  );
}

/** The list order becomes the time order: one second apart from `date` on. */
export function updateDateTimeCreatedOfTransactions(session: Session, rows: readonly Transaction[], date: Date): Promise<true> {
  const now = currentTime();
  return updateBatchTransactionsOnly(
    session,
    rows.map((row, i) => row.copyWith({ dateCreated: new Date(date.getTime() + i * 1000), dateTimeModified: new Value(now) })),
  );
}

async function rewriteWhere(session: Session, fix: (row: Transaction) => Transaction | null): Promise<number> {
  const now = currentTime();
  const changed: Transaction[] = [];
  for (const fields of await session.db.select().from(transactions)) {
    const fixed = fix(rowTables.transactions.fromFields(fields));
    if (fixed) changed.push(fixed.copyWith({ dateTimeModified: new Value(now) }));
  }
  await updateBatchTransactionsOnly(session, changed);
  return changed.length;
}

/** Gives every amount the sign its income flag says; answers how many rows it changed. */
export function fixTransactionPolarity(session: Session): Promise<number> {
  return rewriteWhere(session, (row) => {
    const wanted = row.income ? Math.abs(row.amount) : -Math.abs(row.amount);
    return wanted === row.amount ? null : row.copyWith({ amount: wanted });
  });
}

/** Upper-cases the first character of every name; answers how many rows it changed. */
export function capitalizeFirst(session: Session): Promise<number> {
  return rewriteWhere(session, (row) => {
    const wanted = row.name === '' ? '' : row.name.charAt(0).toUpperCase() + row.name.slice(1);
    return wanted === row.name ? null : row.copyWith({ name: wanted });
  });
}

declare module '../../data/database' {
  interface FinanceDatabase {
    changeTransactionsTitle(rows: readonly Transaction[], name: string): Promise<true>;
    updateDateTimeCreatedOfTransactions(rows: readonly Transaction[], date: Date): Promise<true>;
    fixTransactionPolarity(): Promise<number>;
    capitalizeFirst(): Promise<number>;
  }
}

joinQueries({
  changeTransactionsTitle(this: FinanceDatabase, rows: readonly Transaction[], name: string) {
    return changeTransactionsTitle(this, rows, name);
  },
  updateDateTimeCreatedOfTransactions(this: FinanceDatabase, rows: readonly Transaction[], date: Date) {
    return updateDateTimeCreatedOfTransactions(this, rows, date);
  },
  // Read and rewrite in one transaction, so no edit made meanwhile is overwritten.
  fixTransactionPolarity(this: FinanceDatabase) {
    return this.transaction((session) => fixTransactionPolarity(session));
  },
  capitalizeFirst(this: FinanceDatabase) {
    return this.transaction((session) => capitalizeFirst(session));
  },
});
