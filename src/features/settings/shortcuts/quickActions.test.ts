/*
 * Runs quickActionsList against two budgets and checks which shortcuts come out and in what order,
 * building the expected titles with translate as the code does.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../../i18n/translate';
import { quickActionsList } from './quickActions';

/**
 * The array runs against the order fields, 1 before 0, so groceries can come first in the result
 * only when the list is sorted by order.
 */
const budgets = [
  { budgetPk: 'trip', name: 'Trip', order: 1 },
  { budgetPk: 'groceries', name: 'Groceries', order: 0 },
];

describe('launcher shortcuts', () => {
  it('lists add, transfer and the budgets in their order', () => {
    expect(quickActionsList({ showTransactionsBalanceTransferTab: true }, 2, budgets)).toEqual([
      { type: 'addTransaction', title: translate('add-transaction'), icon: 'addtransaction' },
      { type: 'transferTransaction', title: translate('transfer'), icon: 'transfertransaction' },
      { type: 'openBudget-groceries', title: 'Groceries', icon: 'piggybank' },
      { type: 'openBudget-trip', title: 'Trip', icon: 'piggybank' },
    ]);
  });

  // Each row breaks one condition alone: one account fails walletCount > 1, while with three
  // accounts only the false setting holds transfer back.
  it.each([
    ['one account', { showTransactionsBalanceTransferTab: true }, 1],
    ['the transfer tab off', { showTransactionsBalanceTransferTab: false }, 3],
  ])('leaves transfer out with %s', (_, settings, walletCount) => {
    expect(quickActionsList(settings, walletCount, budgets).map((action) => action.type)).toEqual(['addTransaction', 'openBudget-groceries', 'openBudget-trip']);
  });
});
