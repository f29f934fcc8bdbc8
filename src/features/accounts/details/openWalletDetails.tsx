import type { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import { getDatabase } from '../../../data/databaseGlobal';
import { useWatch } from '../../../controls/useWatch';
import { pushWalletPage } from '../flows/pushWalletPage';
import { WalletDetailsPage } from './WalletDetailsPage';
import { TabPageHeight } from '../../transactions/lists/TabPageHeight';

/** One account's details, following its row: an edit shows at once, a deleted account leaves an empty page. */
function WatchedWalletDetailsPage({ walletPk }: { walletPk: string }) {
  const database = getDatabase();
  const state = useWatch(() => database.getWallet(walletPk), [database, walletPk]);
  if (state.status !== 'value') return null;
  return <WalletDetailsPage wallet={state.value} />;
}

/** Pushes the details screen of one account (from the account list, cards and rows). */
export function openWalletDetails(walletPk: string) {
  return pushWalletPage(<WatchedWalletDetailsPage walletPk={walletPk} />);
}

/** Pushes the all-spending details screen, optionally on filters whose range becomes its period. */
export function openAllSpendingDetails(searchFilters?: SearchFilters | null) {
  return pushWalletPage(<WalletDetailsPage initialSearchFilters={searchFilters ?? null} />);
}

/**
 * The all-spending tab page of the frame, held to the window like the other tab pages: its
 * own frame scrolls, so its app bar stays pinned and the period bar can slide out under it.
 */
export function AllSpendingTabPage() {
  return (
    <TabPageHeight name="allSpending">
      <WalletDetailsPage />
    </TabPageHeight>
  );
}
