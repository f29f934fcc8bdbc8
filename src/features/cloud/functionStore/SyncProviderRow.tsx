import CloudRounded from '@mui/icons-material/CloudRounded';
import CloudSyncRounded from '@mui/icons-material/CloudSyncRounded';
import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import { openPopup } from '../../../core/navigation';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { useSetting } from '../../../controls/useSettings';
import { FirebaseSync } from './firebaseSync';
import { syncFunctionsBaseUrl } from './functionStoreUrl';
import { translate } from '../../../i18n/translate';

/** Asks before moving sync to the backend's functions, then moves it; the row shows the result. */
async function askToMoveSync() {
  const popup = openPopup<boolean>({
    title: translate('move-sync-to-firebase'),
    description: translate('your-current-data-will-be-uploaded-to'),
    icon: CloudUploadRounded,
    onSubmitLabel: translate('move-to-firebase'),
    onSubmit: () => popup.close(true),
    onCancelLabel: translate('cancel'),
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
    <SettingsContainer title={translate('sync-provider')} description={translate('firebase-synced-to-your-account-on-every')} icon={CloudRounded} />
  ) : (
    <SettingsContainer title={translate('sync-provider')} description={translate('google-drive-tap-to-move-your-sync')} icon={CloudSyncRounded} onTap={() => void askToMoveSync()} />
  );
}
