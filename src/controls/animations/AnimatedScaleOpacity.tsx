import { m } from 'motion/react';
import type { ReactNode } from 'react';
import { linear, type Curve } from './curves';
import { transitionOf } from './motionTiming';
import { useAnimationSettings } from './useAnimationSettings';

/** A directional alignment: `start` (−1 the start edge, 1 the end edge) is read as left to right in every direction. */
export interface AlignmentDirectional {
  start: number;
  y: number;
}

export const centerAlignment: AlignmentDirectional = { start: 0, y: 0 };

export const transformOriginOf = (alignment: AlignmentDirectional) => `${(alignment.start + 1) * 50}% ${(alignment.y + 1) * 50}%`;

export interface AnimatedScaleOpacityProps {
  children: ReactNode;
  animateIn: boolean;
  duration: number;
  durationOpacity: number;
  alignment?: AlignmentDirectional;
  curve: Curve;
}

/** Scales (along `curve`) and fades (linearly) between shown and gone. */
export function AnimatedScaleOpacity({ children, animateIn, duration, durationOpacity, alignment = centerAlignment, curve }: AnimatedScaleOpacityProps) {
  const { speed } = useAnimationSettings();
  return (
    <m.div
      style={{ transformOrigin: transformOriginOf(alignment) }}
      initial={false}
      animate={{ scale: animateIn ? 1 : 0, opacity: animateIn ? 1 : 0 }}
      transition={{ scale: transitionOf(duration, curve, speed), opacity: transitionOf(durationOpacity, linear, speed) }}
    >
      {children}
    </m.div>
  );
}
