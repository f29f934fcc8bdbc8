import { useMotionValue, useMotionValueEvent, type MotionValue } from 'motion/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useSetting } from '../useSettings';
import { easeOutQuint, type Curve } from '../animations/curves';
import { animateValue } from '../animations/animateValue';
import { durationSeconds } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { countNumberDecimals, countUnits, unitsValue } from './countNumberRules';

export interface CountNumberProps {
  count: number;
  /** Builds what is shown for a value; called with every running value. */
  textBuilder: (value: number) => ReactNode;
  /** Milliseconds of one count. */
  duration: number;
  curve?: Curve;
  initialCount?: number;
  decimalPlaces?: number;
  /** Decimals of the primary account's currency; 2 when there is none. */
  primaryDecimals?: number;
}

function Running({ value, decimals, textBuilder }: { value: MotionValue<number>; decimals: number; textBuilder: (value: number) => ReactNode }) {
  const shownOf = (v: number) => unitsValue(countUnits(v, decimals), decimals);
  const [shown, setShown] = useState(() => shownOf(value.get()));
  // Only the text rebuilds each frame, and only when the shown step changes.
  useMotionValueEvent(value, 'change', (v) => setShown(shownOf(v)));
  return textBuilder(shown);
}

/** Milliseconds after a count's end at which it is put on its value, whether or not frames ran. */
const settleMargin = 100;

/**
 * An amount that counts from its previous value to the new one in whole steps of its last shown
 * decimal (hundredths for 12.34, units for 7). The running value is kept as an amount, not as a
 * count of steps, so a change of decimals mid-count (7 to 7.5) carries on from what is shown.
 */
export function CountNumber({ count, textBuilder, duration, curve = easeOutQuint, initialCount = 0, decimalPlaces, primaryDecimals }: CountNumberProps) {
  const countUp = useSetting('numberCountUpAnimation') !== false;
  const { speed, batterySaver } = useAnimationSettings();
  const animated = countUp && !batterySaver;
  const value = useMotionValue(initialCount);
  const decimals = countNumberDecimals(count, decimalPlaces, primaryDecimals);

  useEffect(() => {
    if (!animated) {
      value.jump(count);
      return;
    }
    const seconds = durationSeconds(duration, speed);
    const controls = animateValue(value, count, { duration: seconds, ease: curve });
    // The count runs on animation frames, which a hidden or busy page gets few of or none: the
    // figure must still end on its value, not wherever the frames left it.
    const settle = setTimeout(() => {
      controls.stop();
      value.jump(count);
    }, seconds * 1000 + settleMargin);
    return () => {
      clearTimeout(settle);
      controls.stop();
    };
  }, [animated, count, duration, speed, curve, value]);

  if (!animated) return textBuilder(count);
  return <Running key={decimals} value={value} decimals={decimals} textBuilder={textBuilder} />;
}
