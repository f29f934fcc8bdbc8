import type { CloudRunState } from '../google/cloudRunPort';

/**
 * Waits until no cloud run is active and the start-up steps are done, checking once a second
 * for as long as it takes; the card must not pop up over a sync or a start-up popup. Gives the
 * function that stops waiting.
 */
export function whenCloudIsQuiet(state: CloudRunState, ready: () => void, schedule: (run: () => void, ms: number) => unknown = setTimeout, cancel: (handle: unknown) => void = (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>)): () => void {
  let handle: unknown;
  const check = () => {
    handle = schedule(() => {
      if (!state.isActive() && state.appLoaded()) ready();
      else check();
    }, 1000);
  };
  check();
  return () => cancel(handle);
}
