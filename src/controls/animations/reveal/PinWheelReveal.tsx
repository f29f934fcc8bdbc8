import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Curve } from '../curves';
import { durationSeconds } from '../motionTiming';
import { useAnimationSettings } from '../useAnimationSettings';
import { pinWheelPolygon } from './pinWheel';

export interface PinWheelRevealProps {
  children: ReactNode;
  /** Milliseconds of one sweep. */
  duration: number;
  /** Milliseconds before the sweep starts; nothing shows meanwhile. */
  delay: number;
  curve: Curve;
}

/** Uncovers its child like a clock hand sweeping once around from twelve o'clock. */
export function PinWheelReveal({ children, duration, delay, curve }: PinWheelRevealProps) {
  const { speed, appAnimations, batterySaver } = useAnimationSettings();
  const still = appAnimations !== 0 || batterySaver;
  const box = useRef<HTMLDivElement>(null);
  const progress = useMotionValue(still ? 1 : 0);
  const clipPath = useTransform(progress, (p) => pinWheelPolygon(p, box.current?.offsetWidth ?? 0, box.current?.offsetHeight ?? 0));

  // One sweep per mount, as set up then: later changes of the settings do not replay it.
  const [sweep] = useState(() => (still ? undefined : { duration: durationSeconds(duration, speed), delay: delay / 1000, ease: curve }));
  useEffect(() => {
    if (!sweep) return;
    const controls = animate(progress, 1, sweep);
    return () => controls.stop();
  }, [sweep, progress]);

  return (
    <motion.div ref={box} style={{ clipPath }}>
      {children}
    </motion.div>
  );
}
