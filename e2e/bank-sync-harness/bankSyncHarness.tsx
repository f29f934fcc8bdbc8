// The bank sync page over a real database in the browser, signed in with a stand-in ID token,
// beside a plain list of the stored transactions so a test can find what a sync imported. The
// browser test fakes the backend's functions and Link's script on the network; the app never
// ships this page.
import { asc } from 'drizzle-orm';
import currencies from '../../public/currencies.json';
import { PageNavigatorHost } from '../../src/app/frame/PageNavigatorHost';
import { fillCurrencyTable } from '../../src/core/currency/currencyTable';
import { publishSettings } from '../../src/core/settings';
import { appStateSettings } from '../../src/core/settings/appStateSettings';
import { getDefaultPreferences } from '../../src/core/settings/defaultPreferences';
import { constructDb, type FinanceDatabase } from '../../src/data/database';
import { setDatabase } from '../../src/data/databaseGlobal';
import { createBrowserDriver } from '../../src/data/driver/driver.browser';
import { setDriverFactory } from '../../src/data/driver/driverFactory';
import { transactions } from '../../src/data/schema';
import { BankSyncPage, InitializePlaidOAuth, setPlaidRedirectUri } from '../../src/features/capture/bankSync';
import { setPlaidServicePorts } from '../../src/features/capture/bankSync/plaidServicePorts';
import { MemoryPreferences, setPreferences } from '../../src/platform/preferences';
// oxlint-disable-next-line import/no-unassigned-import -- the import joins the query operations onto FinanceDatabase
import '../../src/queries';
import { ShellOverlays } from '../../src/shell';
import { AppThemeProvider } from '../../src/controls/theme/AppThemeProvider';
import { useWatch } from '../../src/controls/useWatch';
import { renderHarness } from '../support/harnessRoot';

function StoredRows({ database }: { database: FinanceDatabase }) {
  const { value } = useWatch(
    () => database.watch([database.transactions], () => database.db.select().from(transactions).orderBy(asc(transactions.dateCreated))),
    [database],
  );
  return (
    <ul data-testid="stored-rows" aria-label="Stored transactions" style={{ fontSize: 12 }}>
      {(value ?? []).map((row) => (
        <li key={row.transactionPk}>{`${row.name} | ${row.amount} | ${row.walletFk} | ${row.categoryFk}`}</li>
      ))}
    </ul>
  );
}

async function start() {
  const query = new URLSearchParams(location.search);
  setPreferences(new MemoryPreferences());
  fillCurrencyTable(currencies);
  Object.assign(appStateSettings, await getDefaultPreferences(), { theme: query.get('theme') ?? 'light', selectedWalletPk: '0' });
  publishSettings();
  setPlaidServicePorts({ getFirebaseIdToken: async () => 'harness-id-token' });
  // The page itself stands in for the app's return address of a bank's own sign-in.
  setPlaidRedirectUri(`${location.origin}${location.pathname}`);

  setDriverFactory(createBrowserDriver);
  const database = await constructDb(`bank-sync-harness-${Date.now()}`);
  setDatabase(database);
  await database.initializeDefaultDatabase();

  renderHarness(
    <AppThemeProvider>
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <InitializePlaidOAuth startedUp={() => true}>
            <PageNavigatorHost first={<BankSyncPage />} />
          </InitializePlaidOAuth>
        </div>
        <StoredRows database={database} />
      </div>
      <ShellOverlays />
    </AppThemeProvider>,
  );
}

void start();
