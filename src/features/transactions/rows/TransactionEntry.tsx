import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { EdgeInsetsDirectional } from '../../../controls/buttons/Button';
import { Tappable } from '../../../controls/buttons/Tappable';
import { easeInOutCubicEmphasized } from '../../../controls/animations/curves';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import { useListenableSelector } from '../../../controls/listenable/useListenableSelector';
import { useIsIOS } from '../../../controls/useIsIOS';
import { alphaBlend, cssColor, type Color } from '../../../core/colors';
import { globalSelectedID, listIDOrDefault, swipeSelectionMode, transactionEntryHitBoxAttribute } from '../../../core/selection';
import type { Budget, Objective, Transaction, TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { dynamicPastel } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import type { TransactionEditorPage } from '../../transaction-editor';
import { CollapseFutureTransactions } from './CollapseFutureTransactions';
import { cssEasing } from './cssCurve';
import { FlashingContainer } from './FlashingContainer';
import { recentlyAddedTransactionInfo, rowFlashValue } from './recentlyAddedTransaction';
import { editTransactionPage, transactionRowHandles } from './rowPorts';
import { flashColor, readRowSelectionSlice, rowCorners, rowSelectionSliceValue, selectionColor, selectTransaction } from './rowSelection';
import { TransactionEntryContent } from './TransactionEntryContent';
import { getTransactionLabelSync } from './transactionText';
// oxlint-disable-next-line import/no-unassigned-import -- the row's style sheet, loaded once for every row
import './transactionEntry.css';

export interface TransactionEntryProps {
  transaction: Transaction;
  /** What a tap opens: the editor on this row unless another page is given; null in previews, where a tap does nothing. */
  openPage?: TransactionEditorPage | null;
  /** The scope of selection and collapsing; rows without one share "0". */
  listID?: string | null;
  /** The row's main category, read by the list with the row; none draws a neutral placeholder. */
  category?: TransactionCategory | null;
  subCategory?: TransactionCategory | null;
  budget?: Budget | null;
  objective?: Objective | null;
  objectiveLoan?: Objective | null;
  /** After every toggle, with whether the row was selected before it. */
  onSelected?: ((transaction: Transaction, wasSelected: boolean) => void) | null;
  containerColor?: Color | null;
  categoryTintColor?: Color | null;
  useHorizontalPaddingConstrained?: boolean;
  customPadding?: EdgeInsetsDirectional | null;
  transactionBefore?: Transaction | null;
  transactionAfter?: Transaction | null;
  /** Only false turns selection off. */
  allowSelect?: boolean | null;
  highlightActionButton?: boolean;
  showObjectivePercentage?: boolean;
  allowOpenIntoObjectiveLoanPage?: boolean;
  showExcludedBudgetTag?: ((transaction: Transaction) => boolean) | null;
  /** The row folds away with its list's future section. */
  enableFutureTransactionsDivider?: boolean;
  /** Shown above the row's content (a date header). */
  contentAbove?: ReactNode;
}

const emphasized = cssEasing(easeInOutCubicEmphasized);
/** A row that was asked to flash flashes once this much of it is on screen. */
const visibleEnoughToFlash = 0.9;

/** While the row's flash waits for it to be seen, and only then, it watches how much of it is on screen. */
function useFlashWhenSeen(row: RefObject<HTMLElement | null>, pending: boolean) {
  useEffect(() => {
    const element = row.current;
    if (!pending || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.intersectionRatio * 100 >= visibleEnoughToFlash * 100)) recentlyAddedTransactionInfo.triggerAnimation();
      },
      { threshold: visibleEnoughToFlash },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [row, pending]);
}

/**
 * The menu key (or Shift+F10) asks for a menu with no button behind it: Chromium reports button
 * −1, the standard no pointer type. Each such request toggles the row on its own; the press
 * surface would take a second one for the tail of the first press and drop it.
 */
const fromKeyboard = (event: MouseEvent) => event.button < 0 || (event as Partial<PointerEvent>).pointerType === '';

/** The row's own press surface, not a button drawn on it. */
const isRowSurface = (target: EventTarget) => target instanceof HTMLElement && target.parentElement?.classList.contains('transaction-entry-surface') === true;

/**
 * A sweep ends when the pointer is lifted. The swipe area of the page says so too; this covers
 * rows drawn outside one (a preview in a popup), whose sweep would otherwise hold the page's
 * gestures still until the next sweep.
 */
function endSweepOnRelease(row: HTMLElement | null) {
  const view = row?.ownerDocument.defaultView;
  if (!view) return;
  const end = () => {
    swipeSelectionMode.value = 0;
    view.removeEventListener('pointerup', end);
    view.removeEventListener('pointercancel', end);
  };
  view.addEventListener('pointerup', end);
  view.addEventListener('pointercancel', end);
}

const radiusCss = (corners: ReturnType<typeof rowCorners>) => `${corners.topStart}px ${corners.topEnd}px ${corners.bottomEnd}px ${corners.bottomStart}px`;

/**
 * The one view of a transaction wherever transactions are listed. A tap opens it, a long press
 * (or a right click, or the menu key) selects it, and a finger held on starts a sweep over the
 * rows below. Each row listens only to its own part of the shared state: its selection and its
 * neighbours', its flash, its list's collapsed future section. It reads nothing from the
 * database: the list hands it its category and links.
 */
function TransactionEntryView({
  transaction,
  openPage,
  listID: givenListID,
  category,
  subCategory,
  budget,
  objective,
  objectiveLoan,
  onSelected,
  containerColor,
  categoryTintColor,
  useHorizontalPaddingConstrained = true,
  customPadding,
  transactionBefore,
  transactionAfter,
  allowSelect,
  highlightActionButton = false,
  showObjectivePercentage = true,
  allowOpenIntoObjectiveLoanPage = true,
  showExcludedBudgetTag,
  enableFutureTransactionsDivider = false,
  contentAbove,
}: TransactionEntryProps) {
  const listID = listIDOrDefault(givenListID);
  // The first row drawn for a list makes its entry, quietly: nothing else needs to hear of it.
  globalSelectedID.ensureList(listID);
  const theme = useTheme();
  const isIOS = useIsIOS();
  const materialYou = useSetting('materialYou') === true;
  const { speed } = useAnimationSettings();
  const row = useRef<HTMLDivElement>(null);
  const transactionPk = transaction.transactionPk;
  const beforePk = transactionBefore?.transactionPk;
  const afterPk = transactionAfter?.transactionPk;

  const slice = readRowSelectionSlice(
    useListenableSelector(
      globalSelectedID.forList(listID),
      () => rowSelectionSliceValue(globalSelectedID, listID, transactionPk, { beforePk, afterPk, withAnySelected: isIOS }),
      [globalSelectedID, listID, transactionPk, beforePk, afterPk, isIOS],
    ),
  );
  const flash = useListenableSelector(recentlyAddedTransactionInfo, (info) => rowFlashValue(info, transactionPk), [recentlyAddedTransactionInfo, transactionPk]);
  useFlashWhenSeen(row, flash === 'pending');

  const { selected } = slice;
  const radius = isIOS ? 7 : 12;
  const corners = rowCorners(radius, slice);
  const colors = { materialYou, brightness: theme.palette.mode, scheme: theme.colorScheme, appColors: theme.appColors, categoryTintColor };
  // Rows open their page through a handle rather than a container transform of their own: a
  // shared-layout animation measures every row on every render, on screen or not.
  const open = openPage === null ? undefined : () => transactionRowHandles.openTransactionEditor?.(openPage ?? editTransactionPage(transaction), row.current ?? undefined);
  const select = (startSwipe: boolean) => {
    selectTransaction({ listID, transaction, selected, startSwipe, allowSelect, onSelected });
    if (startSwipe) endSweepOnRelease(row.current);
  };
  const base = containerColor ?? theme.colorScheme.background;
  const lift = selected ? 4 : 0;
  const change = `${1000 * speed}ms ${emphasized}`;

  const entry = (
    <div
      ref={row}
      className={useHorizontalPaddingConstrained ? 'transaction-entry transaction-entry-constrained' : 'transaction-entry'}
      {...{ [transactionEntryHitBoxAttribute]: transactionPk }}
      data-selected={selected}
    >
      <div
        className="transaction-entry-frame"
        onContextMenuCapture={(event) => {
          if (allowSelect === false || !fromKeyboard(event.nativeEvent)) return;
          event.preventDefault();
          event.stopPropagation();
          select(false);
        }}
        // As in other lists of selectable rows, Space on a row selects it (or lets it go) and
        // Enter opens it; the row's own buttons keep their Space.
        onKeyDownCapture={(event) => {
          if (event.key !== ' ' || allowSelect === false || !isRowSurface(event.target)) return;
          event.preventDefault();
          event.stopPropagation();
          if (!event.repeat) select(false);
        }}
        onKeyUpCapture={(event) => {
          if (event.key !== ' ' || allowSelect === false || !isRowSurface(event.target)) return;
          // The surface would take the key's release for a tap.
          event.preventDefault();
          event.stopPropagation();
        }}
        style={{
          ...(customPadding ? { marginInlineStart: customPadding.start, marginInlineEnd: customPadding.end, marginTop: customPadding.top, marginBottom: customPadding.bottom } : {}),
          background: cssColor(base),
          borderRadius: radiusCss(corners),
        }}
      >
        <FlashingContainer startFlash={flash === 'start'} flashColor={flashColor(colors)} flashCount={recentlyAddedTransactionInfo.flashCount} style={{ borderRadius: radiusCss(corners) }} />
        <span
          aria-hidden
          className="transaction-entry-layer"
          style={{ background: selected ? cssColor(selectionColor(colors)) : 'transparent', borderRadius: radiusCss(corners), transition: `background-color ${change}, border-radius ${change}` }}
        />
        <span className="transaction-entry-surface">
          <Tappable
            color="transparent"
            borderRadius={isIOS ? 0 : radius}
            customBorderRadius={isIOS ? undefined : corners}
            onTap={open}
            onLongPress={allowSelect === false ? undefined : () => select(true)}
            label={getTransactionLabelSync(transaction, category) || translate('unknown-category')}
            sx={{ width: '100%', height: '100%' }}
          >
            {null}
          </Tappable>
        </span>
        <div
          className="transaction-entry-content"
          style={{
            paddingInline: 8 + lift,
            paddingTop: 3 + (slice.beforeSelected ? 0 : lift),
            paddingBottom: 3 + (slice.afterSelected ? 0 : lift),
            transition: `padding ${change}`,
          }}
        >
          <TransactionEntryContent
            transaction={transaction}
            background={selected ? alphaBlend(selectionColor(colors), base) : base}
            openPage={open}
            selected={selected}
            areTransactionsBeingSelected={slice.areTransactionsBeingSelected}
            selectTransaction={select}
            isIOS={isIOS}
            accentColor={dynamicPastel(theme, theme.colorScheme.primary, { amount: 0.3 })}
            category={category}
            subCategory={subCategory}
            budget={budget}
            objective={objective}
            objectiveLoan={objectiveLoan}
            showObjectivePercentage={showObjectivePercentage}
            showExcludedBudgetTag={showExcludedBudgetTag}
            containerColor={containerColor}
            allowOpenIntoObjectiveLoanPage={allowOpenIntoObjectiveLoanPage}
            highlightActionButton={highlightActionButton}
            contentAbove={contentAbove}
          />
        </div>
      </div>
    </div>
  );
  if (!enableFutureTransactionsDivider) return entry;
  return (
    <CollapseFutureTransactions dateTime={transaction.dateCreated} listID={listID}>
      {entry}
    </CollapseFutureTransactions>
  );
}

/** A stored record (the row, its category, budget, goal) compares by its values. */
function sameProp(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return typeof a === 'object' && a !== null && 'equals' in a && typeof a.equals === 'function' && (a.equals as (other: unknown) => boolean)(b);
}

/**
 * Every run of a list's query brings new record objects, most of them equal to the last run's:
 * a row whose records hold the same values (and whose other props are the same) is not drawn
 * again. After a save that spares a long list all but its changed rows.
 */
function sameRowProps(previous: TransactionEntryProps, next: TransactionEntryProps): boolean {
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)] as (keyof TransactionEntryProps)[]);
  for (const key of keys) if (!sameProp(previous[key], next[key])) return false;
  return true;
}

export const TransactionEntry = memo(TransactionEntryView, sameRowProps);
