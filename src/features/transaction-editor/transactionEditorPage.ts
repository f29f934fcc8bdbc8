import type { TransactionSpecialType } from '../../data/enums';
import type { Budget, Objective, Transaction, TransactionCategory, TransactionWallet } from '../../data/schema';

/** How many pages an edit page closes after deleting its row; `PreventDelete` hides the delete action. */
export type RoutesToPopAfterDelete = 'None' | 'One' | 'All' | 'PreventDelete';

/**
 * What the transaction editor is opened with. Only `routesToPopAfterDelete` is required:
 * `One` when opened from a list row or a detail page, `None` from the add button and most
 * other openers.
 */
export interface TransactionEditorPage {
  /** The stored row to edit; none opens a new transaction. */
  transaction?: Transaction | null;
  /** The budget a new transaction is added to (shared-budget pages). */
  selectedBudget?: Budget | null;
  /** A preset kind; also the initial kind, which limits the kinds offered. */
  selectedType?: TransactionSpecialType | null;
  /** A preset goal, or long-term loan when its type is loan. */
  selectedObjective?: Objective | null;
  routesToPopAfterDelete: RoutesToPopAfterDelete;
  /** A preset income (true) or expense (false); wins over every other source. */
  selectedIncome?: boolean | null;
  /** Take income or expense from `selectedCategory`. */
  useCategorySelectedIncome?: boolean;
  /** A preset amount; its sign presets income or expense. */
  selectedAmount?: number | null;
  selectedTitle?: string | null;
  selectedCategory?: TransactionCategory | null;
  selectedSubCategory?: TransactionCategory | null;
  selectedWallet?: TransactionWallet | null;
  selectedDate?: Date | null;
  selectedNotes?: string | null;
  /** For a new transaction, run the prompt sequence after opening (default true). */
  startInitialAddTransactionSequence?: boolean;
}
