import type { SqlValue, Statement } from './driver/Driver';
import { modifiedColumn, ownFloor, stampAfterOwnTime, stampAfterStored, tombstoneKindOf, type SqlPart, type StampFloor } from './modificationTimes';
import type { RowTable } from './schema/RowTable';
import type { Writable } from './schema/rowRecord';
import { quoteIdentifier } from './schema/sqlText';

/**
 * The statements that write row records and partial-update records. Every write passes the
 * integrity check first, then writes only the columns the record holds: an insert fills each
 * left-out column from its client default (a new key, the current time) or leaves it to the
 * table's SQL default; an update leaves it as stored.
 *
 * Writes go through here rather than Drizzle's insert builder, which writes the schema's
 * defaults into every statement itself. A file's own DEFAULT literals must apply instead: the
 * modification-time default is the moment the table was created in that file.
 *
 * A written modification time of a synced row is a floor, not the final stamp: a write that may
 * replace a stored row stamps at least one second after the stored version (modificationTimes.ts).
 * A plain insert makes a new row under a new key, so it stamps as given.
 */

export type InsertMode = 'insert' | 'insertOrReplace' | 'insertOrIgnore';

export const verbs: Record<InsertMode, string> = {
  insert: 'INSERT INTO',
  insertOrReplace: 'INSERT OR REPLACE INTO',
  insertOrIgnore: 'INSERT OR IGNORE INTO',
};

export interface InsertOptions {
  mode?: InsertMode;
  /** On a conflict of the key, update the row with the written columns instead. */
  updateOnConflict?: boolean;
  /**
   * The row whose stored version the modification time must follow; by default the written
   * row itself, unless the insert is a plain one. Tombstones follow the row they delete. A
   * replace of a row not stored reads the tombstones, which have no index: bulk lists of new
   * rows take a plain insert.
   */
  stampAfter?: StampFloor;
}

/** The columns an insert writes: the record's own, then the client defaults of the rest. */
export function insertColumns(table: RowTable, values: Writable): Record<string, SqlValue> {
  const given = values.toColumns();
  table.checkIntegrity(values, true, given);
  const columns: Record<string, SqlValue> = {};
  for (const column of table.columns) {
    if (column.name in given) columns[column.name] = given[column.name] ?? null;
    else if (column.clientDefault) columns[column.name] = column.codec.toSql(column.clientDefault());
  }
  return columns;
}

export function insertStatement(table: RowTable, values: Writable, options: InsertOptions = {}): Statement {
  const columns = insertColumns(table, values);
  const names = Object.keys(columns);
  const mode = options.mode ?? 'insert';
  const target = `${verbs[mode]} ${quoteIdentifier(table.actualTableName)}`;
  if (names.length === 0) return { sql: `${target} DEFAULT VALUES`, params: [] };
  const floor = options.stampAfter ?? (mode === 'insert' && !options.updateOnConflict ? undefined : ownFloor(table, columns));
  const parts = names.map((name): SqlPart => {
    const value = columns[name] ?? null;
    return name === modifiedColumn && floor && value !== null ? stampAfterStored(floor, value) : { sql: '?', params: [value] };
  });
  let sql = `${target} (${names.map(quoteIdentifier).join(', ')}) VALUES (${parts.map((part) => part.sql).join(', ')})`;
  if (options.updateOnConflict) {
    const keys = table.primaryKey.map((c) => c.name);
    const updated = names.filter((name) => !keys.includes(name));
    sql += ` ON CONFLICT (${keys.map(quoteIdentifier).join(', ')}) `;
    sql +=
      updated.length === 0 ? 'DO NOTHING' : `DO UPDATE SET ${updated.map((n) => `${quoteIdentifier(n)} = excluded.${quoteIdentifier(n)}`).join(', ')}`;
  }
  return { sql, params: parts.flatMap((part) => part.params) };
}

/** Updates the row with the record's key; absent fields keep their stored values. */
export function updateStatement(table: RowTable, values: Writable): Statement {
  table.checkIntegrity(values, false);
  const given = values.toColumns();
  const keys = table.primaryKey.map((c) => c.name);
  const missingKey = keys.find((key) => given[key] === undefined || given[key] === null);
  if (missingKey !== undefined) throw new Error(`Error: ${values.toString()} cannot be updated without its ${missingKey}`);
  const assigned = Object.keys(given).filter((name) => !keys.includes(name));
  if (assigned.length === 0) throw new Error(`Error: ${values.toString()} changes no column`);
  const synced = tombstoneKindOf(table) !== undefined;
  const parts = assigned.map((name): SqlPart => {
    const value = given[name] ?? null;
    const written = name === modifiedColumn && synced && value !== null ? stampAfterOwnTime(value) : { sql: '?', params: [value] };
    return { sql: `${quoteIdentifier(name)} = ${written.sql}`, params: written.params };
  });
  return {
    sql: `UPDATE ${quoteIdentifier(table.actualTableName)} SET ${parts.map((part) => part.sql).join(', ')} WHERE ${keys.map((k) => `${quoteIdentifier(k)} = ?`).join(' AND ')}`,
    params: [...parts.flatMap((part) => part.params), ...keys.map((k) => given[k] ?? null)],
  };
}
