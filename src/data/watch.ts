import { Observable } from 'rxjs';
import { ALL_TABLES, type Driver } from './driver/Driver';

/**
 * A live query: runs at once, then again after every committed write that touched one of
 * `tables`. It emits every run's result, even when equal to the last one: the lock-step
 * combinations of totals count on one emission per change from every source.
 *
 * A run whose result arrives after a newer run has started is dropped. All calls share the
 * driver's one queue and change events fire synchronously after each write, so every watch
 * sees the same sequence of changes and drops the same stale runs.
 */
export function watchQuery<T>(driver: Driver, tables: readonly string[], query: () => Promise<T>): Observable<T> {
  const wanted = new Set(tables.map((t) => t.toLowerCase()));
  return new Observable<T>((subscriber) => {
    let latest = 0;
    let active = true;
    const rerun = () => {
      const run = ++latest;
      query().then(
        (value) => {
          if (active && run === latest) subscriber.next(value);
        },
        (error: unknown) => {
          if (active && run === latest) subscriber.error(error);
        },
      );
    };
    const stop = driver.onTablesChanged((changed) => {
      if (changed.has(ALL_TABLES) || [...changed].some((table) => wanted.has(table))) rerun();
    });
    rerun();
    return () => {
      active = false;
      stop();
    };
  });
}
