import type { MotionValue } from 'motion/react';
import { animateValue } from '../../controls/animations/animateValue';
import { useEffect, useRef } from 'react';

/**
 * Runs `value` towards `target` whenever the target changes, from wherever it stands; the first
 * render sets it there at once (the caller creates it with that value), so nothing moves on first show.
 */
export function useAnimateOnChange(value: MotionValue<number>, target: number, durationMs: number) {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const run = animateValue(value, target, { duration: durationMs / 1000, ease: 'linear' });
    return () => run.stop();
  }, [value, target, durationMs]);
}
