/** The key of the text every write refused for lack of room carries as its message. */
export const storageFullKey = 'device-storage-full';

/**
 * A write the device's storage had no room for. SQLite rolled it back, so what was saved
 * before is whole; only the room is missing. The message is the key of the text the screens
 * show; `detail` holds the engine's own words, for the log.
 */
export class StorageFullError extends Error {
  constructor(
    readonly detail: string,
    options?: { cause?: unknown },
  ) {
    super(storageFullKey, options);
    this.name = 'StorageFullError';
  }
}

const wordsOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Whether the error, or one it was caused by (a query builder wraps what the driver threw), is a write refused for lack of room. */
export function isStorageFull(error: unknown): boolean {
  let current = error;
  for (let depth = 0; depth < 8 && typeof current === 'object' && current !== null; depth += 1) {
    if (current instanceof StorageFullError || (current as { message?: unknown }).message === storageFullKey) return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}

/**
 * What the engines say when the storage has no room: SQLite's SQLITE_FULL (its own words, or
 * better-sqlite3's code), a file system over its quota (the origin-private file system throws a
 * QuotaExceededError) or a full disk (ENOSPC in Node).
 */
export function saysStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || code === 'SQLITE_FULL' || code === 'ENOSPC') return true;
  return typeof message === 'string' && /\bSQLITE_FULL\b|database or disk is full|\bENOSPC\b/.test(message);
}

/**
 * The failure as a `StorageFullError` when it came of a lack of room, else as it was.
 * `writeRefused` says the storage took less than it was given while the failed work ran: SQLite
 * then reports only a general I/O error (SQLITE_IOERR), whatever the file system said.
 */
export function asStorageFull(error: unknown, writeRefused = false): unknown {
  if (error instanceof StorageFullError) return error;
  if (isStorageFull(error) || writeRefused || saysStorageFull(error)) return new StorageFullError(wordsOf(error), { cause: error });
  return error;
}
