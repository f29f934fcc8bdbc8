import { popRoute } from '../../../core/navigation';
import { useIsInsidePopupBody } from '../../../controls/textInput/PopupBodyScope';
import type { Budget, Objective, TransactionCategory } from '../../../data/schema';
import type { ObjectiveType } from '../../../core/enums';

/**
 * The editors of other features that the fields open from their add buttons and long presses
 * (category, budget, goal or loan). Each feature sets its opener once its page exists; until
 * then the fields leave out the buttons that would open it.
 */
export const linkedPages: {
  /** A category editor on `category`, or a new one (a subcategory of `mainCategoryPk` when given). */
  openCategoryPage?: (options: { category: TransactionCategory | null; mainCategoryPk?: string | null; initiallyIsExpense: boolean }) => Promise<void>;
  openBudgetPage?: (options: { budget: Budget | null; addedTransactionsOnly: boolean; preventDelete: boolean }) => Promise<void>;
  openObjectivePage?: (options: { objective: Objective | null; objectiveType: ObjectiveType; preventDelete: boolean }) => Promise<void>;
} = {};

/**
 * Runs an opener of another feature's page. Pages open under the sheets, so from inside a sheet
 * the sheet is closed first, or the page would open out of sight behind it.
 */
export function useOpenLinkedPage(): (open: () => unknown) => void {
  const inSheet = useIsInsidePopupBody();
  return (open) => {
    if (inSheet) popRoute();
    void open();
  };
}
