import type { FinanceDatabase, WatchedTable } from '../../data/database';
import type { Watch } from '../../data/watch';

/**
 * One statement offered two ways: a page that follows changes takes the stream, a service
 * that wants the rows once (auto-pay, a start-up step) calls the read. The read is a function
 * so that a caller who only watches never starts, or leaves unhandled, a one-shot query.
 */
export type WatchAndRead<T> = readonly [watch: Watch<T>, read: () => Promise<T>];

export function watchAndRead<T>(database: FinanceDatabase, tables: readonly WatchedTable[], query: () => Promise<T>): WatchAndRead<T> {
  return [database.watch(tables, query), query];
}
