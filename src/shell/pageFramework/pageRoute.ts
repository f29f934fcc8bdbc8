import { createContext, useContext } from 'react';
import type { PageNavigator } from '../../core/navigation';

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
