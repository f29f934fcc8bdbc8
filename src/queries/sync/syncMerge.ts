import { newRowKey } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import type { Statement } from '../../data/driver/Driver';
import { DeleteLogType, UpdateLogType } from '../../data/enums';
import { modifiedColumn } from '../../data/modificationTimes';
import { insertColumns } from '../../data/rowStatements';
import { Value, type RowTable } from '../../data/schema';
import { dateTimeCodec } from '../../data/schema/converters';
import { quoteIdentifier } from '../../data/schema/sqlText';
import type { Session } from '../../data/session';
import { joinQueries } from '../shared/joinQueries';
import { syncRowKey, syncTables, type SyncLog } from './syncLog';

/**
 * Applies changes read from other devices' copies, newest wins: each change lands only where
 * the local row is older, and the changes go oldest first. A missing modification time, on
 * either side, counts as older than any time: an undated change never overwrites a dated row,
 * and an undated local row takes any dated change.
 *
 * Times are whole seconds, so two versions of a row can carry the same one. Every device must
 * then keep the same version, whichever it held and in whatever order the others arrive: of
 * two versions of one second the greater content wins, compared column by column. A row and
 * a tombstone of the same second are the row's: deleting the default account puts the next
 * account under "0" within the same second as the tombstone of the old "0". A local write is
 * stamped after the version it replaces (data/modificationTimes.ts), so these ties are only
 * ever between changes made on two devices without knowing of each other.
 *
 * Devices' copies arrive one at a time, in any order, so a tombstone must outlive the merge
 * that brought it: the merge keeps a copy of every dated tombstone it receives, and a row
 * missing here is only inserted when no tombstone of it is newer than the change. Otherwise an
 * older edit from the next device, or from before a delete made here, would bring a deleted
 * row back.
 *
 * The whole merge is one transaction: a change that fails, or does not fit its table, leaves
 * the database as it was.
 */

export class SyncChangeError extends Error {
  constructor(log: SyncLog, reason: string) {
    super(`Error: the sync change of ${log.updateLogType ?? log.deleteLogType ?? 'no kind'} ${log.pk} ${reason}`);
    this.name = 'SyncChangeError';
  }
}

const oldest = Number.NEGATIVE_INFINITY;
const timeOf = (log: SyncLog) => log.transactionDateTime?.getTime() ?? oldest;

function changeSeconds(log: SyncLog): number | null {
  return log.transactionDateTime ? (dateTimeCodec.toSql(log.transactionDateTime) as number) : null;
}

/**
 * The newest tombstone of each row (by kind index and key) the merge has to respect: those
 * stored here, then those it keeps as it goes. Tombstones have no index to look them up by in
 * SQL, so they are read once for all the merge's keys.
 */
class Tombstones {
  private constructor(private readonly newest: Map<string, number>) {}

  static async read(session: Session, logs: readonly SyncLog[]): Promise<Tombstones> {
    const keys = [...new Set(logs.map((log) => log.pk))];
    const newest = new Map<string, number>();
    if (keys.length > 0) {
      const result = await session.executor.execute(
        'SELECT type, entry_pk, MAX(date_time_modified) FROM delete_logs WHERE entry_pk IN (SELECT value FROM json_each(?)) GROUP BY type, entry_pk',
        [JSON.stringify(keys)],
      );
      for (const [type, pk, seconds] of result.rows) newest.set(`${String(type)}:${String(pk)}`, Number(seconds));
    }
    return new Tombstones(newest);
  }

  private newestOf(kind: DeleteLogType, pk: string): number | undefined {
    return this.newest.get(`${DeleteLogType.indexOf(kind)}:${pk}`);
  }

  /** A tombstone newer than the change (for an undated change, any tombstone at all). */
  covers(kind: DeleteLogType, pk: string, seconds: number | null): boolean {
    const newest = this.newestOf(kind, pk);
    return newest !== undefined && (seconds === null || newest > seconds);
  }

  /** Keeps a dated tombstone for the merges still to come, once however often it arrives. */
  keep(kind: DeleteLogType, pk: string, seconds: number | null): Statement | null {
    const newest = this.newestOf(kind, pk);
    if (seconds === null || (newest !== undefined && newest >= seconds)) return null;
    this.newest.set(`${DeleteLogType.indexOf(kind)}:${pk}`, seconds);
    return {
      sql: 'INSERT INTO delete_logs (delete_log_pk, entry_pk, type, date_time_modified) VALUES (?, ?, ?, ?)',
      params: [newRowKey(), pk, DeleteLogType.indexOf(kind), seconds],
    };
  }
}

/**
 * The stored row is older than the change: never stamped, or stamped before it. The time is
 * bound rather than written into the statement, so one statement text serves every change and
 * the engine prepares it once.
 */
function olderThan(table: string): string {
  const column = `${quoteIdentifier(table)}.${quoteIdentifier(modifiedColumn)}`;
  return `(${column} IS NULL OR ${column} < ?)`;
}

/**
 * The stored row loses to the incoming one (`excluded`) of an upsert: it is older, or of the
 * same second with lesser content. Content compares column by column in table order, a NULL
 * below any value; the comparison is exact (no text form of the numbers), so equal rows tie
 * and stay.
 */
function losesTo(rowTable: RowTable, keyColumn: string): string {
  const table = quoteIdentifier(rowTable.actualTableName);
  const column = `${table}.${quoteIdentifier(modifiedColumn)}`;
  const steps = rowTable.columns
    .filter((entry) => entry.name !== keyColumn && entry.name !== modifiedColumn)
    .map((entry) => {
      const [stored, incoming] = [`${table}.${quoteIdentifier(entry.name)}`, `excluded.${quoteIdentifier(entry.name)}`];
      return `WHEN ${stored} IS NOT ${incoming} THEN ${stored} IS NULL OR (${incoming} IS NOT NULL AND ${stored} < ${incoming})`;
    });
  return `(${olderThan(rowTable.actualTableName)} OR (${column} = ? AND CASE ${steps.join(' ')} ELSE 0 END))`;
}

/** A tombstone removes the row only where it is older, the templates' as every other table's. */
function deleteStatement(log: SyncLog, kind: Exclude<DeleteLogType, 'Unused'>): Statement | null {
  const { rowTable, keyColumn } = syncTables[kind];
  const table = rowTable.actualTableName;
  const seconds = changeSeconds(log);
  if (seconds === null) return null;
  return { sql: `DELETE FROM ${quoteIdentifier(table)} WHERE ${quoteIdentifier(keyColumn)} = ? AND ${olderThan(table)}`, params: [log.pk, seconds] };
}

/**
 * Inserts the row, or replaces the stored one as a whole when it loses to it: the record's
 * empty fields take the file's column defaults, as with every replace, except the
 * modification time. The row id is kept.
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
  const insert = `INSERT INTO ${quoteIdentifier(table)} (${names.map(quoteIdentifier).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
  const seconds = changeSeconds(log);
  if (seconds === null) return { sql: `${insert} ON CONFLICT (${quoteIdentifier(keyColumn)}) DO NOTHING`, params: Object.values(columns) };
  const assigned = rowTable.columns.filter((column) => column.name !== keyColumn).map((column) => `${quoteIdentifier(column.name)} = excluded.${quoteIdentifier(column.name)}`);
  return {
    sql: `${insert} ON CONFLICT (${quoteIdentifier(keyColumn)}) DO UPDATE SET ${assigned.join(', ')} WHERE ${losesTo(rowTable, keyColumn)}`,
    params: [...Object.values(columns), seconds, seconds],
  };
}

function statementsFor(log: SyncLog, tombstones: Tombstones): (Statement | null)[] {
  const seconds = changeSeconds(log);
  if (log.deleteLogType != null) {
    const kind = log.deleteLogType;
    if (!DeleteLogType.members.includes(kind)) throw new SyncChangeError(log, 'names no kind of row');
    console.debug(`Sync Log: Deleting ${DeleteLogType.text(kind)} ${log.pk}`);
    if (kind === 'Unused') return [];
    return [deleteStatement(log, kind), tombstones.keep(kind, log.pk, seconds)];
  }
  if (log.updateLogType != null) {
    const kind = log.updateLogType;
    if (!UpdateLogType.members.includes(kind)) throw new SyncChangeError(log, 'names no kind of row');
    // The key only: names and titles are the user's data, and the log can be shared.
    console.debug(`Sync Log: Creating ${UpdateLogType.text(kind)} ${log.pk}`);
    const statement = updateStatement(log, kind);
    return tombstones.covers(kind, log.pk, seconds) ? [] : [statement];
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

/**
 * Merges the changes. It reads the tombstones before it writes, so run it in a transaction
 * (as the database object's `processSyncLogs` does), where no other write comes in between.
 */
export async function processSyncLogs(session: Session, logs: readonly SyncLog[]): Promise<true> {
  const tombstones = await Tombstones.read(session, logs);
  const statements = sortSyncLogs(logs)
    .flatMap((log) => statementsFor(log, tombstones))
    .filter((statement): statement is Statement => statement !== null);
  await session.executor.batch(statements);
  return true;
}

declare module '../../data/database' {
  interface FinanceDatabase {
    processSyncLogs(logs: readonly SyncLog[]): Promise<true>;
  }
}

joinQueries({
  processSyncLogs(this: FinanceDatabase, logs: readonly SyncLog[]) {
    return this.transaction((session) => processSyncLogs(session, logs));
  },
});
