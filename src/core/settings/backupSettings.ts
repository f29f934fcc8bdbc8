import { preferences } from '../../platform/preferences';
import { withoutCredentials } from './deviceOnlySettings';
import { requireSettingsDatabase } from './settingsDatabase';
import { decodeSettings, USER_SETTINGS_RECORD } from './userSettings';

/**
 * The stored settings text as it may leave the device (database copies, settings exports):
 * credentials are left out. Throws "No settings stored" when there is nothing stored.
 */
export function getSettingsTextForExport(): string {
  const text = preferences().getString(USER_SETTINGS_RECORD) ?? '';
  if (text === '') throw new Error('No settings stored');
  return JSON.stringify(withoutCredentials(decodeSettings(text)));
}

/** Writes the settings into the database's settings row, so that a copy of the file carries them. */
export async function backupSettings(): Promise<void> {
  const settingsJSON = getSettingsTextForExport();
  await requireSettingsDatabase().createOrUpdateSettings({ settingsPk: 0, settingsJSON, dateUpdated: new Date() });
  console.log('Created settings entry in DB');
}
