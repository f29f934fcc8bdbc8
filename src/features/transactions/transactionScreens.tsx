import { lazy, Suspense, type ReactNode } from 'react';
import { pushRoute } from '../../core/navigation';
import type { SearchFilters } from '../../core/searchFilters';
import { PageRouteContext } from '../../controls/pageRoute/pageRoute';
import { transactionListHandles } from './lists/listPorts';

const FilterSheet = lazy(() => import('./search/TransactionFiltersSelection').then((m) => ({ default: m.TransactionFiltersSelection })));

/** A pushed screen is not a first page: its frame shows the back button and its gestures close it. */
const pushedRoute = { isFirst: false };
const pushed = (page: ReactNode) => pushRoute(undefined, <PageRouteContext.Provider value={pushedRoute}>{page}</PageRouteContext.Provider>);

/** The search screen; without a record it starts from the filters the last search stored. */
function openTransactionsSearch(searchFilters?: SearchFilters) {
  void import('./search/TransactionsSearchPage').then(({ TransactionsSearchPage }) => pushed(<TransactionsSearchPage searchFilters={searchFilters} />));
}

/** The activity log of recently changed and deleted transactions. */
export function openActivityLog() {
  void import('./activityLog/ActivityPage').then(({ ActivityPage }) => pushed(<ActivityPage />));
}

/**
 * Points the lists at the search screen and the filter sheet. Both are loaded on first use, so
 * the transactions tab does not pull them into its first download.
 */
export function registerTransactionScreens() {
  transactionListHandles.openSearch = () => openTransactionsSearch();
  transactionListHandles.filterSheetContent = (props) => (
    <Suspense fallback={null}>
      <FilterSheet {...props} />
    </Suspense>
  );
}
