import { leaveCallerWaiting } from './callQueue';
import { ALL_TABLES, type Driver, type Executor, type QueryResult, type SqlValue, type Statement, type TablesChangedListener } from './Driver';
import type { Engine, EngineResult } from './engine';
import type { SharedFile } from './sharedFile';
import { isTransactionControl, writtenTables } from './writtenTables';

/**
 * The driver logic both platforms share: one FIFO queue for every call on the file, transactions
 * that hold the queue, and a tables-changed event after every committed write.
 *
 * Everything goes through the file's one queue, reads included: a read that slipped in while a
 * transaction was open would run inside it and could see rows that are then rolled back.
 *
 * The queue, the connection and the change events belong to the file (`SharedFile`), so two
 * driver objects on one file take turns like two callers of one object. Being closed belongs to
 * each object: closing one closes the file's connection, and another object opens it again.
 */
export class QueuedDriver implements Driver {
  private closed = false;
  /**
   * The file was replaced and closed for a restart (`importCheckedDb` with `thenClose`). Calls
   * queued behind the replacement, and calls made after it, wait for the restart rather than
   * fail: a screen's live queries re-run while a restore swaps the file, and each would print a
   * failure the user need not see, while nothing of this process may read the new file.
   */
  private replaced = false;

  /** The file opens on the first call only, so building a driver touches no file. */
  constructor(private readonly file: SharedFile) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<QueryResult> {
    const key = plainReadKey(sql, params);
    if (key === undefined) return this.run(sql, params);
    const reads = this.file.readsUnderWay;
    const underWay = reads.get(key);
    if (underWay) return underWay.then(copied);
    const answer = this.run(sql, params, true);
    reads.set(key, answer);
    const forget = () => {
      if (reads.get(key) === answer) reads.delete(key);
    };
    answer.then(forget, forget);
    return answer.then(copied);
  }

  private run(sql: string, params: readonly SqlValue[], read = false): Promise<QueryResult> {
    return this.withConnection(async (engine) => {
      const result = await this.outsideTransaction(engine, () => engine.run(sql, params));
      this.file.emit(touched([{ sql, result }]));
      return strip(result);
    }, read);
  }

  batch(statements: readonly Statement[]): Promise<QueryResult[]> {
    if (statements.length === 0) return Promise.resolve([]);
    return this.withConnection(async (engine) => {
      const results = await this.outsideTransaction(engine, () => engine.runBatch(statements));
      this.file.emit(touched(statements.map((s, i) => ({ sql: s.sql, result: results[i] }))));
      return results.map(strip);
    });
  }

  transaction<T>(body: (tx: Executor) => Promise<T>): Promise<T> {
    return this.withConnection(async (engine) => {
      const hold = this.file.queue.hold();
      try {
        const tables = new Set<string>();
        let open = true;
        const tx: Executor = {
          execute: async (sql, params = []) => {
            if (!open) throw new Error('Error: this transaction has already ended');
            const result = await hold.statement(() => engine.run(sql, params));
            touched([{ sql, result }]).forEach((t) => tables.add(t));
            return strip(result);
          },
          batch: async (statements) => {
            if (!open) throw new Error('Error: this transaction has already ended');
            if (statements.length === 0) return [];
            const results = await hold.statement(() => engine.runBatch(statements));
            touched(statements.map((s, i) => ({ sql: s.sql, result: results[i] }))).forEach((t) => tables.add(t));
            return results.map(strip);
          },
        };
        await hold.statement(() => engine.run('BEGIN IMMEDIATE', []));
        let value: T;
        try {
          value = await this.file.queue.inTransaction(hold, () => body(tx));
        } catch (error) {
          open = false;
          await this.leaveTransaction(engine, true);
          throw error;
        }
        open = false;
        try {
          await hold.statement(() => engine.run('COMMIT', []));
        } catch (error) {
          // A COMMIT that fails ("database is locked", a write error, a deferred constraint)
          // leaves the transaction open: its rows would stay visible, the next plain write
          // would join it and be lost, and no later transaction could begin.
          await this.leaveTransaction(engine, true);
          throw error;
        }
        this.file.emit(tables);
        return value;
      } finally {
        hold.release();
      }
    });
  }

  exportDb(): Promise<Uint8Array> {
    return this.withConnection((engine) => engine.exportDb());
  }

  importDb(bytes: Uint8Array): Promise<void> {
    return this.withConnection(async (engine) => {
      await engine.importDb(bytes);
      this.file.emit(new Set([ALL_TABLES]));
    });
  }

  importCheckedDb(bytes: Uint8Array, options: { thenClose?: boolean } = {}): Promise<number> {
    const thenClose = options.thenClose === true;
    return this.withConnection(async (engine) => {
      const size = await engine.importCheckedDb(bytes, thenClose);
      if (thenClose) {
        this.closed = true;
        this.replaced = true;
        this.file.forget();
      } else {
        this.file.emit(new Set([ALL_TABLES]));
      }
      return size;
    });
  }

  close(): Promise<void> {
    // Closed already, with the replacement.
    if (this.replaced) return Promise.resolve();
    return this.enqueue(async () => {
      // Closed even when it never opened: a later call must not open the file.
      this.closed = true;
      await this.file.forget()?.close();
    });
  }

  deleteDb(): Promise<void> {
    return this.withConnection(async (engine) => {
      this.closed = true;
      this.file.forget();
      await engine.deleteDb();
    });
  }

  onTablesChanged(listener: TablesChangedListener): () => void {
    return this.file.listen((tables) => {
      if (!this.closed) listener(tables);
    });
  }

  private enqueue<T>(work: () => Promise<T>, read = false): Promise<T> {
    // Whatever this call changes, a read queued before it must not answer a read asked after it.
    if (!read) this.file.readsUnderWay.clear();
    return this.file.queue.push(async () => {
      if (this.replaced) return leaveCallerWaiting as never;
      if (this.closed) throw new Error('Error: the database is closed');
      return work();
    });
  }

  private withConnection<T>(work: (engine: Engine) => Promise<T>, read = false): Promise<T> {
    // A plain read that the queue starts at once goes to an open connection in its caller's own
    // task: a screen's first query, asked while the screen is being built, then leaves for the
    // worker before the rest of the screen has been rendered and committed, not after it. Other
    // calls keep the step they always took between being started and reaching the connection.
    if (!read) return this.enqueue(async () => work(await this.file.connection()), read);
    return this.enqueue(() => {
      const open = this.file.openConnection;
      return open ? work(open) : this.file.connection().then(work);
    }, read);
  }

  /**
   * A call made outside a transaction leaves the connection outside one, also when it fails:
   * a batch whose closing RELEASE (its commit) failed, or an explicit COMMIT that failed.
   */
  private async outsideTransaction<T>(engine: Engine, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      await this.leaveTransaction(engine, false);
      throw error;
    }
  }

  /**
   * Rolls back (at once, or only if the connection turns out to be inside a transaction), then
   * makes sure it is out. A connection that cannot get out, or cannot say, is closed (closing
   * rolls back) and forgotten, so the next call opens the file afresh.
   */
  private async leaveTransaction(engine: Engine, rollBackFirst: boolean) {
    const inside = () => engine.inTransaction().catch(() => true);
    if (!rollBackFirst && !(await inside())) return;
    await engine.run('ROLLBACK', []).catch(() => undefined);
    if (!(await inside())) return;
    if (this.file.forget(engine)) await engine.close().catch(() => undefined);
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

/**
 * The key under which a read may share another's answer: only a plain SELECT (which changes
 * nothing) with parameters that compare as text; anything else is never shared.
 */
function plainReadKey(sql: string, params: readonly SqlValue[]): string | undefined {
  if (!/^\s*select\b/i.test(sql)) return undefined;
  let key = sql;
  for (const param of params) {
    if (param === null) key += '\u0000n';
    else if (typeof param === 'number') key += `\u0000#${param}`;
    else if (typeof param === 'string') key += `\u0000s${param}`;
    else return undefined;
  }
  return key;
}

/** Each caller gets its own list of rows, so one that sorts or trims its answer leaves the other's alone. */
function copied(result: QueryResult): QueryResult {
  return { ...result, rows: result.rows.slice() };
}

function strip({ columns, rows, changes, lastInsertRowid }: EngineResult): QueryResult {
  return { columns, rows, changes, lastInsertRowid };
}
