import { setLoggingSwitch } from '../log/logService';
import { yieldToBrowser } from '../../platform/idle';
import { preferences } from '../../platform/preferences';
import { appStateSettings, settingsGlobals } from './appStateSettings';
import { getDefaultPreferences } from './defaultPreferences';
import { clientIdFromModel } from './deviceId';
import { restoreImportedSettings } from './restoreImportedSettings';
import {
  attemptToMigrateCustomNumberFormattingSettings,
  attemptToMigrateSetLongTermLoansAmountTo0,
} from './settingsMigrations';
import { settingsNeighbours } from './settingsNeighbours';
import { errorText } from './settingValues';
import { getUserSettings, reportUnsavedSettings, writeUserSettings } from './userSettings';
import { publishSettings, replaceAppStateSettings } from './settingsStream';

export const CLIENT_ID_RECORD = 'clientID';
export const COLLAPSED_GROUPS_RECORD = 'globalCollapsedFutureID';

async function applySystemAccentColor() {
  if (appStateSettings.accentSystemColor !== true) return;
  let systemColor: string | undefined;
  try {
    systemColor = await settingsNeighbours.getAccentColorSystemString();
  } catch (error) {
    console.error(`Error loading the system accent colour: ${errorText(error)}`);
  }
  // Without a system colour (always so in a browser) the user's own accent stays.
  if (systemColor != null) appStateSettings.accentColor = systemColor;
}

async function deviceModel(): Promise<string> {
  try {
    return (await settingsNeighbours.getDeviceModel()) || 'Unknown';
  } catch {
    return 'Unknown';
  }
}

/** The device id is made once and never changed: sync files are named after it. */
async function loadClientID() {
  const stored = preferences().getString(CLIENT_ID_RECORD);
  if (stored !== null) {
    settingsGlobals.clientID = stored;
    return;
  }
  const clientID = clientIdFromModel(await deviceModel(), Date.now());
  preferences().setString(CLIENT_ID_RECORD, clientID);
  settingsGlobals.clientID = clientID;
  await preferences()
    .flush()
    .catch((error: unknown) => console.error(`Error saving the device id: ${errorText(error)}`));
}

function animationTimeFactorSetting(): number {
  const factor = Number(appStateSettings.animationSpeed);
  return Number.isFinite(factor) && factor > 0 ? factor : 1;
}

function restoreCollapsedGroups() {
  try {
    const decoded: unknown = JSON.parse(preferences().getString(COLLAPSED_GROUPS_RECORD) ?? '{}');
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new Error('not a JSON object');
    const collapsed: Record<string, boolean> = {};
    for (const [id, value] of Object.entries(decoded)) collapsed[id] = typeof value === 'boolean' ? value : false;
    settingsNeighbours.setGlobalCollapsedFutureID(collapsed);
  } catch (error) {
    console.error(`There was an error restoring globalCollapsedFutureID preference: ${errorText(error)}`);
  }
}

/** Starts `work` without waiting for it; a failure, thrown or rejected, is printed after `failureLine`. */
function startInBackground(work: () => Promise<void>, failureLine: string) {
  const report = (error: unknown) => console.error(`${failureLine}${errorText(error)}`);
  try {
    work().catch(report);
  } catch (error) {
    report(error);
  }
}

let loanMigration: Promise<void> = Promise.resolve();

/** Settles once the loan rewrite that the last start began has finished (for tests that close the database). */
export function loanMigrationSettled(): Promise<void> {
  return loanMigration;
}

/**
 * Loads the settings at start-up, migrates them and hands the loaded values to their owners.
 * Resolves once the loaded settings (a first launch's defaults, the device id) are on disk.
 */
export async function initializeSettings(): Promise<true> {
  // What this start finds, never what an earlier start in the same process found.
  Object.assign(settingsGlobals, { launchedFromRestoredBackup: false, databaseCorrupted: false, databaseCorruptedMessage: undefined });
  settingsGlobals.packageInfoGlobal = await settingsNeighbours.getPackageInfo().catch((error: unknown) => {
    console.error(`Error reading the package information: ${errorText(error)}`);
    return undefined;
  });
  let settings = await getUserSettings();
  if (settings.databaseJustImported === true) settings = await restoreImportedSettings(settings);

  replaceAppStateSettings(settings);
  setLoggingSwitch(() => appStateSettings.logging === true);
  console.log('App settings loaded: if logging is enabled, logs will now be captured');

  await applySystemAccentColor();
  // Not awaited: it reads the database, which another tab may hold; the first frame (and that
  // tab's notice) must not wait for it. It reports its own failures.
  loanMigration = attemptToMigrateSetLongTermLoansAmountTo0();
  attemptToMigrateCustomNumberFormattingSettings();
  // Reading and migrating the settings is a long step on a phone: what follows gets a task of its own.
  await yieldToBrowser();

  if (appStateSettings.hasOnboarded === true) appStateSettings.numLogins += 1;
  const now = new Date();
  appStateSettings.appOpenedHour = now.getHours();
  appStateSettings.appOpenedMinute = now.getMinutes();

  await loadClientID();
  settingsNeighbours.setAnimationTimeFactor(animationTimeFactorSetting());
  settingsNeighbours.publishSelectedWalletPk(appStateSettings.selectedWalletPk ?? '0');

  const defaults = await getDefaultPreferences();
  settingsNeighbours.fixHomePageOrder(defaults, 'homePageOrder');
  settingsNeighbours.fixHomePageOrder(defaults, 'homePageOrderFullScreen');
  publishSettings();
  await writeUserSettings(appStateSettings).catch(reportUnsavedSettings);

  restoreCollapsedGroups();
  startInBackground(() => settingsNeighbours.loadRecentlyDeletedTransactions(), 'There was an error loading recently deleted transactions map: ');
  // Not awaited: the database may be held by another tab, and start-up must not wait for it.
  startInBackground(() => settingsNeighbours.alignSettingsWithRows(), 'Error comparing the settings with the database: ');
  return true;
}
