// Services of later parts of the app that start-up and the root views already call in order.
// Each is the least that keeps the sequence whole; the feature that owns it replaces it here.
import type { ReactNode } from 'react';
import { navigatorKey } from '../core/navigation';
import { appStateSettings } from '../core/settings';
import { setPlaidFunctionsUrlOverride } from '../features/capture/bankSync/plaidFunctionsBaseUrl';
import { cloudAttachments } from '../features/cloud/attachments/attachmentPorts';
import { createBackupInBackground } from '../features/cloud/backups/driveBackups';
import { demoModeGuard } from '../features/cloud/google/demoModePort';
import { signedInGoogleAccount } from '../features/cloud/google/googleAccount';
import { afterSignInSteps } from '../features/cloud/google/signInAndSync';
import { refreshGoogleSignIn, signInGoogle } from '../features/cloud/google/signInGoogle';
import { installCloudServices } from '../features/cloud/installCloudServices';
import { PullDownToRefreshSync, pullToSyncRun } from '../features/cloud/pullToSync/PullDownToRefreshSync';
import { installSharedBudgets } from '../features/cloud/sharedBudgets/installSharedBudgets';
import { installSyncServices, syncOnResume } from '../features/cloud/sync/installSyncServices';
import { InitializePlaidOAuth as InitializePlaidOAuthOfBankSync } from '../features/capture/bankSync/InitializePlaidOAuth';
import { setPlaidRedirectUri } from '../features/capture/bankSync/plaidOAuthRedirect';
import { onboardingSignIn } from '../features/settings/onboarding/onboardingPorts';
import { checkLockedFeatureIfInDemoMode } from '../features/settings/previewDemoActions';
import { fetchDriveFileBytes } from '../features/transaction-editor/fields/driveLinks';
import { noteAttachments } from '../features/transaction-editor/fields/noteAttachments';
import { appLinkMessagePorts } from '../features/settings/deepLinks/appLinkMessagePorts';
import { InitializeAppLinks as InitializeAppLinksOfSettings } from '../features/settings/deepLinks/InitializeAppLinks';
import { installFeedbackSender } from '../features/settings/rating/installFeedbackSender';
import { initializeNotifications as initializeNotificationsOfReminders } from '../features/settings/reminders/initializeNotifications';
import { appTapDependencies } from '../features/settings/reminders/payloadRoutes';
import { cloudRunFlags } from './frame/cloudFlags';
import { runAllCloudFunctions, setCloudSteps } from './frame/cloudRun';
import { setPageFrameworkPorts } from '../shell/pageFramework/pageFrameworkPorts';
import { startupState } from './startUp';

export { showUpdateDialog } from '../features/settings/updateCheck/showUpdateDialog';
export { UpdateChecker, type UpdateInfo } from '../features/settings/updateCheck/updateChecker';
export { InitializeBiometrics } from '../features/settings/lock/InitializeBiometrics';

// Mail scanning and message templates load when a step first reaches for them.
const messages = () => import('../features/capture/messages');

/**
 * Puts the cloud services in place; nothing reaches out until a feature asks. The Google client
 * id and the Firebase settings are build-time settings (VITE_GOOGLE_CLIENT_ID,
 * VITE_FIREBASE_CONFIG): public identifiers, no secret.
 */
export async function initializeCloudClient(): Promise<void> {
  installCloudServices({
    googleClientId: import.meta.env.VITE_GOOGLE_CLIENT_ID as string | undefined,
    firebaseConfig: import.meta.env.VITE_FIREBASE_CONFIG as string | undefined,
    cloudRun: {
      isActive: () => cloudRunFlags.cloudRunActive,
      markSignInFailed: () => {
        cloudRunFlags.cloudRunSignInFailed = true;
      },
      signInFailed: () => cloudRunFlags.cloudRunSignInFailed,
      appLoaded: () => startupState.entireAppLoaded === true,
    },
  });
  // Bank sync sends the ID token to the build's own functions; only a development build may aim
  // it elsewhere (the functions emulator), through VITE_PLAID_FUNCTIONS_URL.
  if (import.meta.env.DEV) {
    try {
      setPlaidFunctionsUrlOverride(import.meta.env.VITE_PLAID_FUNCTIONS_URL as string | undefined);
    } catch (error) {
      console.error(`Error: bank sync keeps its built-in address: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  // Where a bank's own sign-in sends the browser back to (VITE_PLAID_REDIRECT_URI); without it Link offers only banks that sign in inside it.
  try {
    setPlaidRedirectUri(import.meta.env.VITE_PLAID_REDIRECT_URI as string | undefined);
  } catch (error) {
    console.error(`Error: banks that sign in on their own site stay unavailable: ${error instanceof Error ? error.message : String(error)}`);
  }
  // Device sync; the function store's address is fixed by the build (VITE_SYNC_FUNCTIONS_URL).
  const sync = installSyncServices({ syncFunctionsUrl: import.meta.env.VITE_SYNC_FUNCTIONS_URL as string | undefined });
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
    parseEmailsInBackground: async () => {
      const { parseEmailsInBackground, showScanSnackbar } = await messages();
      return parseEmailsInBackground({ navigator: navigatorKey.current, snackbar: showScanSnackbar, signInFailed: () => cloudRunFlags.cloudRunSignInFailed });
    },
    refreshGoogleSignIn: async () => {
      await refreshGoogleSignIn();
    },
    isSignedIn: () => signedInGoogleAccount() !== null,
  });
  // Pulling a root page down from its top runs the cloud steps.
  pullToSyncRun.current = () => runAllCloudFunctions();
  setPageFrameworkPorts({ PullDownToRefreshSync });
  demoModeGuard.check = checkLockedFeatureIfInDemoMode;
  installFeedbackSender();
  // A message text a link hands over is read by the templates into the editor, where the user
  // saves it or not; one no template reads opens the template editor with the recent texts.
  appLinkMessagePorts.queueTransactionFromMessage = async (text, date) => (await (await messages()).queueTransactionFromMessage(text, { dateTime: date ?? null })) !== false;
  appLinkMessagePorts.openTemplateEditor = async () => {
    const { openAddEmailTemplate, recentCapturedNotifications } = await messages();
    return openAddEmailTemplate(recentCapturedNotifications());
  };
  // The intro's sign-in step: the intro saves the name, then the first sync and backup run.
  onboardingSignIn.current = async () => {
    await signInGoogle({ waitForCompletion: false });
    const account = signedInGoogleAccount();
    return account ? { displayName: account.displayName ?? undefined } : undefined;
  };
  onboardingSignIn.afterSignIn = async () => {
    await afterSignInSteps.syncData();
    await afterSignInSteps.syncPendingQueueOnServer();
    await afterSignInSteps.getCloudBudgets();
    await createBackupInBackground();
  };
  noteAttachments.upload = cloudAttachments.upload;
  noteAttachments.fetchDriveFile = async (link) => fetchDriveFileBytes(link, await cloudAttachments.accessTokenForPreview(), (url, init) => globalThis.fetch(url, init));
}

/** Local notifications: the payload of the notification that opened the app, if one did. */
export async function initializeNotifications(): Promise<string | undefined> {
  return (await initializeNotificationsOfReminders(appTapDependencies)) ?? undefined;
}

/** The category icon table, sorted by suggested name once at start-up. */
export interface IconForCategory {
  icon: string;
  suggestedCategoryName: string;
}
export const iconObjects: IconForCategory[] = [];

export function sortIconObjects() {
  iconObjects.sort((a, b) => (a.suggestedCategoryName < b.suggestedCategoryName ? -1 : a.suggestedCategoryName > b.suggestedCategoryName ? 1 : 0));
}

/** Device sync on resume, not waited for. */
export async function syncData(): Promise<void> {
  syncOnResume();
}

type Wrapper = { children: ReactNode };

const entireAppLoadedForBankSync = () => startupState.entireAppLoaded === true;

// Service wrappers of the root view chain; each feature replaces its own.
/** Back from a bank's own sign-in, the bank sync page carries on once the app has started. */
export function InitializePlaidOAuth({ children }: Wrapper) {
  return <InitializePlaidOAuthOfBankSync startedUp={entireAppLoadedForBankSync}>{children}</InitializePlaidOAuthOfBankSync>;
}
export function InitializeNotificationService({ children }: Wrapper) {
  return children;
}

const entireAppLoaded = () => startupState.entireAppLoaded;
/** A launching link waits for the tab frame's start-up steps (default rows, the navigator). */
export function InitializeAppLinks({ children }: Wrapper) {
  return <InitializeAppLinksOfSettings startedUp={entireAppLoaded}>{children}</InitializeAppLinksOfSettings>;
}
