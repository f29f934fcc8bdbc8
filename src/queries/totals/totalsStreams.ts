import { sql, type SQL } from 'drizzle-orm';
import type { AnySQLiteColumn } from 'drizzle-orm/sqlite-core';
import { EMPTY } from 'rxjs';
import { amountRatioToPrimaryCurrency } from '../../core/currency/conversion';
import type { FinanceDatabase, WatchedTable } from '../../data/database';
import { mapWatched, zipWatched, type Watch } from '../../data/watch';
import { TotalWithCount, type AllWallets, type TransactionWallet } from '../../data/schema';
import { isIn, type Condition, type TransactionsTable } from '../filters/conditions';

/**
 * Every converted total is one aggregate per account, converted to the primary currency and
 * added up. One grouped query answers all accounts at once, so a change costs one run, and a
 * run's values all come from the same state of the file. Streams combined from several
 * watches go in lock-step: the k-th values of all together, never values of different runs;
 * watches emit after every change even when equal, which is what keeps them in step.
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

/**
 * The count of rows where the transactions are the select's own table (never left-joined):
 * the key is NOT NULL, so this is `transactionCount`, and it lets an index that holds the
 * summed columns answer the whole query without reading the rows.
 */
export function rowCount(): SQL<number> {
  return sql<number>`COUNT(*)`;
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

/** A grouped total's row: one per account that has matching rows. */
export interface WalletTotalRow {
  walletFk: string;
  total: number | null;
}

/** Builds a total's query grouped by account, given the condition that keeps the rows of the listed accounts. */
export type WalletsQuery<R> = (accounts: Condition) => RunnableQuery<R>;

/**
 * One query for all accounts, grouped by account, re-run on every change of `tables`; each
 * run's rows by account key. The query must keep to `accounts` and group by the account column:
 * then SQLite reads each account's rows in the order of an index on that column, and rows of
 * accounts the list does not hold are never read. An empty list ends at once without a value,
 * as a lock-step of no streams does.
 */
function watchWalletRows<R extends { walletFk: string }>(
  database: FinanceDatabase,
  allWallets: AllWallets,
  tables: readonly WatchedTable[],
  walletColumn: AnySQLiteColumn,
  query: WalletsQuery<R>,
): Watch<Map<string, R>> {
  if (allWallets.list.length === 0) return EMPTY;
  const rows = watchAllRows(database, tables, query(isIn(walletColumn, allWallets.list.map((wallet) => wallet.walletPk))));
  return rows.pipe(mapWatched((result) => new Map(result.map((row) => [row.walletFk, row]))));
}

/**
 * The accounts' paid sums converted to the primary currency and added up in list order; an
 * account without rows adds 0. The factors are read when a run is mapped.
 */
export function walletSums(
  database: FinanceDatabase,
  allWallets: AllWallets,
  tables: readonly WatchedTable[],
  walletColumn: AnySQLiteColumn,
  query: WalletsQuery<WalletTotalRow>,
): Watch<number | null> {
  return watchWalletRows(database, allWallets, tables, walletColumn, query).pipe(
    mapWatched((byWallet) => allWallets.list.reduce((sum, wallet) => sum + (byWallet.get(wallet.walletPk)?.total ?? 0) * ratioOf(allWallets, wallet), 0)),
  );
}

/** As `walletSums`, with the counts of the matching rows added up beside the totals. */
export function walletTotalsWithCount(
  database: FinanceDatabase,
  allWallets: AllWallets,
  tables: readonly WatchedTable[],
  walletColumn: AnySQLiteColumn,
  query: WalletsQuery<WalletTotalRow & { count: number | null }>,
): Watch<TotalWithCount | null> {
  return watchWalletRows(database, allWallets, tables, walletColumn, query).pipe(
    mapWatched((byWallet) => {
      let total = 0;
      let count = 0;
      for (const wallet of allWallets.list) {
        const row = byWallet.get(wallet.walletPk);
        total += (row?.total ?? 0) * ratioOf(allWallets, wallet);
        count += row?.count ?? 0;
      }
      return new TotalWithCount(total, count);
    }),
  );
}
