import type { SnackbarMessage } from './overlays';

/**
 * The handles by which code anywhere reaches the shell's app-wide components. Each is set by
 * its component while it is mounted; a handle whose component is not drawn holds nothing, and
 * every caller then does nothing.
 */

/** The snackbar queue of the page area. */
export const snackbarKey: { current?: { post(message: SnackbarMessage): void } } = {};

/** The bar that moves endlessly while background work of unknown length runs. */
export const loadingIndeterminateKey: {
  current?: { setVisibility(visible: boolean, options?: { opacity?: number }): void };
} = {};

/** The bar that fills with the progress of background work (a fraction of the whole). */
export const loadingProgressKey: { current?: { setProgressPercentage(fraction: number): void } } = {};
