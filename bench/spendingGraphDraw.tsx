// The browser half's last step of the spending graph: from mounting the graph of the whole file
// to its line of days in the page, queries, points and drawing included, as a screen gets it.
import type { FinanceDatabase } from '../src/data/database';
import { WatchAllWallets } from '../src/features/accounts';
import { PastSpendingGraph } from '../src/features/home';
import { AppThemeProvider } from '../src/controls/theme/AppThemeProvider';
import { medianTimeToDraw } from './drawTiming';

export function timeToDrawnGraph(database: FinanceDatabase): Promise<number> {
  return medianTimeToDraw(
    () => (
      <AppThemeProvider>
        <WatchAllWallets database={database}>
          <PastSpendingGraph searchFilters={null} isAllTime database={database} />
        </WatchAllWallets>
      </AppThemeProvider>
    ),
    '[data-spending-graph="drawn"] [data-line="0"]',
    { width: '390px' },
  );
}
