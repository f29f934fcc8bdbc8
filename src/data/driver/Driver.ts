/** A value SQLite can bind or return. */
export type SqlValue = string | number | bigint | Uint8Array | null;

export interface Statement {
  sql: string;
  params?: readonly SqlValue[];
}

/** Rows come back as arrays in column order (what the query builder's proxy expects). */
export interface QueryResult {
  columns: string[];
  rows: SqlValue[][];
  /** Rows changed by a write; 0 for reads. */
  changes: number;
  lastInsertRowid: number;
}

/** What can run statements: the driver itself, or the inside of one of its transactions. */
export interface Executor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<QueryResult>;
  /** Runs every statement in one transaction; all or nothing. */
  batch(statements: readonly Statement[]): Promise<QueryResult[]>;
}

export type TablesChangedListener = (tables: ReadonlySet<string>) => void;

/**
 * The one way the app reaches SQLite. Two implementations: the browser's database worker
 * and better-sqlite3 in Node. Everything above this interface is the same in both.
 *
 * Ordering: every call is queued and runs in the order it was made, in one queue per database
 * file (driver objects of one file share it). A `transaction` holds the queue until it ends, so
 * no other statement (read or write) can slip into it.
 *
 * Failure: a failed write leaves the connection outside any transaction; a call made from inside
 * a transaction's own body on its own file is refused rather than left waiting for good; in the
 * browser, once the database worker has ended every pending and later call fails.
 */
export interface Driver extends Executor {
  /**
   * Runs `body` inside one database transaction. Statements must go through the executor
   * handed to `body`; anything issued on the driver meanwhile from elsewhere waits until the
   * transaction ends, and a call `body` itself awaits on the driver is refused with
   * `calledInsideOwnTransaction`. A throw, or a COMMIT that fails, rolls everything back and
   * rejects.
   */
  transaction<T>(body: (tx: Executor) => Promise<T>): Promise<T>;
  /** The whole database file as bytes, holding every committed write. */
  exportDb(): Promise<Uint8Array>;
  /**
   * Replaces the whole database with these bytes (a valid SQLite file). They are written aside
   * and opened first: bytes that cannot be written or read leave the old database as it was.
   */
  importDb(bytes: Uint8Array): Promise<void>;
  /**
   * Replaces the whole database with a file from outside (a restore, another device's copy),
   * but only one that `checkDatabaseFile` accepts: the bytes are written aside, opened there
   * on their own and checked, and only then swapped in; until then the old file stays as it
   * was. With `thenClose` the driver closes in the same queued step, so nothing else of this
   * process reaches the new file: the process starts again to open it, and the calls queued
   * behind the replacement or made after it wait for that, neither answered nor failed. Answers
   * the size of the file now in place.
   */
  importCheckedDb(bytes: Uint8Array, options?: { thenClose?: boolean }): Promise<number>;
  close(): Promise<void>;
  /**
   * Closes the driver and removes the database file, also one SQLite cannot read: the way out of
   * a damaged file when there is no backup. The next start makes a new, empty one.
   */
  deleteDb(): Promise<void>;
  /** Called after every committed write with the tables it touched. Returns an unsubscribe. */
  onTablesChanged(listener: TablesChangedListener): () => void;
}

/** Marks a change whose tables could not be told apart: every watch re-runs. */
export const ALL_TABLES = '*';
