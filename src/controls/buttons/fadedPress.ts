import { easeInOutCubicEmphasized, easeOutCubic, type Curve } from '../animations/curves';

/** Moves the press controller (0 released, 1 fully pressed) and resolves when it arrives or is replaced. */
export type AnimateTo = (target: 0 | 1, milliseconds: number, curve: Curve) => Promise<void>;

/**
 * The press fade of the iOS look. A press that ends before the fade-in finishes lets the fade
 * complete and then fades back, so even a quick tap shows; each finished movement checks
 * whether the finger changed meanwhile and follows it.
 */
export class FadedPress {
  private held = false;
  private value = 0;
  private generation = 0;
  private speed = 1;
  private shown = true;

  constructor(private readonly animateTo: AnimateTo) {}

  /** The "animationSpeed" factor the next movements are stretched by. */
  setSpeed(speed: number) {
    this.speed = speed;
  }

  /** The button is on screen. */
  attach() {
    this.shown = true;
  }

  /** The button left the screen: a movement that ends now starts no other. */
  dispose() {
    this.shown = false;
  }

  down() {
    if (this.held) return;
    this.held = true;
    this.animate();
  }

  up() {
    this.held = false;
    if (this.value >= 1) this.animate();
  }

  cancel() {
    if (!this.held) return;
    this.held = false;
    this.animate();
  }

  /** Plays the press in (or out) before a long press runs. */
  longPress() {
    this.animate();
  }

  private animate() {
    const heldAtStart = this.held;
    const generation = ++this.generation;
    const target = heldAtStart ? 1 : 0;
    const run = heldAtStart ? this.animateTo(1, 150 * this.speed, easeInOutCubicEmphasized) : this.animateTo(0, 230 * this.speed, easeOutCubic);
    void run.then(() => {
      if (generation !== this.generation) return;
      this.value = target;
      if (this.shown && this.held !== heldAtStart) this.animate();
    });
  }
}
