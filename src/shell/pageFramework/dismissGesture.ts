/**
 * The two gestures that close a pushed page: a swipe that starts at the left screen edge and a
 * pull downwards that starts while the list is at its top. Both only ever lower the page; travel
 * to the left or up makes the sums negative and leaves it in place. React-free, fed by the
 * page frame's pointer listener.
 */

/** A pointer that goes down nearer the left edge than this starts an edge swipe. */
const leftEdgeWidth = 30;
const swipeThreshold = 90;
const pullThreshold = 125;
/** Travel over which the page follows the finger from 0 to its full 50 px. */
const progressDistance = 500;
/** After this much travel the swipe-to-delete rows stand still, so the two gestures never fight. */
const swipingNoticeDistance = 20;
/** A release sooner than this after the threshold tick gives no second haptic. */
const thresholdHapticMilliseconds = 200;

export interface GestureFacts {
  /** A completed gesture may close something: a custom dismiss action, or a navigator that can pop. */
  canDismiss: boolean;
  /** Rows are being selected by swiping; the page must not move meanwhile. */
  selectingRows: boolean;
  enablePullDown: boolean;
  closeNavigationHapticFeedback: boolean;
}

export type GestureEffect =
  /** The page's drag progress, 0 to 1. */
  | { kind: 'drag'; progress: number }
  | { kind: 'selectionClick' }
  /** Travel has passed the notice distance, or the gesture ended. */
  | { kind: 'swiping'; value: boolean };

export interface ReleaseDecision {
  /** Close the page (or run the custom dismiss action). */
  dismiss: boolean;
  /** The medium haptic on release: only when the threshold tick is more than 200 ms old. */
  mediumImpact: boolean;
}

export class DismissGestureTracker {
  swipeDistance = 0;
  pullDistance = 0;
  startedAtLeftEdge = false;
  startedAtTop = false;
  /** When the threshold tick was given, on the caller's clock. */
  private thresholdTickAt: number | undefined;

  get swipeProgress() {
    return this.swipeDistance / progressDistance;
  }

  get pullProgress() {
    return this.pullDistance / progressDistance;
  }

  down(globalX: number, scrollOffset: number) {
    if (globalX < leftEdgeWidth) this.startedAtLeftEdge = true;
    this.startedAtTop = scrollOffset <= 0;
  }

  move(dx: number, dy: number, facts: GestureFacts, now: number): GestureEffect[] {
    if (!facts.canDismiss || facts.selectingRows) return [];
    const effects: GestureEffect[] = [];
    const travel = (distance: number, delta: number, threshold: number) => {
      if (facts.closeNavigationHapticFeedback && distance < threshold && distance + delta >= threshold) {
        effects.push({ kind: 'selectionClick' });
        this.thresholdTickAt = now;
      }
      const next = distance + delta;
      if (next > swipingNoticeDistance) effects.push({ kind: 'swiping', value: true });
      return next;
    };
    if (this.startedAtLeftEdge) this.swipeDistance = travel(this.swipeDistance, dx, swipeThreshold);
    if (this.startedAtTop && facts.enablePullDown) this.pullDistance = travel(this.pullDistance, dy, pullThreshold);
    effects.push({ kind: 'drag', progress: Math.min(1, Math.max(0, this.swipeProgress, this.pullProgress)) });
    return effects;
  }

  /**
   * The pointer went up: whether to close, and the sums back to 0. `isPushedRoute` is whether the
   * page is on a navigator and not its first page. The top flag stays; the next press sets it.
   */
  up(isPushedRoute: boolean, facts: Pick<GestureFacts, 'closeNavigationHapticFeedback'>, now: number): ReleaseDecision {
    const completed = this.swipeDistance >= swipeThreshold || this.pullDistance >= pullThreshold;
    const dismiss = completed && isPushedRoute;
    const tickAt = this.thresholdTickAt;
    const mediumImpact = dismiss && facts.closeNavigationHapticFeedback && tickAt !== undefined && now - tickAt >= thresholdHapticMilliseconds;
    this.swipeDistance = 0;
    this.pullDistance = 0;
    this.startedAtLeftEdge = false;
    this.thresholdTickAt = undefined;
    return { dismiss, mediumImpact };
  }
}

/** The page's downward shift for a drag progress d: up to 50 px, slowing towards the end. */
export function dragOffset(progress: number): number {
  return progress * (2 - progress) * 50;
}
