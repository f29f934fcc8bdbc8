import { appStateSettings } from './appStateSettings';
import { appStateKey } from './appStateKey';
import type { AppSettings } from './defaultPreferences';
import { credentialSettingKeys } from './deviceOnlySettings';
import { isSettingsPageShown } from './settingsPagesOnScreen';
import { publishSettings } from './settingsStream';
import { jsonFormProblem, settingValueText } from './settingValues';
import { writeUserSettings } from './userSettings';

export interface UpdateSettingsOptions {
  /** 0 home, 1 transactions list, 2 budgets list, 3 the settings pages; others are ignored. */
  pagesNeedingRefresh?: readonly number[];
  /** Rebuild the whole app even when the value did not change. */
  forceGlobalStateUpdate?: boolean;
  /** Every page frame, and the transactions list, re-read the settings (they do so from the stream). */
  setStateAllPageFrameworks?: boolean;
}

/** The value type of a setting; keys the defaults lack take any JSON value. */
export type SettingValue<K extends string> = K extends keyof AppSettings ? AppSettings[K] : unknown;

/** The named pages already re-rendered from the published copy; the settings pages still log it. */
function logPageRefresh(page: number) {
  if (page !== 3) return;
  if (isSettingsPageShown('settingsPage')) console.debug('refresh settings');
  if (isSettingsPageShown('settingsPageFramework')) console.debug('refresh settings framework');
}

/**
 * The one way to change a setting: stores it, publishes the settings to the screens, writes the
 * whole map to "userSettings" and waits until that is on disk, then rebuilds the whole app
 * (`updateGlobalState`) or logs the listed pages' refresh. Once it resolves, the change survives
 * a killed browser; a failed write rejects it, the map keeping the new value. A value with no
 * JSON form is refused with an Error before anything changes, since one such value in the map
 * would make every later write fail.
 */
export async function updateSettings<K extends string>(
  key: K,
  value: SettingValue<K>,
  updateGlobalState: boolean,
  { pagesNeedingRefresh = [], forceGlobalStateUpdate = false }: UpdateSettingsOptions = {},
): Promise<true> {
  const problem = jsonFormProblem(value);
  if (problem !== undefined) throw new Error(`The setting ${key} was not changed: its value cannot be saved (${problem})`);

  const map: Record<string, unknown> = appStateSettings;
  // Lists and maps compare by identity: a caller that edits one in place must force the rebuild.
  const changed = map[key] !== value;
  map[key] = value;
  // Encoded now, so the write carries the map as this call left it, in call order.
  const written = writeUserSettings(appStateSettings);
  publishSettings();
  await written;

  if (!updateGlobalState) {
    for (const page of pagesNeedingRefresh) {
      console.debug(`Pages Rebuilt and Refreshed: ${settingValueText(pagesNeedingRefresh)}`);
      logPageRefresh(page);
    }
  } else if (changed || forceGlobalStateUpdate) {
    if (!credentialSettingKeys.includes(key)) console.debug(`Rebuilt Main Request from: ${key} : ${settingValueText(value)}`);
    appStateKey.current?.refreshAppState();
  }
  return true;
}
