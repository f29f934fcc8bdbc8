/*
 * Tests the keyboard helpers: shortcut matching and dispatch, the throttler, the selected value
 * view and the per-run random values. The shortcut tests install the real key listener on a fake
 * target and send it hand-made events, then look at an in-memory navigator and a mocked tab
 * switch. Set-up and clean-up matter there, because the navigation keys are module-wide state. The
 * throttler tests run on fake timers, and the random value test reloads its module to imitate a
 * new run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryNavigator } from '../navigation/MemoryNavigator';
import { navigatorKey, pageNavigationFrameworkKey } from '../navigation/PageNavigator';
import { installKeyboardShortcuts, intentForKey, type KeyPress } from './keyboardShortcuts';
import { ChangeNotifier, ListenableSelectorExtension, ValueNotifier } from './listenable';
import { appLinksThrottler, quickActionThrottler, Throttler } from './Throttler';

/**
 * Derives the typed key from the code, so Digit1 types "1" and Escape stays Escape. The modifiers
 * are spread last, which lets a case replace the key as well.
 */
const press = (code: string, modifiers: Partial<KeyPress> = {}): KeyPress => ({
  code,
  key: code.replace(/^Digit/, ''),
  ctrlKey: false,
  altKey: false,
  metaKey: false,
  shiftKey: false,
  ...modifiers,
});

describe('keyboard shortcuts', () => {
  // Modifiers must match exactly: an extra Shift, Meta or Ctrl turns a shortcut into no shortcut.
  // AltGr can arrive as Ctrl and Alt together, so that pair must not switch tabs while someone
  // types a character.
  it.each([
    [press('Escape'), 'EscapeIntent'],
    [press('Digit1', { ctrlKey: true }), 'Digit1Intent'],
    [press('Digit4', { ctrlKey: true }), 'Digit4Intent'],
    [press('Digit2', { altKey: true }), 'Digit2Intent'],
    [press('Digit1', { altKey: true, key: '¡' }), 'Digit1Intent'], // Alt+1 on a Mac layout
    [press('Digit1'), undefined],
    [press('Digit5', { ctrlKey: true }), undefined],
    [press('Digit1', { ctrlKey: true, altKey: true }), undefined], // AltGr
    [press('Digit1', { ctrlKey: true, shiftKey: true }), undefined],
    [press('Digit1', { metaKey: true }), undefined],
    [press('Escape', { ctrlKey: true }), undefined],
  ])('%j gives %s', (key, intent) => {
    expect(intentForKey(key)).toBe(intent);
  });

  let navigator: MemoryNavigator;
  const changePage = vi.fn<(tab: number, options?: { switchNavbar?: boolean }) => void>();
  let listener: ((event: KeyboardEvent) => void) | undefined;
  let uninstall: () => void;
  // Delivers the event to whichever listener is installed and returns its preventDefault mock, so
  // a test can check whether the key was claimed.
  const send = (key: KeyPress, defaultPrevented = false) => {
    const event = { ...key, defaultPrevented, preventDefault: vi.fn<() => void>() };
    listener?.(event as unknown as KeyboardEvent);
    return event.preventDefault;
  };
  // The handlers look up both navigation keys at the moment of the press, so a fresh navigator per
  // test is enough to keep open pages from leaking into the next one.
  beforeEach(() => {
    navigator = new MemoryNavigator();
    navigatorKey.current = navigator;
    pageNavigationFrameworkKey.current = { changePage };
    changePage.mockClear();
    uninstall = installKeyboardShortcuts({
      addEventListener: (_, l) => (listener = l),
      removeEventListener: () => (listener = undefined),
    });
  });
  afterEach(() => {
    uninstall();
    navigatorKey.current = undefined;
    pageNavigationFrameworkKey.current = undefined;
  });

  it('with a page open, leaves the tabs alone and closes the page on Escape', async () => {
    // The promise from push settles when the page is popped, so awaiting it below proves that
    // Escape closed the page.
    const result = navigator.push('page');
    send(press('Digit2', { ctrlKey: true }));
    expect(changePage).not.toHaveBeenCalled();
    send(press('Escape'));
    await expect(result).resolves.toBeUndefined();
    expect(navigator.pages).toEqual([]);
    expect(changePage).not.toHaveBeenCalled();
  });

  it('with no page open, switches tabs and goes home on Escape', () => {
    // Digits count from 1 and tabs from 0, so Alt+3 asks for tab 2.
    expect(send(press('Digit3', { altKey: true }))).toHaveBeenCalled();
    send(press('Escape'));
    expect(changePage.mock.calls).toEqual([
      [2, { switchNavbar: true }],
      [0, { switchNavbar: true }],
    ]);
  });

  // With a page open, an unhandled Escape would pop it; the page still being there shows that
  // defaultPrevented stops the handler early.
  it('leaves a key that a control already handled, and keys that are no shortcut', () => {
    navigator.push('dialog');
    send(press('Escape'), true);
    expect(navigator.pages).toEqual(['dialog']);
    expect(send(press('KeyA'))).not.toHaveBeenCalled();
  });
});

describe('Throttler', () => {
  // Faking covers both the clock and setTimeout, and the throttler uses both: elapsed time and a
  // timer that clears its busy flag.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 0, 1) }));
  afterEach(() => vi.useRealTimers());

  // The limit itself is open: 349 ms is still under 350 and is dropped, while at exactly 350 the
  // trigger runs.
  it.each([
    [100, false],
    [349, false],
    [350, true],
    [400, true],
  ])('a second trigger %i ms after the first runs: %s', (gap, runs) => {
    const throttler = new Throttler(350);
    expect(throttler.canProceed()).toBe(true);
    vi.advanceTimersByTime(gap);
    expect(throttler.canProceed()).toBe(runs);
  });

  // These are the shared instances, which keep their state between tests, so an earlier trigger
  // elsewhere in this file could make the first calls here fail.
  it('keeps the entry points apart', () => {
    expect(appLinksThrottler.duration).toBe(350);
    expect(appLinksThrottler.canProceed()).toBe(true);
    expect(quickActionThrottler.canProceed()).toBe(true);
    expect(appLinksThrottler.canProceed()).toBe(false);
  });
});

const selection = () => new ValueNotifier<Record<string, boolean>>({ a: false, b: false });

describe('selected value view', () => {
  it('notifies only when its own entry changes', () => {
    const source = selection();
    const view = ListenableSelectorExtension.select(source, (s) => s.value.a);
    const heard = vi.fn<() => void>();
    view.addListener(heard);
    // The source does notify, since it holds a new object, but the selected entry is false before
    // and after, so the view stays silent.
    source.value = { ...source.value, b: true };
    expect(heard).not.toHaveBeenCalled();
    source.value = { ...source.value, a: true };
    expect(heard).toHaveBeenCalledTimes(1);
    expect(view.value).toBe(true);
  });

  it('compares texts and numbers by value and other values by identity', () => {
    const source = new ChangeNotifier();
    let state = { name: 'x', count: 1 };
    const byText = vi.fn<() => void>();
    const byObject = vi.fn<() => void>();
    ListenableSelectorExtension.select(source, () => state.name).addListener(byText);
    // This selector builds a new object on every call, so each notification counts as a change,
    // whatever the contents.
    ListenableSelectorExtension.select(source, () => ({ ...state })).addListener(byObject);
    state = { name: 'x', count: 2 };
    source.notifyListeners();
    expect(byText).not.toHaveBeenCalled();
    expect(byObject).toHaveBeenCalledTimes(1);
  });

  it('reads the source afresh without listeners, and lets go of the source with the last one', () => {
    const source = selection();
    const view = ListenableSelectorExtension.select(source, (s) => s.value.a);
    source.value = { a: true, b: false };
    expect(view.value).toBe(true);
    const heard = vi.fn<() => void>();
    view.addListener(heard);
    view.removeListener(heard);
    // The view listens to its source only while it has listeners itself; otherwise a long-lived
    // source would keep holding on to views nobody uses.
    expect(source.hasListeners).toBe(false);
    view.addListener(heard);
    view.dispose();
    source.value = { a: false, b: false };
    expect(heard).not.toHaveBeenCalled();
    expect(source.hasListeners).toBe(false);
  });
});

describe('per-run random values', () => {
  it('stay the same within a run and change with a new one', async () => {
    const first = await import('./randomValues');
    // toBe compares identity: repeated calls must return the very same array, not just equal
    // numbers.
    expect(first.randomInt()).toBe(first.randomInt());
    expect(first.randomInt()).toHaveLength(10);
    expect(first.randomInt().every((n) => Number.isInteger(n) && n >= 0 && n < 100)).toBe(true);
    expect(first.randomDouble().every((n) => n >= 0 && n < 1)).toBe(true);
    // The drawn values live in module variables, so clearing the module cache makes the next
    // import draw again, as a restart would.
    vi.resetModules();
    const next = await import('./randomValues');
    expect([...next.randomInt(), ...next.randomDouble()]).not.toEqual([...first.randomInt(), ...first.randomDouble()]);
  });
});
