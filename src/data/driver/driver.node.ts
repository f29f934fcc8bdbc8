import Database from 'better-sqlite3';
import { closeSync, existsSync, fsyncSync, openSync, renameSync, rmSync, statSync, writeFileSync, writeSync } from 'node:fs';
import { checkDatabaseFile, DatabaseFileError } from '../file/databaseFileCheck';
import type { Driver, SqlValue, Statement } from './Driver';
import { hasSqliteHeader, type Engine, type EngineResult } from './engine';
import { QueuedDriver } from './QueuedDriver';

type Db = Database.Database;

/**
 * The Node driver: better-sqlite3 in-process. Used by tests, benchmarks and tools.
 * `filename` ':memory:' (the default) gives a private in-memory database.
 */
export function createNodeDriver(filename = ':memory:'): Driver {
  return new QueuedDriver(async () => new NodeEngine(filename));
}

class NodeEngine implements Engine {
  private db: Db;
  private readonly statements = new Map<string, Database.Statement>();

  constructor(private readonly filename: string) {
    this.db = openDb(filename);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<EngineResult> {
    return this.runSync(sql, params);
  }

  async runBatch(statements: readonly Statement[]): Promise<EngineResult[]> {
    this.db.exec('SAVEPOINT batch');
    try {
      const results = statements.map((s) => this.runSync(s.sql, s.params ?? []));
      this.db.exec('RELEASE batch');
      return results;
    } catch (error) {
      this.db.exec('ROLLBACK TO batch');
      this.db.exec('RELEASE batch');
      throw error;
    }
  }

  async exportDb(): Promise<Uint8Array> {
    return new Uint8Array(this.db.serialize());
  }

  async importDb(bytes: Uint8Array): Promise<void> {
    if (!hasSqliteHeader(bytes)) throw new Error('Error: these bytes are not an SQLite database');
    this.statements.clear();
    this.db.close();
    if (this.filename === ':memory:') {
      this.db = new Database(Buffer.from(bytes));
      return;
    }
    // Write aside, then swap in: a failed write must not leave the app without a database.
    const aside = `${this.filename}.incoming`;
    writeFileSync(aside, bytes);
    for (const suffix of ['-wal', '-shm', '-journal']) rmSync(this.filename + suffix, { force: true });
    renameSync(aside, this.filename);
    this.db = openDb(this.filename);
  }

  async importCheckedDb(bytes: Uint8Array, thenClose: boolean): Promise<number> {
    if (!hasSqliteHeader(bytes)) throw new DatabaseFileError('database-file-not-recognised', 'the bytes lack the SQLite header');
    if (this.filename === ':memory:') {
      checkCandidate(new Database(Buffer.from(bytes)), bytes.length);
      this.closeForReplacement();
      if (!thenClose) this.db = new Database(Buffer.from(bytes));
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
    if (!thenClose) this.db = openDb(this.filename);
    return statSync(this.filename).size;
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.db.close();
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
    const statement = this.prepare(sql);
    const args = params.map(toNodeValue);
    if (statement.reader) {
      const rows = statement.raw(true).all(...args) as SqlValue[][];
      const columns = statement.columns().map((c) => c.name);
      return { columns, rows: rows.map((row) => row.map(fromNodeValue)), changes: 0, lastInsertRowid: 0, readonly: statement.readonly };
    }
    const info = statement.run(...args);
    return { columns: [], rows: [], changes: info.changes, lastInsertRowid: Number(info.lastInsertRowid), readonly: statement.readonly };
  }

  private prepare(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      // Schema statements invalidate nothing we cache by text, but keep the cache bounded.
      if (this.statements.size > 500) this.statements.clear();
      this.statements.set(sql, statement);
    }
    return statement;
  }
}

function openDb(filename: string): Db {
  const db = new Database(filename);
  // This build of SQLite enforces foreign keys by default; the app's links are declarations
  // only (rows may outlive what they point at), as in the browser's engine.
  db.pragma('foreign_keys = OFF');
  return db;
}

/** Runs the outside-file check on a connection of its own, then closes it. */
function checkCandidate(candidate: Db, byteLength: number) {
  try {
    checkDatabaseFile((sql) => {
      const statement = candidate.prepare(sql);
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
