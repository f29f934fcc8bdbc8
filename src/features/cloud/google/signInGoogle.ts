import { openSnackbar, type PageNavigator, type PopupHandle } from '../../../core/navigation';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { translate } from '../../../i18n/translate';
import { googleIdentity } from '../../../platform/google';
import { settingsPageStateKey } from '../../../shell/frame/tabPageKeys';
import { openLoadingPopup } from '../../../shell/popups/openLoadingPopup';
import { iconStyleName } from '../../../shell/shellIcons';
import { cloudRunState } from './cloudRunPort';
import { demoModeGuard } from './demoModePort';
import { fetchGoogleProfile, refreshUIAfterLoginChange, setSignedInGoogleAccount, signedInGoogleAccount, type GoogleAccount } from './googleAccount';
import { googleScopes, missingScopes } from './googleScopes';
import { testIfHasGmailAccess } from './gmailAccess';

export interface SignInOptions {
  /** The navigator of the asking screen: the demo check's popup and the loading popup need it. */
  navigator?: PageNavigator | null;
  drivePermissionsAttachments?: boolean | null;
  gMailPermissions?: boolean | null;
  /** Runs once after a successful sign-in, before `hasSignedIn` is stored. */
  next?: (() => unknown) | null;
  /** Sign in without any window of Google's; works only where the user already granted access. */
  silentSignIn?: boolean | null;
  /** Shows the loading popup while signing in. */
  waitForCompletion?: boolean | null;
}

/** Seconds before its expiry that a token counts as spent, so a call never starts with one about to lapse. */
const expiryMarginMs = 60_000;

function usable(account: GoogleAccount, now: number) {
  return account.expiresAt - expiryMarginMs > now;
}

/**
 * Signs in to Google with the scopes the caller's feature needs, asking for missing ones only
 * when a feature first needs them. True when an account is signed in at the end; false only in
 * the demo. Any other failure shows the "sign-in-error" snackbar, clears the account (keeping
 * `hasSignedIn` during a cloud run, whose later steps then skip) and throws "Error signing in".
 */
export async function signInGoogle(options: SignInOptions = {}): Promise<boolean> {
  const navigator = options.navigator ?? null;
  if (!(await demoModeGuard.check(navigator))) return false;
  const gMailPermissions = options.gMailPermissions === true && appStateSettings.emailScanning === true;
  let spinner: PopupHandle | undefined;
  try {
    if (gMailPermissions && signedInGoogleAccount()) {
      if (!(await testIfHasGmailAccess())) {
        await signOutGoogle();
        settingsPageStateKey.current?.refreshState();
      }
    } else if (!signedInGoogleAccount()) {
      settingsPageStateKey.current?.refreshState();
    }
    if (options.waitForCompletion === true && navigator) spinner = openLoadingPopup();

    const scopes = googleScopes({ drivePermissionsAttachments: options.drivePermissionsAttachments, gMailPermissions });
    const account = signedInGoogleAccount();
    const now = Date.now();
    if (!account || !usable(account, now) || missingScopes(scopes, account.grantedScopes).length > 0) {
      const loginHint = account?.email || appStateSettings.currentUserEmail || undefined;
      const grant = await googleIdentity().requestAccessToken({ scopes, silent: options.silentSignIn === true, loginHint });
      const profile = await fetchGoogleProfile(grant.accessToken);
      // A grant for the same account adds to what it had; another account starts afresh.
      const kept = account && account.id === profile.id ? account.grantedScopes : [];
      setSignedInGoogleAccount({ ...profile, accessToken: grant.accessToken, grantedScopes: [...new Set([...kept, ...grant.grantedScopes])], expiresAt: now + grant.expiresIn * 1000 });
      await updateSettings('currentUserEmail', profile.email, false);
    }
    spinner?.close();
    spinner = undefined;
    await options.next?.();
    if (appStateSettings.hasSignedIn !== true) await updateSettings('hasSignedIn', true, false);
    refreshUIAfterLoginChange();
    return true;
  } catch (error) {
    console.error(`Error signing in: ${error instanceof Error ? error.message : String(error)}`);
    spinner?.close();
    openSnackbar({
      title: translate('sign-in-error'),
      description: translate('sign-in-error-description'),
      icon: iconStyleName('Warning', appStateSettings.outlinedIcons),
      timeout: 3400,
      onTap: () => void signInGoogle({ ...options, silentSignIn: false }).catch(() => {}),
    });
    setSignedInGoogleAccount(null);
    await updateSettings('currentUserEmail', '', false);
    if (cloudRunState.current.isActive()) cloudRunState.current.markSignInFailed();
    else await updateSettings('hasSignedIn', false, false);
    refreshUIAfterLoginChange();
    throw new Error('Error signing in', { cause: error });
  }
}

/** Forgets the account on this device; the grant at Google stays, so a later sign-in is quick. */
export async function signOutGoogle(): Promise<true> {
  setSignedInGoogleAccount(null);
  await updateSettings('currentUserEmail', '', false);
  await updateSettings('hasSignedIn', false, false);
  refreshUIAfterLoginChange();
  console.log('Signedout');
  return true;
}

/** The recovery after an authorisation failure: a fresh silent sign-in. Its failure is thrown on. */
export async function refreshGoogleSignIn(): Promise<true> {
  await signOutGoogle();
  await signInGoogle({ silentSignIn: true });
  return true;
}
