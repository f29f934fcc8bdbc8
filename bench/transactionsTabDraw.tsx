// The browser half's transactions tab: from mounting the tab on a month of the file to its
// first rows in the page, queries, day grouping and drawing included, as a user opens it.
import type { FinanceDatabase } from '../src/data/database';
import { setDatabase } from '../src/data/databaseGlobal';
import { WatchAllWallets } from '../src/features/accounts';
import { TransactionsListPage } from '../src/features/transactions/lists/TransactionsListPage';
import { AppThemeProvider } from '../src/shell/theme/AppThemeProvider';
import { medianTimeToDraw } from './drawTiming';

export function timeToDrawnTransactionsTab(database: FinanceDatabase, today: Date): Promise<number> {
  setDatabase(database);
  return medianTimeToDraw(
    () => (
      <AppThemeProvider>
        <WatchAllWallets database={database}>
          <TransactionsListPage now={today} />
        </WatchAllWallets>
      </AppThemeProvider>
    ),
    '[data-current-month-page] [data-transaction-entry-pk]',
    { width: '390px', height: '844px' },
  );
}
