import SyncProblemOutlined from '@mui/icons-material/SyncProblemOutlined';
import SyncProblemRounded from '@mui/icons-material/SyncProblemRounded';
import { createElement } from 'react';
import { loadingIndeterminateKey, loadingProgressKey, openPopup } from '../../../core/navigation';
import { appStateSettings, backupSettings } from '../../../core/settings';
import { getDatabase } from '../../../data/databaseGlobal';
import { getCurrentDBFileInfo } from '../../../data/file/databaseFile';
import { translate } from '../../../i18n/translate';
import { CodeBlock } from '../../../shell/popups/CodeBlock';
import { chooseBackup } from '../backupSheet/chooseBackup';
import { deleteRecentBackups } from '../backups/driveBackups';
import { driveClient } from '../drive/driveClient';
import { FirebaseSync } from '../functionStore/firebaseSync';
import { cloudRunState } from '../google/cloudRunPort';
import { signedInGoogleAccount } from '../google/googleAccount';
import { signInGoogle } from '../google/signInGoogle';
import { driveSyncStore } from './driveSyncStore';
import { mergeSnapshots, SyncCopyError, type MergeEnvironment } from './mergeSnapshots';
import { getCurrentDeviceSyncBackupFileName } from './syncFileNames';
import { claimMerge, claimUpload, releaseMerge, syncState } from './syncState';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Where merges read copies and write changes; tests put their own database and copy file here. */
export const syncEnvironment: { current: () => MergeEnvironment } = {
  current: () => ({ database: getDatabase() }),
};

const changeBar = (visible: boolean) => loadingIndeterminateKey.current?.setVisibility(visible, { opacity: 0.4 });

function syncAllowed(): boolean {
  return appStateSettings.hasSignedIn === true && appStateSettings.backupSync !== false && !cloudRunState.current.signInFailed();
}

async function ensureGoogleAccount(): Promise<boolean> {
  if (signedInGoogleAccount()) return true;
  return (await signInGoogle({ gMailPermissions: false, waitForCompletion: false, silentSignIn: true }).catch(() => false)) === true;
}

/**
 * Uploads this device's sync file. At most one upload starts per 5 s; one asked for inside that
 * window is dropped, and the change it carried goes with the next upload. The new file is
 * uploaded before the old ones of this device go, so the device always has a file in the
 * folder; a reader that lists both merges both, which the merge makes harmless.
 */
export async function createSyncBackup({ changeMadeSync = false }: { changeMadeSync?: boolean } = {}): Promise<boolean> {
  if (!syncAllowed() || (changeMadeSync && appStateSettings.syncEveryChange !== true)) return false;
  console.log('Creating sync backup');
  if (changeMadeSync) changeBar(true);
  try {
    if (!claimUpload()) return false;
    if (FirebaseSync.isEnabled()) return await FirebaseSync.backupDevice(true);
    if (!(await ensureGoogleAccount())) return false;
    const drive = driveClient();
    const name = getCurrentDeviceSyncBackupFileName();
    const old = (await drive.list()).filter((file) => file.name === name);
    await backupSettings().catch((error: unknown) => console.error(`Error copying the settings into the sync file: ${errorText(error)}`));
    // The engine's copy, behind every write already issued: the raw file can miss committed ones.
    const { fileBytes } = await getCurrentDBFileInfo(syncEnvironment.current().database);
    const uploaded = await drive.upload({ name, bytes: fileBytes, parents: ['appDataFolder'] });
    for (const file of old) {
      if (file.id === uploaded.id) continue;
      await drive.delete(file.id).catch((error: unknown) => console.error(`Error deleting an old sync file: ${errorText(error)}`));
    }
    await deleteRecentBackups(Number(appStateSettings.backupLimit ?? 20), drive);
    return true;
  } finally {
    if (changeMadeSync) changeBar(false);
  }
}

/** A copy that would not open: the user may delete it from the devices sheet; it fails every merge until then. */
async function reportDamagedCopy(error: SyncCopyError) {
  console.error(`Syncing error and failed: ${errorText(error.reason)}`);
  loadingProgressKey.current?.setProgressPercentage(1);
  const popup = openPopup({
    title: translate('syncing-failed'),
    description: `${translate('sync-fail-reason')}\n\n${error.snapshot.name}`,
    contentBeforeDescription: createElement(CodeBlock, { text: errorText(error.reason) }),
    icon: appStateSettings.outlinedIcons === true ? SyncProblemOutlined : SyncProblemRounded,
    onCancelLabel: translate('close'),
    onCancel: () => popup.close(),
    onSubmitLabel: translate('manage'),
    onSubmit: () => {
      popup.close();
      chooseBackup({ isManaging: true, isClientSync: true });
    },
  });
  await popup.closed;
}

async function syncWithDrive(environment: MergeEnvironment): Promise<boolean> {
  if (!syncAllowed()) return false;
  if (!(await ensureGoogleAccount())) return false;
  const drive = driveClient();
  // Upload first: this device's file never carries what this merge brings in; the next one does.
  await createSyncBackup();
  try {
    return (await mergeSnapshots(driveSyncStore(drive), environment)) === 'merged';
  } catch (error) {
    if (!(error instanceof SyncCopyError)) throw error;
    await reportDamagedCopy(error);
    return false;
  }
}

/**
 * The one entry of device sync: merges the other devices' files from the chosen store. Gives
 * true when a merge ran to its end; false when it could not start (one runs already, sync is
 * off or stopped for a replacement, nobody can be signed in), was cancelled or met a damaged
 * copy. Other failures are thrown to the caller, with nothing of the run applied.
 */
export function syncData(): Promise<boolean> {
  if (!claimMerge()) return Promise.resolve(false);
  const run = (async () => {
    try {
      const environment = syncEnvironment.current();
      return FirebaseSync.isEnabled() ? await FirebaseSync.syncData(environment) : await syncWithDrive(environment);
    } finally {
      releaseMerge();
      syncState.syncCancelRequested = false;
    }
  })();
  syncState.running = run;
  return run;
}
