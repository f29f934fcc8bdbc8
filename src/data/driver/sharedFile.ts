import type { QueryResult, TablesChangedListener } from './Driver';
import { CallQueue, type CallContext } from './callQueue';
import type { Engine } from './engine';

/**
 * What every driver object of one database file shares: its one queue, its one connection and
 * its change events. The worker keeps one connection per file, so two objects on a file with
 * queues of their own would run inside each other's transactions; here they take turns, and
 * a write through one re-runs the watches of all.
 */
export class SharedFile {
  readonly queue: CallQueue;
  /**
   * Plain reads waiting in the queue or running, by statement and parameters. A read asked for
   * again before it has answered, with no other call queued since, would read the same rows:
   * it shares the answer instead of running twice (after a write, every screen's watches ask at
   * once, and several ask the same). Any other call queued empties it.
   */
  readonly readsUnderWay = new Map<string, Promise<QueryResult>>();
  private engine: Engine | undefined;
  private readonly listeners = new Set<TablesChangedListener>();

  constructor(
    private readonly open: () => Promise<Engine>,
    calls?: CallContext,
  ) {
    this.queue = new CallQueue(calls);
  }

  /** The open connection, opened first if need be. Only queued work calls this. */
  async connection(): Promise<Engine> {
    this.engine ??= await this.open();
    return this.engine;
  }

  /** The connection if one is open now. */
  get openConnection(): Engine | undefined {
    return this.engine;
  }

  /**
   * The connection if one is open (and is `which`, when given), now forgotten: the next call
   * opens the file afresh.
   */
  forget(which?: Engine): Engine | undefined {
    const engine = this.engine;
    if (which && engine !== which) return undefined;
    this.engine = undefined;
    return engine;
  }

  listen(listener: TablesChangedListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(tables: ReadonlySet<string>) {
    if (tables.size === 0) return;
    this.queue.outside(() => {
      for (const listener of this.listeners) {
        try {
          listener(tables);
        } catch (error) {
          console.error('Error in a tables-changed listener', error);
        }
      }
    });
  }
}

const files = new Map<string, SharedFile>();

/**
 * The shared state of the file `key` (a path, or a file name in the worker); `undefined` for a
 * private database that no other object can reach, such as one in memory.
 */
export function sharedFile(key: string | undefined, open: () => Promise<Engine>, calls?: CallContext): SharedFile {
  if (key === undefined) return new SharedFile(open, calls);
  let file = files.get(key);
  if (!file) {
    file = new SharedFile(open, calls);
    files.set(key, file);
  }
  return file;
}
