import { catchError, defer, distinctUntilChanged, EMPTY, filter, from, map, merge, of, share, startWith, switchMap, take, tap, zip } from 'rxjs';
import { calendarDaysBetween } from '../../../core/dates/calendar';
import { dayAmountsOfWalletDays, pointsFromDayAmounts, type Pair } from '../../../core/charts';
import type { WalletsByPk } from '../../../core/currency/wallets';
import { justDay, type DateTimeRange } from '../../../core/dates/calendar';
import type { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import { liveSettings } from '../../../core/settingsView';
import type { FinanceDatabase } from '../../../data/database';
import type { AllWallets } from '../../../data/schema';
import { isWatchFailure, WatchFailure, type Watch, type Watched } from '../../../data/watch';
import { knownAllTimeRange } from './knownRange';

/** What a past-spending graph charts; the home section leaves the dates and accounts open. */
export interface PastSpendingGraphArguments {
  customStartDate?: Date | null;
  customEndDate?: Date | null;
  /** Only these accounts; none (or empty) for all. */
  walletPks?: readonly string[] | null;
  followCustomPeriodCycle?: boolean;
  /** Compared by identity: a screen keeps one record while its filters stay the same, or the graph starts over. */
  searchFilters: SearchFilters | null;
  forcedDateTimeRange?: DateTimeRange | null;
  /** From the first to the last matching row. */
  isAllTime?: boolean;
}

export interface GraphSettings {
  allWallets: AllWallets;
  showCumulativeSpending: boolean;
  /** Every graph starts at 0, whatever came before its first day. */
  ignorePastAmountSpent: boolean;
}

/** A drawn graph: its points and the day its last point stands for. */
export interface SpendingGraph {
  points: Pair[];
  startDate: Date;
  endDate: Date;
  amountStart: number;
  /**
   * The running total at each month's end only, drawn while the days are summed: every point is
   * one the graph of days has too. The graph of days follows.
   */
  monthly?: boolean;
}

/** Ranges longer than this many days are drawn by their months first. */
const monthlyFirstAfterDays = 180;

/**
 * The graph's first and last day. A start in the future starts now; with no start at all the
 * graph shows the past month (31 March back a month is 3 March: the missing days roll over).
 */
export function graphDays(
  { customStartDate, customEndDate }: Pick<PastSpendingGraphArguments, 'customStartDate' | 'customEndDate'>,
  { earliest, latest }: { earliest?: Date; latest?: Date },
  now: Date,
): { start: Date; end: Date } {
  let start = earliest ?? customStartDate ?? undefined;
  if (customStartDate && customStartDate.getTime() > now.getTime()) start = now;
  return { start: start ?? justDay(now, { monthOffset: -1 }), end: customEndDate ?? latest ?? now };
}

const sameTime = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

/**
 * The graph of a range, live: the total carried in before the first day and the accounts' day
 * sums of the range, both summed in the database and taken in lock-step (both watch only the
 * transactions, so they answer every change together), made into points on arrival. The
 * all-time graph first finds its range, and starts over only when that range moves. No
 * matching row in all time is no graph (null). A long range of running totals is drawn first by
 * its months' ends (`monthly`), which the database sums several times sooner than the days.
 */
export function watchPastSpendingGraph(database: FinanceDatabase, args: PastSpendingGraphArguments, settings: GraphSettings, now = new Date()): Watch<SpendingGraph | null> {
  const range: Watch<{ earliest?: Date; latest?: Date } | null> = args.isAllTime
    ? defer(() => {
        const live = database.watchEarliestLatestTransactionDateTime(args.searchFilters).pipe(
          map((found) => (isWatchFailure(found) || found === null ? found : { earliest: found.earliest, latest: found.latest })),
        );
        // Known as of the last write, the range starts the sums now; the graph's own watch of it
        // follows, and only a range that moved starts them over.
        const known = knownAllTimeRange(database, args.searchFilters ?? null);
        return known === undefined ? live : live.pipe(startWith(known));
      }).pipe(
        distinctUntilChanged(
          (a, b) => !isWatchFailure(a) && !isWatchFailure(b) && (a === null || b === null ? a === b : sameTime(a.earliest, b.earliest) && sameTime(a.latest, b.latest)),
        ),
      )
    : of({});
  return range.pipe(
    switchMap((found): Watch<SpendingGraph | null> => {
      if (isWatchFailure(found) || found === null) return of(found);
      const { start, end } = graphDays(args, found, now);
      const shared = { followCustomPeriodCycle: args.followCustomPeriodCycle ?? false, forcedDateTimeRange: args.forcedDateTimeRange ?? null, searchFilters: args.searchFilters };
      // Carried in once for both drawings: its answer reaches the months and the days alike.
      const before = database
        .getTotalBeforeStartDateInTimeRangeFromCategories({
          ...shared,
          startDate: start,
          categoryFks: [],
          allWallets: settings.allWallets,
          walletPks: args.walletPks ?? null,
        })
        .pipe(share());
      // The accounts named, as the carried total takes them: SQLite then reads each account's
      // days from the index that holds the summed columns instead of every row by date.
      const walletPks = args.walletPks != null && args.walletPks.length > 0 ? args.walletPks : settings.allWallets.list.map((wallet) => wallet.walletPk);
      const daysArgs = { ...shared, start, end, walletPks, categoryFks: null, categoryFksExclude: null, budgetTransactionFilters: null, memberTransactionFilters: null };
      const amountStart = (carried: number | null) => (settings.ignorePastAmountSpent ? 0 : (carried ?? 0));
      // Asked first, so the database answers it before the days; dropped once the days are in.
      const months =
        settings.showCumulativeSpending && shared.forcedDateTimeRange === null && calendarDaysBetween(start, end) > monthlyFirstAfterDays
          ? zip([before, from(database.spendingGraphMonthSums(daysArgs))]).pipe(
              take(1),
              map(([carried, sums]): Watched<SpendingGraph> | null => {
                if (isWatchFailure(carried)) return null;
                const graph = graphOf(sums, { start, end, amountStart: amountStart(carried) }, settings);
                return isWatchFailure(graph) ? null : { ...graph, monthly: true };
              }),
              filter((graph) => graph !== null),
              // A failed quick drawing is no failure of the graph: the days still come, or say why not.
              catchError(() => EMPTY),
            )
          : EMPTY;
      const days = zip([before, database.watchSpendingGraphDays(daysArgs)]).pipe(
        map(([carried, sums]): Watched<SpendingGraph> => {
          if (isWatchFailure(carried)) return carried;
          if (isWatchFailure(sums)) return sums;
          return graphOf(sums, { start, end, amountStart: amountStart(carried) }, settings);
        }),
      );
      return defer(() => {
        let daysIn = false;
        return merge(
          // Months that come after the days would draw less than is shown.
          months.pipe(filter(() => !daysIn)),
          days.pipe(tap(() => (daysIn = true))),
        );
      });
    }),
  );
}

function graphOf(
  sums: Parameters<typeof dayAmountsOfWalletDays>[0],
  { start, end, amountStart }: { start: Date; end: Date; amountStart: number },
  settings: GraphSettings,
): Watched<SpendingGraph> {
  try {
    // The rates are the ones in force when the sums arrive, as for every converted total.
    const amounts = dayAmountsOfWalletDays(sums, { allWallets: settings.allWallets as WalletsByPk, appStateSettingsPassed: liveSettings(), invertPolarity: false });
    const points = pointsFromDayAmounts(amounts, {
      customStartDate: start,
      customEndDate: end,
      amountStart,
      showCumulativeSpending: settings.showCumulativeSpending,
      cycleThroughAllDays: false,
    });
    return { points, startDate: start, endDate: end, amountStart };
  } catch (error) {
    return new WatchFailure(error);
  }
}
