import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme, setSettings } from '../../../controls/controls.testBed';
import { SwipeToSelectTransactions } from '../../../controls/swipeToSelect';
import { globalSelectedID, swipeSelectionMode } from '../../../core/selection';
import { initializeSettings, setSettingsNeighbours } from '../../../core/settings';
import { resetSettingsNeighbours } from '../../../core/settings/settingsNeighbours';
import type { Transaction } from '../../../data/schema';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { setDatabase } from '../../../data/databaseGlobal';
import { testDatabase } from '../../../test/testDatabase';
import { resizeWindow } from '../../../test/windowSize';
import { categoryRow, seedCategories, transactionRow } from '../../../test/transactionFixtures';
import { addTransaction, TransactionEditor, transactionEditorContext, type TransactionEditorPage } from '../../transaction-editor';
import { defaultTransactionActionPorts } from '../transactionActionPorts';
import { globalCollapsedFutureID, restoreCollapsedFutureSections, toggleFutureTransactionsSection } from './collapsedFuture';
import { flashTransaction, flashTransactionPort, recentlyAddedTransactionInfo } from './recentlyAddedTransaction';
import { transactionRowHandles } from './rowPorts';
import { TransactionEntry, type TransactionEntryProps } from './TransactionEntry';
import type * as ContentModule from './TransactionEntryContent';
import { quietConsole } from '../../../test/printedLines';

controlsTestBed({ selectedWalletPk: '0' });

/** The names of the rows whose content was drawn, in order: a row drawn again draws its content again. */
const drawnContent = vi.hoisted(() => [] as string[]);
// Vitest moves this call above the imports, so the factory may use `drawnContent` only because
// `vi.hoisted` creates the array just as early. The other exports of the module stay real.
vi.mock('./TransactionEntryContent', async (importOriginal) => {
  const actual = await importOriginal<typeof ContentModule>();
  return {
    ...actual,
    // The wrapper is not memoised: it runs whenever its row renders, and a row that React skips
    // leaves no name in the log.
    TransactionEntryContent: (props: Parameters<typeof actual.TransactionEntryContent>[0]) => {
      drawnContent.push(props.transaction.name);
      return <actual.TransactionEntryContent {...props} />;
    },
  };
});

/** Rows report how much of them is on screen only when a test says so. */
class FakeIntersectionObserver {
  /**
   * Holds the observers that are currently watching something: `observe` adds, `disconnect`
   * removes. Its size therefore tells a test how many are still waiting.
   */
  static observers = new Set<FakeIntersectionObserver>();
  readonly targets: Element[] = [];
  readonly callback: IntersectionObserverCallback;
  constructor(callback: IntersectionObserverCallback) {
    this.callback = callback;
  }
  observe(target: Element) {
    this.targets.push(target);
    FakeIntersectionObserver.observers.add(this);
  }
  disconnect() {
    FakeIntersectionObserver.observers.delete(this);
  }
  /**
   * Delivers one ratio to every waiting observer. A ratio of 0.5 or 1 counts as intersecting, 0
   * does not.
   */
  static show(ratio: number) {
    // Walks over a copy, because a callback may disconnect its observer or lead to a new one, and
    // a set visits entries added during iteration.
    for (const observer of Array.from(this.observers)) {
      // Only these three fields are filled in; code that reads another entry field, such as the
      // bounding box, would get undefined here.
      observer.callback(observer.targets.map((target) => ({ target, intersectionRatio: ratio, isIntersecting: ratio > 0 }) as IntersectionObserverEntry), observer as unknown as IntersectionObserver);
    }
  }
}

// Runs before any row is rendered, so rows find the fake observer, an empty preferences store and
// no selection, flash request or collapsed section.
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  setPreferences(new MemoryPreferences());
  globalSelectedID.reset();
  recentlyAddedTransactionInfo.reset();
  globalCollapsedFutureID.restore({});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Some tests switch to fake timers; left on, they would stall later tests that wait for real
  // time.
  vi.useRealTimers();
  swipeSelectionMode.value = 0;
  // The handle sits on a shared object, so a mock left there would receive the taps of later
  // tests.
  delete transactionRowHandles.openTransactionEditor;
  FakeIntersectionObserver.observers.clear();
});

const food = categoryRow();
/**
 * The key is the lower-cased name and the amount counts down from -1: 'Rent', at index 2, gets the
 * key 'rent' and the amount -3. Several tests below rely on both the order and the keys.
 */
const rows = ['Coffee', 'Bread', 'Rent', 'Bus', 'Cinema'].map((name, i) => transactionRow({ transactionPk: name.toLowerCase(), name, amount: -(i + 1) }));

/** A list as the day-grouped lists draw one: each row knows its neighbours. */
function List({ listID, transactions = rows, ...props }: { listID?: string; transactions?: Transaction[] } & Partial<TransactionEntryProps>) {
  // `props` is spread last, so a test can override anything the list passes. At either end the
  // neighbour index is out of range and yields undefined, meaning no neighbour.
  return (
    <div data-testid={`list-${listID ?? '0'}`}>
      {transactions.map((transaction, i) => (
        <TransactionEntry key={transaction.transactionPk} transaction={transaction} category={food} listID={listID} transactionBefore={transactions[i - 1]} transactionAfter={transactions[i + 1]} {...props} />
      ))}
    </div>
  );
}

/**
 * `getByRole` throws on more than one match, so a test that draws the same row in several lists
 * must pass the list as `scope`.
 */
const rowButton = (name: string, scope: HTMLElement = document.body) => within(scope).getByRole('button', { name });
const rowOf = (name: string, scope?: HTMLElement) => rowButton(name, scope).closest('[data-transaction-entry-pk]')!;
const isSelected = (name: string, scope?: HTMLElement) => rowOf(name, scope).getAttribute('data-selected') === 'true';
/** A right click: the button goes down, then the browser asks for its menu. */
function rightClick(element: HTMLElement) {
  fireEvent.pointerDown(element, { button: 2, pointerType: 'mouse' });
  fireEvent.contextMenu(element, { button: 2 });
  fireEvent.pointerUp(element, { button: 2, pointerType: 'mouse' });
}

/** The rows of one list run, each drawn as its list draws it. */
const list = (transactions: readonly Transaction[]) =>
  transactions.map((transaction) => <TransactionEntry key={transaction.transactionPk} transaction={transaction} category={food} listID="Transactions" />);

describe('a transaction row', () => {
  it('opens the editor on its transaction when tapped, also while other rows are selected', () => {
    const opened = vi.fn<(page: TransactionEditorPage) => void>();
    transactionRowHandles.openTransactionEditor = opened;
    renderInTheme(<List listID="Transactions" />);
    fireEvent.click(rowButton('Coffee'));
    // The selection changes outside any React event, so `act` is needed for the rows to have
    // redrawn before the next click.
    act(() => globalSelectedID.select('Transactions', 'bread'));
    fireEvent.click(rowButton('Rent'));
    expect(opened.mock.calls.map(([page]) => [page.transaction?.transactionPk, page.routesToPopAfterDelete])).toEqual([
      ['coffee', 'One'],
      ['rent', 'One'],
    ]);
    // The tap on 'Rent' neither joined it to the selection nor cleared it.
    expect(globalSelectedID.keys('Transactions')).toEqual(['bread']);
  });

  it('opens nothing in a preview', () => {
    const opened = vi.fn<(page: TransactionEditorPage) => void>();
    // A handler is registered on purpose: the tap stays without effect because `openPage` is null,
    // not because nobody is listening.
    transactionRowHandles.openTransactionEditor = opened;
    renderInTheme(<TransactionEntry transaction={rows[0]!} category={food} openPage={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'Coffee' }));
    expect(opened).not.toHaveBeenCalled();
  });

  it('selects on a right click and deselects on another', () => {
    renderInTheme(<List listID="Transactions" />);
    rightClick(rowButton('Bread'));
    expect([isSelected('Bread'), globalSelectedID.keys('Transactions')]).toEqual([true, ['bread']]);
    // The same gesture must undo itself, leaving the list with an empty array of keys.
    rightClick(rowButton('Bread'));
    expect([isSelected('Bread'), globalSelectedID.keys('Transactions')]).toEqual([false, []]);
  });

  it('toggles with every press of the menu key, and still opens on Enter afterwards', () => {
    const opened = vi.fn<(page: TransactionEditorPage) => void>();
    transactionRowHandles.openTransactionEditor = opened;
    renderInTheme(<List listID="Transactions" />);
    // The browser's menu request from the keyboard: no pointer behind it.
    const menuKey = () => rowButton('Bread').dispatchEvent(new PointerEvent('contextmenu', { bubbles: true, cancelable: true, pointerType: '' }));
    // `void` drops the boolean from `dispatchEvent`, so `act` sees a callback that returns
    // nothing.
    act(() => void menuKey());
    expect(isSelected('Bread')).toBe(true);
    act(() => void menuKey());
    expect(isSelected('Bread')).toBe(false);
    // The menu requests had no pointer press behind them, and must leave nothing that swallows
    // this ordinary click.
    fireEvent.click(rowButton('Bread'));
    expect(opened).toHaveBeenCalledOnce();
  });

  it('selects on a long press and starts a sweep that lifting the finger ends', () => {
    // Must come before the press, so that the long-press timer is created on the fake clock and
    // can be advanced.
    vi.useFakeTimers();
    renderInTheme(
      <SwipeToSelectTransactions listID="Transactions">
        <List listID="Transactions" />
      </SwipeToSelectTransactions>,
    );
    fireEvent.pointerDown(rowButton('Rent'), { button: 0, pointerType: 'touch', clientX: 20, clientY: 20 });
    act(() => vi.advanceTimersByTime(500));
    // The mode is 1 while the sweep runs and returns to 0 when it ends.
    expect([isSelected('Rent'), swipeSelectionMode.value]).toEqual([true, 1]);
    // The lift is sent to the window rather than to the row, as a finger may have moved elsewhere
    // by then.
    act(() => void fireEvent.pointerUp(window, { pointerType: 'touch' }));
    expect(swipeSelectionMode.value).toBe(0);
  });

  it('ends a sweep begun on a row drawn outside any swipe area when the finger is lifted', () => {
    vi.useFakeTimers();
    // No `SwipeToSelectTransactions` surrounds this list, so the end of the sweep cannot depend on
    // that wrapper.
    renderInTheme(<List listID="Transactions" />);
    fireEvent.pointerDown(rowButton('Bus'), { button: 0, pointerType: 'touch', clientX: 20, clientY: 20 });
    act(() => vi.advanceTimersByTime(500));
    expect(swipeSelectionMode.value).toBe(1);
    act(() => void fireEvent.pointerUp(window, { pointerType: 'touch' }));
    expect(swipeSelectionMode.value).toBe(0);
  });

  it('ignores the long press where selection is off, but still shows a selection made elsewhere', () => {
    // `allowSelect` blocks the gesture only. A selection set directly in the shared store still
    // shows on the row.
    renderInTheme(<List listID="Transactions" allowSelect={false} />);
    rightClick(rowButton('Bus'));
    expect(globalSelectedID.keys('Transactions')).toEqual([]);
    act(() => globalSelectedID.select('Transactions', 'bus'));
    expect(isSelected('Bus')).toBe(true);
  });

  // All three lists draw the same transactions, so only the list's ID can keep their selections
  // apart. The list without an ID is looked up under '0'.
  it('keeps the selection of a second list on the same screen apart', () => {
    renderInTheme(
      <>
        <List listID="Transactions" />
        <List listID="OverdueUpcoming" />
        <List />
      </>,
    );
    const [first, second, unnamed] = ['Transactions', 'OverdueUpcoming', '0'].map((id) => screen.getByTestId(`list-${id}`));
    rightClick(rowButton('Coffee', first));
    rightClick(rowButton('Rent', second));
    // Each inner array reads across the lists for one row: selected in the first, in the second,
    // in the unnamed one.
    expect(['Coffee', 'Rent'].map((name) => [isSelected(name, first), isSelected(name, second), isSelected(name, unnamed)])).toEqual([
      [true, false, false],
      [false, true, false],
    ]);
    expect([globalSelectedID.keys('Transactions'), globalSelectedID.keys('OverdueUpcoming'), globalSelectedID.keys('0')]).toEqual([['coffee'], ['rent'], []]);
  });

  it('redraws only the rows whose own selection or a neighbour’s changed', () => {
    const renders = new Map<string, number>();
    // A `Profiler` around each row reports only commits in which something inside that row
    // rendered, so the map's keys name the rows that were redrawn.
    const counted = (name: string, node: ReactNode) => (
      <Profiler key={name} id={name} onRender={() => renders.set(name, (renders.get(name) ?? 0) + 1)}>
        {node}
      </Profiler>
    );
    renderInTheme(
      <>
        {rows.map((transaction, i) =>
          counted(transaction.name, <TransactionEntry transaction={transaction} category={food} listID="Transactions" transactionBefore={rows[i - 1]} transactionAfter={rows[i + 1]} />),
        )}
        {counted('Other list', <TransactionEntry transaction={rows[2]!} category={food} listID="OverdueUpcoming" />)}
      </>,
    );
    // Drops the counts of the first render, which includes every row.
    renders.clear();
    act(() => globalSelectedID.select('Transactions', 'rent'));
    // 'Rent' is at index 2, so its neighbours 'Bread' and 'Bus' are redrawn with it. 'Coffee',
    // 'Cinema' and the same transaction in the other list are not.
    expect([...renders.keys()].toSorted()).toEqual(['Bread', 'Bus', 'Rent']);
  });

  it('is not drawn again for a new run of its list whose records hold the same values', () => {
    const view = renderInTheme(<>{list(rows)}</>);
    // Empties the array in place, since the mocked component holds a reference to this very array.
    drawnContent.length = 0;
    // The next run reads the same rows anew, and one of them changed.
    view.rerender(<>{list(rows.map((row) => (row.name === 'Bus' ? row.copyWith({ amount: -9 }) : row.copyWith({}))))}</>);
    // The rerender passes five new objects, four of them equal in value to the old ones. Comparing
    // rows by identity would draw all five; only the changed amount of 'Bus' may count.
    expect(drawnContent).toEqual(['Bus']);
  });

  it('shows every row of a list its check circle in the iOS look once one is selected, and a tap on a circle toggles its row', () => {
    setSettings({ iOSEmulate: true });
    renderInTheme(<List listID="Transactions" />);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    // One selected row is enough to bring out the circles of the whole list, four of them
    // unchecked.
    rightClick(rowButton('Coffee'));
    const circles = screen.getAllByRole('checkbox', { name: 'Select' });
    expect(circles.map((circle) => circle.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false', 'false', 'false']);
    // Index 3 is 'Bus', which joins 'Coffee' in the order of selection.
    fireEvent.click(circles[3]!);
    expect(globalSelectedID.keys('Transactions')).toEqual(['coffee', 'bus']);
    fireEvent.click(screen.getAllByRole('checkbox')[0]!);
    // The circles are queried anew. 'Bus' is still selected after the previous tap, so all five
    // remain and index 3 is still its circle; deselecting it removes them all.
    fireEvent.click(screen.getAllByRole('checkbox')[3]!);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it('opens the pay dialog from the action button, and shows the action as a chip only in the wide layout', async () => {
    const t = await testDatabase();
    setDatabase(t.database);
    const asked: string[] = [];
    // The rows are given no ports of their own, so their popups go through the defaults. The mock
    // records each title and resolves without a choice, so nothing gets settled.
    vi.spyOn(defaultTransactionActionPorts, 'askSettlePopup').mockImplementation(async (popup) => void asked.push(popup.title));
    const rent = transactionRow({ transactionPk: 'rent', name: 'Rent', type: 'upcoming', paid: false });
    try {
      resizeWindow(390, 844);
      const view = renderInTheme(<TransactionEntry transaction={rent} category={food} />);
      fireEvent.click(screen.getByRole('button', { name: 'Pay?' }));
      // In the narrow window the label exists only as the button's accessible name, not as visible
      // text.
      expect(screen.queryByText('Pay?')).toBeNull();
      // Widening the window must bring out the chip without a new render from the test.
      act(() => resizeWindow(1280, 800));
      fireEvent.click(screen.getByText('Pay?'));
      view.rerender(<TransactionEntry transaction={rent.copyWith({ paid: true })} category={food} />);
      // The name may match more than one button in the wide layout, so the first is taken.
      fireEvent.click(screen.getAllByRole('button', { name: 'Paid' })[0]!);
      // The popup may be asked for only after some asynchronous work, hence the wait. A paid row
      // asks to remove the payment instead.
      await vi.waitFor(() => expect(asked).toEqual(['Pay?', 'Pay?', 'Remove payment?']));
    } finally {
      // The window is shared by the tests, so its size is put back even when an expectation fails.
      resizeWindow(1024, 768);
      await t.close();
    }
  });

  it('shows its note in a bubble with its links cut to their domains', async () => {
    renderInTheme(<TransactionEntry transaction={transactionRow({ transactionPk: 'noted', name: 'Shoes', note: 'Order https://shop.example.com/orders/81 in size 42' })} category={food} />);
    fireEvent.click(screen.getByRole('button', { name: 'Note' }));
    // Scheme and path are dropped while the words around the link stay. The bubble may appear
    // late, so the query waits for it.
    expect(await screen.findByText('Order shop.example.com in size 42')).toBeTruthy();
  });

  it('draws a row whose category and account are gone with a neutral placeholder', () => {
    // The empty name leaves the row no title of its own, so the placeholder has to serve as both
    // the button's name and the visible text.
    const orphan = transactionRow({ transactionPk: 'orphan', name: '', categoryFk: 'deleted-elsewhere', walletFk: 'deleted-too', amount: -3 });
    renderInTheme(<TransactionEntry transaction={orphan} category={null} />);
    expect(rowButton('Unknown category')).toBeTruthy();
    expect(screen.getByText('Unknown category')).toBeTruthy();
  });
});

describe('the flash of a saved row', () => {
  it('plays once, when the row is first seen, after the editor saves a new transaction', async () => {
    quietConsole();
    const t = await testDatabase();
    try {
      await seedCategories(t.database);
      // Connects the editor to the real flash port, so saving leaves a genuine request for the row
      // to find. `endOfFrame` resolves at once, as the test has no frame to wait for.
      const editor = new TransactionEditor(
        { routesToPopAfterDelete: 'None', selectedAmount: -7, selectedTitle: 'Lunch', selectedCategory: food, startInitialAddTransactionSequence: false },
        transactionEditorContext({ database: t.database, ports: { flashTransaction: flashTransactionPort, endOfFrame: async () => {} } }),
      );
      expect(await addTransaction(editor)).toBe(true);
      // The new key is known only from the flash request, which also proves that saving made one.
      const [written] = await t.database.getTransactionsFromPk([recentlyAddedTransactionInfo.transactionPk ?? '']);
      if (!written) throw new Error('the saved row was not asked to flash');
      renderInTheme(
        <>
          <TransactionEntry transaction={written} category={food} listID="Transactions" />
          <TransactionEntry transaction={rows[0]!} category={food} listID="Transactions" />
        </>,
      );
      const flashOf = (name: string) => rowOf(name).querySelector('[data-flash-run]')!;
      expect(flashOf('Lunch').getAttribute('data-flash-run')).toBe('0');
      // Half of the row on screen is not enough: the run stays at 0 until the ratio reaches 1.
      act(() => FakeIntersectionObserver.show(0.5));
      expect(flashOf('Lunch').getAttribute('data-flash-run')).toBe('0');
      act(() => FakeIntersectionObserver.show(1));
      // Waits in real time, inside `act`, so that a start delayed by a timer has happened and its
      // state is applied.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      // One run has begun and is still playing; the save asked for two flashes within it.
      expect([flashOf('Lunch').getAttribute('data-flash-run'), flashOf('Lunch').getAttribute('data-flashing'), recentlyAddedTransactionInfo.flashCount]).toEqual(['1', 'true', 2]);
      // Being seen again must not start a second run. The observer is gone by now, as the count of
      // 0 below confirms, and 'Coffee' was never asked to flash.
      act(() => FakeIntersectionObserver.show(1));
      expect([flashOf('Lunch').getAttribute('data-flash-run'), flashOf('Coffee').getAttribute('data-flash-run')]).toEqual(['1', '0']);
      expect(FakeIntersectionObserver.observers.size).toBe(0);
    } finally {
      await t.close();
    }
  });

  it('waits for the row of a later request, which replaces an earlier one', () => {
    renderInTheme(<List listID="Transactions" />);
    // Both requests arrive before any row is seen, so the second replaces the first and a single
    // observer remains.
    act(() => {
      flashTransaction('coffee');
      flashTransaction('bus', { flashCount: 3 });
    });
    expect(FakeIntersectionObserver.observers.size).toBe(1);
    act(() => FakeIntersectionObserver.show(1));
    expect(['Coffee', 'Bus'].map((name) => rowOf(name).querySelector('[data-flash-run]')!.getAttribute('data-flash-run'))).toEqual(['0', '1']);
  });
});

// A folded row is out of reach of assistive technology, so it is found by its key.
const shown = (name: string) => document.querySelector(`[data-transaction-entry-pk="${name.toLowerCase()}"]`)?.closest('[data-expanded]')?.getAttribute('data-expanded');

describe('the future section of a list', () => {
  const today = new Date();
  // The date constructor carries overflow into the next month: day 32 of January becomes 1
  // February. The result is the local midnight that starts tomorrow, so it is always after today.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const dated = [transactionRow({ transactionPk: 'today', name: 'Today', dateCreated: today }), transactionRow({ transactionPk: 'tomorrow', name: 'Tomorrow', dateCreated: tomorrow })];

  it('stays collapsed after a reload', async () => {
    const prefs = new MemoryPreferences();
    // This store stays in place across the simulated restart and is the only carrier of the
    // collapsed state.
    setPreferences(prefs);
    const first = renderInTheme(<List listID="OverdueUpcoming" transactions={dated} enableFutureTransactionsDivider />);
    act(() => toggleFutureTransactionsSection('OverdueUpcoming'));
    expect([shown('Today'), shown('Tomorrow')]).toEqual(['true', 'false']);
    first.unmount();

    // A new start: the map is gone from memory and comes back from the preferences store.
    globalCollapsedFutureID.restore({});
    quietConsole();
    // Hooks the restoring function into the settings start-up; without it `initializeSettings`
    // would have no way to hand the saved sections back.
    setSettingsNeighbours({ setGlobalCollapsedFutureID: restoreCollapsedFutureSections });
    try {
      await initializeSettings();
    } finally {
      // The hook is module-wide, so it is removed even if the start-up fails.
      resetSettingsNeighbours();
    }
    renderInTheme(<List listID="OverdueUpcoming" transactions={dated} enableFutureTransactionsDivider />);
    expect([shown('Today'), shown('Tomorrow')]).toEqual(['true', 'false']);
    // Opening the section again shows that the restored state can still be toggled.
    act(() => toggleFutureTransactionsSection('OverdueUpcoming'));
    expect(shown('Tomorrow')).toBe('true');
  });

  it('never hides rows that do not take part in it', () => {
    act(() => toggleFutureTransactionsSection('OverdueUpcoming'));
    renderInTheme(<List listID="OverdueUpcoming" transactions={dated} />);
    // Without the divider flag the row has no `data-expanded` ancestor, so `shown` gives
    // undefined. It would do so for an absent row too, which is why the second value checks that
    // the row is really there.
    expect([shown('Tomorrow'), rowOf('Tomorrow').getAttribute('data-transaction-entry-pk')]).toEqual([undefined, 'tomorrow']);
  });
});

describe('the side space of rows on wide windows', () => {
  it('follows the window through one variable for all rows', () => {
    resizeWindow(800, 900);
    renderInTheme(<List listID="Transactions" />);
    // The rows read one variable on the document's root element, so a resize needs to update only
    // that.
    expect(document.documentElement.style.getPropertyValue('--transaction-entry-constrained-padding')).toBe('35px');
    act(() => resizeWindow(1200, 900));
    // For 1200 pixels this is 550 / 3, about 183.33. Writing the expression out avoids a rounding
    // mismatch in the compared string.
    expect(document.documentElement.style.getPropertyValue('--transaction-entry-constrained-padding')).toBe(`${(1200 - 650) / 3}px`);
    act(() => resizeWindow(390, 844));
    expect(document.documentElement.style.getPropertyValue('--transaction-entry-constrained-padding')).toBe('0px');
  });
});

describe('a sweep inside the swipe area', () => {
  it('ends when the pointer is lifted outside the area', () => {
    renderInTheme(
      <SwipeToSelectTransactions listID="Transactions">
        <List listID="Transactions" />
      </SwipeToSelectTransactions>,
    );
    rightClick(rowButton('Coffee'));
    // Sets the mode by hand, so the test depends only on how a sweep ends, not on how one starts.
    swipeSelectionMode.value = 1;
    // The body lies outside the swipe area, so a listener on the area itself would miss this
    // event.
    fireEvent.pointerUp(document.body);
    expect(swipeSelectionMode.value).toBe(0);
  });
});
