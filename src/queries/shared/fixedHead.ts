import { sql, type SQL } from 'drizzle-orm';
import { SQLiteAsyncDialect } from 'drizzle-orm/sqlite-core';
import type { Executor, SqlValue } from '../../data/driver/Driver';

const dialect = new SQLiteAsyncDialect();

export interface RenderedStatement {
  sql: string;
  params: SqlValue[];
}

/**
 * A select whose columns, tables and joins never change, rendered by the query builder once;
 * each call renders only what follows them (its WHERE, ORDER BY, LIMIT, …) into the same text
 * the builder would make of the whole. Rendering the six tables' 120 column names of a list
 * cost as much as SQLite's run of the newest rows.
 *
 * `head` must bind no values, and `tail` must start with the space the builder puts before its
 * clause (" where …").
 */
export function fixedHead<S>(head: (source: S) => { toSQL(): { sql: string; params: unknown[] } }): (source: S, tail: SQL) => RenderedStatement {
  let text: string | undefined;
  return (source, tail) => {
    if (text === undefined) {
      const built = head(source).toSQL();
      if (built.params.length > 0) throw new Error('Error: a fixed head of a select may bind no values');
      text = built.sql;
    }
    const rendered = dialect.sqlToQuery(sql`${sql.raw(text)}${tail}`);
    return { sql: rendered.sql, params: rendered.params as SqlValue[] };
  };
}

/** A whole statement written with the `sql` template, rendered as the query builder renders its own. */
export function renderedStatement(statement: SQL): RenderedStatement {
  const rendered = dialect.sqlToQuery(statement);
  return { sql: rendered.sql, params: rendered.params as SqlValue[] };
}

/**
 * A rendered statement as a query to run again on every change, each row read by position:
 * the query builder's own reading of rows by its selection costs more than the run of a
 * month's grouped totals.
 */
export function statementQuery<R>(executor: Executor, built: RenderedStatement, read: (row: readonly SqlValue[]) => R): { all(): Promise<R[]> } {
  return { all: async () => (await executor.execute(built.sql, built.params)).rows.map(read) };
}
