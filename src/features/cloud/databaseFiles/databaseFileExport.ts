import { backupSettings, getSettingsTextForExport } from '../../../core/settings';
import { currentTime } from '../../../data/clientDefaults';
import { constructDb, type FinanceDatabase } from '../../../data/database';
import { getDatabase } from '../../../data/databaseGlobal';
import { getCurrentDBFileInfo } from '../../../data/file/databaseFile';
import { translate } from '../../../i18n/translate';
import { timedFileName } from '../csv/exportFileNames';
import { saveFile as defaultSaveFile } from '../../../platform/files';
import type { SaveFile } from '../csv/saveFileType';

/** What a file holds: the database with the app's data, the app settings, or both. */
export class BackupOptions {
  constructor(
    readonly data: boolean,
    readonly settings: boolean,
  ) {}

  copyWith({ data = this.data, settings = this.settings }: { data?: boolean; settings?: boolean } = {}): BackupOptions {
    return new BackupOptions(data, settings);
  }
}

/** Opens a scratch database where a copy's bytes can be changed without touching the live file. */
type OpenScratchCopy = () => Promise<FinanceDatabase>;

export interface DatabaseExportPorts {
  database: FinanceDatabase;
  saveFile: SaveFile;
  openScratchCopy: OpenScratchCopy;
  now(): Date;
}

export const defaultDatabaseExportPorts = (): DatabaseExportPorts => ({
  database: getDatabase(),
  saveFile: defaultSaveFile,
  // Read and closed at once: the indexes would cost more than they save.
  openScratchCopy: () => constructDb('exportcopy', { ownIndexes: false }),
  now: currentTime,
});

/**
 * The copy with its settings table emptied. The live file keeps its settings row; the copy is
 * vacuumed so the deleted settings text is not left behind in its free pages.
 */
async function withoutSettingsRow(bytes: Uint8Array, open: OpenScratchCopy): Promise<Uint8Array> {
  const copy = await open();
  try {
    await copy.driver.importDb(bytes);
    await copy.driver.execute('DELETE FROM app_settings');
    await copy.driver.execute('VACUUM');
    return await copy.driver.exportDb();
  } finally {
    await copy.close();
  }
}

/** The bytes of the database export: with the current settings in its settings row, or with none. */
export async function databaseExportBytes(includeSettings: boolean, ports: Pick<DatabaseExportPorts, 'database' | 'openScratchCopy'>): Promise<Uint8Array> {
  if (!includeSettings) return withoutSettingsRow((await getCurrentDBFileInfo(ports.database)).fileBytes, ports.openScratchCopy);
  try {
    await backupSettings();
  } catch (error) {
    console.error(`Error creating settings entry in the db: ${error instanceof Error ? error.message : String(error)}`);
  }
  return (await getCurrentDBFileInfo(ports.database)).fileBytes;
}

export async function exportDatabaseFile(options: BackupOptions, ports: DatabaseExportPorts): Promise<boolean> {
  const fileName = timedFileName(ports.now(), '.sql');
  const bytes = await databaseExportBytes(options.settings, ports);
  return ports.saveFile({ bytes, fileName, successMessage: translate('backup-saved-success'), failureMessage: translate('error-saving') });
}

/** The stored settings as they may leave the device (credentials left out); "{}" when none are stored. */
function settingsExportText(): string {
  try {
    return getSettingsTextForExport();
  } catch {
    return '{}';
  }
}

export function exportSettingsFile(ports: Pick<DatabaseExportPorts, 'saveFile' | 'now'>): Promise<boolean> {
  const fileName = timedFileName(ports.now(), '.json', '-settings-');
  return ports.saveFile({ text: settingsExportText(), fileName, successMessage: translate('backup-saved-success'), failureMessage: translate('error-saving') });
}
