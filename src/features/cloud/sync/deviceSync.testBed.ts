// Devices of one Google account for the sync tests: each a database file of its own with its
// own preferences (watermarks) and client id, taking turns in this one process over the fake
// Drive of the cloud test bed. The clock is the process's (faked) `Date`, which the database
// stamps, Drive dates uploads by, and the upload window reads.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { vi } from 'vitest';
import { setSettingsDatabase, settingsGlobals } from '../../../core/settings';
import { setClientDefaults } from '../../../data/clientDefaults';
import { FinanceDatabase } from '../../../data/database';
import { setDatabase } from '../../../data/databaseGlobal';
import { createNodeDriver } from '../../../data/driver/driver.node';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { testDatabase, type TestClock, type TestDatabase } from '../../../test/testDatabase';
import { deviceKeys } from '../../../test/syncFixtures';
import { seedCategories } from '../../../test/transactionFixtures';
import { syncEnvironment } from './syncClient';
import { resetSyncState } from './syncState';

export interface TestDevice {
  readonly clientID: string;
  readonly prefs: MemoryPreferences;
  readonly test: TestDatabase;
  readonly database: FinanceDatabase;
  /** Makes this device the one the app's globals point at; a fresh process as far as sync goes. */
  use(): FinanceDatabase;
}

const processClock: TestClock = {
  now: () => new Date(),
  set: (date) => void vi.setSystemTime(date),
  advance: (ms) => void vi.setSystemTime(Date.now() + ms),
};

/** Lets time pass, beyond the 5 s upload window unless less is asked for. */
export const passTime = (ms = 6000) => processClock.advance(ms);

export interface DeviceFolder {
  device(clientID: string, number: number): Promise<TestDevice>;
  close(): Promise<void>;
}

export function deviceFolder(): DeviceFolder {
  const folder = mkdtempSync(join(tmpdir(), 'device-sync-'));
  const opened: TestDevice[] = [];
  return {
    async device(clientID, number) {
      const newKey = deviceKeys(number);
      const test = await testDatabase({ file: join(folder, `${number}.sqlite`), clock: processClock, newKey });
      await seedCategories(test.database);
      const prefs = new MemoryPreferences();
      const device: TestDevice = {
        clientID,
        prefs,
        test,
        database: test.database,
        use() {
          setClientDefaults({ now: processClock.now, newKey });
          setDatabase(test.database);
          setSettingsDatabase(test.database);
          setPreferences(prefs);
          settingsGlobals.clientID = clientID;
          resetSyncState();
          syncEnvironment.current = () => ({ database: test.database, copy: { open: () => new FinanceDatabase(() => createNodeDriver(join(folder, `syncdb-${number}.sqlite`))) } });
          return test.database;
        },
      };
      opened.push(device);
      return device;
    },
    async close() {
      setSettingsDatabase(undefined);
      for (const device of opened) await device.test.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
