import type { Driver } from '../driver/Driver';
import { hasSqliteHeader } from '../driver/engine';
import { getDatabase } from '../databaseGlobal';
import { preferences, type PreferencesStore } from '../../platform/preferences';
import { dropOwnIndexStatements, restoreOwnIndexStatements } from '../schema/indexes';
import { DatabaseFileError } from './databaseFileError';

/** The app's own database file at one moment. */
export interface DBFileInfo {
  /** Every byte of the file, in order. */
  readonly fileBytes: Uint8Array;
  /** One chunk holding a copy of the same bytes, then the end: the body of an upload or a written file. */
  readonly byteStream: ReadableStream<Uint8Array>;
}

/** What these routines need of the database object: the driver of its file. */
export interface DatabaseFileOwner {
  readonly driver: Driver;
}

/** The sync marks of other devices; a replaced file has never been synced with any of them. */
export const syncWatermarksKey = 'dateOfLastSyncedWithClient';

function oneChunk(bytes: Uint8Array): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      controller.enqueue(bytes.slice());
      controller.close();
    },
  });
}

/**
 * The file as other devices and other builds read it: without our indexes, which are no part
 * of the file format (earlier builds refuse a file from outside that has them). The three steps
 * are queued back to back, so nothing else runs on the file while the indexes are out, and
 * they are back when this returns; should putting them back fail, the next open does it.
 */
async function exportWithoutOwnIndexes(driver: Driver): Promise<Uint8Array> {
  const dropped = driver.batch(dropOwnIndexStatements());
  const exported = driver.exportDb();
  const restored = driver.batch(restoreOwnIndexStatements());
  const [drop, bytes, restore] = await Promise.allSettled([dropped, exported, restored]);
  if (restore.status === 'rejected') console.error(`Error: the indexes could not be put back after a copy of the database: ${String(restore.reason)}`);
  if (drop.status === 'rejected') throw drop.reason;
  if (bytes.status === 'rejected') throw bytes.reason;
  return bytes.value;
}

/**
 * The whole of the app's database ("db.sqlite") for a backup, a sync upload or an export.
 * The copy is taken through the engine, behind every write already issued, so it holds every
 * committed change; the raw file on disk can lag behind an open connection.
 */
export async function getCurrentDBFileInfo(database: DatabaseFileOwner = getDatabase()): Promise<DBFileInfo> {
  const fileBytes = await exportWithoutOwnIndexes(database.driver);
  return { fileBytes, byteStream: oneChunk(fileBytes) };
}

export interface OverwriteOptions {
  database?: DatabaseFileOwner;
  store?: PreferencesStore;
}

/**
 * Replaces the app's database with a restored or imported file, then closes it: the app must
 * restart, and the next start opens (and if need be upgrades) the new file.
 *
 * Bytes this app cannot open are refused with an error whose message is the key of the text
 * to show, and then nothing has changed: the database stays open on its old file. Accepted
 * bytes are written aside and checked there before they replace anything, so a failure at
 * any point leaves either the old file or the new one, never neither.
 */
export async function overwriteDefaultDB(bytes: Uint8Array, options: OverwriteOptions = {}): Promise<void> {
  if (bytes.length === 0) throw new DatabaseFileError('database-file-empty', 'no bytes were given');
  if (!hasSqliteHeader(bytes)) throw new DatabaseFileError('database-file-not-recognised', 'the bytes lack the SQLite header');
  const database = options.database ?? getDatabase();
  let written: number;
  try {
    written = await database.driver.importCheckedDb(bytes, { thenClose: true });
  } catch (error) {
    const detail = error instanceof DatabaseFileError ? ` (${error.detail})` : '';
    console.error(`Error: the database file was not replaced: ${error instanceof Error ? error.message : String(error)}${detail}`);
    throw error;
  }
  if (written !== bytes.length) throw new Error(`Backup was not written completely (${written} of ${bytes.length} bytes)`);
  (options.store ?? preferences()).setString(syncWatermarksKey, '{}');
}
