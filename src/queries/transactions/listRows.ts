import { getTableColumns, type Column } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { SqlValue } from '../../data/driver/Driver';

/** One table of a joined select, in join order; a left-joined one may be missing from a row. */
export interface JoinedPart<K extends string> {
  key: K;
  table: SQLiteTable;
  optional: boolean;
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
  return (rows: readonly SqlValue[][]): Record<K, Record<string, unknown> | null>[] =>
    rows.map((row) => {
      if (row.length !== width) throw new Error(`Error: a joined row has ${row.length} columns where ${width} were selected`);
      const read = {} as Record<K, Record<string, unknown> | null>;
      for (const { key, start, keyAt, columns, optional } of layout) {
        if (optional && row[keyAt] === null) {
          read[key] = null;
          continue;
        }
        const fields: Record<string, unknown> = {};
        columns.forEach(([field, column], i) => {
          const value = row[start + i] ?? null;
          fields[field] = value === null ? null : column.mapFromDriverValue(value);
        });
        read[key] = fields;
      }
      return read;
    });
}
