import type { QueryResult, SqlValue, Statement } from './Driver';

/** One statement's result as an engine reports it, with whether the statement only reads. */
export interface EngineResult extends QueryResult {
  readonly: boolean;
}

/**
 * The raw engine under a driver: no queueing and no change events, just SQLite.
 * `runBatch` must be atomic on its own (it uses a savepoint, so it also nests inside
 * a transaction the driver has opened).
 */
export interface Engine {
  run(sql: string, params: readonly SqlValue[]): Promise<EngineResult>;
  runBatch(statements: readonly Statement[]): Promise<EngineResult[]>;
  exportDb(): Promise<Uint8Array>;
  importDb(bytes: Uint8Array): Promise<void>;
  /** See `Driver.importCheckedDb`; with `thenClose` the engine is closed afterwards. */
  importCheckedDb(bytes: Uint8Array, thenClose: boolean): Promise<number>;
  /** Whether the connection is inside a transaction (not in autocommit mode). */
  inTransaction(): Promise<boolean>;
  close(): Promise<void>;
  /** Closes the connection and removes the file. */
  deleteDb(): Promise<void>;
}

/**
 * One text runs one statement, in Node and in the worker alike; several statements go as a
 * batch. (SQLite itself would run the first statement of the text and drop the rest unseen.)
 */
export const severalStatements = 'Error: the SQL text holds more than one statement; run each on its own or send them as a batch';
export const noStatement = 'Error: the SQL text holds no statement';

/**
 * Whether SQL text holds a statement: anything but blanks, semicolons and comments (the rule
 * better-sqlite3 applies to the text left after the first statement).
 */
export function holdsStatement(tail: string): boolean {
  let i = 0;
  while (i < tail.length) {
    const c = tail[i]!;
    if (c === ' ' || c === ';' || (c >= '\t' && c <= '\r')) i += 1;
    else if (c === '/' && tail[i + 1] === '*') {
      const end = tail.indexOf('*/', i + 2);
      i = end < 0 ? tail.length : end + 2;
    } else if (c === '-' && tail[i + 1] === '-') {
      const end = tail.indexOf('\n', i + 2);
      i = end < 0 ? tail.length : end + 1;
    } else return true;
  }
  return false;
}

const SQLITE_HEADER = 'SQLite format 3\u0000';

/** The 16-byte header every SQLite database file starts with. */
export function hasSqliteHeader(bytes: Uint8Array): boolean {
  if (bytes.length < 100) return false;
  for (let i = 0; i < SQLITE_HEADER.length; i++) {
    if (bytes[i] !== SQLITE_HEADER.charCodeAt(i)) return false;
  }
  return true;
}
