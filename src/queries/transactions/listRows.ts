import { getTableColumns, type Column } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { SqlValue } from '../../data/driver/Driver';

/** One table of a joined select, in join order; a left-joined one may be missing from a row. */
export interface JoinedPart<K extends string, R = unknown> {
  key: K;
  table: SQLiteTable;
  optional: boolean;
  /**
   * Joined on its key: rows of one result with the same key hold the same row, so it is read
   * once and the rows share the one object (a month's list names a few dozen categories).
   */
  shared?: boolean;
  /** The part's record, read from its columns from `start` in the row (a record class's `fromRow`). */
  read: (row: readonly SqlValue[], start: number) => R;
}

type Records<P extends readonly JoinedPart<string>[]> = {
  [Part in P[number] as Part['key']]: Part extends JoinedPart<string, infer R> ? (Part['optional'] extends true ? R | null : R) : never;
};

/**
 * Reads the rows of a joined `select()` by position, each table's columns straight into its
 * record. The query builder's own reading of joined rows costs more than the query on long
 * lists (about 35 µs a row over six tables), so lists read the plain result instead. The
 * builder lists each table's columns in declaration order, table by table in join order, which
 * is the order `getTableColumns` gives and the order records read themselves in.
 */
export function joinedRowReader<const P extends readonly JoinedPart<string>[]>(parts: P) {
  let offset = 0;
  const layout = parts.map((part) => {
    const columns = Object.values(getTableColumns(part.table) as Record<string, Column>);
    const start = offset;
    offset += columns.length;
    // A left join that found nothing leaves the key NULL.
    const keyAt = start + Math.max(0, columns.findIndex((column) => column.primary));
    return { ...part, start, keyAt };
  });
  const width = offset;
  return (rows: readonly SqlValue[][]): Records<P>[] => {
    const seen = layout.map(() => new Map<SqlValue, unknown>());
    return rows.map((row) => {
      if (row.length !== width) throw new Error(`Error: a joined row has ${row.length} columns where ${width} were selected`);
      const read: Record<string, unknown> = {};
      for (let part = 0; part < layout.length; part++) {
        const { key, start, keyAt, optional, shared, read: record } = layout[part] as (typeof layout)[number];
        const rowKey = row[keyAt] ?? null;
        if (optional && rowKey === null) {
          read[key] = null;
          continue;
        }
        const cache = shared ? seen[part] : undefined;
        const known = cache?.get(rowKey);
        if (known !== undefined) {
          read[key] = known;
          continue;
        }
        const value = record(row, start);
        cache?.set(rowKey, value);
        read[key] = value;
      }
      return read as Records<P>;
    });
  };
}
