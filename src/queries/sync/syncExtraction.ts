import { gte } from 'drizzle-orm';
import { merge } from 'rxjs';
import type { FinanceDatabase } from '../../data/database';
import type { Watch } from '../../data/watch';
import type { UpdateLogType } from '../../data/enums';
import {
  deleteLogs,
  type Budget,
  type CategoryBudgetLimit,
  type DeleteLog,
  type Objective,
  type ScannerTemplate,
  type Transaction,
  type TransactionAssociatedTitle,
  type TransactionCategory,
  type TransactionWallet,
} from '../../data/schema';
import { dateTimeCodec } from '../../data/schema/converters';
import { quoteIdentifier } from '../../data/schema/sqlText';
import type { Session } from '../../data/session';
import { joinQueries } from '../shared/joinQueries';
import { rowTables } from '../shared/rowTables';
import { syncKinds, syncRowKey, syncTables, type SyncLog, type SyncRow } from './syncLog';

/**
 * What the sync reads from another device's copy: every row changed since the last merge with
 * that device, and the tombstones written since then. Rows without a modification time are
 * always sent, since nothing says they are old. No order: the merge sorts.
 */

export async function getAllNewRows(session: Session, kind: UpdateLogType, since: Date): Promise<SyncRow[]> {
  const reader = syncTables[kind].rowTable;
  const result = await session.executor.execute(
    `SELECT * FROM ${quoteIdentifier(reader.actualTableName)} WHERE date_time_modified >= ? OR date_time_modified IS NULL`,
    [dateTimeCodec.toSql(since)],
  );
  return reader.mapResult(result) as SyncRow[];
}

const newRowsOf =
  <R extends SyncRow>(kind: UpdateLogType) =>
  (session: Session, since: Date) =>
    getAllNewRows(session, kind, since) as Promise<R[]>;

export const getAllNewWallets = newRowsOf<TransactionWallet>('TransactionWallet');
export const getAllNewCategories = newRowsOf<TransactionCategory>('TransactionCategory');
export const getAllNewBudgets = newRowsOf<Budget>('Budget');
export const getAllNewCategoryBudgetLimits = newRowsOf<CategoryBudgetLimit>('CategoryBudgetLimit');
export const getAllNewTransactions = newRowsOf<Transaction>('Transaction');
export const getAllNewAssociatedTitles = newRowsOf<TransactionAssociatedTitle>('TransactionAssociatedTitle');
export const getAllNewScannerTemplates = newRowsOf<ScannerTemplate>('ScannerTemplate');
export const getAllNewObjectives = newRowsOf<Objective>('Objective');

export async function getAllNewDeleteLogs(session: Session, since: Date): Promise<DeleteLog[]> {
  const rows = await session.db.select().from(deleteLogs).where(gte(deleteLogs.dateTimeModified, since));
  return rows.map((row) => rowTables.deleteLogs.fromFields(row));
}

/** Every change of a copy since `since`, as the merge takes them. */
export async function getSyncLogsSince(session: Session, since: Date): Promise<SyncLog[]> {
  const logs: SyncLog[] = [];
  for (const kind of syncKinds) {
    for (const row of await getAllNewRows(session, kind, since)) {
      logs.push({ updateLogType: kind, transactionDateTime: row.dateTimeModified, pk: syncRowKey(kind, row), itemToUpdate: row });
    }
  }
  for (const log of await getAllNewDeleteLogs(session, since)) {
    logs.push({ deleteLogType: log.type, transactionDateTime: log.dateTimeModified, pk: log.entryPk });
  }
  return logs;
}

/**
 * Fires once per table when first listened to, then after every change of one of the eight
 * synced tables, naming it. Only the event matters to the upload it triggers, so the watches
 * read no rows. Settings and tombstones are not watched: a delete shows as a change of the
 * deleted row's table.
 */
export function watchAllForAutoSync(database: FinanceDatabase): Watch<string> {
  return merge(...syncKinds.map((kind) => {
    const name = syncTables[kind].rowTable.actualTableName;
    return database.watch([name], async () => name);
  }));
}

declare module '../../data/database' {
  interface FinanceDatabase {
    getAllNewWallets(since: Date): Promise<TransactionWallet[]>;
    getAllNewCategories(since: Date): Promise<TransactionCategory[]>;
    getAllNewBudgets(since: Date): Promise<Budget[]>;
    getAllNewCategoryBudgetLimits(since: Date): Promise<CategoryBudgetLimit[]>;
    getAllNewTransactions(since: Date): Promise<Transaction[]>;
    getAllNewAssociatedTitles(since: Date): Promise<TransactionAssociatedTitle[]>;
    getAllNewScannerTemplates(since: Date): Promise<ScannerTemplate[]>;
    getAllNewObjectives(since: Date): Promise<Objective[]>;
    getAllNewDeleteLogs(since: Date): Promise<DeleteLog[]>;
    getSyncLogsSince(since: Date): Promise<SyncLog[]>;
    watchAllForAutoSync(): Watch<string>;
  }
}

joinQueries({
  getAllNewWallets(this: FinanceDatabase, since: Date) {
    return getAllNewWallets(this, since);
  },
  getAllNewCategories(this: FinanceDatabase, since: Date) {
    return getAllNewCategories(this, since);
  },
  getAllNewBudgets(this: FinanceDatabase, since: Date) {
    return getAllNewBudgets(this, since);
  },
  getAllNewCategoryBudgetLimits(this: FinanceDatabase, since: Date) {
    return getAllNewCategoryBudgetLimits(this, since);
  },
  getAllNewTransactions(this: FinanceDatabase, since: Date) {
    return getAllNewTransactions(this, since);
  },
  getAllNewAssociatedTitles(this: FinanceDatabase, since: Date) {
    return getAllNewAssociatedTitles(this, since);
  },
  getAllNewScannerTemplates(this: FinanceDatabase, since: Date) {
    return getAllNewScannerTemplates(this, since);
  },
  getAllNewObjectives(this: FinanceDatabase, since: Date) {
    return getAllNewObjectives(this, since);
  },
  getAllNewDeleteLogs(this: FinanceDatabase, since: Date) {
    return getAllNewDeleteLogs(this, since);
  },
  getSyncLogsSince(this: FinanceDatabase, since: Date) {
    return getSyncLogsSince(this, since);
  },
  watchAllForAutoSync(this: FinanceDatabase) {
    return watchAllForAutoSync(this);
  },
});
