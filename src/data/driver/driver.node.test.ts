/*
 * Runs the Node driver against real SQLite, on private in-memory databases and on files in
 * temporary directories. The first group covers everyday calls: statements, batches, transactions,
 * change reports, export and import, closing, and the one-statement rule. The second replaces or
 * deletes a live database and checks that a refused replacement leaves the old rows readable.
 * Drivers come from one helper that records them, so a hook can close them after each test. Most
 * tests judge the outcome by reading rows back through the driver.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FinanceDatabase } from '../database';
import { createNodeDriver } from './driver.node';
import type { Driver } from './Driver';
import { noStatement, severalStatements } from './engine';

const drivers: Driver[] = [];
function driver(file?: string) {
  const d = createNodeDriver(file);
  drivers.push(d);
  return d;
}
afterEach(async () => {
  // `splice(0)` empties the list as it hands the drivers over, so the next test starts with none.
  // A rejected close is swallowed: some tests close their driver themselves or point it at a file
  // SQLite cannot read.
  await Promise.all(drivers.splice(0).map((d) => d.close().catch(() => undefined)));
});

/**
 * Returns the driver it was given, so that creating a driver and its table fits in one expression.
 */
async function withTable(d: Driver) {
  await d.execute('CREATE TABLE "items" ("id" INTEGER PRIMARY KEY, "name" TEXT NOT NULL)');
  return d;
}

describe('node driver', () => {
  it('runs statements and returns rows as arrays with their columns', async () => {
    const d = await withTable(driver());
    const insert = await d.execute('INSERT INTO items (name) VALUES (?)', ['a']);
    expect(insert).toMatchObject({ changes: 1, lastInsertRowid: 1 });
    const read = await d.execute('SELECT id, name FROM items WHERE name = ?', ['a']);
    expect(read.columns).toEqual(['id', 'name']);
    expect(read.rows).toEqual([[1, 'a']]);
  });

  it('reads the columns a table has now after its schema changed, and blobs as plain bytes', async () => {
    const d = await withTable(driver());
    await d.execute("INSERT INTO items (name) VALUES ('a')");
    // This read makes the engine remember two column names for this SQL text. The same text runs
    // again after the ALTER, and unless the schema change clears that cache, two names would stand
    // against rows of three values.
    expect((await d.execute('SELECT * FROM items')).columns).toEqual(['id', 'name']);
    await d.execute('ALTER TABLE items ADD COLUMN "data" BLOB');
    await d.execute('UPDATE items SET data = ?', [new Uint8Array([1, 2])]);
    const read = await d.execute('SELECT * FROM items');
    expect(read.columns).toEqual(['id', 'name', 'data']);
    expect(read.rows).toEqual([[1, 'a', new Uint8Array([1, 2])]]);
    // A Buffer is itself a Uint8Array, so the comparison above need not tell them apart; this
    // check does.
    expect(Buffer.isBuffer(read.rows[0]?.[2])).toBe(false);
  });

  it('runs a batch all or nothing', async () => {
    const d = await withTable(driver());
    await expect(
      d.batch([
        { sql: 'INSERT INTO items (id, name) VALUES (1, ?)', params: ['a'] },
        { sql: 'INSERT INTO items (id, name) VALUES (1, ?)', params: ['duplicate'] },
      ]),
    ).rejects.toThrow('UNIQUE constraint failed');
    // The first insert had succeeded before the second reused id 1. A count of 0 rather than 1
    // shows the batch's savepoint was rolled back as a whole.
    expect((await d.execute('SELECT count(*) FROM items')).rows).toEqual([[0]]);
  });

  it('keeps other calls out of a running transaction', async () => {
    const d = await withTable(driver());
    // The promise runs its executor at once, so this is assigned before the transaction can call
    // it; the compiler cannot see that, hence the `!`.
    let entered!: () => void;
    const inside = new Promise<void>((resolve) => (entered = resolve));
    // Issued from elsewhere while the transaction runs: it must neither join it nor be rolled back with it.
    const outside = inside.then(() => d.execute("INSERT INTO items (name) VALUES ('outside')"));
    await expect(
      d.transaction(async (tx) => {
        await tx.execute("INSERT INTO items (name) VALUES ('inside')");
        entered();
        // Holds the transaction open long enough for the outside insert to be issued while it is
        // still running.
        await new Promise((resolve) => setTimeout(resolve, 5));
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    // Awaited only after the transaction has failed, since the outside call has to wait for it to
    // end. The rollback then takes 'inside' away and leaves 'outside'.
    await outside;
    expect((await d.execute('SELECT name FROM items')).rows).toEqual([['outside']]);
  });

  it('reports the touched tables once per committed write, and none for reads or rollbacks', async () => {
    const d = await withTable(driver());
    await d.execute('CREATE TABLE "other" ("x" INTEGER)');
    const seen: string[][] = [];
    d.onTablesChanged((tables) => seen.push([...tables].toSorted()));
    await d.execute('SELECT * FROM items');
    await d.execute('INSERT INTO "items" (name) VALUES (?)', ['a']);
    await d.batch([{ sql: 'UPDATE items SET name = ?', params: ['b'] }, { sql: 'INSERT INTO other VALUES (1)' }]);
    await d.transaction(async (tx) => {
      await tx.execute('DELETE FROM items');
    });
    await d.transaction(async (tx) => {
      await tx.execute('DELETE FROM other');
      throw new Error('undo');
    }).catch(() => undefined);
    await d.execute('PRAGMA user_version = 3');
    expect(seen).toEqual([['items'], ['items', 'other'], ['items'], ['*']]);
  });

  it('exports the whole file and imports it back, refusing bytes that are not a database', async () => {
    const d = await withTable(driver());
    await d.execute("INSERT INTO items (name) VALUES ('kept')");
    const bytes = await d.exportDb();
    const other = driver();
    await other.importDb(bytes);
    expect((await other.execute('SELECT name FROM items')).rows).toEqual([['kept']]);
    // These bytes fail the header check, which comes before the live connection is touched, so the
    // row imported above must still be there.
    await expect(other.importDb(new Uint8Array(200))).rejects.toThrow('not an SQLite database');
    expect((await other.execute('SELECT name FROM items')).rows).toEqual([['kept']]);
  });

  it('opens its file lazily and replaces a file-backed database', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'driver-'));
    try {
      const path = join(dir, 'db.sqlite');
      const d = driver(path);
      // Creating the driver only hands over a function that makes the engine; the file appears
      // when the first statement needs it.
      expect(existsSync(path)).toBe(false);
      await withTable(d);
      expect(existsSync(path)).toBe(true);
      const source = await withTable(driver());
      await source.execute("INSERT INTO items (name) VALUES ('from elsewhere')");
      await d.importDb(await source.exportDb());
      expect((await d.execute('SELECT name FROM items')).rows).toEqual([['from elsewhere']]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ['after use', true],
    ['never used', false],
  ])('refuses calls after close, %s', async (_, used) => {
    const d = driver();
    if (used) await d.execute('SELECT 1');
    await d.close();
    await expect(d.execute('SELECT 1')).rejects.toThrow('the database is closed');
  });

  it.each([
    ['two statements', 'SELECT 1; SELECT 2', severalStatements],
    ['a write hidden after a read', "SELECT 1; DELETE FROM items", severalStatements],
    ['a statement after a comment', 'SELECT 1; /* note */ SELECT 2', severalStatements],
    ['nothing', '', noStatement],
    ['only a comment', '-- nothing here', noStatement],
  ])('refuses a text of %s, in every way of running it', async (_, sql, message) => {
    const d = await withTable(driver());
    await d.execute("INSERT INTO items (name) VALUES ('kept')");
    await expect(d.execute(sql)).rejects.toThrow(message);
    await expect(d.batch([{ sql }])).rejects.toThrow(message);
    await expect(d.transaction((tx) => tx.execute(sql))).rejects.toThrow(message);
    // Still one row after all three attempts: the DELETE hidden behind a SELECT never ran, not
    // even in part.
    expect((await d.execute('SELECT count(*) FROM items')).rows).toEqual([[1]]);
  });

  // The text reaches SQLite's own parser whole. Splitting it at semicolons would break the trigger
  // case, whose body contains two.
  it.each([
    ['a closing semicolon', 'SELECT 1;'],
    ['blanks, semicolons and comments after it', 'SELECT 1 ;; -- done\n /* really */ '],
    ['a trigger, whose body holds semicolons', "CREATE TRIGGER t AFTER DELETE ON items BEGIN DELETE FROM items; SELECT 1; END"],
  ])('runs one statement with %s', async (_, sql) => {
    const d = await withTable(driver());
    await expect(d.execute(sql)).resolves.toBeDefined();
  });
});

async function liveWith(file: string) {
  const d = await withTable(driver(file));
  await d.execute("INSERT INTO items (name) VALUES ('old')");
  return d;
}

/**
 * Passes the header check but fails once SQLite reads the schema, so it exercises the later of the
 * two refusals.
 */
function headerOverGarbage() {
  const bytes = new Uint8Array(8192).fill(7);
  bytes.set(new TextEncoder().encode('SQLite format 3\0'));
  return bytes;
}

describe('replacing the database', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'driver-import-'));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    rmSync(dir, { recursive: true, force: true });
  });


  // The paths are given as functions because this table is built before `beforeEach` has set
  // `dir`.
  it.each([
    ['a file', () => join(dir, 'db.sqlite')],
    ['memory', () => ':memory:'],
  ])('on %s, refuses bytes SQLite cannot read and keeps the old database open', async (_, file) => {
    const d = await liveWith(file());
    await expect(d.importDb(headerOverGarbage())).rejects.toThrow('file is not a database');
    expect((await d.execute('SELECT name FROM items')).rows).toEqual([['old']]);
    // A refused import must also remove its `.incoming` file and any side files.
    expect(readdirSync(dir).filter((name) => name !== 'db.sqlite')).toEqual([]);
  });

  it('keeps the old database open when the new file cannot be written', async () => {
    const path = join(dir, 'db.sqlite');
    const d = await liveWith(path);
    const source = await liveWith(':memory:');
    // Where the new file goes first, something is in the way.
    mkdirSync(`${path}.incoming`);
    // A directory cannot be opened for writing, so the import fails before the live connection is
    // closed for the swap.
    await expect(d.importDb(await source.exportDb())).rejects.toThrow('EISDIR');
    expect((await d.execute('SELECT name FROM items')).rows).toEqual([['old']]);
  });

  it('gets out of a file SQLite cannot read: a checked file replaces it, or it is removed for a new one', async () => {
    const path = join(dir, 'db.sqlite');
    writeFileSync(path, 'not a database at all, just text where the pages should be'.repeat(200));
    const damaged = new FinanceDatabase(() => driver(path));
    await expect(damaged.ready()).rejects.toThrow('file is not a database');
    const made = driver();
    // The factory returns a driver the test already holds, so the schema that `ready()` sets up
    // can be exported from it.
    await new FinanceDatabase(() => made).ready();
    // With `thenClose` the engine does not reopen after the swap, so the version is read below
    // through a new driver on the path.
    await damaged.driver.importCheckedDb(await made.exportDb(), { thenClose: true });
    expect((await driver(path).execute('PRAGMA user_version')).rows).toEqual([[FinanceDatabase.schemaVersion]]);

    writeFileSync(path, 'damaged again'.repeat(500));
    const again = new FinanceDatabase(() => driver(path));
    await expect(again.ready()).rejects.toThrow('file is not a database');
    await again.driver.deleteDb();
    expect(existsSync(path)).toBe(false);
    // The old driver object keeps giving its opening error although the file is gone; only a new
    // one starts afresh on that path.
    await expect(again.driver.execute('SELECT 1')).rejects.toThrow('file is not a database');
    await new FinanceDatabase(() => driver(path)).ready();
    expect((await driver(path).execute('PRAGMA user_version')).rows).toEqual([[FinanceDatabase.schemaVersion]]);
  });

  it.each([
    ['importDb', (d: Driver, bytes: Uint8Array) => d.importDb(bytes)],
    ['importCheckedDb', (d: Driver, bytes: Uint8Array) => d.importCheckedDb(bytes)],
  ])('keeps foreign keys off after %s, in memory and on a file', async (_, replace) => {
    // A file of the app, so that the checked import takes it too.
    const made = driver();
    await new FinanceDatabase(() => made).ready();
    const bytes = await made.exportDb();
    for (const file of [':memory:', join(dir, 'db.sqlite')]) {
      const d = driver(file);
      await replace(d, bytes);
      // SQLite keeps this setting per connection, not in the file, so each connection opened for a
      // replacement has to turn it off again.
      expect((await d.execute('PRAGMA foreign_keys')).rows).toEqual([[0]]);
    }
  });
});
