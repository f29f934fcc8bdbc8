import { appStateSettings, settingsGlobals } from '../../../core/settings';
import type { SettingsView } from '../../../core/settingsView';
import { translate } from '../../../i18n/translate';
import { preferences, type PreferencesStore } from '../../../platform/preferences';
import { createBrowserAuthenticator, type DeviceAuthenticator } from '../../../platform/webauthn';
import { appDisplayName } from '../siteLinks';

/** The lock's state; in memory only. */
export type AuthResult = 'waiting' | 'authenticated' | 'unauthenticated' | 'error' | 'errorBackupRestoreLaunch';

/**
 * The id of the credential the lock was set up with. It names a key inside this device's
 * authenticator, so it stays in this device's preferences: never in the settings, a backup or
 * an export.
 */
export const lockCredentialKey = 'appLockCredentialId';

/** Whether the last check found a user-verifying authenticator; the settings row reads it. */
export const biometricsState = { biometricsAvailable: false };

/**
 * Asks whether this device can verify its user, for the settings row: with the lock off at
 * start nothing else has asked.
 */
export async function probeBiometrics(ports: LockPorts = appLockPorts()): Promise<boolean> {
  try {
    biometricsState.biometricsAvailable = await ports.authenticator.isAvailable();
  } catch (error) {
    console.error(`Error asking for the device lock: ${error instanceof Error ? error.message : String(error)}`);
    biometricsState.biometricsAvailable = false;
  }
  return biometricsState.biometricsAvailable;
}

/** The device's authenticator; the browser's unless a test or the app set another. */
export const deviceAuthenticator: { current?: DeviceAuthenticator } = {};

export interface LockPorts {
  authenticator: DeviceAuthenticator;
  store: PreferencesStore;
  settings(): SettingsView;
  launchedFromRestoredBackup(): boolean;
}

function appLockPorts(): LockPorts {
  deviceAuthenticator.current ??= createBrowserAuthenticator(appDisplayName);
  return {
    authenticator: deviceAuthenticator.current,
    store: preferences(),
    settings: () => appStateSettings,
    launchedFromRestoredBackup: () => settingsGlobals.launchedFromRestoredBackup,
  };
}

async function authenticate(ports: LockPorts, freshCredential: boolean): Promise<boolean> {
  const reason = translate('verify-identity');
  const stored = ports.store.getString(lockCredentialKey);
  if (stored !== null && !freshCredential) return ports.authenticator.verify(stored, reason);
  const made = await ports.authenticator.register(reason);
  if (made === null) return false;
  ports.store.setString(lockCredentialKey, made);
  await ports.store.flush();
  return true;
}

/**
 * Asks the device's owner to prove who they are, when the lock is on or `checkAlways` asks.
 * Turning the lock on (`checkAlways` while it is off) sets it up with a new credential;
 * otherwise the stored one is used, or one is made when this device has none yet (the lock
 * was turned on elsewhere and this device's settings say so).
 *
 * The lock fails closed: a platform failure while checking or prompting is `error`, which keeps
 * the lock screen, also on the first start after a restore. Only a device without any
 * user-verifying authenticator, just after a restore, lets the user in to turn the lock off
 * (`errorBackupRestoreLaunch`): nobody could open the app there otherwise.
 */
export async function checkBiometrics({ checkAlways = false }: { checkAlways?: boolean } = {}, ports: LockPorts = appLockPorts()): Promise<AuthResult> {
  try {
    const available = await ports.authenticator.isAvailable();
    biometricsState.biometricsAvailable = available;
    const lockOn = ports.settings().requireAuth === true;
    if (!checkAlways && !lockOn) return 'authenticated';
    ports.authenticator.stop();
    if (!available) return ports.launchedFromRestoredBackup() ? 'errorBackupRestoreLaunch' : 'error';
    return (await authenticate(ports, checkAlways && !lockOn)) ? 'authenticated' : 'unauthenticated';
  } catch (error) {
    console.error(`Error checking the device lock: ${error instanceof Error ? error.message : String(error)}`);
    return 'error';
  }
}

/**
 * The way back when the lock's credential is gone from the device's authenticator (removed in
 * the system's passkey settings, lost with a reset): every check would fail and the app would
 * stay locked for good. A new credential replaces it, made with user verification required,
 * so only someone who passes the device's own lock (as at the first set-up) gets through.
 */
export async function setUpLockAgain(ports: LockPorts = appLockPorts()): Promise<AuthResult> {
  try {
    ports.authenticator.stop();
    if (!(await ports.authenticator.isAvailable())) return 'error';
    return (await authenticate(ports, true)) ? 'authenticated' : 'unauthenticated';
  } catch (error) {
    console.error(`Error setting the device lock up again: ${error instanceof Error ? error.message : String(error)}`);
    return 'error';
  }
}
