/** What `loadOnce` hands out: the fetch, and what it brought once it has. */
export interface LoadedOnce<T> {
  /** Fetches on the first call and answers every later call with the same promise. */
  load(): Promise<T>;
  /** What the fetch brought, once it has; undefined before. */
  readonly value: T | undefined;
}

/**
 * Code (or data) fetched on first use and kept for the session. A failed fetch is forgotten, so
 * the next use asks again rather than failing for good after one dropped connection.
 */
export function loadOnce<T>(fetch: () => Promise<T>): LoadedOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load: () =>
      (pending ??= fetch().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    get value() {
      return value;
    },
  };
}
