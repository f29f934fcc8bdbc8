import { map } from 'rxjs';
import { dayAmountsOfWalletDays, pointsFromDayAmounts, type Pair } from '../../../core/charts';
import { getBudgetDate } from '../../../core/budgetPeriods/budgetPeriods';
import { budgetAmountToPrimaryCurrency } from '../../../core/currency/conversion';
import { HexColor, type Color } from '../../../core/colors';
import { calendarDaysBetween } from '../../../core/dates/calendar';
import { liveSettings } from '../../../core/settingsView';
import type { FinanceDatabase } from '../../../data/database';
import type { AllWallets, Budget } from '../../../data/schema';
import { isWatchFailure, WatchFailure, type Watch, type Watched } from '../../../data/watch';

export interface BudgetGraph {
  points: Pair[];
  start: Date;
  end: Date;
  /** The budget's amount in the primary currency: the marker the spending runs up to. */
  limit: number;
  /** Days from today to the period's last day: where the today marker stands from the end. */
  daysLeft: number;
}

/**
 * The current period of a budget as a running total of what counts towards it: spending
 * charted upwards for a spending budget, saving for an income budget.
 */
export function watchBudgetGraph(database: FinanceDatabase, budget: Budget, { allWallets, showCumulativeSpending }: { allWallets: AllWallets; showCumulativeSpending: boolean }, now = new Date()): Watch<BudgetGraph> {
  const { start, end } = getBudgetDate(budget, now);
  const days = database.watchSpendingGraphDays({
    start,
    end,
    budget,
    categoryFks: budget.categoryFks,
    categoryFksExclude: budget.categoryFksExclude,
    budgetTransactionFilters: budget.budgetTransactionFilters,
    memberTransactionFilters: budget.memberTransactionFilters,
    onlyShowTransactionsBelongingToBudgetPk: budget.addedTransactionsOnly ? budget.budgetPk : null,
  });
  return days.pipe(
    map((sums): Watched<BudgetGraph> => {
      if (isWatchFailure(sums)) return sums;
      try {
        const amounts = dayAmountsOfWalletDays(sums, { allWallets, appStateSettingsPassed: liveSettings(), invertPolarity: !budget.income });
        const points = pointsFromDayAmounts(amounts, { customStartDate: start, customEndDate: end, amountStart: 0, showCumulativeSpending, cycleThroughAllDays: false });
        return { points, start, end, limit: budgetAmountToPrimaryCurrency(allWallets, budget), daysLeft: calendarDaysBetween(now, end) };
      } catch (error) {
        return new WatchFailure(error);
      }
    }),
  );
}

/** The budget's own colour, or the theme's when it has none. */
export function budgetColor(budget: Budget, themeColor: Color): Color {
  return budget.colour == null ? themeColor : HexColor(budget.colour, themeColor);
}
