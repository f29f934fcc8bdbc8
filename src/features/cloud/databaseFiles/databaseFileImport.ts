import { appStateSettings, getDefaultPreferences, replaceAppStateSettings, takeOverImportedSettings, updateSettings } from '../../../core/settings';
import { fitsDefaultKind } from '../../../core/settings/settingValues';
import { completeSettings, decodeSettings, writeUserSettings } from '../../../core/settings/userSettings';
import { overwriteDefaultDB } from '../../../data/file/databaseFile';
import { resetLanguageToSystem } from '../../../i18n/languagePicker';
import type { PickedFile } from '../csv/pickDeviceFile';
import { restoreNeighbours } from '../backups/restoreBackup';

const notABackupTitle = 'Not a Pennyloft backup';
const notABackupDescription = 'Choose a .sql backup file exported from Pennyloft. A CSV or image cannot be restored here.';
const notSettingsTitle = 'Not a settings file';
const notSettingsDescription = 'Choose the .json file created by "Export data file" with only settings selected.';
export const noSettingsInFile = 'This file does not contain app settings';

/** The letter case of the extension counts: the app writes ".sql", and older builds ".sqlite". */
const isDatabaseFileName = (name: string) => name.endsWith('.sql') || name.endsWith('.sqlite');
const isSettingsFileName = (name: string) => name.toLowerCase().endsWith('.json');

export type ImportRefusal = { title: string; description: string };

/** Why a picked file is not taken before anything is read or changed, or none when it may be. */
export function refuseDatabaseFile(file: PickedFile | undefined): ImportRefusal | undefined {
  if (!file) return { title: 'error-importing', description: 'no-file-selected' };
  if (!isDatabaseFileName(file.name)) return { title: notABackupTitle, description: notABackupDescription };
  return undefined;
}

export function refuseSettingsFile(file: PickedFile | undefined): ImportRefusal | undefined {
  if (!file) return { title: 'error-importing', description: 'no-file-selected' };
  if (!isSettingsFileName(file.name)) return { title: notSettingsTitle, description: notSettingsDescription };
  return undefined;
}

/**
 * Replaces the app's database with the file's bytes. Sync stops first, so no merge writes into
 * the file being replaced. The bytes are checked as every file from outside is (a database of
 * this app's tables that opens) and only then swapped in; a refused file leaves the data as it
 * was and throws the reason. The next start takes the settings from the file's settings row.
 */
export async function importDatabaseBytes(bytes: Uint8Array): Promise<void> {
  await restoreNeighbours.cancelAndPreventSyncOperation();
  try {
    await overwriteDefaultDB(bytes);
  } catch (error) {
    // The old file stays, and so may sync.
    restoreNeighbours.allowSyncAgain();
    throw error;
  }
  await resetLanguageToSystem();
  await updateSettings('databaseJustImported', true, false);
}

/**
 * The settings a file may set: known keys only, each with a value of its default's kind. This
 * device's identity, security and credential settings stay as they are here.
 */
async function settingsFromFile(bytes: Uint8Array): Promise<Record<string, unknown>> {
  let decoded: Record<string, unknown>;
  try {
    decoded = decodeSettings(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch (error) {
    throw new Error(noSettingsInFile, { cause: error });
  }
  const defaults: Record<string, unknown> = await getDefaultPreferences();
  const known: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(decoded)) {
    if (Object.hasOwn(defaults, key) && fitsDefaultKind(key, value, defaults[key])) known[key] = value;
    else console.warn(`Setting ${key} from the file left out: unknown, or not of its default's kind`);
  }
  const imported = takeOverImportedSettings(known, appStateSettings);
  imported.databaseJustImported = false;
  return completeSettings(imported, await getDefaultPreferences());
}

/**
 * Stores the file's settings in place of the current ones and puts them in memory at once, so
 * no change made before the restart writes the old settings back over them.
 */
export async function importSettingsBytes(bytes: Uint8Array): Promise<void> {
  const settings = await settingsFromFile(bytes);
  await writeUserSettings(settings);
  replaceAppStateSettings(settings);
}
