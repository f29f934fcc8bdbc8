/*
 * Keeps one filter record for the life of the page and draws a day-grouped transaction list from
 * it. The text field, the date picker and the filter sheet edit that record in place, and raising
 * a version number then redraws the page and mounts the list anew. Typed text passes through a
 * debouncer and a length check before it reaches the record. Filters are written to the settings
 * after the sheet closes or a new date range is picked, and clearing them empties the stored
 * setting, whereas a search text alone triggers no save.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import FilterAltRounded from '@mui/icons-material/FilterAltRounded';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AnimateFABDelayed } from '../../../controls/animations/AnimateFABDelayed';
import { ButtonIcon } from '../../../controls/buttons/ButtonIcon';
import { Tappable } from '../../../controls/buttons/Tappable';
import { DateTimeRangeOrAllTime } from '../../../controls/dates/dateRange';
import { showCustomDateRangePicker } from '../../../controls/dates/showCustomDatePicker';
import { Debouncer } from '../../../controls/layout/Debouncer';
import { TextInput } from '../../../controls/textInput/TextInput';
import { TextFont } from '../../../controls/text/TextFont';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { getWordedDateShortMore } from '../../../core/dates/wordedDates';
import { openBottomSheet } from '../../../core/navigation/overlays';
import { popRoute } from '../../../core/navigation/routes';
import { SearchFilters } from '../../../core/searchFilters';
import { globalSelectedID } from '../../../core/selection';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { translate } from '../../../i18n/translate';
import { searchTextFits } from '../../../queries/filters/conditions';
import { AddFAB } from '../../../shell/frame/AddFAB';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { toolbarHeight } from '../../../controls/layout/pageTitleRules';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { SelectedTransactionsAppBar } from '../bulkEdit/SelectedTransactionsAppBar';
import { TransactionEntries } from '../lists/TransactionEntries';
import { transactionRowHandles } from '../rows/rowPorts';
import { AppliedFilterChips } from './AppliedFilterChips';
import { clearKeepingRangeAndWords, editFilters } from './filterSheetRules';
import { TransactionFiltersSelection } from './TransactionFiltersSelection';

/**
 * The selection, the app bar for selected rows, the page frame and the list all find each other by
 * this id, so they must be given the same one.
 */
const listID = 'TransactionsSearch';
const filtersSetting = 'searchTransactionsSetFiltersString';
/** Typing settles this long before the list follows. */
const searchDebounceMilliseconds = 500;

/**
 * A rejected promise can carry anything, so a value that is not an Error is turned into text.
 */
const reportFailure = (error: unknown) => console.error(`Error saving the search filters: ${error instanceof Error ? error.message : String(error)}`);
/**
 * Passing null empties the setting. Callers do not wait for the save; a failure is logged here and
 * would otherwise surface as an unhandled rejection.
 */
const storeFilters = (filters: SearchFilters | null) => void updateSettings(filtersSetting, filters ? filters.getFilterString() : null, false).catch(reportFailure);

/**
 * Starts from a clear record and loads the stored text over it, date range included.
 */
function storedFilters(): SearchFilters {
  const filters = new SearchFilters();
  filters.loadFilterString(appStateSettings.searchTransactionsSetFiltersString, { skipDateTimeRange: false });
  return filters;
}

/**
 * Searches every transaction: the text (names, notes and linked names, or read as an amount or
 * a date), a date range and the filter sheet, over one day-grouped list. Opened without a
 * record it starts from the filters stored by the last search; the text is never stored.
 */
export function TransactionsSearchPage({ searchFilters }: { searchFilters?: SearchFilters } = {}) {
  const theme = useTheme();
  const layout = useLayoutRules();
  const outlined = useOutlinedIcons();
  const appAnimations = useSetting('appAnimations');
  // Chosen once, on the first render; a different record passed later is ignored. A record that
  // was passed in is the caller's own object, so edits made here show up there too.
  const [filters] = useState(() => searchFilters ?? storedFilters());
  // The record changes in place; a new version draws it again.
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  // Used as the text field's key: raising it mounts a new field, which starts from the record's
  // query. The first field, at 0, starts blank.
  const [fieldKey, resetField] = useReducer((n: number) => n + 1, 0);
  const [debouncer] = useState(() => new Debouncer(searchDebounceMilliseconds));
  // Drops a search still waiting when the page goes away, so it cannot edit the record or redraw
  // afterwards.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  const top = useRef<HTMLDivElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  // Finds the scrolling ancestor by walking up from the search row, which has to be in the
  // document first. Until then, or if there is none, the list gets null.
  useLayoutEffect(() => setScrollParent(top.current?.closest<HTMLElement>('[data-page-scroll]') ?? null), []);

  // A text longer than the database can search for is said so at once, in place of the list.
  const [textTooLong, setTextTooLong] = useState(false);
  const applyQuery = (text: string) => {
    // Submitting applies the text at once, so the delayed run for the same typing has to be
    // dropped, as does one for an older text when the new one is too long.
    debouncer.cancel();
    const fits = searchTextFits(text);
    setTextTooLong(!fits);
    // The record keeps its last fitting query, so the chips and a later save do not see the
    // overlong text.
    if (!fits) return;
    // An empty field means no text filter, held as null.
    const query = text === '' ? null : text;
    // Without this stop, submitting an unchanged text would raise the version and mount the whole
    // list again. The notice above has already been taken down by then, so the list still returns
    // after an overlong text is shortened to the old one.
    if (query === filters.searchQuery) return;
    editFilters(filters, (record) => (record.searchQuery = query));
    redraw();
  };
  // A fitting text waits 500 ms after the last keystroke, while an overlong one skips the wait. A
  // notice already showing therefore stays until the shortened text has settled.
  const typed = (text: string) => (searchTextFits(text) ? debouncer.run(() => applyQuery(text)) : applyQuery(text));

  // Shared by the chip row's close button and the sheet's "reset".
  const clearSearchFilters = () => {
    // Filled inside the edit callback and read right after it, which relies on editFilters running
    // the callback before it returns. The field is remounted only if the words were cleared;
    // otherwise the typed text and the focus stay as they are.
    let textCleared = false;
    editFilters(filters, (record) => (textCleared = clearKeepingRangeAndWords(record).textCleared));
    if (textCleared) resetField();
    storeFilters(null);
    redraw();
  };

  const selectFilters = () => {
    const sheet = openBottomSheet({
      title: translate('filters'),
      hasPadding: false,
      content: <TransactionFiltersSelection searchFilters={filters} setSearchFilters={() => redraw()} clearSearchFilters={clearSearchFilters} />,
    });
    // Runs once the sheet has answered, whichever button closed it. The redraw is needed even
    // though chips redraw the page as they are tapped, because the amount and text fields change
    // the record silently.
    void sheet.then(() =>
      setTimeout(() => {
        storeFilters(filters);
        redraw();
      }, 250),
    );
  };

  const selectDateRange = async () => {
    // The record writes "all time" as a null range, while the picker has a flag for it, so the two
    // forms are converted here and back again below.
    const initial = filters.dateTimeRange ? new DateTimeRangeOrAllTime({ allTime: false, dateTimeRange: filters.dateTimeRange }) : new DateTimeRangeOrAllTime({ allTime: true });
    const picked = await showCustomDateRangePicker(initial, true);
    const next = picked.allTime ? null : (picked.dateTimeRange ?? null);
    // Dates are compared by their time values, since two Date objects are never equal by identity.
    // With no range on either side both are undefined and count as the same; a range against none
    // differs.
    const same = next?.start.getTime() === filters.dateTimeRange?.start.getTime() && next?.end.getTime() === filters.dateTimeRange?.end.getTime();
    if (same) return;
    setTimeout(() => {
      editFilters(filters, (record) => (record.dateTimeRange = next));
      storeFilters(filters);
      redraw();
    }, 175);
  };

  const onBack = () => {
    // The first press of back drops the selection and stays on the page; with nothing selected it
    // leaves.
    if (globalSelectedID.count(listID) > 0) globalSelectedID.clear(listID);
    else popRoute();
  };

  const range = filters.dateTimeRange;
  const rangeText = range
    ? `${getWordedDateShortMore(range.start, { includeYear: true })} – ${getWordedDateShortMore(range.end, { includeYear: true })}`
    : translate('all-time');
  // Right under the cash-flow line, not lifted into it: the line has no space below it to take
  // a lift, and a lifted label was drawn over its second line.
  const rangeLabel = (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <Tappable color="transparent" borderRadius={10} onTap={() => void selectDateRange()} label={rangeText}>
        <div style={{ paddingInline: 10, paddingBlock: 4 }} data-search-range-label>
          <TextFont text={rangeText} fontSize={13} textAlign="center" textColor={getColor(theme, 'textLight')} />
        </div>
      </Tappable>
    </div>
  );
  // Gives no properties when off, so the button keeps its own default colours.
  const highlighted = (on: boolean) => (on ? { color: theme.colorScheme.tertiaryContainer, iconColor: theme.colorScheme.onTertiaryContainer } : {});
  const side = layout.horizontalPaddingConstrained();
  const fab = (
    <AddFAB tooltip={translate('add-transaction')} onTap={() => transactionRowHandles.openTransactionEditor?.({ routesToPopAfterDelete: 'None' })} />
  );

  // The list is keyed by the version, so each redraw starts it afresh with the record's current
  // values. The range label is passed twice, to sit under the cash-flow total when there are rows
  // and under the message when there are none.
  return (
    <PageFramework
      title={translate('search')}
      listID={listID}
      horizontalPaddingConstrained={false}
      onBackButton={onBack}
      floatingActionButton={<AnimateFABDelayed fab={fab} />}
      selectionAppBar={<SelectedTransactionsAppBar listID={listID} />}
    >
      <div ref={top} style={{ display: 'flex', alignItems: 'center', gap: 7, paddingInline: side + 13, paddingTop: 2 }} data-search-row>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextInput
            key={fieldKey}
            labelText={translate('search-placeholder')}
            icon={outlined ? SearchOutlined : SearchRounded}
            padding={{ start: 0, end: 0, top: 0, bottom: 0 }}
            autoFocus
            textInputAction="search"
            initialValue={fieldKey === 0 ? '' : (filters.searchQuery ?? '')}
            onChanged={typed}
            onSubmitted={applyQuery}
          />
        </div>
        <ButtonIcon icon={CalendarMonthRounded} label={translate('select-range')} onTap={() => void selectDateRange()} {...highlighted(range !== null)} />
        <ButtonIcon
          icon={outlined ? FilterAltOutlined : FilterAltRounded}
          label={translate('filters')}
          onTap={selectFilters}
          {...highlighted(!filters.isClear({ ignoreDateTimeRange: true, ignoreSearchQuery: true }))}
        />
      </div>
      <AppliedFilterChips searchFilters={filters} openFiltersSelection={selectFilters} clearSearchFilters={clearSearchFilters} paddingInline={side} />
      {textTooLong ? (
        <div role="alert" style={{ paddingInline: side + 20, paddingTop: 30 }} data-search-text-too-long>
          <TextFont text={translate('search-text-too-long')} fontSize={16} textAlign="center" textColor={getColor(theme, 'textLight')} />
        </div>
      ) : (
        <TransactionEntries
          key={version}
          renderType={appAnimations === 0 ? 'sections' : 'sectionsNotSticky'}
          walletFks={noWallets}
          listID={listID}
          listName={translate('search')}
          searchFilters={filters}
          limit={2500}
          useHorizontalPaddingConstrained
          showNoResults
          noSearchResultsVariation
          includeDateDivider
          allowSelect
          showObjectivePercentage
          showTotalCashFlow
          allowOpenIntoObjectiveLoanPage
          enableFutureTransactionsCollapse
          showSpendingSummary={false}
          enableSpendingSummary={false}
          showNumberOfDaysUntilForFutureDates={false}
          noResultsMessage={translate('no-transactions-found')}
          noResultsExtraContent={rangeLabel}
          totalCashFlowExtraContent={rangeLabel}
          scrollParent={scrollParent}
          stickyTop={layout.window.padding.top + toolbarHeight}
        />
      )}
      <div style={{ height: 75 }} />
    </PageFramework>
  );
}

/**
 * One array for the whole module, so the list gets the same object on each render and not a new
 * empty one. It may stand below the component because it is read only when the page renders, after
 * the module has loaded.
 */
const noWallets: readonly string[] = [];
