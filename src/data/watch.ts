import { map, Observable, zip, type OperatorFunction, type Unsubscribable } from 'rxjs';
import { ALL_TABLES, type Driver } from './driver/Driver';

/**
 * One run of a watch that failed. It travels as an emission, not as an RxJS error: an
 * Observable that errors is finished, and a watch must outlive a failed run (a row that is
 * missing for a while, a locked file) and answer again once its query does.
 */
export class WatchFailure {
  constructor(readonly error: unknown) {}
}

/** What one run of a watch gives: the result, or the failure of that run. */
export type Watched<T> = T | WatchFailure;

/** A live query: one emission per run, each a result or a `WatchFailure`. */
export type Watch<T> = Observable<Watched<T>>;

export function isWatchFailure(emission: unknown): emission is WatchFailure {
  return emission instanceof WatchFailure;
}

/** Maps the results and passes failures on; a throw of `project` is a failure of that run too. */
export function mapWatched<T, R>(project: (value: T) => R): OperatorFunction<Watched<T>, Watched<R>> {
  return map((emission) => {
    if (isWatchFailure(emission)) return emission;
    try {
      return project(emission);
    } catch (error) {
      return new WatchFailure(error);
    }
  });
}

/**
 * The k-th emissions of every watch together; when one of them failed, the combined run
 * failed with it (its first failure). No watches at all end at once without a value.
 */
export function zipWatched<T>(watches: readonly Watch<T>[]): Watch<T[]> {
  return zip([...watches]).pipe(map((emissions) => emissions.find(isWatchFailure) ?? (emissions as T[])));
}

/**
 * Whether the screen that reads a watch is on view. While a screen is hidden (a tab not shown,
 * a page under another) its watches note the writes that concern them and hold their runs;
 * when it shows again, each watch that missed a write runs once and catches up. So a save costs
 * the runs of the screen in view, not of every screen opened in the session.
 */
export interface WatchGate {
  readonly open: boolean;
  /** Calls `listener` every time the gate opens; returns the unsubscribe. */
  onOpen(listener: () => void): () => void;
}

let subscribingGate: WatchGate | undefined;

/**
 * Subscribes the way `subscribe` does, with every live query subscribed meanwhile held by
 * `gate`. Combined watches (lock-step, mapped, combined) subscribe their parts synchronously, so
 * all parts of one combination share the gate: they hold and catch up together, which keeps
 * lock-step partners in step. So do the streams a gated watch's emission switches to. A part
 * subscribed later by something else (a settings change switching streams) has no gate and
 * always runs, as every watch did before gates.
 */
export function subscribeThroughGate<T>(gate: WatchGate | undefined, subscribe: () => T): T {
  const outer = subscribingGate;
  subscribingGate = gate;
  try {
    return subscribe();
  } finally {
    subscribingGate = outer;
  }
}

/**
 * A watch that exists before its query can be made (the database's code still on its way):
 * subscribed now, it subscribes to the watch `made` gives once that has come, through the gate
 * it was subscribed through now. A failure to make it is the watch's one failed run.
 */
export function deferredWatch<T>(made: () => Promise<Watch<T>>): Watch<T> {
  return new Observable<Watched<T>>((subscriber) => {
    const gate = subscribingGate;
    let active = true;
    let inner: Unsubscribable | undefined;
    made().then(
      (watch) => {
        if (!active) return;
        const observer = { next: (emission: Watched<T>) => subscriber.next(emission), error: (error: unknown) => subscriber.error(error), complete: () => subscriber.complete() };
        inner = subscribeThroughGate(gate, () => watch.subscribe(observer));
      },
      (error: unknown) => {
        if (active) subscriber.next(new WatchFailure(error));
      },
    );
    return () => {
      active = false;
      inner?.unsubscribe();
    };
  });
}

/**
 * A live query: runs at once, then again after every committed write that touched one of
 * `tables`. Subscribed through a closed gate (`subscribeThroughGate`), a write only marks it
 * behind, and it runs once when the gate opens; the first run never waits. It emits every run's result, even when equal to the last one: the lock-step
 * combinations of totals count on one emission per change from every source. A run that
 * fails emits a `WatchFailure` in its place, so lock-step partners stay in step, and the
 * watch goes on listening.
 *
 * One run at a time: writes that come while a run is under way start one more run once it has
 * answered, however many they were. A run under way still delivers, so a screen keeps showing
 * answers while writes come faster than its query runs (each newer run dropping the last would
 * leave it showing nothing), and a burst of writes costs two runs, not one per write. All calls
 * share the driver's one queue, the runs one change starts stand next to each other in it, and
 * change events fire synchronously after each write between two calls: so the runs of
 * lock-step partners are either all under way or all answered when a change comes, and the
 * partners deliver the same number of runs, each pair read from one state of the file.
 */
export function watchQuery<T>(driver: Driver, tables: readonly string[], query: () => Promise<T>): Watch<T> {
  const wanted = new Set(tables.map((t) => t.toLowerCase()));
  return new Observable<Watched<T>>((subscriber) => {
    const gate = subscribingGate;
    let active = true;
    let behind = false;
    let running = false;
    let again = false;
    // What subscribes while this emission is handed on (a switch to the stream of a range the
    // emission found) belongs to the same screen, and gets the same gate.
    const deliver = (emission: Watched<T>) => {
      running = false;
      if (!active) return;
      subscribeThroughGate(gate, () => subscriber.next(emission));
      if (again) {
        again = false;
        rerun();
      }
    };
    const rerun = () => {
      if (running) {
        again = true;
        return;
      }
      running = true;
      let answer: Promise<T>;
      try {
        answer = query();
      } catch (error) {
        // A query that throws before its promise exists fails its run like one that rejects.
        answer = Promise.reject(error);
      }
      // Straight on the query's own promise: another tick here would change the order of runs.
      answer.then(deliver, (error: unknown) => deliver(new WatchFailure(error)));
    };
    const stop = driver.onTablesChanged((changed) => {
      if (!changed.has(ALL_TABLES) && ![...changed].some((table) => wanted.has(table))) return;
      if (gate && !gate.open) behind = true;
      else rerun();
    });
    const stopGate = gate?.onOpen(() => {
      if (!behind || !active) return;
      behind = false;
      rerun();
    });
    rerun();
    return () => {
      active = false;
      stop();
      stopGate?.();
    };
  });
}
