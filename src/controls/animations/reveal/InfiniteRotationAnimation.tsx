import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import { linear } from '../curves';
import { durationSeconds } from '../motionTiming';
import { useAnimationSettings } from '../useAnimationSettings';

/**
 * Spins an icon counter-clockwise forever, two turns per `duration` milliseconds; the restart
 * from a full turn shows no step. Still while animations are reduced.
 */
export function InfiniteRotationAnimation({ children, duration }: { children: ReactNode; duration: number }) {
  const { speed, appAnimations } = useAnimationSettings();
  if (appAnimations !== 0) return <div style={{ display: 'inline-flex' }}>{children}</div>;
  return (
    <motion.div
      style={{ display: 'inline-flex' }}
      initial={{ rotate: 0 }}
      animate={{ rotate: -720 }}
      transition={{ duration: durationSeconds(duration, speed), ease: linear, repeat: Infinity, repeatType: 'loop' }}
    >
      {children}
    </motion.div>
  );
}
