import { AnimatePresence, m, useMotionValue, usePresence, useTransform } from 'motion/react';
import { useEffect, type ReactNode } from 'react';
import { easeInOutCubic, easeOut, type Curve } from './curves';
import { animateValue } from './animateValue';
import { durationSeconds } from './motionTiming';
import { useAnimationSettings } from './useAnimationSettings';

/** The curve played backwards in time: an exit from 1 to 0 that follows `curve` as the value falls. */
const reversed = (curve: Curve): Curve => (t) => 1 - curve(1 - t);

function Switched({ children, duration }: { children: ReactNode; duration: number }) {
  const [isPresent, safeToRemove] = usePresence();
  const value = useMotionValue(0);
  // The new content grows from nothing and fades in over the second half of its entry.
  const opacity = useTransform(value, (v) => (v < 0.5 ? 0 : (v - 0.5) * 2));
  useEffect(() => {
    const controls = isPresent
      ? animateValue(value, 1, { duration, ease: easeInOutCubic })
      : animateValue(value, 0, { duration, ease: reversed(easeOut), onComplete: () => safeToRemove?.() });
    return () => controls.stop();
  }, [isPresent, duration, value, safeToRemove]);
  return <m.div style={{ gridArea: '1 / 1', scale: value, opacity }}>{children}</m.div>;
}

/** Swaps its content with a scale and fade whenever `keyToWatch` changes; old and new stand centred on each other. */
export function ScaledAnimatedSwitcher({ keyToWatch, children, duration = 450 }: { keyToWatch: string; children: ReactNode; duration?: number }) {
  const { speed } = useAnimationSettings();
  return (
    <div style={{ display: 'grid', placeItems: 'center' }}>
      <AnimatePresence initial={false}>
        <Switched key={keyToWatch} duration={durationSeconds(duration, speed)}>
          {children}
        </Switched>
      </AnimatePresence>
    </div>
  );
}
