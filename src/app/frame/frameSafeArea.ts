import type { WindowMetrics } from '../../controls/layout/layoutRules';

export interface FrameSafeArea {
  left: number;
  right: number;
  /** Corner radius on each padded side. */
  radius: number;
}

/**
 * How far the tab frame keeps clear of the system's side insets (a notch, a side navigation
 * bar in landscape); none when nothing needs padding. In the wide layout the sidebar already
 * takes the left inset.
 */
export function frameSafeArea(padding: WindowMetrics['padding'], { isFullScreen, isIOS }: { isFullScreen: boolean; isIOS: boolean }): FrameSafeArea | undefined {
  const left = padding.left > 0 && !isFullScreen ? padding.left : 0;
  const right = padding.right > 0 ? padding.right : 0;
  if (left === 0 && right === 0) return undefined;
  return { left, right, radius: isIOS ? 10 : 20 };
}
