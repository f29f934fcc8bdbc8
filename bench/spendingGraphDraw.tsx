// The browser half's last step of the spending graph: from mounting the graph of the whole file
// to its line in the page, queries, points and drawing included, as a screen gets it.
import { createRoot } from 'react-dom/client';
import type { FinanceDatabase } from '../src/data/database';
import { WatchAllWallets } from '../src/features/accounts';
import { PastSpendingGraph } from '../src/features/home';
import { AppThemeProvider } from '../src/shell/theme/AppThemeProvider';

function drawnOnce(database: FinanceDatabase): Promise<number> {
  const host = document.body.appendChild(document.createElement('div'));
  host.style.width = '390px';
  const root = createRoot(host);
  return new Promise<number>((resolve) => {
    const started = performance.now();
    const observer = new MutationObserver(() => {
      if (!host.querySelector('[data-line="0"]')) return;
      const took = performance.now() - started;
      observer.disconnect();
      root.unmount();
      host.remove();
      resolve(took);
    });
    observer.observe(host, { childList: true, subtree: true });
    root.render(
      <AppThemeProvider>
        <WatchAllWallets database={database}>
          <PastSpendingGraph searchFilters={null} isAllTime database={database} />
        </WatchAllWallets>
      </AppThemeProvider>,
    );
  });
}

/** The median of a few mounts, after one to warm up. */
export async function timeToDrawnGraph(database: FinanceDatabase): Promise<number> {
  await drawnOnce(database);
  const times: number[] = [];
  for (let run = 0; run < 5; run++) times.push(await drawnOnce(database));
  return times.toSorted((a, b) => a - b)[2] ?? Number.NaN;
}
