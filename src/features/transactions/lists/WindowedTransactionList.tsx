import { useTheme } from '@mui/material/styles';
import { forwardRef, useEffect, useMemo, useRef, useState, type ComponentProps, type ComponentType, type RefObject } from 'react';
import type { VirtuosoProps } from 'react-virtuoso';
import type { TransactionDay } from '../../../queries/transactions/dayGroups';
import { TransactionListHead, TransactionListTail } from './TransactionListHead';
import { flatItems, itemKey, type FlatItem, type ListModel } from './transactionListModel';
import { TransactionDayHeader, TransactionListRow } from './TransactionListRow';
import { usePinnedDay } from './usePinnedDay';

export type WindowedList = ComponentType<VirtuosoProps<FlatItem, ListModel>>;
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
export function useWindowedList(wanted: boolean): WindowedList | undefined {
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
const VirtuosoHead = ({ context }: { context: ListModel }) => <TransactionListHead model={context} />;
const VirtuosoTail = ({ context }: { context: ListModel }) => <TransactionListTail model={context} />;
// The list is the items alone: the summary above it and the totals below are not its items.
const VirtuosoList = forwardRef<HTMLDivElement, ComponentProps<'div'> & { context: ListModel }>(({ context, ...props }, ref) => (
  <div {...props} ref={ref} role="list" aria-label={context.props.listName} />
));
VirtuosoList.displayName = 'VirtuosoList';
const virtuosoParts = { Header: VirtuosoHead, Footer: VirtuosoTail, List: VirtuosoList };

/** The header of the day under the line where headers pin, drawn over the list there. */
function PinnedDayHeader({ model, dayOf, scrollParent, list }: { model: ListModel; dayOf: readonly TransactionDay[]; scrollParent: HTMLElement; list: RefObject<HTMLDivElement | null> }) {
  const theme = useTheme();
  const stickyTop = model.props.stickyTop ?? 0;
  const pinned = usePinnedDay(scrollParent, stickyTop, dayOf, list);
  return (
    <div style={{ position: 'sticky', top: stickyTop, height: 0, zIndex: 2 }}>
      {pinned && (
        // A copy of a heading the list reads out in its place.
        <div data-pinned-day-header aria-hidden style={{ position: 'absolute', insetInline: 0, top: 0, background: theme.palette.background.default }}>
          <TransactionDayHeader model={model} day={pinned} />
        </div>
      )}
    </div>
  );
}

/** About how tall an item is before it is first drawn: a row, or a day header. */
const itemHeightGuess = 60;

/**
 * The days drawn into `scrollParent`, building only the items near its window; with
 * `pinHeaders`, the header of the day passing under the page's pinned bars stays there.
 */
export function WindowedTransactionList({ model, scrollParent, pinHeaders, Virtuoso }: { model: ListModel; scrollParent: HTMLElement; pinHeaders: boolean; Virtuoso: WindowedList }) {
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
              <TransactionDayHeader model={context} day={item.day} />
            </div>
          ) : (
            <TransactionListRow model={context} item={item} />
          )
        }
        increaseViewportBy={{ top: 400, bottom: 800 }}
        // The first rows are drawn in the list's first pass, without a pass that measures one.
        defaultItemHeight={itemHeightGuess}
      />
    </div>
  );
}
