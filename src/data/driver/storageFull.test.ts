/*
 * Tests how a lack of room is told from other failures, first on made-up errors and then on a real
 * database. The first group passes errors to `asStorageFull` and `isStorageFull` directly, with
 * and without the sign that a write was refused. The second caps a database at its present size,
 * lets a write fail through the driver, then lifts the cap and repeats the write.
 */
import { DrizzleQueryError } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import type { Driver } from './Driver';
import { createNodeDriver } from './driver.node';
import { asStorageFull, isStorageFull, StorageFullError, storageFullKey } from './storageFull';

const named = (name: string, message: string) => Object.assign(new Error(message), { name });
const coded = (code: string, message: string) => Object.assign(new Error(message), { code });
/**
 * Stands in both tables below: the same error counts as storage full only when `writeRefused` is
 * true.
 */
const ioError = () => new Error('SQLITE_IOERR: sqlite3 result code 10: disk I/O error');

describe('telling a full storage from other failures', () => {
  it.each<[string, unknown, boolean]>([
    ["the worker's SQLITE_FULL", new Error('SQLITE_FULL: sqlite3 result code 13: database or disk is full'), false],
    ["better-sqlite3's SQLITE_FULL", coded('SQLITE_FULL', 'database or disk is full'), false],
    ["the origin-private file system's quota", named('QuotaExceededError', "Failed to execute 'write' on 'FileSystemSyncAccessHandle': No space available for this operation"), false],
    ['a full disk in Node', coded('ENOSPC', 'ENOSPC: no space left on device, write'), false],
    ['an I/O error while the storage refused a write', ioError(), true],
    ['a refused file that was refused because a write was', new Error('database-file-not-recognised'), true],
  ])('%s is storage full', (_, error, writeRefused) => {
    const failure = asStorageFull(error, writeRefused);
    expect(failure).toBeInstanceOf(StorageFullError);
    expect([(failure as StorageFullError).message, (failure as StorageFullError).detail, (failure as Error).cause]).toEqual([storageFullKey, (error as Error).message, error]);
  });

  it.each<[string, unknown]>([
    ['an I/O error of its own', ioError()],
    ['a constraint', coded('SQLITE_CONSTRAINT_UNIQUE', 'UNIQUE constraint failed: items.name')],
    ['a locked file', new Error('SQLITE_BUSY: sqlite3 result code 5: database is locked')],
    ['a text', 'disk I/O error'],
  ])('%s is not', (_, error) => {
    // The very same object must come back, not a copy or a wrapper, so that callers still see the
    // original failure.
    expect(asStorageFull(error)).toBe(error);
    expect(isStorageFull(error)).toBe(false);
  });

  it('is told through the query builder, which wraps what the driver threw', () => {
    const wrapped = new DrizzleQueryError('insert into "transactions" …', [], new StorageFullError('SQLITE_FULL'));
    expect(isStorageFull(wrapped)).toBe(true);
    expect(isStorageFull(new Error('Error importing', { cause: wrapped }))).toBe(true);
    // The wrapper itself is not a `StorageFullError`, so a new one is made around it, found by
    // following `cause`.
    expect(asStorageFull(wrapped)).toBeInstanceOf(StorageFullError);
  });
});

/** A database that may not grow past the pages it has now. */
async function fullDatabase(): Promise<Driver> {
  const driver = createNodeDriver();
  await driver.execute('CREATE TABLE items (name TEXT)');
  await driver.execute("INSERT INTO items VALUES ('kept')");
  // Read after the insert, so the cap equals the pages in use and any write that needs one more
  // page fails.
  const pages = Number((await driver.execute('PRAGMA page_count')).rows[0]?.[0]);
  await driver.execute(`PRAGMA max_page_count = ${pages}`);
  return driver;
}

/**
 * Larger than SQLite's largest page (65536 bytes), so the row can't fit into space left in the
 * pages already there.
 */
const big = 'x'.repeat(100_000);

describe('a write the database has no room for', () => {
  it.each<[string, (d: Driver) => Promise<unknown>]>([
    ['a statement', (d) => d.execute('INSERT INTO items VALUES (?)', [big])],
    ['a batch', (d) => d.batch([{ sql: "INSERT INTO items VALUES ('first of the batch')" }, { sql: 'INSERT INTO items VALUES (?)', params: [big] }])],
    ['a transaction', (d) => d.transaction(async (tx) => {
      // This small row fits under the cap, so the failure comes from the second insert and the
      // check for `kept` alone proves that the first was rolled back.
      await tx.execute("INSERT INTO items VALUES ('first of the transaction')");
      await tx.execute('INSERT INTO items VALUES (?)', [big]);
    })],
  ])('fails as storage full in %s, leaving what was there whole and nothing of the write', async (_, write) => {
    const driver = await fullDatabase();
    await expect(write(driver)).rejects.toThrow(StorageFullError);
    expect((await driver.execute('SELECT name FROM items')).rows).toEqual([['kept']]);
    // Once there is room, the same write goes through.
    await driver.execute('PRAGMA max_page_count = 1073741823');
    await write(driver);
    // The single statement leaves 2 rows, the batch and the transaction 3 each, counting `kept`.
    expect((await driver.execute('SELECT count(*) FROM items')).rows[0]?.[0]).toBeGreaterThan(1);
    await driver.close();
  });
});
