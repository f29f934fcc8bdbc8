// The cloud work behind the ports `initializeCloudClient` puts in place: device sync, shared
// budgets, backups, sign-in and feedback. It loads once the first screen is drawn (or when a port
// is first used), since the first screen draws nothing of it.
import { navigatorKey } from '../core/navigation';
import { appStateSettings } from '../core/settings';
import { createBackupInBackground } from '../features/cloud/backups/driveBackups';
import { signedInGoogleAccount } from '../features/cloud/google/googleAccount';
import { afterSignInSteps } from '../features/cloud/google/signInAndSync';
import { refreshGoogleSignIn, signInGoogle } from '../features/cloud/google/signInGoogle';
import { cloudAttachments } from '../features/cloud/attachments/attachmentPorts';
import { installSharedBudgets } from '../features/cloud/sharedBudgets/installSharedBudgets';
import { installSyncServices } from '../features/cloud/sync/installSyncServices';
import { installFeedbackSender } from '../features/settings/rating/installFeedbackSender';
import { fetchDriveFileBytes } from '../features/transaction-editor/fields/driveLinks';
import { setCloudSteps } from './frame/cloudRun';

export { syncOnResume } from '../features/cloud/sync/installSyncServices';
export { shareFeedback } from '../features/settings/rating/shareFeedback';
export { appFeedbackPorts } from '../features/settings/rating/feedbackPorts';
export { createBackupInBackground, signedInGoogleAccount, cloudAttachments };

/** Replaces the waiting ports with the real steps; runs once, when this module first loads. */
export function installCloudSteps({ syncFunctionsUrl }: { syncFunctionsUrl?: string }) {
  // Device sync; the function store's address is fixed by the build.
  const sync = installSyncServices({ syncFunctionsUrl });
  const sharedBudgets = installSharedBudgets();
  setCloudSteps({
    syncData: sync.syncData,
    createSyncBackupAfterChange: sync.createSyncBackupAfterChange,
    syncPendingQueueOnServer: sharedBudgets.syncPendingQueueOnServer,
    getCloudBudgets: sharedBudgets.getCloudBudgets,
    // A returning user is signed in again silently when they asked for it; a failure marks the run.
    runForceSignIn: async () => {
      if (appStateSettings.forceAutoLogin !== true || appStateSettings.hasSignedIn !== true || signedInGoogleAccount()) return;
      await signInGoogle({ navigator: navigatorKey.current, gMailPermissions: false, waitForCompletion: false, silentSignIn: true }).catch(() => false);
    },
    createBackupInBackground: () => createBackupInBackground({ navigator: navigatorKey.current }),
    refreshGoogleSignIn: async () => {
      await refreshGoogleSignIn();
    },
  });
  installFeedbackSender();
}

/** The intro's sign-in step. */
export async function onboardingSignInNow() {
  await signInGoogle({ waitForCompletion: false });
  const account = signedInGoogleAccount();
  return account ? { displayName: account.displayName ?? undefined } : undefined;
}

/** After the intro's sign-in: the first sync and backup. */
export async function afterOnboardingSignIn() {
  await afterSignInSteps.syncData();
  await afterSignInSteps.syncPendingQueueOnServer();
  await afterSignInSteps.getCloudBudgets();
  await createBackupInBackground();
}

export async function fetchDriveFileForPreview(link: string) {
  return fetchDriveFileBytes(link, await cloudAttachments.accessTokenForPreview(), (url, init) => globalThis.fetch(url, init));
}
