import type { SqlValue, Statement } from './Driver';
import type { EngineResult } from './engine';

export type WorkerRequest =
  | { id: number; file: string; op: 'run'; sql: string; params: readonly SqlValue[] }
  | { id: number; file: string; op: 'batch'; statements: readonly Statement[] }
  | { id: number; file: string; op: 'export' }
  | { id: number; file: string; op: 'import'; bytes: Uint8Array }
  | { id: number; file: string; op: 'importChecked'; bytes: Uint8Array; thenClose: boolean }
  | { id: number; file: string; op: 'close' };

export type WorkerReply =
  | { kind: 'reply'; id: number; ok: true; result: EngineResult | EngineResult[] | Uint8Array | number | null }
  | { kind: 'reply'; id: number; ok: false; error: string }
  /** Another tab holds the database; this one waits until that tab closes. */
  | { kind: 'status'; status: DatabaseWorkerStatus };

export type DatabaseWorkerStatus = 'starting' | 'waiting-for-other-tab' | 'ready' | 'failed';
