import { publishSelectedWalletPk } from '../core/accounts';
import { initializeSettings, setSettingsDatabase, setSettingsNeighbours } from '../core/settings';
// Importing the query modules also joins their operations onto FinanceDatabase.
import { loadRecentlyDeletedTransactions } from '../queries';
import { prepareAccentColorScheme } from '../core/colors/colorScheme';
import { loadCurrencyJSON } from '../core/currency/currencyTable';
import { constructDb } from '../data/database';
import { getDatabase, setDatabase } from '../data/databaseGlobal';
import { setDriverFactory, type DriverFactory } from '../data/driver/driverFactory';
import { initializeLocalization, type LocalizationOptions } from '../i18n/initializeLocalization';
import { loadLanguageNamesJSON } from '../i18n/languageNames';
import { restoreCollapsedFutureSections } from '../features/transactions/rows/collapsedFuture';
import { setHighRefreshRate } from '../platform/display';
import { yieldToBrowser } from '../platform/idle';
import { preferences, setPreferences, type PreferencesStore } from '../platform/preferences';
import { initializeCloudClient, initializeNotifications, sortIconObjects } from './neighbours';
import { appPackageInfo } from './serviceWorker/buildInfo';

/** Values made during start-up that the rest of the app reads. */
export const startupState = {
  launchNotificationPayload: undefined as string | undefined,
  /** Set true by the tab frame once its after-first-frame steps are done. */
  entireAppLoaded: false,
  /** The device's IANA zone; the browser already computes every local date in it. */
  localTimeZone: 'UTC',
};

/** Where start-up keeps things: the browser's stores in the app, Node's in tests and tools. */
export interface StartUpPlatform {
  /** The preferences store; writes it acknowledges must survive a killed app. */
  openPreferences(): Promise<PreferencesStore>;
  /** Opens the database file of a name ("db.sqlite"). */
  driverFactory: DriverFactory;
  /** Told when the app's database fails to open (every read and save then fails with it). */
  onDatabaseOpenFailed?: (error: unknown) => void;
  localization?: LocalizationOptions;
}

/**
 * Start-up, in order; every step waits for the one before, because later steps read what
 * earlier ones stored (the settings need the preferences and the database object; the root
 * view needs the settings and the tables). Only the refresh-rate request is not awaited. The
 * steps that compute much give the browser a turn after them, so start-up comes in short tasks.
 */
export async function startUp(showRootView: () => void, platform: StartUpPlatform): Promise<void> {
  // After the scripts' own evaluation.
  await yieldToBrowser();
  // 1. The UI toolkit needs no binding on the web; the root is created in the last step.
  // 2.
  await initializeCloudClient();
  // 4 before 3: the picked language is kept with the other durable preferences.
  setPreferences(await platform.openPreferences());
  // 3.
  await initializeLocalization({ store: preferences(), ...platform.localization });
  await yieldToBrowser();
  // 5. Builds the object only: the file opens on the first query.
  setDriverFactory(platform.driverFactory);
  setDatabase(await constructDb('db', { onOpenFailed: platform.onDatabaseOpenFailed }));
  // 6.
  startupState.launchNotificationPayload = await initializeNotifications();
  // 7.
  startupState.entireAppLoaded = false;
  // 8, 9.
  await loadCurrencyJSON();
  await loadLanguageNamesJSON();
  // 10. The settings row travels inside the database file.
  const database = getDatabase();
  setSettingsDatabase(database);
  setSettingsNeighbours({
    getPackageInfo: appPackageInfo,
    loadRecentlyDeletedTransactions,
    publishSelectedWalletPk,
    setGlobalCollapsedFutureID: restoreCollapsedFutureSections,
    alignSettingsWithRows: () => database.alignSettingsWithRows(),
  });
  await initializeSettings();
  // The accent's colour scheme, so the first screen draws in it: it waits only for an accent
  // neither precomputed nor kept from an earlier start, which needs the colour library.
  await prepareAccentColorScheme();
  await yieldToBrowser();
  // 11.
  startupState.localTimeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // 12.
  sortIconObjects();
  // 13. Not awaited: the first frame may come before it answers.
  void setHighRefreshRate();
  // 14.
  showRootView();
}
