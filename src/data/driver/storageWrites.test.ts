import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countRefusedWrites, refusedWrites } from './storageWrites';

const quota = () => Object.assign(new Error('No space available for this operation'), { name: 'QuotaExceededError' });

/** A file handle as the origin-private file system gives one, with room for `room` more bytes. */
class FakeSyncAccessHandle {
  static room = 0;
  /** What an in-memory file answers instead of throwing: Chromium's "no space" (-8), read as unsigned. */
  static answersNoSpace = false;

  write(buffer: Uint8Array): number {
    if (buffer.byteLength <= FakeSyncAccessHandle.room) {
      FakeSyncAccessHandle.room -= buffer.byteLength;
      return buffer.byteLength;
    }
    if (FakeSyncAccessHandle.answersNoSpace) return 2 ** 32 - 8;
    throw quota();
  }

  truncate(size: number): void {
    if (size > FakeSyncAccessHandle.room) throw quota();
  }
}

const global = globalThis as { FileSystemSyncAccessHandle?: unknown };
beforeAll(() => {
  global.FileSystemSyncAccessHandle = FakeSyncAccessHandle;
  countRefusedWrites();
  // Installed once, however often it is asked for.
  countRefusedWrites();
});
afterAll(() => {
  delete global.FileSystemSyncAccessHandle;
});

describe('the writes the storage refused', () => {
  it.each<[string, number, boolean, (handle: FakeSyncAccessHandle) => unknown, number, string]>([
    ['a write that fits', 100, false, (h) => h.write(new Uint8Array(10)), 0, 'wrote 10'],
    ['a write over the quota, which throws', 5, false, (h) => h.write(new Uint8Array(10)), 1, 'QuotaExceededError'],
    ['a write an in-memory file answers with "no space"', 5, true, (h) => h.write(new Uint8Array(10)), 1, `wrote ${2 ** 32 - 8}`],
    ['a file grown over the quota', 5, false, (h) => h.truncate(10), 1, 'QuotaExceededError'],
    ['a write that fails for another reason', 100, false, (h) => h.write(undefined as unknown as Uint8Array), 0, 'TypeError'],
  ])('count %s', (_, room, answersNoSpace, act, counted, answer) => {
    Object.assign(FakeSyncAccessHandle, { room, answersNoSpace });
    const before = refusedWrites.count;
    let outcome: string;
    try {
      outcome = `wrote ${String(act(new FakeSyncAccessHandle()))}`;
    } catch (error) {
      outcome = (error as Error).name;
    }
    // The file system's own answer reaches SQLite unchanged.
    expect([refusedWrites.count - before, outcome]).toEqual([counted, answer]);
  });
});
