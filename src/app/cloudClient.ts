// The cloud services and the ports that reach them, put in place at start-up. The cloud steps
// themselves (sync, backups, shared budgets, mail scanning) load after the first screen is drawn.
import { setFeedbackSender } from '../core/feedback';
import { navigatorKey } from '../core/navigation';
import { setPlaidFunctionsUrlOverride } from '../features/capture/bankSync/plaidFunctionsBaseUrl';
import { setPlaidRedirectUri } from '../features/capture/bankSync/plaidOAuthRedirect';
import { mailScanWanted } from '../features/capture/messages/mailScanWanted';
import { demoModeGuard } from '../features/cloud/google/demoModePort';
import { signedInGoogleAccount } from '../features/cloud/google/googleAccount';
import { installCloudServices } from '../features/cloud/installCloudServices';
import { PullDownToRefreshSync, pullToSyncRun } from '../features/cloud/pullToSync/PullDownToRefreshSync';
import { appLinkMessagePorts } from '../features/settings/deepLinks/appLinkMessagePorts';
import { onboardingSignIn } from '../features/settings/onboarding/onboardingPorts';
import { checkLockedFeatureIfInDemoMode } from '../features/settings/previewDemoActions';
import { noteAttachments } from '../features/transaction-editor/fields/noteAttachments';
import { setPageFrameworkPorts } from '../shell/pageFramework/pageFrameworkPorts';
import type * as CloudStepsModule from './cloudSteps';
import { cloudRunFlags } from './frame/cloudFlags';
import { currentCloudSteps, runAllCloudFunctions, setCloudSteps } from './frame/cloudRun';
import { startupState } from './startUp';
import { withEnglishTexts } from '../i18n/translate';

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
  // The cloud steps themselves load after the first screen; until then each port waits for them.
  setCloudSteps({
    syncData: async () => (await cloudSteps()).syncData(),
    createSyncBackupAfterChange: async () => (await cloudSteps()).createSyncBackupAfterChange(),
    syncPendingQueueOnServer: async () => (await cloudSteps()).syncPendingQueueOnServer(),
    getCloudBudgets: async () => (await cloudSteps()).getCloudBudgets(),
    runForceSignIn: async () => (await cloudSteps()).runForceSignIn(),
    createBackupInBackground: async () => (await cloudSteps()).createBackupInBackground(),
    parseEmailsInBackground: async () => {
      if (!mailScanWanted(() => cloudRunFlags.cloudRunSignInFailed)) return;
      const { parseEmailsInBackground, showScanSnackbar } = await messages();
      return parseEmailsInBackground({ navigator: navigatorKey.current, snackbar: showScanSnackbar, signInFailed: () => cloudRunFlags.cloudRunSignInFailed });
    },
    refreshGoogleSignIn: async () => (await cloudSteps()).refreshGoogleSignIn(),
    isSignedIn: () => signedInGoogleAccount() !== null,
  });
  // Pulling a root page down from its top runs the cloud steps.
  pullToSyncRun.current = () => runAllCloudFunctions();
  setPageFrameworkPorts({ PullDownToRefreshSync });
  demoModeGuard.check = checkLockedFeatureIfInDemoMode;
  setFeedbackSender(async (...feedback) => {
    const { shareFeedback, appFeedbackPorts } = await loadCloudSteps();
    return shareFeedback(appFeedbackPorts(), ...feedback);
  });
  // A message text a link hands over is read by the templates into the editor, where the user
  // saves it or not; one no template reads opens the template editor with the recent texts.
  appLinkMessagePorts.queueTransactionFromMessage = async (text, date) => (await (await messages()).queueTransactionFromMessage(text, { dateTime: date ?? null })) !== false;
  appLinkMessagePorts.openTemplateEditor = async () => {
    const { openAddEmailTemplate, recentCapturedNotifications } = await messages();
    return openAddEmailTemplate(recentCapturedNotifications());
  };
  // The intro's sign-in step: the intro saves the name, then the first sync and backup run.
  onboardingSignIn.current = async () => (await loadCloudSteps()).onboardingSignInNow();
  onboardingSignIn.afterSignIn = async () => (await loadCloudSteps()).afterOnboardingSignIn();
  noteAttachments.upload = async (source) => (await loadCloudSteps()).cloudAttachments.upload(source);
  noteAttachments.fetchDriveFile = async (link) => (await loadCloudSteps()).fetchDriveFileForPreview(link);
}

let loadedCloudSteps: Promise<typeof CloudStepsModule> | undefined;

/**
 * Loads and installs the cloud steps once: the frame waits for them before its steps after the
 * first frame, the intro starts them once it is drawn, and every port above waits for them.
 */
export function loadCloudSteps(): Promise<typeof CloudStepsModule> {
  // The steps' messages (sign-in, sync, backups) may show over the intro: the English texts come first.
  return (loadedCloudSteps ??= withEnglishTexts(import('./cloudSteps')).then(
    (steps) => {
      steps.installCloudSteps({ syncFunctionsUrl: import.meta.env.VITE_SYNC_FUNCTIONS_URL as string | undefined });
      return steps;
    },
    (error: unknown) => {
      // Fetched again by the next port that needs them.
      loadedCloudSteps = undefined;
      throw error;
    },
  ));
}

/** The installed steps of a cloud run, once they have loaded. */
async function cloudSteps() {
  await loadCloudSteps();
  return currentCloudSteps();
}

/** Device sync on resume, not waited for. */
export async function syncOnResume(): Promise<void> {
  (await loadCloudSteps()).syncOnResume();
}
