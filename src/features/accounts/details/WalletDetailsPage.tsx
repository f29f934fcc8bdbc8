/*
 * Builds the details page for one account, or a page of all spending with a current and a history
 * part. Two pieces of state feed it, the filter record and the picked range; the range and the
 * settings give the period, and the period is put into a copy of the filters that the queries
 * share. The net total is asked for first, and its answer releases the heavier sections. In the
 * single-column layout the two parts of all spending are tabs; in two columns they stand side by
 * side. Records handed down are memoised, because the queries restart when an input's identity
 * changes.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import CompareArrowsRounded from '@mui/icons-material/CompareArrowsRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import EventNoteRounded from '@mui/icons-material/EventNoteRounded';
import FilterAltRounded from '@mui/icons-material/FilterAltRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import LibraryAddRounded from '@mui/icons-material/LibraryAddRounded';
import TimelapseRounded from '@mui/icons-material/TimelapseRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AnimateFABDelayed } from '../../../controls/animations/AnimateFABDelayed';
import { ButtonIcon } from '../../../controls/buttons/ButtonIcon';
import { FAB } from '../../../controls/buttons/FAB';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import { IncomeExpenseTabSelector } from '../../../controls/selectors/IncomeExpenseTabSelector';
import { RadioItems } from '../../../controls/lists/RadioItems';
import { getLabelOfSelectedCustomPeriod } from '../../../core/budgetPeriods';
import { cssColor } from '../../../core/colors';
import type { DateTimeRange } from '../../../core/dates/calendar';
import { openBottomSheet } from '../../../core/navigation';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionWallet } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { PopupFramework, RoutesToPopAfterDelete } from '../../../shell';
import { homePageStateKey, walletDetailsAllSpendingPageStateKey } from '../../../shell/frame/tabPageKeys';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { transactionRowHandles } from '../../transactions/rows/rowPorts';
import { transactionListHandles } from '../../transactions/lists/listPorts';
import { openCorrectBalancePopup } from '../correction/openCorrectBalancePopup';
import { AddWalletPage } from '../editor/AddWalletPage';
import { pushWalletPage } from '../flows/pushWalletPage';
import { openTransferBalancePopup } from '../transfer/openTransferBalancePopup';
import { AllSpendingPastSpendingGraph } from './AllSpendingPastSpendingGraph';
import { getDateTimeRangeForPassedSearchFilters, pastPeriodRange, sameRange, selectedPeriodText, steppedPeriodIndex } from './detailsDates';
import { walletDetailsPorts } from './detailsPorts';
import { NetTotalTile, TotalsCard, WalletDetailsLineGraph } from './TotalsCard';
import { PeriodStepper, SelectedPeriodHeaderLabel, usePeriodColors } from './PeriodStepper';
import { WalletDetailsCategorySelection } from './WalletDetailsCategorySelection';
import { useAfterFirstFrame } from './useAfterFirstFrame';
import { useSettingsRanges } from './useSameRanges';
import { openAddMoreThingsPopup } from '../../../shell/frame/AddFAB';
import { AppBarIconAppear, SelectedPeriodAppBar, useHeaderScrolledAway } from './SelectedPeriodAppBar';
import { SelectedTransactionsAppBar } from '../../transactions/bulkEdit/SelectedTransactionsAppBar';

/**
 * Both are read mainly at mount: later changes to `initialSearchFilters` do not reach the state.
 */
export interface WalletDetailsPageProps {
  /** None: the all-spending summary. */
  wallet?: TransactionWallet | null;
  /** Filters to start with; their range becomes the picked period. */
  initialSearchFilters?: SearchFilters | null;
}

/**
 * Given filters are returned as they are, not copied, so editing the record edits the caller's
 * object. Stored filters are read for all spending only, and without their dates, because the
 * period is held in its own state.
 */
function startingFilters(wallet: TransactionWallet | null, initial: SearchFilters | null): SearchFilters {
  if (initial) return initial;
  const filters = new SearchFilters();
  const stored = appStateSettings.allSpendingSetFiltersString;
  if (!wallet && typeof stored === 'string') filters.loadFilterString(stored, { skipDateTimeRange: true });
  return filters;
}

/** One account's details, or (without an account) the totals of all spending with their history. */
export function WalletDetailsPage({ wallet = null, initialSearchFilters = null }: WalletDetailsPageProps) {
  const database = getDatabase();
  const layout = useLayoutRules();
  const colors = usePeriodColors();
  // Keeps row selection apart per page: the account with key '3' gets '3 Wallet Summary'. The same
  // value has to reach the page frame, the selection bar and the category list.
  const listID = wallet ? `${wallet.walletPk} Wallet Summary` : 'All Spending Summary';
  // Created once and kept for the page's life. It is changed in place, which React does not
  // notice, so nothing should draw from it directly.
  const [filtersRecord] = useState(() => startingFilters(wallet, initialSearchFilters));
  // The record is edited in place by the filter sheet; each change takes a new snapshot of it.
  const [filtersSnapshot, setFiltersSnapshot] = useState(() => filtersRecord.copyWith({ positiveCashFlow: filtersRecord.positiveCashFlow }));
  // Has to be called after each edit of the record; the new object is what makes the memos below
  // run again.
  const filtersChanged = () => setFiltersSnapshot(filtersRecord.copyWith({ positiveCashFlow: filtersRecord.positiveCashFlow }));
  // Null means no period is picked and the settings decide.
  const [selectedDateTimeRange, setSelectedDateTimeRange] = useState<DateTimeRange | null>(initialSearchFilters?.dateTimeRange ?? null);
  // Place of the picked range among the past periods. It is null when the range came with the
  // initial filters, which carry no such place.
  const [selectedDateTimeRangeIndex, setSelectedDateTimeRangeIndex] = useState<number | null>(null);
  const [cumulativeTotals, setCumulativeTotals] = useState(() => appStateSettings.netAllSpendingTotal === true);
  // 1 is the history, 0 the current part. An account has no tabs and starts at 0, whatever was
  // stored.
  const [tab, setTab] = useState(() => (!wallet && appStateSettings.allSpendingLastPage === 1 ? 1 : 0));
  const top = useRef<HTMLDivElement>(null);
  // A marker at the end of the header; once it has scrolled away, the sliding period bar and the
  // app bar's filter button can appear.
  const headerEnd = useRef<HTMLDivElement>(null);
  const { away: headerAway, onScroll: onHeaderScroll } = useHeaderScrolledAway(headerEnd);
  // Two columns are for all spending only; an account keeps its single column on a broad screen.
  const wide = !wallet && layout.doubleColumn;
  // The net total draws first, alone; the sections under it, with their heavier queries, follow
  // once its figure is on screen (at once when the history tab shows instead). Its answer draws
  // the tile alone: the page is drawn again only to build the sections.
  const netTotalShown = wallet !== null || wide || tab === 0;
  // `netTotalAnswered` is one of the dependencies of the tile's stream, so it must stay the same
  // function between renders or the net total would be queried again. The argument is true when no
  // net total is drawn and there is no answer to wait for.
  const { after: drawnPastFirstFrame, answered: netTotalAnswered } = useAfterFirstFrame(!netTotalShown);

  // The period follows its settings; another setting's change keeps the range, and with it the
  // live totals, and draws nothing again.
  const periodRange = useSettingsRanges(useCallback((settings) => getDateTimeRangeForPassedSearchFilters('', { selectedDateTimeRange, settings }), [selectedDateTimeRange]));
  // One record while nothing changes, so the live totals keep their queries.
  const searchFilters = useMemo(() => filtersSnapshot.copyWith({ dateTimeRange: periodRange, forceSetDateTimeRange: true }), [filtersSnapshot, periodRange]);
  // A new array on each render would give the tile and the card new inputs and restart their
  // streams.
  const walletPks = useMemo(() => (wallet ? [wallet.walletPk] : null), [wallet]);
  // The graph keeps its query while the filters stay the same record: a new one would run it again.
  const graphFilters = useMemo(() => searchFilters.copyWith({ walletPks }), [searchFilters, walletPks]);
  // The period is left out, so choosing dates alone does not light up the filter button.
  const filtersActive = !filtersSnapshot.isClear({ ignoreDateTimeRange: true });

  // Only 0 or 1 is stored, so the page opens next time on the tab last used.
  const changeTab = (next: number) => {
    setTab(next);
    void updateSettings('allSpendingLastPage', next === 1 ? 1 : 0, false);
  };
  const pickPeriod = (range: DateTimeRange, index: number) => {
    // With both columns in view, a second tap on the same period lets go of it. In the tabbed
    // layout the tap leads to the current tab, so the period is picked again instead.
    if (wide && sameRange(range, selectedDateTimeRange)) {
      setSelectedDateTimeRange(null);
      setSelectedDateTimeRangeIndex(null);
    } else {
      // Range and index are set together, as the stepper shows the one and counts on from the
      // other.
      setSelectedDateTimeRange(range);
      setSelectedDateTimeRangeIndex(index);
    }
    // The short wait lets the tap show on the history before the tab changes. `changeTab` also
    // stores the tab, in two columns as well.
    setTimeout(() => changeTab(0), 100);
  };
  const changeSelectedDateRange = (delta: number) => {
    const next = steppedPeriodIndex(selectedDateTimeRangeIndex, delta);
    // Null means there is no period to step to, and the selection stays where it is.
    if (next === null) return;
    setSelectedDateTimeRangeIndex(next);
    // Computed from the new index, not from the range on screen, so the two cannot drift apart.
    setSelectedDateTimeRange(pastPeriodRange(next));
  };
  const selectAllSpendingPeriod = async (onlyShowCycleOption = false) => {
    const picker = walletDetailsPorts.periodPicker;
    // The picker is supplied from elsewhere through the port; until then the tap does nothing.
    if (!picker) return;
    await openBottomSheet({ title: translate('select-period'), content: picker({ cycleSettingsExtension: '', onlyShowCycleOption }) }).closed;
    // Runs once the sheet is closed, however it was closed. A range picked earlier would otherwise
    // hide the period just stored in the settings.
    setSelectedDateTimeRange(null);
    // The home page uses the same settings, so it is refreshed as well if it is mounted.
    homePageStateKey.current?.refreshState();
  };
  const selectAllSpendingFilters = async () => {
    if (wallet) return;
    // This page's own sheet goes first, then the one of the transaction lists; with neither there
    // is nothing to open.
    const content = walletDetailsPorts.filterSheetContent ?? transactionListHandles.filterSheetContent;
    if (!content) return;
    const clearSearchFilters = () => {
      // Empties the same record and does not replace it, since the sheet and the page both hold a
      // reference to it. The snapshot that follows redraws the page behind the open sheet.
      filtersRecord.clearSearchFilters();
      void updateSettings('allSpendingSetFiltersString', null, false);
      filtersChanged();
    };
    // The sheet's changes are copied onto the record with `Object.assign`, so its identity
    // survives, but the page does not follow them until the sheet closes.
    await openBottomSheet({
      title: translate('filters'),
      content: content({ searchFilters: filtersRecord, setSearchFilters: (filters) => Object.assign(filtersRecord, filters), clearSearchFilters }) as never,
    }).closed;
    // The one snapshot for all the edits made in the sheet, so the queries restart once and not
    // with each change.
    filtersChanged();
    // The filter string is made when the timer fires, so it holds the record as it is then. After
    // a clear, it overwrites the null stored above with the string of the emptied record.
    setTimeout(() => void updateSettings('allSpendingSetFiltersString', filtersRecord.getFilterString(), false), 250);
    homePageStateKey.current?.refreshState();
  };
  // The radio list works with strings, so the flag goes in as 'true' or 'false' and is compared
  // back to a boolean on change. The state redraws the history at once and the setting keeps the
  // choice for the next visit.
  const openSpendingTotalsSettings = () =>
    openBottomSheet({
      title: translate('settings'),
      content: (
        <PopupFramework title={translate('spending-totals')}>
          <RadioItems
            items={['false', 'true']}
            initial={String(cumulativeTotals)}
            displayFilter={(value) => translate(value === 'true' ? 'cumulative' : 'per-period')}
            onChanged={(value) => {
              const cumulative = value === 'true';
              setCumulativeTotals(cumulative);
              void updateSettings('netAllSpendingTotal', cumulative, false);
            }}
          />
        </PopupFramework>
      ),
    });

  // The tab frame reaches the all-spending page to scroll it to the top on a second tap.
  useEffect(() => {
    // An account page must not register: the key belongs to the all-spending tab, which may still
    // be mounted beneath it.
    if (wallet) return;
    // The scroll container is the page frame's, outside this component, so it is looked up from
    // the content at call time.
    const handle = { refreshState: () => setFiltersSnapshot(filtersRecord.copyWith({ positiveCashFlow: filtersRecord.positiveCashFlow })), scrollToTop: () => top.current?.closest('[data-page-scroll]')?.scrollTo({ top: 0, behavior: 'smooth' }) };
    walletDetailsAllSpendingPageStateKey.current = handle;
    return () => {
      // Clears the key only while it still holds this handle. If another all-spending page has
      // registered since, its handle stays.
      if (walletDetailsAllSpendingPageStateKey.current === handle) walletDetailsAllSpendingPageStateKey.current = undefined;
    };
  }, [wallet, filtersRecord]);

  // The object is new each render but is only spread into props, so what counts is that its fields
  // keep their identity.
  const totalsInput = { database, wallet, walletPks, searchFilters, selectedDateTimeRange, periodRange };
  const pickedText = selectedPeriodText(selectedDateTimeRange);
  // On narrow screens the picked period also rides in the bar that slides in once the header is gone.
  const stepper = selectedDateTimeRange ? (
    <div style={wide ? { position: 'sticky', top: 0, zIndex: 2 } : undefined}>
      <div style={{ marginInline: 13, marginBottom: 10, borderRadius: 15, background: cssColor(colors.container) }}>
        <PeriodStepper text={pickedText} index={selectedDateTimeRangeIndex} onStep={changeSelectedDateRange} textColor={colors.onContainer} />
      </div>
    </div>
  ) : null;
  // Left out in two columns, where the stepper itself is sticky. Otherwise it slides in on the
  // current tab, and only with a picked period.
  const periodBar = wide ? undefined : (
    <SelectedPeriodAppBar shown={headerAway && tab === 0 && selectedDateTimeRange !== null}>
      <div style={{ paddingInline: 13 }}>
        <PeriodStepper text={pickedText} index={selectedDateTimeRangeIndex} onStep={changeSelectedDateRange} textColor={colors.onContainer} />
      </div>
    </SelectedPeriodAppBar>
  );

  // Without a picked range the label names the stored period and has no clear button. The
  // spending-totals button appears only over the history tab, and the filter button only for all
  // spending in one column; the other layouts offer theirs in the app bar or not at all.
  const periodLabel = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 5, paddingInline: 13, paddingBottom: 10 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {selectedDateTimeRange ? (
          <SelectedPeriodHeaderLabel color={colors.picked} textColor={colors.onPicked} text={pickedText} icon={TimelapseRounded} onTap={() => void selectAllSpendingPeriod()} />
        ) : (
          <SelectedPeriodHeaderLabel color={colors.container} textColor={colors.onContainer} text={getLabelOfSelectedCustomPeriod()} icon={TimelapseRounded} onTap={() => void selectAllSpendingPeriod()} />
        )}
      </div>
      {!wallet && tab === 1 && !wide ? <ButtonIcon icon={TuneRounded} label={translate('spending-totals')} onTap={openSpendingTotalsSettings} /> : null}
      {selectedDateTimeRange ? <ButtonIcon icon={CloseRounded} label={translate('clear-period')} color={colors.picked} iconColor={colors.onPicked} onTap={() => setSelectedDateTimeRange(null)} /> : null}
      {!wallet && !wide ? <ButtonIcon icon={FilterAltRounded} label={translate('filters')} color={filtersActive ? colors.picked : undefined} iconColor={filtersActive ? colors.onPicked : undefined} onTap={() => void selectAllSpendingFilters()} /> : null}
    </div>
  );

  // For an account the net tile is drawn further up, before the header marker, and the period
  // label takes its place here. The sections wait for `drawnPastFirstFrame`, while the tile and
  // the stepper do not.
  const current = (
    <div>
      {wallet ? null : <NetTotalTile {...totalsInput} onLongPress={() => void selectAllSpendingPeriod()} onAnswered={netTotalAnswered} />}
      {wallet ? periodLabel : null}
      {stepper}
      {drawnPastFirstFrame ? (
        <>
          <TotalsCard {...totalsInput} />
          <WalletDetailsLineGraph walletPks={walletPks} searchFilters={graphFilters} selectedDateTimeRange={selectedDateTimeRange} />
          <WalletDetailsCategorySelection
            database={database}
            walletPks={walletPks}
            searchFilters={searchFilters}
            forcedDateTimeRange={selectedDateTimeRange}
            wallet={wallet}
            listID={listID}
            getDateTimeRange={() => periodRange}
          />
        </>
      ) : null}
      <div style={{ height: 40 }} />
    </div>
  );
  // Waits for the same signal as the sections. On the history tab no net total is drawn, so the
  // signal does not depend on an answer there.
  const history = drawnPastFirstFrame ? (
    <AllSpendingPastSpendingGraph database={database} searchFilters={searchFilters} onSelectPeriod={pickPeriod} selectedDateTimeRange={selectedDateTimeRange} cumulativeTotals={cumulativeTotals} />
  ) : null;

  // Either one element or, for two columns, an array of buttons; the page frame is always given an
  // array, so a single one is wrapped. The array's buttons need their keys.
  const walletMenu = wallet ? (
    <CustomPopupMenuButton
      key="menu"
      showButtons={layout.doubleColumn}
      items={[
        { id: 'edit-account', label: translate('edit-account'), icon: EditRounded, action: () => void pushWalletPage(<AddWalletPage wallet={wallet} routesToPopAfterDelete={RoutesToPopAfterDelete.All} />) },
        { id: 'correct-total-balance', label: translate('correct-total-balance'), icon: LibraryAddRounded, action: () => void openCorrectBalancePopup(wallet) },
        { id: 'transfer-balance', label: translate('transfer-balance'), icon: CompareArrowsRounded, action: () => void openTransferBalancePopup({ wallet, allowEditWallet: true, showAllEditDetails: false }) },
      ]}
    />
  ) : wide ? (
    [<ButtonIcon key="tune" icon={TuneRounded} label={translate('spending-totals')} onTap={openSpendingTotalsSettings} />, <ButtonIcon key="filters" icon={FilterAltRounded} label={translate('filters')} onTap={() => void selectAllSpendingFilters()} />]
  ) : (
    // The header's own filter button has scrolled away with it: the app bar offers one instead.
    <AppBarIconAppear key="filters" visible={headerAway}>
      <ButtonIcon
        icon={FilterAltRounded}
        label={translate('filters')}
        color={filtersActive ? colors.picked : undefined}
        iconColor={filtersActive ? colors.onPicked : undefined}
        onTap={() => void selectAllSpendingFilters()}
      />
    </AppBarIconAppear>
  );

  // An account places the header marker straight after its net tile, all spending in one column
  // after the period label, and two columns have none, so scrolling is not followed there. Only
  // the chosen tab is mounted: changing tabs takes the other part down together with its own
  // state, while the filters and the period stay here.
  return (
    <PageFramework
      title={wallet ? wallet.name : translate('all-spending')}
      horizontalPaddingConstrained={!wide}
      listID={listID}
      selectionAppBar={<SelectedTransactionsAppBar listID={listID} />}
      actions={Array.isArray(walletMenu) ? walletMenu : [walletMenu]}
      onScroll={wide ? undefined : onHeaderScroll}
      scrollOverlay={periodBar}
      floatingActionButton={
        <AnimateFABDelayed
          fab={<FAB onLongPress={openAddMoreThingsPopup} icon={AddRounded} label={translate('add-transaction')} onTap={() => transactionRowHandles.openTransactionEditor?.({ routesToPopAfterDelete: RoutesToPopAfterDelete.One })} />}
        />
      }
    >
      <div ref={top} data-testid="wallet-details">
        {wallet ? (
          <>
            <NetTotalTile {...totalsInput} onAnswered={netTotalAnswered} />
            <div ref={headerEnd} />
            {current}
          </>
        ) : wide ? (
          <div style={{ display: 'flex', gap: 0, alignItems: 'flex-start' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ height: 20 }} />
              {periodLabel}
              {current}
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ height: 20 }} />
              {history}
            </div>
          </div>
        ) : (
          <>
            <div style={{ paddingInline: 13, paddingBottom: 10 }}>
              <IncomeExpenseTabSelector
                onTabChanged={(income) => changeTab(income ? 1 : 0)}
                initialTabIsIncome={tab === 1}
                syncWithInitial
                showIcons={false}
                hasBorderRadius
                expenseLabel={translate('current')}
                incomeLabel={translate('history')}
                expenseCustomIcon={<EventNoteRounded />}
                incomeCustomIcon={<HistoryRounded />}
              />
            </div>
            {periodLabel}
            <div ref={headerEnd} />
            {tab === 0 ? current : history}
          </>
        )}
      </div>
    </PageFramework>
  );
}
