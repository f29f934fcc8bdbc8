/*
 * Keeps the state of the tab, namely the page number, the filter record and the day taken for
 * today, and derives the rest from it. Strip taps, arrows and swipes all end in turnTo, which sets
 * the page; an effect then moves the strip, and MonthPager asks renderMonth for the pages it
 * needs. Filters change in two ways: the account picker swaps in a new record, while clearing
 * edits the record in place and has to raise filterVersion to be seen. Search and the filter sheet
 * are reached through transactionListHandles, and their buttons appear only when those are filled.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import FilterAltRounded from '@mui/icons-material/FilterAltRounded';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import InboxRounded from '@mui/icons-material/InboxRounded';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import SearchRounded from '@mui/icons-material/SearchRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Tappable } from '../../../controls/buttons/Tappable';
import { SelectedIconForIconButton } from '../../../controls/buttons/SelectedIconForIconButton';
import { MonthSelector, type MonthSelectorState } from '../../../controls/monthStrip/MonthSelector';
import { AppIcon } from '../../../controls/pickerParts/AppIcon';
import { ChangePagesArrows } from '../../../controls/stickyHeaders/ChangePagesArrows';
import { StickyHeaderIfTall, tallScreenHeight } from '../../../controls/stickyHeaders/StickyHeaderIfTall';
import { TextFont } from '../../../controls/text/TextFont';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { cssColor, HexColor } from '../../../core/colors';
import { openBottomSheet } from '../../../core/navigation/overlays';
import { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { translate } from '../../../i18n/translate';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { transactionsListPageStateKey } from '../../../shell/frame/tabPageKeys';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { toolbarHeight } from '../../../controls/layout/pageTitleRules';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { useAllWallets } from '../../accounts';
import { SelectedTransactionsAppBar } from '../bulkEdit/SelectedTransactionsAppBar';
import { walletFilterLabel } from './walletFilter';
import { transactionListHandles } from './listPorts';
import { currentMonthPage, monthOfPage, monthStripOffset, pageMonthName } from './monthPages';
import { MonthPager } from './MonthPager';
import { TransactionEntries } from './TransactionEntries';
import { TabPageHeight } from './TabPageHeight';
import { ShowTransactionsMonthlySpendingSummarySettingToggle } from './TransactionsSettings';

/**
 * Ties the lists to the page frame and the selection bar: the three must be given the same ID to
 * act on the same selection.
 */
const listID = 'Transactions';
const filtersSetting = 'transactionsListPageSetFiltersString';
/**
 * Counted in turnTo and in stickyTop only when the window is taller than tallScreenHeight. A strip
 * drawn at another height would put both of them off.
 */
const stripHeight = 50;

const reportFailure = (error: unknown) => console.error(`Error saving the transaction filters: ${error instanceof Error ? error.message : String(error)}`);

/**
 * Builds a new record at each call, so the tab may edit its own in place without changing one held
 * elsewhere.
 */
function loadFilters(): SearchFilters {
  const filters = new SearchFilters();
  // The month pages set the dates; a stored range never narrows the tab.
  filters.loadFilterString(appStateSettings.transactionsListPageSetFiltersString, { skipDateTimeRange: true });
  return filters;
}

/**
 * Null stores null in place of a filter string. The write is not awaited: the screen goes on with
 * the record in memory, and a failure is only logged.
 */
function storeFilters(filters: SearchFilters | null) {
  void updateSettings(filtersSetting, filters ? filters.getFilterString() : null, false).catch(reportFailure);
}

function WalletChip({ filters, onPick }: { filters: SearchFilters; onPick: () => void }) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  const outlined = useOutlinedIcons();
  // An empty walletPks means all accounts, so the chip is highlighted only when at least one is
  // picked.
  const chosen = filters.walletPks.length > 0;
  const content = chosen ? cssColor(theme.colorScheme.onPrimaryContainer) : cssColor(getColor(theme, 'black'));
  const Wallet = outlined ? AccountBalanceWalletOutlined : AccountBalanceWalletRounded;
  return (
    <Tooltip title={translate('filter-by-account')}>
      <span>
        <Tappable color={chosen ? theme.colorScheme.primaryContainer : getColor(theme, 'lightDarkAccent')} borderRadius={20} onTap={onPick} label={`${translate('filter-by-account')}: ${walletFilterLabel(filters.walletPks, allWallets)}`}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '6px 10px' }}>
            <Wallet style={{ fontSize: 16, color: chosen ? content : cssColor(getColor(theme, 'textLight')) }} />
            <span style={{ maxWidth: 100 }}>
              <TextFont text={walletFilterLabel(filters.walletPks, allWallets)} fontSize={12} fontWeight={700} maxLines={1} textColor={content} />
            </span>
            <ArrowDropDownRounded style={{ fontSize: 18, color: content }} />
          </span>
        </Tappable>
      </span>
    </Tooltip>
  );
}

function WalletPickerRow({ label, icon, selected, onTap }: { label: string; icon: ReactNode; selected: boolean; onTap: () => void }) {
  return (
    <Tappable borderRadius={15} onTap={onTap} label={label}>
      <div aria-selected={selected} role="option" style={{ display: 'flex', alignItems: 'center', gap: 14, paddingInline: 18, paddingBlock: 10 }}>
        {icon}
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextFont text={label} fontSize={20} fontWeight={selected ? 700 : 400} maxLines={1} />
        </div>
        {selected && <CheckRounded aria-hidden />}
      </div>
    </Tappable>
  );
}

/**
 * Only reports the choice. Closing the sheet, changing the filters and storing them are left to
 * the two callbacks.
 */
function WalletPicker({ filters, pickAll, pickOne }: { filters: SearchFilters; pickAll: () => void; pickOne: (walletPk: string) => void }) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  const outlined = useOutlinedIcons();
  const Wallet = outlined ? AccountBalanceWalletOutlined : AccountBalanceWalletRounded;
  const primary = cssColor(theme.colorScheme.primary);
  return (
    <div role="listbox" aria-label={translate('select-account')}>
      <WalletPickerRow label={translate('all-accounts')} icon={<AppIcon outlined={InboxOutlined} rounded={InboxRounded} style={{ color: primary }} />} selected={filters.walletPks.length === 0} onTap={pickAll} />
      <div style={{ height: 1, background: cssColor(getColor(theme, 'lightDarkAccentHeavy')) }} />
      {allWallets.list.map((wallet) => {
        // A row is marked only when its account is the sole one in the record. With two keys in
        // walletPks no row is marked, not even the one for all accounts.
        return (
          <WalletPickerRow
            key={wallet.walletPk}
            label={wallet.name}
            icon={<Wallet style={{ color: cssColor(HexColor(wallet.colour, theme.colorScheme.primary)) }} />}
            selected={filters.walletPks.length === 1 && filters.walletPks[0] === wallet.walletPk}
            onTap={() => pickOne(wallet.walletPk)}
          />
        );
      })}
    </div>
  );
}

/**
 * The label is also the React key, because the buttons go into the actions array; two buttons with
 * the same label there would clash.
 */
function iconButton(label: string, onClick: () => void, icon: ReactNode) {
  return (
    <Tooltip title={label} key={label}>
      <IconButton aria-label={label} onClick={onClick}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}

/**
 * Given to each month's list as the long press on its summary. Standing outside the component, it
 * stays the same function from render to render.
 */
function openSummarySettingSheet() {
  void openBottomSheet({
    title: '',
    hasPadding: false,
    content: (
      <div>
        <div style={{ paddingInline: 8 }}>
          <TextFont text={translate('enabled-in-settings-at-any-time')} fontSize={14} textAlign="center" maxLines={5} />
        </div>
        <div style={{ height: 5 }} />
        <ShowTransactionsMonthlySpendingSummarySettingToggle />
      </div>
    ),
  });
}

/**
 * The transactions tab: one page per calendar month, swiped sideways (page 1,000,000 is the
 * current month), each the day-grouped list of its month. Only the shown month and its two
 * neighbours exist at a time, and each draws only the rows near the window. The filter record
 * is kept in the settings, without its dates.
 */
export function TransactionsListPage({ now: clock }: { /** The day the tab takes for today; the real one unless a benchmark pins it. */ now?: Date } = {}) {
  const layout = useLayoutRules();
  const outlined = useOutlinedIcons();
  const appAnimations = useSetting('appAnimations');
  // A setting that has no value yet counts as on; only an explicit false folds the summary.
  const showSummary = useSetting('showTransactionsMonthlySpendingSummary') !== false;
  // loadFilters is passed, not called, so the settings are read once when the tab mounts. Later
  // writes to the stored string do not flow back into this state.
  const [filters, setFilters] = useState(loadFilters);
  // The record changes in place (the filter sheet edits it); a new version draws it again.
  const [filterVersion, filtersChanged] = useReducer((n: number) => n + 1, 0);
  const [page, setPage] = useState(currentMonthPage);
  // Page numbers count from this day's month, so a new value can change which month each page
  // shows while the page number stays the same.
  const [now, setNow] = useState(() => clock ?? new Date());
  const strip = useRef<MonthSelectorState>(null);
  const pagerTop = useRef<HTMLDivElement>(null);
  // Held as state and not as a ref because finding the element has to cause a render: until the
  // lists receive it they draw only placeholders.
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);

  useLayoutEffect(() => {
    // The search goes upwards, so the tab must sit inside an element marked data-page-scroll;
    // without one this stays null and the placeholders remain. As a layout effect it runs before
    // the first paint.
    setScrollParent(pagerTop.current?.closest<HTMLElement>('[data-page-scroll]') ?? null);
  }, []);

  // What the frame asks of the tab: redraw (a new day moves the current month), and to the top.
  useEffect(() => {
    const handle = {
      // Raising the version as well gives the lists a new key, so they mount afresh even when a
      // pinned clock leaves `now` unchanged.
      refreshState: () => {
        setNow(clock ?? new Date());
        filtersChanged();
      },
      scrollToTop: () => {
        // When the page is already at its top, or no scrolling element was found, the same request
        // opens the search.
        if (!scrollParent || scrollParent.scrollTop <= 0) transactionListHandles.openSearch?.();
        else scrollParent.scrollTo({ top: 0, behavior: 'smooth' });
      },
    };
    transactionsListPageStateKey.current = handle;
    // The handle is taken back only if it is still this one, so a late cleanup does not remove a
    // handle that another instance has put there since.
    return () => {
      if (transactionsListPageStateKey.current === handle) transactionsListPageStateKey.current = undefined;
    };
  }, [clock, scrollParent]);

  // Whoever turns the page, the strip follows: the month marked and centred.
  useEffect(() => {
    // The strip counts months from the current one, so the page is turned into an offset first.
    // The sidebar's width is taken off the window's because the strip has only the remaining width
    // to centre in.
    const month = monthOfPage(page, now);
    strip.current?.setSelectedDateStart(month.start, month.monthOffset);
    strip.current?.scrollTo(monthStripOffset(month.monthOffset, layout.window.width - layout.widthNavigationSidebar));
  }, [page, now, layout.window.width, layout.widthNavigationSidebar]);

  const turnTo = useCallback(
    (target: number) => {
      setPage(target);
      // The new month starts at its top, under the pinned bars.
      const pager = pagerTop.current;
      if (pager && scrollParent) {
        // This is the scroll position at which the pages begin right under the bars. With
        // offsetTop 300, a strip of 50, a padding of 20 and a toolbar of 56, say, it is 174: a
        // page scrolled to 900 goes back to 174, while one at 100 stays where it is, so the title
        // is not scrolled away by turning a month.
        const top = pager.offsetTop - (layout.window.height > tallScreenHeight ? stripHeight : 0) - layout.window.padding.top - toolbarHeight;
        if (scrollParent.scrollTop > top) scrollParent.scrollTo({ top: Math.max(0, top) });
      }
    },
    [scrollParent, layout.window.height, layout.window.padding.top],
  );

  const pickWallets = () => {
    // The callbacks use `sheet` although it is still being assigned here; that works because they
    // run on a tap, after openBottomSheet has returned.
    const sheet = openBottomSheet({
      title: translate('select-account'),
      content: (
        <WalletPicker
          filters={filters}
          pickAll={() => {
            sheet.close();
            // copyWith yields a new record, so setFilters alone causes the redraw and
            // filterVersion can stay. Going back to all accounts leaves the app's selected account
            // as it was.
            setFilters(filters.copyWith({ walletPks: [] }));
            storeFilters(filters.copyWith({ walletPks: [] }));
          }}
          pickOne={(walletPk) => {
            sheet.close();
            const next = filters.copyWith({ walletPks: [walletPk] });
            setFilters(next);
            // The chosen account becomes the app's selected account as well.
            void updateSettings('selectedWalletPk', walletPk, true).catch(reportFailure);
            storeFilters(next);
          }}
        />
      ),
    });
  };

  // Read at render time: a handle filled later brings its button only with the next render of the
  // tab.
  const filterSheet = transactionListHandles.filterSheetContent;
  const selectFilters = () => {
    if (!filterSheet) return;
    const sheet = openBottomSheet({
      title: translate('filters'),
      hasPadding: false,
      content: filterSheet({
        searchFilters: filters,
        setSearchFilters: (next) => setFilters(next),
        // The record is emptied in place and its reference stays the same, which React would not
        // take for a change; filtersChanged is what makes the lists draw without filters.
        clearSearchFilters: () => {
          filters.clearSearchFilters();
          storeFilters(null);
          filtersChanged();
        },
      }),
    });
    void sheet.then(() =>
      setTimeout(() => {
        // The updater form reaches the record that is current at this moment, as the sheet may
        // have replaced the `filters` this closure holds. Returning the same record causes no
        // redraw by itself, so in-place edits show up through the filtersChanged that follows.
        setFilters((current) => {
          storeFilters(current);
          return current;
        });
        filtersChanged();
      }, 250),
    );
  };

  // The height covered by pinned bars, from the same parts that turnTo subtracts; the two sums
  // must be changed together.
  const stickyTop = layout.window.padding.top + toolbarHeight + (layout.window.height > tallScreenHeight ? stripHeight : 0);
  const renderType = appAnimations === 0 ? 'animatedSections' : 'sectionsNotSticky';
  const renderMonth = (index: number, shown: boolean) => {
    // The month comes from the page number and `now` alone, so neighbouring pages can be drawn
    // ahead without any state of their own. With page 1,000,000 as the current month, 999,999
    // gives the month before.
    const month = monthOfPage(index, now);
    // filterVersion as the key throws the list away and mounts it anew, which is how edits inside
    // the unchanged filter record reach it. The accounts are filtered through searchFilters, hence
    // the empty walletFks. Only the shown month registers its keys, and the minimum height lets a
    // month with few rows still fill its page.
    return (
      <div style={{ minHeight: '100%' }}>
        <TransactionEntries
          key={filterVersion}
          renderType={renderType}
          startDay={month.start}
          endDay={month.end}
          walletFks={noWallets}
          listID={listID}
          registerListedKeys={shown}
          listName={pageMonthName(month, now)}
          searchFilters={filters}
          limit={2500}
          useHorizontalPaddingConstrained
          showNoResults
          includeDateDivider
          allowSelect
          showObjectivePercentage
          showTotalCashFlow
          showSpendingSummary
          allowOpenIntoObjectiveLoanPage
          enableFutureTransactionsCollapse
          noSearchResultsVariation={false}
          showNumberOfDaysUntilForFutureDates={false}
          enableSpendingSummary={showSummary}
          noResultsMessage={translate('no-transactions-for-month', { month: pageMonthName(month, now) })}
          onLongPressSpendingSummary={openSummarySettingSheet}
          scrollParent={scrollParent}
          stickyTop={stickyTop}
        />
        <div style={{ height: 40 }} />
      </div>
    );
  };

  const filtersSet = !filters.isClear();
  const FilterIcon = outlined ? FilterAltOutlined : FilterAltRounded;
  const SearchIcon = outlined ? SearchOutlined : SearchRounded;
  const actions = [
    <WalletChip key="accounts" filters={filters} onPick={pickWallets} />,
    ...(filterSheet ? [iconButton(translate('filters'), selectFilters, <SelectedIconForIconButton isSelected={filtersSet} iconData={FilterIcon} />)] : []),
    ...(transactionListHandles.openSearch ? [iconButton(translate('search-transactions'), () => transactionListHandles.openSearch?.(), <SearchIcon />)] : []),
  ];

  // The strip reports months relative to the current one, so currentMonthPage is added to get a
  // page: -1 becomes 999,999. The arrows sit in a sticky box of height 0, so they float over the
  // pages without pushing them down.
  return (
    <TabPageHeight name="transactions">
      <PageFramework
        title={translate('transactions')}
        listID={listID}
        showBackButton={false}
        horizontalPaddingConstrained={false}
        actions={actions}
        selectionAppBar={<SelectedTransactionsAppBar listID={listID} />}
        sections={[
          // One block, so the pinned strip stays pinned over the whole list.
          <div key="months">
            <StickyHeaderIfTall child={<MonthSelector ref={strip} setSelectedDateStart={(_, index) => turnTo(index + currentMonthPage)} />} />
            <div ref={pagerTop} style={{ paddingTop: 5 }}>
              {/* The arrows ride at mid-window over the pages, however long the month. */}
              <div style={{ position: 'sticky', top: '50%', height: 0, zIndex: 2 }}>
                <ChangePagesArrows onArrowLeft={() => turnTo(page - 1)} onArrowRight={() => turnTo(page + 1)}>
                  <div />
                </ChangePagesArrows>
              </div>
              <MonthPager page={page} onSwipe={turnTo} renderPage={renderMonth} />
            </div>
          </div>,
        ]}
      />
    </TabPageHeight>
  );
}

/**
 * One shared array keeps the prop identical between renders, where an inline [] would look changed
 * to whatever compares by reference. It may stand below its use because renderMonth reads it only
 * once the module has been evaluated.
 */
const noWallets: readonly string[] = [];
