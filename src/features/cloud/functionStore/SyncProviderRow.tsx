import CloudRounded from '@mui/icons-material/CloudRounded';
import CloudSyncRounded from '@mui/icons-material/CloudSyncRounded';
import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import { openPopup } from '../../../core/navigation';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { useSetting } from '../../../shell/useSettings';
import { FirebaseSync } from './firebaseSync';
import { syncFunctionsBaseUrl } from './functionStoreUrl';

/** Asks before moving sync to the backend's functions, then moves it; the row shows the result. */
async function askToMoveSync() {
  const popup = openPopup<boolean>({
    title: 'Move sync to Firebase?',
    description: 'Your current data will be uploaded to your account and synced on all devices. Google Drive backups stay untouched as a fallback.',
    icon: CloudUploadRounded,
    onSubmitLabel: 'Move to Firebase',
    onSubmit: () => popup.close(true),
    onCancelLabel: 'Cancel',
    onCancel: () => popup.close(),
  });
  if ((await popup.closed) === true) await FirebaseSync.migrateFromDrive();
}

/** The devices sheet's row of where sync files are kept: Google Drive, or the account's Firebase store. */
export function SyncProviderRow() {
  const onFirebase = useSetting('syncProvider') === 'firebase';
  // A build without the functions' address cannot move there: no row that could only fail.
  if (!onFirebase && !syncFunctionsBaseUrl()) return null;
  return onFirebase ? (
    <SettingsContainer title="Sync provider" description="Firebase. Synced to your account on every device." icon={CloudRounded} />
  ) : (
    <SettingsContainer title="Sync provider" description="Google Drive. Tap to move your sync to Firebase." icon={CloudSyncRounded} onTap={() => void askToMoveSync()} />
  );
}
