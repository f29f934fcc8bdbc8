import type { FinanceDatabase } from '../data/database';
import { newRowKey } from '../data/clientDefaults';
import type { SqlValue, Statement } from '../data/driver/Driver';
import { DeleteLogType, UpdateLogType } from '../data/enums';
import { insertColumns } from '../data/rowStatements';
import { dateTimeCodec } from '../data/schema/converters';
import { quoteIdentifier } from '../data/schema/sqlText';
import { Value } from '../data/schema';
import type { Session } from '../data/session';
import { joinQueries } from './joinQueries';
import { syncRowKey, syncTables, type SyncLog, type SyncRow } from './syncLog';

/**
 * Applies changes read from other devices' copies, newest wins: each change lands only where
 * the local row is older, and the changes go oldest first. A missing modification time, on
 * either side, counts as older than any time: an undated change never overwrites a dated row,
 * and an undated local row takes any dated change.
 *
 * Devices' copies arrive one at a time, in any order, so a tombstone must outlive the merge
 * that brought it: the merge keeps a copy of every dated tombstone it receives, and a row
 * missing here is only inserted when no tombstone of it is as new as the change. Otherwise an
 * older edit from the next device, or from before a delete made here, would bring a deleted
 * row back.
 *
 * The whole merge is one batch: a change that fails, or does not fit its table, leaves the
 * database as it was.
 */

export class SyncChangeError extends Error {
  constructor(log: SyncLog, reason: string) {
    super(`Error: the sync change of ${log.updateLogType ?? log.deleteLogType ?? 'no kind'} ${log.pk} ${reason}`);
    this.name = 'SyncChangeError';
  }
}

const oldest = Number.NEGATIVE_INFINITY;
const timeOf = (log: SyncLog) => log.transactionDateTime?.getTime() ?? oldest;

/** The stored row is older than the change: never stamped, or stamped before it. */
function olderThan(table: string, seconds: number): string {
  const column = `${quoteIdentifier(table)}.${quoteIdentifier('date_time_modified')}`;
  return `(${column} IS NULL OR ${column} < ${seconds})`;
}

function changeSeconds(log: SyncLog): number | null {
  return log.transactionDateTime ? (dateTimeCodec.toSql(log.transactionDateTime) as number) : null;
}

function rowLabel(row: SyncRow): string {
  const fields = row as unknown as Record<string, unknown>;
  if (typeof fields.name === 'string') return fields.name;
  if (typeof fields.title === 'string') return fields.title;
  return '';
}

/** No tombstone of this row as new as the change (for an undated change, none at all). */
function notDeletedSince(kind: UpdateLogType, log: SyncLog): { sql: string; params: SqlValue[] } {
  const seconds = changeSeconds(log);
  const type = DeleteLogType.indexOf(kind);
  if (seconds === null) return { sql: 'NOT EXISTS (SELECT 1 FROM delete_logs WHERE entry_pk = ? AND type = ?)', params: [log.pk, type] };
  return { sql: 'NOT EXISTS (SELECT 1 FROM delete_logs WHERE entry_pk = ? AND type = ? AND date_time_modified >= ?)', params: [log.pk, type, seconds] };
}

/** Keeps a dated tombstone for the merges still to come, once however often it arrives. */
function keepTombstone(log: SyncLog, kind: DeleteLogType): Statement | null {
  const seconds = changeSeconds(log);
  if (seconds === null) return null;
  const guard = notDeletedSince(kind as UpdateLogType, log);
  return {
    sql: `INSERT INTO delete_logs (delete_log_pk, entry_pk, type, date_time_modified) SELECT ?, ?, ?, ? WHERE ${guard.sql}`,
    params: [newRowKey(), log.pk, DeleteLogType.indexOf(kind), seconds, ...guard.params],
  };
}

function deleteStatement(log: SyncLog, kind: DeleteLogType): Statement | null {
  const { rowTable, keyColumn } = syncTables[kind as UpdateLogType];
  const table = rowTable.actualTableName;
  let sql = `DELETE FROM ${quoteIdentifier(table)} WHERE ${quoteIdentifier(keyColumn)} = ?`;
  // A template's tombstone removes it whatever its time.
  if (kind !== 'ScannerTemplate') {
    const seconds = changeSeconds(log);
    if (seconds === null) return null;
    sql += ` AND ${olderThan(table, seconds)}`;
  }
  return { sql, params: [log.pk] };
}

/**
 * Inserts the row, or replaces the stored one as a whole when it is older: the record's empty
 * fields take the file's column defaults, as with every replace, except the modification time.
 * The row id is kept.
 */
function updateStatement(log: SyncLog, kind: UpdateLogType): Statement {
  const { rowTable, record, keyColumn } = syncTables[kind];
  const item = log.itemToUpdate;
  if (!(item instanceof record)) throw new SyncChangeError(log, `does not carry a row of ${rowTable.actualTableName}`);
  if (syncRowKey(kind, item) !== log.pk) throw new SyncChangeError(log, `carries the row ${syncRowKey(kind, item)}`);
  // An undated row stays undated here, the oldest there is, rather than taking the table's default.
  const values = item.dateTimeModified === null ? item.toCompanion().copyWith({ dateTimeModified: new Value(null) } as never) : item;
  const columns = insertColumns(rowTable, values);
  const names = Object.keys(columns);
  const table = rowTable.actualTableName;
  const guard = notDeletedSince(kind, log);
  const seconds = changeSeconds(log);
  let conflict = `ON CONFLICT (${quoteIdentifier(keyColumn)}) DO NOTHING`;
  if (seconds !== null) {
    const assigned = rowTable.columns.filter((column) => column.name !== keyColumn).map((column) => `${quoteIdentifier(column.name)} = excluded.${quoteIdentifier(column.name)}`);
    conflict = `ON CONFLICT (${quoteIdentifier(keyColumn)}) DO UPDATE SET ${assigned.join(', ')} WHERE ${olderThan(table, seconds)}`;
  }
  return {
    sql: `INSERT INTO ${quoteIdentifier(table)} (${names.map(quoteIdentifier).join(', ')}) SELECT ${names.map(() => '?').join(', ')} WHERE ${guard.sql} ${conflict}`,
    params: [...Object.values(columns), ...guard.params],
  };
}

function statementsFor(log: SyncLog): (Statement | null)[] {
  if (log.deleteLogType != null) {
    if (!DeleteLogType.members.includes(log.deleteLogType)) throw new SyncChangeError(log, 'names no kind of row');
    console.log(`Sync Log: Deleting ${DeleteLogType.text(log.deleteLogType)} ${log.pk}`);
    if (log.deleteLogType === 'Unused') return [];
    return [deleteStatement(log, log.deleteLogType), keepTombstone(log, log.deleteLogType)];
  }
  if (log.updateLogType != null) {
    if (!UpdateLogType.members.includes(log.updateLogType)) throw new SyncChangeError(log, 'names no kind of row');
    console.log(`Sync Log: Creating ${UpdateLogType.text(log.updateLogType)} ${log.itemToUpdate ? rowLabel(log.itemToUpdate) : ''}`);
    return [updateStatement(log, log.updateLogType)];
  }
  return [];
}

/** Oldest first; undated changes before every dated one. Equal times keep their order. */
export function sortSyncLogs(logs: readonly SyncLog[]): SyncLog[] {
  return logs.toSorted((a, b) => {
    const difference = timeOf(a) - timeOf(b);
    return Number.isNaN(difference) ? 0 : difference;
  });
}

export async function processSyncLogs(session: Session, logs: readonly SyncLog[]): Promise<true> {
  const statements = sortSyncLogs(logs)
    .flatMap(statementsFor)
    .filter((statement): statement is Statement => statement !== null);
  await session.executor.batch(statements);
  return true;
}

declare module '../data/database' {
  interface FinanceDatabase {
    processSyncLogs(logs: readonly SyncLog[]): Promise<true>;
  }
}

joinQueries({
  processSyncLogs(this: FinanceDatabase, logs: readonly SyncLog[]) {
    return processSyncLogs(this, logs);
  },
});
