import { animate } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { easeOutQuint, type Curve } from '../../../controls/animations/curves';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import { useSetting } from '../../../shell/useSettings';

/**
 * The value to show of a number that counts towards `target`: the target itself at first and
 * whenever counting is off ("numberCountUpAnimation", battery saver); after a change, the
 * running value from the old target to the new one.
 */
// TODO: use the shared counting number of the controls once it is in.
export function useCountUp(
  target: number,
  { durationMs = 1000, curve = easeOutQuint, from, animated = true }: { durationMs?: number; curve?: Curve; from?: number; animated?: boolean } = {},
): number {
  const { speed, batterySaver } = useAnimationSettings();
  const countingSetting = useSetting('numberCountUpAnimation');
  const enabled = animated && countingSetting !== false && !batterySaver;
  const [shown, setShown] = useState(from ?? target);
  const previous = useRef(from ?? target);
  useEffect(() => {
    const start = previous.current;
    previous.current = target;
    if (!enabled) return;
    if (start === target) {
      setShown(target);
      return;
    }
    const controls = animate(start, target, { duration: (durationMs * speed) / 1000, ease: curve, onUpdate: setShown });
    return () => controls.stop();
  }, [target, enabled, durationMs, curve, speed]);
  return enabled ? shown : target;
}
