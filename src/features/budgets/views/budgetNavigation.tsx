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

const pastBudgetsPage = () => import('../history/PastBudgetsPage');

/**
 * The budget's past periods, from its key: the page follows the row from there, and draws the
 * row it was handed (when it was) until its own read has answered.
 */
export function openPastBudgetsPage(budgetPk: string, budget?: Budget) {
  return pastBudgetsPage().then(({ PastBudgetsPage }) => pushRoute(undefined, <PastBudgetsPage budgetPk={budgetPk} initialBudget={budget} />));
}

/** Fetches the history page's code ahead of a press, so that the press only draws it. */
export function preloadPastBudgetsPage(): void {
  void pastBudgetsPage().catch(() => undefined);
}
