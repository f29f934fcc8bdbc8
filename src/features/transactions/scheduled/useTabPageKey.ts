import { useEffect, useReducer, useRef, type RefObject } from 'react';
import { subscriptionsPageStateKey, upcomingOverdueTransactionsStateKey } from '../../../shell/frame/tabPageKeys';
import type { PageFrameworkState } from '../../../shell/pageFramework/PageFramework';

const keys = { subscriptions: subscriptionsPageStateKey, scheduled: upcomingOverdueTransactionsStateKey };

/**
 * Publishes a screen kept among the tab pages on its frame key while it is mounted: the frame
 * redraws it, and takes it to the top through its page frame. Gives the page frame's ref.
 */
export function useTabPageKey(screen: keyof typeof keys): RefObject<PageFrameworkState | null> {
  const frame = useRef<PageFrameworkState>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const key = keys[screen];
    const handle = { refreshState: redraw, scrollToTop: () => frame.current?.scrollToTop() };
    key.current = handle;
    return () => {
      if (key.current === handle) key.current = undefined;
    };
  }, [screen]);
  return frame;
}
