import { useEffect, useState } from 'react';
import { useAnimationSettings } from '../animations/useAnimationSettings';

const badgeDelay = 500;
const badgeStep = 70;
// Steps beyond the sections, as many as there were when the pie appeared, so late ones show too.
const extraSteps = 25;

/**
 * How many of the pie's badges show: one more every 70 ms from half a second after the pie
 * appeared. Without animations all of them at once.
 */
export function useBadgeReveal(sectionCount: number): number {
  const { batterySaver, appAnimations } = useAnimationSettings();
  const animated = appAnimations === 0 && !batterySaver;
  const [revealedCount, setRevealedCount] = useState(0);
  // Counted once, when the pie appears.
  const [steps] = useState(sectionCount + extraSteps);
  useEffect(() => {
    if (!animated) return;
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
      clearTimeout(start);
      clearInterval(interval);
    };
  }, [animated, steps]);
  return animated ? revealedCount : Number.POSITIVE_INFINITY;
}
