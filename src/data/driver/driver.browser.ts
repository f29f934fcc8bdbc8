import { BehaviorSubject } from 'rxjs';
import type { Driver, SqlValue, Statement } from './Driver';
import type { Engine, EngineResult } from './engine';
import { QueuedDriver } from './QueuedDriver';
import type { DatabaseWorkerStatus, WorkerReply, WorkerRequest } from './workerProtocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** What the database worker is doing; the page shows a notice while another tab has the data. */
export const databaseWorkerStatus$ = new BehaviorSubject<DatabaseWorkerStatus>('starting');

let worker: { post: (request: Request, transfer?: Transferable[]) => Promise<unknown> } | undefined;

function databaseWorker() {
  if (worker) return worker;
  const instance = new Worker(new URL('./database.worker.ts', import.meta.url), { type: 'module', name: 'database' });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  instance.addEventListener('message', (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    if (reply.kind === 'status') {
      databaseWorkerStatus$.next(reply.status);
      return;
    }
    const waiting = pending.get(reply.id);
    pending.delete(reply.id);
    if (!waiting) return;
    if (reply.ok) waiting.resolve(reply.result);
    else waiting.reject(new Error(reply.error));
  });
  instance.addEventListener('error', (event) => {
    const error = new Error(`Error: the database worker failed: ${event.message}`);
    databaseWorkerStatus$.next('failed');
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  });
  worker = {
    post: (request, transfer = []) =>
      new Promise((resolve, reject) => {
        const id = nextId++;
        pending.set(id, { resolve, reject });
        instance.postMessage({ ...request, id }, transfer);
      }),
  };
  return worker;
}

class WorkerEngine implements Engine {
  constructor(private readonly file: string) {}

  run(sql: string, params: readonly SqlValue[]) {
    return databaseWorker().post({ file: this.file, op: 'run', sql, params }) as Promise<EngineResult>;
  }
  runBatch(statements: readonly Statement[]) {
    return databaseWorker().post({ file: this.file, op: 'batch', statements }) as Promise<EngineResult[]>;
  }
  exportDb() {
    return databaseWorker().post({ file: this.file, op: 'export' }) as Promise<Uint8Array>;
  }
  async importDb(bytes: Uint8Array) {
    const copy = bytes.slice();
    await databaseWorker().post({ file: this.file, op: 'import', bytes: copy }, [copy.buffer]);
  }
  importCheckedDb(bytes: Uint8Array, thenClose: boolean) {
    const copy = bytes.slice();
    return databaseWorker().post({ file: this.file, op: 'importChecked', bytes: copy, thenClose }, [copy.buffer]) as Promise<number>;
  }
  async close() {
    await databaseWorker().post({ file: this.file, op: 'close' });
  }
}

/** The browser driver for the file `fileName` (for example "db.sqlite") in the worker. */
export function createBrowserDriver(fileName: string): Driver {
  return new QueuedDriver(async () => new WorkerEngine(fileName));
}
