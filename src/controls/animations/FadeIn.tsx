import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import { linear } from './curves';
import { transitionOf } from './motionTiming';
import { useAnimationSettings } from './useAnimationSettings';

/** Fades its content in once, when first shown; battery saver shows it at once. */
export function FadeIn({ children, duration = 500 }: { children: ReactNode; duration?: number }) {
  const { speed, batterySaver } = useAnimationSettings();
  if (batterySaver) return children;
  return (
    <motion.div initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={transitionOf(duration, linear, speed)}>
      {children}
    </motion.div>
  );
}
