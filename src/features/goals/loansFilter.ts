import type { CreditDebtFilter } from './loansHeadline';

const tabFilters: readonly CreditDebtFilter[] = [null, true, false];

/** The filter behind each tab of the loans selector, counted from 1: "all", "lent", "borrowed". */
export function creditDebtFilterAtTab(tab: number): CreditDebtFilter {
  return tabFilters[tab - 1] ?? null;
}

/** The selector's starting position (counted from 0) for a filter. */
export function creditDebtTabIndexOf(filter: CreditDebtFilter): number {
  return tabFilters.indexOf(filter);
}
