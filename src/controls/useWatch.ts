import { useEffect, useState, type DependencyList } from 'react';
import { throwError, type Observable, type Unsubscribable } from 'rxjs';
import { isWatchFailure, subscribeThroughGate, type Watched } from '../data/watch';
import { inShortTurns } from '../platform/idle';
import { useWatchGate } from './onView/OnView';

/** What a screen shows of a live query: still loading, its latest value, or its latest failure. */
export type WatchState<T> =
  | { readonly status: 'loading'; readonly value: undefined; readonly error: undefined }
  | { readonly status: 'value'; readonly value: T; readonly error: undefined }
  | { readonly status: 'error'; readonly value: undefined; readonly error: unknown };

const loading: WatchState<never> = Object.freeze({ status: 'loading', value: undefined, error: undefined });

function failed(error: unknown): WatchState<never> {
  console.error(`Error in a live query: ${error instanceof Error ? error.message : String(error)}`);
  return { status: 'error', value: undefined, error };
}

/** A factory that throws gives a stream that fails, so the screen shows it like any failure. */
function streamOf<T>(factory: () => Observable<Watched<T>>): Observable<Watched<T>> {
  try {
    return factory();
  } catch (error) {
    return throwError(() => error);
  }
}

/** The inputs a state was made for, against the inputs of this render (as React compares deps). */
function sameInputs(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * The one way a screen reads a live query: subscribes while mounted and again when `deps`
 * change. The state always belongs to the current `deps`: right after they change it is
 * loading, never the value or failure of the inputs before (account B must not show A's
 * balance while B's first run is on its way). A failed run shows as the error, and the next
 * run that answers shows its value again; nothing is thrown in render.
 */
export function useWatch<T>(factory: () => Observable<Watched<T>>, deps: DependencyList): WatchState<T> {
  const [latest, setLatest] = useState<{ inputs: DependencyList; state: WatchState<T> }>();
  const gate = useWatchGate();
  useEffect(() => {
    const inputs = deps;
    let subscription: Unsubscribable | undefined;
    // A page whose sections all subscribe in one commit builds all their queries at once:
    // in short turns, the first ones leave for the worker now and the page is not held.
    const cancel = inShortTurns(() => {
      subscription = subscribeThroughGate(gate, () =>
        streamOf(factory).subscribe({
          next: (emission) =>
            setLatest({ inputs, state: isWatchFailure(emission) ? failed(emission.error) : { status: 'value', value: emission, error: undefined } }),
          // Only streams other than watches end with an error; that state then stays.
          error: (error: unknown) => setLatest({ inputs, state: failed(error) }),
        }),
      );
    });
    return () => {
      cancel();
      subscription?.unsubscribe();
      // Inputs that come back later (A, B, A) start loading again, not from their old state.
      setLatest(undefined);
    };
    // The caller lists what the factory depends on, as with useMemo. The gate is the screen's
    // own, the same object for the component's whole life.
    // oxlint-disable-next-line react/exhaustive-deps
  }, deps);
  return latest !== undefined && sameInputs(latest.inputs, deps) ? latest.state : loading;
}
