import { Observable, type Unsubscribable } from 'rxjs';
import { isWatchFailure, subscribeThroughGate, type Watch, type Watched, type WatchGate } from '../../../data/watch';

export interface ClockedWatchOptions<T> {
  /** Milliseconds between two makings of the query. */
  everyMs: number;
  /** Whether two results show the same: an equal one is not passed on. */
  same: (a: T, b: T) => boolean;
  /** The screen's gate: no query is made anew while it is closed, and one is as it opens. */
  gate?: WatchGate;
  /** A tick that should make no new query (the open file is about to be closed). */
  skipTick?: () => boolean;
}

/**
 * A watch of a query that reads the clock when it is made (what is due by now): made anew every
 * `everyMs`, so it follows the clock as well as the rows, and passing on only a result that
 * differs from the last one it gave. The reader keeps the one stream: nothing is drawn again
 * while the answer stays the same, and it never shows the loading of a new stream in between.
 * Failures are always passed on. For a reader of this watch alone: a lock-step combination
 * counts on one emission per run from each of its parts.
 */
export function clockedWatch<T>(make: () => Watch<T>, { everyMs, same, gate, skipTick }: ClockedWatchOptions<T>): Watch<T> {
  return new Observable<Watched<T>>((subscriber) => {
    let last: { emission: Watched<T> } | undefined;
    const forward = (emission: Watched<T>) => {
      const before = last?.emission;
      if (last && !isWatchFailure(before) && !isWatchFailure(emission) && same(before as T, emission)) return;
      last = { emission };
      subscriber.next(emission);
    };
    let inner: Unsubscribable | undefined;
    const remake = () => {
      // The old query is left first: an answer of it still on the way would be older than the new one's.
      inner?.unsubscribe();
      inner = subscribeThroughGate(gate, () => make().subscribe({ next: forward, error: (error: unknown) => subscriber.error(error) }));
    };
    remake();
    const timer = setInterval(() => {
      if ((gate && !gate.open) || skipTick?.()) return;
      remake();
    }, everyMs);
    const stopGate = gate?.onOpen(() => {
      if (!skipTick?.()) remake();
    });
    return () => {
      clearInterval(timer);
      stopGate?.();
      inner?.unsubscribe();
    };
  });
}
