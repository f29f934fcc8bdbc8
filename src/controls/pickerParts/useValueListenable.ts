import { useCallback, useSyncExternalStore } from 'react';
import type { ValueListenable } from '../../core/keyboard/listenable';

/** The value of a change-notifying holder; the component re-renders when it changes. */
export function useValueListenable<T>(source: ValueListenable<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      source.addListener(onChange);
      return () => source.removeListener(onChange);
    },
    [source],
  );
  return useSyncExternalStore(subscribe, () => source.value, () => source.value);
}
