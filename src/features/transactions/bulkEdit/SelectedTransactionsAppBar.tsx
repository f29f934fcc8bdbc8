/*
 * Provides the bar that appears while rows of a list are selected. It reads the selected keys from
 * the shared selection and passes them to two parts: one watches and shows the total and can share
 * or copy a summary, the other offers delete, settle, select all, duplicate and edit. The actions
 * work on the database or on the shared selection, and the bar follows whatever selection results;
 * clearing it slides the bar away. A separate hook keeps the bar at the visible top of pages
 * scrolled by an outer area.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditOutlined from '@mui/icons-material/EditOutlined';
import EditRounded from '@mui/icons-material/EditRounded';
import SelectAllOutlined from '@mui/icons-material/SelectAllOutlined';
import SelectAllRounded from '@mui/icons-material/SelectAllRounded';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Tappable } from '../../../controls/buttons/Tappable';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import type { DropdownItemMenu } from '../../../controls/dropdowns/DropdownItemMenu';
import { useListenableSelector } from '../../../controls/listenable/useListenableSelector';
import { CountNumber } from '../../../controls/progress/CountNumber';
import { TextFont } from '../../../controls/text/TextFont';
import { useIsIOS } from '../../../controls/useIsIOS';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { cssColor } from '../../../core/colors';
import { amountRatioToPrimaryCurrency } from '../../../core/currency/conversion';
import { walletByPk } from '../../../core/currency/wallets';
import { convertToMoney } from '../../../core/money';
import { copyToClipboard, shareToClipboard } from '../../../core/navigation/clipboardActions';
import { globalSelectedID } from '../../../core/selection';
import { getDatabase } from '../../../data/databaseGlobal';
import type { AllWallets } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { openDeletePopup } from '../../../shell/popups/openDeletePopup';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts';
import { deleteTransactionsPopup, getTransactionLabel, transactionEditorContext } from '../../transaction-editor';
import { transactionActionContext } from '../transactionActionPorts';
import { openEditSelectedTransactions } from './openEditSelectedTransactions';
import { duplicateSelectedTransactions, maxCopiedAtOnce, selectAllListed, selectedTransactionsShareText, settleSelectedTransactions } from './selectionActions';
import { globalTransactionsListedOnPageID } from '../lists/listedKeys';

/**
 * The last stop for the actions started here without being awaited; without it a failure would
 * become an unhandled rejection.
 */
const reportFailure = (error: unknown) => console.error(`Error with the selected transactions: ${error instanceof Error ? error.message : String(error)}`);

/**
 * Builds the summary text of the selected rows, then shares or copies it. The total is passed in,
 * so the text states the same figure the bar shows.
 */
async function shareSelectedTransactions(keys: readonly string[], share: boolean, total: number, allWallets: AllWallets) {
  const database = getDatabase();
  const rows = await database.getTransactionsSortedFromPk(keys);
  // The labels are looked up ahead of time, all at once, because the text builder asks for them
  // through a synchronous callback.
  const labels = new Map(await Promise.all(rows.map(async (row) => [row.transactionPk, await getTransactionLabel(database, row)] as const)));
  const text = selectedTransactionsShareText({
    rows,
    total,
    label: (row) => labels.get(row.transactionPk) ?? '',
    // The sign comes from the income flag, not from the stored amount. An expense stored as 12.5
    // or -12.5 at a ratio of 2 gives -25 either way; as income it gives 25.
    signedPrimaryAmount: (row) => amountRatioToPrimaryCurrency(allWallets, walletByPk(allWallets, row.walletFk)?.currency) * Math.abs(row.amount) * (row.income ? 1 : -1),
    moneyText: (amount) => convertToMoney(allWallets, amount),
  });
  if (share) await shareToClipboard(text);
  else await copyToClipboard(text, { customSnackbarDescription: translate('transaction-details') });
}

/**
 * The menu for the current selection. It is mounted only while something is selected, so its
 * watches do not run behind a hidden bar.
 */
function SelectionMenu({ listID, keys, enableSettleAllButton }: { listID: string; keys: readonly string[]; enableSettleAllButton: boolean }) {
  const layout = useLayoutRules();
  const outlined = useOutlinedIcons();
  const allWallets = useAllWallets();
  const database = getDatabase();
  const { value: loans } = useWatch(() => database.watchAllObjectives('loan'), [database]);
  const { value: goals } = useWatch(() => database.watchAllObjectives('goal'), [database]);
  const { value: budgets } = useWatch(() => database.watchAllAddableBudgets(), [database]);
  // Tells the edit sheet which choices have something to offer. A list that has not been delivered
  // yet counts as empty, so its flag turns true once the first value arrives.
  const available = { loans: (loans?.length ?? 0) > 0, goals: (goals?.length ?? 0) > 0, addableBudgets: (budgets?.length ?? 0) > 0, twoOrMoreWallets: allWallets.list.length >= 2 };
  const icon = <T,>(o: T, r: T) => (outlined ? o : r);
  const items: DropdownItemMenu[] = [
    {
      id: 'delete-transactions',
      label: translate('delete-transactions'),
      icon: icon(DeleteOutlined, DeleteRounded),
      // The selection is cleared only after the answer Delete. With another answer it stays, so
      // the user can pick a different action for the same rows.
      action: () =>
        void deleteTransactionsPopup(transactionEditorContext({ ports: { openDeletePopup: (question) => openDeletePopup(question.title, { subtitle: question.subtitle }) } }), keys)
          .then((answer) => answer === 'Delete' && globalSelectedID.clear(listID))
          .catch(reportFailure),
    },
  ];
  // Settling is offered only on screens that ask for it; the default is off.
  if (enableSettleAllButton) {
    items.push({
      id: 'settle-all',
      label: translate('settle-and-collect-all'),
      icon: icon(CheckCircleOutlined, CheckCircleRounded),
      action: () =>
        void settleSelectedTransactions(listID).catch(reportFailure),
    });
  }
  // Select all needs the keys the page has listed, so the entry is left out when nothing is
  // registered under this list ID.
  if (globalTransactionsListedOnPageID.has(listID)) {
    items.push({ id: 'select-all', label: translate('select-all'), icon: icon(SelectAllOutlined, SelectAllRounded), action: () => selectAllListed(listID) });
  }
  // A selection of exactly the maximum can still be duplicated; one more row and the entry
  // disappears from the menu.
  if (keys.length <= maxCopiedAtOnce) {
    items.push({
      id: 'create-copy',
      label: translate('duplicate'),
      icon: icon(ContentCopyOutlined, ContentCopyRounded),
      iconScale: 0.97,
      // A tap and a long press run the same action and differ in the flag passed as the second
      // argument.
      action: () => void duplicateSelectedTransactions(listID, false, transactionActionContext()).catch(reportFailure),
      actionOnLongPress: () => void duplicateSelectedTransactions(listID, true, transactionActionContext()).catch(reportFailure),
    });
  }
  // Edit receives the list ID and a count, not the keys themselves. Its number and flags are those
  // of the render in which it was pressed.
  items.push({ id: 'edit', label: translate('edit'), icon: icon(EditOutlined, EditRounded), action: () => openEditSelectedTransactions(listID, keys.length, available, outlined) });
  return <CustomPopupMenuButton items={items} showButtons={layout.doubleColumn} keepOutFirst forceKeepOutFirst buttonPadding={15} />;
}

/**
 * Shows the count and the converted total. On the count, a tap shares the summary and a long press
 * copies it; on the total, only a long press acts, copying the amount.
 */
function SelectionCountAndTotal({ keys }: { keys: readonly string[] }) {
  const allWallets = useAllWallets();
  // The joined keys serve as the watch's dependency because strings compare by value: a new array
  // with the same keys does not restart the query.
  const keyText = keys.join('\n');
  const { value: total } = useWatch(() => getDatabase().watchTotalSpentGivenList({ allWallets, transactionPks: keys }), [allWallets, keyText]);
  // A changed selection counts on from the total shown, not from 0 while its own is on its way.
  const [lastTotal, setLastTotal] = useState(0);
  // State is set during rendering, which is allowed here because the condition turns false right
  // after, ending the repeat. With 40 shown and another row selected, 40 stays until the new
  // total, say 55, arrives, and the number then counts from 40 to 55. A null total is taken as 0.
  if (total !== undefined && (total ?? 0) !== lastTotal) setLastTotal(total ?? 0);
  const shownTotal = total === undefined ? lastTotal : (total ?? 0);
  // Intermediate values of the animation are formatted with the final total in view, the same one
  // for each step.
  const money = (amount: number) => convertToMoney(allWallets, amount, { finalNumber: shownTotal });
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Tappable
        borderRadius={10}
        color="transparent"
        onTap={() => void shareSelectedTransactions(keys, true, shownTotal, allWallets).catch(reportFailure)}
        onLongPress={() => void shareSelectedTransactions(keys, false, shownTotal, allWallets).catch(reportFailure)}
        label={translate('selected-count', { count: keys.length })}
      >
        <div style={{ paddingInline: 8 }} data-selection-count>
          <TextFont text={translate('selected-count', { count: keys.length })} fontSize={17} fontWeight={700} maxLines={1} />
        </div>
      </Tappable>
      <Tappable borderRadius={10} color="transparent" onTap={() => {}} onLongPress={() => void copyToClipboard(money(shownTotal))} label={money(shownTotal)}>
        <div style={{ paddingInline: 8 }} data-selection-total>
          <CountNumber count={shownTotal} duration={250} decimalPlaces={2} textBuilder={(value) => <TextFont text={money(value)} fontSize={14} maxLines={1} />} />
        </div>
      </Tappable>
    </div>
  );
}

/** The nearest ancestor that scrolls: where a tab page is taller than the window, the tab area. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  // The search starts at the parent, so the element passed in is never returned itself.
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    // The style alone is not enough: a container set to scroll whose content fits has nothing to
    // scroll, so the search goes on to the next ancestor.
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

/**
 * How far below the page's top edge the part of the page in view begins. A page that scrolls
 * in its own frame is always in view from its top (0); a page the tab area scrolls as a whole
 * has its top edge scrolled away, and the bar must come down where the user is looking.
 */
function useTopOfView(bar: RefObject<HTMLElement | null>, active: boolean): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    // The bar's direct parent is taken as the page, so wrapping the bar in another element would
    // make this measure the wrong box.
    const page = bar.current?.parentElement;
    // While inactive nothing is measured or listened to. The last offset is kept, so the bar
    // slides out from where it was instead of jumping first.
    if (!active || !page) return;
    const scroller = scrollingAncestor(page);
    const update = () => {
      const top = page.getBoundingClientRect().top;
      // With the scroller's top at 60 and the page's top at -240, the bar goes 300 px down the
      // page. When the page starts lower than the scroller the difference is negative, and the
      // clamp holds the bar at 0.
      setOffset(scroller ? Math.max(0, scroller.getBoundingClientRect().top - top) : 0);
    };
    // Measured once straight away, since the page may already be scrolled when the first row is
    // selected and no scroll event would come to say so.
    update();
    scroller?.addEventListener('scroll', update, { passive: true });
    // Runs when the selection ends or the bar unmounts, so listeners do not pile up over repeated
    // selections.
    return () => scroller?.removeEventListener('scroll', update);
  }, [bar, active]);
  return offset;
}

/**
 * The bar that slides over the top of a screen while rows of its list are selected: back ends
 * the selection; the count and total share or copy it; the menu acts on it.
 */
export function SelectedTransactionsAppBar({ listID, enableSettleAllButton = false }: { listID: string; enableSettleAllButton?: boolean }) {
  const theme = useTheme();
  const layout = useLayoutRules();
  const isIOS = useIsIOS();
  // Selecting a joined string rather than an array lets an unchanged selection compare equal, so
  // changes in other lists' selections do not give this bar a new value.
  const keyText = useListenableSelector(globalSelectedID, (selection) => selection.keys(listID).join('\n'), [listID]);
  // An empty selection is handled apart because splitting empty text gives an array with one blank
  // key, which would show the bar with a count of one.
  const keys = useMemo(() => (keyText === '' ? [] : keyText.split('\n')), [keyText]);
  const visible = keys.length > 0;
  const bar = useRef<HTMLDivElement>(null);
  const topOfView = useTopOfView(bar, visible);
  // The inset at the top of the window, used both as padding and for the hidden position. With 24,
  // the bar has 26 px of padding and a row of at least 56, so 82 in all, and moving it up by 104
  // clears the edge.
  const top = layout.window.padding.top;
  const Back = isIOS ? ChevronLeftRounded : ArrowBackRounded;
  const secondary = cssColor(theme.colorScheme.secondary);
  // The outer element stays mounted so it can slide both ways, and is inert while hidden so its
  // back button cannot take focus. Visibility switches at once on the way in but 500 ms late on
  // the way out, matching the slide; without that delay the bar would vanish before moving. The
  // count and menu unmount immediately when the selection empties.
  return (
    <div
      ref={bar}
      role="toolbar"
      aria-label={translate('selected')}
      aria-hidden={!visible}
      data-selection-bar={listID}
      inert={!visible}
      style={{
        position: 'absolute',
        insetInline: 0,
        top: topOfView,
        zIndex: 20,
        transform: `translateY(${visible ? 0 : -(top + 80)}px)`,
        // Parked above the page the bar would still draw over whatever sits there (the demo
        // banner of a pushed page): once it has slid out it is not drawn at all.
        visibility: visible ? 'visible' : 'hidden',
        transition: `transform 500ms cubic-bezier(0.65, 0, 0.35, 1), visibility 0s linear ${visible ? 0 : 500}ms`,
        background: cssColor(theme.colorScheme.secondaryContainer),
        boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
        paddingTop: top + 2,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 56, paddingInline: 4 }}>
        <IconButton aria-label={translate('back')} onClick={() => globalSelectedID.clear(listID)}>
          <Back style={{ color: secondary }} />
        </IconButton>
        {visible && <SelectionCountAndTotal keys={keys} />}
        {visible && <SelectionMenu listID={listID} keys={keys} enableSettleAllButton={enableSettleAllButton} />}
      </div>
    </div>
  );
}
