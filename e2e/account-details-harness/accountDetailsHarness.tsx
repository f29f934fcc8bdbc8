// The account rows and the details screens they open (one account, or all spending), over a
// real database in the browser with a few months of spending, for the browser tests and for
// looking at them (`?theme=dark`). The browser tests build this page themselves; the app
// never ships it.
import currencies from '../../public/currencies.json';
import { fillCurrencyTable } from '../../src/core/currency/currencyTable';
import { publishSettings } from '../../src/core/settings';
import { appStateSettings } from '../../src/core/settings/appStateSettings';
import { getDefaultPreferences } from '../../src/core/settings/defaultPreferences';
import { constructDb } from '../../src/data/database';
import { setDatabase } from '../../src/data/databaseGlobal';
import { createBrowserDriver } from '../../src/data/driver/driver.browser';
import { setDriverFactory } from '../../src/data/driver/driverFactory';
import { Transaction } from '../../src/data/schema';
import { WatchAllWallets, WatchSelectedWalletPk } from '../../src/features/accounts';
import { AllSpendingTabPage } from '../../src/features/accounts/details/openWalletDetails';
import { WalletEntryRow } from '../../src/features/accounts/details/WalletEntry';
import { sampleCategories, sampleWallets } from '../../src/features/transactions/rows/rowSamples';
import { PageNavigatorHost } from '../../src/app/frame/PageNavigatorHost';
import { MemoryPreferences, setPreferences } from '../../src/platform/preferences';
// oxlint-disable-next-line import/no-unassigned-import -- the import joins the query operations onto FinanceDatabase
import '../../src/queries';
import { ShellOverlays } from '../../src/shell';
import { getDatabase } from '../../src/data/databaseGlobal';
import { useWatch } from '../../src/controls/useWatch';
import { AppThemeProvider } from '../../src/controls/theme/AppThemeProvider';
import { renderHarness } from '../support/harnessRoot';

/**
 * The harness's first page unless the address asks for `page=all`. It reads the global database,
 * so `setDatabase` must have run before it renders. The account with key '0' is drawn as selected,
 * matching `selectedWalletPk` in the settings below.
 */
function AccountRows() {
  const rows = useWatch(() => getDatabase().watchAllWalletsWithDetails(), []);
  return (
    <div role="list" aria-label="Accounts">
      {(rows.value ?? []).map((details) => (
        <div role="listitem" key={details.wallet.walletPk}>
          <WalletEntryRow details={details} selected={details.wallet.walletPk === '0'} />
        </div>
      ))}
    </div>
  );
}

/**
 * Prepares everything the screens read before anything is drawn. The order matters: the
 * preferences store and settings come first, the driver factory before `constructDb`, and the
 * global database before the render.
 */
async function start() {
  const query = new URLSearchParams(location.search);
  setPreferences(new MemoryPreferences());
  fillCurrencyTable(currencies);
  // Later arguments win, so these values replace the defaults. The euro rate is per dollar: 45
  // euros count as 45 / 0.92 = 48.91 dollars in totals across accounts.
  Object.assign(appStateSettings, await getDefaultPreferences(), {
    theme: query.get('theme') ?? 'light',
    selectedWalletPk: '0',
    cachedCurrencyExchange: { usd: 1, eur: 0.92 },
    // All spending follows a monthly cycle from the 1st.
    selectedPeriodCycleType: 3,
    cycleStartDate: '2025-01-01 00:00:00.000000',
    cyclePeriodLength: 1,
    cycleReoccurrence: 3,
    allSpendingLastPage: 0,
  });
  publishSettings();

  setDriverFactory(createBrowserDriver);
  // The time in the name gives each load a new database, so rows from an earlier load do not add
  // to the totals.
  const database = await constructDb(`account-details-harness-${Date.now()}`);
  setDatabase(database);
  // Accounts and categories are written before the transactions that refer to them by key.
  for (const wallet of sampleWallets.slice(0, 2)) await database.createOrUpdateWallet(wallet);
  for (const category of [sampleCategories.dining, sampleCategories.groceries, sampleCategories.bills, sampleCategories.income]) await database.createOrUpdateCategory(category);
  // Dates hang on today, so the newest rows fall in the current month. The day is capped at
  // today's: on the 1st, day 2 becomes day 1. A month index below zero rolls into the year before.
  const now = new Date();
  // Day 2 of a month, months back: inside that month's period whatever today is.
  const inMonth = (monthsBack: number, day = 2) => new Date(now.getFullYear(), now.getMonth() - monthsBack, Math.min(day, now.getDate()), 10);
  // The browser test checks totals made from these amounts, so change both together. This month,
  // account '0' spends 30 + 20 + 100 = 150, and all accounts 150 + 48.91 = 198.91. One month back
  // has 500 in and 15 out; two months back has 12 out.
  const rows: [string, number, string, string, Date][] = [
    ['Lunch', -30, 'dining', '0', inMonth(0)],
    ['Dinner', -20, 'dining', '0', inMonth(0, 1)],
    ['Power bill', -100, 'bills', '0', inMonth(0)],
    ['Groceries run', -45, 'groceries', 'euros', inMonth(0)],
    ['Salary', 500, 'income', '0', inMonth(1)],
    ['Old lunch', -15, 'dining', '0', inMonth(1)],
    ['Older lunch', -12, 'dining', '0', inMonth(2)],
  ];
  for (const [name, amount, categoryFk, walletFk, dateCreated] of rows) {
    // The sign decides the direction: 500 is stored as income, -30 as an expense.
    await database.createOrUpdateTransaction(new Transaction({ transactionPk: '-1', name, amount, note: '', categoryFk, walletFk, dateCreated, income: amount > 0, paid: true, skipPaid: false }), { insert: true });
  }

  // Rendered after the last row is stored, so the first queries already find the full data.
  renderHarness(
    <AppThemeProvider>
      <WatchSelectedWalletPk>
        <WatchAllWallets database={database}>
          <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
            <PageNavigatorHost first={query.get('page') === 'all' ? <AllSpendingTabPage /> : <AccountRows />} />
          </div>
        </WatchAllWallets>
      </WatchSelectedWalletPk>
      <ShellOverlays />
    </AppThemeProvider>,
  );
}

// Nothing awaits the start, so a failure in it surfaces as an unhandled rejection.
void start();
