import { ne, sql } from 'drizzle-orm';
import type { WalletDayTotal } from '../../core/charts/dayAmounts';
import { localDateTime } from '../../core/dates/calendar';
import type { FinanceDatabase } from '../../data/database';
import { mapWatched, type Watch } from '../../data/watch';
import { transactions } from '../../data/schema';
import { allOf, noRestriction } from '../filters/conditions';
import { joinQueries } from '../shared/joinQueries';
import { watchAllRows } from '../totals/totalsStreams';
import { timeRangeFromCategoriesCondition, type TimeRangeFromCategoriesArguments } from '../transactions/lists';

const t = transactions;

export interface SpendingGraphDaysArguments extends TimeRangeFromCategoriesArguments {
  /** Leave out balance corrections (category "0"). */
  removeBalanceCorrection?: boolean;
}

/** "2025-03-09" as that day's local midnight. */
function localDay(text: string): Date {
  const [year = 0, month = 1, day = 1] = text.split('-').map(Number);
  return localDateTime(year, month, day);
}

/**
 * The paid net of every account on every local day of a graph's rows: the rows of
 * `getTransactionsInTimeRangeFromCategories`, summed by the database. A graph of five years
 * then crosses from the worker as a few thousand sums instead of every row, and the screen
 * only adds them up. The day is the engine's local calendar day, which is the page's own.
 */
export function watchSpendingGraphDays(database: FinanceDatabase, args: SpendingGraphDaysArguments): Watch<WalletDayTotal[]> {
  const day = sql<string>`date(${t.dateCreated}, 'unixepoch', 'localtime')`;
  const query = database.db
    .select({ day, walletFk: t.walletFk, total: sql<number>`SUM(${t.amount})` })
    .from(t)
    .where(allOf(timeRangeFromCategoriesCondition(args), args.removeBalanceCorrection === true ? ne(t.categoryFk, '0') : noRestriction))
    .groupBy(day, t.walletFk)
    .prepare();
  return watchAllRows(database, [t], query).pipe(mapWatched((rows) => rows.map((row) => ({ day: localDay(row.day), walletFk: row.walletFk, total: row.total }))));
}

declare module '../../data/database' {
  interface FinanceDatabase {
    watchSpendingGraphDays(args: SpendingGraphDaysArguments): Watch<WalletDayTotal[]>;
  }
}

joinQueries({
  watchSpendingGraphDays(this: FinanceDatabase, args: SpendingGraphDaysArguments) {
    return watchSpendingGraphDays(this, args);
  },
});
