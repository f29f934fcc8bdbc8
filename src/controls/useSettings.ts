import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { SettingsMap } from '../core/settings';
import { settings$, settingsSnapshot } from '../core/settings/settingsStream';

/**
 * One stream subscription shared by every component: the stream keeps its observers in an array
 * and removes one by searching it, so unmounting a long list of rows that each read a setting
 * took time growing with the square of the list. A set adds and removes in constant time.
 */
const listeners = new Set<() => void>();
let shared: { unsubscribe(): void } | null = null;

function subscribe(onChange: () => void) {
  listeners.add(onChange);
  shared ??= settings$.subscribe(() => {
    for (const listener of listeners) listener();
  });
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) {
      shared?.unsubscribe();
      shared = null;
    }
  };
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

/**
 * A value worked out from the settings; the component re-renders only when that value changes
 * as `isEqual` sees it (identity by default), not at every change of some other setting. While
 * the settings and `select` stay the same, the last value is handed back as it was; an inline
 * `select` is simply asked again at each render, and an equal answer keeps the value before it.
 */
export function useSettingsSelector<T>(select: (settings: Readonly<SettingsMap>) => T, isEqual: (a: T, b: T) => boolean = Object.is): T {
  const cache = useRef<{ snapshot: Readonly<SettingsMap>; select: typeof select; value: T } | null>(null);
  const read = () => {
    const snapshot = settingsSnapshot();
    const last = cache.current;
    if (last && last.snapshot === snapshot && last.select === select) return last.value;
    const next = select(snapshot);
    const value = last !== null && isEqual(last.value, next) ? last.value : next;
    cache.current = { snapshot, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, read, read);
}
