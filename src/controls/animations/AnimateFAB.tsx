import { AnimatePresence, m } from 'motion/react';
import type { ReactNode } from 'react';
import { ease, easeInOutCubicEmphasized } from './curves';
import { transitionOf } from './motionTiming';
import { useAnimationSettings } from './useAnimationSettings';

// Alignment (0.7, 0.7) of the box: buttons grow from near their lower end corner.
const origin = '85% 85%';

/**
 * A floating button that fades and scales in while `condition` holds, leaving a 50 × 50 space
 * when it is out; with reduced animations it is simply there or not.
 */
export function AnimateFAB({ condition, fab }: { condition: boolean; fab: ReactNode }) {
  const { speed, appAnimations } = useAnimationSettings();
  if (appAnimations !== 0) return condition ? fab : null;
  const hidden = { opacity: 0, scale: 0 };
  const shown = { opacity: 1, scale: 1 };
  return (
    <div style={{ display: 'grid' }}>
      <AnimatePresence initial={false}>
        <m.div
          key={condition ? 'fab' : 'empty'}
          style={{ gridArea: '1 / 1', transformOrigin: origin }}
          initial={hidden}
          animate={{ ...shown, transition: transitionOf(500, easeInOutCubicEmphasized, speed) }}
          exit={{ ...hidden, transition: transitionOf(500, ease, speed) }}
        >
          {condition ? fab : <div style={{ width: 50, height: 50 }} />}
        </m.div>
      </AnimatePresence>
    </div>
  );
}
