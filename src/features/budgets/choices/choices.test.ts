/*
 * Pins down how taps change the filter, member, account and category choices of the budget editor.
 * Each case passes in a starting selection and checks the answer, with nothing rendered. Null and
 * the empty list must be kept apart: for members null is everyone and an empty list is no one,
 * while for accounts an emptied list turns back into null.
 */
import { describe, expect, it } from 'vitest';
import type { BudgetTransactionFilters } from '../../../data/enums';
import { editorFilterChips, isBudgetFilterSelected, isMemberChipSelected, toggleBudgetFilter, toggleMemberChip } from './transactionFilters';
import { getSelectedCategoriesText } from './selectedCategoriesText';
import { isWalletChipSelected, startingWalletChoice, toggleWalletChip } from './walletChoice';

const defaults: BudgetTransactionFilters[] = ['defaultBudgetTransactionFilters'];

describe('transaction filters', () => {
  it('with the defaults in force counts the implied filters as selected, not the include ones', () => {
    // Of the seven chips offered here, the three include ones drop out. The expected list follows
    // the order of the chip row, because filtering keeps it.
    const selected = editorFilterChips({ sharedBudgets: true, hasCorrectionCategory: true }).filter((filter) => isBudgetFilterSelected(defaults, filter));
    expect(selected).toEqual(['defaultBudgetTransactionFilters', 'addedToOtherBudget', 'addedToObjective', 'sharedToOtherBudget']);
  });

  // The columns are the case name, the list before the tap, the tapped filter and the list after
  // it. Array order is compared too, so a new filter must land at the end.
  it.each<[string, BudgetTransactionFilters[], BudgetTransactionFilters, BudgetTransactionFilters[]]>([
    ['a filter tapped under the defaults replaces them', defaults, 'includeIncome', ['includeIncome']],
    ['the default tapped once clears everything', defaults, 'defaultBudgetTransactionFilters', []],
    ['the default tapped from nothing comes back', [], 'defaultBudgetTransactionFilters', defaults],
    ['a second filter is added', ['includeIncome'], 'addedToObjective', ['includeIncome', 'addedToObjective']],
    ['the last filter removed leaves nothing, not the defaults', ['includeIncome'], 'includeIncome', []],
  ])('%s', (_, from, tapped, to) => {
    expect(toggleBudgetFilter(from, tapped)).toEqual(to);
  });

  it('offers shared budgets only with sharing on and balance corrections only with their category', () => {
    expect(editorFilterChips({ sharedBudgets: false, hasCorrectionCategory: false })).not.toContain('sharedToOtherBudget');
    // The correction chip is checked by position: it must stay last in the row.
    expect(editorFilterChips({ sharedBudgets: false, hasCorrectionCategory: true }).at(-1)).toBe('includeBalanceCorrection');
  });

  it('flips "All" between every member and none, and toggles one member from all', () => {
    expect(isMemberChipSelected(null, 'ann@home.org')).toBe(true);
    expect(toggleMemberChip(null, 'All')).toEqual([]);
    expect(toggleMemberChip([], 'All')).toBeNull();
    // Leaving "all" starts from an empty list, so the tap selects Ann alone rather than everyone
    // but her.
    expect(toggleMemberChip(null, 'ann@home.org')).toEqual(['ann@home.org']);
    expect(toggleMemberChip(['ann@home.org'], 'ann@home.org')).toEqual([]);
  });
});

describe('account chips', () => {
  it('chooses one account from all, and goes back to all when the last one is deselected', () => {
    const one = toggleWalletChip(null, 'cash');
    expect(one).toEqual(['cash']);
    // A null key asks about the all-accounts chip, which must go off once one account is chosen.
    expect([isWalletChipSelected(one, 'cash'), isWalletChipSelected(one, null)]).toEqual([true, false]);
    expect(toggleWalletChip(['cash', 'bank'], 'cash')).toEqual(['bank']);
    expect(toggleWalletChip(one, 'cash')).toBeNull();
    expect(toggleWalletChip(['cash'], null)).toBeNull();
  });

  it.each<[string, string[] | null, string[] | null, boolean]>([
    ['no list', null, null, true],
    ['only deleted accounts', ['gone'], null, true],
    ['one existing account among deleted ones', ['gone', 'cash'], ['gone', 'cash'], false],
  ])('starts with %s as %j, reporting: %s', (_, choice, starting, report) => {
    // The existing accounts are cash and bank. One match, as in gone and cash, keeps the whole
    // list and reports nothing; no match gives null and a report.
    expect(startingWalletChoice(choice, ['cash', 'bank'])).toEqual({ choice: starting, report });
  });
});

describe('category summary', () => {
  it.each<[string[] | null, string | undefined, string]>([
    [[], undefined, 'All Categories'],
    [null, 'No Categories', 'No Categories'],
    [['food'], undefined, '1 category'],
    [['a', 'b', 'c'], undefined, '3 categories'],
  ])('%j gives %s', (list, defaultText, text) => {
    // The expected texts are English, so these cases rest on translate answering in English. An
    // empty list and null both count as no selection and fall back to the default text.
    expect(getSelectedCategoriesText(list, { defaultText })).toBe(text);
  });
});
