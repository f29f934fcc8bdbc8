/** When the page frame's scroll-to-top control shows, and how a page scrolls back to an end. */

const scrollToTopShowOffset = 400;
/** Farther than this an animated scroll would take too long to mean anything: the page jumps. */
const longestAnimatedScroll = 50000;
export const defaultScrollDuration = 1200;

/**
 * What the control's visibility (0 hidden, 1 shown) does after a scroll to `offset`: it shows
 * past 400 px and hides above it, but only from rest, so a turn while it still fades is taken
 * up at the next scroll after the fade. Exactly 400 changes nothing.
 */
export function scrollToTopChange(offset: number, visibility: number): 'show' | 'hide' | undefined {
  if (offset > scrollToTopShowOffset && visibility === 0) return 'show';
  if (offset < scrollToTopShowOffset && visibility === 1) return 'hide';
  return undefined;
}

export type ScrollPlan = { kind: 'animate'; durationMs: number; curve: 'elasticOut' | 'easeInOut' } | { kind: 'jump' };

/**
 * How to scroll a distance back to an end: animated over the duration (a fifth of it, eased,
 * in the iOS look; else with an elastic settle), or at once when the distance is unknown, too
 * far, or the duration is 0.
 */
export function scrollPlan(distance: number | undefined, durationMs: number, isIOS: boolean): ScrollPlan {
  if (distance === undefined || distance > longestAnimatedScroll || durationMs === 0) return { kind: 'jump' };
  return isIOS ? { kind: 'animate', durationMs: Math.round(durationMs * 0.2), curve: 'easeInOut' } : { kind: 'animate', durationMs, curve: 'elasticOut' };
}

/** The up/down pair gives way to the single control when the end is unknown or too far to animate to. */
export function showScrollPair(showScrollToTop: boolean, showScrollToBottom: boolean, distanceToBottom: number | undefined): boolean {
  return showScrollToTop && showScrollToBottom && distanceToBottom !== undefined && distanceToBottom <= longestAnimatedScroll;
}

/**
 * The room a floating button takes at the window's lower corner: the largest add button (70 px
 * in the wide layout), the 15 px it floats above the bar or the edge, and a gap.
 */
const floatingButtonRoom = 70 + 15 + 15;

/** The space that ends a page: the system's bottom inset and 15 px, or room for a floating button over it. */
export function pageEndSpace(bottomInset: number, floatingButtonOver: boolean): number {
  return bottomInset + (floatingButtonOver ? floatingButtonRoom : 15);
}
