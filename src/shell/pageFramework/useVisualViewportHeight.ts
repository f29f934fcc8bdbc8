import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void) {
  const viewport = globalThis.visualViewport;
  viewport?.addEventListener('resize', onChange);
  return () => viewport?.removeEventListener('resize', onChange);
}

const current = () => globalThis.visualViewport?.height;
const none = () => undefined;

/**
 * The height of the part of the window the on-screen keyboard leaves, followed while `enabled`;
 * undefined otherwise. A page that resizes for the keyboard keeps its body within it.
 */
export function useVisualViewportHeight(enabled: boolean): number | undefined {
  const height = useSyncExternalStore(enabled ? subscribe : noSubscription, enabled ? current : none, none);
  return enabled ? height : undefined;
}

function noSubscription() {
  return () => {};
}
