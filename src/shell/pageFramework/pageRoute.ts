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

/**
 * Registers what a system back press does while the pushed page around it is on top (its
 * leave check); gives the function that takes it back. Given by navigators that route the
 * system back to their pages, and kept apart from the route so a screen that wraps its page
 * in a route of its own does not hide it.
 */
export type RegisterBackHandler = (handler: () => void) => () => void;

export const BackHandlerContext = createContext<RegisterBackHandler | undefined>(undefined);

export function useBackHandlerRegistration(): RegisterBackHandler | undefined {
  return useContext(BackHandlerContext);
}
