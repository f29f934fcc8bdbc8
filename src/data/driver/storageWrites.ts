/// <reference lib="webworker" />
import { saysStorageFull } from './storageFull';

/**
 * Counts the writes the origin-private file system refused for lack of room. SQLite's file pool
 * turns such a refusal into a bare SQLITE_IOERR ("disk I/O error") and keeps the file system's
 * own words to itself; and a window whose files live in memory (a private one) does not even
 * throw: it answers a count other than the bytes it was given. The worker reads the count around each request
 * to tell a full storage from any other I/O error.
 */
export const refusedWrites = { count: 0 };

type Handle = {
  write(buffer: AllowSharedBufferSource, options?: FileSystemReadWriteOptions): number;
  truncate(size: number): void;
};

const counted = Symbol('counts refused writes');

function noteRefusal(error: unknown) {
  if (saysStorageFull(error)) refusedWrites.count += 1;
}

/** Installs the count on every sync access handle of this worker, once. */
export function countRefusedWrites(): void {
  const prototype = (globalThis as { FileSystemSyncAccessHandle?: { prototype: Handle } }).FileSystemSyncAccessHandle?.prototype;
  if (!prototype || Object.hasOwn(prototype.write, counted)) return;
  const { write, truncate } = prototype;
  const countedWrite = function (this: Handle, buffer: AllowSharedBufferSource, options?: FileSystemReadWriteOptions): number {
    let written: number;
    try {
      written = write.call(this, buffer, options);
    } catch (error) {
      noteRefusal(error);
      throw error;
    }
    // Chromium's in-memory files answer a write they have no room for with the file error
    // "no space" (-8) read as an unsigned count, far more than was given.
    if (written !== buffer.byteLength) refusedWrites.count += 1;
    return written;
  };
  const countedTruncate = function (this: Handle, size: number): void {
    try {
      truncate.call(this, size);
    } catch (error) {
      noteRefusal(error);
      throw error;
    }
  };
  Object.defineProperty(countedWrite, counted, { value: true });
  prototype.write = countedWrite;
  prototype.truncate = countedTruncate;
}
