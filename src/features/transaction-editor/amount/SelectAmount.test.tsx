import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme, setSettings } from '../../../controls/controls.testBed';
import { MemoryNavigator, MemoryOverlayHost, navigatorKey, overlayHost } from '../../../core/navigation';
import currencies from '../../../../public/currencies.json';
import { fillCurrencyTable } from '../../../core/currency';
import { useDeviceLocale } from '../../../core/formatting.testBed';
import { MemoryClipboard, setClipboard } from '../../../platform/clipboard';
import { MemoryHaptics, setHaptics } from '../../../platform/haptics';
import { insertRows, testWallet } from '../../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { AllWallets } from '../../../data/schema';
import { WatchAllWallets } from '../../accounts';
import { showWalletChips } from './WalletChips';
import { SelectAmount, type SelectAmountProps } from './SelectAmount';
import { SelectAmountValue } from './SelectAmountValue';
import { quietConsole } from '../../../test/printedLines';

/** Records sheets as the memory host does, and lets a test close them. */
class SheetHost extends MemoryOverlayHost {
  /**
   * One closer for each opened sheet, in opening order, so closers[0] closes the first one.
   */
  readonly closers: (() => void)[] = [];
  override openBottomSheet(sheet: { title: string; content: unknown }) {
    // The memory host still records the request, which is what lets tests read overlays.sheets.
    const open = super.openBottomSheet(sheet);
    this.closers.push(() => open.close());
    return open;
  }
}

// The rates are units per US dollar: 150 yen make 1 dollar. The conversion test depends on that
// number.
controlsTestBed({ selectedWalletPk: '0', numberPadHapticFeedback: true, cachedCurrencyExchange: { usd: 1, jpy: 150 } });

/**
 * These are replaced before each test, so helpers must read them when called and not keep an
 * earlier object.
 */
let current: TestDatabase;
let haptics: MemoryHaptics;
let clipboard: MemoryClipboard;
let overlays: SheetHost;
let navigator: MemoryNavigator;

beforeAll(() => fillCurrencyTable(currencies));
beforeEach(async () => {
  // The expected texts, such as "$12.50" with a point, hold for this locale only.
  useDeviceLocale('en-US');
  quietConsole();
  current = await testDatabase();
  // The accounts differ in currency and in decimals (2 against 0), so switching between them shows
  // both the new sign and the rounding.
  await insertRows(current.database, current.database.wallets, [
    testWallet({ walletPk: '0', name: 'Main', currency: 'usd', decimals: 2 }),
    testWallet({ walletPk: 'yen', name: 'Travel', currency: 'jpy', decimals: 0, order: 1 }),
  ]);
  haptics = new MemoryHaptics();
  setHaptics(haptics);
  clipboard = new MemoryClipboard();
  setClipboard(clipboard);
  overlays = new SheetHost();
  overlayHost.current = overlays;
  navigator = new MemoryNavigator();
  navigatorKey.current = navigator;
});
// The overlay host, navigator, haptics and clipboard are global to the module, so they are cleared
// here to keep one test's objects out of the next. The database is closed last.
afterEach(async () => {
  navigatorKey.current = undefined;
  overlayHost.current = undefined;
  setHaptics(undefined);
  setClipboard(undefined);
  vi.restoreAllMocks();
  await current.close();
});

/**
 * The given props are spread after the defaults, so a test can even replace selectedWalletPk with
 * undefined. It returns only once the dollar sign is shown, so the accounts are loaded before the
 * first key.
 */
async function renderAmount(props: Partial<SelectAmountProps> = {}) {
  const setSelectedAmount = vi.fn<(value: number, entry: string) => void>();
  const next = vi.fn<() => void>();
  const view = renderInTheme(
    <WatchAllWallets database={current.database}>
      <SelectAmount setSelectedAmount={setSelectedAmount} next={next} nextLabel="Save" selectedWalletPk="0" {...props} />
    </WatchAllWallets>,
  );
  // The accounts arrive from the database after the first render: the dollar sign shows then.
  await screen.findByRole('button', { name: /^\$.*hold to copy or paste/ });
  const frame = screen.getByRole('group', { name: 'Enter Amount' });
  // lastReport is a function so that it gives the newest call at the time of asking; it gives
  // undefined when nothing was reported.
  return { setSelectedAmount, next, view, frame, lastReport: () => setSelectedAmount.mock.lastCall };
}

/**
 * A string name must match the whole accessible name, so '5' finds the digit key and no longer
 * label that contains a 5.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const tapKeys = (...names: string[]) => names.forEach(tap);
/**
 * Sends the event to the given element and leaves the focus where it is. The init adds what some
 * cases need, such as code, ctrlKey or repeat.
 */
const press = (frame: HTMLElement, key: string, init: KeyboardEventInit = {}) => fireEvent.keyDown(frame, { key, ...init });
const shownAmount = () => screen.getByRole('status').textContent;
/**
 * The first button in document order whose whole text is a single digit: '1' in the 1-2-3 layout,
 * '7' in the 7-8-9 one.
 */
const firstKey = () => screen.getAllByRole('button').find((button) => /^\d$/.test(button.textContent ?? ''))?.textContent;
const saveButton = () => screen.getByRole('button', { name: 'Save' });

describe('typing on the pad', () => {
  it('shows the amount as money, reports every key and stops digits at the decimal limit', async () => {
    const { frame, lastReport } = await renderAmount();
    expect(document.activeElement).toBe(frame);
    tapKeys('1', '2', 'Decimal point', '5');
    // The shown amount is padded to the account's two decimals, while the reported entry stays as
    // typed, '12.5'.
    expect(shownAmount()).toBe('$12.50');
    expect(lastReport()).toEqual([12.5, '12.5']);
    // This second decimal fills the limit: the entry is '12.50', the digit keys turn off, and the
    // tap on 7 leaves the last report as it was.
    tap('0');
    expect(screen.getByRole('button', { name: '7' }).getAttribute('aria-disabled')).toBe('true');
    tap('7');
    expect(lastReport()).toEqual([12.5, '12.50']);
    // An operator starts a new number with its own decimals, so digits work again: 12.50 + 3
    // reports 15.5.
    tapKeys('Plus', '3');
    expect(screen.getByRole('button', { name: '7' }).getAttribute('aria-disabled')).toBeNull();
    expect(screen.getByText('12.50 + 3')).toBeTruthy();
    expect(lastReport()).toEqual([15.5, '12.50+3']);
    expect(haptics.given.slice(-2)).toEqual(['mediumImpact', 'selectionClick']);
  });

  it('removes the last character, or everything on a long press of backspace', async () => {
    const { lastReport } = await renderAmount({ amountPassed: '45.5' });
    tap('Delete last digit, hold to clear');
    // Removing the 5 from '45.5' leaves the point standing, and '45.' counts as 45.
    expect(lastReport()).toEqual([45, '45.']);
    // A context menu event stands for the long press here. Backspace sits inside the pad, which
    // has a long press of its own, so the empty sheet list below proves that only the clearing
    // ran.
    fireEvent.contextMenu(screen.getByRole('button', { name: 'Delete last digit, hold to clear' }));
    expect(lastReport()).toEqual([0, '']);
    expect(overlays.sheets).toEqual([]);
  });

  it('opens the layout sheet on a long press elsewhere, and shows a new layout once it closes', async () => {
    const { lastReport } = await renderAmount();
    expect(firstKey()).toBe('1');
    fireEvent.contextMenu(screen.getByRole('button', { name: '5' }));
    // The long-pressed key must not type its 5 as well.
    expect(lastReport()).toBeUndefined();
    expect(overlays.sheets.map((sheet) => sheet.request.title)).toEqual(['Number Pad Format']);
    expect(haptics.given).toContain('heavyImpact');
    // The setting changes before the sheet closes, as it does when a user picks a layout. The
    // pad's owner is told only after the sheet's closed promise settles, hence the waitFor below.
    await act(async () => {
      setSettings({ numberPadFormat: 1 });
      overlays.closers[0]?.();
    });
    await waitFor(() => expect(firstKey()).toBe('7'));
  });
});

describe('finishing', () => {
  it('runs next on Enter only when the next button could: not on an empty entry', async () => {
    const { frame, next } = await renderAmount();
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    press(frame, 'Enter');
    // An aria-disabled button still receives clicks, so the handler itself has to refuse them.
    fireEvent.click(saveButton());
    expect(next).not.toHaveBeenCalled();
    press(frame, '5');
    press(frame, 'Enter');
    expect(next).toHaveBeenCalledOnce();
  });

  // Without a key press nothing has been reported yet, so finishing has to send (0, '') itself;
  // otherwise the owner would go on without a value.
  it('reports zero for an empty entry before next when zero is allowed, by button and by Enter alike', async () => {
    const { frame, next, setSelectedAmount } = await renderAmount({ allowZero: true });
    press(frame, 'Enter');
    expect(setSelectedAmount).toHaveBeenLastCalledWith(0, '');
    expect(next).toHaveBeenCalledOnce();
    fireEvent.click(saveButton());
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('cannot finish a division by zero, which shows "Infinity"', async () => {
    // allowZero lets an empty entry finish, yet it must not let an infinite result through.
    const { frame, next, lastReport } = await renderAmount({ allowZero: true, popWithAmount: true });
    tapKeys('7', 'Divide', '0');
    expect(shownAmount()).toBe('Infinity');
    expect(lastReport()).toEqual([Infinity, '7÷0']);
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(saveButton());
    press(frame, 'Enter');
    expect(next).not.toHaveBeenCalled();
    // Taking the 0 away leaves '7÷', which no longer gives Infinity, so the button works again.
    tap('Delete last digit, hold to clear');
    expect(saveButton().getAttribute('aria-disabled')).toBeNull();
  });

  it('closes the route with the value after next, and without one on Escape', async () => {
    // The route is pushed first, because finishing closes the route on top and settles this
    // promise with the value.
    const closed = navigator.push('sheet');
    const { frame, next } = await renderAmount({ popWithAmount: true });
    for (const key of ['1', '0', '/', '4']) press(frame, key);
    // A held Enter sends repeated events. They must not finish the prompt, so the route is still
    // open after this one.
    press(frame, 'Enter', { repeat: true });
    expect(navigator.pages).toEqual(['sheet']);
    press(frame, 'Enter');
    expect(next).toHaveBeenCalledOnce();
    // The typed slash counts as a division: 10 ÷ 4 gives 2.5.
    await expect(closed).resolves.toBe(2.5);

    // The prompt is rendered outside the navigator's pages, so it is still mounted and can close a
    // second route. Escape settles that one with undefined, which tells the caller that nothing
    // was chosen.
    const escaped = navigator.push('another');
    press(frame, 'Escape');
    await expect(escaped).resolves.toBeUndefined();
  });
});

describe('keyboard and clipboard', () => {
  it('types digits, operators and points from the keyboard, past the decimal limit', async () => {
    const { frame, lastReport } = await renderAmount();
    // The comma is taken as a decimal point, and the number pad's 5 as a plain digit. The result,
    // 1.255, has three decimals: the limit of two that turns off pad keys does not hold for typed
    // ones.
    for (const [key, code] of [['1', 'Digit1'], [',', 'Comma'], ['2', 'Digit2'], ['5', 'Digit5'], ['5', 'Numpad5']]) press(frame, key!, { code });
    expect(lastReport()).toEqual([1.255, '1.255']);
    press(frame, '*');
    press(frame, '2');
    expect(lastReport()).toEqual([2.51, '1.255×2']);
    // Backspace and Delete both remove one character from the end: first the 2, then the ×.
    press(frame, 'Backspace');
    press(frame, 'Delete');
    expect(lastReport()).toEqual([1.255, '1.255']);
  });

  it('copies the raw entry with Ctrl+C and pastes a number from pasted text', async () => {
    const { frame, lastReport } = await renderAmount();
    tapKeys('1', '2', 'Plus', '3');
    press(frame, 'c', { code: 'KeyC', ctrlKey: true });
    // The copied text has no spaces around the operator, unlike the shown one, so it is the entry
    // itself. Copying is asynchronous, so the test waits for it.
    await waitFor(() => expect(clipboard.text).toBe('12+3'));
    expect(overlays.snackbars.at(-1)?.title).toBe('Copied to clipboard');

    // The number is picked out of the surrounding words, and the new entry replaces '12+3' instead
    // of adding to it.
    fireEvent.paste(frame, { clipboardData: { getData: () => 'Paid $12 today' } });
    await waitFor(() => expect(lastReport()).toEqual([12, '12.0']));
    expect(overlays.snackbars.at(-1)?.title).toBe('Pasted from clipboard');

    // A 1 with 400 zeros is beyond the largest finite number in JavaScript. Such a paste is turned
    // down with a message, and the earlier entry stays.
    fireEvent.paste(frame, { clipboardData: { getData: () => `1${'0'.repeat(400)}` } });
    await waitFor(() => expect(overlays.snackbars.at(-1)?.title).toBe('Nothing to paste'));
    expect(lastReport()).toEqual([12, '12.0']);
  });

  it('leaves Enter to a pad key reached with Tab, and still takes typed keys there', async () => {
    const { next, lastReport } = await renderAmount({ amountPassed: '5' });
    const key = screen.getByRole('button', { name: '8' });
    key.focus();
    // With the focus on a key, Enter means that key: '5' becomes '58' and the prompt does not
    // finish.
    fireEvent.keyDown(key, { key: 'Enter' });
    expect(next).not.toHaveBeenCalled();
    expect(lastReport()).toEqual([58, '58']);
    // Digits typed on a focused key bubble up to the frame, so this 3 is added and the key's own 8
    // is not.
    fireEvent.keyDown(key, { key: '3' });
    expect(lastReport()).toEqual([583, '583']);
  });
});

describe('accounts', () => {
  it('rewrites a plain number for a new account and converts it to the primary currency', async () => {
    const setSelectedWalletPk = vi.fn<(walletPk: string) => void>();
    const { lastReport } = await renderAmount({ enableWalletPicker: true, setSelectedWalletPk, amountPassed: '12.75' });
    fireEvent.click(await screen.findByRole('button', { name: 'Travel' }));
    expect(setSelectedWalletPk).toHaveBeenLastCalledWith('yen');
    // Yen has no decimals, so 12.75 is rounded to 13. The owner's callback is a mock and the
    // selectedWalletPk prop stays '0', so the prompt must keep the picked account itself.
    expect(lastReport()).toEqual([13, '13']);
    expect(shownAmount()).toBe('¥13');

    // The two zeros make 13 into 1300 yen; at 150 to the dollar that is 8.666…, rounded to 8.67
    // for the dollar account's two decimals.
    tapKeys('0', '0');
    fireEvent.click(screen.getByRole('button', { name: 'Convert to USD' }));
    expect(setSelectedWalletPk).toHaveBeenLastCalledWith('0');
    expect(lastReport()).toEqual([8.67, '8.67']);
    expect(screen.getByRole('button', { name: 'Main, selected' })).toBeTruthy();
  });

  it('takes the account of the owner once it is known, when the prompt opened before it', async () => {
    const { view, setSelectedAmount, next } = await renderAmount({ selectedWalletPk: undefined, enableWalletPicker: true });
    // The same components in the same place keep their state, so this changes a prop of the open
    // prompt instead of mounting a new one.
    view.rerender(
      <WatchAllWallets database={current.database}>
        <SelectAmount setSelectedAmount={setSelectedAmount} next={next} nextLabel="Save" selectedWalletPk="yen" enableWalletPicker />
      </WatchAllWallets>,
    );
    tapKeys('1', '2');
    expect(shownAmount()).toBe('¥12');
    expect(screen.getByRole('button', { name: 'Travel, selected' })).toBeTruthy();
  });

  it('offers two or more accounts, and with one currency only when not asked to hide them', () => {
    const oneCurrency = new AllWallets([testWallet({ walletPk: '0' }), testWallet({ walletPk: 'b', order: 1 })]);
    // In order: two accounts in one currency show the chips, the same two with hiding asked for do
    // not, and a single account shows none.
    expect([chipsShown(oneCurrency, false), chipsShown(oneCurrency, true), chipsShown(new AllWallets([testWallet()]), false)]).toEqual([true, false, false]);
  });
});

/**
 * Declared after the test that calls it, which works because test bodies run only once the whole
 * module has been evaluated.
 */
const chipsShown = (allWallets: AllWallets, hideWalletPickerIfOneCurrency: boolean) => showWalletChips(allWallets, { enableWalletPicker: true, hideWalletPickerIfOneCurrency });

describe('the plain number prompt', () => {
  it('takes digits and one point, shows the suffix, and finishes only with something typed', async () => {
    const setSelectedAmount = vi.fn<(value: number, entry: string) => void>();
    const next = vi.fn<() => void>();
    renderInTheme(<SelectAmountValue setSelectedAmount={setSelectedAmount} amountPassed="" next={next} nextLabel="Set Period" allowDecimals suffix="%" />);
    const frame = screen.getByRole('group', { name: 'Set Period' });
    expect(screen.getByText('%')).toBeTruthy();
    press(frame, 'Enter');
    expect(next).not.toHaveBeenCalled();
    // The leading 0 gives way to the 5 and the second point is dropped, so five keys leave '5.5'.
    for (const key of ['0', '5', '.', '5', '.']) press(frame, key);
    expect(setSelectedAmount).toHaveBeenLastCalledWith(5.5, '5.5');
    expect(screen.getByText('5.5%')).toBeTruthy();
    press(frame, 'Enter');
    expect(next).toHaveBeenCalledOnce();
  });

  it('ignores the point without a report when decimals are not allowed', () => {
    const setSelectedAmount = vi.fn<(value: number, entry: string) => void>();
    renderInTheme(<SelectAmountValue setSelectedAmount={setSelectedAmount} amountPassed="3" next={() => {}} nextLabel="Set" />);
    expect(screen.getByRole('button', { name: 'Decimal point' }).getAttribute('aria-disabled')).toBe('true');
    press(screen.getByRole('group', { name: 'Set' }), '.');
    // Not even an unchanged value may be reported: the owner hears nothing when a key is refused.
    expect(setSelectedAmount).not.toHaveBeenCalled();
  });
});
