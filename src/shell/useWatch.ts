import { useEffect, useState, type DependencyList } from 'react';
import type { Observable } from 'rxjs';

export interface WatchState<T> {
  value: T | undefined;
  error: unknown;
}

/**
 * The one way a screen reads a live query: subscribes while mounted, re-subscribes when
 * `deps` change, keeps the last value, and reports a failure instead of throwing in render.
 */
export function useWatch<T>(factory: () => Observable<T>, deps: DependencyList): WatchState<T> {
  const [state, setState] = useState<WatchState<T>>({ value: undefined, error: undefined });
  useEffect(() => {
    const subscription = factory().subscribe({
      next: (value) => setState({ value, error: undefined }),
      error: (error: unknown) => {
        console.error('Error in a live query', error);
        setState((previous) => ({ value: previous.value, error }));
      },
    });
    return () => subscription.unsubscribe();
    // The caller lists what the factory depends on, as with useMemo.
    // oxlint-disable-next-line react/exhaustive-deps
  }, deps);
  return state;
}
