/**
 * The title key of the page at each stacked index of the tab frame. Pages 3 and 4 are the
 * same "more" screen twice: the bar's fourth slot shows 3, the settings and "more" entries 4.
 */
export const tabPageTitleKeys: readonly string[] = [
  'home',
  'transactions',
  'budgets',
  'more',
  'settings',
  'subscriptions',
  'notifications',
  'all-spending',
  'accounts',
  'account-details',
  'budgets-details',
  'categories-details',
  'titles-details',
  'about',
  'goals',
  'goals-details',
  'scheduled',
  'loans',
];

/** The stack shows this page when asked for an index it does not have. */
export function effectiveStackedIndex(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < tabPageTitleKeys.length ? index : 0;
}
