/*
 * Exercises the shared driver logic mostly against real SQLite files: failed commits, turn-taking
 * between driver objects, replacement of the file, calls made from inside a transaction, shared
 * reads and the moment a call reaches the engine. Tests obtain drivers through a helper that
 * records them, so the teardown can close them before the directory is deleted. What reached the
 * file is judged through a separate read-only connection, since the driver's own connection would
 * also show uncommitted rows. The last group swaps SQLite for a recording engine, because there
 * the order of hand-over matters and the data does not.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FinanceDatabase } from '../database';
import { calledInsideOwnTransaction, stalledTransactionMs } from './callQueue';
import type { Driver } from './Driver';
import { createNodeDriver } from './driver.node';
import type { Engine, EngineResult } from './engine';
import { QueuedDriver } from './QueuedDriver';
import { SharedFile } from './sharedFile';

let dir: string;
const drivers: Driver[] = [];
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'queued-driver-'));
});
afterEach(async () => {
  // `splice(0)` empties the list as it reads it, so the next test starts with none. A test may
  // have closed its driver already, and a second `close()` then rejects, which is no failure here.
  await Promise.all(drivers.splice(0).map((d) => d.close().catch(() => undefined)));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The default path is worked out at each call, after `beforeEach` has set `dir`, so two calls
 * without an argument give two driver objects on one file.
 */
function driver(file = join(dir, 'db.sqlite')) {
  const d = createNodeDriver(file);
  drivers.push(d);
  return d;
}

/** What another connection sees: committed rows only. */
function committed(sql: string): unknown[] {
  const other = new Database(join(dir, 'db.sqlite'), { readonly: true });
  try {
    return other.prepare(sql).raw(true).all();
  } finally {
    other.close();
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A deferred foreign key is checked at COMMIT, and SQLite keeps the transaction open when that fails. */
async function withDeferredKey(d: Driver) {
  await d.execute('PRAGMA foreign_keys = ON');
  await d.execute('CREATE TABLE parent (id INTEGER PRIMARY KEY)');
  // Because the key is deferred, inserting a child of the absent parent 7 succeeds and only the
  // commit fails, which is the moment these tests need.
  await d.execute('CREATE TABLE child (id INTEGER PRIMARY KEY, parent INTEGER REFERENCES parent (id) DEFERRABLE INITIALLY DEFERRED)');
  return d;
}

describe('a COMMIT that fails', () => {
  it.each([
    ['a transaction', (d: Driver) => d.transaction((tx) => tx.execute('INSERT INTO child (parent) VALUES (7)'))],
    ['a batch', (d: Driver) => d.batch([{ sql: 'INSERT INTO child (parent) VALUES (7)' }])],
    ['an explicit COMMIT', async (d: Driver) => {
      // These are three separate calls on the queue, so no transaction hold exists. The rollback
      // comes from `outsideTransaction`, which first asks the engine whether it is still inside a
      // transaction.
      await d.execute('BEGIN');
      await d.execute('INSERT INTO child (parent) VALUES (7)');
      return d.execute('COMMIT');
    }],
  ])('in %s rolls back, rejects, and leaves the connection ready for the next write', async (_, write) => {
    const d = await withDeferredKey(driver());
    await expect(write(d)).rejects.toThrow('FOREIGN KEY constraint failed');
    // Read on the same connection, the child row would still be counted if the failed transaction
    // were open; zero shows it was rolled back.
    expect((await d.execute('SELECT count(*) FROM child')).rows).toEqual([[0]]);

    // A plain write reported done is on the file, and transactions begin again.
    await d.execute('INSERT INTO parent (id) VALUES (1)');
    expect(committed('SELECT id FROM parent')).toEqual([[1]]);
    await d.transaction((tx) => tx.execute('INSERT INTO child (parent) VALUES (1)'));
    expect(committed('SELECT parent FROM child')).toEqual([[1]]);
  });
});

describe('two driver objects on one file', () => {
  it('take turns: a write through one waits for the other\'s transaction and outlives its rollback', async () => {
    const [a, b] = [driver(), driver()];
    await a.execute('CREATE TABLE items (name TEXT)');
    const seen: string[][] = [];
    // Registered after the CREATE TABLE, so `seen` collects only the writes that follow. The
    // insert that is rolled back adds nothing, as a transaction emits its tables only after its
    // COMMIT.
    b.onTablesChanged((tables) => seen.push([...tables]));

    let begun!: () => void;
    const inside = new Promise<void>((resolve) => (begun = resolve));
    // Attached before the transaction starts, so the write counts as coming from outside and
    // waits. If it were known to come from inside, the idle pause below would be enough for the
    // queue to refuse it.
    const write = inside.then(() => b.execute("INSERT INTO items VALUES ('through b')"));
    await expect(
      a.transaction(async (tx) => {
        await tx.execute("INSERT INTO items VALUES ('through a')");
        begun();
        // Keeps the transaction open while b's write joins the queue. 20 ms is far below the 2000
        // ms after which waiting calls are refused.
        await pause(20);
        throw new Error('undo a');
      }),
    ).rejects.toThrow('undo a');
    await expect(write).resolves.toMatchObject({ changes: 1 });
    expect(committed('SELECT name FROM items')).toEqual([['through b']]);

    await a.execute("INSERT INTO items VALUES ('again through a')");
    // A write through either object re-runs the watches of both.
    expect(seen).toEqual([['items'], ['items']]);
  });

  it('keeps working through one when the other closes', async () => {
    const [a, b] = [driver(), driver()];
    await a.execute('CREATE TABLE items (name TEXT)');
    await b.close();
    await expect(b.execute('SELECT 1')).rejects.toThrow('the database is closed');
    await a.execute("INSERT INTO items VALUES ('still open')");
    expect((await a.execute('SELECT name FROM items')).rows).toEqual([['still open']]);
  });
});

describe('a file replaced for a restart', () => {
  it('leaves the calls queued behind the replacement, and those made after it, waiting without a failure', async () => {
    const made = createNodeDriver();
    await new FinanceDatabase(() => made).ready();
    // A database with the schema already set up, since `importCheckedDb` is to accept these bytes
    // as a replacement.
    const bytes = await made.exportDb();
    const d = driver();
    await new FinanceDatabase(() => d).ready();
    const seen: string[][] = [];
    d.onTablesChanged((tables) => seen.push([...tables]));

    const settled: string[] = [];
    // Both outcomes leave an entry, so an empty `settled` means that none of the followed calls
    // resolved or rejected.
    const follow = (name: string, call: Promise<unknown>) => call.then(() => settled.push(`${name} answered`), () => settled.push(`${name} failed`));
    // Not awaited yet, so that the next read is queued while the replacement is still under way.
    // That read finds `replaced` set when its turn comes.
    const replaced = d.importCheckedDb(bytes, { thenClose: true });
    // A live query re-run while the file is swapped, queued behind the swap.
    void follow('queued', d.execute('SELECT count(*) FROM wallets'));
    await replaced;
    void follow('later', d.batch([{ sql: 'SELECT 1' }]));
    void follow('transaction', d.transaction(async (tx) => tx.execute('SELECT 1')));

    // The queue goes on: another driver object on the file reads the new one, after the calls above had their turn.
    expect((await driver().execute('PRAGMA user_version')).rows).toEqual([[FinanceDatabase.schemaVersion]]);
    expect(settled).toEqual([]);
    expect(seen).toEqual([]);
    // Resolves at once for a replaced driver. Sent through the queue, it would be left waiting
    // like the calls above.
    await d.close();
  });
});

describe('a call from inside a transaction on its own database', () => {
  it.each([
    ['the same driver', (d: Driver) => d],
    ['another driver on the same file', () => driver()],
  ])('through %s fails at once, and the database goes on', async (_, other) => {
    const d = driver();
    await d.execute('CREATE TABLE items (name TEXT)');
    const caller = other(d);
    // Kept as functions so that each call is issued within the transaction body, not while this
    // list is built.
    const cases = [
      () => caller.execute('SELECT 1'),
      () => caller.batch([{ sql: 'SELECT 1' }]),
      () => caller.transaction(async () => undefined),
      () => caller.exportDb(),
    ];
    // All four rounds use the same database, so each also shows that the refusal before it
    // released the queue and rolled back its insert.
    for (const call of cases) {
      await expect(
        d.transaction(async (tx) => {
          await tx.execute("INSERT INTO items VALUES ('rolled back')");
          await call();
        }),
      ).rejects.toThrow(calledInsideOwnTransaction);
    }
    expect((await d.execute('SELECT count(*) FROM items')).rows).toEqual([[0]]);
  });

  it('lets a call started inside but not awaited run after the transaction', async () => {
    const d = driver();
    await d.execute('CREATE TABLE items (name TEXT)');
    let later: Promise<unknown> | undefined;
    await d.transaction(async (tx) => {
      await tx.execute("INSERT INTO items VALUES ('first')");
      // The body returns without waiting for this call, so the transaction can commit and release
      // the queue, and the insert then takes its turn.
      later = d.execute("INSERT INTO items VALUES ('second')");
    });
    await later;
    expect((await d.execute('SELECT name FROM items')).rows).toEqual([['first'], ['second']]);
  });

  it(
    'is refused once the transaction has stalled on it, where its origin cannot be told',
    async () => {
      const d = driver();
      await d.execute('CREATE TABLE items (name TEXT)');
      // Started from outside, and awaited by the transaction: nothing can tell it is the transaction's own.
      let handOver!: (call: Promise<unknown>) => void;
      // Settles with the call handed over, once it has.
      const handedOver = new Promise<unknown>((resolve) => (handOver = resolve));
      // `handOver` resolves `handedOver` with the call's own promise, so the body waits for the
      // read and receives its refusal. With its origin unknown, that refusal comes only after 2000
      // ms without a statement, hence the longer test timeout.
      const started = pause(10).then(() => handOver(d.execute('SELECT count(*) FROM items')));
      await expect(
        d.transaction(async (tx) => {
          await tx.execute("INSERT INTO items VALUES ('rolled back')");
          await handedOver;
        }),
      ).rejects.toThrow(calledInsideOwnTransaction);
      await started;
      expect((await d.execute('SELECT count(*) FROM items')).rows).toEqual([[0]]);
    },
    stalledTransactionMs * 3,
  );
});

// random() tells one run from two.
const read = (d: Driver) => d.execute('SELECT random()');

describe('reads asked again before they answer', () => {
  it('share one run while nothing else is queued between them, each caller with its own rows', async () => {
    const d = driver();
    // The second read is asked before the first has settled, so it finds the same key in
    // `readsUnderWay` and takes that answer.
    const [a, b] = await Promise.all([read(d), read(d)]);
    expect(a.rows).toEqual(b.rows);
    expect(a.rows).not.toBe(b.rows);
    // Asked once the first has answered, a read runs again.
    expect((await read(d)).rows).not.toEqual(a.rows);
  });

  it('run again after a call queued between them, which they may see', async () => {
    const d = driver();
    await d.execute('CREATE TABLE items (name TEXT)');
    const count = () => d.execute('SELECT count(*), random() FROM items');
    // Queuing the insert clears `readsUnderWay`, so the second count runs anew and gives 1 where
    // the first gave 0.
    const [before, , after] = await Promise.all([count(), d.execute("INSERT INTO items VALUES ('a')"), count()]);
    expect(before.rows[0]?.[0]).toBe(0);
    expect(after.rows[0]?.[0]).toBe(1);
    // An export changes no rows, yet it separates the reads too: every queued call not marked as a
    // read clears the shared answers.
    const [x, , y] = await Promise.all([read(d), d.exportDb(), read(d)]);
    expect(x.rows).not.toEqual(y.rows);
  });
});

/** An engine that notes each statement as it is handed one. */
function notingEngine(noted: string[]): Engine {
  // The text is noted before anything is awaited, so `noted` shows a statement as soon as the
  // engine is called, not when it answers.
  const answer = async (sql: string): Promise<EngineResult> => {
    noted.push(sql);
    return { columns: [], rows: [], changes: 0, lastInsertRowid: 0, readonly: /^\s*select/i.test(sql) };
  };
  return {
    run: answer,
    runBatch: async (statements) => Promise.all(statements.map((statement) => answer(statement.sql))),
    exportDb: async () => new Uint8Array(),
    importDb: async () => undefined,
    importCheckedDb: async () => 0,
    inTransaction: async () => false,
    close: async () => undefined,
    deleteDb: async () => undefined,
  };
}

describe('a call the queue can start at once', () => {
  it('reaches an open connection in its caller\'s own task when it is a plain read, and after one step otherwise', async () => {
    const noted: string[] = [];
    const d = new QueuedDriver(new SharedFile(async () => notingEngine(noted)));
    // The first call opens the connection, which takes its own steps.
    const first = d.execute('SELECT 1');
    expect(noted).toEqual([]);
    await first;
    const second = d.execute('SELECT 2');
    // Checked without an await in between: the queue is idle and the connection open, so the read
    // reaches the engine within the `execute` call itself.
    expect(noted).toEqual(['SELECT 1', 'SELECT 2']);
    await second;
    const write = d.execute('DELETE FROM items');
    // The DELETE is still absent because a call that is not a plain read awaits `connection()`
    // first, even when one is open.
    expect(noted).toEqual(['SELECT 1', 'SELECT 2']);
    await write;
    // One behind another waits its turn, in the order asked.
    const [a, b] = [d.execute('SELECT 3'), d.execute('SELECT 4')];
    // `slice(3)` skips SELECT 1, SELECT 2 and the DELETE. SELECT 3 has started at once, while
    // SELECT 4 finds the queue busy.
    expect(noted.slice(3)).toEqual(['SELECT 3']);
    await Promise.all([a, b]);
    expect(noted.slice(3)).toEqual(['SELECT 3', 'SELECT 4']);
  });
});
