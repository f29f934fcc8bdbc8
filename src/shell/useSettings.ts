import { useCallback, useSyncExternalStore } from 'react';
import type { SettingsMap } from '../core/settings';
import { settings$, settingsSnapshot } from '../core/settings/settingsStream';

function subscribe(onChange: () => void) {
  const subscription = settings$.subscribe(onChange);
  return () => subscription.unsubscribe();
}

/** Every setting; the component re-renders after any settings change. */
export function useSettings(): Readonly<SettingsMap> {
  return useSyncExternalStore(subscribe, settingsSnapshot, settingsSnapshot);
}

/** One setting; the component re-renders only when this key's value changes (by identity). */
export function useSetting<K extends keyof SettingsMap & string>(key: K): SettingsMap[K] {
  const read = useCallback(() => settingsSnapshot()[key], [key]);
  return useSyncExternalStore(subscribe, read, read);
}
