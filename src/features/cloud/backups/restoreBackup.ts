import RestoreRounded from '@mui/icons-material/RestoreRounded';
import { openSnackbar, restartAppPopup } from '../../../core/navigation';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { overwriteDefaultDB } from '../../../data/file/databaseFile';
import { DatabaseFileError } from '../../../data/file/databaseFileError';
import { resetLanguageToSystem } from '../../../i18n/languagePicker';
import { failureText as errorText } from '../../../i18n/failureText';
import { englishTexts } from '../../../i18n/englishTexts';
import { translate } from '../../../i18n/translate';
import { saveFile } from '../../../platform/files';
import { openLoadingPopup } from '../../../shell/popups/openLoadingPopup';
import { iconStyleName } from '../../../shell/shellIcons';
import type { DriveClient, DriveFile } from '../drive/driveClient';
import { deviceFileNameOf } from './backupFiles';

const errorIcon = () => iconStyleName('Warning', appStateSettings.outlinedIcons);

/**
 * What the user reads about a failure: a refused file's own text, what to do when the device is
 * full, else the error's. A refusal from the database worker arrives as a plain error whose
 * message is still the key of its text.
 */
function failureText(error: unknown): string {
  if (error instanceof DatabaseFileError || (error instanceof Error && Object.hasOwn(englishTexts, error.message))) return translate(error.message);
  return errorText(error);
}

/**
 * Stops a running device sync before the file is replaced, and lets it run again when the
 * replacement failed and the old file stays; the sync feature installs both.
 */
export const restoreNeighbours: { cancelAndPreventSyncOperation: () => void | Promise<void>; allowSyncAgain: () => void } = {
  cancelAndPreventSyncOperation: () => {},
  allowSyncAgain: () => {},
};

/**
 * Restores a Drive backup over the local database. The download goes through the same checks
 * as any file from outside, and replaces the database only when it opens as one of ours: a
 * refused or failed download leaves the database as it was. Either way the loading popup
 * closes with a message. After a restore the app restarts into the restored file.
 */
export async function loadBackup({ drive, file, closeSheet }: { drive: DriveClient; file: DriveFile; closeSheet?: () => void }): Promise<boolean> {
  const spinner = openLoadingPopup();
  try {
    await restoreNeighbours.cancelAndPreventSyncOperation();
    const bytes = await drive.download(file.id);
    await overwriteDefaultDB(bytes);
  } catch (error) {
    restoreNeighbours.allowSyncAgain();
    spinner.close();
    console.error(`Error restoring a backup: ${error instanceof Error ? error.message : String(error)}`);
    openSnackbar({ title: translate('error-restoring-backup'), description: failureText(error), icon: errorIcon(), timeout: 3500 });
    return false;
  }
  spinner.close();
  try {
    await resetLanguageToSystem();
    await updateSettings('databaseJustImported', true, false);
  } catch (error) {
    // The file is in place; the restart still opens it, with the settings of this device.
    console.error(`Error storing the restored backup's settings flag: ${String(error)}`);
  }
  // The settings may hold personal texts; the shareable log gets their number and keys only.
  const keys = Object.keys(appStateSettings);
  console.log(`Restored a backup over ${keys.length} settings: ${keys.join(', ')}`);
  openSnackbar({ title: translate('backup-restored'), icon: RestoreRounded, timeout: 3500 });
  closeSheet?.();
  void restartAppPopup({ description: translate('restart-required-to-load-backup') });
  return true;
}

/** Saves a Drive file to the device under its backup name; gives whether it was saved. */
export async function saveDriveFileToDevice({ drive, file }: { drive: DriveClient; file: DriveFile }): Promise<boolean> {
  let bytes: Uint8Array;
  try {
    bytes = await drive.download(file.id);
  } catch (error) {
    openSnackbar({ title: translate('error-downloading'), description: failureText(error), icon: errorIcon(), timeout: 3500 });
    return false;
  }
  return saveFile({ bytes, fileName: deviceFileNameOf(file), successMessage: translate('backup-downloaded-success'), failureMessage: translate('error-downloading') });
}
