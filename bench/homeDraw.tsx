// The browser half's home page: from mounting the first screen on the whole file to the moment
// it can be used: an account card, the spending graph's line and the first recent transactions
// in the page, queries, points and drawing included, as a user opens the app.
import { appStateSettings } from '../src/core/settings/appStateSettings';
import { getDefaultPreferences } from '../src/core/settings/defaultPreferences';
import { publishSettings } from '../src/core/settings/settingsStream';
import type { FinanceDatabase } from '../src/data/database';
import { setDatabase } from '../src/data/databaseGlobal';
import { WatchAllWallets } from '../src/features/accounts';
import { HomePage } from '../src/features/home/frame/HomePage';
import { AppThemeProvider } from '../src/controls/theme/AppThemeProvider';
import { drawnOnce, medianTimeToDraw, readsDuring } from './drawTiming';
import type { Statement } from '../src/data/driver/Driver';

const interactive = ['[data-wallet-entry]', '[data-home-section="spendingGraph"] [data-line="0"]', '[data-home-section="transactionsList"] [data-transaction-entry-pk]'];

/**
 * Runs `work` with the page's clock moved to `today` (time still passing), so the home page's
 * "past month" falls on the file's last weeks instead of after its end.
 */
async function atDay<T>(today: Date, work: () => Promise<T>): Promise<T> {
  const RealDate = Date;
  const offset = today.getTime() - RealDate.now();
  class PinnedDate extends RealDate {
    constructor(...args: [] | [number | string | Date] | [number, number, number?, number?, number?, number?, number?]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else if (args.length === 1) super(args[0]);
      else super(...args);
    }
    static override now() {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = PinnedDate as DateConstructor;
  try {
    return await work();
  } finally {
    globalThis.Date = RealDate;
  }
}

/** The median time to an interactive home page, and the distinct reads one opening of it asks for. */
export async function timeToInteractiveHome(database: FinanceDatabase, today: Date): Promise<{ ours: number; reads: Statement[] }> {
  setDatabase(database);
  // The home page reads its sections from the settings: a fresh install's, beside the bench's own.
  const defaults = await getDefaultPreferences();
  const added = Object.keys(defaults).filter((key) => !(key in appStateSettings));
  Object.assign(appStateSettings, { ...defaults, ...appStateSettings, hasOnboarded: true });
  publishSettings();
  try {
    const view = () => (
      <AppThemeProvider>
        <WatchAllWallets database={database}>
          <HomePage />
        </WatchAllWallets>
      </AppThemeProvider>
    );
    const size = { width: '390px', height: '844px' };
    return await atDay(today, async () => {
      const reads = await readsDuring(database, () => drawnOnce(view, interactive, size));
      return { ours: await medianTimeToDraw(view, interactive, size), reads };
    });
  } finally {
    for (const key of added) delete (appStateSettings as Record<string, unknown>)[key];
    publishSettings();
  }
}
