import type { StateHandle } from '../settings/refreshHandles';
import type { SnackbarMessage } from './overlays';

/**
 * The handles by which code anywhere reaches the shell's app-wide components. Each is set by
 * its component while it is mounted; a handle whose component is not built yet (a tab page is
 * built when first shown) holds nothing, and every caller then does nothing.
 */

/** The snackbar queue of the page area. */
export const snackbarKey: { current?: { post(message: SnackbarMessage): void } } = {};

/** The bar that moves endlessly while background work of unknown length runs. */
export const loadingIndeterminateKey: {
  current?: { setVisibility(visible: boolean, options?: { opacity?: number }): void };
} = {};

/** The bar that fills with the progress of background work (a fraction of the whole). */
export const loadingProgressKey: { current?: { setProgressPercentage(fraction: number): void } } = {};

/** The navigation sidebar of the wide layout. */
export const sidebarStateKey: StateHandle = {};

// The tab pages reached by key (home, transactions, budgets and more live with the settings refresh).
export const subscriptionsPageStateKey: StateHandle = {};
export const walletDetailsAllSpendingPageStateKey: StateHandle = {};
export const accountsPageStateKey: StateHandle = {};
export const objectivesListPageStateKey: StateHandle = {};
export const upcomingOverdueTransactionsStateKey: StateHandle = {};
export const creditDebtTransactionsKey: StateHandle = {};
export const settingsGoogleAccountLoginButtonKey: StateHandle = {};
