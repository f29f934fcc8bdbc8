import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import { ease, type Curve } from '../curves';
import { durationSeconds } from '../motionTiming';
import { useAnimationSettings } from '../useAnimationSettings';

export interface BreathingProps {
  children: ReactNode;
  curve?: Curve;
  /** Milliseconds of one grow (and of one shrink). */
  duration: number;
  endScale: number;
}

/** Grows to `endScale` and shrinks back, forever, about its centre; still while animations are reduced. */
export function Breathing({ children, curve = ease, duration, endScale }: BreathingProps) {
  const { speed, appAnimations } = useAnimationSettings();
  if (appAnimations !== 0) return <div style={{ display: 'inline-block' }}>{children}</div>;
  return (
    <motion.div
      style={{ display: 'inline-block' }}
      initial={{ scale: 1 }}
      animate={{ scale: endScale }}
      transition={{ duration: durationSeconds(duration, speed), ease: curve, repeat: Infinity, repeatType: 'reverse' }}
    >
      {children}
    </motion.div>
  );
}
