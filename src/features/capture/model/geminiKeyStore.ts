import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/**
 * Where the model key lives. A browser has no hardware-backed credential store, so the key sits
 * in its own IndexedDB database: never in the settings map, so never in a settings export, a
 * database copy, a backup or a log line.
 */
export interface GeminiKeyStore {
  /** The stored text as stored; null when there is none. */
  read(): Promise<string | null>;
  write(key: string): Promise<void>;
  remove(): Promise<void>;
}

const databaseName = 'pennyloft-credentials';
const storeName = 'credentials';
const entryName = 'geminiApiKey';

interface CredentialSchema extends DBSchema {
  credentials: { key: string; value: string };
}

/** The store where there is no IndexedDB (plain Node tools); the key lasts for the process. */
export function memoryGeminiKeyStore(initial: string | null = null): GeminiKeyStore {
  let stored = initial;
  return {
    read: async () => stored,
    write: async (key) => {
      stored = key;
    },
    remove: async () => {
      stored = null;
    },
  };
}

/** The app's store; tests name one of their own. */
export function openGeminiKeyStore(name = databaseName): GeminiKeyStore {
  let opening: Promise<IDBPDatabase<CredentialSchema>> | undefined;
  const database = () =>
    (opening ??= openDB<CredentialSchema>(name, 1, {
      upgrade: (db) => void db.createObjectStore(storeName),
      blocking: () => {
        void opening?.then((db) => db.close());
        opening = undefined;
      },
    }));
  return {
    async read() {
      const value = await (await database()).get(storeName, entryName);
      return typeof value === 'string' ? value : null;
    },
    async write(key) {
      await (await database()).put(storeName, key, entryName);
    },
    async remove() {
      await (await database()).delete(storeName, entryName);
    },
  };
}
