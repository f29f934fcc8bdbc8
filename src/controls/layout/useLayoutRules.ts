/*
 * Joins the live window metrics and two settings, and runs them through the pure functions of
 * layoutRules, so a component gets its layout numbers from one call. A resize or a changed setting
 * re-renders the caller, which computes them afresh.
 */
import { useSyncExternalStore } from 'react';
import { useSetting } from '../useSettings';
import {
  enableDoubleColumn,
  getBottomInsetOfFAB,
  getHeightNavigationSidebar,
  getHorizontalPaddingConstrained,
  getIsFullScreen,
  getWidthBottomSheet,
  getWidthNavigationSidebar,
  type LayoutSettings,
  type WindowMetrics,
} from './layoutRules';
import { currentWindowMetrics, subscribeWindowMetrics } from './windowMetrics';

/** The window's size and insets; the component re-renders when they change. */
export function useWindowMetrics(): WindowMetrics {
  // The snapshot must stay the same object between changes, or React would see a new value at
  // every check and keep re-rendering. The third argument answers during server rendering and
  // hydration.
  return useSyncExternalStore(subscribeWindowMetrics, currentWindowMetrics, currentWindowMetrics);
}

export interface LayoutRules {
  window: WindowMetrics;
  settings: LayoutSettings;
  widthNavigationSidebar: number;
  isFullScreen: boolean;
  doubleColumn: boolean;
  heightNavigationSidebar: number;
  bottomInsetOfFAB: number;
  widthBottomSheet: number;
  horizontalPaddingConstrained(options?: { enabled?: boolean }): number;
}

/** The layout rules for the current window and settings, asked again on every render. */
export function useLayoutRules(): LayoutRules {
  const window = useWindowMetrics();
  // An unset sidebar setting counts as expanded, while the iOS look needs an explicit true.
  const settings: LayoutSettings = {
    expandedNavigationSidebar: useSetting('expandedNavigationSidebar') !== false,
    isIOS: useSetting('iOSEmulate') === true,
  };
  return {
    window,
    settings,
    widthNavigationSidebar: getWidthNavigationSidebar(window, settings),
    isFullScreen: getIsFullScreen(window, settings),
    doubleColumn: enableDoubleColumn(window, settings),
    heightNavigationSidebar: getHeightNavigationSidebar(window, settings),
    bottomInsetOfFAB: getBottomInsetOfFAB(window),
    widthBottomSheet: getWidthBottomSheet(window, settings),
    // Bound to this render's window and settings, so a copy kept across renders answers for the
    // old ones.
    horizontalPaddingConstrained: (options) => getHorizontalPaddingConstrained(window, settings, options),
  };
}
