import { SearchFilters } from '../../../core/searchFilters/SearchFilters';

/**
 * The home page's selector as a filter: tab 1 all, 2 outgoing, 3 incoming. Outgoing and incoming
 * are the expense and income rows, or, when the home lists are not limited to those, money
 * going out or coming in of any kind.
 */
export function homeGraphFilters(selectedIncomeExpenseTab: number, incomeAndExpenseOnly: boolean): SearchFilters {
  const direction = selectedIncomeExpenseTab === 2 ? 'expense' : selectedIncomeExpenseTab === 3 ? 'income' : null;
  if (incomeAndExpenseOnly) return new SearchFilters({ expenseIncome: direction === null ? [] : [direction] });
  return new SearchFilters({ positiveCashFlow: direction === null ? null : direction === 'income' });
}
