import CloudDoneRounded from '@mui/icons-material/CloudDoneRounded';
import { localDateTimeText, parseLocalDateTimeText } from '../../../core/dateText';
import { loadingIndeterminateKey, maybePopRoute, openSnackbar, type PageNavigator } from '../../../core/navigation';
import { appStateSettings, backupSettings, updateSettings } from '../../../core/settings';
import { getCurrentDBFileInfo } from '../../../data/file/databaseFile';
import { translate } from '../../../i18n/translate';
import { GoogleApiError } from '../../../platform/google';
import { iconStyleName } from '../../../shell/shellIcons';
import { driveClient, type DriveClient, type DriveFile } from '../drive/driveClient';
import { cloudRunState } from '../google/cloudRunPort';
import { signedInGoogleAccount } from '../google/googleAccount';
import { refreshGoogleSignIn, signInGoogle } from '../google/signInGoogle';
import { backupFileName, isSyncBackupFile, newestFirst } from './backupFiles';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const errorIcon = () => iconStyleName('Warning', appStateSettings.outlinedIcons);

function reportError(error: unknown, { icon = true }: { icon?: boolean } = {}) {
  openSnackbar({ title: errorText(error), ...(icon ? { icon: errorIcon() } : {}), timeout: 3500 });
}

/** The answer that asks for a fresh sign-in. */
function isAuthorisationFailure(error: unknown): boolean {
  return error instanceof GoogleApiError && error.status === 401;
}

function setLoadingBar(visible: boolean) {
  loadingIndeterminateKey.current?.setVisibility(visible);
}

/** Deletes one file; a failure shows its text and is thrown on, so callers never take it for done. */
export async function deleteBackup(drive: DriveClient, fileId: string): Promise<void> {
  try {
    await drive.delete(fileId);
  } catch (error) {
    reportError(error, { icon: false });
    throw error;
  }
}

/**
 * Keeps the newest `backupLimit` backups of the whole folder (every page of it, by
 * `modifiedTime`) and deletes the rest one after the other. Sync files are never counted or
 * deleted. Runs after a backup was uploaded, so the new one is among those kept.
 */
export async function deleteRecentBackups(backupLimit: number, drive: DriveClient = driveClient()): Promise<void> {
  let files: DriveFile[];
  try {
    files = await drive.list();
  } catch (error) {
    reportError(error);
    return;
  }
  const backups = newestFirst(files.filter((file) => !isSyncBackupFile(file.name)));
  for (const old of backups.slice(Math.max(backupLimit, 1))) {
    // One failure leaves that file for the next pruning; the others still go.
    await deleteBackup(drive, old.id).catch(() => {});
  }
}

export interface CreateBackupOptions {
  navigator?: PageNavigator | null;
  /** No loading bar and no closing of the page (the automatic backup); a failure still shows. */
  silentBackup?: boolean | null;
}

async function uploadBackup(): Promise<DriveFile> {
  const drive = driveClient();
  // The engine's copy: behind every write already issued, so no committed change is missed.
  const { fileBytes } = await getCurrentDBFileInfo();
  const uploaded = await drive.upload({ name: backupFileName(), bytes: fileBytes, parents: ['appDataFolder'] });
  await updateSettings('lastBackup', localDateTimeText(new Date()), false);
  openSnackbar({ title: translate('backup-created'), description: uploaded.name ?? backupFileName(), icon: CloudDoneRounded, timeout: 3500 });
  await deleteRecentBackups(Number(appStateSettings.backupLimit ?? 20), drive);
  return uploaded;
}

/**
 * Uploads a copy of the database, with its settings, into the app's Drive folder, then prunes
 * the old backups. A refused authorisation gets one fresh sign-in and one more try; a backup
 * that still fails is reported, silent or not.
 */
export async function createBackup({ navigator = null, silentBackup = false }: CreateBackupOptions = {}): Promise<boolean> {
  const silent = silentBackup === true;
  if (!silent) setLoadingBar(true);
  try {
    try {
      await backupSettings();
    } catch (error) {
      // The backup still goes up, with the settings row as it was.
      if (!silent && navigator) maybePopRoute(navigator);
      reportError(error);
    }
    try {
      await uploadBackup();
    } catch (error) {
      if (!isAuthorisationFailure(error)) throw error;
      console.warn('The backup was refused for its sign-in; signing in again for one more try');
      await refreshGoogleSignIn();
      await uploadBackup();
    }
    return true;
  } catch (error) {
    console.error(`Error creating a backup: ${errorText(error)}`);
    // Automatic backups too: one that keeps failing (a full Drive) would otherwise go unnoticed
    // for good. A failed re-sign-in has shown its own message.
    if (!(error instanceof Error && error.message === 'Error signing in')) reportError(error);
    return false;
  } finally {
    if (!silent) setLoadingBar(false);
  }
}

/**
 * The app folder's files with the client that listed them; none after a reported failure. A
 * refused authorisation gets one fresh sign-in and one more listing.
 */
export async function getDriveFiles({ retried = false }: { retried?: boolean } = {}): Promise<{ drive: DriveClient; files: DriveFile[] } | null> {
  try {
    const drive = driveClient();
    return { drive, files: newestFirst(await drive.list()) };
  } catch (error) {
    if (isAuthorisationFailure(error) && !retried) {
      try {
        await refreshGoogleSignIn();
      } catch {
        return null;
      }
      return getDriveFiles({ retried: true });
    }
    reportError(error);
    return null;
  }
}

const dayMs = 24 * 60 * 60 * 1000;

/** When the next automatic backup is due: `lastBackup` plus `autoBackupsFrequency` days. */
export function nextBackupTime(lastBackup: unknown, frequencyDays: unknown): Date {
  const last = typeof lastBackup === 'string' ? parseLocalDateTimeText(lastBackup) : undefined;
  // An unreadable time is overdue: better one backup too many than none.
  if (!last) return new Date(0);
  return new Date(last.getTime() + Number(frequencyDays ?? 3) * dayMs);
}

/** The automatic backup of a cloud run: due every `autoBackupsFrequency` days after the last. */
export async function createBackupInBackground({ navigator = null, now = new Date() }: { navigator?: PageNavigator | null; now?: Date } = {}): Promise<void> {
  if (appStateSettings.hasSignedIn !== true || cloudRunState.current.signInFailed()) return;
  console.debug(`Last backup: ${String(appStateSettings.lastBackup)}`);
  if (appStateSettings.autoBackups !== true) return;
  const planned = nextBackupTime(appStateSettings.lastBackup, appStateSettings.autoBackupsFrequency);
  console.debug(`next backup planned on ${localDateTimeText(planned)}`);
  if (now.getTime() < planned.getTime()) {
    console.log('backup already made today');
    return;
  }
  console.log('auto backing up');
  if (!signedInGoogleAccount()) {
    if (!(await signInGoogle({ navigator, gMailPermissions: false, waitForCompletion: false, silentSignIn: true }))) return;
  }
  await createBackup({ navigator, silentBackup: true });
}
