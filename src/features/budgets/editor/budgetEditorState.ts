import { enumRecurrence, type RecurrenceText } from '../../../core/budgetPeriods';
import { HexColor } from '../../../core/colors/hexColor';
import type { Color } from '../../../core/colors/color';
import { DateUtils } from '../../../core/dates/calendar';
import type { BudgetTransactionFilters } from '../../../data/enums';
import type { Budget } from '../../../data/schema';

/**
 * The budget editor's working values. The screen shows these and changes them only through
 * the functions below, which keep the rules between them (one category list at a time, the
 * type resetting the categories) and re-run the validity rule where the editor does.
 *
 * The lists are copies of the edited budget's, so a change made only in a list is seen by
 * the leave check and never shows in the opener's copy before it is saved.
 */
export interface BudgetEditorState {
  /** The budget being edited; null for a new one. */
  readonly budget: Budget | null;
  /** The last answer of the validity rule: null until it first runs for a new budget. */
  readonly canAddBudget: boolean | null;
  /** Null: all categories. */
  readonly selectedCategoryFks: readonly string[] | null;
  readonly selectedCategoryFksExclude: readonly string[] | null;
  readonly selectedAmount: number | null;
  readonly selectedTitle: string | null;
  readonly selectedPeriodLength: number;
  readonly selectedStartDate: Date;
  readonly selectedEndDate: Date | null;
  /** Null: the theme colour. */
  readonly selectedColor: Color | null;
  readonly selectedRecurrence: RecurrenceText;
  /** The page offers no control for it; an edit keeps the stored pin. */
  readonly selectedPin: boolean;
  /** True: a savings budget. */
  readonly selectedIncome: boolean;
  readonly selectedAddedTransactionsOnly: boolean;
  readonly selectedBudgetTransactionFilters: readonly BudgetTransactionFilters[];
  /** Null: all members. */
  readonly selectedMemberTransactionFilters: readonly string[] | null;
  /** Null: all accounts. */
  readonly selectedWalletFks: readonly string[] | null;
  readonly selectedWalletPk: string;
  readonly increaseWarningShown: boolean;
}

const defaultFilters: readonly BudgetTransactionFilters[] = ['defaultBudgetTransactionFilters'];

const copy = <T>(list: readonly T[] | null | undefined): readonly T[] | null => (list == null ? null : [...list]);

/** The state a new editor starts with (`budget` absent) or that an edit copies from the stored budget. */
export function openBudgetEditorState({ budget = null, selectedWalletPk, now }: { budget?: Budget | null; selectedWalletPk: string; now: Date }): BudgetEditorState {
  if (budget == null) {
    return {
      budget: null,
      canAddBudget: null,
      selectedCategoryFks: null,
      selectedCategoryFksExclude: null,
      selectedAmount: null,
      selectedTitle: null,
      selectedPeriodLength: 1,
      selectedStartDate: DateUtils.firstDayOfMonth(now),
      selectedEndDate: null,
      selectedColor: null,
      selectedRecurrence: 'Monthly',
      selectedPin: true,
      selectedIncome: false,
      selectedAddedTransactionsOnly: false,
      selectedBudgetTransactionFilters: defaultFilters,
      selectedMemberTransactionFilters: null,
      selectedWalletFks: null,
      selectedWalletPk,
      increaseWarningShown: false,
    };
  }
  return {
    budget,
    // An existing budget is saved only once something has run the validity rule.
    canAddBudget: false,
    selectedCategoryFks: copy(budget.categoryFks),
    selectedCategoryFksExclude: copy(budget.categoryFksExclude),
    selectedAmount: budget.amount,
    selectedTitle: budget.name,
    selectedPeriodLength: budget.periodLength,
    selectedStartDate: budget.startDate,
    selectedEndDate: budget.endDate,
    selectedColor: budget.colour == null ? null : HexColor(budget.colour),
    selectedRecurrence: budget.reoccurrence == null ? 'Monthly' : enumRecurrence.get(budget.reoccurrence),
    selectedPin: budget.pinned,
    selectedIncome: budget.income,
    selectedAddedTransactionsOnly: budget.addedTransactionsOnly,
    selectedBudgetTransactionFilters: copy(budget.budgetTransactionFilters) ?? defaultFilters,
    selectedMemberTransactionFilters: copy(budget.memberTransactionFilters),
    selectedWalletFks: copy(budget.walletFks),
    selectedWalletPk: budget.walletFk,
    increaseWarningShown: false,
  };
}

/**
 * The form may be saved: a name (an empty one passes, the button asks for it), an amount not
 * below 0, and a period: an end date for a custom one, a length for the others.
 */
export function isBudgetFormValid(state: BudgetEditorState): boolean {
  if (state.selectedTitle == null) return false;
  if (state.selectedAmount == null || state.selectedAmount < 0) return false;
  return state.selectedRecurrence === 'Custom' ? state.selectedEndDate != null : state.selectedPeriodLength !== 0;
}

function determineBottomButton(state: BudgetEditorState): BudgetEditorState {
  const valid = isBudgetFormValid(state);
  return state.canAddBudget === valid ? state : { ...state, canAddBudget: valid };
}

export type BudgetBottomButton =
  | { label: 'set-name'; action: 'focus-name' }
  | { label: 'set-amount'; action: 'select-amount' }
  | { label: 'add-budget' | 'save-changes'; action: 'save'; enabled: boolean };

/** The floating button, first match wins; an amount of 0 asks for one although the rule accepts it. */
export function bottomButton(state: BudgetEditorState): BudgetBottomButton {
  if (state.selectedTitle == null || state.selectedTitle === '') return { label: 'set-name', action: 'focus-name' };
  if (state.selectedAmount == null || state.selectedAmount === 0) return { label: 'set-amount', action: 'select-amount' };
  return { label: state.budget == null ? 'add-budget' : 'save-changes', action: 'save', enabled: state.canAddBudget === true };
}

/** The changes of the editor's fields, each with the editor's follow-up. */
export const budgetEditorSetters = {
  setSelectedTitle: (state: BudgetEditorState, title: string) => determineBottomButton({ ...state, selectedTitle: title }),
  // The pad's calculator may answer a negative number: the amount is its magnitude.
  setSelectedAmount: (state: BudgetEditorState, amount: number) => determineBottomButton({ ...state, selectedAmount: Math.abs(amount) }),
  setSelectedWalletPk: (state: BudgetEditorState, walletPk: string) => ({ ...state, selectedWalletPk: walletPk }),
  setSelectedIncome: (state: BudgetEditorState, income: boolean) => determineBottomButton({ ...state, selectedIncome: income }),
  setSelectedColor: (state: BudgetEditorState, color: Color | null) => determineBottomButton({ ...state, selectedColor: color }),
  setSelectedPeriodLength: (state: BudgetEditorState, length: number) => determineBottomButton({ ...state, selectedPeriodLength: length }),
  setSelectedRecurrence: (state: BudgetEditorState, recurrence: RecurrenceText) => determineBottomButton({ ...state, selectedRecurrence: recurrence }),
  setSelectedStartDate: (state: BudgetEditorState, date: Date) => determineBottomButton({ ...state, selectedStartDate: date }),
  setSelectedEndDate: (state: BudgetEditorState, date: Date | null) => determineBottomButton({ ...state, selectedEndDate: date }),
  setSelectedCategories: (state: BudgetEditorState, categoryFks: readonly string[] | null) =>
    determineBottomButton({ ...state, selectedCategoryFks: copy(categoryFks), selectedCategoryFksExclude: null }),
  setSelectedCategoriesExclude: (state: BudgetEditorState, categoryFks: readonly string[] | null) =>
    determineBottomButton({ ...state, selectedCategoryFksExclude: copy(categoryFks), selectedCategoryFks: null }),
  setSelectedBudgetFilters: (state: BudgetEditorState, filters: readonly BudgetTransactionFilters[]) =>
    determineBottomButton({ ...state, selectedBudgetTransactionFilters: [...filters] }),
  setSelectedMemberFilters: (state: BudgetEditorState, members: readonly string[] | null) =>
    determineBottomButton({ ...state, selectedMemberTransactionFilters: copy(members) }),
  /** The account chips' report; null is all accounts. */
  setSelectedWalletFks: (state: BudgetEditorState, walletFks: readonly string[] | null) => determineBottomButton({ ...state, selectedWalletFks: copy(walletFks) }),
  /** Any type choice resets the categories to all, none excluded. */
  setAddedTransactionsOnly: (state: BudgetEditorState, addedOnly: boolean) =>
    determineBottomButton({ ...state, selectedAddedTransactionsOnly: addedOnly, selectedCategoryFks: null, selectedCategoryFksExclude: null }),
};

/** The budget-type chips and sheet; "Shared Group Budget" changes nothing (the screen shows its snackbar). */
export function setSelectedBudgetType(state: BudgetEditorState, type: string): BudgetEditorState {
  if (type === 'All Transactions') return budgetEditorSetters.setAddedTransactionsOnly(state, false);
  if (type === 'Added Only') return budgetEditorSetters.setAddedTransactionsOnly(state, true);
  return state;
}

/**
 * Sections that a budget of this kind cannot change: an added-only or shared budget counts
 * only the rows added to it, so filters, accounts and categories do not apply.
 */
export function sectionsRestricted(state: BudgetEditorState): boolean {
  return state.selectedAddedTransactionsOnly || state.budget?.sharedKey != null || state.budget?.addedTransactionsOnly === true;
}
