/*
 * A timer sets `started`, which together with `animate` picks the target of one progress value;
 * the sideways offset is computed from that progress.
 */
import { animate as animateValue, motion, useMotionValue, useTransform } from 'motion/react';
import { useEffect, useState, type ReactNode } from 'react';
import { easeOut, elasticInOut, type Curve } from './curves';
import { durationSeconds } from './motionTiming';
import { useAnimationSettings } from './useAnimationSettings';

export interface ShakeAnimationProps {
  children: ReactNode;
  animate: boolean;
  delay: number;
  duration?: number;
  offset?: number;
  curve?: Curve;
}

/** One sideways shake, `delay` after first showing, while `animate` holds; it ends exactly in place. */
export function ShakeAnimation({ children, animate, delay, duration = 2500, offset = 20, curve = elasticInOut(0.19) }: ShakeAnimationProps) {
  const { speed } = useAnimationSettings();
  const [started, setStarted] = useState(false);
  const progress = useMotionValue(0);
  // The offset is 0 where the curve gives 0 or 1, and largest at 0.5: 20 * 0.3 * 0.5 = 3 px. Curve
  // values below 0 or above 1 push it to the other side: -0.1 gives -0.6 px.
  const x = useTransform(progress, (t) => offset * 0.3 * (0.5 - Math.abs(0.5 - curve(t))));
  useEffect(() => {
    // The delay counts from mounting, not from `animate` turning true.
    const timer = setTimeout(() => setStarted(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  useEffect(() => {
    const controls = animateValue(progress, animate && started ? 1 : 0, { duration: durationSeconds(duration, speed), ease: easeOut });
    return () => controls.stop();
  }, [animate, started, duration, speed, progress]);
  return <motion.div style={{ x }}>{children}</motion.div>;
}
