import type { SqlValue, Statement } from './driver/Driver';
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
  const target = `${verbs[options.mode ?? 'insert']} ${quoteIdentifier(table.actualTableName)}`;
  if (names.length === 0) return { sql: `${target} DEFAULT VALUES`, params: [] };
  let sql = `${target} (${names.map(quoteIdentifier).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
  if (options.updateOnConflict) {
    const keys = table.primaryKey.map((c) => c.name);
    const updated = names.filter((name) => !keys.includes(name));
    sql += ` ON CONFLICT (${keys.map(quoteIdentifier).join(', ')}) `;
    sql +=
      updated.length === 0 ? 'DO NOTHING' : `DO UPDATE SET ${updated.map((n) => `${quoteIdentifier(n)} = excluded.${quoteIdentifier(n)}`).join(', ')}`;
  }
  return { sql, params: Object.values(columns) };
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
  return {
    sql:
      `UPDATE ${quoteIdentifier(table.actualTableName)} SET ${assigned.map((n) => `${quoteIdentifier(n)} = ?`).join(', ')} ` +
      `WHERE ${keys.map((k) => `${quoteIdentifier(k)} = ?`).join(' AND ')}`,
    params: [...assigned.map((n) => given[n] ?? null), ...keys.map((k) => given[k] ?? null)],
  };
}
