import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import type { Curve } from './curves';
import { transitionOf } from './motionTiming';
import { useAnimationSettings } from './useAnimationSettings';

type Direction = 'vertical' | 'horizontal';

export interface SlideFadeTransitionProps {
  children: ReactNode;
  /** Where it starts, as a fraction of its own height: negative above its place, positive below. */
  offset: number;
  curve: Curve;
  /** Kept for its callers; the slide is always vertical. */
  direction?: Direction;
  delayStart: number;
  animationDuration: number;
  reverseDirection?: boolean;
  animate?: boolean;
}

/** Slides and fades its content into place once, `delayStart` after it is first shown. */
export function SlideFadeTransition({ children, offset, curve, delayStart, animationDuration }: SlideFadeTransitionProps) {
  const { speed, batterySaver } = useAnimationSettings();
  if (batterySaver) return children;
  return (
    <motion.div
      initial={{ y: `${offset * 100}%`, opacity: 0 }}
      animate={{ y: '0%', opacity: 1 }}
      transition={transitionOf(animationDuration, curve, speed, delayStart)}
    >
      {children}
    </motion.div>
  );
}
