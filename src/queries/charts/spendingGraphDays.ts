import { ne, sql, type SQL } from 'drizzle-orm';
import type { WalletDayTotal } from '../../core/charts/dayAmounts';
import { justDay, localDateTime } from '../../core/dates/calendar';
import { utcOffsetSpans } from '../../core/dates/utcOffsets';
import type { FinanceDatabase } from '../../data/database';
import { mapWatched, type Watch } from '../../data/watch';
import type { SqlValue } from '../../data/driver/Driver';
import { transactions } from '../../data/schema';
import { allOf, noRestriction, storedSeconds } from '../filters/conditions';
import { statementQuery } from '../shared/fixedHead';
import { joinQueries } from '../shared/joinQueries';
import { watchAllRows } from '../totals/totalsStreams';
import { timeRangeFromCategoriesCondition, type TimeRangeFromCategoriesArguments } from '../transactions/lists';

const t = transactions;

export interface SpendingGraphDaysArguments extends TimeRangeFromCategoriesArguments {
  /** Leave out balance corrections (category "0"). */
  removeBalanceCorrection?: boolean;
}

// Local days are counted from a million days before 1970, so that SQLite's integer division,
// which cuts towards zero, floors every stored time of the last two thousand years alike.
const baseDays = 1_000_000;
const baseSeconds = baseDays * 86_400;

/**
 * The local calendar day of a stored time, as a day number from 1970. Over the graph's range
 * (a day either side) the offsets of the page's own time zone are handed in, which halves the
 * cost of asking SQLite's local time row by row; rows outside it, which a budget of added rows
 * can hold, still ask it.
 */
export function localDayNumber(column: SQL | typeof t.dateCreated, start: Date, end: Date): SQL<number> {
  const from = storedSeconds(justDay(start, { dayOffset: -1 }));
  const to = storedSeconds(justDay(end, { dayOffset: 2 }));
  const spans = utcOffsetSpans(from, to);
  const last = spans.at(-1)?.offset ?? 0;
  const changes = spans.filter((span) => span.until !== undefined).map((span) => sql`WHEN ${column} < ${span.until} THEN ${span.offset}`);
  const offset = changes.length === 0 ? sql`${last}` : sql`CASE ${sql.join(changes, sql` `)} ELSE ${last} END`;
  // Numbers are bound as floating point: the sums are made whole again before dividing.
  return sql<number>`CAST(CASE WHEN ${column} < ${from} OR ${column} >= ${to}
    THEN unixepoch(${column}, 'unixepoch', 'localtime') + ${baseSeconds}
    ELSE ${column} + ${offset} + ${baseSeconds} END AS INTEGER) / 86400 - ${baseDays}`;
}

/** A day number from 1970 as that day's local midnight. */
export const localDay = (dayNumber: number) => localDateTime(1970, 1, 1 + dayNumber);

/**
 * The paid net of every account on every local day of a graph's rows: the rows of
 * `getTransactionsInTimeRangeFromCategories`, summed by the database. A graph of five years
 * then crosses from the worker as a few thousand sums instead of every row, and the screen
 * only adds them up. The day is the local calendar day of the page's time zone.
 */
export function watchSpendingGraphDays(database: FinanceDatabase, args: SpendingGraphDaysArguments): Watch<WalletDayTotal[]> {
  const day = localDayNumber(t.dateCreated, args.start, args.end);
  const built = database.db
    .select({ day, walletFk: t.walletFk, total: sql<number>`SUM(${t.amount})` })
    .from(t)
    .where(allOf(timeRangeFromCategoriesCondition(args), args.removeBalanceCorrection === true ? ne(t.categoryFk, '0') : noRestriction))
    .groupBy(day, t.walletFk)
    .toSQL();
  // Read by position, and each day made once for all its accounts: over years of history these
  // are tens of thousands of rows, and the query builder's reading of them by name, with a date
  // made for every row, cost more on the main thread than drawing the graph.
  const query = statementQuery(database.executor, { sql: built.sql, params: built.params as SqlValue[] }, (row) => row);
  return watchAllRows(database, [t], query).pipe(
    mapWatched((rows) => {
      const days = new Map<number, Date>();
      return rows.map(([dayNumber, walletFk, total]): WalletDayTotal => {
        const number = Number(dayNumber);
        let date = days.get(number);
        if (date === undefined) days.set(number, (date = localDay(number)));
        return { day: date, walletFk: String(t.walletFk.mapFromDriverValue(walletFk as string)), total: total as number };
      });
    }),
  );
}

/**
 * The graph's first day on its own, then one stretch per calendar month up to its last day: the
 * local midnights that part them. A sum of each stretch, put on its last day, gives the running
 * total the daily graph has on that day, the first day included.
 */
export function monthStretches(start: Date, end: Date): Date[] {
  const first = justDay(start);
  const afterLast = justDay(end, { dayOffset: 1 });
  const bounds = [first];
  // The first day's end, then each following month's first.
  for (let next = justDay(first, { dayOffset: 1 }); next < afterLast; next = localDateTime(next.getFullYear(), next.getMonth() + 2, 1)) bounds.push(next);
  bounds.push(afterLast);
  return bounds;
}

/**
 * The paid net of every account in each of `monthStretches`, once (not watched), as day sums on
 * each stretch's last day. Each account's stretch is one range of the account-by-date index, so
 * SQLite neither works out a local day for every row nor sorts them: over years of history this
 * answers several times sooner than the day sums, for a first drawing of the running total at
 * each month's end while those are summed. Only rows inside the range are counted.
 */
export async function spendingGraphMonthSums(database: FinanceDatabase, args: SpendingGraphDaysArguments & { walletPks: readonly string[] }): Promise<WalletDayTotal[]> {
  const bounds = monthStretches(args.start, args.end);
  const inStretch = sql`${t.walletFk} = w.value AND ${t.dateCreated} >= b.lo AND ${t.dateCreated} < b.hi`;
  // The stretches run from the first day's midnight to the one after the last day, which are the
  // range's own bounds (times are whole seconds), and name the accounts one by one: the range and
  // the list again would only be checked on every row, and the range's first day could be taken
  // as the index's lower bound in place of the stretch's.
  const inner = database.db
    .select({ total: sql<number>`SUM(${t.amount})` })
    .from(t)
    .where(
      allOf(
        inStretch,
        timeRangeFromCategoriesCondition(args, { dayRangeAndAccounts: false }),
        args.removeBalanceCorrection === true ? ne(t.categoryFk, '0') : noRestriction,
      ),
    )
    .toSQL();
  const seconds = JSON.stringify(bounds.map(storedSeconds));
  const statement = {
    sql: `SELECT b.i, w.value, (${inner.sql}) FROM (SELECT lo.key AS i, lo.value AS lo, hi.value AS hi FROM json_each(?) lo JOIN json_each(?) hi ON hi.key = lo.key + 1) b, json_each(?) w`,
    params: [...(inner.params as SqlValue[]), seconds, seconds, JSON.stringify(args.walletPks.map((pk) => t.walletFk.mapToDriverValue(pk)))],
  };
  const rows = await statementQuery(database.executor, statement, (row) => row).all();
  const lastDays = bounds.slice(1).map((bound) => justDay(bound, { dayOffset: -1 }));
  return rows.flatMap(([index, walletFk, total]): WalletDayTotal[] =>
    total === null ? [] : [{ day: lastDays[Number(index)]!, walletFk: String(t.walletFk.mapFromDriverValue(walletFk as string)), total: total as number }],
  );
}

declare module '../../data/database' {
  interface FinanceDatabase {
    watchSpendingGraphDays(args: SpendingGraphDaysArguments): Watch<WalletDayTotal[]>;
    spendingGraphMonthSums(args: SpendingGraphDaysArguments & { walletPks: readonly string[] }): Promise<WalletDayTotal[]>;
  }
}

joinQueries({
  watchSpendingGraphDays(this: FinanceDatabase, args: SpendingGraphDaysArguments) {
    return watchSpendingGraphDays(this, args);
  },
  spendingGraphMonthSums(this: FinanceDatabase, args: SpendingGraphDaysArguments & { walletPks: readonly string[] }) {
    return spendingGraphMonthSums(this, args);
  },
});
