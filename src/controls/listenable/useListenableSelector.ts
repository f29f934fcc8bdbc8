import { useCallback, useMemo, useSyncExternalStore, type DependencyList } from 'react';
import { ListenableSelectorExtension, type Listenable } from '../../core/keyboard';

/**
 * One part of a changing shared value, re-rendering the caller only when that part changes
 * (texts and numbers by value, anything else by identity). Many rows can each watch their own
 * part of one selection map this way while a change wakes only the rows it concerns. `deps`
 * names the source and what the selector reads.
 */
export function useListenableSelector<S extends Listenable, T>(source: S, selector: (source: S) => T, deps: DependencyList): T {
  // The caller lists what the source and the selector depend on, as with useWatch.
  // oxlint-disable-next-line react/exhaustive-deps, react/use-memo
  const view = useMemo(() => ListenableSelectorExtension.select(source, selector), deps);
  const subscribe = useCallback(
    (onChange: () => void) => {
      view.addListener(onChange);
      return () => view.removeListener(onChange);
    },
    [view],
  );
  const read = useCallback(() => view.value, [view]);
  return useSyncExternalStore(subscribe, read, read);
}
