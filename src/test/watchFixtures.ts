import { firstValueFrom, map } from 'rxjs';
import { isWatchFailure, type Watch, type WatchGate } from '../data/watch';

/** The first run of a watch: its value, or a rejection with the error of the run that failed. */
export function firstValue<T>(watch: Watch<T>): Promise<T> {
  return firstValueFrom(
    watch.pipe(
      map((emission) => {
        if (isWatchFailure(emission)) throw emission.error;
        return emission;
      }),
    ),
  );
}

/**
 * Every run of a watch, in order, until `stop` (use with `vi.waitFor`): the values of the runs
 * that answered, the errors of those that failed, and both in order in `runs`.
 */
export function recordEmissions<T>(watch: Watch<T>): { values: T[]; errors: unknown[]; runs: ('value' | 'error')[]; stop(): void } {
  const values: T[] = [];
  const errors: unknown[] = [];
  const runs: ('value' | 'error')[] = [];
  const failed = (error: unknown) => {
    errors.push(error);
    runs.push('error');
  };
  const subscription = watch.subscribe({
    next: (emission) => {
      if (isWatchFailure(emission)) return failed(emission.error);
      values.push(emission);
      runs.push('value');
    },
    error: failed,
  });
  return { values, errors, runs, stop: () => subscription.unsubscribe() };
}

/** A gate the test opens and closes by hand. */
export function handGate(open: boolean) {
  const listeners = new Set<() => void>();
  const gate = {
    open,
    onOpen(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: boolean) {
      const opened = next && !gate.open;
      gate.open = next;
      if (opened) for (const listener of listeners) listener();
    },
  };
  return gate satisfies WatchGate;
}
