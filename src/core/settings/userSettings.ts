import { preferences } from '../../platform/preferences';
import { getDefaultPreferences, type AppSettings } from './defaultPreferences';
import { attemptToMigrateCyclePreferences } from './settingsMigrations';
import { errorText, fitsDefaultKind, jsonFormProblem } from './settingValues';

/** The preferences record holding the whole settings map as one JSON text. */
export const USER_SETTINGS_RECORD = 'userSettings';
/** Where an unreadable settings text is kept when the defaults replace it, so it can still be recovered. */
export const UNREADABLE_SETTINGS_RECORD = 'userSettingsUnreadable';

/**
 * The JSON text of a settings map. `updateSettings` refuses values without a JSON form, but
 * code that writes into the map directly might not; such an entry is left out and reported
 * so that it cannot make every later write fail.
 */
export function encodeSettings(settings: Record<string, unknown>): string {
  const storable: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(settings)) {
    const problem = jsonFormProblem(value);
    if (problem) console.error(`Error saving setting ${key}, left out: ${problem}`);
    else storable[key] = value;
  }
  return JSON.stringify(storable);
}

export function writeUserSettings(settings: Record<string, unknown>) {
  preferences().setString(USER_SETTINGS_RECORD, encodeSettings(settings));
}

/** Decodes a settings text that must hold a JSON object. */
export function decodeSettings(text: string): Record<string, unknown> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // The parser's message quotes the text around the fault, which may hold a credential;
    // the message ends up in the log the user shares.
    throw new Error('the settings text is not valid JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error('the settings text is not a JSON object');
  }
  return decoded as Record<string, unknown>;
}

/**
 * Completes a stored map from the defaults: the per-section period keys first take the old
 * shared ones, then every key still missing or null takes its default, and so does a value
 * of another kind than its default's. Keys the defaults lack stay as they are.
 */
export function completeSettings(settings: Record<string, unknown>, defaults: AppSettings): AppSettings & Record<string, unknown> {
  for (const [key, defaultValue] of Object.entries(defaults)) {
    attemptToMigrateCyclePreferences(settings, key);
    const value = settings[key];
    if (value === null || value === undefined) {
      settings[key] = defaultValue;
    } else if (!fitsDefaultKind(key, value, defaultValue)) {
      console.log(`Setting ${key} held a value of the wrong kind, using its default`);
      settings[key] = defaultValue;
    }
  }
  return settings as AppSettings & Record<string, unknown>;
}

/** The stored settings, completed from the defaults; the defaults (written back) when there are none or they are unreadable. */
export async function getUserSettings(): Promise<AppSettings & Record<string, unknown>> {
  const defaults = await getDefaultPreferences();
  const text = preferences().getString(USER_SETTINGS_RECORD);
  try {
    if (text === null) throw new Error('no settings on file');
    console.log('Found user settings on file');
    return completeSettings(decodeSettings(text), defaults);
  } catch (error) {
    // Also the path of every first launch.
    console.log(`There was an error, settings corrupted: ${errorText(error)}`);
    if (text !== null) preferences().setString(UNREADABLE_SETTINGS_RECORD, text);
    writeUserSettings(defaults);
    return defaults;
  }
}
