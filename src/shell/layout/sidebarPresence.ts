import { useLayoutEffect, useSyncExternalStore } from 'react';

/**
 * Whether the navigation sidebar is on screen. Popups and sheets keep clear of the sidebar by
 * its width, but only while it is drawn: the width rules give a width on every wide window,
 * also where no sidebar is shown, and a card moved aside by a missing sidebar sits off centre.
 */
let drawn = 0;
const listeners = new Set<() => void>();
const notify = () => {
  for (const listener of listeners) listener();
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Marks the sidebar as drawn while `shown` holds and the calling component is mounted. */
export function useSidebarDrawn(shown: boolean) {
  useLayoutEffect(() => {
    if (!shown) return;
    drawn += 1;
    notify();
    return () => {
      drawn -= 1;
      notify();
    };
  }, [shown]);
}

export function useIsSidebarDrawn(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => drawn > 0,
    () => false,
  );
}
