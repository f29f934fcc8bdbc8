/*
 * Draws the summary rows of the home page: net worth, income and expense, overdue and upcoming,
 * lent and borrowed. Each section takes the global database and the current accounts, builds its
 * streams of totals in a `useMemo`, and hands them to `TransactionsAmountBox` with a colour, a
 * page to open and a long press that leads to the section's settings. The memo matters throughout:
 * a stream made on every render would be a new subscription each time. Net worth and the income
 * and expense pair also wait for their choice of accounts, and draw nothing until it is known. The
 * overdue and upcoming pair runs on a timer besides, since its answer changes with the time alone.
 */
import { useTheme, type Theme } from '@mui/material/styles';
import { lazy, Suspense, useMemo, type ReactNode } from 'react';
import type { HomePageWidgetDisplay } from '../../../core/enums';
import { missingRatesToward } from '../../../core/currency';
import { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import { appStateSettings } from '../../../core/settings';
import { liveSettings } from '../../../core/settingsView';
import type { FinanceDatabase } from '../../../data/database';
import { getDatabase } from '../../../data/databaseGlobal';
import type { AllWallets, TotalWithCount } from '../../../data/schema';
import type { WatchGate } from '../../../data/watch';
import { translate } from '../../../i18n/translate';
import { TextFont } from '../../../controls/text/TextFont';
import { homePageStateKey } from '../../../shell/frame/tabPageKeys';
import { getColor } from '../../../controls/theme';
import { readableOn } from '../../../core/colors/contrast';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { useWatchGate } from '../../../controls/onView/OnView';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { useSelectedWalletPk } from '../../accounts/WatchSelectedWalletPk';
import { TransactionsAmountBox } from '../../transactions/lists/TransactionsAmountBox';
import { clockedWatch } from './clockedWatch';
import { allSpendingTileSearch, netWorthColor, summaryWalletFilter, summaryPeriodRange } from './summaryTiles';
import type { SummarySection } from './summarySettings';

// The screens a tile opens load on first use: the tiles draw without them.
const WalletDetailsPage = lazy(() => import('../../accounts/details/WalletDetailsPage').then((m) => ({ default: m.WalletDetailsPage })));
/**
 * `lazy` expects a module with a default export, so the named component is passed on under that
 * key.
 */
const LoansPage = lazy(() => import('../../goals/screens/LoansPage').then((m) => ({ default: m.LoansPage })));
const UpcomingOverdueTransactions = lazy(() => import('../../transactions/scheduled/UpcomingOverdueTransactions').then((m) => ({ default: m.UpcomingOverdueTransactions })));
const TransactionsSearchPage = lazy(() => import('../../transactions/search/TransactionsSearchPage').then((m) => ({ default: m.TransactionsSearchPage })));
/**
 * A lazy component needs a `Suspense` above it while its module loads. Building this element loads
 * nothing yet: the import starts when React first renders the page.
 */
const page = (node: ReactNode) => <Suspense fallback={null}>{node}</Suspense>;

/**
 * The `id` becomes `data-home-section`, by which a row can be found in the document.
 */
function TilesRow({ id, children }: { id: string; children: ReactNode }) {
  return (
    <section data-home-section={id} style={{ display: 'flex', gap: 13, paddingInline: 13, paddingBottom: 13 }}>
      {children}
    </section>
  );
}

/** A named colour lifted, where it falls short, to a readable contrast on the tiles. */
const tileText = (theme: Theme, name: string) => readableOn(getColor(theme, name), getColor(theme, 'lightDarkAccentHeavyLight'));

/**
 * Tiles of a row share its width equally. Without `minWidth: 0` a flex item will not shrink below
 * its content, and a long amount would push its neighbour aside.
 */
const tile = (node: ReactNode) => <div style={{ flex: 1, minWidth: 0 }}>{node}</div>;

/** The long press of every tile: its section's settings, then the home page drawn anew. */
const settingsThenRefresh = (section: SummarySection) => () =>
  void import('./summarySettings').then((m) => m.openSummarySettings(section)).then(() => homePageStateKey.current?.refreshState());

/** The accounts a summary counts, or undefined while it waits for its pins. */
function useSummaryWallets(kind: HomePageWidgetDisplay, allWalletsKey: 'netWorthAllWallets' | 'allSpendingSummaryAllWallets') {
  const database = getDatabase();
  const allWalletsSetting = useSetting(allWalletsKey);
  const pinned = useWatch(() => database.getAllPinnedWallets(kind), [database, kind]);
  // Stays undefined until the pins first arrive, which is not the same as an empty list of pins.
  const pks = pinned.value?.map((wallet) => wallet.walletPk);
  const filter = summaryWalletFilter(allWalletsSetting, pks);
  // One record per choice of accounts, so the totals below keep their stream while it holds.
  const key = filter?.join('\n');
  // The memo compares the joined string, so a new array with the same accounts gives back the
  // earlier array: ['0', '2'] becomes one key and is split into the same two. An empty list needs
  // its own case, because splitting its empty key would give a list holding one empty account key
  // instead of none.
  return useMemo(() => (key === undefined ? undefined : key === '' ? [] : key.split('\n')), [key]);
}

/** Under a total in the primary currency: the currencies of its accounts that have no rate and count one to one. */
function MissingRatesNote({ allWallets, walletPks, primaryCurrency }: { allWallets: AllWallets; walletPks: readonly string[]; primaryCurrency: string | null | undefined }) {
  const theme = useTheme();
  // Read so that a downloaded or typed rate takes the note away.
  useSetting('cachedCurrencyExchange');
  useSetting('customCurrencyAmounts');
  // An empty list of accounts stands for all of them, so every account's currency is looked at
  // then.
  const counted = walletPks.length === 0 ? allWallets.list : allWallets.list.filter((wallet) => walletPks.includes(wallet.walletPk));
  const missing = missingRatesToward(counted.map((wallet) => wallet.currency), primaryCurrency);
  if (missing.length === 0) return null;
  return (
    <div role="note" style={{ paddingTop: 6, paddingInline: 4 }}>
      <TextFont text={translate('missing-exchange-rate', { currencies: missing.join(', ') })} fontSize={13} maxLines={3} textColor={getColor(theme, 'textLight')} />
    </div>
  );
}

/**
 * Shows one total over the chosen accounts, with a note below it when some of their currencies
 * have no rate.
 */
export function HomePageNetWorth() {
  const theme = useTheme();
  const database = getDatabase();
  const allWallets = useAllWallets();
  // The selected account gives the currency of the total, and its decimals go into the choice of
  // colour. It may be missing from the index, hence the optional reads below.
  const primary = allWallets.indexedByPk.get(useSelectedWalletPk().selectedWalletPk);
  const colorful = useSetting('netTotalsColorful') === true;
  const walletPks = useSummaryWallets('NetWorth', 'netWorthAllWallets');
  // Passes undefined on while the accounts are unknown. `walletPks` keeps its identity while the
  // choice holds, so the query and its `SearchFilters` are made again only for another database,
  // other accounts data or another choice.
  const stream = useMemo(
    () =>
      walletPks &&
      database.watchTotalWithCountOfWallet({ allWallets, cycleSettingsExtension: 'NetWorth', followCustomPeriodCycle: true, isIncome: null, searchFilters: new SearchFilters({ walletPks }) }),
    [database, allWallets, walletPks],
  );
  // Comes after the hooks, which must run in the same order on every render. An empty choice does
  // not stop here: it still has a stream.
  if (!stream) return null;
  return (
    <TilesRow id="netWorth">
      {tile(
        <>
          <TransactionsAmountBox
            label={translate('net-worth')}
            totalWithCountStream={stream}
            currencyKey={primary?.currency}
            getTextColor={(total) => tileText(theme, netWorthColor(total, colorful, primary?.decimals))}
            openPage={page(<WalletDetailsPage initialSearchFilters={new SearchFilters({ dateTimeRange: summaryPeriodRange('netWorth', liveSettings()) })} />)}
            onLongPress={settingsThenRefresh('netWorth')}
          />
          <MissingRatesNote allWallets={allWallets} walletPks={walletPks ?? []} primaryCurrency={primary?.currency} />
        </>,
      )}
    </TilesRow>
  );
}

/**
 * Shows expense and income side by side, both over the same chosen accounts.
 */
export function HomePageAllSpendingSummary() {
  const theme = useTheme();
  const database = getDatabase();
  const allWallets = useAllWallets();
  const walletPks = useSummaryWallets('AllSpendingSummary', 'allSpendingSummaryAllWallets');
  const streams = useMemo(() => {
    if (!walletPks) return undefined;
    // Both queries share these options and differ only in `isIncome`, so the two tiles cannot
    // drift apart in period or accounts.
    const side = (isIncome: boolean) =>
      database.watchTotalWithCountOfWallet({
        allWallets,
        cycleSettingsExtension: 'AllSpendingSummary',
        followCustomPeriodCycle: true,
        isIncome,
        onlyIncomeAndExpense: true,
        searchFilters: new SearchFilters({ walletPks }),
      });
    return { expense: side(false), income: side(true) };
  }, [database, allWallets, walletPks]);
  // The two are undefined together; testing `walletPks` as well lets the compiler treat it as a
  // list inside `box`, where the opened search takes the same accounts as the totals.
  if (!streams || !walletPks) return null;
  const box = (isIncome: boolean) => (
    <TransactionsAmountBox
      label={translate(isIncome ? 'income' : 'expense')}
      totalWithCountStream={isIncome ? streams.income : streams.expense}
      textColor={tileText(theme, isIncome ? 'incomeAmount' : 'expenseAmount')}
      absolute
      openPage={page(<TransactionsSearchPage searchFilters={allSpendingTileSearch(isIncome, walletPks, liveSettings())} />)}
      onLongPress={settingsThenRefresh('allSpendingSummary')}
    />
  );
  return (
    <TilesRow id="allSpendingSummary">
      {tile(box(false))}
      {tile(box(true))}
    </TilesRow>
  );
}

/**
 * Compares by content, as each new query answers with a new object: two results of -20 over 1 row
 * are the same, while null and a total of 0 over 0 rows are not.
 */
const sameTotal = (a: TotalWithCount | null, b: TotalWithCount | null) => a === b || (a !== null && b !== null && a.total === b.total && a.count === b.count);

/**
 * The two totals, each asked anew every 5 s so the line between overdue and upcoming follows
 * the clock (a watch runs again only when the rows change, so only a new one sees the new now),
 * and passed on only when they change. Not once a restored or imported file waits for the
 * restart: the open file is closed by then, and a new query could only fail.
 */
function upcomingOverdueStreams(database: FinanceDatabase, allWallets: AllWallets, gate: WatchGate | undefined) {
  const options = { followCustomPeriodCycle: true, cycleSettingsExtension: 'OverdueUpcoming' };
  // The query is made inside the callback, not once outside it, because `clockedWatch` calls it
  // again at each tick.
  const clocked = (overdue: boolean) =>
    clockedWatch(() => database.watchTotalWithCountOfUpcomingOverdue(allWallets, overdue, options), {
      everyMs: 5000,
      same: sameTotal,
      gate,
      // Read at each tick and each opening of the gate, so setting the flag also holds streams
      // that are already running.
      skipTick: () => appStateSettings.databaseJustImported === true,
    });
  // Nothing is asked yet: each stream makes its first query and starts its own timer when it is
  // subscribed to, and stops both when it is left.
  return { overdue: clocked(true), upcoming: clocked(false) };
}

/**
 * Holds no clock of its own. The ticks stay inside the streams, so one that brings the same totals
 * causes no render here.
 */
export function HomePageUpcomingTransactions() {
  const theme = useTheme();
  const database = getDatabase();
  const allWallets = useAllWallets();
  const gate = useWatchGate();
  // New streams would restart both timers and lose the last totals they compare with, so they are
  // kept until the database, accounts or gate change.
  const streams = useMemo(() => upcomingOverdueStreams(database, allWallets, gate), [database, allWallets, gate]);
  const box = (overdue: boolean) => (
    <TransactionsAmountBox
      label={translate(overdue ? 'overdue' : 'upcoming')}
      totalWithCountStream={overdue ? streams.overdue : streams.upcoming}
      textColor={tileText(theme, overdue ? 'unPaidOverdue' : 'unPaidUpcoming')}
      openPage={page(<UpcomingOverdueTransactions overdueTransactions={overdue} />)}
      onLongPress={settingsThenRefresh('overdueUpcoming')}
    />
  );
  return (
    <TilesRow id="overdueUpcoming">
      {tile(box(true))}
      {tile(box(false))}
    </TilesRow>
  );
}

/**
 * Shows what is lent and what is borrowed, each from two streams given to one box.
 */
export function HomePageCreditDebts() {
  const theme = useTheme();
  const database = getDatabase();
  const allWallets = useAllWallets();
  const streams = useMemo(() => {
    const options = { followCustomPeriodCycle: true, cycleSettingsExtension: 'CreditDebts' };
    // The period options go to the first query alone; the long-term loan offset is asked for
    // without them.
    const side = (lent: boolean) => ({
      period: database.watchTotalWithCountOfCreditDebt(allWallets, lent, null, options),
      loans: database.watchTotalWithCountOfCreditDebtLongTermLoansOffset(allWallets, lent),
    });
    // No choice of accounts is awaited here, so the streams exist from the first render and the
    // row is drawn at once.
    return { lent: side(true), borrowed: side(false) };
  }, [database, allWallets]);
  const box = (lent: boolean) => {
    const side = lent ? streams.lent : streams.borrowed;
    return (
      <TransactionsAmountBox
        label={translate(lent ? 'lent' : 'borrowed')}
        totalWithCountStream={side.period}
        totalWithCountStream2={side.loans}
        textColor={tileText(theme, lent ? 'unPaidUpcoming' : 'unPaidOverdue')}
        invertSign={lent}
        openPage={page(<LoansPage isCredit={lent} showBackButton />)}
        onLongPress={settingsThenRefresh('creditDebts')}
      />
    );
  };
  return (
    <TilesRow id="creditDebts">
      {tile(box(true))}
      {tile(box(false))}
    </TilesRow>
  );
}
