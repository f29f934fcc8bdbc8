import { createBrowserDriver, startDatabaseWorker } from '../data/driver/driver.browser';
import { openBrowserPreferences, openDurablePreferences } from '../platform/preferences';
import type { StartUpPlatform } from './startUp';

/** The app in a browser: preferences in IndexedDB, the database file in a worker over OPFS. */
export const browserPlatform: StartUpPlatform = {
  openPreferences: openDurablePreferences,
  driverFactory: createBrowserDriver,
  localization: { legacyStore: openBrowserPreferences },
};

/** The database engine takes longest to arrive: its worker starts before anything else. */
export const startDatabaseEngine = startDatabaseWorker;
