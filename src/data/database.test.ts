/*
 * Tests `FinanceDatabase` in two parts. The first opens real files in a temporary directory and
 * looks at what opening does: when the file is touched, how a new, older or damaged file is
 * handled, and what remains after a failure. The second uses a ready test database for
 * transactions, batches and watched queries. Whatever a test opens goes into the shared `open`
 * list, which the hook closes before it deletes the directory.
 */
import { eq } from 'drizzle-orm';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleTransaction, sampleWallet } from '../test/sampleRows';
import { testDatabase, type TestDatabase } from '../test/testDatabase';
import { constructDb, FinanceDatabase } from './database';
import { createNodeDriver } from './driver/driver.node';
import type { Driver } from './driver/Driver';
import { setDriverFactory } from './driver/driverFactory';
import { financeMigration } from './migrations/openDatabase';
import { insertStatement } from './rowStatements';
import { transactions, wallets } from './schema';
import { Value } from './schema/Value';
import { recordEmissions } from '../test/watchFixtures';

let directory: string;
/**
 * Typed by `close` alone, so that it can hold databases, bare drivers and test databases alike.
 */
const open: { close(): Promise<void> }[] = [];
beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'finance-db-'));
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so nothing is closed again after the next
  // test. A failing close is ignored, because some tests close their database themselves or never
  // manage to open it. The files must be closed before the directory goes, since some systems
  // refuse to delete an open file.
  await Promise.all(open.splice(0).map((d) => d.close().catch(() => undefined)));
  rmSync(directory, { recursive: true, force: true });
  vi.restoreAllMocks();
});

/**
 * Calling this twice with one name gives two databases over the same file, which is how a test
 * reopens one.
 */
function fileDatabase(name: string, migration = financeMigration) {
  const driver = createNodeDriver(join(directory, name));
  const database = new FinanceDatabase(() => driver, migration);
  open.push(database);
  return database;
}

async function tableNames(driver: Driver) {
  // Names starting with "sqlite_" belong to SQLite's own tables and are not counted.
  return (await driver.execute(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)).rows.flat();
}

describe('opening', () => {
  it('touches no file until the first call, then opens "<base name>.sqlite"', async () => {
    // Puts the file into the temporary directory while still recording the bare name it was asked
    // for.
    const factory = vi.fn<(fileName: string) => Driver>((fileName) => createNodeDriver(join(directory, fileName)));
    setDriverFactory(factory);
    const database = await constructDb('db');
    open.push(database);
    expect(factory).not.toHaveBeenCalled();
    expect(existsSync(join(directory, 'db.sqlite'))).toBe(false);
    // The first query is what makes the database call the factory and create the file.
    await database.db.select().from(wallets);
    expect(factory).toHaveBeenCalledExactlyOnceWith('db.sqlite');
    expect(await tableNames(database.driver)).toHaveLength(10);
  });

  it('creates a new file without logging any migration', async () => {
    // The spy must be in place before `ready()`, because opening is when a migration would log.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const database = fileDatabase('new.sqlite');
    await database.ready();
    expect(log).not.toHaveBeenCalled();
    expect((await database.driver.execute('PRAGMA user_version')).rows).toEqual([[47]]);
  });

  it('fails every call with the same error when the file cannot be opened', async () => {
    writeFileSync(join(directory, 'broken.sqlite'), 'this is not a database file, just some text that is long enough');
    const database = fileDatabase('broken.sqlite');
    const first = await database.driver.execute('SELECT 1').catch((error: unknown) => error);
    const second = await database.driver.execute('SELECT 1').catch((error: unknown) => error);
    expect((first as Error).message).toMatch(/not a database/);
    // `toBe` asks for the very same error object, so the second call may not fail with a new error
    // of its own.
    expect(second).toBe(first);
    // The query builder wraps a driver's error in its own, so the original is looked for in
    // `cause`.
    await expect(database.db.select().from(wallets)).rejects.toThrow(expect.objectContaining({ cause: first }));
  });

  it('creates a new file all or nothing', async () => {
    // Only the last step is replaced, so the real creation of the tables has already run when the
    // failure comes.
    const failing = { ...financeMigration, beforeOpen: () => Promise.reject(new Error('repair failed')) };
    const database = fileDatabase('half.sqlite', failing);
    await expect(database.ready()).rejects.toThrow('repair failed');
    const raw = createNodeDriver(join(directory, 'half.sqlite'));
    open.push(raw);
    // Read through a separate driver: no tables, and version 0 as in an untouched file, so the
    // failed repair also undid the creation.
    expect(await tableNames(raw)).toEqual([]);
    expect((await raw.execute('PRAGMA user_version')).rows).toEqual([[0]]);
  });

  it('hands a file of another version to the upgrade, then the repairs, then stores 47', async () => {
    const raw = createNodeDriver(join(directory, 'old.sqlite'));
    // A version other than 0 is enough to make this file count as an existing one, although it has
    // no tables.
    await raw.execute('PRAGMA user_version = 46');
    await raw.close();
    const calls: unknown[] = [];
    const recording = {
      // Rejects, so that opening would fail if the file were taken for a new one.
      onCreate: () => Promise.reject(new Error('not a new file')),
      onUpgrade: async (_m: unknown, from: number, to: number) => void calls.push(['upgrade', from, to]),
      beforeOpen: async (details: unknown) => void calls.push(['beforeOpen', details]),
    };
    const database = fileDatabase('old.sqlite', recording);
    expect((await database.driver.execute('PRAGMA user_version')).rows).toEqual([[47]]);
    // One list records both steps, so their order is checked as well as their arguments.
    expect(calls).toEqual([
      ['upgrade', 46, 47],
      ['beforeOpen', { versionBefore: 46, versionNow: 47 }],
    ]);
  });

  it('gives a version-47 copy without "external_id" the column, keeping its rows', async () => {
    const made = fileDatabase('foreign.sqlite');
    const { sql, params } = insertStatement(made.transactions, sampleTransaction().copyWith({ externalId: new Value(null) }));
    await made.driver.execute(sql, params);
    // The stored version stays 47, so no upgrade is due on reopening; only a look at the columns
    // themselves can show that one is gone.
    await made.driver.execute('ALTER TABLE transactions DROP COLUMN external_id');
    await made.close();

    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const reopened = fileDatabase('foreign.sqlite');
    const [kept] = await reopened.db.select().from(transactions);
    expect(kept?.transactionPk).toBe('transaction-1');
    expect(log).toHaveBeenCalledWith('Migration successfully fixed externalId');
    // Needs a key of its own, or it would clash with the row kept from before. Its external id is
    // the sample's, which the query below looks for.
    const imported = sampleTransaction().copyWith({ transactionPk: 'imported' });
    const write = insertStatement(reopened.transactions, imported);
    await reopened.driver.execute(write.sql, write.params);
    const [found] = await reopened.db.select().from(transactions).where(eq(transactions.externalId, 'plaid:abc123'));
    expect(found?.transactionPk).toBe('imported');
  });
});

describe('a database in use', () => {
  let current: TestDatabase;
  beforeEach(async () => {
    current = await testDatabase();
    // Hands the database to the file's own hook, so this group needs no closing code.
    open.push(current);
  });

  async function addWallet(name: string) {
    // The name serves as the key too, so tests can tell the rows apart by either.
    const { sql, params } = insertStatement(current.database.wallets, sampleWallet().copyWith({ walletPk: name, name }));
    await current.database.driver.execute(sql, params);
  }

  it('runs a transaction with the query builder over it, and rolls it back on a throw', async () => {
    const { database } = current;
    let outside: Promise<unknown> | undefined;
    await expect(
      database.transaction(async (session) => {
        const { sql, params } = insertStatement(database.wallets, sampleWallet());
        await session.executor.execute(sql, params);
        expect(await session.db.select().from(wallets)).toHaveLength(1);
        // Started while the transaction is open but not awaited inside it, because it may have to
        // wait until the transaction has ended.
        outside = addWallet('outside');
        throw new Error('changed my mind');
      }),
    ).rejects.toThrow('changed my mind');
    await outside;
    // Only the wallet from outside is left: the rollback removed the transaction's own row and did
    // not take the other write with it.
    expect((await database.db.select().from(wallets)).map((w) => w.walletPk)).toEqual(['outside']);
  });

  it("refuses the query builder's own transaction", () => {
    // The refusal is thrown at once rather than through a rejected promise, so the call is wrapped
    // in a function.
    expect(() => current.database.db.transaction(async () => undefined)).toThrow('use FinanceDatabase.transaction');
  });

  it('runs a batch through the query builder', async () => {
    const { database } = current;
    await addWallet('a');
    await addWallet('b');
    // The results come back in the order of the queries: both wallets first, then only "b".
    const [all, one] = await database.db.batch([database.db.select().from(wallets), database.db.select().from(wallets).where(eq(wallets.walletPk, 'b'))]);
    expect([all.length, one.map((w) => w.name)]).toEqual([2, ['b']]);
  });

  it('watches the named tables, emitting after every write to them, equal results included', async () => {
    const { database } = current;
    const watching = recordEmissions(database.watch([database.wallets], async () => (await database.db.select().from(wallets)).length));
    const counts = watching.values;
    // Emissions arrive some time after the write, so the check is repeated until it holds. It
    // compares the whole list, so an extra or missing emission shows.
    const after = async (write: () => Promise<unknown>, expected: number[]) => {
      await write();
      await vi.waitFor(() => expect(counts).toEqual(expected));
    };
    // Waits for the first emission, the count of the empty table, before anything is written.
    await after(async () => undefined, [0]);
    await after(() => addWallet('a'), [0, 1]);
    // Changes no value, yet it is a write to the table, so the count 1 is emitted a second time.
    await after(() => database.driver.execute(`UPDATE wallets SET name = name`), [0, 1, 1]);
    // A write to another table does not re-run it.
    await after(() => database.driver.execute(`DELETE FROM categories`), [0, 1, 1]);
    // A late emission caused by the delete from categories would show up here as one more 1 before
    // the 2.
    await after(() => addWallet('b'), [0, 1, 1, 2]);
    watching.stop();
  });
});
