import type { Driver } from '../driver/Driver';
import { hasSqliteHeader } from '../driver/engine';
import { getDatabase } from '../databaseGlobal';
import { preferences, type PreferencesStore } from '../../platform/preferences';
import { DatabaseFileError } from './databaseFileCheck';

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
 * The whole of the app's database ("db.sqlite") for a backup, a sync upload or an export.
 * The copy is taken through the engine, behind every write already issued, so it holds every
 * committed change; the raw file on disk can lag behind an open connection.
 */
export async function getCurrentDBFileInfo(database: DatabaseFileOwner = getDatabase()): Promise<DBFileInfo> {
  const fileBytes = await database.driver.exportDb();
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
