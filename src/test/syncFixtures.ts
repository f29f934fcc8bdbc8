// Changes and device copies for the sync tests: hand-made changes for the merge rules, real
// database files of other devices for the whole road from bytes to merged rows, and devices
// with clocks of their own that sync with each other.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, vi } from 'vitest';
import { settingsGlobals } from '../core/settings';
import { useCurrencyTable, useSettings } from '../core/formatting.testBed';
import { setClientDefaults } from '../data/clientDefaults';
import { FinanceDatabase } from '../data/database';
import { createNodeDriver } from '../data/driver/driver.node';
import type { DeleteLogType, UpdateLogType } from '../data/enums';
import { Value } from '../data/schema';
import { quoteIdentifier } from '../data/schema/sqlText';
import { setDeviceLocaleSource } from '../platform/locale';
import { yearZero } from '../queries/demo/defaultRows';
import type { SyncCopyOptions } from '../queries/sync/syncCopy';
import { syncKinds, syncRowKey, syncTables, type SyncLog, type SyncRow } from '../queries/sync/syncLog';
import { testClock, testDatabase, type TestClock, type TestDatabase } from './testDatabase';
import { freshRecentlyDeletedStore } from './transactionFixtures';
import { quietConsole } from './printedLines';

/** A time on the day of `testNow` (1 March 2025). */
export const at = (hour: number, minute = 0) => new Date(2025, 2, 1, hour, minute);

/** The row as changed at `time` on another device, and the change that carries it. */
export function changed<R extends SyncRow>(kind: UpdateLogType, row: R, time: Date | null): SyncLog {
  const item = row.copyWith({ dateTimeModified: new Value(time) } as never) as R;
  return { updateLogType: kind, transactionDateTime: time, pk: syncRowKey(kind, item), itemToUpdate: item };
}

export function deleted(kind: DeleteLogType, pk: string, time: Date | null): SyncLog {
  return { deleteLogType: kind, transactionDateTime: time, pk };
}

export interface DeviceFolder {
  /** A database file of its own for one device. */
  deviceFile(name: string): string;
  /** Opens other devices' copies as "syncdb.sqlite" in this folder. */
  syncCopy: SyncCopyOptions;
  remove(): void;
}

export function deviceFolder(): DeviceFolder {
  const folder = mkdtempSync(join(tmpdir(), 'sync-'));
  return {
    deviceFile: (name) => join(folder, `${name}.sqlite`),
    syncCopy: { open: () => new FinanceDatabase(() => createNodeDriver(join(folder, 'syncdb.sqlite'))) },
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}

/**
 * Keys of one device: valid version 4 UUIDs, in order, that no other device makes
 * (…-a00000000001 for device 10, …).
 */
export function deviceKeys(device: number): () => string {
  let next = 0;
  return () => `00000000-0000-4000-8000-${device.toString(16)}${String(++next).padStart(11, '0')}`;
}

/** One upload of a device's file: its bytes and the upload time by that device's clock. */
interface SyncUpload {
  readonly device: string;
  readonly bytes: Uint8Array;
  readonly at: Date;
}

/**
 * A device of its own: an in-memory database, its own clock and key source, and the time of
 * the last file merged from each other device. The data layer takes its clock and keys from
 * one process-wide source, so every step of a device runs through `run`, which hands that
 * source to the device first.
 */
export interface SyncDevice {
  readonly name: string;
  readonly test: TestDatabase;
  readonly database: FinanceDatabase;
  readonly clock: TestClock;
  run<T>(body: (database: FinanceDatabase) => Promise<T>): Promise<T>;
  upload(): Promise<SyncUpload>;
  /** Merges an upload newer than the last one merged from its device, as the device sync does; answers whether it did. */
  merge(upload: SyncUpload): Promise<boolean>;
  close(): Promise<void>;
}

interface SyncDeviceOptions {
  /** Distinguishes the device's keys (0 to 15). */
  number: number;
  clock: TestClock;
}

async function syncDevice(name: string, { number, clock }: SyncDeviceOptions): Promise<SyncDevice> {
  const newKey = deviceKeys(number);
  const test = await testDatabase({ clock, newKey });
  const watermarks = new Map<string, Date>();
  const run = async <T>(body: (database: FinanceDatabase) => Promise<T>): Promise<T> => {
    setClientDefaults({ now: clock.now, newKey });
    return body(test.database);
  };
  // The copy is opened in memory, beside the device's own database.
  const copy = { open: () => new FinanceDatabase(() => createNodeDriver()) };
  return {
    name,
    test,
    database: test.database,
    clock,
    run,
    upload: async () => {
      const upload = { device: name, bytes: await test.database.driver.exportDb(), at: clock.now() };
      // An upload takes a moment: what the device writes next comes after it.
      clock.advance(1);
      return upload;
    },
    merge: async (upload) => {
      const since = watermarks.get(upload.device) ?? yearZero();
      if (upload.at.getTime() <= since.getTime()) return false;
      await run((database) => database.mergeSyncCopy(upload.bytes, since, copy));
      watermarks.set(upload.device, upload.at);
      return true;
    },
    close: () => test.close(),
  };
}

/** The rows of one synced table as records, by key. */
export async function syncedRows<R extends SyncRow>(database: FinanceDatabase, kind: UpdateLogType): Promise<R[]> {
  const { rowTable, keyColumn } = syncTables[kind];
  const result = await database.driver.execute(`SELECT * FROM ${quoteIdentifier(rowTable.actualTableName)} ORDER BY ${quoteIdentifier(keyColumn)}`);
  return rowTable.mapResult(result) as R[];
}

/** Every row of every table the sync carries, as stored, by table; row ids left out. */
export async function syncedContents(database: FinanceDatabase): Promise<Record<string, unknown[]>> {
  const contents: Record<string, unknown[]> = {};
  for (const kind of syncKinds) {
    const { rowTable, keyColumn } = syncTables[kind];
    const result = await database.driver.execute(`SELECT * FROM ${quoteIdentifier(rowTable.actualTableName)} ORDER BY ${quoteIdentifier(keyColumn)}`);
    contents[rowTable.actualTableName] = result.rows.map((row) => Object.fromEntries(result.columns.map((column, i) => [column, row[i]])));
  }
  return contents;
}

/**
 * Both devices upload, then each merges the other's upload, until a round changes nothing
 * on either. Answers the number of rounds; a pair that never settles fails.
 */
export async function syncUntilSettled(first: SyncDevice, second: SyncDevice, maxRounds = 10): Promise<number> {
  for (let round = 1; round <= maxRounds; round++) {
    const before = JSON.stringify([await syncedContents(first.database), await syncedContents(second.database)]);
    const [fromFirst, fromSecond] = [await first.upload(), await second.upload()];
    await first.merge(fromSecond);
    await second.merge(fromFirst);
    const after = JSON.stringify([await syncedContents(first.database), await syncedContents(second.database)]);
    if (after === before) return round;
    first.clock.advance(1000);
    second.clock.advance(1000);
  }
  throw new Error(`Error: the devices ${first.name} and ${second.name} kept changing after ${maxRounds} rounds`);
}

export type SyncPair = readonly [SyncDevice, SyncDevice];

export interface PhoneAndTabletOptions {
  /** How far the tablet's clock runs behind the phone's, in milliseconds. */
  behind?: number;
  /** False: the tablet starts empty and takes the phone's default rows by syncing. */
  tabletDefaults?: boolean;
}

/** A device that starts the app in `locale`, with the default rows when `defaults`. */
async function startedDevice(name: string, number: number, start: Date, locale: string, defaults: boolean): Promise<SyncDevice> {
  const device = await syncDevice(name, { number, clock: testClock(start) });
  setDeviceLocaleSource(() => locale);
  if (defaults) await device.run((database) => database.initializeDefaultDatabase());
  return device;
}

/**
 * A phone in the United States that starts the app on 1 March 2025, and a tablet in Germany
 * that starts it a day later; both clocks then read 2 March, 9:00 (the tablet's `behind`
 * earlier). Close them with `close`.
 */
export async function phoneAndTablet({ behind = 0, tabletDefaults = true }: PhoneAndTabletOptions = {}): Promise<SyncPair> {
  const dayTwo = new Date(2025, 2, 2, 9);
  const phone = await startedDevice('phone', 10, new Date(2025, 2, 1, 9), 'en-US', true);
  const tablet = await startedDevice('tablet', 11, new Date(dayTwo.getTime() - behind), 'de-DE', tabletDefaults);
  phone.clock.set(dayTwo);
  return [phone, tablet];
}

/** What both devices hold in the synced tables, for one comparison. */
export async function contentsOf([first, second]: SyncPair): Promise<[Record<string, unknown[]>, Record<string, unknown[]>]> {
  return [await syncedContents(first.database), await syncedContents(second.database)];
}

/**
 * The set-up of a test file of devices: currencies, an empty settings map, a fresh recently
 * deleted list and quiet logs before each test, and afterwards every device put in the list
 * this answers closed.
 */
export function syncDeviceSetup(): SyncDevice[] {
  const open: SyncDevice[] = [];
  beforeEach(() => {
    useCurrencyTable();
    useSettings();
    freshRecentlyDeletedStore();
    settingsGlobals.launchedFromRestoredBackup = false;
    quietConsole();
  });
  afterEach(async () => {
    for (const device of open.splice(0)) await device.close();
    vi.restoreAllMocks();
  });
  return open;
}
