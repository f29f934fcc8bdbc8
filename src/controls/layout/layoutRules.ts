/**
 * The width rules that choose between the phone layout (bottom bar) and the wide layout
 * (navigation sidebar), and the sizes that follow from them. Every component asks again on
 * each render, so a resize or a change of the sidebar setting moves them all at once.
 */

/** The window in CSS pixels, with the system's unsafe insets around it. */
export interface WindowMetrics {
  width: number;
  height: number;
  padding: { top: number; bottom: number; left: number; right: number };
}

/** The settings the rules read. */
export interface LayoutSettings {
  /** "expandedNavigationSidebar": the wide sidebar with labels (true) or the narrow rail. */
  expandedNavigationSidebar: boolean;
  /** The iOS look ("iOSEmulate"). */
  isIOS: boolean;
}

const phoneBreakpoint = 700;

/** The sidebar's width; 0 in the phone layout. */
export function getWidthNavigationSidebar(window: WindowMetrics, settings: LayoutSettings): number {
  if (window.width < phoneBreakpoint) return 0;
  if (!settings.expandedNavigationSidebar) return 70 + window.padding.left;
  return Math.min(270, 0.3 * window.width) + window.padding.left;
}

/** The wide layout: the sidebar shows and the bottom bar does not. */
export function getIsFullScreen(window: WindowMetrics, settings: LayoutSettings): boolean {
  return getWidthNavigationSidebar(window, settings) > 0;
}

/** Pages may lay out in two columns. */
export function enableDoubleColumn(window: WindowMetrics, settings: LayoutSettings): boolean {
  return getWidthNavigationSidebar(window, settings) + 750 < window.width;
}

/** The height kept for the bottom navigation bar; 0 in the wide layout. */
export function getHeightNavigationSidebar(window: WindowMetrics, settings: LayoutSettings): number {
  if (getIsFullScreen(window, settings)) return 0;
  return window.padding.bottom + (settings.isIOS ? 70 : 80);
}

/** The space under floating buttons: the system inset, at least 15. */
export function getBottomInsetOfFAB(window: WindowMetrics): number {
  return Math.max(15, window.padding.bottom);
}

/** The width of bottom sheets, and the most a popup may take. */
export function getWidthBottomSheet(window: WindowMetrics, settings: LayoutSettings): number {
  return Math.min(650, window.width - getWidthNavigationSidebar(window, settings));
}

/**
 * The CSS variable holding the side space that transaction rows take on wide windows. A page
 * that already takes that space at its sides sets it to 0 inside, so its rows do not take it a
 * second time.
 */
export const constrainedPaddingVariable = '--transaction-entry-constrained-padding';

/** The side space of a list part beside the rows (`inset` when no page took it), plus `extra`, as CSS. */
export function constrainedInsetCss(enabled: boolean, inset: number, extra = 0): string {
  return enabled ? `calc(var(${constrainedPaddingVariable}, ${inset}px) + ${extra}px)` : `${extra}px`;
}

/** Extra side padding that keeps content readable on wide windows; 0 when not `enabled`. */
export function getHorizontalPaddingConstrained(window: WindowMetrics, settings: LayoutSettings, { enabled = true }: { enabled?: boolean } = {}): number {
  if (!enabled) return 0;
  const w = window.width;
  const wide = getIsFullScreen(window, settings);
  const expanded = settings.expandedNavigationSidebar;
  if (!wide && w >= 550 && w <= 1000) return Math.max(0, w / 3 - 140);
  if (wide && w <= 1000) return Math.max(0, expanded ? w / 5 - 125 : w / 3.5 - 125);
  if (wide && !expanded) return Math.max(0, (w - 500) / 3);
  return Math.max(0, (w - getWidthBottomSheet(window, settings)) / 3);
}
