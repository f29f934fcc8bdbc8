/*
 * Two settings rows that write the app's data or settings to a file and read them back. Both first
 * ask which parts are wanted, then branch: the database file is used unless settings alone were
 * chosen, in which case a JSON file is. An import goes through a warning, the choice of parts, a
 * hint about the file type and the system picker before anything is replaced, and backing out of
 * the warning, the choice or the picker leaves the data as it was. A finished import ends in the
 * restart popup, since the restored content is loaded by a restart.
 */
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import FileOpenRounded from '@mui/icons-material/FileOpenRounded';
import UploadRounded from '@mui/icons-material/UploadRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { openPopup, openSnackbar, restartAppPopup, type PopupHandle } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { openLoadingPopupTryCatch } from '../../../shell';
import { pickDeviceFile } from '../csv/pickDeviceFile';
import { defaultDatabaseExportPorts, exportDatabaseFile, exportSettingsFile, type BackupOptions } from './databaseFileExport';
import { importDatabaseBytes, importSettingsBytes, refuseDatabaseFile, refuseSettingsFile, type ImportRefusal } from './databaseFileImport';
import { pickBackupOptions } from './pickBackupOptions';

const snackbarTimeout = 3500;

/**
 * A refusal carries translation keys, not finished text, so both are translated here.
 */
function refuse({ title, description }: ImportRefusal) {
  openSnackbar({ title: translate(title), description: translate(description), icon: WarningRounded, timeout: snackbarTimeout });
}

export async function exportDB(options: BackupOptions): Promise<void> {
  // With data chosen, the settings flag only decides whether the database copy keeps its settings
  // row. Choosing neither also lands here and gives a database file without that row.
  if (options.data || !options.settings) await openLoadingPopupTryCatch(() => exportDatabaseFile(options, defaultDatabaseExportPorts()));
  else await exportSettingsOnly();
}

export async function exportSettingsOnly(): Promise<void> {
  await openLoadingPopupTryCatch(() => exportSettingsFile(defaultDatabaseExportPorts()));
}

/** The picked database file's name once it replaced the data, or none. */
export async function importDBFileFromDevice(): Promise<string | undefined> {
  const file = await pickDeviceFile(['sql', 'sqlite']);
  const refusal = refuseDatabaseFile(file);
  // The picker only suggests extensions, so the refusal check decides. With no file and no
  // refusal, the function ends without a message.
  if (refusal || !file) {
    if (refusal) refuse(refusal);
    return undefined;
  }
  return openLoadingPopupTryCatch(async () => {
    try {
      await importDatabaseBytes(file.bytes);
    } catch (error) {
      // A refused file says why by the key of its text.
      throw new Error(translate(error instanceof Error ? error.message : String(error)), { cause: error });
    }
    // Reached only after the import has succeeded, so importDB can take a missing name as nothing
    // replaced.
    return file.name;
  });
}

/** True once the file's settings are stored and the app is restarting into them. */
export async function importSettingsFile(): Promise<boolean> {
  const file = await pickDeviceFile(['json']);
  const refusal = refuseSettingsFile(file);
  if (refusal || !file) {
    if (refusal) refuse(refusal);
    return false;
  }
  // The comma expression waits for the import and then yields true, which tells a finished import
  // from any other outcome of the popup.
  const done = await openLoadingPopupTryCatch(async () => (await importSettingsBytes(file.bytes), true));
  if (done !== true) return false;
  await restartAppPopup({ description: translate('restart-required-to-load-backup') });
  return true;
}

const wait = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

function confirmOverwrite(): PopupHandle<boolean> {
  const popup: PopupHandle<boolean> = openPopup<boolean>({
    title: translate('data-overwrite-warning'),
    description: translate('data-overwrite-warning-description'),
    icon: WarningRounded,
    onCancelLabel: translate('cancel'),
    onCancel: () => popup.close(false),
    onSubmitLabel: translate('ok'),
    onSubmit: () => popup.close(true),
  });
  return popup;
}

function explainFileChoice(data: boolean): PopupHandle {
  const popup: PopupHandle = openPopup({
    title: translate('select-backup-file'),
    description: data ? 'Choose the .sql file exported from Pennyloft. Other file types are rejected.' : 'Choose the .json settings file exported from Pennyloft.',
    icon: FileOpenRounded,
    onSubmitLabel: translate('ok'),
    onSubmit: () => popup.close(),
  });
  return popup;
}

/** True once a file replaced the data or the settings and the app is restarting into it. */
export async function importDB({ ignoreOverwriteWarning = false }: { ignoreOverwriteWarning?: boolean } = {}): Promise<boolean> {
  // Anything but an explicit OK stops the import, including a popup closed without an answer.
  if (!ignoreOverwriteWarning && (await confirmOverwrite()) !== true) return false;
  const options = await pickBackupOptions({
    title: translate('what-to-restore'),
    subtitle: translate('restoring-data-replaces-everything-in-the-app'),
    buttonLabel: translate('choose-file'),
  });
  if (!options) return false;
  // The same rule as in exportDB: settings alone means the JSON file, every other combination the
  // database file.
  const data = options.data || !options.settings;
  await explainFileChoice(data);
  // The popup's closing animation, before the picker takes the screen.
  await wait(350);
  // importSettingsFile opens the restart popup itself, while importDBFileFromDevice leaves that to
  // its caller, hence the extra step below.
  if (!data) return importSettingsFile();
  const name = await importDBFileFromDevice();
  if (name === undefined) return false;
  await restartAppPopup({ description: translate('restart-required-to-load-backup') });
  return true;
}

export function ExportDB() {
  return (
    <SettingsContainer
      title={translate('export-data-file')}
      icon={UploadRounded}
      onTap={() =>
        void (async () => {
          const options = await pickBackupOptions({
            title: translate('what-to-export'),
            subtitle: translate('include-the-data-file-with-your-transactions'),
            buttonLabel: translate('export'),
          });
          if (options) await exportDB(options);
        })()
      }
    />
  );
}

/**
 * The tap handler passes no arguments on, so the overwrite warning is shown from this row.
 */
export function ImportDB() {
  return <SettingsContainer title={translate('import-data-file')} icon={DownloadRounded} onTap={() => void importDB()} />;
}
