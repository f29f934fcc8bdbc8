import { sql, type SQL } from 'drizzle-orm';
import { amountRatioToPrimaryCurrency } from '../../core/currency/conversion';
import type { FinanceDatabase, WatchedTable } from '../../data/database';
import { mapWatched, zipWatched, type Watch } from '../../data/watch';
import { TotalWithCount, type AllWallets, type TransactionWallet } from '../../data/schema';
import type { TransactionsTable } from '../filters/conditions';

/**
 * Every converted total is one aggregate per account, converted to the primary currency and
 * combined in lock-step: the k-th values of all accounts together, never values of different
 * runs. Watches emit after every change even when equal, which is what keeps them in step.
 */

/**
 * The k-th values of every stream together; a failed run of one fails that combined run. No
 * streams at all end at once without a value.
 */
export function lockStep<T>(streams: readonly Watch<T>[]): Watch<T[]> {
  return zipWatched(streams);
}

/** The sum of the accounts' totals; null entries are left out. */
export function totalDoubleStream(streams: readonly Watch<number | null>[]): Watch<number | null> {
  return lockStep(streams).pipe(
    mapWatched((values) => {
      const present = values.filter((value): value is number => value !== null);
      return present.length === 0 ? null : present.reduce((sum, value) => sum + value, 0);
    }),
  );
}

/** Totals and counts added up; null entries are left out. */
export function totalTotalWithCountStream(streams: readonly Watch<TotalWithCount | null>[]): Watch<TotalWithCount | null> {
  return lockStep(streams).pipe(
    mapWatched((values) => {
      const present = values.filter((value): value is TotalWithCount => value !== null);
      if (present.length === 0) return null;
      return new TotalWithCount(
        present.reduce((sum, value) => sum + value.total, 0),
        present.reduce((sum, value) => sum + value.count, 0),
      );
    }),
  );
}

/** SUM(amount) of paid rows only; unpaid rows still pass the where clause and are counted. */
export function paidSum(table: TransactionsTable): SQL<number | null> {
  return sql<number | null>`SUM(${table.amount}) FILTER (WHERE ${table.paid} = 1)`;
}

export function transactionCount(table: TransactionsTable): SQL<number | null> {
  return sql<number | null>`COUNT(${table.transactionPk})`;
}

/** The factor of one account's currency, read at the moment a run is mapped. */
export function ratioOf(allWallets: AllWallets, wallet: TransactionWallet): number {
  return amountRatioToPrimaryCurrency(allWallets, wallet.currency);
}

/** A query prepared once and run again on every change of its tables. */
export interface RunnableQuery<R> {
  all(): Promise<R[]>;
}

export function watchFirstRow<R>(database: FinanceDatabase, tables: readonly WatchedTable[], query: RunnableQuery<R>): Watch<R | undefined> {
  return database.watch(tables, async () => (await query.all())[0]);
}

export function watchAllRows<R>(database: FinanceDatabase, tables: readonly WatchedTable[], query: RunnableQuery<R>): Watch<R[]> {
  return database.watch(tables, () => query.all());
}

/** One converted paid sum per account of `allWallets`, in list order. */
export function perAccountSums(
  database: FinanceDatabase,
  allWallets: AllWallets,
  tables: readonly WatchedTable[],
  query: (wallet: TransactionWallet) => RunnableQuery<{ total: number | null }>,
): Watch<number | null>[] {
  return allWallets.list.map((wallet) =>
    watchFirstRow(database, tables, query(wallet)).pipe(mapWatched((row) => (row?.total ?? 0) * ratioOf(allWallets, wallet))),
  );
}

/** One converted paid sum with its count per account of `allWallets`. */
export function perAccountTotalsWithCount(
  database: FinanceDatabase,
  allWallets: AllWallets,
  tables: readonly WatchedTable[],
  query: (wallet: TransactionWallet) => RunnableQuery<{ total: number | null; count: number | null }>,
): Watch<TotalWithCount | null>[] {
  return allWallets.list.map((wallet) =>
    watchFirstRow(database, tables, query(wallet)).pipe(
      mapWatched((row) => new TotalWithCount((row?.total ?? 0) * ratioOf(allWallets, wallet), row?.count ?? 0)),
    ),
  );
}
