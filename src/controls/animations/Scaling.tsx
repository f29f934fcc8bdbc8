import { animate, motion, useMotionValue } from 'motion/react';
import { useEffect, useState, type ReactNode } from 'react';
import { easeIn } from './curves';
import { durationSeconds } from './motionTiming';
import { KeyPulse } from './keyPulse';
import { useAnimationSettings } from './useAnimationSettings';

/** Pulses its content (down to 0.8 and back) each time `keyToWatch` changes. */
export function Scaling({ keyToWatch, children }: { keyToWatch: string; children: ReactNode }) {
  const { speed } = useAnimationSettings();
  const [pulse] = useState(() => new KeyPulse());
  const scale = useMotionValue(1);
  useEffect(() => {
    if (!pulse.see(keyToWatch)) return;
    const half = { duration: durationSeconds(200, speed), ease: easeIn };
    // Forward and back along the same curve, as one controller running both ways would.
    const back = { duration: half.duration, ease: (t: number) => 1 - easeIn(1 - t) };
    void animate(scale, 0.8, half)
      .then(() => animate(scale, 1, back))
      .then(() => pulse.finished());
  }, [keyToWatch, pulse, scale, speed]);
  return <motion.div style={{ scale }}>{children}</motion.div>;
}
