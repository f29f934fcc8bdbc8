import { getExchangeRates } from '../../core/currency';
import { loadingIndeterminateKey, openSnackbar } from '../../core/navigation';
import { appStateSettings } from '../../core/settings';
import { isStorageFull } from '../../data/driver/storageFull';
import { failureText } from '../../i18n/failureText';
import { translate } from '../../i18n/translate';
import { startupState } from '../startUp';
import { cloudRunFlags } from './cloudFlags';

/**
 * The cloud steps of one run, in the order they run. The cloud features fill these in; until
 * then each does nothing, so a run only refreshes the exchange rates.
 */
export interface CloudSteps {
  runForceSignIn(): Promise<void>;
  syncData(): Promise<void>;
  parseEmailsInBackground(): Promise<void>;
  syncPendingQueueOnServer(): Promise<void>;
  getCloudBudgets(): Promise<void>;
  createBackupInBackground(): Promise<void>;
  /** Lets a later sync start after a failed run left the sync module locked. */
  allowSyncAgain(): void;
  refreshGoogleSignIn(): Promise<void>;
  /** Uploads this device's sync file after a local change, when the sync settings allow it. */
  createSyncBackupAfterChange(): Promise<void>;
  /** Whether a cloud account is signed in (changes upload only then). */
  isSignedIn(): boolean;
  getExchangeRates(): Promise<unknown>;
}

const nothing = async () => {};

const defaultCloudSteps: CloudSteps = {
  runForceSignIn: nothing,
  syncData: nothing,
  parseEmailsInBackground: nothing,
  syncPendingQueueOnServer: nothing,
  getCloudBudgets: nothing,
  createBackupInBackground: nothing,
  allowSyncAgain: () => {},
  refreshGoogleSignIn: nothing,
  createSyncBackupAfterChange: nothing,
  isSignedIn: () => false,
  getExchangeRates: () => getExchangeRates(),
};

/** The steps in use; the cloud features replace entries with `setCloudSteps`. */
let steps: CloudSteps = defaultCloudSteps;

export function setCloudSteps(next: Partial<CloudSteps>) {
  steps = { ...steps, ...next };
}

/** The steps as they stand now (the cloud features may have replaced some since a run began). */
export function currentCloudSteps(): CloudSteps {
  return steps;
}

export function resetCloudSteps() {
  steps = defaultCloudSteps;
  pendingUpload = false;
}

/** After a successful run, local changes do not upload for this long: the run just synced them. */
const quietWindowMs = 2000;

/** An error raised by the platform layer (a browser API refused or failed), as opposed to a cloud answer. */
export class PlatformError extends Error {
  override name = 'PlatformError';
}

/** An answer of a cloud API that was not a success. */
export class ApiRequestError extends Error {
  override name = 'ApiRequestError';
  constructor(
    readonly status: number,
    message = `The request failed with status ${status}`,
  ) {
    super(message);
  }
}

let pendingUpload = false;

function showLoadingBar() {
  loadingIndeterminateKey.current?.setVisibility(true);
}
function hideLoadingBar() {
  loadingIndeterminateKey.current?.setVisibility(false);
}

/** Lowers the run flag, then uploads once for the changes saved while it was up. */
/**
 * A sync that met a full device wrote nothing (the merge is one transaction), and runs in the
 * background: the user learns why it stopped and what to do. Other failures stay in the log.
 */
function reportStorageFull(error: unknown) {
  if (isStorageFull(error)) openSnackbar({ title: translate('storage-full'), description: failureText(error), timeout: 5000 });
}

const uploadFailed = (error: unknown) => {
  console.error('Error uploading after a change', error);
  reportStorageFull(error);
};

function endRun() {
  cloudRunFlags.cloudRunActive = false;
  if (!pendingUpload) return;
  pendingUpload = false;
  if (steps.isSignedIn()) void steps.createSyncBackupAfterChange().catch(uploadFailed);
}

/**
 * A saved change uploads this device's sync file. While a run is active (and in its quiet window)
 * the upload waits: one upload is queued and starts as the window closes, so a change made just
 * after a sync is not left behind until the next change.
 */
export function onDatabaseChangedForSync() {
  if (cloudRunFlags.cloudRunActive) {
    pendingUpload = true;
    return;
  }
  if (!steps.isSignedIn()) return;
  void steps.createSyncBackupAfterChange().catch(uploadFailed);
}

export interface CloudRunOptions {
  forceSignIn?: boolean;
  /** Internal: this run is the one retry of a failed run, and never retries itself. */
  isRetry?: boolean;
}

/**
 * Runs every cloud step in order, ending with the exchange rates. Never throws: gives true when
 * every step finished and false when one threw. An authorisation failure of a forced sign-in,
 * or a platform error, refreshes the sign-in and starts the run once more — only once, since
 * the cause of a platform error usually persists and each retry would fail the same way.
 */
export async function runAllCloudFunctions({ forceSignIn = false, isRetry = false }: CloudRunOptions = {}): Promise<boolean> {
  console.log('Running All Cloud Functions');
  cloudRunFlags.cloudRunActive = true;
  cloudRunFlags.cloudRunSignInFailed = false;
  const current = steps;
  const ordered: (() => Promise<unknown>)[] = [
    () => current.runForceSignIn(),
    () => current.syncData(),
    ...(appStateSettings.emailScanningPullToRefresh === true || startupState.entireAppLoaded !== true ? [() => current.parseEmailsInBackground()] : []),
    () => current.syncPendingQueueOnServer(),
    () => current.getCloudBudgets(),
    () => current.createBackupInBackground(),
    () => current.getExchangeRates(),
  ];
  try {
    for (const step of ordered) {
      showLoadingBar();
      await step();
    }
  } catch (error) {
    console.error(`Error running sync functions on load: ${error instanceof Error ? error.message : String(error)}`);
    reportStorageFull(error);
    hideLoadingBar();
    endRun();
    current.allowSyncAgain();
    const unauthorised = error instanceof ApiRequestError && error.status === 401 && forceSignIn;
    if (!isRetry && (unauthorised || error instanceof PlatformError)) {
      try {
        await current.refreshGoogleSignIn();
      } catch (refreshError) {
        console.error(`Error refreshing the sign-in: ${String(refreshError)}`);
        return false;
      }
      void runAllCloudFunctions({ isRetry: true });
    }
    return false;
  }
  hideLoadingBar();
  setTimeout(endRun, quietWindowMs);
  cloudRunFlags.cloudRunSignInFailed = false;
  return true;
}
