import { pushRoute } from '../../../core/navigation';
import { currentTime } from '../../../data/clientDefaults';
import type { Budget } from '../../../data/schema';

// Each page loads when first opened: the budget cards on the home page lead to all three.

export function openBudgetPage(budgetPk: string, dateForRange = currentTime(), dateForRangeIndex = 0, isPastBudget = false) {
  return import('./BudgetPage').then(({ BudgetPage }) => pushRoute(undefined, <BudgetPage budgetPk={budgetPk} dateForRange={dateForRange} dateForRangeIndex={dateForRangeIndex} isPastBudget={isPastBudget} />));
}

export function openBudgetEditorPage(budget: Budget | null = null) {
  return import('../editor/AddBudgetPage').then(({ AddBudgetPage }) => pushRoute(undefined, <AddBudgetPage budget={budget} />));
}

/** The budget's past periods, from its key alone: the page follows the row from there. */
export function openPastBudgetsPage(budgetPk: string) {
  return import('../history/PastBudgetsPage').then(({ PastBudgetsPage }) => pushRoute(undefined, <PastBudgetsPage budgetPk={budgetPk} />));
}
