import type { ReactNode } from 'react';
import type { Color } from '../../../core/colors';
import { justDay } from '../../../core/dates';
import { convertToMoney } from '../../../core/money';
import type { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import type { FinanceDatabase } from '../../../data/database';
import type { AllWallets, Budget, Transaction, TransactionWithCategory } from '../../../data/schema';
import { groupTransactionsByDay, type TransactionDay, type TransactionDays } from '../../../queries/transactions/dayGroups';
import { convertListTotals, type ListDayTotalRow } from '../../../queries/transactions/listTotals';

/**
 * How the list is drawn. The three section forms draw into the page's own scroll view and only
 * build the rows near the window, with each day's header pinned while its rows pass under it;
 * the two column forms draw in a column as tall as its content (short lists: a day sheet), or,
 * given the scroll view they stand in, only the rows near its window with the headers in their
 * place (the home page's week, among the page's other sections).
 */
export const TransactionEntriesRenderType = Object.freeze({
  sections: 'sections',
  sectionsNotSticky: 'sectionsNotSticky',
  animatedSections: 'animatedSections',
  column: 'column',
  animatedColumn: 'animatedColumn',
});
export type TransactionEntriesRenderType = (typeof TransactionEntriesRenderType)[keyof typeof TransactionEntriesRenderType];

export const isSectionForm = (type: TransactionEntriesRenderType) => type === 'sections' || type === 'sectionsNotSticky' || type === 'animatedSections';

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
  noResultsExtraContent?: ReactNode;
  showTotalCashFlow: boolean;
  totalCashFlowExtraContent?: ReactNode;
  showSpendingSummary: boolean;
  enableSpendingSummary: boolean;
  onLongPressSpendingSummary?: () => void;
  showNumberOfDaysUntilForFutureDates: boolean;
  enableFutureTransactionsCollapse: boolean;
  /**
   * The scroll view the list draws into, building only the rows near its window: the section
   * forms wait for it, and a column form given one (null while it is looked for) draws by it.
   */
  scrollParent?: HTMLElement | null;
  /** How far below the scroll view's top the day headers pin (the page's pinned bars). */
  stickyTop?: number;
  database?: FinanceDatabase;
  /** Drawn while the rows are on their way, in place of the list's own placeholders; null draws nothing. */
  loadingPlaceholder?: ReactNode;
  /** Told, before each paint, whether the list draws its rows (or its empty state) or still waits. */
  onShowingRows?: (showing: boolean) => void;
}

/** The rows of one run of the list's query, with the database's sums of its range when the list shows figures. */
export type ListDelivery = { rows: TransactionWithCategory[]; totals: ListDayTotalRow[] | null };

/** One item under a day's header: a row with its neighbours, or the label where the past begins. */
export type ListItem = { kind: 'row'; row: TransactionWithCategory; before?: Transaction; after?: Transaction } | { kind: 'past' };

/** The list's figures for one delivery, worked out once and read by every drawn item. */
export interface ListModel {
  props: TransactionEntriesProps;
  days: TransactionDay[];
  grouping: TransactionDays;
  /** Per shown day: its rows, then the past label when it goes under them. */
  groups: { day: TransactionDay; items: ListItem[] }[];
  shownCount: number;
  /** The keys of the rows the list holds, in its order. */
  keptKeys: string[];
  hasMore: boolean;
  showAll: () => void;
  money: (amount: number) => string;
  now: Date;
}

export interface ListModelInput {
  props: TransactionEntriesProps;
  delivery: ListDelivery;
  runningBalance: number | null;
  allWallets: AllWallets;
  /** Whether every row is kept, or only the first `initialLimit` until "view all". */
  loadAll: boolean;
  /** Whether the future section is folded away. */
  collapsed: boolean;
  showAll: () => void;
  now: Date;
}

/** Cuts one delivery of rows into the days the list shows, with what each drawn item reads. */
export function buildListModel({ props, delivery, runningBalance, allWallets, loadAll, collapsed, showAll, now }: ListModelInput): ListModel {
  const all = delivery.rows;
  const kept = loadAll ? all : all.slice(0, props.initialLimit ?? 30);
  const grouping = groupTransactionsByDay(kept, {
    allWallets,
    now,
    runningBalance,
    pastDaysLimitToShow: props.pastDaysLimitToShow,
    enableFutureTransactionsCollapse: props.enableFutureTransactionsCollapse,
    totals: delivery.totals === null ? null : convertListTotals(delivery.totals, allWallets),
  });
  const today = justDay(now).getTime();
  // Folded future days leave the list altogether, so no drawn item is ever empty.
  const days = grouping.hasFutureSection && collapsed ? grouping.days.filter((day) => day.day.getTime() <= today) : grouping.days;
  const groups = days.map((day, index) => {
    const items: ListItem[] = day.rows.map((row, i) => ({ kind: 'row', row, before: day.rows[i - 1]?.transaction, after: day.rows[i + 1]?.transaction }));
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
    showAll,
    money: (amount) => convertToMoney(allWallets, amount),
    now,
  };
}

/** An item of the windowed list: a day's header, or one of the day's items. */
export type FlatItem = { kind: 'header'; day: TransactionDay } | ListItem;

/** The list's items in order, each with the day it belongs to. */
export function flatItems(model: ListModel): { items: FlatItem[]; dayOf: TransactionDay[] } {
  const items: FlatItem[] = [];
  const dayOf: TransactionDay[] = [];
  for (const group of model.groups) {
    items.push({ kind: 'header', day: group.day }, ...group.items);
    for (let i = 0; i <= group.items.length; i++) dayOf.push(group.day);
  }
  return { items, dayOf };
}

export const itemKey = (item: FlatItem, index: number) => (item.kind === 'row' ? item.row.transaction.transactionPk : item.kind === 'header' ? `day-${item.day.day.getTime()}` : `past-${index}`);

/** The goals and loans the drawn rows link to. */
export const linksOf = (model: ListModel) => model.groups.flatMap((group) => group.items.flatMap((item) => (item.kind === 'row' ? [item.row.objective, item.row.objectiveLoan] : [])));
