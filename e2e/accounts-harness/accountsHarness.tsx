// The account list with its editor, pickers and sheets, over a real database in the browser,
// for the browser tests and for looking at them (`?theme=dark`). The browser tests build this
// page themselves (e2e/support/harness.ts); the app never ships it.
import currencies from '../../public/currencies.json';
import { fillCurrencyTable } from '../../src/core/currency/currencyTable';
import { publishSettings } from '../../src/core/settings';
import { appStateSettings } from '../../src/core/settings/appStateSettings';
import { getDefaultPreferences } from '../../src/core/settings/defaultPreferences';
import { constructDb } from '../../src/data/database';
import { setDatabase } from '../../src/data/databaseGlobal';
import { createBrowserDriver } from '../../src/data/driver/driver.browser';
import { setDriverFactory } from '../../src/data/driver/driverFactory';
import { TransactionWallet } from '../../src/data/schema';
import { EditWalletsPage, WatchAllWallets, WatchSelectedWalletPk } from '../../src/features/accounts';
import { PageNavigatorHost } from '../../src/app/frame/PageNavigatorHost';
import { MemoryPreferences, setPreferences } from '../../src/platform/preferences';
// oxlint-disable-next-line import/no-unassigned-import -- the import joins the query operations onto FinanceDatabase
import '../../src/queries';
import { ShellOverlays } from '../../src/shell';
import { AppThemeProvider } from '../../src/controls/theme/AppThemeProvider';
import { renderHarness } from '../support/harnessRoot';

async function start() {
  const query = new URLSearchParams(location.search);
  setPreferences(new MemoryPreferences());
  fillCurrencyTable(currencies);
  Object.assign(appStateSettings, await getDefaultPreferences(), {
    theme: query.get('theme') ?? 'light',
    selectedWalletPk: '0',
    cachedCurrencyExchange: { usd: 1, eur: 0.9, gbp: 0.8 },
  });
  publishSettings();

  setDriverFactory(createBrowserDriver);
  const database = await constructDb(`accounts-harness-${Date.now()}`);
  setDatabase(database);
  await database.createOrUpdateWallet(
    new TransactionWallet({ walletPk: '0', name: 'Cash', dateCreated: new Date(2025, 0, 1), order: 0, currency: 'usd', decimals: 2 } as ConstructorParameters<typeof TransactionWallet>[0]),
  );

  renderHarness(
    <AppThemeProvider>
      <WatchSelectedWalletPk>
        <WatchAllWallets database={database}>
          <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
            <PageNavigatorHost first={<EditWalletsPage />} />
          </div>
        </WatchAllWallets>
      </WatchSelectedWalletPk>
      <ShellOverlays />
    </AppThemeProvider>,
  );
}

void start();
