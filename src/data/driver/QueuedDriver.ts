import { ALL_TABLES, type Driver, type Executor, type QueryResult, type SqlValue, type Statement, type TablesChangedListener } from './Driver';
import type { Engine, EngineResult } from './engine';
import { isTransactionControl, writtenTables } from './writtenTables';

/**
 * The driver logic both platforms share: one FIFO queue for every call, transactions that
 * hold the queue, and a tables-changed event after every committed write.
 *
 * Everything goes through the one queue, reads included: a read that slipped in while a
 * transaction was open would run inside it and could see rows that are then rolled back.
 */
export class QueuedDriver implements Driver {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<TablesChangedListener>();
  private engine: Engine | undefined;
  private closed = false;

  /** `open` runs on the first call only, so building a driver touches no file. */
  constructor(private readonly open: () => Promise<Engine>) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<QueryResult> {
    return this.enqueue(async (engine) => {
      const result = await engine.run(sql, params);
      this.emit(touched([{ sql, result }]));
      return strip(result);
    });
  }

  batch(statements: readonly Statement[]): Promise<QueryResult[]> {
    if (statements.length === 0) return Promise.resolve([]);
    return this.enqueue(async (engine) => {
      const results = await engine.runBatch(statements);
      this.emit(touched(statements.map((s, i) => ({ sql: s.sql, result: results[i] }))));
      return results.map(strip);
    });
  }

  transaction<T>(body: (tx: Executor) => Promise<T>): Promise<T> {
    return this.enqueue(async (engine) => {
      const tables = new Set<string>();
      let open = true;
      const tx: Executor = {
        execute: async (sql, params = []) => {
          if (!open) throw new Error('Error: this transaction has already ended');
          const result = await engine.run(sql, params);
          touched([{ sql, result }]).forEach((t) => tables.add(t));
          return strip(result);
        },
        batch: async (statements) => {
          if (!open) throw new Error('Error: this transaction has already ended');
          if (statements.length === 0) return [];
          const results = await engine.runBatch(statements);
          touched(statements.map((s, i) => ({ sql: s.sql, result: results[i] }))).forEach((t) => tables.add(t));
          return results.map(strip);
        },
      };
      await engine.run('BEGIN IMMEDIATE', []);
      let value: T;
      try {
        value = await body(tx);
      } catch (error) {
        open = false;
        await engine.run('ROLLBACK', []).catch(() => undefined);
        throw error;
      }
      open = false;
      await engine.run('COMMIT', []);
      this.emit(tables);
      return value;
    });
  }

  exportDb(): Promise<Uint8Array> {
    return this.enqueue((engine) => engine.exportDb());
  }

  importDb(bytes: Uint8Array): Promise<void> {
    return this.enqueue(async (engine) => {
      await engine.importDb(bytes);
      this.emit(new Set([ALL_TABLES]));
    });
  }

  importCheckedDb(bytes: Uint8Array, options: { thenClose?: boolean } = {}): Promise<number> {
    const thenClose = options.thenClose === true;
    return this.enqueue(async (engine) => {
      const size = await engine.importCheckedDb(bytes, thenClose);
      if (thenClose) {
        this.closed = true;
        this.engine = undefined;
      } else {
        this.emit(new Set([ALL_TABLES]));
      }
      return size;
    });
  }

  close(): Promise<void> {
    return this.enqueue(async (engine) => {
      this.closed = true;
      this.engine = undefined;
      await engine.close();
    }, true);
  }

  onTablesChanged(listener: TablesChangedListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private enqueue<T>(work: (engine: Engine) => Promise<T>, closing = false): Promise<T> {
    const run = async () => {
      if (this.closed) throw new Error('Error: the database is closed');
      if (!this.engine) {
        if (closing) return undefined as T;
        this.engine = await this.open();
      }
      return work(this.engine);
    };
    const result = this.tail.then(run, run);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private emit(tables: ReadonlySet<string>) {
    if (tables.size === 0) return;
    for (const listener of this.listeners) {
      try {
        listener(tables);
      } catch (error) {
        console.error('Error in a tables-changed listener', error);
      }
    }
  }
}

function touched(runs: { sql: string; result: EngineResult | undefined }[]): Set<string> {
  const tables = new Set<string>();
  for (const { sql, result } of runs) {
    if (!result || result.readonly || isTransactionControl(sql)) continue;
    for (const table of writtenTables(sql)) tables.add(table);
  }
  return tables;
}

function strip({ columns, rows, changes, lastInsertRowid }: EngineResult): QueryResult {
  return { columns, rows, changes, lastInsertRowid };
}
