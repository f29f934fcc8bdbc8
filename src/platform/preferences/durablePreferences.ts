import { openBrowserPreferences } from './browserPreferences';
import type { PreferencesStore } from './PreferencesStore';

const DATABASE_NAME = 'pennyloft-preferences';
const RECORDS = 'records';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.addEventListener('success', () => resolve(request.result));
    request.addEventListener('error', () => reject(request.error ?? new Error('Error: a preferences read failed')));
  });
}

function openPreferencesDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE_NAME, 1);
    opening.addEventListener('upgradeneeded', () => opening.result.createObjectStore(RECORDS));
    opening.addEventListener('success', () => {
      const database = opening.result;
      // A later version of the app in another tab may need to upgrade the store.
      database.addEventListener('versionchange', () => database.close());
      resolve(database);
    });
    opening.addEventListener('error', () => reject(opening.error ?? new Error('Error: the preferences database did not open')));
    opening.addEventListener('blocked', () => reject(new Error('Error: the preferences database is held by another tab')));
  });
}

async function readAll(database: IDBDatabase): Promise<Map<string, string>> {
  const records = database.transaction(RECORDS, 'readonly').objectStore(RECORDS);
  // Both lists come in key order from one transaction, so they pair up.
  const [keys, values] = await Promise.all([requestResult(records.getAllKeys()), requestResult(records.getAll())]);
  const read = new Map<string, string>();
  keys.forEach((key, index) => {
    const value: unknown = values[index];
    if (typeof key === 'string' && typeof value === 'string') read.set(key, value);
  });
  return read;
}

/** Writes one batch (a null value deletes). "strict": the browser reports it done only once it is on disk. */
function commit(database: IDBDatabase, batch: ReadonlyMap<string, string | null>): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(RECORDS, 'readwrite', { durability: 'strict' });
    const records = transaction.objectStore(RECORDS);
    for (const [key, value] of batch) {
      if (value === null) records.delete(key);
      else records.put(value, key);
    }
    transaction.addEventListener('complete', () => resolve());
    transaction.addEventListener('abort', () => reject(transaction.error ?? new Error('Error: a preferences write was aborted')));
  });
}

/**
 * The preferences in IndexedDB, read whole into memory when opened. Reads are served from
 * memory; the writes of one turn go to disk in one transaction, after the writes before them,
 * so the stored records always match some moment of the memory's history.
 */
class IndexedDbPreferences implements PreferencesStore {
  private batch: Map<string, string | null> | undefined;
  private written: Promise<void> = Promise.resolve();

  constructor(
    private readonly database: IDBDatabase,
    private readonly values: Map<string, string>,
  ) {}

  getString(key: string) {
    return this.values.get(key) ?? null;
  }
  setString(key: string, value: string) {
    this.values.set(key, value);
    this.queue(key, value);
  }
  remove(key: string) {
    this.values.delete(key);
    this.queue(key, null);
  }
  keys() {
    return [...this.values.keys()];
  }
  flush() {
    return this.written;
  }

  private queue(key: string, value: string | null) {
    if (!this.batch) {
      const batch = new Map<string, string | null>();
      this.batch = batch;
      this.written = this.written
        .catch(() => undefined)
        .then(() => {
          // From here on, writes start the next batch.
          this.batch = undefined;
          return commit(this.database, batch);
        });
      this.written.catch((error: unknown) => console.error(`Error saving preferences: ${errorText(error)}`));
    }
    this.batch.set(key, value);
  }
}

/**
 * The app's preferences store: IndexedDB, whose acknowledged writes survive a killed browser
 * (local storage, where older versions kept the records, may lose the last seconds). On the first
 * open the records of local storage are taken over. Where IndexedDB cannot be opened, local
 * storage it is.
 */
export async function openDurablePreferences(): Promise<PreferencesStore> {
  let store: IndexedDbPreferences;
  try {
    const database = await openPreferencesDatabase();
    store = new IndexedDbPreferences(database, await readAll(database));
  } catch (error) {
    console.error(`Error opening the preferences database, keeping preferences in local storage: ${errorText(error)}`);
    return openBrowserPreferences();
  }
  if (store.keys().length === 0) {
    const older = openBrowserPreferences();
    for (const key of older.keys()) {
      const value = older.getString(key);
      if (value !== null) store.setString(key, value);
    }
    // A failed copy is printed by the store; local storage still holds the records for the next start.
    await store.flush().catch(() => undefined);
  }
  return store;
}
