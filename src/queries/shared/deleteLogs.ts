import { sql } from 'drizzle-orm';
import { currentTime } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import type { Watch } from '../../data/watch';
import type { DeleteLogType } from '../../data/enums';
import type { Statement } from '../../data/driver/Driver';
import { insertStatement, type InsertMode } from '../../data/rowStatements';
import { DeleteLogsCompanion, Value, deleteLogs, type DeleteLog } from '../../data/schema';
import { quoteIdentifier } from '../../data/schema/sqlText';
import type { Session } from '../../data/session';
import { transactionsByPk, tryGetTransactionFromPk } from './basicReads';
import { joinQueries } from './joinQueries';
import { addTransactionToRecentlyDeleted, saveRecentlyDeletedTransactions } from '../transactions/recentlyDeletedTransactions';
import { rowTables } from './rowTables';
import { syncTables } from '../sync/syncLog';

/**
 * Tombstones for device sync: every user-level delete of every table writes one before it
 * deletes, in the same database transaction, so the row can still be read for the recently
 * deleted list and a failed delete leaves no tombstone behind. Being written first, a
 * tombstone is also stamped after the version it deletes, as every local write is, so the
 * delete wins over that version on every device whatever this device's clock says.
 */

function tombstoneStatement(type: DeleteLogType, entryPk: string, mode: InsertMode): Statement {
  const record = DeleteLogsCompanion.insert({ entryPk, type, dateTimeModified: new Value(currentTime()) });
  const stampAfter = type === 'Unused' ? undefined : { table: syncTables[type].rowTable, key: entryPk };
  return insertStatement(rowTables.deleteLogs, record, { mode, stampAfter });
}

/** Logs the delete of one row; a transaction is also copied to the recently deleted list. */
export async function createDeleteLog(session: Session, type: DeleteLogType, entryPk: string): Promise<true> {
  if (type === 'Transaction') {
    const row = await tryGetTransactionFromPk(session, entryPk);
    if (row) addTransactionToRecentlyDeleted(row, true);
  }
  const { sql: text, params } = tombstoneStatement(type, entryPk, 'insert');
  await session.executor.execute(text, params);
  return true;
}

/** Logs the delete of many rows of one kind in one batch; the recently deleted list is saved once. */
export async function createDeleteLogs(session: Session, type: DeleteLogType, entryPks: readonly string[]): Promise<true> {
  if (entryPks.length === 0) return true;
  const statements = entryPks.map((entryPk) => tombstoneStatement(type, entryPk, 'insertOrReplace'));
  if (type === 'Transaction') {
    const found = await transactionsByPk(session, entryPks);
    for (const entryPk of new Set(entryPks)) {
      const row = found.get(entryPk);
      if (row) addTransactionToRecentlyDeleted(row, false);
    }
    void saveRecentlyDeletedTransactions();
  }
  await session.executor.batch(statements);
  return true;
}

export async function deleteDeleteLog(session: Session, deleteLogPk: string): Promise<number> {
  const result = await session.executor.execute('DELETE FROM delete_logs WHERE delete_log_pk = ?', [deleteLogPk]);
  return result.changes;
}

export async function deleteAllDeleteLogs(session: Session): Promise<number> {
  const result = await session.executor.execute('DELETE FROM delete_logs');
  return result.changes;
}

export function watchAllDeleteLogs(database: FinanceDatabase): Watch<DeleteLog[]> {
  return database.watch([database.deleteLogs], async () => {
    const rows = await database.db.select().from(deleteLogs).orderBy(sql`rowid`);
    return rows.map((row) => database.deleteLogs.fromFields(row));
  });
}

/** Empties every table, the settings row and the tombstones included; nothing is logged. */
export async function deleteEverything(database: FinanceDatabase): Promise<void> {
  await database.transaction(async (session) => {
    for (const table of database.allTables) await session.executor.execute(`DELETE FROM ${quoteIdentifier(table.actualTableName)}`);
  });
}

declare module '../../data/database' {
  interface FinanceDatabase {
    createDeleteLog(type: DeleteLogType, entryPk: string): Promise<true>;
    createDeleteLogs(type: DeleteLogType, entryPks: readonly string[]): Promise<true>;
    deleteDeleteLog(deleteLogPk: string): Promise<number>;
    deleteAllDeleteLogs(): Promise<number>;
    watchAllDeleteLogs(): Watch<DeleteLog[]>;
    deleteEverything(): Promise<void>;
  }
}

joinQueries({
  createDeleteLog(this: FinanceDatabase, type: DeleteLogType, entryPk: string) {
    return this.transaction((session) => createDeleteLog(session, type, entryPk));
  },
  createDeleteLogs(this: FinanceDatabase, type: DeleteLogType, entryPks: readonly string[]) {
    return this.transaction((session) => createDeleteLogs(session, type, entryPks));
  },
  deleteDeleteLog(this: FinanceDatabase, deleteLogPk: string) {
    return deleteDeleteLog(this, deleteLogPk);
  },
  deleteAllDeleteLogs(this: FinanceDatabase) {
    return deleteAllDeleteLogs(this);
  },
  watchAllDeleteLogs(this: FinanceDatabase) {
    return watchAllDeleteLogs(this);
  },
  deleteEverything(this: FinanceDatabase) {
    return deleteEverything(this);
  },
});
