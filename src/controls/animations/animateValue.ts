import type { MotionValue, ValueAnimationTransition } from 'motion/react';
import { loadOnce } from '../../core/loadOnce';
import type { animate as animateNow } from './motionEngine';

type Animate = typeof animateNow;

const engine = loadOnce(() => import('./motionEngine').then((motion): Animate => motion.animate));

/** The engine behind `animateValue`; the app fetches it ahead of use once the first screen is drawn. */
export function loadAnimationEngine(): Promise<Animate> {
  return engine.load();
}

/** A running animation, or one waiting for the engine; stopping it before the engine came cancels it. */
export interface EngineAnimation {
  stop(): void;
}

/**
 * Starts an animation on the engine, which loads with the first one (or when warmed after the
 * first screen); later ones start at once. Without the engine (a failed fetch), `withoutEngine`
 * puts the end state in place, so nothing is left half-way.
 */
export function withAnimationEngine(start: (animate: Animate) => EngineAnimation, withoutEngine: () => void): EngineAnimation {
  let stopped = false;
  let running: EngineAnimation | undefined;
  engine.load().then(
    (animate) => {
      if (!stopped) running = start(animate);
    },
    (error: unknown) => {
      console.error('Error loading the animation engine', error);
      if (!stopped) withoutEngine();
    },
  );
  return {
    stop: () => {
      stopped = true;
      running?.stop();
    },
  };
}

/**
 * Runs `value` to `target`. The first screen draws with its values at rest, so the engine loads
 * with the first animation; without it the value still reaches its target, only without the motion.
 */
export function animateValue(value: MotionValue<number>, target: number, transition?: ValueAnimationTransition<number>): EngineAnimation {
  return withAnimationEngine(
    (animate) => animate(value, target, transition),
    () => {
      value.set(target);
      transition?.onComplete?.();
    },
  );
}
