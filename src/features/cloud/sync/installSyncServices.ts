import { appStateSettings } from '../../../core/settings';
import { restoreNeighbours } from '../backups/restoreBackup';
import { afterSignInSteps } from '../google/signInAndSync';
import { setSyncFunctionsBaseUrl } from '../functionStore/functionStoreUrl';
import { createSyncBackup, syncData } from './syncClient';
import { allowSyncAfterFailedReplacement, cancelAndPreventSyncOperation } from './syncState';

/** The steps of device sync that the cloud run, resume and the replacement of the database call. */
export interface SyncSteps {
  syncData(): Promise<void>;
  createSyncBackupAfterChange(): Promise<void>;
}

/**
 * Puts device sync in place of the ports that wait for it. `syncFunctionsUrl` is the build's
 * address of the backend's sync functions (VITE_SYNC_FUNCTIONS_URL).
 */
export function installSyncServices({ syncFunctionsUrl }: { syncFunctionsUrl?: string } = {}): SyncSteps {
  try {
    setSyncFunctionsBaseUrl(syncFunctionsUrl);
  } catch (error) {
    console.error(`Error: cloud-function sync is off: ${error instanceof Error ? error.message : String(error)}`);
  }
  restoreNeighbours.cancelAndPreventSyncOperation = cancelAndPreventSyncOperation;
  restoreNeighbours.allowSyncAgain = allowSyncAfterFailedReplacement;
  const steps: SyncSteps = {
    syncData: async () => {
      await syncData();
    },
    createSyncBackupAfterChange: async () => {
      await createSyncBackup({ changeMadeSync: true });
    },
  };
  afterSignInSteps.syncData = steps.syncData;
  return steps;
}

/** The sync of a resume: without waiting, and only for a signed-in user with sync on. */
export function syncOnResume() {
  if (appStateSettings.backupSync === false || appStateSettings.hasSignedIn !== true) return;
  void syncData().catch((error: unknown) => console.error(`Error syncing on resume: ${error instanceof Error ? error.message : String(error)}`));
}
