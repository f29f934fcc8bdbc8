import { getTableColumns, type Column } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { SqlValue } from '../../data/driver/Driver';

/** One table of a joined select, in join order; a left-joined one may be missing from a row. */
export interface JoinedPart<K extends string> {
  key: K;
  table: SQLiteTable;
  optional: boolean;
  /**
   * Joined on its key: rows of one result with the same key hold the same row, so it is read
   * once and the rows share the one object (a month's list names a few dozen categories).
   */
  shared?: boolean;
}

/**
 * Reads the rows of a joined `select()` by position. The query builder's own reading of
 * joined rows costs more than the query on long lists (about 35 µs a row over six tables), so
 * lists read the plain result instead. The builder lists each table's columns in declaration
 * order, table by table in join order, which is the order `getTableColumns` gives.
 */
export function joinedRowReader<K extends string>(parts: readonly JoinedPart<K>[]) {
  let offset = 0;
  const layout = parts.map((part) => {
    const columns = Object.entries(getTableColumns(part.table) as Record<string, Column>);
    const start = offset;
    offset += columns.length;
    // A left join that found nothing leaves the key NULL.
    const keyAt = start + Math.max(0, columns.findIndex(([, column]) => column.primary));
    return { ...part, start, keyAt, columns };
  });
  const width = offset;
  return (rows: readonly SqlValue[][]): Record<K, Record<string, unknown> | null>[] => {
    const seen = layout.map(() => new Map<SqlValue, Record<string, unknown>>());
    return rows.map((row) => {
      if (row.length !== width) throw new Error(`Error: a joined row has ${row.length} columns where ${width} were selected`);
      const read = {} as Record<K, Record<string, unknown> | null>;
      layout.forEach(({ key, start, keyAt, columns, optional, shared }, part) => {
        const rowKey = row[keyAt] ?? null;
        if (optional && rowKey === null) {
          read[key] = null;
          return;
        }
        const known = shared ? seen[part]?.get(rowKey) : undefined;
        if (known) {
          read[key] = known;
          return;
        }
        const fields: Record<string, unknown> = {};
        columns.forEach(([field, column], i) => {
          const value = row[start + i] ?? null;
          fields[field] = value === null ? null : column.mapFromDriverValue(value);
        });
        if (shared) seen[part]?.set(rowKey, fields);
        read[key] = fields;
      });
      return read;
    });
  };
}
