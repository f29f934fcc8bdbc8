import { m } from 'motion/react';
import type { ReactNode } from 'react';
import { easeInOut, legacyEasing, type Curve } from './curves';
import { transitionOf } from './motionTiming';
import { useAnimationSettings } from './useAnimationSettings';

export interface AnimatedExpandedProps {
  children: ReactNode;
  expand: boolean;
  duration?: number;
  curve?: Curve;
  axis?: 'vertical' | 'horizontal';
}

/**
 * Grows into view or shrinks away; collapsed it takes no space and is out of reach of keyboard
 * and screen reader. The far end of the content shows first, as if it slid out from under.
 */
export function AnimatedExpanded({ children, expand, duration = 425, curve = legacyEasing, axis = 'vertical' }: AnimatedExpandedProps) {
  const { speed } = useAnimationSettings();
  const size = axis === 'vertical' ? 'height' : 'width';
  return (
    <m.div
      initial={false}
      animate={{ [size]: expand ? 'auto' : 0, opacity: expand ? 1 : 0 }}
      transition={{ [size]: transitionOf(duration, curve, speed), opacity: transitionOf(duration, easeInOut, speed) }}
      style={{ overflow: 'hidden', display: 'flex', flexDirection: axis === 'vertical' ? 'column' : 'row', justifyContent: 'flex-end' }}
      inert={!expand}
      aria-hidden={!expand}
      data-expanded={expand}
    >
      <div style={{ flexShrink: 0 }}>{children}</div>
    </m.div>
  );
}
