import { startupState } from '../startUp';

/** The launcher's shortcuts as the manifest names them in the address (`?shortcut=`). */
export type LauncherShortcut = 'addTransaction' | 'transferTransaction';

export interface LauncherShortcutPorts {
  /** Something is open over the tab frame. */
  canPop(): boolean;
  openNewTransaction(): void;
  openTransfer(): void;
  /**
   * Whether the transfer shortcut would be listed. The manifest always lists it (it cannot
   * follow the settings); where it would not be, choosing it only opens the app.
   */
  transferListed(): boolean;
  wait(milliseconds: number): Promise<void>;
}

const throttleMilliseconds = 350;
let lastAccepted = Number.NEGATIVE_INFINITY;

/** The shortcut an address carries; none for any other value. */
export function launcherShortcutOf(search: string): LauncherShortcut | undefined {
  const value = new URLSearchParams(search).get('shortcut');
  return value === 'addTransaction' || value === 'transferTransaction' ? value : undefined;
}

/**
 * Opens what a chosen launcher shortcut asks for. Shortcuts within 350 ms of the last accepted
 * one are dropped, and so is one that comes while a page is open over the tab frame before
 * start-up has finished, so it never lands on a half-built screen.
 */
export async function handleLauncherShortcut(shortcut: LauncherShortcut, ports: LauncherShortcutPorts, now = Date.now()): Promise<boolean> {
  if (now - lastAccepted < throttleMilliseconds) return false;
  lastAccepted = now;
  if (ports.canPop() && startupState.entireAppLoaded !== true) return false;
  if (shortcut === 'addTransaction') {
    await ports.wait(50);
    ports.openNewTransaction();
  } else if (ports.transferListed()) {
    ports.openTransfer();
  }
  return true;
}

/** Test support: forget the last accepted shortcut. */
export function resetLauncherShortcutThrottle() {
  lastAccepted = Number.NEGATIVE_INFINITY;
}

/**
 * The start-up step for the shortcut the app was launched with: the query is taken out of the
 * address first, so a reload or a later back does not open it again.
 */
export async function runQuickActionsPayLoads(location: Pick<Location, 'search' | 'href'>, history: Pick<History, 'replaceState' | 'state'>, ports: LauncherShortcutPorts): Promise<void> {
  const shortcut = launcherShortcutOf(location.search);
  if (!shortcut) return;
  const url = new URL(location.href);
  url.searchParams.delete('shortcut');
  history.replaceState(history.state, '', url.href);
  await handleLauncherShortcut(shortcut, ports);
}
