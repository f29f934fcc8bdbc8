import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import { cssColor, type Color } from '../../../core/colors';

export interface FlashingContainerProps {
  startFlash: boolean;
  flashColor: Color;
  /** Full flashes, each up and back down; 0 flashes for as long as the view is shown. */
  flashCount: number;
  flashDuration?: number;
  style?: CSSProperties;
}

/**
 * The layer behind a row that lights up `flashCount` times when `startFlash` turns on (or is
 * on when the row is made), and rests transparent otherwise. Each start begins the count anew.
 */
export function FlashingContainer({ startFlash, flashColor, flashCount, flashDuration = 500, style }: FlashingContainerProps) {
  const { speed } = useAnimationSettings();
  const [run, setRun] = useState(startFlash ? 1 : 0);
  const [endedRun, setEndedRun] = useState(0);
  const wasOn = useRef(startFlash);
  useEffect(() => {
    if (startFlash && !wasOn.current) setRun((previous) => previous + 1);
    wasOn.current = startFlash;
  }, [startFlash]);
  const flashing = run > 0 && endedRun !== run;
  return (
    <span
      key={run}
      aria-hidden
      data-flash-run={run}
      data-flashing={flashing}
      onAnimationEnd={() => setEndedRun(run)}
      style={{
        ...style,
        ...(flashing
          ? {
              ['--transaction-entry-flash-color' as string]: cssColor(flashColor),
              animation: `transaction-entry-flash ${2 * flashDuration * speed}ms linear ${flashCount === 0 ? 'infinite' : flashCount}`,
            }
          : {}),
      }}
    />
  );
}
