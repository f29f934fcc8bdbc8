import { createBrowserDriver, databaseWorkerStatus$, startDatabaseWorker } from '../data/driver/driver.browser';
import { isStorageFull } from '../data/driver/storageFull';
import { openBrowserPreferences, openDurablePreferences } from '../platform/preferences';
import { whenFirstScreenDrawn } from './frame/firstScreen';
import { frameCode } from './frame/frameCode';
import type { StartUpPlatform } from './startUp';

/** The app in a browser: preferences in IndexedDB, the database file in a worker over OPFS. */
export const browserPlatform: StartUpPlatform = {
  openPreferences: openDurablePreferences,
  driverFactory: createBrowserDriver,
  // A database that could not even be made for lack of room leaves nothing to show or save in
  // this window: the page says so in place of an app that only looks alive.
  onDatabaseOpenFailed: (error) => {
    if (isStorageFull(error)) databaseWorkerStatus$.next('cannot-store');
  },
  localization: { legacyStore: openBrowserPreferences },
  // The intro draws no rows: the database's code comes once it is on screen.
  databaseCodeAfter: whenFirstScreenDrawn,
  frameCode: frameCode.load,
};

/** The database engine takes longest to arrive: its worker starts before anything else. */
export const startDatabaseEngine = startDatabaseWorker;
