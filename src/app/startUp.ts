import { publishSelectedWalletPk } from '../core/accounts';
import { initializeSettings, setSettingsDatabase, setSettingsNeighbours } from '../core/settings';
import { USER_SETTINGS_RECORD } from '../core/settings/userSettings';
import { prepareAccentColorScheme } from '../core/colors/colorScheme';
import { loadCurrencyJSON } from '../core/currency/currencyTable';
import type { FinanceDatabase } from '../data/database';
import { getDatabase, setDatabase } from '../data/databaseGlobal';
import { deferredDatabase } from '../data/deferredDatabase';
import { setDriverFactory, type DriverFactory } from '../data/driver/driverFactory';
import { initializeLocalization, type LocalizationOptions } from '../i18n/initializeLocalization';
import { loadLanguageNamesJSON } from '../i18n/languageNames';
import { withEnglishTexts } from '../i18n/translate';
import { restoreCollapsedFutureSections } from '../features/transactions/rows/collapsedFuture';
import { setHighRefreshRate } from '../platform/display';
import { yieldToBrowser } from '../platform/idle';
import { preferences, setPreferences, type PreferencesStore } from '../platform/preferences';
import { initializeCloudClient } from './cloudClient';
import type * as DatabaseLayer from './databaseLayer';
import { initializeNotifications } from './launchNotification';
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
  /**
   * On a fresh install, the database's code loads once this resolves (in the browser: once the
   * intro is drawn), and the root view is shown without waiting for it. Without it, and on any
   * start that finds settings kept, start-up loads that code before the root view.
   */
  databaseCodeAfter?: () => Promise<void>;
  /**
   * The code of what a start that finds settings kept draws beyond the intro's (the tab frame):
   * fetched beside the database's code, and there before the root view. A fresh install's first
   * screen, the intro, fetches it once it is drawn.
   */
  frameCode?: () => Promise<unknown>;
}

// The database object and every query operation (`databaseLayer.ts`), loaded once.
let databaseLayer: Promise<typeof DatabaseLayer> | undefined;
const loadDatabaseLayer = () =>
  // With the whole English table: the default rows and the preview's rows are named in it. The
  // database object and its schema come first, the query operations a task later: evaluated
  // together they held the page for one long step.
  (databaseLayer ??= withEnglishTexts(
    import('../data/database')
      .then(yieldToBrowser)
      .then(() => import('./databaseLayer')),
  ).catch((error: unknown) => {
    // A fetch that failed (a dropped connection) is tried again by the next call.
    databaseLayer = undefined;
    throw error;
  }));

/**
 * Start-up, in order; every step waits for the one before, because later steps read what
 * earlier ones stored (the settings need the preferences and the database object; the root
 * view needs the settings and the tables). Only the refresh-rate request is not awaited. The
 * steps that compute much give the browser a turn after them, so start-up comes in short tasks.
 */
export async function startUp(showRootView: () => void, platform: StartUpPlatform): Promise<void> {
  // After the scripts' own evaluation.
  await yieldToBrowser();
  // The cloud ports go in first, so whatever a later step or the first screen reaches for (sync,
  // backups, sign-in) finds them; nothing reaches out until a feature asks.
  await initializeCloudClient();
  // The preferences store opens before the language loads: the picked language is kept in it.
  setPreferences(await platform.openPreferences());
  // A start that finds settings kept draws rows first: the database's code is fetched now,
  // beside the language, instead of after it. A fresh install's comes once the intro is drawn.
  const after = preferences().getString(USER_SETTINGS_RECORD) === null ? platform.databaseCodeAfter : undefined;
  const layer = after ? () => after().then(loadDatabaseLayer) : loadDatabaseLayer;
  if (!after) void layer().catch(() => undefined);
  const frame = after ? undefined : platform.frameCode?.();
  frame?.catch(() => undefined);
  // The language, so the first screen draws its texts in it. In a task of its own: the device's
  // language is the start's first use of the engine's locale data, a long step on a phone.
  await yieldToBrowser();
  await initializeLocalization({ store: preferences(), ...platform.localization });
  await yieldToBrowser();
  // The database object only: its file opens on the first query. A fresh install's first screen
  // is the intro, which reads no rows: its code then comes after the intro is drawn, and what
  // asks for the database meanwhile waits for it (see deferredDatabase).
  setDriverFactory(platform.driverFactory);
  const makeDatabase = (): Promise<FinanceDatabase> => layer().then(({ constructDb }) => constructDb('db', { onOpenFailed: platform.onDatabaseOpenFailed }));
  setDatabase(after ? deferredDatabase(makeDatabase) : await makeDatabase());
  // After the database's code has been evaluated, which takes a task of its own.
  await yieldToBrowser();
  // The notification that launched the app, if one did; the reminders keep it for the tab frame to open.
  startupState.launchNotificationPayload = await initializeNotifications();
  // Links and returns from a bank's sign-in wait until the tab frame's own steps are done.
  startupState.entireAppLoaded = false;
  // The currency table and the languages' own names, which amounts and the settings read.
  await loadCurrencyJSON();
  await loadLanguageNamesJSON();
  // The settings, with what they reach when they change; their row travels inside the database file.
  const database = getDatabase();
  setSettingsDatabase(database);
  setSettingsNeighbours({
    getPackageInfo: appPackageInfo,
    loadRecentlyDeletedTransactions: () => layer().then((queries) => queries.loadRecentlyDeletedTransactions()),
    publishSelectedWalletPk,
    setGlobalCollapsedFutureID: restoreCollapsedFutureSections,
    alignSettingsWithRows: () => database.alignSettingsWithRows(),
  });
  await initializeSettings();
  // The accent's colour scheme, so the first screen draws in it: it waits only for an accent
  // neither precomputed nor kept from an earlier start, which needs the colour library.
  await prepareAccentColorScheme();
  await yieldToBrowser();
  // The device's time zone, read once. The first date format loads the engine's calendar and
  // zone data, a long step of its own on a phone: the first render starts in a task after it.
  startupState.localTimeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  await yieldToBrowser();
  // The display's high refresh rate, not awaited: the first frame may come before it answers.
  void setHighRefreshRate();
  // The tab frame's code, fetched since the preferences store opened.
  await frame;
  // Last, once everything the root view reads is in place.
  showRootView();
}
