import Database from 'better-sqlite3';
import { AsyncLocalStorage } from 'node:async_hooks';
import { closeSync, existsSync, fsyncSync, openSync, renameSync, rmSync, statSync, writeSync } from 'node:fs';
import { resolve } from 'node:path';
import { checkDatabaseFile } from '../file/databaseFileCheck';
import { DatabaseFileError } from '../file/databaseFileError';
import type { CallContext } from './callQueue';
import type { Driver, SqlValue, Statement } from './Driver';
import { hasSqliteHeader, noStatement, severalStatements, type Engine, type EngineResult } from './engine';
import { QueuedDriver } from './QueuedDriver';
import { sharedFile } from './sharedFile';
import { asStorageFull } from './storageFull';

type Db = Database.Database;

/**
 * The Node driver: better-sqlite3 in-process. Used by tests, benchmarks and tools.
 * `filename` ':memory:' (the default) gives a private in-memory database; driver objects on
 * one path share one queue and one connection, as the worker's do.
 */
export function createNodeDriver(filename = ':memory:'): Driver {
  const key = filename === ':memory:' || filename === '' ? undefined : resolve(filename);
  return new QueuedDriver(sharedFile(key, async () => new NodeEngine(filename), nodeCalls));
}

const transactions = new AsyncLocalStorage<ReadonlySet<object>>();

/** Node follows asynchronous work, so a call from inside a transaction's own work is known at once. */
const nodeCalls: CallContext = {
  current: () => transactions.getStore(),
  run: (context, body, owner) => {
    const enclosing = context as ReadonlySet<object> | undefined;
    const next = owner ? new Set([...(enclosing ?? []), owner]) : enclosing;
    if (next) return transactions.run(next, body);
    // Leaving the store turns Node's promise hooks off and on again around every call: with none
    // to leave, the body runs as it is.
    return transactions.getStore() === undefined ? body() : transactions.exit(body);
  },
  inside: (owner) => transactions.getStore()?.has(owner) === true,
};

class NodeEngine implements Engine {
  private db: Db;
  /** By SQL text, with the result's column names once read (better-sqlite3 builds them anew on every call). */
  private readonly statements = new Map<string, Prepared>();

  constructor(private readonly filename: string) {
    this.db = openDb(filename);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<EngineResult> {
    return storageChecked(() => this.runSync(sql, params));
  }

  async runBatch(statements: readonly Statement[]): Promise<EngineResult[]> {
    return storageChecked(() => this.runBatchSync(statements));
  }

  private runBatchSync(statements: readonly Statement[]): EngineResult[] {
    this.db.exec('SAVEPOINT batch');
    try {
      const results = statements.map((s) => this.runSync(s.sql, s.params ?? []));
      this.db.exec('RELEASE batch');
      return results;
    } catch (error) {
      try {
        this.db.exec('ROLLBACK TO batch');
        this.db.exec('RELEASE batch');
      } catch {
        // The savepoint is gone with its transaction, or its commit failed again: the driver
        // rolls back a connection left inside a transaction. The first error is the one to tell.
      }
      throw error;
    }
  }

  async inTransaction(): Promise<boolean> {
    return this.db.inTransaction;
  }

  async exportDb(): Promise<Uint8Array> {
    return new Uint8Array(this.db.serialize());
  }

  /**
   * Writes the bytes aside and opens them there before anything of the live file is touched: a
   * failed write, or bytes SQLite cannot read, leave the old database open and whole.
   */
  async importDb(bytes: Uint8Array): Promise<void> {
    return storageChecked(() => this.importDbSync(bytes));
  }

  private importDbSync(bytes: Uint8Array): void {
    if (!hasSqliteHeader(bytes)) throw new Error('Error: these bytes are not an SQLite database');
    if (this.isMemory) {
      const next = readable(openDb(Buffer.from(bytes)));
      this.closeForReplacement();
      this.db = next;
      return;
    }
    const aside = `${this.filename}.incoming`;
    try {
      writeDurably(aside, bytes);
      readable(openDb(aside)).close();
    } catch (error) {
      removeWithSideFiles(aside);
      throw error;
    }
    this.swapIn(aside);
    this.db = openDb(this.filename);
  }

  async importCheckedDb(bytes: Uint8Array, thenClose: boolean): Promise<number> {
    return storageChecked(() => this.importCheckedDbSync(bytes, thenClose));
  }

  private importCheckedDbSync(bytes: Uint8Array, thenClose: boolean): number {
    if (!hasSqliteHeader(bytes)) throw new DatabaseFileError('database-file-not-recognised', 'the bytes lack the SQLite header');
    if (this.isMemory) {
      checkCandidate(openDb(Buffer.from(bytes)), bytes.length);
      this.closeForReplacement();
      if (!thenClose) this.db = openDb(Buffer.from(bytes));
      return bytes.length;
    }
    const aside = `${this.filename}.incoming`;
    writeDurably(aside, bytes);
    try {
      checkCandidate(openDb(aside), bytes.length);
    } catch (error) {
      removeWithSideFiles(aside);
      throw error;
    }
    this.swapIn(aside);
    if (!thenClose) this.db = openDb(this.filename);
    return statSync(this.filename).size;
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.db.close();
  }

  async deleteDb(): Promise<void> {
    this.closeForReplacement();
    if (!this.isMemory) removeWithSideFiles(this.filename);
  }

  private get isMemory() {
    return this.filename === ':memory:' || this.filename === '';
  }

  /** Puts the file `aside` in the live file's place; the connection is closed meanwhile. */
  private swapIn(aside: string) {
    this.closeForReplacement();
    try {
      // A journal left beside the old file would be played back into the new one.
      removeSideFiles(this.filename);
      renameSync(aside, this.filename);
    } catch (error) {
      removeWithSideFiles(aside);
      this.db = openDb(this.filename);
      throw error;
    }
  }

  private closeForReplacement() {
    this.statements.clear();
    try {
      this.db.close();
    } catch (error) {
      console.error(`Could not close database before restore: ${String(error)}`);
    }
  }

  private runSync(sql: string, params: readonly SqlValue[]): EngineResult {
    const prepared = this.prepare(sql);
    const { statement } = prepared;
    const args = params.map(toNodeValue);
    if (statement.reader) {
      const rows = statement.raw(true).all(...args) as SqlValue[][];
      prepared.columns ??= statement.columns().map((c) => c.name);
      // The rows are new arrays of this call: blobs are turned into plain byte arrays in place.
      for (const row of rows) {
        for (let i = 0; i < row.length; i++) {
          const value = row[i];
          if (typeof value === 'object' && value !== null) row[i] = fromNodeValue(value);
        }
      }
      return { columns: [...prepared.columns], rows, changes: 0, lastInsertRowid: 0, readonly: statement.readonly };
    }
    const info = statement.run(...args);
    // A statement of `*` lists the columns the table has now: names read before a schema change
    // would no longer match the rows.
    if (changesSchema.test(sql)) this.statements.clear();
    return { columns: [], rows: [], changes: info.changes, lastInsertRowid: Number(info.lastInsertRowid), readonly: statement.readonly };
  }

  private prepare(sql: string): Prepared {
    let prepared = this.statements.get(sql);
    if (!prepared) {
      prepared = { statement: prepareOne(this.db, sql) };
      // Keep the cache bounded.
      if (this.statements.size > 500) this.statements.clear();
      this.statements.set(sql, prepared);
    }
    return prepared;
  }
}

interface Prepared {
  statement: Database.Statement;
  columns?: string[];
}

const changesSchema = /^\s*(create|drop|alter)\b/i;

/** A failure for lack of room says so, as the worker's do. */
function storageChecked<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw asStorageFull(error);
  }
}

/** A connection to a file, or to a private in-memory copy of a file's bytes. */
function openDb(source: string | Buffer): Db {
  const db = new Database(source);
  try {
    // This build of SQLite enforces foreign keys by default; the app's links are declarations
    // only (rows may outlive what they point at), as in the browser's engine.
    db.pragma('foreign_keys = OFF');
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/** The connection, once SQLite has read its schema; closed and thrown for a file it cannot read. */
function readable(db: Db): Db {
  try {
    db.prepare('SELECT count(*) FROM sqlite_schema').get();
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/** better-sqlite3 refuses several statements with messages of its own; say it as the worker does. */
function prepareOne(db: Db, sql: string): Database.Statement {
  try {
    return db.prepare(sql);
  } catch (error) {
    if (error instanceof RangeError && /more than one statement/.test(error.message)) throw new Error(severalStatements, { cause: error });
    if (error instanceof RangeError && /no statements/.test(error.message)) throw new Error(noStatement, { cause: error });
    throw error;
  }
}

/** Runs the outside-file check on a connection of its own, then closes it. */
function checkCandidate(candidate: Db, byteLength: number) {
  try {
    checkDatabaseFile((sql) => {
      const statement = prepareOne(candidate, sql);
      if (statement.reader) return statement.raw(true).all() as SqlValue[][];
      statement.run();
      return [];
    }, byteLength);
  } finally {
    candidate.close();
  }
}

/** The bytes are on storage when this returns, not only in the page cache. */
function writeDurably(path: string, bytes: Uint8Array) {
  const fd = openSync(path, 'w');
  try {
    let written = 0;
    while (written < bytes.length) written += writeSync(fd, bytes, written, bytes.length - written);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

const sideSuffixes = ['-wal', '-shm', '-journal'];

function removeSideFiles(filename: string) {
  for (const suffix of sideSuffixes) {
    if (!existsSync(filename + suffix)) continue;
    try {
      rmSync(filename + suffix);
    } catch (error) {
      console.error(`Could not delete ${suffix}: ${String(error)}`);
      throw error;
    }
  }
}

function removeWithSideFiles(filename: string) {
  for (const suffix of ['', ...sideSuffixes]) rmSync(filename + suffix, { force: true });
}

function toNodeValue(value: SqlValue): unknown {
  return value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value;
}

function fromNodeValue(value: SqlValue): SqlValue {
  return Buffer.isBuffer(value) ? new Uint8Array(value) : value;
}
