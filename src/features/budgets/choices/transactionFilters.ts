import { isFilterSelectedWithDefaults } from '../../../core/enums';
import type { BudgetTransactionFilters } from '../../../data/enums';

/**
 * Which transactions a budget counts. The chips on the editor and the tiles of the sheet
 * use these same rules, so both always agree. While the default marker is in the list it
 * stands for its set, and tapping any single filter replaces that set by the filter alone.
 */

export const isBudgetFilterSelected = (filters: readonly BudgetTransactionFilters[], filter: BudgetTransactionFilters) =>
  isFilterSelectedWithDefaults(filters, filter);

export function toggleBudgetFilter(filters: readonly BudgetTransactionFilters[], filter: BudgetTransactionFilters): BudgetTransactionFilters[] {
  const hasDefaults = filters.includes('defaultBudgetTransactionFilters');
  if (filter === 'defaultBudgetTransactionFilters') return hasDefaults ? [] : ['defaultBudgetTransactionFilters'];
  const list = hasDefaults ? [] : [...filters];
  return list.includes(filter) ? list.filter((entry) => entry !== filter) : [...list, filter];
}

/** The translation key of a filter's chip; a savings budget's income filter counts expenses. */
export function budgetFilterLabel(filter: BudgetTransactionFilters, isIncomeBudget: boolean): string {
  switch (filter) {
    case 'defaultBudgetTransactionFilters':
      return 'default';
    case 'includeIncome':
      return isIncomeBudget ? 'include-expense' : 'include-income';
    case 'includeDebtAndCredit':
      return 'include-debt-and-credit';
    case 'addedToOtherBudget':
      return 'added-to-other-budgets';
    case 'addedToObjective':
      return 'added-to-goal';
    case 'sharedToOtherBudget':
      return 'shared-to-other-budgets';
    case 'includeBalanceCorrection':
      return 'balance-correction';
  }
}

/** The editor's chip row: shared budgets only with sharing on, balance corrections only when that category exists. */
export function editorFilterChips({ sharedBudgets, hasCorrectionCategory }: { sharedBudgets: boolean; hasCorrectionCategory: boolean }): BudgetTransactionFilters[] {
  return [
    'defaultBudgetTransactionFilters',
    'includeIncome',
    'includeDebtAndCredit',
    'addedToOtherBudget',
    'addedToObjective',
    ...(sharedBudgets ? (['sharedToOtherBudget'] as const) : []),
    ...(hasCorrectionCategory ? (['includeBalanceCorrection'] as const) : []),
  ];
}

/** The chip that stands for every member in the member filter row. */
export const allMembersChip = 'All';

/** Null is all members: every chip, "All" included, shows selected. */
export function isMemberChipSelected(members: readonly string[] | null, chip: string): boolean {
  return members == null || members.includes(chip);
}

/** "All" flips between all members and none; a member chip toggles that member. */
export function toggleMemberChip(members: readonly string[] | null, chip: string): string[] | null {
  if (chip === allMembersChip) return members == null ? [] : null;
  const list = members == null ? [] : [...members];
  return list.includes(chip) ? list.filter((entry) => entry !== chip) : [...list, chip];
}
