import { pushRoute } from '../../../core/navigation';
import { currentTime } from '../../../data/clientDefaults';
import type { Budget } from '../../../data/schema';
import { AddBudgetPage } from '../editor/AddBudgetPage';
import { PastBudgetsPage } from '../history/PastBudgetsPage';
import { BudgetPage } from './BudgetPage';

export function openBudgetPage(budgetPk: string, dateForRange = currentTime(), dateForRangeIndex = 0, isPastBudget = false) {
  return pushRoute(undefined, <BudgetPage budgetPk={budgetPk} dateForRange={dateForRange} dateForRangeIndex={dateForRangeIndex} isPastBudget={isPastBudget} />);
}

export function openBudgetEditorPage(budget: Budget | null = null) {
  return pushRoute(undefined, <AddBudgetPage budget={budget} />);
}

/** The budget's past periods, from its key alone: the page follows the row from there. */
export function openPastBudgetsPage(budgetPk: string) {
  return pushRoute(undefined, <PastBudgetsPage budgetPk={budgetPk} />);
}
