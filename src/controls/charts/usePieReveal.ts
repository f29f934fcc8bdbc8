import { animate } from 'motion/react';
import { useEffect, useState } from 'react';
import { easeInOutCubic } from '../animations/curves';
import { durationSeconds } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';

const badgeDelay = 500;
const badgeStep = 70;
// Steps beyond the sections, as many as there were when the pie appeared, so late ones show too.
const extraSteps = 25;

/**
 * The pie's entrance: a clockwise sweep over 850 ms, and its badges one after another every
 * 70 ms from half a second on. Without animations everything is there at once.
 */
export function usePieReveal(sectionCount: number) {
  const { speed, batterySaver, appAnimations } = useAnimationSettings();
  const animated = appAnimations === 0 && !batterySaver;
  const [reveal, setReveal] = useState(0);
  const [revealedCount, setRevealedCount] = useState(0);
  // Counted once, when the pie appears.
  const [steps] = useState(sectionCount + extraSteps);
  useEffect(() => {
    if (!animated) return;
    const sweep = animate(0, 1, { duration: durationSeconds(850, speed), ease: easeInOutCubic, onUpdate: setReveal });
    let taken = 0;
    let interval: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      interval = setInterval(() => {
        taken += 1;
        setRevealedCount(taken);
        if (taken >= steps) clearInterval(interval);
      }, badgeStep);
    }, badgeDelay);
    return () => {
      sweep.stop();
      clearTimeout(start);
      clearInterval(interval);
    };
  }, [animated, speed, steps]);
  return animated ? { reveal, revealedCount } : { reveal: 1, revealedCount: Number.POSITIVE_INFINITY };
}
