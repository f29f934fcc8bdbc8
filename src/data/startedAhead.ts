import { Observable, type Subscriber, type Subscription } from 'rxjs';
import { subscribeThroughGate, type Watch, type WatchGate, type Watched } from './watch';

/** How long a run started ahead waits for the subscriber it was started for before it stops. */
const unclaimedMs = 2000;

/**
 * The watch with its first run asked for now, while the screen that shows it is still being
 * built, instead of once the screen's effects subscribe: its call then stands in the file's
 * queue ahead of the calls of the screen's other parts, and leaves as soon as the render's task
 * is done (a render that no input started runs its effects only after the frame is drawn). The
 * first subscriber takes the running subscription over: what it answered meanwhile
 * first, in order, then every later run, so it sees each run once, as its own subscription
 * would. A later subscriber subscribes anew. A run nobody takes over (a render thrown away) is
 * stopped after a while; a subscriber coming after that subscribes anew too.
 */
export function startedAhead<T>(watch: Watch<T>, gate: WatchGate | undefined): Watch<T> {
  let taken = false;
  let claimant: Subscriber<Watched<T>> | undefined;
  const answered: Watched<T>[] = [];
  let ended: { error: unknown } | 'complete' | undefined;
  const running: Subscription = subscribeThroughGate(gate, () =>
    watch.subscribe({
      next: (emission) => (claimant ? claimant.next(emission) : answered.push(emission)),
      error: (error: unknown) => (claimant ? claimant.error(error) : (ended = { error })),
      complete: () => (claimant ? claimant.complete() : (ended = 'complete')),
    }),
  );
  const timer = setTimeout(() => {
    if (!taken) running.unsubscribe();
  }, unclaimedMs);
  return new Observable<Watched<T>>((subscriber) => {
    if (taken || (running.closed && ended === undefined)) return watch.subscribe(subscriber);
    taken = true;
    clearTimeout(timer);
    for (const emission of answered.splice(0)) subscriber.next(emission);
    if (ended === 'complete') subscriber.complete();
    else if (ended) subscriber.error(ended.error);
    else claimant = subscriber;
    return () => {
      claimant = undefined;
      running.unsubscribe();
    };
  });
}
