/*
 * Runs the copying and replacing of the database file against the real Node driver, on files in a
 * temporary directory and in memory. Tests get a fresh directory and a store with one sync mark,
 * and `database` makes a current database whose single account name tells whose bytes are being
 * read. Restore tests export one database as the backup, write it over a live one, and then look
 * at the rows, the sync mark and the files left in the directory.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Driver } from '../driver/Driver';
import { createNodeDriver } from '../driver/driver.node';
import { FinanceDatabase } from '../database';
import { MemoryPreferences } from '../../platform/preferences';
import { ownIndexes } from '../schema/indexes';
import { getCurrentDBFileInfo, overwriteDefaultDB, syncWatermarksKey } from './databaseFile';
import { printedErrors } from '../../test/printedLines';

let dir: string;
let store: MemoryPreferences;
/**
 * Drivers opened by a test, kept here so that afterEach can close them before it deletes the
 * directory their files are in.
 */
const drivers: Driver[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'pennyloft-file-'));
  store = new MemoryPreferences({ [syncWatermarksKey]: '{"phone":"2025-03-01"}' });
});
afterEach(async () => {
  vi.restoreAllMocks();
  // splice(0) empties the list as it hands the drivers over, so the next test starts with none. A
  // rejected close is swallowed, because a test or a restore may have closed that driver already.
  await Promise.all(drivers.splice(0).map((d) => d.close().catch(() => undefined)));
  rmSync(dir, { recursive: true, force: true });
});

/** A current database holding one account of this name. */
async function database(file: string, account: string): Promise<Driver> {
  const driver = createNodeDriver(file);
  // Registered before ready(), so a database that fails to open is still closed afterwards.
  drivers.push(driver);
  await new FinanceDatabase(() => driver).ready();
  // The tables exist only once ready() has finished, so the insert has to follow it. "order" is
  // quoted because it is an SQL keyword.
  await driver.execute('INSERT INTO wallets (wallet_pk, name, date_created, "order") VALUES (?, ?, 0, 0)', ['0', account]);
  return driver;
}

async function accounts(driver: Driver) {
  return (await driver.execute('SELECT name FROM wallets')).rows;
}

describe('getCurrentDBFileInfo', () => {
  it('copies the file through the engine, so the copy holds the last committed write', async () => {
    const driver = await database(join(dir, 'db.sqlite'), 'Cash');
    await driver.execute("UPDATE wallets SET name = 'Savings'");
    const info = await getCurrentDBFileInfo({ driver });

    // The copy starts with an account of another name, so 'Savings' can only have come from the
    // imported bytes.
    const copy = await database(':memory:', 'other');
    await copy.importDb(info.fileBytes);
    expect(await accounts(copy)).toEqual([['Savings']]);
    // A second change and a second export show that the bytes are taken afresh on a later call,
    // not kept from the first.
    await driver.execute("UPDATE wallets SET name = 'Cash'");
    await copy.importDb((await getCurrentDBFileInfo({ driver })).fileBytes);
    expect(await accounts(copy)).toEqual([['Cash']]);
  });

  it('leaves our indexes out of the copy, so that earlier builds take it, and keeps them in the file', async () => {
    const driver = await database(join(dir, 'db.sqlite'), 'Cash');
    // SQLite stores no SQL text for the indexes it makes itself for PRIMARY KEY and UNIQUE, so
    // `sql IS NOT NULL` leaves those out and counts declared indexes alone.
    const indexes = "SELECT name FROM sqlite_schema WHERE type = 'index' AND sql IS NOT NULL ORDER BY name";
    const before = await driver.execute(indexes);
    // Without this check the empty list below would prove nothing: the live file must have had the
    // indexes to leave out.
    expect(before.rows).toHaveLength(ownIndexes.length);

    const copy = await database(':memory:', 'other');
    await copy.importDb((await getCurrentDBFileInfo({ driver })).fileBytes);
    expect((await copy.execute(indexes)).rows).toEqual([]);
    expect((await copy.execute('PRAGMA user_version')).rows).toEqual([[47]]);
    expect(await accounts(copy)).toEqual([['Cash']]);
    // Read after the export has returned, by which time the queued restore step must have made the
    // indexes again.
    expect((await driver.execute(indexes)).rows).toEqual(before.rows);
  });

  it('streams one chunk holding a copy of the bytes', async () => {
    const info = await getCurrentDBFileInfo({ driver: await database(':memory:', 'Cash') });
    const chunks: Uint8Array[] = [];
    for await (const chunk of info.byteStream) chunks.push(chunk);
    expect(chunks).toEqual([info.fileBytes]);
    // Wiping the chunk must not reach fileBytes, whose first byte is still the "S" that opens the
    // SQLite header. A stream that passed on the same array would fail here.
    chunks[0]!.fill(0);
    expect(info.fileBytes[0]).toBe('S'.charCodeAt(0));
  });
});

// The path is a function because this table is built while tests are collected, before beforeEach
// has set `dir`.
describe.each([
  ['a file', () => join(dir, 'db.sqlite')],
  ['memory', () => ':memory:'],
])('overwriteDefaultDB on %s', (_, file) => {
  it('puts the new bytes in place, resets the sync marks and leaves the old connection waiting for the restart', async () => {
    const live = await database(file(), 'Cash');
    const backup = await (await database(':memory:', 'From the backup')).exportDb();
    await overwriteDefaultDB(backup, { database: { driver: live }, store });

    expect(store.getString(syncWatermarksKey)).toBe('{}');
    // Nothing of this process reads the new file, and nothing fails meanwhile.
    let settled = false;
    // The query is not awaited, since it is expected never to settle. `finally` would note a
    // rejection as well as a result, and five turns of the event loop give either one time to
    // show.
    void live.execute('SELECT 1').finally(() => (settled = true));
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
  });

  // A file that gets as far as being opened and checked is refused with an error line naming why.
  it.each([
    ['empty bytes', async () => new Uint8Array(0), 'database-file-empty', false],
    ['bytes that are no database', async () => new TextEncoder().encode('name,amount\nLunch,-12.50\n'.repeat(20)), 'database-file-not-recognised', false],
    ['a header over garbage', async () => headerOver(new Uint8Array(8192).fill(7)), 'database-file-damaged', true],
    ['a database with a trigger', async () => withSql('CREATE TRIGGER t AFTER DELETE ON wallets BEGIN DELETE FROM transactions; END'), 'database-file-unexpected-content', true],
    ['a database of a newer version', async () => withSql('PRAGMA user_version = 48'), 'database-version-too-new', true],
  ])('refuses %s and keeps the old database open and whole', async (_kind, bytes, key, printsError) => {
    const live = await database(file(), 'Cash');
    const errors = printedErrors();
    await expect(overwriteDefaultDB(await bytes(), { database: { driver: live }, store })).rejects.toThrow(key);
    // The first two kinds are refused from the bytes alone, before the driver is asked, and print
    // nothing. The others fail inside importCheckedDb, where the error is logged and thrown again.
    // Comparing whole lists also proves that exactly one line was printed.
    expect(errors.map((line) => line.startsWith(`Error: the database file was not replaced: ${key}`))).toEqual(printsError ? [true] : []);
    expect(await accounts(live)).toEqual([['Cash']]);
    expect(store.getString(syncWatermarksKey)).toBe('{"phone":"2025-03-01"}');
    // No half-written candidate or side file may stay behind. The filter lets one check serve both
    // cases, as the memory case has no db.sqlite in the directory.
    expect(readdirSync(dir).filter((name) => name !== 'db.sqlite')).toEqual([]);
  });
});

it('on a file, leaves exactly the new bytes in place and no side files', async () => {
  const path = join(dir, 'db.sqlite');
  const live = await database(path, 'Cash');
  const backup = await (await database(':memory:', 'From the backup')).exportDb();
  await overwriteDefaultDB(backup, { database: { driver: live }, store });
  // Compared before anything opens the file again, so the bytes are those the restore itself left.
  expect(new Uint8Array(readFileSync(path))).toEqual(backup);
  expect(readdirSync(dir)).toEqual(['db.sqlite']);
  const reopened = createNodeDriver(path);
  drivers.push(reopened);
  expect(await accounts(reopened)).toEqual([['From the backup']]);
});

it('restores over a file that cannot open, such as one from a newer version', async () => {
  const path = join(dir, 'db.sqlite');
  const newer = await database(path, 'From a newer app');
  // One above 47, the highest version this app opens; the tables themselves are still the current
  // ones.
  await newer.execute('PRAGMA user_version = 48');
  await newer.close();
  const live = new FinanceDatabase(() => createNodeDriver(path));
  const errors = printedErrors();
  await expect(live.ready()).rejects.toThrow('database-version-too-new');
  expect(errors).toEqual(['Error: the database file has schema version 48; this app opens versions 33 to 47 and leaves newer files untouched']);

  const backup = await (await database(':memory:', 'From the backup')).exportDb();
  // The FinanceDatabase itself is passed as the owner. Its ready() has failed, but its driver must
  // still be able to replace the file, or a user with such a file could never restore a backup.
  await overwriteDefaultDB(backup, { database: live, store });
  const reopened = new FinanceDatabase(() => createNodeDriver(path));
  drivers.push(reopened.driver);
  expect(await accounts(reopened.driver)).toEqual([['From the backup']]);
});

it('removes side files left beside the old file before the new one takes its place', async () => {
  const path = join(dir, 'db.sqlite');
  const live = await database(path, 'Cash');
  const backup = await (await database(':memory:', 'From the backup')).exportDb();
  // SQLite finds a write-ahead log or rollback journal by the database's file name, so leftovers
  // of the old file would be taken as belonging to the new one.
  for (const suffix of ['-wal', '-shm', '-journal']) writeFileSync(path + suffix, 'left over');
  await overwriteDefaultDB(backup, { database: { driver: live }, store });
  expect(['-wal', '-shm', '-journal'].filter((suffix) => existsSync(path + suffix))).toEqual([]);
});

/**
 * Writes the 16 header bytes over the start of the given array and returns that same array. The
 * result passes hasSqliteHeader, so the refusal has to come from the later check of the content.
 */
function headerOver(bytes: Uint8Array): Uint8Array {
  bytes.set(new TextEncoder().encode('SQLite format 3\0'));
  return bytes;
}

async function withSql(sql: string): Promise<Uint8Array> {
  const driver = await database(':memory:', 'Crafted');
  await driver.execute(sql);
  // Exported straight from the driver, not through getCurrentDBFileInfo, so the bytes hold the
  // database just as `sql` left it, our indexes included.
  return driver.exportDb();
}
