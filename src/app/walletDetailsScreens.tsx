import { lazy, Suspense, type ReactNode } from 'react';
import { walletDetailsPorts } from '../features/accounts/details/detailsPorts';

// Each screen loads with its first use, as it does from the tab frame.
const TransactionsSearchPage = lazy(() => import('../features/transactions/search/TransactionsSearchPage').then((m) => ({ default: m.TransactionsSearchPage })));
const UpcomingOverdueTransactions = lazy(() => import('../features/transactions/scheduled/UpcomingOverdueTransactions').then((m) => ({ default: m.UpcomingOverdueTransactions })));
const LoansPage = lazy(() => import('../features/goals/screens/LoansPage'));

const loading = (screen: ReactNode) => <Suspense fallback={null}>{screen}</Suspense>;

/**
 * The totals of the details screens open the screens that list what they count: the search
 * screen on the total's filters, Scheduled on upcoming or overdue, Loans on lent or borrowed.
 * The details screens cannot import those screens themselves (the loans screen shows accounts).
 */
export function installWalletDetailsScreens() {
  walletDetailsPorts.searchPage = (searchFilters) => loading(<TransactionsSearchPage searchFilters={searchFilters} />);
  walletDetailsPorts.scheduledPage = (upcoming) => loading(<UpcomingOverdueTransactions overdueTransactions={!upcoming} />);
  walletDetailsPorts.loansPage = (lent) => loading(<LoansPage isCredit={lent} showBackButton />);
}
