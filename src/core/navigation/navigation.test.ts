import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryClipboard, setClipboard, type ClipboardService } from '../../platform/clipboard';
import { MemoryHaptics, setHaptics } from '../../platform/haptics';
import { MemoryPageControl, setPageControl } from '../../platform/pageControl';
import { MemoryShare, setShare } from '../../platform/share';
import { copyToClipboard, shareToClipboard } from './clipboardActions';
import { MemoryNavigator } from './MemoryNavigator';
import { navigationLocked } from './navigationLocked';
import { MemoryOverlayHost, openBottomSheet, openPopup, overlayHost } from './overlays';
import { navigatorKey } from './PageNavigator';
import { restartAppPopup } from './restartApp';
import { maybePopRoute, popAllRoutes, popRoute, pushRoute } from './routes';
import { printedErrors, printedLines, quietConsole } from '../../test/printedLines';

let page: MemoryPageControl;
let overlays: MemoryOverlayHost;
beforeEach(() => {
  page = new MemoryPageControl();
  setPageControl(page);
  overlays = new MemoryOverlayHost();
  overlayHost.current = overlays;
});
// The handles and platform services live at module level and would carry over into the next test
// unless cleared. Timers and spies are put back here too, for tests that replaced them.
afterEach(() => {
  navigatorKey.current = undefined;
  overlayHost.current = undefined;
  setPageControl(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('page routes', () => {
  // No navigator is set here, so the push resolves at once with nothing, and the keyboard is left
  // alone: the blur count stays 0.
  it('push nothing before the page navigator exists', async () => {
    await expect(pushRoute(undefined, 'page')).resolves.toBeUndefined();
    expect(page.blurs).toBe(0);
    expect(maybePopRoute()).toBe(false);
  });

  it('hand the popped value back to whoever pushed the page', async () => {
    const navigator = new MemoryNavigator();
    navigatorKey.current = navigator;
    // Awaiting the push here would hang, because the promise resolves only when the page is popped
    // below.
    const picked = pushRoute<string>(undefined, 'picker');
    expect(page.blurs).toBe(1); // the keyboard closes first
    popRoute(undefined, 'chosen');
    await expect(picked).resolves.toBe('chosen');
    expect(maybePopRoute()).toBe(false);
  });

  it('use the navigator a screen passes over the app one, and pop all the way down', async () => {
    const appNavigator = new MemoryNavigator();
    const nested = new MemoryNavigator();
    navigatorKey.current = appNavigator;
    // Results keep the order of the pushes, not of the pops: "two" is on top and leaves first with
    // "x", then `popAllRoutes` closes "one" without a value, giving [undefined, "x"].
    const pages = [pushRoute(nested, 'one'), pushRoute(nested, 'two')];
    expect(appNavigator.pages).toEqual([]);
    expect(maybePopRoute(nested, 'x')).toBe(true);
    popAllRoutes(nested);
    await expect(Promise.all(pages)).resolves.toEqual([undefined, 'x']);
  });
});

describe('popups and sheets over the page navigator', () => {
  // A popup handle can be awaited directly or through its `closed` promise, and both give the same
  // value. With no overlay host the call still resolves, so a caller is not left waiting.
  it('resolve the value they are closed with, or nothing before the shell is drawn', async () => {
    const sheet = openBottomSheet<string>({ title: 'Pick', content: null });
    sheet.close('picked');
    await expect(sheet).resolves.toBe('picked');
    await expect(sheet.closed).resolves.toBe('picked');
    overlayHost.current = undefined;
    quietConsole();
    await expect(openPopup({ title: 'Nowhere' })).resolves.toBeUndefined();
  });

  // Three layers are stacked here: the editor page, a sheet, and a popup that refuses dismissal.
  // Each pop takes the topmost one, so the results arrive as "saved", "from back" and finally
  // nothing for the editor.
  it('are popped before the page under them, and a popup that may not be dismissed stays', async () => {
    const navigator = new MemoryNavigator();
    navigatorKey.current = navigator;
    const editor = pushRoute(undefined, 'editor');
    const sheet = openBottomSheet({ title: 'Pick', content: null });
    const spinner = openPopup({ title: 'Saving', barrierDismissible: false });
    // The undismissible popup blocks the polite pop altogether; it does not fall through to the
    // sheet below. `popRoute` on the next line closes it regardless.
    expect(maybePopRoute()).toBe(false);
    popRoute(undefined, 'saved');
    await expect(spinner).resolves.toBe('saved');
    expect(maybePopRoute(undefined, 'from back')).toBe(true);
    await expect(sheet).resolves.toBe('from back');
    // Both overlays are gone, yet the page is still there, which shows that neither pop reached
    // the navigator.
    expect(navigator.pages).toEqual(['editor']);
    popRoute();
    await expect(editor).resolves.toBeUndefined();
  });

  it('all close when the navigator pops down to its first page; a nested navigator pops only itself', async () => {
    const navigator = new MemoryNavigator();
    navigatorKey.current = navigator;
    const nested = new MemoryNavigator();
    const popup = openPopup({ title: 'Question' });
    const inner = pushRoute(nested, 'step');
    // Popping a navigator passed in explicitly leaves the app's popup open, even though that popup
    // is the newest thing on the app's own stack.
    popRoute(nested);
    await expect(inner).resolves.toBeUndefined();
    expect(overlays.popups[0]?.open).toBe(true);
    const details = pushRoute(undefined, 'details');
    popAllRoutes();
    await expect(Promise.all([popup, details])).resolves.toEqual([undefined, undefined]);
  });
});

describe('restartAppPopup', () => {
  // Fake timers must be in place before the countdown starts, or it would wait on real seconds.
  // The lock is reset because a restart leaves it on and it outlives the test.
  beforeEach(() => {
    vi.useFakeTimers();
    navigationLocked.next(false);
  });

  it('counts down from 5 a second at a time, then reloads the page', async () => {
    // Not awaited yet: the promise stays pending until the countdown ends, and the clock only
    // moves when the test advances it.
    const done = restartAppPopup({ description: 'Backup restored' });
    expect(navigationLocked.value).toBe(true);
    const [popup] = overlays.popups;
    expect(popup?.request).toMatchObject({ title: 'Please restart the app', description: 'Backup restored', barrierDismissible: false });
    const lines: string[] = [];
    popup?.request.liveLine?.subscribe((line) => lines.push(line));
    // Five lines need only four seconds, since the first appears at once and the others at 1, 2, 3
    // and 4 seconds. The fifth second brings no line but closes the popup and reloads. The async
    // variant also lets promise callbacks run between timers, which awaited steps in the countdown
    // need.
    await vi.advanceTimersByTimeAsync(4000);
    expect(lines).toEqual(['Restarting in 5 seconds…', 'Restarting in 4 seconds…', 'Restarting in 3 seconds…', 'Restarting in 2 seconds…', 'Restarting in 1 seconds…']);
    expect(page.reloads).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(popup?.open).toBe(false);
    expect(page.reloads).toBe(1);
    expect(overlays.snackbars).toEqual([]);
  });

  it('asks the user to restart by hand when the page cannot reload', async () => {
    const printed = printedLines();
    page.reloadFailure = new Error('sandboxed');
    const done = restartAppPopup();
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(printed).toContain('Restart failed: Error: sandboxed');
    expect(overlays.snackbars).toEqual([
      { title: 'Please restart the app', description: 'Close the app from the app switcher and open it again.', timeout: 3500 },
    ]);
    // A failed reload does not release navigation: the user is told to restart by hand and the
    // lock stays on.
    expect(navigationLocked.value).toBe(true);
  });
});

describe('clipboard and sharing', () => {
  let clipboard: MemoryClipboard;
  let haptics: MemoryHaptics;
  let share: MemoryShare;
  // These services are replaced for this group only, after the outer setup has supplied the
  // overlay host that collects the snackbars.
  beforeEach(() => {
    clipboard = new MemoryClipboard();
    haptics = new MemoryHaptics();
    share = new MemoryShare();
    setClipboard(clipboard);
    setHaptics(haptics);
    setShare(share);
  });
  afterEach(() => {
    setClipboard(undefined);
    setHaptics(undefined);
    setShare(undefined);
  });

  // The description replaces only what the snackbar shows; the clipboard still receives the full
  // text. Two copies give two ticks, one per call.
  it('copies with a tick and a snackbar that shows the text or the given description', async () => {
    await expect(copyToClipboard('IBAN DE00 1234')).resolves.toBe(true);
    await copyToClipboard('secret', { customSnackbarDescription: 'Account number' });
    expect(clipboard.text).toBe('secret');
    expect(haptics.ticks).toBe(2);
    expect(overlays.snackbars.map(({ title, description, icon, timeout }) => [title, description, icon, timeout])).toEqual([
      ['Copied to clipboard', 'IBAN DE00 1234', 'ContentCopyRounded', 2500],
      ['Copied to clipboard', 'Account number', 'ContentCopyRounded', 2500],
    ]);
  });

  it('does not claim a copy the browser refused', async () => {
    const errors = printedErrors();
    // This overrides the clipboard from the setup with one whose write rejects. The rejection must
    // surface as `false` and a different snackbar, not as a thrown error.
    const refusing: ClipboardService = { writeText: () => Promise.reject(new Error('not focused')), readText: async () => undefined };
    setClipboard(refusing);
    await expect(copyToClipboard('text')).resolves.toBe(false);
    expect(overlays.snackbars.map((s) => s.title)).toEqual(["Couldn't copy to the clipboard"]);
    expect(errors).toEqual(['Error copying to the clipboard: Error: not focused']);
  });

  it('shares, or copies where the browser cannot share', async () => {
    const printed = printedLines();
    await shareToClipboard('first');
    expect(share.shared).toEqual(['first']);
    // A successful share must leave the clipboard untouched; copying is only the fallback.
    expect(clipboard.text).toBeUndefined();
    // The message itself begins with "Error:", and `String(error)` puts the error's name before
    // it, hence the doubled word in the expected line.
    share.failure = new Error('Error: this browser has no share sheet');
    await shareToClipboard('second');
    expect(printed).toContain('There was an error sharing: Error: Error: this browser has no share sheet');
    expect(clipboard.text).toBe('second');
  });
});
