import { loadingIndeterminateKey, openPopup, type PageNavigator } from '../../../core/navigation';
import { getPlatform, PlatformOS } from '../../../core/platformOS';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { translate } from '../../../i18n/translate';
import { createBackupInBackground } from '../backups/driveBackups';
import { signedInGoogleAccount } from './googleAccount';
import { signInGoogle } from './signInGoogle';

/**
 * The cloud steps that follow a first sign-in besides the backup: device sync and the shared
 * budgets. Their features install them; until then each does nothing.
 */
export const afterSignInSteps: { syncData(): Promise<void>; syncPendingQueueOnServer(): Promise<void>; getCloudBudgets(): Promise<void> } = {
  syncData: async () => {},
  syncPendingQueueOnServer: async () => {},
  getCloudBudgets: async () => {},
};

function setLoadingBar(visible: boolean) {
  loadingIndeterminateKey.current?.setVisibility(visible);
}

async function disclaimerAccepted(): Promise<boolean> {
  if (getPlatform() !== PlatformOS.isIOS || appStateSettings.hasSignedIn === true) return true;
  const popup = openPopup<boolean>({
    title: translate('backups'),
    icon: `Info${appStateSettings.outlinedIcons === true ? 'Outlined' : 'Rounded'}`,
    description: translate('google-drive-backup-disclaimer'),
    onSubmitLabel: translate('continue'),
    onSubmit: () => popup.close(true),
    onCancelLabel: translate('cancel'),
    onCancel: () => popup.close(),
  });
  return (await popup.closed) === true;
}

/**
 * The first sign-in: signs in, takes the account's name as the user's, then syncs and backs up
 * at once. Never throws; false when anything failed (the sign-in reports its own failure).
 */
export async function signInAndSync({ navigator = null, next = null }: { navigator?: PageNavigator | null; next?: (() => unknown) | null } = {}): Promise<boolean> {
  if (!(await disclaimerAccepted())) return false;
  setLoadingBar(true);
  try {
    await signInGoogle({ navigator, waitForCompletion: false, next });
    const account = signedInGoogleAccount();
    if (appStateSettings.username === '' && account) await updateSettings('username', account.displayName ?? '', false, { pagesNeedingRefresh: [0] });
    if (!account) throw new Error('cannot sync data - user not logged in');
    for (const step of [afterSignInSteps.syncData, afterSignInSteps.syncPendingQueueOnServer, afterSignInSteps.getCloudBudgets, () => createBackupInBackground({ navigator })]) {
      setLoadingBar(true);
      await step();
    }
    setLoadingBar(false);
    return true;
  } catch (error) {
    console.error(`Error syncing data after login! ${error instanceof Error ? error.message : String(error)}`);
    setLoadingBar(false);
    return false;
  }
}
