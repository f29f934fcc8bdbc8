// The home spending graph on the benchmark's 100,000 rows, through the real database worker,
// in the app's theme: `?type=0..3` picks the graph, `?theme=dark` the theme, `?tab=2` the
// outgoing tab. The rows are moved to end today, so every type has days to show. The browser
// tests build this page themselves (e2e/support/harness.ts); the app never ships it.
import { useSyncExternalStore } from 'react';
import { dayAmountsOfTransactions, dayAmountsOfWalletDays } from '../../src/core/charts';
import { fillCurrencyTable } from '../../src/core/currency/currencyTable';
import { justDay } from '../../src/core/dates/calendar';
import { localDateTimeText } from '../../src/core/dateText';
import { publishSettings, replaceAppStateSettings } from '../../src/core/settings';
import { appStateSettings } from '../../src/core/settings/appStateSettings';
import { getDefaultPreferences } from '../../src/core/settings/defaultPreferences';
import { constructDb, type FinanceDatabase } from '../../src/data/database';
import { createBrowserDriver } from '../../src/data/driver/driver.browser';
import { setDriverFactory } from '../../src/data/driver/driverFactory';
import { insertStatement } from '../../src/data/rowStatements';
import { Budget } from '../../src/data/schema';
import { WatchAllWallets } from '../../src/features/accounts';
import { HomePageLineGraph } from '../../src/features/home';
import { MemoryPreferences, setPreferences } from '../../src/platform/preferences';
// oxlint-disable-next-line import/no-unassigned-import -- the import joins the query operations onto FinanceDatabase
import '../../src/queries';
import { AppThemeProvider } from '../../src/controls/theme/AppThemeProvider';
import { firstValue } from '../../src/test/watchFixtures';
import { benchAllWallets, benchSettings, fillBenchDatabase, lastDay } from '../../bench/generate';
import { renderHarness } from '../support/harnessRoot';

const query = new URLSearchParams(location.search);

/** A budget for the spending of every month, for the graph of a budget's period. */
const monthlyBudget = new Budget({
  budgetPk: 'monthly',
  name: 'Every month',
  amount: 250_000,
  // The benchmark's first five categories are income.
  categoryFksExclude: ['category-00', 'category-01', 'category-02', 'category-03', 'category-04'],
  colour: '0xff4caf50',
  startDate: new Date(2020, 0, 1),
  endDate: new Date(2020, 0, 31),
  income: false,
  archived: false,
  addedTransactionsOnly: false,
  periodLength: 1,
  reoccurrence: 'monthly',
  dateCreated: new Date(2020, 0, 1),
  pinned: false,
  order: 0,
  walletFk: 'wallet-0',
  isAbsoluteSpendingLimit: false,
});

/** The benchmark's rows, once per browser profile, moved by whole days to end today. */
async function fill(database: FinanceDatabase): Promise<number> {
  const { rows } = await database.executor.execute('SELECT COUNT(*) FROM transactions');
  if (Number(rows[0]?.[0]) > 0) return 0;
  const loadMs = await fillBenchDatabase(database, 100_000);
  const shift = Math.round((justDay(new Date()).getTime() - lastDay.getTime()) / 86_400_000) * 86_400;
  await database.executor.batch([{ sql: 'UPDATE transactions SET date_created = date_created + ?, date_time_modified = date_time_modified + ?', params: [shift, shift] }, insertStatement(database.budgets, monthlyBudget)]);
  return loadMs;
}

// The settings hooks re-render the graph when these change, as the home editor's writes would.
function show(settings: Record<string, unknown>) {
  Object.assign(appStateSettings, settings);
  publishSettings();
}

let tab = Number(query.get('tab') ?? 1);
const tabListeners = new Set<() => void>();
function setTab(next: number) {
  tab = next;
  for (const listener of tabListeners) listener();
}
function Graph({ database }: { database: FinanceDatabase }) {
  const selected = useSyncExternalStore(
    (listener) => {
      tabListeners.add(listener);
      return () => tabListeners.delete(listener);
    },
    () => tab,
  );
  return (
    <main style={{ padding: 16, maxWidth: 900, margin: '0 auto' }}>
      <h1 style={{ fontSize: 20 }}>Home</h1>
      <HomePageLineGraph selectedIncomeExpenseTab={selected} database={database} />
    </main>
  );
}

/**
 * The database's day sums against the rows summed day by day here, in the page's own zone:
 * the day the database sums a row into must be the day the page shows it on.
 */
async function compareDaySums(database: FinanceDatabase, days: number) {
  const end = justDay(new Date());
  const start = justDay(end, { dayOffset: -days });
  const range = { start, end, categoryFks: null, categoryFksExclude: null, budgetTransactionFilters: null, memberTransactionFilters: null };
  const conversion = { allWallets: benchAllWallets(), appStateSettingsPassed: appStateSettings, invertPolarity: false };
  const summed = dayAmountsOfWalletDays(await firstValue(database.watchSpendingGraphDays(range)), conversion);
  const fromRows = dayAmountsOfTransactions(await firstValue(database.getTransactionsInTimeRangeFromCategories(range)), conversion);
  const differing = [...new Set([...summed.keys(), ...fromRows.keys()])].filter((day) => Math.abs((summed.get(day) ?? 0) - (fromRows.get(day) ?? 0)) > 1e-6);
  return { days: summed.size, differing: differing.map((day) => new Date(day).toString()) };
}

async function openHarness() {
  setPreferences(new MemoryPreferences());
  replaceAppStateSettings({
    ...(await getDefaultPreferences()),
    ...benchSettings,
    theme: query.get('theme') ?? 'light',
    lineGraphDisplayType: Number(query.get('type') ?? 0),
    lineGraphStartDate: localDateTimeText(justDay(new Date(), { monthOffset: -7 })),
    lineGraphReferenceBudgetPk: 'monthly',
  });
  fillCurrencyTable({
    usd: { Symbol: '$', Currency: 'US Dollar', CountryName: 'United States' },
    eur: { Symbol: '€', Currency: 'Euro', CountryName: 'European Union' },
    gbp: { Symbol: '£', Currency: 'British Pound', CountryName: 'United Kingdom' },
  });
  setDriverFactory(createBrowserDriver);
  const database = await constructDb('charts-harness');
  const loadMs = await fill(database);
  const renderStarted = performance.now();
  renderHarness(
    <AppThemeProvider>
      <WatchAllWallets database={database}>
        <Graph database={database} />
      </WatchAllWallets>
    </AppThemeProvider>,
  );
  window.chartsHarness = { loadMs, renderStarted, show, setTab, compareDaySums: (days: number) => compareDaySums(database, days) };
}

declare global {
  interface Window {
    chartsHarness?: {
      loadMs: number;
      renderStarted: number;
      show: typeof show;
      setTab: typeof setTab;
      compareDaySums(days: number): ReturnType<typeof compareDaySums>;
    };
  }
}

openHarness().catch((error: unknown) => {
  console.error('Error starting the charts harness', error);
  document.body.dataset.failed = String(error);
});
