// The browser half's transactions tab: from mounting the tab on a month of the file to its
// first rows in the page, queries, day grouping and drawing included, as a user opens it.
import type { FinanceDatabase } from '../src/data/database';
import { setDatabase } from '../src/data/databaseGlobal';
import { WatchAllWallets } from '../src/features/accounts';
import { TransactionsListPage } from '../src/features/transactions/lists/TransactionsListPage';
import { AppThemeProvider } from '../src/controls/theme/AppThemeProvider';
import type { Statement } from '../src/data/driver/Driver';
import { drawnOnce, medianTimeToDraw, readsDuring } from './drawTiming';

/** The median time to the tab's first drawn rows, and the distinct reads one opening of it asks for. */
export async function timeToDrawnTransactionsTab(database: FinanceDatabase, today: Date): Promise<{ ours: number; reads: Statement[] }> {
  setDatabase(database);
  const view = () => (
    <AppThemeProvider>
      <WatchAllWallets database={database}>
        <TransactionsListPage now={today} />
      </WatchAllWallets>
    </AppThemeProvider>
  );
  const drawn = '[data-current-month-page] [data-transaction-entry-pk]';
  const size = { width: '390px', height: '844px' };
  const reads = await readsDuring(database, () => drawnOnce(view, drawn, size));
  return { ours: await medianTimeToDraw(view, drawn, size), reads };
}
