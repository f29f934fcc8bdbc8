import { setLoggingSwitch } from '../log/logService';
import { preferences } from '../../platform/preferences';
import { appStateSettings, replaceAppStateSettings, settingsGlobals } from './appStateSettings';
import { getDefaultPreferences } from './defaultPreferences';
import { clientIdFromModel } from './deviceId';
import { restoreImportedSettings } from './restoreImportedSettings';
import {
  attemptToMigrateCustomNumberFormattingSettings,
  attemptToMigrateSetLongTermLoansAmountTo0,
} from './settingsMigrations';
import { settingsNeighbours } from './settingsNeighbours';
import { errorText } from './settingValues';
import { getUserSettings, writeUserSettings } from './userSettings';
import { publishSettings } from './settingsStream';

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

const reportRecentlyDeletedFailure = (error: unknown) =>
  console.error(`There was an error loading recently deleted transactions map: ${errorText(error)}`);

function startLoadingRecentlyDeleted() {
  try {
    settingsNeighbours.loadRecentlyDeletedTransactions().catch(reportRecentlyDeletedFailure);
  } catch (error) {
    reportRecentlyDeletedFailure(error);
  }
}

/** Loads the settings at start-up, migrates them and hands the loaded values to their owners. */
export async function initializeSettings(): Promise<true> {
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
  await attemptToMigrateSetLongTermLoansAmountTo0();
  attemptToMigrateCustomNumberFormattingSettings();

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
  writeUserSettings(appStateSettings);
  publishSettings();

  restoreCollapsedGroups();
  startLoadingRecentlyDeleted();
  return true;
}
