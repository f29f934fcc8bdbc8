import Database from 'better-sqlite3';
import { renameSync, rmSync, writeFileSync } from 'node:fs';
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

  async close(): Promise<void> {
    this.statements.clear();
    this.db.close();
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

function toNodeValue(value: SqlValue): unknown {
  return value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value;
}

function fromNodeValue(value: SqlValue): SqlValue {
  return Buffer.isBuffer(value) ? new Uint8Array(value) : value;
}
