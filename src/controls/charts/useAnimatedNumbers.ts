import { animate } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import type { Curve } from '../animations/curves';
import { durationSeconds } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';

const same = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * Numbers that move to their targets along a curve whenever the targets change, from wherever
 * they stand. A number new to the list starts at its target. Without animations they jump.
 */
export function useAnimatedNumbers(targets: readonly number[], milliseconds: number, curve: Curve): readonly number[] {
  const { speed, batterySaver, appAnimations } = useAnimationSettings();
  const animated = appAnimations === 0 && !batterySaver;
  const [wanted, setWanted] = useState(targets);
  const [shown, setShown] = useState(targets);
  const current = useRef(targets);
  // A new list of equal numbers is the same target: no restart on every rebuild.
  if (!same(wanted, targets)) setWanted(targets);
  useEffect(() => {
    if (!animated) {
      current.current = wanted;
      return;
    }
    const from = current.current;
    const controls = animate(0, 1, {
      duration: durationSeconds(milliseconds, speed),
      ease: curve,
      onUpdate: (t) => {
        current.current = wanted.map((to, i) => {
          const start = from[i] ?? to;
          return start + (to - start) * t;
        });
        setShown(current.current);
      },
    });
    return () => controls.stop();
  }, [wanted, animated, milliseconds, curve, speed]);
  return animated && shown.length === wanted.length ? shown : wanted;
}
