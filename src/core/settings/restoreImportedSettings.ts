import { settingsGlobals, type SettingsMap } from './appStateSettings';
import { getDefaultPreferences } from './defaultPreferences';
import { takeOverImportedSettings } from './deviceOnlySettings';
import { requireSettingsDatabase } from './settingsDatabase';
import { errorText } from './settingValues';
import { completeSettings, decodeSettings, writeUserSettings } from './userSettings';

const NOT_A_DATABASE = 'file is not a database';

/** The database layer wraps engine failures; what the engine said is in the cause. */
function saysNotADatabase(error: unknown): boolean {
  const texts = [errorText(error)];
  if (error instanceof Error && error.cause !== undefined) texts.push(errorText(error.cause));
  return texts.some((text) => text.toLowerCase().includes(NOT_A_DATABASE));
}

/**
 * After a database file or backup was imported, its settings row replaces the user's
 * preferences; this device's security and identity settings stay. When the row cannot be
 * read the settings stay as loaded, still marked as just imported, so the next start tries again.
 */
export async function restoreImportedSettings(settings: SettingsMap): Promise<SettingsMap> {
  settingsGlobals.launchedFromRestoredBackup = true;
  console.log('Settings were loaded from backup, trying to restore');
  try {
    const row = await requireSettingsDatabase().getSettingsOrNull();
    if (!row) {
      console.log('Backup has no settings entry, keeping current preferences');
      settings.databaseJustImported = false;
      return settings;
    }
    // Decoded and merged before anything is written, so an unreadable row cannot replace the stored settings.
    const imported = takeOverImportedSettings(decodeSettings(row.settingsJSON), settings);
    const restored = completeSettings(imported, await getDefaultPreferences());
    restored.locale = 'System';
    restored.databaseJustImported = false;
    await writeUserSettings(restored);
    console.log('Settings were restored');
    return restored;
  } catch (error) {
    console.error(`Error restoring imported settings ${errorText(error)}`);
    if (saysNotADatabase(error)) {
      settingsGlobals.databaseCorrupted = true;
      settingsGlobals.databaseCorruptedMessage = errorText(error);
    }
    return settings;
  }
}
