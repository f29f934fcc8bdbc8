import type { Executor } from './driver/Driver';
import { drizzleOver, type FinanceDrizzle } from './drizzleProxy';

/**
 * What a query runs on: the query builder and the executor under it, either the database's
 * own or one transaction's. Query modules take a session, so the same operation can run on its
 * own or inside a caller's transaction.
 */
export interface Session {
  readonly db: FinanceDrizzle;
  readonly executor: Executor;
}

export function sessionOver(executor: Executor): Session {
  return { db: drizzleOver(executor), executor };
}
