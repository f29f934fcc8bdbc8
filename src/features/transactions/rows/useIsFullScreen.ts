import { useSyncExternalStore } from 'react';

// The wide layout shows the navigation sidebar from 700 px on. One query serves every row, so a
// list of thousands adds one listener to the window, not thousands.
// TODO: read the shell's own wide-layout test once the navigation frame provides it.
const wideQuery = '(min-width: 700px)';
let media: MediaQueryList | undefined;
const listeners = new Set<() => void>();

function query(): MediaQueryList | undefined {
  if (media === undefined && typeof globalThis.matchMedia === 'function') {
    media = globalThis.matchMedia(wideQuery);
    media.addEventListener?.('change', () => {
      for (const listener of Array.from(listeners)) listener();
    });
  }
  return media;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const read = () => query()?.matches ?? false;

/** Whether the wide layout (with the navigation sidebar) is shown. */
export function useIsFullScreen(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
