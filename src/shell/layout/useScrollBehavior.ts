import { createContext, useContext } from 'react';
import { useIsIOS } from '../../controls/useIsIOS';

export interface ScrollBehavior {
  /** "bouncing" lets lists spring back at their ends (the iOS look); "clamping" stops them dead. */
  physics: 'bouncing' | 'clamping';
}

const ScrollBehaviorContext = createContext<ScrollBehavior | undefined>(undefined);

const behaviorFor = (isIOS: boolean): ScrollBehavior => ({ physics: isIOS ? 'bouncing' : 'clamping' });

/** The behaviour installed at the root; outside it (tests, the gallery) the same rule, read here. */
export function useScrollBehavior(): ScrollBehavior {
  const isIOS = useIsIOS();
  return useContext(ScrollBehaviorContext) ?? behaviorFor(isIOS);
}

/**
 * The CSS of a scrolling list. A scroll never runs on into the page behind it (which would pull
 * the browser's own refresh down); the rubber band at the ends stays only when bouncing.
 */
export function scrollPhysicsStyle(behavior: ScrollBehavior) {
  return { overscrollBehavior: behavior.physics === 'bouncing' ? 'contain' : 'none' } as const;
}
