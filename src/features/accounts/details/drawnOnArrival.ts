import { flushSync } from 'react-dom';
import { Observable, shareReplay, type MonoTypeOperatorFunction } from 'rxjs';

/**
 * Each answer that comes after subscribing is drawn in the task it arrives in: what the
 * subscribers set from it is rendered and committed before that task ends. Left to React, an
 * answer's render waits for a task of its own, and a frame that comes first goes out without the
 * figure (a whole frame later on screen). The subscribers share one subscription, so one answer
 * is one render however many of them read it; a later subscriber starts from the latest answer.
 * Answers handed over while subscribing (an effect subscribing to a run that already answered)
 * pass as they are: React cannot draw at once from inside its own effects.
 */
export function drawnOnArrival<T>(): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let subscribing = true;
      const subscription = source.subscribe({
        next: (value) => (subscribing ? subscriber.next(value) : flushSync(() => subscriber.next(value))),
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      subscribing = false;
      return subscription;
    }).pipe(shareReplay({ bufferSize: 1, refCount: true }));
}
