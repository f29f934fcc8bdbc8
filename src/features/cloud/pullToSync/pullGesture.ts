/**
 * The pull-down gesture that starts a cloud run, apart from the view: a finger movement of d
 * pixels pulls 0.35 × d; the first 10 pulled pixels are a dead zone in which sideways drift
 * above 40 pixels cancels the gesture; more than 35 pulled pixels beyond the dead zone
 * (more than 45 in all) trigger on release. Only a pull that started with the list at its top
 * counts, and scrolling more than 10 pixels drops it.
 */
const pullDamping = 0.35;
const pullDeadZone = 10;
const pullSidewaysLimit = 40;
const dragAmountForRefresh = 35;
const pullCancelScrollOffset = 10;

export interface PullMove {
  /** Where the indicator stands, 0 to 1; undefined when the move changed nothing. */
  progress?: number;
  /** The threshold was crossed on this move: a heavy haptic tick. */
  haptic: boolean;
}

export class PullGesture {
  pullDistance = 0;
  sidewaysDistance = 0;
  pullStartedAtTop = false;
  refreshHapticPlayed = false;

  down(scrollOffset: number) {
    this.pullStartedAtTop = scrollOffset <= 0;
  }

  /** `allowed`: the page allows it and a pull may start now (signed in, sync on, no run, no row drag). */
  move(dx: number, dy: number, allowed: boolean): PullMove {
    if (!allowed || !this.pullStartedAtTop || this.sidewaysDistance > pullSidewaysLimit) return { haptic: false };
    this.pullDistance += dy * pullDamping;
    let progress: number | undefined;
    if (this.pullDistance > pullDeadZone) progress = Math.min(1, Math.max(0, (this.pullDistance - pullDeadZone) / dragAmountForRefresh));
    else this.sidewaysDistance += Math.abs(dx);
    const haptic = this.pullDistance - pullDeadZone > dragAmountForRefresh && !this.refreshHapticPlayed;
    if (haptic) this.refreshHapticPlayed = true;
    return { progress, haptic };
  }

  /** Whether the release starts the refresh; the gesture is reset either way. */
  up(): boolean {
    const refresh = this.pullDistance - pullDeadZone > dragAmountForRefresh && this.pullStartedAtTop;
    this.refreshHapticPlayed = false;
    this.pullDistance = 0;
    this.sidewaysDistance = 0;
    return refresh;
  }

  /** The list scrolled: a pull that turned into a scroll is dropped (true when it was dropped now). */
  scrolled(scrollOffset: number): boolean {
    if (scrollOffset > pullCancelScrollOffset && this.pullStartedAtTop) {
      this.pullStartedAtTop = false;
      return true;
    }
    return false;
  }
}
