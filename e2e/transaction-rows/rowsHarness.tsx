// The transaction rows on a page of their own, over a real database in the browser, for the
// browser tests and for looking at them (`?theme=dark`, `?ios=1`, `?tall=1`). The browser tests
// build this page themselves (e2e/support/harness.ts); the app never ships it.
import currencies from '../../public/currencies.json';
import { fillCurrencyTable } from '../../src/core/currency/currencyTable';
import { globalSelectedID, swipeSelectionMode } from '../../src/core/selection';
import { publishSettings } from '../../src/core/settings';
import { appStateSettings } from '../../src/core/settings/appStateSettings';
import { getDefaultPreferences } from '../../src/core/settings/defaultPreferences';
import { constructDb } from '../../src/data/database';
import { setDatabase } from '../../src/data/databaseGlobal';
import { createBrowserDriver } from '../../src/data/driver/driver.browser';
import { setDriverFactory } from '../../src/data/driver/driverFactory';
import { WatchAllWallets } from '../../src/features/accounts';
import { transactionRowHandles } from '../../src/features/transactions';
import { sampleExchangeRates, sampleWallets } from '../../src/features/transactions/rows/rowSamples';
import TransactionRowsGallery from '../../src/features/transactions/rows/TransactionRowsGallery';
import { MemoryPreferences, setPreferences } from '../../src/platform/preferences';
// oxlint-disable-next-line import/no-unassigned-import -- the import joins the query operations onto FinanceDatabase
import '../../src/queries';
import { AppThemeProvider } from '../../src/controls/theme/AppThemeProvider';
import { renderHarness } from '../support/harnessRoot';

declare global {
  interface Window {
    rowsHarness?: {
      selected(listID: string): string[];
      swipeMode(): number;
      /** The keys the rows asked the editor to open, in order. */
      opened: string[];
    };
  }
}

async function start() {
  const query = new URLSearchParams(location.search);
  setPreferences(new MemoryPreferences());
  fillCurrencyTable(currencies);
  Object.assign(appStateSettings, await getDefaultPreferences(), {
    theme: query.get('theme') ?? 'light',
    iOSEmulate: query.get('ios') === '1',
    nonCompactTransactions: query.get('tall') === '1',
    selectedWalletPk: '0',
    cachedCurrencyExchange: sampleExchangeRates,
  });
  publishSettings();

  setDriverFactory(createBrowserDriver);
  const database = await constructDb('rows-harness');
  setDatabase(database);
  for (const wallet of sampleWallets) await database.createOrUpdateWallet(wallet);

  const opened: string[] = [];
  transactionRowHandles.openTransactionEditor = (page) => void opened.push(page.transaction?.transactionPk ?? 'new');
  window.rowsHarness = { selected: (listID) => globalSelectedID.keys(listID), swipeMode: () => swipeSelectionMode.value, opened };

  renderHarness(
    <AppThemeProvider>
      <WatchAllWallets database={database}>
        <main style={{ padding: '16px 0 48px' }}>
          <TransactionRowsGallery constrained />
        </main>
      </WatchAllWallets>
    </AppThemeProvider>,
  );
}

void start();
