import type { SqlValue, Statement } from './Driver';
import type { EngineResult } from './engine';

export type WorkerRequest =
  | { id: number; file: string; op: 'run'; sql: string; params: readonly SqlValue[] }
  | { id: number; file: string; op: 'batch'; statements: readonly Statement[] }
  | { id: number; file: string; op: 'export' }
  | { id: number; file: string; op: 'import'; bytes: Uint8Array }
  | { id: number; file: string; op: 'importChecked'; bytes: Uint8Array; thenClose: boolean }
  | { id: number; file: string; op: 'inTransaction' }
  | { id: number; file: string; op: 'close' }
  | { id: number; file: string; op: 'delete' };

export type WorkerReply =
  | { kind: 'reply'; id: number; ok: true; result: EngineResult | EngineResult[] | Uint8Array | number | boolean | null }
  /** `storageFull`: the work failed for lack of room on the device; `error` then holds the engine's words. */
  | { kind: 'reply'; id: number; ok: false; error: string; storageFull?: true }
  /** Another tab holds the database; this one waits until that tab closes. */
  | { kind: 'status'; status: DatabaseWorkerStatus }
  /**
   * The worker holds the Web Lock `lock` for as long as it lives. The lock manager answers for
   * it also while the worker is busy, so the page learns of the worker's end, and of nothing else,
   * by waiting for that lock.
   */
  | { kind: 'alive'; lock: string };

/**
 * `stopped` is the page's own: the worker ended, and every call now fails until a reload.
 * `cannot-store`: this window keeps no files for the app, or has no room to make the database
 * there (the worker could not set up its file pool, or the page could not create the database).
 */
export type DatabaseWorkerStatus = 'starting' | 'waiting-for-other-tab' | 'ready' | 'failed' | 'stopped' | 'cannot-store';
