/*
 * Drives a motion value between 0 and 1 without end and derives the scale from it, so the content
 * moves without a render for each frame.
 */
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { useEffect, type ReactNode } from 'react';
import { ease, type Curve } from './curves';
import { durationSeconds } from './motionTiming';
import { useAnimationSettings } from './useAnimationSettings';

export interface BreathingWidgetProps {
  children: ReactNode;
  curve?: Curve;
  /** One grow or one shrink, in milliseconds. */
  duration: number;
  endScale: number;
}

/** Grows to `endScale` and back, forever, for as long as it is shown. */
export function BreathingWidget({ children, curve = ease, duration, endScale }: BreathingWidgetProps) {
  const { speed } = useAnimationSettings();
  const progress = useMotionValue(0);
  // With endScale 1.2, a curve value of 0.5 gives 1.1. The way back retraces the same curve, since
  // only progress reverses.
  const scale = useTransform(progress, (t) => 1 + (endScale - 1) * curve(t));
  useEffect(() => {
    const controls = animate(progress, 1, { duration: durationSeconds(duration, speed), ease: 'linear', repeat: Infinity, repeatType: 'reverse' });
    // The repeat is infinite, so nothing but this stop ends it on unmount.
    return () => controls.stop();
  }, [progress, duration, speed]);
  return <motion.div style={{ scale, display: 'grid', placeItems: 'center' }}>{children}</motion.div>;
}
