import { appStateSettings } from './appStateSettings';
import type { AppSettings } from './defaultPreferences';
import { credentialSettingKeys } from './deviceOnlySettings';
import {
  appStateKey,
  budgetsListPageStateKey,
  homePageStateKey,
  refreshPageFrameworks,
  settingsPageFrameworkStateKey,
  settingsPageStateKey,
  transactionsListPageStateKey,
} from './refreshHandles';
import { jsonFormProblem, settingValueText } from './settingValues';
import { writeUserSettings } from './userSettings';
import { publishSettings } from './settingsStream';

export interface UpdateSettingsOptions {
  /** 0 home, 1 transactions list, 2 budgets list, 3 the settings pages; others are ignored. */
  pagesNeedingRefresh?: readonly number[];
  /** Rebuild the whole app even when the value did not change. */
  forceGlobalStateUpdate?: boolean;
  setStateAllPageFrameworks?: boolean;
}

/** The value type of a setting; keys the defaults lack take any JSON value. */
export type SettingValue<K extends string> = K extends keyof AppSettings ? AppSettings[K] : unknown;

function refreshPage(page: number) {
  switch (page) {
    case 0:
      homePageStateKey.current?.refreshState();
      break;
    case 1:
      transactionsListPageStateKey.current?.refreshState();
      break;
    case 2:
      budgetsListPageStateKey.current?.refreshState();
      break;
    case 3:
      if (settingsPageStateKey.current) {
        console.log('refresh settings');
        settingsPageStateKey.current.refreshState();
      }
      if (settingsPageFrameworkStateKey.current) {
        console.log('refresh settings framework');
        settingsPageFrameworkStateKey.current.refreshState();
      }
      break;
  }
}

/**
 * The one way to change a setting: stores it, writes the whole map to "userSettings", then
 * rebuilds the whole app (`updateGlobalState`) or the listed pages. A value with no JSON
 * form is refused with an Error before anything changes, since one such value in the map
 * would make every later write fail.
 */
export async function updateSettings<K extends string>(
  key: K,
  value: SettingValue<K>,
  updateGlobalState: boolean,
  { pagesNeedingRefresh = [], forceGlobalStateUpdate = false, setStateAllPageFrameworks = false }: UpdateSettingsOptions = {},
): Promise<true> {
  const problem = jsonFormProblem(value);
  if (problem !== undefined) throw new Error(`The setting ${key} was not changed: its value cannot be saved (${problem})`);

  const map: Record<string, unknown> = appStateSettings;
  // Lists and maps compare by identity: a caller that edits one in place must force the rebuild.
  const changed = map[key] !== value;
  map[key] = value;
  writeUserSettings(appStateSettings);
  publishSettings();

  if (!updateGlobalState) {
    if (setStateAllPageFrameworks) {
      refreshPageFrameworks.current?.();
      transactionsListPageStateKey.current?.refreshState();
    }
    for (const page of pagesNeedingRefresh) {
      console.log(`Pages Rebuilt and Refreshed: ${settingValueText(pagesNeedingRefresh)}`);
      refreshPage(page);
    }
  } else if (changed || forceGlobalStateUpdate) {
    if (!credentialSettingKeys.includes(key)) console.log(`Rebuilt Main Request from: ${key} : ${settingValueText(value)}`);
    appStateKey.current?.refreshAppState();
  }
  return true;
}
