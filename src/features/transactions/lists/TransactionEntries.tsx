import { useTheme } from '@mui/material/styles';
import { of } from 'rxjs';
import { forwardRef, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentProps, type ComponentType, type ReactNode, type RefObject } from 'react';
import type { VirtuosoProps } from 'react-virtuoso';
import { useListenableSelector } from '../../../controls/listenable/useListenableSelector';
import { TextFont } from '../../../controls/text/TextFont';
import { NoResults } from '../../../controls/tiles/NoResults';
import { withOpacity, type Color } from '../../../core/colors';
import { getWordedDateShort, justDay } from '../../../core/dates';
import { random } from '../../../core/keyboard/randomValues';
import { convertToMoney } from '../../../core/money';
import type { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import { currentTime } from '../../../data/clientDefaults';
import type { FinanceDatabase } from '../../../data/database';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Budget, Transaction, TransactionWithCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { daysUntilSuffix, groupTransactionsByDay, type TransactionDay, type TransactionDays } from '../../../queries/transactions/dayGroups';
import { convertListTotals, type ListDayTotalRow } from '../../../queries/transactions/listTotals';
import { mapWatched } from '../../../data/watch';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { globalCollapsedFutureID, TransactionEntry } from '../rows';
import { DateDivider } from './DateDivider';
import { GhostTransactions } from './GhostTransactions';
import { recordListedKeys } from './listedKeys';
import { ViewAllTransactionsButton } from './LowKeyButton';
import { FutureTransactionsDivider, PastTransactionsDivider } from './SectionDividers';
import { TransactionsEntriesSpendingSummary } from './TransactionsEntriesSpendingSummary';
import { transactionCountText } from './joinTotals';
import { ObjectiveProgressProvider } from '../rows/ObjectiveProgressProvider';

/**
 * How the list is drawn. The three segment forms draw into the page's own scroll view and only
 * build the rows near the window, with each day's header pinned while its rows pass under it;
 * the other two draw in a column as tall as its content (short lists: a day sheet), or, given
 * the scroll view they stand in, only the rows near its window with the headers in their place
 * (the home page's week, among the page's other sections).
 */
export const TransactionEntriesRenderType = Object.freeze({
  slivers: 'slivers',
  sliversNotSticky: 'sliversNotSticky',
  implicitlyAnimatedSlivers: 'implicitlyAnimatedSlivers',
  nonSlivers: 'nonSlivers',
  implicitlyAnimatedNonSlivers: 'implicitlyAnimatedNonSlivers',
});
export type TransactionEntriesRenderType = (typeof TransactionEntriesRenderType)[keyof typeof TransactionEntriesRenderType];

const isSegmentForm = (type: TransactionEntriesRenderType) => type === 'slivers' || type === 'sliversNotSticky' || type === 'implicitlyAnimatedSlivers';

export interface TransactionEntriesProps {
  renderType: TransactionEntriesRenderType;
  startDay?: Date | null;
  endDay?: Date | null;
  searchFilters?: SearchFilters | null;
  budget?: Budget | null;
  categoryFks?: readonly string[] | null;
  categoryFksExclude?: readonly string[] | null;
  walletFks: readonly string[];
  member?: string | null;
  onlyShowTransactionsBelongingToBudgetPk?: string | null;
  limit: number;
  initialLimit?: number | null;
  pastDaysLimitToShow?: number | null;
  /** The key the selection, folded sections and listed rows are kept under; also the list's `data-transaction-list`. */
  listID?: string;
  /** Whether the list records its keys for "select all" under `listID` (default true); lists only drawn beside the one in view do not. */
  registerListedKeys?: boolean;
  /** What the list is called to a screen reader: the title of the page or section it shows. */
  listName: string;
  includeDateDivider: boolean;
  dateDividerColor?: Color | string;
  useHorizontalPaddingConstrained: boolean;
  allowSelect: boolean;
  showObjectivePercentage: boolean;
  allowOpenIntoObjectiveLoanPage: boolean;
  showNoResults: boolean;
  noResultsMessage?: string;
  noSearchResultsVariation: boolean;
  noResultsExtraWidget?: ReactNode;
  showTotalCashFlow: boolean;
  totalCashFlowExtraWidget?: ReactNode;
  showSpendingSummary: boolean;
  enableSpendingSummary: boolean;
  onLongPressSpendingSummary?: () => void;
  showNumberOfDaysUntilForFutureDates: boolean;
  enableFutureTransactionsCollapse: boolean;
  /**
   * The scroll view the list draws into, building only the rows near its window: the segment
   * forms wait for it, and a column form given one (null while it is looked for) draws by it.
   */
  scrollParent?: HTMLElement | null;
  /** How far below the scroll view's top the day headers pin (the page's pinned bars). */
  stickyTop?: number;
  database?: FinanceDatabase;
}

/** The rows of one run of the list's query, with the database's sums of its range when the list shows figures. */
type ListDelivery = { rows: TransactionWithCategory[]; totals: ListDayTotalRow[] | null };

/** The list's figures for one delivery, worked out once and read by every drawn item. */
interface ListModel {
  props: TransactionEntriesProps;
  days: TransactionDay[];
  grouping: TransactionDays;
  /** Per shown day: its rows, then the past label when it goes under them. */
  groups: { day: TransactionDay; items: ({ kind: 'row'; row: TransactionWithCategory; before?: Transaction; after?: Transaction } | { kind: 'past' })[] }[];
  shownCount: number;
  /** The keys of the rows the list holds, in its order. */
  keptKeys: string[];
  hasMore: boolean;
  showAll: () => void;
  money: (amount: number) => string;
  now: Date;
}

function ghostColumn(useHorizontalPaddingConstrained: boolean) {
  const blocks: ReactNode[] = [];
  for (let i = 0; i < 5 + random.nextInt(5); i++) blocks.push(<GhostTransactions key={i} ghostIndex={random.nextInt(100)} useHorizontalPaddingConstrained={useHorizontalPaddingConstrained} />);
  return <div aria-busy="true">{blocks}</div>;
}

function DayHeader({ model, day }: { model: ListModel; day: TransactionDay }) {
  const { props } = model;
  return (
    <DateDivider
      date={day.day}
      color={props.dateDividerColor}
      useHorizontalPaddingConstrained={props.useHorizontalPaddingConstrained}
      afterDate={daysUntilSuffix(day.day, model.now, props.showNumberOfDaysUntilForFutureDates)}
      info={day.headerAmount === null ? undefined : model.money(day.headerAmount)}
    />
  );
}

function Row({ model, item }: { model: ListModel; item: ListModel['groups'][number]['items'][number] }) {
  const { props } = model;
  if (item.kind === 'past')
    return (
      <div role="listitem">
        <PastTransactionsDivider listID={props.listID} useHorizontalPaddingConstrained={props.useHorizontalPaddingConstrained} />
      </div>
    );
  const { row } = item;
  return (
    <div role="listitem">
      <TransactionEntry
        transaction={row.transaction}
        category={row.category}
        subCategory={row.subCategory}
        budget={row.budget}
        objective={row.objective}
        objectiveLoan={row.objectiveLoan}
        listID={props.listID}
        transactionBefore={item.before}
        transactionAfter={item.after}
        useHorizontalPaddingConstrained={props.useHorizontalPaddingConstrained}
        allowSelect={props.allowSelect}
        showObjectivePercentage={props.showObjectivePercentage}
        allowOpenIntoObjectiveLoanPage={props.allowOpenIntoObjectiveLoanPage}
        enableFutureTransactionsDivider={model.grouping.hasFutureSection}
      />
    </div>
  );
}

function ListHead({ model }: { model: ListModel }) {
  const { props, grouping } = model;
  return (
    <div>
      {props.showSpendingSummary && (
        <TransactionsEntriesSpendingSummary
          expanded={props.enableSpendingSummary}
          net={grouping.net}
          income={grouping.income}
          expense={grouping.expense}
          dateTimeRange={props.startDay && props.endDay ? { start: props.startDay, end: props.endDay } : null}
          onLongPress={props.onLongPressSpendingSummary}
          useHorizontalPaddingConstrained={props.useHorizontalPaddingConstrained}
        />
      )}
      {grouping.hasFutureSection && (
        <div style={{ paddingTop: props.showSpendingSummary ? 5 : 0 }}>
          <FutureTransactionsDivider listID={props.listID} futureTransactionKeys={grouping.futureKeys} useHorizontalPaddingConstrained={props.useHorizontalPaddingConstrained} />
        </div>
      )}
    </div>
  );
}

function ListTail({ model }: { model: ListModel }) {
  const theme = useTheme();
  const { props, grouping } = model;
  return (
    <div style={{ paddingBottom: 1 }}>
      {props.showTotalCashFlow && (
        <div style={{ paddingTop: 10 }}>
          <TextFont
            text={`${translate('total-cash-flow')}: ${model.money(grouping.totalCashFlow)}\n${transactionCountText(grouping.count, translate)}`}
            fontSize={13}
            textAlign="center"
            textColor={getColor(theme, 'textLight')}
          />
          {props.totalCashFlowExtraWidget}
        </div>
      )}
      {model.hasMore && (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 7 }}>
          <ViewAllTransactionsButton onTap={model.showAll} />
        </div>
      )}
    </div>
  );
}

type WindowedList = ComponentType<VirtuosoProps<FlatItem, ListModel>>;
let windowedList: WindowedList | undefined;
let windowedListLoading: Promise<WindowedList> | undefined;

/**
 * Only the lists drawn by window need the library that does it (a day sheet goes without): its
 * code is fetched when the first of them is built, while that list's rows are read.
 */
function loadWindowedList(): Promise<WindowedList> {
  windowedListLoading ??= import('react-virtuoso').then(
    (m) => (windowedList = m.Virtuoso as unknown as WindowedList),
    (error: unknown) => {
      windowedListLoading = undefined;
      throw error;
    },
  );
  return windowedListLoading;
}

/**
 * The windowed list's component once its code is here. Not a lazy component: a list that
 * suspended once would show its rows only after React's pause for revealed placeholders, which
 * is longer than the rows take to arrive.
 */
function useWindowedList(wanted: boolean): WindowedList | undefined {
  const [loaded, setLoaded] = useState(() => windowedList);
  useEffect(() => {
    if (!wanted || loaded) return;
    let live = true;
    loadWindowedList().then(
      (component) => {
        if (live) setLoaded(() => component);
      },
      (error: unknown) => console.error(`Error loading the list's code: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [wanted, loaded]);
  return loaded;
}

// Virtuoso keeps the identity of its parts: they read the list through its context.
const VirtuosoHead = ({ context }: { context: ListModel }) => <ListHead model={context} />;
const VirtuosoTail = ({ context }: { context: ListModel }) => <ListTail model={context} />;
// The list is the items alone: the summary above it and the totals below are not its items.
const VirtuosoList = forwardRef<HTMLDivElement, ComponentProps<'div'> & { context: ListModel }>(({ context, ...props }, ref) => (
  <div {...props} ref={ref} role="list" aria-label={context.props.listName} />
));
VirtuosoList.displayName = 'VirtuosoList';
const virtuosoParts = { Header: VirtuosoHead, Footer: VirtuosoTail, List: VirtuosoList };

type FlatItem = { kind: 'header'; day: TransactionDay } | ListModel['groups'][number]['items'][number];

/** The list's items in order, each with the day it belongs to. */
function flatItems(model: ListModel): { items: FlatItem[]; dayOf: TransactionDay[] } {
  const items: FlatItem[] = [];
  const dayOf: TransactionDay[] = [];
  for (const group of model.groups) {
    items.push({ kind: 'header', day: group.day }, ...group.items);
    for (let i = 0; i <= group.items.length; i++) dayOf.push(group.day);
  }
  return { items, dayOf };
}

const itemKey = (item: FlatItem, index: number) => (item.kind === 'row' ? item.row.transaction.transactionPk : item.kind === 'header' ? `day-${item.day.day.getTime()}` : `past-${index}`);

/**
 * The header of the day under the line where headers pin, drawn over the list there. Found
 * from the drawn items on each scroll; none while the list's first header is still below it.
 */
function PinnedDayHeader({ model, dayOf, scrollParent, list }: { model: ListModel; dayOf: readonly TransactionDay[]; scrollParent: HTMLElement; list: RefObject<HTMLDivElement | null> }) {
  const theme = useTheme();
  const stickyTop = model.props.stickyTop ?? 0;
  const [pinned, setPinned] = useState<TransactionDay | null>(null);
  useEffect(() => {
    let frame = 0;
    const find = () => {
      frame = 0;
      const line = scrollParent.getBoundingClientRect().top + stickyTop;
      let found: TransactionDay | null = null;
      for (const element of list.current?.querySelectorAll<HTMLElement>('[data-index]') ?? []) {
        if (element.getBoundingClientRect().top > line) break;
        found = dayOf[Number(element.dataset.index)] ?? found;
      }
      setPinned(found);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(find);
    };
    find();
    scrollParent.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scrollParent.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scrollParent, stickyTop, dayOf, list]);
  return (
    <div style={{ position: 'sticky', top: stickyTop, height: 0, zIndex: 2 }}>
      {pinned && (
        // A copy of a heading the list reads out in its place.
        <div data-pinned-day-header aria-hidden style={{ position: 'absolute', insetInline: 0, top: 0, background: theme.palette.background.default }}>
          <DayHeader model={model} day={pinned} />
        </div>
      )}
    </div>
  );
}

/** About how tall an item is before it is first drawn: a row, or a day header. */
const itemHeightGuess = 60;

function VirtualDays({ model, scrollParent, pinHeaders, Virtuoso }: { model: ListModel; scrollParent: HTMLElement; pinHeaders: boolean; Virtuoso: WindowedList }) {
  const { items, dayOf } = useMemo(() => flatItems(model), [model]);
  const list = useRef<HTMLDivElement>(null);
  return (
    <div ref={list}>
      {pinHeaders && <PinnedDayHeader model={model} dayOf={dayOf} scrollParent={scrollParent} list={list} />}
      <Virtuoso
        customScrollParent={scrollParent}
        context={model}
        components={virtuosoParts}
        data={items}
        computeItemKey={(index, item) => itemKey(item, index)}
        itemContent={(_, item, context) =>
          item.kind === 'header' ? (
            // A heading may stand in a list only inside an item of it.
            <div role="listitem">
              <DayHeader model={context} day={item.day} />
            </div>
          ) : (
            <Row model={context} item={item} />
          )
        }
        increaseViewportBy={{ top: 400, bottom: 800 }}
        // The first rows are drawn in the list's first pass, without a pass that measures one.
        defaultItemHeight={itemHeightGuess}
      />
    </div>
  );
}

function useRunningBalance(props: TransactionEntriesProps, database: FinanceDatabase, enabled: boolean) {
  const allWallets = useAllWallets();
  const { startDay, endDay, searchFilters, budget, walletFks, categoryFks, categoryFksExclude, member, onlyShowTransactionsBelongingToBudgetPk } = props;
  // The balance at the end of the last day: midnight after it, or the last day's own midnight
  // for a budget (whose period rules bound the sum themselves).
  const last = endDay ?? searchFilters?.dateTimeRange?.end ?? null;
  const end = last ? justDay(last, { dayOffset: budget ? 0 : 1 }) : null;
  const balance = useWatch(
    () =>
      enabled
        ? database.watchTotalNetBeforeStartDateTransactionCategoryWithDay({
            allWallets,
            budget,
            categoryFks,
            categoryFksExclude,
            end,
            member,
            onlyShowTransactionsBelongingToBudgetPk,
            searchFilters,
            start: startDay,
            walletPks: walletFks,
          })
        : of(null),
    [enabled, database, allWallets, budget, categoryFks, categoryFksExclude, end?.getTime(), member, onlyShowTransactionsBelongingToBudgetPk, searchFilters, startDay?.getTime(), walletFks],
  );
  return enabled ? balance : { status: 'value' as const, value: null };
}

/**
 * The day-grouped transaction list most screens show: the matching rows cut into calendar
 * days, newest first, each under a header with the day's amount; a section of future rows
 * that folds away, a spending summary, a total cash flow line, an empty state and placeholders
 * while loading. It follows the database by itself.
 */
export function TransactionEntries(props: TransactionEntriesProps) {
  const database = props.database ?? getDatabase();
  const allWallets = useAllWallets();
  const netSpendingDayTotal = useSetting('netSpendingDayTotal') === true;
  const restrict = useSetting('restrictAmountOfInitiallyLoadedTransactions') === true;
  const [loadAll, setLoadAll] = useState(() => !(restrict && props.initialLimit != null));
  const collapsed = useListenableSelector(globalCollapsedFutureID, (sections) => sections.isCollapsed(props.listID), [globalCollapsedFutureID, props.listID]);
  const { startDay, endDay, searchFilters, budget, walletFks, categoryFks, categoryFksExclude, member, onlyShowTransactionsBelongingToBudgetPk, limit } = props;
  const segments = isSegmentForm(props.renderType);
  const windowed = props.includeDateDivider && (segments || props.scrollParent !== undefined);
  const Virtuoso = useWindowedList(windowed);

  // Lists that show sums take them from the database over the whole range: the rows stop at
  // the limit, the days and the month do not.
  const showsFigures = props.includeDateDivider || props.showSpendingSummary || props.showTotalCashFlow;
  const listed = useWatch(() => {
    const args = { start: startDay, end: endDay, budget, categoryFks, categoryFksExclude, member, onlyShowTransactionsBelongingToBudgetPk, searchFilters, walletPks: walletFks, limit };
    return showsFigures
      ? database.watchTransactionListWithDayTotals(args)
      : database.getTransactionCategoryWithDay(args).pipe(mapWatched((rows): ListDelivery => ({ rows, totals: null })));
  }, [database, showsFigures, startDay?.getTime(), endDay?.getTime(), budget, categoryFks, categoryFksExclude, member, onlyShowTransactionsBelongingToBudgetPk, searchFilters, walletFks, limit]);
  const balance = useRunningBalance(props, database, netSpendingDayTotal);

  const model = useMemo((): ListModel | null => {
    if (listed.value === undefined || balance.value === undefined) return null;
    const all = listed.value.rows;
    const kept = loadAll ? all : all.slice(0, props.initialLimit ?? 30);
    const now = currentTime();
    const grouping = groupTransactionsByDay(kept, {
      allWallets,
      now,
      runningBalance: balance.value,
      pastDaysLimitToShow: props.pastDaysLimitToShow,
      enableFutureTransactionsCollapse: props.enableFutureTransactionsCollapse,
      totals: listed.value.totals === null ? null : convertListTotals(listed.value.totals, allWallets),
    });
    const today = justDay(now).getTime();
    // Folded future days leave the list altogether, so no drawn item is ever empty.
    const days = grouping.hasFutureSection && collapsed ? grouping.days.filter((day) => day.day.getTime() <= today) : grouping.days;
    const groups = days.map((day, index) => {
      const items: ListModel['groups'][number]['items'] = day.rows.map((row, i) => ({ kind: 'row', row, before: day.rows[i - 1]?.transaction, after: day.rows[i + 1]?.transaction }));
      if (days[index + 1]?.pastDividerBefore) items.push({ kind: 'past' });
      return { day, items };
    });
    return {
      props,
      days,
      grouping,
      groups,
      shownCount: kept.length,
      keptKeys: kept.map((row) => row.transaction.transactionPk),
      hasMore: kept.length < all.length,
      showAll: () => setLoadAll(true),
      money: (amount) => convertToMoney(allWallets, amount),
      now,
    };
  }, [listed.value, balance.value, loadAll, collapsed, allWallets, props]);

  // "Select all" of the list's bar selects what the list shows; a list drawn only to be swiped
  // in (a neighbouring month) must not overwrite the keys of the one in view.
  const registers = props.registerListedKeys !== false;
  // Recorded as the rows are put on screen, so a "select all" right after takes these rows.
  useLayoutEffect(() => {
    if (registers && model) recordListedKeys(props.listID, model.keptKeys);
  }, [registers, model, props.listID]);

  if (model === null) {
    // While the running balance is on its way the list shows nothing; while the rows are, placeholders.
    if (listed.value !== undefined) return null;
    return ghostColumn(props.useHorizontalPaddingConstrained);
  }
  if (model.shownCount === 0 && (props.showNoResults || props.noResultsExtraWidget)) return <EmptyState props={props} />;

  const firstPastIsFirstDay = model.days[0]?.pastDividerBefore === true;
  if (windowed) {
    if (!props.scrollParent || !Virtuoso) return ghostColumn(props.useHorizontalPaddingConstrained);
    return (
      <ObjectiveProgressProvider links={linksOf(model)} database={database}>
        <div data-transaction-list={props.listID ?? ''}>
          {firstPastIsFirstDay && <PastTransactionsDivider listID={props.listID} useHorizontalPaddingConstrained={props.useHorizontalPaddingConstrained} />}
          <VirtualDays model={model} scrollParent={props.scrollParent} pinHeaders={segments} Virtuoso={Virtuoso} />
        </div>
      </ObjectiveProgressProvider>
    );
  }
  return (
    <ObjectiveProgressProvider links={linksOf(model)} database={database}>
      <PlainDays model={model} firstPastIsFirstDay={firstPastIsFirstDay} />
    </ObjectiveProgressProvider>
  );
}

/** The goals and loans the drawn rows link to. */
const linksOf = (model: ListModel) => model.groups.flatMap((group) => group.items.flatMap((item) => (item.kind === 'row' ? [item.row.objective, item.row.objectiveLoan] : [])));

/** About how tall a day of `rows` rows is before it is first drawn. */
const dayHeightGuess = (rows: number, header: boolean) => (header ? 36 : 0) + rows * 64;

function PlainDays({ model, firstPastIsFirstDay }: { model: ListModel; firstPastIsFirstDay: boolean }) {
  const { props, groups } = model;
  return (
    <div data-transaction-list={props.listID ?? ''}>
      <ListHead model={model} />
      {firstPastIsFirstDay && <PastTransactionsDivider listID={props.listID} useHorizontalPaddingConstrained={props.useHorizontalPaddingConstrained} />}
      <div role="list" aria-label={props.listName}>
        {groups.map((group) => (
          // A day far from the window is neither laid out nor painted until it nears it: a save
          // that changes one row of a long column (a budget's period) then costs the days in
          // view, not all of them. The browser keeps each day's last drawn height.
          <div key={group.day.day.getTime()} style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${dayHeightGuess(group.items.length, props.includeDateDivider)}px` }}>
            {props.includeDateDivider && (
              // A heading may stand in a list only inside an item of it.
              <div role="listitem">
                <DayHeader model={model} day={group.day} />
              </div>
            )}
            {group.items.map((item, i) => (
              <Row key={item.kind === 'row' ? item.row.transaction.transactionPk : `past-${i}`} model={model} item={item} />
            ))}
          </div>
        ))}
      </div>
      <ListTail model={model} />
    </div>
  );
}

function EmptyState({ props }: { props: TransactionEntriesProps }) {
  const theme = useTheme();
  let message = props.noResultsMessage ?? `${translate('no-transactions-within-time-range')}.`;
  if (props.budget) {
    message += `\n(${getWordedDateShort(props.startDay ?? currentTime())} – ${getWordedDateShort(props.endDay ?? currentTime())})`;
  }
  return (
    <div>
      {props.showNoResults && <NoResults message={message} tintColor={withOpacity(theme.colorScheme.primary, 0.6)} noSearchResultsVariation={props.noSearchResultsVariation} />}
      {props.noResultsExtraWidget}
    </div>
  );
}
