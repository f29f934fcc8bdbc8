/*
 * Runs the launcher shortcuts from the address query to the screen they open, with ports that only
 * note what was opened. Time is passed in as plain millisecond numbers where the throttle matters.
 * The throttle and the start-up flag are module state shared by the tests, so both are put back
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startupState } from '../startUp';
import { handleLauncherShortcut, launcherShortcutOf, resetLauncherShortcutThrottle, runQuickActionsPayLoads, type LauncherShortcutPorts } from './launcherShortcuts';

let opened: string[];
let open: boolean;
let transferListed: boolean;
/**
 * The closures read `open` and `transferListed` at each call, so a test can change them midway.
 */
const ports: LauncherShortcutPorts = {
  canPop: () => open,
  transferListed: () => transferListed,
  openNewTransaction: () => void opened.push('editor'),
  openTransfer: () => void opened.push('transfer'),
  wait: async () => {},
};
beforeEach(() => {
  opened = [];
  open = false;
  transferListed = true;
  // Without this, the 3000 accepted in one test would make the next test's 1000 look too early,
  // and it would be dropped.
  resetLauncherShortcutThrottle();
});
afterEach(() => {
  startupState.entireAppLoaded = false;
});

describe('launcher shortcuts', () => {
  it.each([
    ['?shortcut=addTransaction', 'addTransaction'],
    ['?shortcut=transferTransaction&x=1', 'transferTransaction'],
    ['?shortcut=openBudget-1', undefined],
    ['', undefined],
  ])('reads %j as %s', (search, shortcut) => {
    expect(launcherShortcutOf(search)).toBe(shortcut);
  });

  it('opens the editor or the transfer, drops one within 350 ms, and one over an open page before start-up ends', async () => {
    expect(await handleLauncherShortcut('addTransaction', ports, 1000)).toBe(true);
    // 1200 is 200 ms after the accepted 1000. A dropped shortcut does not restart the wait, so
    // 1400 is measured from 1000 too and passes.
    expect(await handleLauncherShortcut('transferTransaction', ports, 1200)).toBe(false);
    expect(await handleLauncherShortcut('transferTransaction', ports, 1400)).toBe(true);
    open = true;
    // Past the throttle, but refused for the open page. It still counts as the last accepted time.
    expect(await handleLauncherShortcut('addTransaction', ports, 2000)).toBe(false);
    startupState.entireAppLoaded = true;
    expect(await handleLauncherShortcut('addTransaction', ports, 3000)).toBe(true);
    expect(opened).toEqual(['editor', 'transfer', 'editor']);
  });

  it('only opens the app for transfer where that shortcut would not be listed', async () => {
    transferListed = false;
    // True means the shortcut was handled, even though nothing opens.
    expect(await handleLauncherShortcut('transferTransaction', ports, 1000)).toBe(true);
    expect(await handleLauncherShortcut('addTransaction', ports, 2000)).toBe(true);
    expect(opened).toEqual(['editor']);
  });

  it('takes the shortcut out of the address before opening it, so a reload does not open it again', async () => {
    const replaced: string[] = [];
    const history = { state: { guard: true }, replaceState: (_state: unknown, _title: string, url: string) => void replaced.push(url) };
    await runQuickActionsPayLoads({ search: '?shortcut=addTransaction&lang=en', href: 'https://app.test/?shortcut=addTransaction&lang=en' }, history, ports);
    expect(replaced).toEqual(['https://app.test/?lang=en']);
    expect(opened).toEqual(['editor']);
    // Without a shortcut the step returns before touching the history.
    await runQuickActionsPayLoads({ search: '', href: 'https://app.test/' }, history, ports);
    expect(replaced).toHaveLength(1);
  });
});
