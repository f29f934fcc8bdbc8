import { m } from 'motion/react';
import type { ReactNode } from 'react';
import type { Curve } from './curves';
import { transitionOf } from './motionTiming';
import { useAnimationSettings } from './useAnimationSettings';

/**
 * Grows its content from nothing about its centre, once, `delay` after it is first shown (an
 * animation whose control has gone by then never starts); battery saver shows it at once.
 */
export function ScaleIn({ children, duration = 1500, curve, delay = 0 }: { children: ReactNode; duration?: number; curve: Curve; delay?: number }) {
  const { speed, batterySaver } = useAnimationSettings();
  if (batterySaver) return children;
  return (
    <m.div initial={{ scale: 0 }} animate={{ scale: 1 }} transition={transitionOf(duration, curve, speed, delay)}>
      {children}
    </m.div>
  );
}
