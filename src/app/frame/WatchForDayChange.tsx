import { useEffect, useReducer, type ReactNode } from 'react';
import { appStateKey } from '../../core/settings';
import { watchForDayChange } from './dayWatcher';
import { tabPageRefreshers } from '../../shell/frame/tabPageKeys';

/**
 * Refreshes the app when the local calendar day changes, so "today", "yesterday" and the
 * current periods move on without a restart. Polling stops when the wrapper goes away.
 */
export function WatchForDayChange({ children }: { children: ReactNode }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      watchForDayChange({
        onNewDay: () => {
          rebuild();
          appStateKey.current?.refreshAppState();
          for (const page of tabPageRefreshers()) page?.refreshState();
        },
      }),
    [],
  );
  return children;
}
