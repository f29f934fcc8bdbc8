// The browser driver and its worker on their own, with the ways they fail: a COMMIT that
// fails, texts of several statements, two driver objects on one file, two sync copies at once,
// a replacement that fails, and a worker that ends. Each run answers what it saw, as plain data.
import { firstValueFrom, filter } from 'rxjs';
import { constructDb } from '../../src/data/database';
import type { Driver } from '../../src/data/driver/Driver';
import { createBrowserDriver, databaseWorkerStatus$ } from '../../src/data/driver/driver.browser';
import { setDriverFactory } from '../../src/data/driver/driverFactory';
import { overwriteDefaultDB, syncWatermarksKey } from '../../src/data/file/databaseFile';
import { Transaction, TransactionCategory } from '../../src/data/schema';
import { MemoryPreferences, setPreferences } from '../../src/platform/preferences';
// oxlint-disable-next-line import/no-unassigned-import -- the import joins the query operations onto FinanceDatabase
import '../../src/queries';

/** How a call ended: its value, or its error's message. */
type Outcome = { ok: true; value: unknown } | { ok: false; error: string };

async function outcome(call: Promise<unknown>): Promise<Outcome> {
  try {
    return { ok: true, value: await call };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const rows = async (driver: Driver, sql: string) => (await driver.execute(sql)).rows;

async function failedCommit() {
  const driver = createBrowserDriver('commit.sqlite');
  await driver.execute('PRAGMA foreign_keys = ON');
  await driver.execute('CREATE TABLE parent (id INTEGER PRIMARY KEY)');
  // Checked at COMMIT, which fails and leaves the transaction open.
  await driver.execute('CREATE TABLE child (id INTEGER PRIMARY KEY, parent INTEGER REFERENCES parent (id) DEFERRABLE INITIALLY DEFERRED)');
  const commit = await outcome(driver.transaction((tx) => tx.execute('INSERT INTO child (parent) VALUES (7)')));
  const childrenAfter = await rows(driver, 'SELECT count(*) FROM child');
  await driver.execute('INSERT INTO parent (id) VALUES (1)');
  const nextTransaction = await outcome(driver.transaction((tx) => tx.execute('INSERT INTO child (parent) VALUES (1)')));
  // A new connection reads what is on the file.
  await driver.close();
  const reopened = createBrowserDriver('commit.sqlite');
  const onFile = { parents: await rows(reopened, 'SELECT id FROM parent'), children: await rows(reopened, 'SELECT parent FROM child') };
  await reopened.close();
  return { commit, childrenAfter, nextTransaction, onFile };
}

async function severalStatements() {
  const driver = createBrowserDriver('statements.sqlite');
  await driver.execute('CREATE TABLE items (n INTEGER)');
  const texts = ['INSERT INTO items VALUES (1); INSERT INTO items VALUES (2)', 'SELECT 1; DELETE FROM items', ''];
  const refused = [];
  for (const sql of texts) {
    refused.push(await outcome(driver.execute(sql)), await outcome(driver.batch([{ sql }])), await outcome(driver.transaction((tx) => tx.execute(sql))));
  }
  const accepted = await outcome(driver.execute('INSERT INTO items VALUES (3); -- one statement'));
  const trigger = await outcome(driver.execute('CREATE TRIGGER t AFTER DELETE ON items BEGIN DELETE FROM items; SELECT 1; END'));
  const items = await rows(driver, 'SELECT n FROM items');
  await driver.close();
  return { refused, accepted, trigger, items };
}

async function twoDriversOnOneFile() {
  const [a, b] = [createBrowserDriver('shared.sqlite'), createBrowserDriver('shared.sqlite')];
  await a.execute('CREATE TABLE items (name TEXT)');
  const changes: string[][] = [];
  b.onTablesChanged((tables) => changes.push([...tables]));
  let begun!: () => void;
  const inside = new Promise<void>((resolve) => (begun = resolve));
  // Issued while a's transaction runs, from outside it: it must neither join it nor be rolled back with it.
  const write = inside.then(() => outcome(b.execute("INSERT INTO items VALUES ('through b')")));
  const undone = await outcome(
    a.transaction(async (tx) => {
      await tx.execute("INSERT INTO items VALUES ('through a')");
      begun();
      await pause(50);
      throw new Error('undo a');
    }),
  );
  const report = { undone, write: await write, items: await rows(a, 'SELECT name FROM items'), changes };
  await Promise.all([a.close(), b.close()]);
  return report;
}

async function selfCall() {
  const driver = createBrowserDriver('self.sqlite');
  await driver.execute('CREATE TABLE items (name TEXT)');
  const refused = await outcome(
    driver.transaction(async (tx) => {
      await tx.execute("INSERT INTO items VALUES ('rolled back')");
      await driver.execute('SELECT count(*) FROM items');
    }),
  );
  const after = await outcome(driver.execute('SELECT count(*) FROM items'));
  await driver.close();
  return { refused, after };
}

const at = (minute: number) => new Date(2025, 2, 1, 10, minute);
const food = new TransactionCategory({ categoryPk: 'food', name: 'Food', dateCreated: at(0), dateTimeModified: at(0), order: 0, income: false });
const row = (key: string, name: string) =>
  new Transaction({ transactionPk: key, name, amount: -1, note: '', categoryFk: 'food', walletFk: '0', dateCreated: at(0), dateTimeModified: at(5), income: false, paid: true, skipPaid: false });

const names = (logs: { itemToUpdate?: unknown }[]) => logs.flatMap((log) => (log.itemToUpdate instanceof Transaction ? [log.itemToUpdate.name] : [])).toSorted();

/** Two other devices' files read as sync copies at the same time: each read sees its own device. */
async function twoSyncCopies() {
  setPreferences(new MemoryPreferences());
  setDriverFactory(createBrowserDriver);
  const local = await constructDb('local');
  const devices = [await constructDb('phone'), await constructDb('tablet')];
  const files: Uint8Array[] = [];
  for (const [i, device] of devices.entries()) {
    await device.updateBatchCategoriesOnly([food]);
    await device.updateBatchTransactionsOnly([row(`${i}-a`, `${i === 0 ? 'phone' : 'tablet'} a`), row(`${i}-b`, `${i === 0 ? 'phone' : 'tablet'} b`)]);
    files.push(await device.driver.exportDb());
    await device.close();
  }
  const reads = await Promise.all(files.map((bytes) => outcome(local.readSyncCopy(bytes, new Date(0)).then(names))));
  await local.updateBatchCategoriesOnly([food]);
  const merges = await Promise.all(files.map((bytes) => outcome(local.mergeSyncCopy(bytes, new Date(0)))));
  const merged = (await local.executor.execute('SELECT name FROM transactions ORDER BY name')).rows.map(([name]) => String(name));
  await local.close();
  return { reads, merges, merged };
}

/** A file of the pool with one table in it: a file another part of the app left there. */
async function fileInPool(name: string) {
  const driver = createBrowserDriver(name);
  await driver.execute('CREATE TABLE IF NOT EXISTS filler (n INTEGER)');
  await driver.execute('INSERT INTO filler VALUES (1)');
  await driver.close();
}

/**
 * A sync copy read while the file pool already holds four files, then more files than the
 * pool first had room for, each written inside a transaction while the others stay open.
 */
async function crowdedPool() {
  setPreferences(new MemoryPreferences());
  setDriverFactory(createBrowserDriver);
  const phone = await constructDb('phone');
  await phone.updateBatchCategoriesOnly([food]);
  await phone.updateBatchTransactionsOnly([row('p-a', 'phone a')]);
  const bytes = await phone.driver.exportDb();
  await phone.close();
  const local = await constructDb('local');
  await local.updateBatchCategoriesOnly([food]);
  await fileInPool('left-a.sqlite');
  await fileInPool('left-b.sqlite');
  const firstRead = await outcome(local.readSyncCopy(bytes, new Date(0)).then(names));
  const drivers = ['more-a.sqlite', 'more-b.sqlite', 'more-c.sqlite', 'more-d.sqlite'].map((name) => createBrowserDriver(name));
  const writes = [];
  for (const driver of drivers) {
    const write = driver.transaction(async (tx) => {
      await tx.execute('CREATE TABLE items (n INTEGER)');
      await tx.execute('INSERT INTO items VALUES (1)');
    });
    writes.push(await outcome(write));
  }
  const secondRead = await outcome(local.readSyncCopy(bytes, new Date(0)).then(names));
  const merge = await outcome(local.mergeSyncCopy(bytes, new Date(0)));
  await Promise.all(drivers.map((driver) => driver.close()));
  await local.close();
  return { firstRead, writes, secondRead, merge };
}

function headerOverGarbage(): Uint8Array {
  const bytes = new Uint8Array(8192).fill(7);
  bytes.set(new TextEncoder().encode('SQLite format 3\0'));
  return bytes;
}

/**
 * Replacements that fail, plain or as a restore, leave the old database open and whole; one
 * that works keeps foreign keys off.
 */
async function failedReplacement() {
  const driver = createBrowserDriver('replace.sqlite');
  await driver.execute('CREATE TABLE items (name TEXT)');
  await driver.execute("INSERT INTO items VALUES ('old')");
  const plain = await outcome(driver.importDb(headerOverGarbage()));
  const afterPlain = await outcome(rows(driver, 'SELECT name FROM items'));
  const store = new MemoryPreferences({ [syncWatermarksKey]: '{"phone":"2025-03-01"}' });
  const restore = await outcome(overwriteDefaultDB(headerOverGarbage(), { database: { driver }, store }));
  const afterRestore = await outcome(rows(driver, 'SELECT name FROM items'));
  const watermarks = store.getString(syncWatermarksKey);

  const other = createBrowserDriver('replace-source.sqlite');
  await other.execute('CREATE TABLE items (name TEXT)');
  await other.execute("INSERT INTO items VALUES ('new')");
  const good = await other.exportDb();
  await other.close();
  const replaced = await outcome(driver.importDb(good));
  const afterReplace = await outcome(rows(driver, 'SELECT name FROM items'));
  const foreignKeys = await rows(driver, 'PRAGMA foreign_keys');
  await driver.close();
  return { plain, afterPlain, restore, afterRestore, watermarks, replaced, afterReplace, foreignKeys };
}

/** The page's own handle on every worker it makes, so a run can end one as the browser might. */
const workers: Worker[] = [];
const PageWorker = window.Worker;
window.Worker = class extends PageWorker {
  constructor(url: string | URL, options?: WorkerOptions) {
    super(url, options);
    workers.push(this);
  }
};

/** The worker ends with a call running, one queued and one still to come: all fail, none waits. */
async function killedWorker() {
  const driver = createBrowserDriver('killed.sqlite');
  await driver.execute('CREATE TABLE items (name TEXT)');
  const before = await outcome(rows(driver, 'SELECT count(*) FROM items'));
  let entered!: () => void;
  const inside = new Promise<void>((resolve) => (entered = resolve));
  const running = outcome(
    driver.transaction(async (tx) => {
      await tx.execute("INSERT INTO items VALUES ('never')");
      entered();
      await tx.execute("INSERT INTO items VALUES ('never either')");
    }),
  );
  await inside;
  const queued = outcome(driver.execute('SELECT count(*) FROM items'));
  for (const worker of workers) worker.terminate();
  const settled = await Promise.all([running, queued]);
  const stopped = await firstValueFrom(databaseWorkerStatus$.pipe(filter((status) => status === 'stopped')));
  const later = await outcome(driver.execute('SELECT 1'));
  return { before, running: settled[0], queued: settled[1], later, status: stopped };
}

const runs = { failedCommit, severalStatements, twoDriversOnOneFile, selfCall, twoSyncCopies, crowdedPool, failedReplacement, killedWorker };
export type DriverHarness = typeof runs;

declare global {
  interface Window {
    driverHarness?: DriverHarness;
  }
}

window.driverHarness = runs;
