import { preferences } from '../../platform/preferences';
import { getDefaultPreferences, type AppSettings } from './defaultPreferences';
import { attemptToMigrateCyclePreferences } from './settingsMigrations';
import { errorText, fitsDefaultKind, jsonFormProblem, MAX_SETTING_DEPTH, nestsDeeperThan, PROTOTYPE_KEY } from './settingValues';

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
    if (key === PROTOTYPE_KEY) continue;
    const problem = jsonFormProblem(value);
    if (problem) console.error(`Error saving setting ${key}, left out: ${problem}`);
    else storable[key] = value;
  }
  return JSON.stringify(storable);
}

/**
 * Stores the whole map. Readers of the record see it at once; the promise tells when it is on
 * disk (or that it could not be stored).
 */
export function writeUserSettings(settings: Record<string, unknown>): Promise<void> {
  preferences().setString(USER_SETTINGS_RECORD, encodeSettings(settings));
  return preferences().flush();
}

/** Start-up goes on when a write fails: the map is in memory, and the next change writes it again. */
export function reportUnsavedSettings(error: unknown) {
  console.error(`Error saving the settings: ${errorText(error)}`);
}

/**
 * Decodes a settings text that must hold a JSON object, nested no deeper than a setting may be.
 * The result holds the text's own members only, without a member that would replace a prototype.
 */
export function decodeSettings(text: string): Record<string, unknown> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    // The parser's message quotes the text around the fault, which may hold a credential;
    // the message ends up in the log the user shares, so it is not passed on, not even as a cause.
    // oxlint-disable-next-line preserve-caught-error
    if (error instanceof RangeError) throw new Error('the settings text nests too deeply to be read');
    // oxlint-disable-next-line preserve-caught-error
    throw new Error('the settings text is not valid JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error('the settings text is not a JSON object');
  }
  // The map's own level counts too.
  if (nestsDeeperThan(decoded, MAX_SETTING_DEPTH + 1)) throw new Error(`the settings text nests more than ${MAX_SETTING_DEPTH} levels deep`);
  const settings: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(decoded)) {
    if (key === PROTOTYPE_KEY) console.warn(`Setting ${PROTOTYPE_KEY} left out: no setting has that name`);
    else settings[key] = value;
  }
  return settings;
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
      console.warn(`Setting ${key} held a value of the wrong kind, using its default`);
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
    // Also the path of every first launch, so a warning, whatever the line says.
    console.warn(`There was an error, settings corrupted: ${errorText(error)}`);
    if (text !== null) preferences().setString(UNREADABLE_SETTINGS_RECORD, text);
    await writeUserSettings(defaults).catch(reportUnsavedSettings);
    return defaults;
  }
}
