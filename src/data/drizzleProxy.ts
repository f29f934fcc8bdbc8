import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import type { Executor, QueryResult, SqlValue } from './driver/Driver';

/** The query builder every query module uses, over the driver or over one transaction. */
export type FinanceDrizzle = SqliteRemoteDatabase;

type Method = 'run' | 'all' | 'values' | 'get';

// The proxy wants every row of 'all' and 'values', but the one row itself for 'get'.
function rowsFor(method: Method, result: QueryResult): { rows: SqlValue[][] } {
  return { rows: method === 'get' ? (result.rows[0] as unknown as SqlValue[][]) : result.rows };
}

/**
 * Drizzle over an `Executor`: the driver itself, or the executor that `driver.transaction`
 * hands its body. The same code serves Node and the browser: Node does not use Drizzle's own
 * better-sqlite3 binding, whose synchronous transactions and missing change events would make
 * the tested path differ from the one the app runs.
 */
export function drizzleOver(executor: Executor): FinanceDrizzle {
  const db = drizzle(
    async (sql, params, method) => rowsFor(method, await executor.execute(sql, params as SqlValue[])),
    async (queries) => {
      const results = await executor.batch(queries.map((q) => ({ sql: q.sql, params: q.params as SqlValue[] })));
      return results.map((result, i) => rowsFor(queries[i]?.method ?? 'all', result));
    },
  );
  // Drizzle's own transaction sends BEGIN, the statements and COMMIT as separate calls, so a
  // write issued meanwhile from elsewhere would join it and be rolled back with it.
  Object.defineProperty(db, 'transaction', {
    value: () => {
      throw new Error('Error: use FinanceDatabase.transaction (or db.batch), not the query builder’s own transaction');
    },
  });
  return db;
}
