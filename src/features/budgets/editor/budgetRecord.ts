import { mapRecurrence } from '../../../core/budgetPeriods';
import { toHexString } from '../../../core/colors/hexColor';
import { currentTime } from '../../../data/clientDefaults';
import type { FinanceDatabase } from '../../../data/database';
import { Budget, Value } from '../../../data/schema';
import type { BudgetEditorState } from './budgetEditorState';

/** The key a create-or-update call reads as "insert as new". */
const newBudgetPk = '-1';

/**
 * The one place where the editor's state becomes a `Budget`: what saving writes, what the
 * limits page and the duplicate popup get, and what the leave check compares.
 *
 * When editing, the sharing fields and the limit mode come from the row as stored at this
 * moment, not from the budget the editor opened with, so a change made meanwhile by the
 * member settings or the limits page survives a save of the editor.
 */
export async function createBudget(state: BudgetEditorState, database: FinanceDatabase): Promise<Budget> {
  const edited = state.budget;
  const stored = edited == null ? null : await database.getBudgetInstance(edited.budgetPk);
  const now = currentTime();
  // Added-only and shared budgets count only the rows added to them: filters would be dead weight.
  const noFilters = edited?.addedTransactionsOnly === true || state.selectedAddedTransactionsOnly || stored?.sharedKey != null;

  return new Budget({
    budgetPk: edited?.budgetPk ?? newBudgetPk,
    // Untrimmed: the write trims.
    name: state.selectedTitle ?? '',
    amount: state.selectedAmount ?? 0,
    colour: toHexString(state.selectedColor) ?? null,
    startDate: state.selectedStartDate,
    endDate: state.selectedEndDate ?? now,
    walletFks: state.selectedWalletFks == null ? null : [...state.selectedWalletFks],
    categoryFks: state.selectedCategoryFks == null ? null : [...state.selectedCategoryFks],
    categoryFksExclude: state.selectedCategoryFksExclude == null ? null : [...state.selectedCategoryFksExclude],
    income: state.selectedIncome,
    archived: edited?.archived ?? false,
    addedTransactionsOnly: state.selectedAddedTransactionsOnly,
    periodLength: state.selectedPeriodLength,
    reoccurrence: mapRecurrence(state.selectedRecurrence),
    dateCreated: edited?.dateCreated ?? now,
    // The write stamps it.
    dateTimeModified: null,
    pinned: state.selectedPin,
    // A new budget goes last.
    order: edited?.order ?? (await database.getAmountOfBudgets()),
    walletFk: state.selectedWalletPk,
    budgetTransactionFilters: noFilters ? null : [...state.selectedBudgetTransactionFilters],
    memberTransactionFilters: noFilters || state.selectedMemberTransactionFilters == null ? null : [...state.selectedMemberTransactionFilters],
    sharedKey: stored?.sharedKey ?? null,
    sharedOwnerMember: stored?.sharedOwnerMember ?? null,
    sharedDateUpdated: stored?.sharedDateUpdated ?? null,
    sharedMembers: stored?.sharedMembers ?? null,
    sharedAllMembersEver: stored?.sharedAllMembersEver ?? null,
    isAbsoluteSpendingLimit: stored?.isAbsoluteSpendingLimit ?? false,
  });
}

/** Rows compare their lists by identity; the editor's lists are copies, so compare what they hold. */
const sameRecord = (a: Budget, b: Budget) => String(a) === String(b);

/**
 * Leaving a new budget asks only when the record differs from the one built as the editor
 * opened. Creation time and end date hold the moment of building, so they are taken from the
 * snapshot; no snapshot yet counts as a change.
 */
function newBudgetChanged(initialBudget: Budget | null, current: Budget): boolean {
  if (initialBudget == null) return true;
  return !sameRecord(current.copyWith({ dateCreated: initialBudget.dateCreated, endDate: initialBudget.endDate }), initialBudget);
}

/**
 * Leaving an edit asks only when the editor's record differs from the budget it opened with,
 * apart from what other screens may have changed meanwhile (sharing, limit mode) and from the
 * modification time.
 */
function editedBudgetChanged(opened: Budget, stored: Budget, current: Budget): boolean {
  const previous = opened.copyWith({
    sharedKey: new Value(stored.sharedKey),
    sharedOwnerMember: new Value(stored.sharedOwnerMember),
    sharedDateUpdated: new Value(stored.sharedDateUpdated),
    sharedMembers: new Value(stored.sharedMembers),
    sharedAllMembersEver: new Value(stored.sharedAllMembersEver),
    isAbsoluteSpendingLimit: stored.isAbsoluteSpendingLimit,
    dateTimeModified: new Value<Date | null>(null),
  });
  return !sameRecord(previous, current.copyWith({ dateTimeModified: new Value<Date | null>(null) }));
}

/** Whether leaving the editor now would lose anything. */
export async function budgetEditorHasChanges(state: BudgetEditorState, database: FinanceDatabase, initialBudget: Budget | null): Promise<boolean> {
  const current = await createBudget(state, database);
  if (state.budget == null) return newBudgetChanged(initialBudget, current);
  return editedBudgetChanged(state.budget, await database.getBudgetInstance(state.budget.budgetPk), current);
}
