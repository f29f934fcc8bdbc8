/*
 * Turns the daily spending sums of several budget periods into chart lines that update together.
 * Each range gets its own database watch, whose sums become day amounts and then points; the
 * watches are then joined into one list in the order of the ranges. A failed read travels as an
 * ordinary value rather than a stream error, so each mapping step has to test for it before using
 * the data.
 */
import { combineLatest, map } from 'rxjs';
import { dayAmountsOfWalletDays, pointsFromDayAmounts, type Pair } from '../../../core/charts';
import type { DateTimeRange } from '../../../core/dates/calendar';
import { liveSettings } from '../../../core/settingsView';
import type { FinanceDatabase } from '../../../data/database';
import type { AllWallets, Budget } from '../../../data/schema';
import { isWatchFailure, type Watch, type Watched } from '../../../data/watch';
import { budgetOnlyKey } from './budgetQueries';

export interface PeriodGraphOptions {
  allWallets: AllWallets;
  showCumulativeSpending: boolean;
  /** Only this category counts (the budget's exclusions then do not apply). */
  categoryPk: string | null;
  /** Each line ends here instead of at its period's end (the graph shortened to today). */
  endDate: Date | null;
}

/** One running line per period, the shown one first, spending charted upwards for a spending budget. */
export function watchBudgetPeriodLines(database: FinanceDatabase, budget: Budget, ranges: readonly DateTimeRange[], options: PeriodGraphOptions): Watch<Pair[][]> {
  const streams = ranges.map((range) => {
    // The same end bounds both the query and the drawn points, so a shortened line neither reads
    // nor draws days past it.
    const end = options.endDate ?? range.end;
    return database
      .watchSpendingGraphDays({
        start: range.start,
        end,
        budget,
        categoryFks: options.categoryPk == null ? budget.categoryFks : [options.categoryPk],
        categoryFksExclude: options.categoryPk == null ? budget.categoryFksExclude : [],
        budgetTransactionFilters: budget.budgetTransactionFilters,
        memberTransactionFilters: budget.memberTransactionFilters,
        onlyShowTransactionsBelongingToBudgetPk: budgetOnlyKey(budget),
      })
      .pipe(
        map((sums): Watched<Pair[]> => {
          if (isWatchFailure(sums)) return sums;
          // Settings are read anew on each emission of sums, not once when the watch is built.
          const amounts = dayAmountsOfWalletDays(sums, { allWallets: options.allWallets, appStateSettingsPassed: liveSettings(), invertPolarity: !budget.income });
          return pointsFromDayAmounts(amounts, { customStartDate: range.start, customEndDate: end, amountStart: 0, showCumulativeSpending: options.showCumulativeSpending, cycleThroughAllDays: false });
        }),
      );
  });
  // Nothing is emitted until each period has delivered once, and an empty `ranges` completes
  // without emitting a list.
  return combineLatest(streams).pipe(
    map((lists): Watched<Pair[][]> => {
      // One failed period replaces the whole set, which is what makes the cast below hold.
      const failure = lists.find(isWatchFailure);
      if (failure) return failure;
      return lists as Pair[][];
    }),
  );
}
