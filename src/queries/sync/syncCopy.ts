import { constructDb, type FinanceDatabase } from '../../data/database';
import { joinQueries } from '../shared/joinQueries';
import { getSyncLogsSince } from './syncExtraction';
import type { SyncLog } from './syncLog';
import { processSyncLogs } from './syncMerge';

/**
 * Another device's copy of the database, opened beside the app's own for the length of one
 * merge: in the browser the worker's file "syncdb.sqlite", in Node a file of better-sqlite3.
 * The bytes come from outside, so they replace the copy only after the same check a restore
 * passes (only the app's tables, no triggers or views, a sound file of a version we open); an
 * older version is then upgraded like any file the app opens.
 */
export const syncCopyBaseName = 'syncdb';

export interface SyncCopyOptions {
  /** Makes the database object of the copy; the app's default is the file "syncdb.sqlite". */
  open?: () => FinanceDatabase | Promise<FinanceDatabase>;
}

export async function openSyncCopy(
  bytes: Uint8Array,
  // Read once and closed: building the indexes would cost more than the reads they speed up.
  { open = () => constructDb(syncCopyBaseName, { ownIndexes: false }) }: SyncCopyOptions = {},
): Promise<FinanceDatabase> {
  const copy = await open();
  try {
    await copy.driver.importCheckedDb(bytes);
    await copy.ready();
  } catch (error) {
    await copy.close().catch(() => undefined);
    throw error;
  }
  return copy;
}

let copyInUse: Promise<unknown> = Promise.resolve();

/**
 * Every copy is the one file "syncdb.sqlite": a second copy opened while a first is read would
 * replace the bytes under it, and the first merge would take the other device's changes.
 */
function oneCopyAtATime<T>(use: () => Promise<T>): Promise<T> {
  const turn = copyInUse.then(use, use);
  copyInUse = turn.catch(() => undefined);
  return turn;
}

/** The changes of a copy since the last merge with its device; the copy is closed afterwards. */
export function readSyncCopy(bytes: Uint8Array, since: Date, options?: SyncCopyOptions): Promise<SyncLog[]> {
  return oneCopyAtATime(async () => {
    const copy = await openSyncCopy(bytes, options);
    try {
      return await getSyncLogsSince(copy, since);
    } finally {
      await copy.close();
    }
  });
}

/**
 * Merges the changes another device made since `since` into `database`, all or nothing.
 * Answers how many changes the copy held.
 */
export async function mergeSyncCopy(database: FinanceDatabase, bytes: Uint8Array, since: Date, options?: SyncCopyOptions): Promise<number> {
  const logs = await readSyncCopy(bytes, since, options);
  await database.transaction((session) => processSyncLogs(session, logs));
  return logs.length;
}

declare module '../../data/database' {
  interface FinanceDatabase {
    /** The changes of another device's copy since `since`, read from its bytes. */
    readSyncCopy(bytes: Uint8Array, since: Date, options?: SyncCopyOptions): Promise<SyncLog[]>;
    mergeSyncCopy(bytes: Uint8Array, since: Date, options?: SyncCopyOptions): Promise<number>;
  }
}

joinQueries({
  readSyncCopy(this: FinanceDatabase, bytes: Uint8Array, since: Date, options?: SyncCopyOptions) {
    return readSyncCopy(bytes, since, options);
  },
  mergeSyncCopy(this: FinanceDatabase, bytes: Uint8Array, since: Date, options?: SyncCopyOptions) {
    return mergeSyncCopy(this, bytes, since, options);
  },
});
