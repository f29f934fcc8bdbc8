import type { MotionValue, ValueAnimationTransition } from 'motion/react';
import type { animate as animateNow } from './motionEngine';

let engine: Promise<typeof animateNow> | undefined;

/** The engine behind `animateValue`; the app fetches it ahead of use once the first screen is drawn. */
export function loadAnimationEngine(): Promise<typeof animateNow> {
  return (engine ??= import('./motionEngine').then(
    (motion) => motion.animate,
    (error: unknown) => {
      engine = undefined;
      throw error;
    },
  ));
}

/**
 * Runs `value` to `target`. The first screen draws with its values at rest, so the engine loads
 * with the first animation (or when warmed after the first screen); later ones start at once.
 */
export function animateValue(value: MotionValue<number>, target: number, transition?: ValueAnimationTransition<number>): { stop(): void } {
  let stopped = false;
  let running: { stop(): void } | undefined;
  loadAnimationEngine().then(
    (animate) => {
      if (!stopped) running = animate(value, target, transition);
    },
    (error: unknown) => {
      console.error('Error loading the animation engine', error);
      // Without the engine the value still reaches its target, only without the motion.
      if (!stopped) value.set(target);
      transition?.onComplete?.();
    },
  );
  return {
    stop: () => {
      stopped = true;
      running?.stop();
    },
  };
}
