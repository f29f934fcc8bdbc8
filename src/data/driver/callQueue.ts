/**
 * Where the platform can follow asynchronous work (Node can), it tells whether the code running
 * now belongs to a given transaction. The browser has no such means.
 */
export interface CallContext {
  /** The context of the code running now, for work queued now and run later. */
  current(): unknown;
  /** Runs `body` in `context`, marked as inside the transaction `owner` when one is given. */
  run<T>(context: unknown, body: () => T, owner?: object): T;
  /** Whether the code running now is inside the transaction `owner`. */
  inside(owner: object): boolean;
}

/**
 * A call issued from inside a transaction of its own queue waits for the transaction to end,
 * while the transaction waits for the call: neither would ever settle.
 */
export const calledInsideOwnTransaction =
  "Error: the database was called from inside one of its own transactions, which waits for that call; run it through the transaction's session instead";

/**
 * How long a transaction may run no statement of its own while calls that came in meanwhile
 * wait behind it. A transaction does database work only, so the gaps between its statements
 * last microseconds; one this long is waiting for a call behind it, which waits for it.
 */
export const stalledTransactionMs = 2000;

/**
 * What queued work answers to leave its caller waiting for good, with neither a result nor an
 * error: the file the call was made for has been replaced, and the process starts again to
 * open the new one. The queue goes on with the next call.
 */
export const leaveCallerWaiting: unique symbol = Symbol('leave the caller waiting');

interface Job {
  readonly work: () => Promise<unknown>;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
  readonly context: unknown;
  /** When it was queued, in the order of `CallQueue.stamp`. */
  readonly stamp: number;
  /** Known to come from inside the transaction holding the queue. */
  readonly inside: boolean;
  settled: boolean;
}

/** The transaction that holds a queue, as far as the stall check needs to know it. */
export class TransactionHold {
  private running = 0;
  /** Calls with a later stamp came in while the transaction held the queue. */
  readonly startStamp: number;
  /** When one of its statements last started or ended. */
  lastTime = performance.now();

  constructor(private readonly queue: CallQueue) {
    this.startStamp = queue.stamp();
  }

  get idle(): boolean {
    return this.running === 0;
  }

  /** Runs one statement of the transaction. */
  async statement<T>(run: () => Promise<T>): Promise<T> {
    this.running += 1;
    this.lastTime = performance.now();
    try {
      return await run();
    } finally {
      this.running -= 1;
      this.lastTime = performance.now();
      if (this.running === 0) this.queue.watch();
    }
  }

  release() {
    this.queue.released(this);
  }
}

/**
 * One FIFO queue of database calls: every call on one database file goes through the same
 * queue, however many driver objects the file has, and runs alone and in the order it came.
 *
 * A transaction holds the queue until it ends, so a call made from inside its own work would
 * wait for it for good. Such calls are refused: where the platform can tell where a call comes
 * from (Node), as soon as the transaction is left waiting; elsewhere (the browser), once the
 * transaction has run nothing for `stalledTransactionMs` while calls that came in during it wait.
 */
export class CallQueue {
  private readonly waiting: Job[] = [];
  private busy = false;
  private holder: TransactionHold | undefined;
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private stamps = 0;

  constructor(private readonly calls?: CallContext) {}

  push<T>(work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const inside = this.holder !== undefined && this.calls?.inside(this.holder) === true;
      this.waiting.push({ work, resolve: resolve as (value: unknown) => void, reject, context: this.calls?.current(), stamp: this.stamp(), inside, settled: false });
      this.watch();
      void this.pump();
    });
  }

  /** Marks the running call as a transaction; release it when the transaction has ended. */
  hold(): TransactionHold {
    this.holder = new TransactionHold(this);
    return this.holder;
  }

  /** Runs a transaction's body in the caller's context, marked as inside the transaction `hold`. */
  inTransaction<T>(hold: TransactionHold, body: () => T): T {
    return this.calls ? this.calls.run(this.calls.current(), body, hold) : body();
  }

  /** Runs `body` outside any transaction: listeners called from a write are not part of it. */
  outside<T>(body: () => T): T {
    return this.calls ? this.calls.run(undefined, body) : body();
  }

  stamp(): number {
    return ++this.stamps;
  }

  released(hold: TransactionHold) {
    if (this.holder !== hold) return;
    this.holder = undefined;
    clearTimeout(this.watchdog);
    this.watchdog = undefined;
  }

  /** Arms the stall check while the holding transaction runs nothing and calls wait on it. */
  watch() {
    const holder = this.holder;
    clearTimeout(this.watchdog);
    this.watchdog = undefined;
    if (!holder?.idle) return;
    const late = this.late(holder);
    if (late.length === 0) return;
    // A call known to come from inside is refused once the work in hand has settled.
    const wait = late.some((job) => job.inside) ? 0 : Math.max(0, holder.lastTime + stalledTransactionMs - performance.now());
    this.watchdog = setTimeout(() => {
      this.watchdog = undefined;
      this.checkStall(holder);
    }, wait);
    // The check must not keep a Node process alive.
    (this.watchdog as { unref?: () => void }).unref?.();
  }

  private late(holder: TransactionHold): Job[] {
    return this.waiting.filter((job) => !job.settled && job.stamp > holder.startStamp);
  }

  /**
   * Refuses the calls that came in while the transaction held the queue, if it still runs
   * nothing: one of them is what it waits for. Calls queued before it began cannot be.
   */
  private checkStall(holder: TransactionHold) {
    if (this.holder !== holder || !holder.idle) return;
    const stalled = performance.now() - holder.lastTime >= stalledTransactionMs;
    for (const job of this.late(holder)) {
      if (!job.inside && !stalled) continue;
      job.settled = true;
      job.reject(new Error(calledInsideOwnTransaction));
    }
    this.watch();
  }

  private async pump() {
    if (this.busy) return;
    this.busy = true;
    try {
      for (let job = this.waiting.shift(); job; job = this.waiting.shift()) {
        if (job.settled) continue;
        const current = job;
        try {
          const value = await (this.calls ? this.calls.run(current.context, current.work) : current.work());
          current.settled = true;
          if (value !== leaveCallerWaiting) current.resolve(value);
        } catch (error) {
          current.settled = true;
          current.reject(error);
        }
      }
    } finally {
      this.busy = false;
    }
  }
}
