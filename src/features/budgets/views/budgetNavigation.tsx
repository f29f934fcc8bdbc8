import { pushRoute } from '../../../core/navigation';
import { currentTime } from '../../../data/clientDefaults';
import { getDatePastToDetermineBudgetDate } from '../../../core/budgetPeriods/budgetPeriods';
import type { Budget } from '../../../data/schema';
import { AddBudgetPage } from '../editor/AddBudgetPage';
import { BudgetPage } from './BudgetPage';

export function openBudgetPage(budgetPk: string, dateForRange = currentTime(), dateForRangeIndex = 0, isPastBudget = false) {
  return pushRoute(undefined, <BudgetPage budgetPk={budgetPk} dateForRange={dateForRange} dateForRangeIndex={dateForRangeIndex} isPastBudget={isPastBudget} />);
}

export function openBudgetEditorPage(budget: Budget | null = null) {
  return pushRoute(undefined, <AddBudgetPage budget={budget} />);
}

/**
 * The earlier periods of a budget. Until the past-periods list exists this opens the period
 * before the current one, with the arrows that step between periods.
 */
export const pastBudgetsPort: { open: (budget: Budget) => unknown } = {
  open: (budget) => openBudgetPage(budget.budgetPk, getDatePastToDetermineBudgetDate(1, budget), 1, true),
};
