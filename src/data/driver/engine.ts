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
  close(): Promise<void>;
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
