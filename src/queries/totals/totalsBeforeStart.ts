/*
 * Computes what had accumulated before a start, as live totals in the primary currency. One query
 * cuts at the exact moment and takes a single direction; the other cuts at the start's day and
 * nets income against expenses. Both build their condition once, then let `walletSums` group by
 * account, convert and add. The cut therefore stays fixed while the watch lives, and a new start
 * needs a new watch.
 */
import { eq, sql } from 'drizzle-orm';
import { justDay, type DateTimeRange } from '../../core/dates/calendar';
import type { SearchFilters } from '../../core/searchFilters/SearchFilters';
import type { FinanceDatabase } from '../../data/database';
import type { Watch } from '../../data/watch';
import { transactions, type AllWallets } from '../../data/schema';
import { onlyShowBasedOnTimeRange } from '../filters/categoryAndTime';
import { allOf, isIn, noRestriction, storedSeconds } from '../filters/conditions';
import { onlyShowIfFollowCustomPeriodCycle } from '../filters/periodCycleFilter';
import { onlyShowIfFollowsSearchFilters } from '../filters/searchFilterExpression';
import { joinQueries } from '../shared/joinQueries';
import { walletSums, paidSum } from './totalsStreams';

const t = transactions;

export interface NetBeforeStartDateArguments {
  allWallets: AllWallets;
  /**
   * Not nullable: each watch covers one direction, so a caller that needs both has to hold two.
   */
  isIncome: boolean;
  searchFilters: SearchFilters | null;
  /** Rows strictly before this very moment count. */
  startDate: Date;
}

/** The paid income (or expense) total before a moment: where a running line starts from. */
export function watchTotalNetBeforeStartDate(database: FinanceDatabase, args: NetBeforeStartDateArguments): Watch<number | null> {
  // The comparison is strict, so a row dated exactly at the start is left to whatever begins there
  // and is not counted twice.
  const shared = allOf(
    sql`${t.dateCreated} < ${storedSeconds(args.startDate)}`,
    onlyShowIfFollowsSearchFilters(t, args.searchFilters),
    eq(t.income, args.isIncome),
  );
  // Unpaid rows may match, but `paidSum` adds nothing for them. With no matching rows the result
  // is 0.
  return walletSums(database, args.allWallets, [t], t.walletFk, (accounts) =>
    database.db.select({ walletFk: t.walletFk, total: paidSum(t) }).from(t).where(allOf(accounts, shared)).groupBy(t.walletFk).prepare(),
  );
}

export interface TotalBeforeStartDateArguments {
  /**
   * Only its day matters here; the time is dropped.
   */
  startDate: Date;
  /** An empty list means every category. */
  categoryFks: readonly string[];
  allWallets: AllWallets;
  followCustomPeriodCycle: boolean;
  /**
   * Narrows the rows even when `followCustomPeriodCycle` is false.
   */
  forcedDateTimeRange: DateTimeRange | null;
  searchFilters: SearchFilters | null;
  /**
   * Null or empty means no further limit. It can only narrow `allWallets`, since rows must satisfy
   * both.
   */
  walletPks: readonly string[] | null;
}

/** The paid net of every day before the start's day, within the page's period when it follows one. */
export function getTotalBeforeStartDateInTimeRangeFromCategories(database: FinanceDatabase, args: TotalBeforeStartDateArguments): Watch<number | null> {
  // The range condition includes its last day in full, so the end has to be the day before. A
  // start of March 1, 18:00 gives February 29, and a row at 23:59 on that day still counts.
  const dayBefore = justDay(args.startDate, { dayOffset: -1 });
  const { walletPks } = args;
  // The period and the day limit both apply, so the earlier end wins: a period ending January 16
  // stops there even when the start is in March.
  const shared = allOf(
    onlyShowIfFollowsSearchFilters(t, args.searchFilters),
    onlyShowIfFollowCustomPeriodCycle(t, args.followCustomPeriodCycle, '', args.forcedDateTimeRange),
    args.categoryFks.length > 0 ? isIn(t.categoryFk, args.categoryFks) : noRestriction,
    onlyShowBasedOnTimeRange(null, dayBefore, null),
    walletPks && walletPks.length > 0 ? isIn(t.walletFk, walletPks) : noRestriction,
  );
  return walletSums(database, args.allWallets, [t], t.walletFk, (accounts) =>
    database.db.select({ walletFk: t.walletFk, total: paidSum(t) }).from(t).where(allOf(accounts, shared)).groupBy(t.walletFk).prepare(),
  );
}

/**
 * Must match the methods joined below, which take the database from `this` instead of a parameter.
 */
declare module '../../data/database' {
  interface FinanceDatabase {
    watchTotalNetBeforeStartDate(args: NetBeforeStartDateArguments): Watch<number | null>;
    getTotalBeforeStartDateInTimeRangeFromCategories(args: TotalBeforeStartDateArguments): Watch<number | null>;
  }
}

// Runs on loading the module and provides the methods declared above.
joinQueries({
  watchTotalNetBeforeStartDate(this: FinanceDatabase, args: NetBeforeStartDateArguments) {
    return watchTotalNetBeforeStartDate(this, args);
  },
  getTotalBeforeStartDateInTimeRangeFromCategories(this: FinanceDatabase, args: TotalBeforeStartDateArguments) {
    return getTotalBeforeStartDateInTimeRangeFromCategories(this, args);
  },
});
