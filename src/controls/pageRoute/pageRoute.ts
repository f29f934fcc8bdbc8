import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { PageNavigator } from '../../core/navigation';
import type { BackLayer, BackLayerRank } from './backLayers';

/**
 * The route a page is shown in, given by the navigator that shows it. A page outside any
 * navigator counts as a first page: no back button, and nothing for a gesture to close.
 */
export interface PageRoute {
  /** The navigator's first page (a tab page, the root page). */
  isFirst: boolean;
  /** The navigator the page is on; the app's page navigator when absent. */
  navigator?: PageNavigator;
}

export const PageRouteContext = createContext<PageRoute | undefined>(undefined);

export function usePageRoute(): PageRoute | undefined {
  return useContext(PageRouteContext);
}

/** Whether the page is on a navigator and not its first page, so closing it means something. */
export function isPushedRoute(route: PageRoute | undefined): boolean {
  return route !== undefined && !route.isFirst;
}

/**
 * Registers what a system back press undoes while the page around it is the one on screen (a
 * pushed page on top, or the visible tab); gives the function that takes it back. Given by the
 * navigator to its pushed pages and by the tab frame to its tabs, and kept apart from the route
 * so a screen that wraps its page in a route of its own does not hide it.
 */
export type RegisterBackHandler = (layer: BackLayer, rank?: BackLayerRank) => () => void;

export const BackHandlerContext = createContext<RegisterBackHandler | undefined>(undefined);

export function useBackHandlerRegistration(): RegisterBackHandler | undefined {
  return useContext(BackHandlerContext);
}

/**
 * While `active`, a system back press runs `undo` and the page stays: one back undoes one
 * thing (a picked category, a typed search) before the next closes the page. The newest
 * `undo` is the one run.
 */
export function useBackLayer(active: boolean, undo: () => void, rank: BackLayerRank = 'content') {
  const register = useBackHandlerRegistration();
  const latest = useRef({ active, undo });
  useLayoutEffect(() => {
    latest.current = { active, undo };
  });
  useEffect(() => {
    if (!register) return;
    return register(() => {
      if (!latest.current.active) return false;
      latest.current.undo();
      return true;
    }, rank);
  }, [register, rank]);
}
