import type { Curve } from '../../controls/animations/curves';

type FrameRequest = (step: () => void) => () => void;

// Looked up at each call rather than once: a page in the background, or a test's clock, supplies its own.
const nextFrame: FrameRequest = (step) => {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    const id = globalThis.requestAnimationFrame(step);
    return () => globalThis.cancelAnimationFrame(id);
  }
  const id = setTimeout(step, 16);
  return () => clearTimeout(id);
};

const now = () => globalThis.performance?.now() ?? Date.now();

/**
 * A number that animates along one of the app's curves, frame by frame, and tells `onChange`
 * each new value. Setting it, or starting another animation, stops the running one.
 */
export class AnimatedValue {
  private value: number;
  private cancel: (() => void) | undefined;

  constructor(
    initial: number,
    private readonly onChange: (value: number) => void = () => {},
  ) {
    this.value = initial;
  }

  get(): number {
    return this.value;
  }

  set(value: number) {
    this.stop();
    this.update(value);
  }

  animateTo(to: number, durationMs: number, curve: Curve) {
    this.stop();
    if (durationMs <= 0) {
      this.update(to);
      return;
    }
    const from = this.value;
    const start = now();
    const step = () => {
      const t = Math.min(1, (now() - start) / durationMs);
      this.update(t >= 1 ? to : from + (to - from) * curve(t));
      this.cancel = t >= 1 ? undefined : nextFrame(step);
    };
    this.cancel = nextFrame(step);
  }

  stop() {
    this.cancel?.();
    this.cancel = undefined;
  }

  private update(value: number) {
    this.value = value;
    this.onChange(value);
  }
}
