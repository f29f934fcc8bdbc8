import type { SnackbarMessage } from '../../core/navigation/overlays';
import { elasticOut, type Curve } from '../../controls/animations/curves';
import { PausableTimer } from './PausableTimer';

const defaultSnackbarTimeout = 3500;
/** The pause between one card starting to leave and the next one starting to enter. */
const snackbarGapMs = 150;

export type SnackbarAxis = 'x' | 'y';

/**
 * The card's two animated values, each held in [0, 1]: y 0 is out of view above the page, 0.5
 * at rest; x 0.5 is centred. Setting a value stops its running animation.
 */
export interface SnackbarMotion {
  get(axis: SnackbarAxis): number;
  set(axis: SnackbarAxis, value: number): void;
  animate(axis: SnackbarAxis, to: number, durationMs: number, curve: Curve): void;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));
// Durations scale with the distance to go, cut to whole milliseconds.
const durationFrom = (value: number, to: number, perUnit: number, base: number) => Math.trunc(Math.abs(value - to) * perUnit + base);
const springIn = elasticOut(0.8);
const spring = elasticOut();

/**
 * The snackbar queue: one card at a time, in posting order. The head of `messageQueue` is the
 * card on screen; it leaves when its timer fires, when it is tapped (with an action) or swiped
 * away, and the next one enters 150 ms after it started leaving.
 *
 * While the head is leaving it is already out of the queue, so dismissing it again (a second
 * tap or swipe during its exit) must not remove another message: taps and drags on a leaving
 * card are ignored, and so is a second `animateOut`.
 */
export class GlobalSnackbarState {
  readonly messageQueue: SnackbarMessage[] = [];
  /** What the card shows; kept while it leaves, so it slides out with its content. */
  currentMessage: SnackbarMessage | undefined;
  timer: PausableTimer | undefined;
  /** The upward part of the current drag, in pixels (negative). */
  totalMoveY = 0;
  private leaving = true;
  private dragged = false;
  private next: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly motion: SnackbarMotion,
    private readonly redraw: () => void = () => {},
  ) {}

  /** Whether the card shown is on its way out (or gone): it takes no taps or drags. */
  get isLeaving(): boolean {
    return this.leaving;
  }

  post(message: SnackbarMessage) {
    this.messageQueue.push(message);
    if (this.messageQueue.length === 1) this.animateIn();
  }

  /** Shows the head of the queue, from wherever the card is. */
  animateIn() {
    const message = this.messageQueue[0];
    if (!message) return;
    this.currentMessage = message;
    this.leaving = false;
    this.redraw();
    this.motion.set('x', 0.5);
    this.motion.animate('y', 0.5, durationFrom(this.motion.get('y'), 0.5, 800, 900), springIn);
    this.timer?.cancel();
    this.timer = new PausableTimer(message.timeout ?? defaultSnackbarTimeout, () => this.animateOut());
    this.timer.start();
  }

  animateOut() {
    if (this.leaving) return;
    this.leaving = true;
    this.timer?.cancel();
    this.motion.animate('y', 0, durationFrom(this.motion.get('y'), 0.5, 800, 2000), spring);
    this.messageQueue.shift();
    this.redraw();
    if (this.messageQueue.length === 0) return;
    clearTimeout(this.next);
    this.next = setTimeout(() => {
      this.next = undefined;
      if (this.messageQueue.length > 0) this.animateIn();
    }, snackbarGapMs);
  }

  /** A pointer moved over the card by (dx, dy) pixels since its last event. */
  drag(dx: number, dy: number) {
    if (this.leaving || !this.currentMessage) return;
    this.dragged = true;
    if (dy <= 0) this.totalMoveY += dy;
    const y = this.motion.get('y');
    // One to one at and above rest; pulling the card down meets strong resistance.
    this.motion.set('y', clamp(y <= 0.5 ? y + dy / 400 : y + dy / (y * 16000)));
    const x = this.motion.get('x');
    this.motion.set('x', clamp(x + dx / (Math.abs(x - 0.5) * 100 + 1000)));
    this.timer?.pause();
  }

  /**
   * The pointer was lifted or taken away. After a drag the card leaves when it was thrown up
   * 200 px in all or is 40 px above rest, else springs back and its time runs on. A touch
   * without movement changes nothing. Gives whether this ended a drag (so it is no tap).
   */
  release(): boolean {
    if (!this.dragged) return false;
    this.dragged = false;
    const y = this.motion.get('y');
    // 40 px up is 0.4 whichever steps the drag came in; sums of those steps miss it by a hair.
    if (this.totalMoveY <= -200 || y <= 0.4 + 1e-9) {
      this.animateOut();
    } else {
      this.motion.animate('y', 0.5, durationFrom(y, 0.5, 800, 700), spring);
      this.timer?.start();
    }
    this.motion.animate('x', 0.5, durationFrom(this.motion.get('x'), 0.5, 800, 700), spring);
    this.totalMoveY = 0;
    return true;
  }

  /** A tap on the card: runs the message's action and dismisses it; nothing without an action. */
  tap() {
    const message = this.currentMessage;
    if (this.leaving || !message?.onTap) return;
    message.onTap();
    this.animateOut();
  }

  dispose() {
    this.timer?.cancel();
    clearTimeout(this.next);
    this.next = undefined;
  }
}
