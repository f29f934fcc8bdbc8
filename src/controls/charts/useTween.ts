import { useEffect, useRef, useState } from 'react';
import { withAnimationEngine } from '../animations/animateValue';
import type { Curve } from '../animations/curves';
import { durationSeconds } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';

export interface TweenOptions<T> {
  /** What is shown first, moving to the first target; the target itself when none. */
  initial?: T;
  /** The state `t` of the way from one value to another (t from 0 to 1, past 1 on a springy curve). */
  mix: (from: T, to: T, t: number) => T;
  milliseconds: number;
  curve: Curve;
}

/**
 * A value that moves to its target along a curve whenever the target changes (by identity),
 * from wherever it stands then. Without animations it is the target at once.
 */
export function useTween<T>(target: T, { initial, mix, milliseconds, curve }: TweenOptions<T>): T {
  const { speed, batterySaver, appAnimations } = useAnimationSettings();
  const animated = appAnimations === 0 && !batterySaver;
  const [shown, setShown] = useState<T>(() => (animated && initial !== undefined ? initial : target));
  const current = useRef(shown);
  useEffect(() => {
    if (!animated) {
      // Drawn straight from the target (below); a later animation starts from here.
      current.current = target;
      return;
    }
    const from = current.current;
    // Without the animation engine the value is the target at once.
    const tween = withAnimationEngine(
      (animate) =>
        animate(0, 1, {
          duration: durationSeconds(milliseconds, speed),
          ease: curve,
          onUpdate: (t) => {
            current.current = mix(from, target, t);
            setShown(current.current);
          },
        }),
      () => {
        current.current = target;
        setShown(target);
      },
    );
    return () => tween.stop();
  }, [target, animated, speed, milliseconds, curve, mix]);
  return animated ? shown : target;
}
