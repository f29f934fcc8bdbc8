import { BehaviorSubject } from 'rxjs';
import type { Driver, SqlValue, Statement } from './Driver';
import type { Engine, EngineResult } from './engine';
import { QueuedDriver } from './QueuedDriver';
import { sharedFile } from './sharedFile';
import { StorageFullError } from './storageFull';
import type { DatabaseWorkerStatus, WorkerReply, WorkerRequest } from './workerProtocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** What the database worker is doing; the page shows a notice while another tab has the data, or once the worker has ended. */
export const databaseWorkerStatus$ = new BehaviorSubject<DatabaseWorkerStatus>('starting');

/**
 * How long a new worker may take to show that it runs. Loading its script is all that comes
 * before; the work it does later (a big import included) is never timed, only watched for its end.
 */
const startBoundMs = 60_000;

/**
 * The page's end of the database worker. A worker can end without a word (the browser stops
 * it, it runs out of memory, it is terminated), and then no reply would ever come: every call
 * waiting and every later one would wait for good. So the page waits on the worker's own Web
 * Lock, which the lock manager hands over the moment the worker ends, and then fails them all.
 */
class WorkerConnection {
  private readonly instance: Worker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private stopped: Error | undefined;
  private readonly startTimer: ReturnType<typeof setTimeout>;

  constructor() {
    this.instance = new Worker(new URL('./database.worker.ts', import.meta.url), { type: 'module', name: 'database' });
    this.instance.addEventListener('message', (event: MessageEvent<WorkerReply>) => this.receive(event.data));
    // An error that escaped the worker leaves it in a state nothing can vouch for; so does a
    // reply that could not be read, whose caller would wait for good.
    this.instance.addEventListener('error', (event) => this.stop(`it failed: ${event.message}`));
    this.instance.addEventListener('messageerror', () => this.stop('a reply from it could not be read'));
    this.startTimer = setTimeout(() => this.stop('it did not start'), startBoundMs);
  }

  post(request: Request, transfer: Transferable[] = []): Promise<unknown> {
    if (this.stopped) return Promise.reject(this.stopped);
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      try {
        this.instance.postMessage({ ...request, id }, transfer);
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private receive(reply: WorkerReply) {
    switch (reply.kind) {
      case 'status':
        if (!this.stopped) databaseWorkerStatus$.next(reply.status);
        return;
      case 'alive':
        clearTimeout(this.startTimer);
        // Granted only once the worker, which holds it for its whole life, has ended.
        void navigator.locks.request(reply.lock, () => this.stop('it ended'));
        return;
      case 'reply': {
        const waiting = this.pending.get(reply.id);
        this.pending.delete(reply.id);
        if (!waiting) return;
        if (reply.ok) waiting.resolve(reply.result);
        else waiting.reject(reply.storageFull ? new StorageFullError(reply.error) : new Error(reply.error));
      }
    }
  }

  private stop(reason: string) {
    if (this.stopped) return;
    this.stopped = new Error(`Error: the database stopped (${reason}); reload the page to open it again`);
    console.error(this.stopped.message);
    clearTimeout(this.startTimer);
    // Ended for certain, so it holds no file and no lock that another tab waits for.
    this.instance.terminate();
    for (const waiting of this.pending.values()) waiting.reject(this.stopped);
    this.pending.clear();
    databaseWorkerStatus$.next('stopped');
  }
}

let worker: WorkerConnection | undefined;

function databaseWorker(): WorkerConnection {
  worker ??= new WorkerConnection();
  return worker;
}

/** Starts the database worker (which loads the engine and opens the pool at once) before the first request. */
export function startDatabaseWorker(): void {
  databaseWorker();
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
  inTransaction() {
    return databaseWorker().post({ file: this.file, op: 'inTransaction' }) as Promise<boolean>;
  }
  async close() {
    await databaseWorker().post({ file: this.file, op: 'close' });
  }
  async deleteDb() {
    await databaseWorker().post({ file: this.file, op: 'delete' });
  }
}

/**
 * The browser driver for the file `fileName` (for example "db.sqlite") in the worker. The worker
 * keeps one connection per file, so every driver object of a file shares one queue.
 */
export function createBrowserDriver(fileName: string): Driver {
  return new QueuedDriver(sharedFile(fileName, async () => new WorkerEngine(fileName)));
}
