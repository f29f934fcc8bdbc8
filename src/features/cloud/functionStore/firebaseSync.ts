import CloudDoneRounded from '@mui/icons-material/CloudDoneRounded';
import { localDateTimeText } from '../../../core/dateText';
import { openSnackbar } from '../../../core/navigation';
import { appStateSettings, backupSettings, settingsGlobals, updateSettings } from '../../../core/settings';
import { getCurrentDBFileInfo } from '../../../data/file/databaseFile';
import { iconStyleName } from '../../../shell/shellIcons';
import { firebaseGetDBInstance, firebaseService } from '../firebase';
import { mergeSnapshots, type MergeEnvironment } from '../sync/mergeSnapshots';
import type { SyncStore } from '../sync/syncStore';
import { FirebaseSyncService } from './firebaseSyncService';
import { isStoreSnapshotName, storeDeviceId, storeSnapshotName } from './snapshotNames';
import { translate } from '../../../i18n/translate';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const clientID = () => settingsGlobals.clientID ?? 'Unknown';

/** The backend's function store as a place of sync snapshots. */
const functionSyncStore: SyncStore = {
  label: 'the cloud functions',
  ownSnapshotName: () => storeSnapshotName(clientID()),
  isSnapshotName: isStoreSnapshotName,
  deviceIdOf: (name) => name.slice('sync-'.length, -'.sqlite'.length),
  list: () => FirebaseSyncService.listSnapshots(),
  download: (snapshot) => FirebaseSyncService.downloadSnapshot(snapshot.name),
};

async function hasFirebaseUser(): Promise<boolean> {
  const current = firebaseService().currentUser();
  if (current && !current.isAnonymous) return true;
  await firebaseGetDBInstance().catch(() => null);
  const user = firebaseService().currentUser();
  return user !== null && !user.isAnonymous;
}

/** Device sync through the backend's functions, when the setting `syncProvider` is "firebase". */
export const FirebaseSync = {
  isEnabled(): boolean {
    return appStateSettings.syncProvider === 'firebase';
  },

  /** Uploads this device's snapshot (with its settings); a failure shows "Backup failed" even when silent. */
  async backupDevice(silent: boolean): Promise<boolean> {
    try {
      // The snapshot still goes up, with the settings row as it was.
      await backupSettings().catch((error: unknown) => console.error(`Error copying the settings into the snapshot: ${errorText(error)}`));
      const { fileBytes } = await getCurrentDBFileInfo();
      await FirebaseSyncService.uploadSnapshot(fileBytes, storeDeviceId(clientID()));
      await updateSettings('lastBackup', localDateTimeText(new Date()), false);
      if (!silent) openSnackbar({ title: translate('backup-created'), description: translate('stored-in-your-firebase-cloud'), icon: CloudDoneRounded, timeout: 3500 });
      return true;
    } catch (error) {
      console.error(`Firebase backup error: ${errorText(error)}`);
      openSnackbar({ title: translate('backup-failed'), description: errorText(error), icon: iconStyleName('Warning', appStateSettings.outlinedIcons), timeout: 3500 });
      return false;
    }
  },

  /**
   * One merge of the other devices' snapshots; the caller holds the merge slot. Without a
   * Firebase user nothing is merged and `lastSynced` stays: no sync took place.
   */
  async syncData(environment: MergeEnvironment): Promise<boolean> {
    if (appStateSettings.backupSync === false) return false;
    try {
      if (!(await hasFirebaseUser())) {
        console.error('Firebase sync error: Cloud sync needs a signed-in account');
        return false;
      }
      await FirebaseSync.backupDevice(true);
      return (await mergeSnapshots(functionSyncStore, environment)) === 'merged';
    } catch (error) {
      console.error(`Firebase sync error: ${errorText(error)}`);
      return false;
    }
  },

  /** Moves sync to the function store after a first upload there; Drive's files stay as they are. */
  async migrateFromDrive(): Promise<boolean> {
    if (!(await FirebaseSync.backupDevice(false))) return false;
    await updateSettings('syncProvider', 'firebase', false);
    openSnackbar({ title: translate('sync-moved-to-firebase'), description: translate('your-data-is-now-synced-to-your'), icon: CloudDoneRounded, timeout: 3500 });
    return true;
  },
};
