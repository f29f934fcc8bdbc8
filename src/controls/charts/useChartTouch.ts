import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import type { ChartSpot } from '../../core/charts';
import { haptics } from '../../platform/haptics';
import { nearestSpotIndex } from './lineChartModel';
import type { PlotProjection } from './projection';

/** One line's spot under the finger. */
export interface TouchedSpot {
  line: number;
  spot: ChartSpot;
}

const longPressDelay = 500;

/**
 * Which spots the finger, the mouse or the arrow keys are on. Every line answers with its
 * spot nearest in x, so any touch on the chart finds one. A held finger ticks once when the
 * press turns long and again each time it crosses to another day.
 */
export function useChartTouch(spots: readonly (readonly ChartSpot[])[], plot: PlotProjection) {
  const [activeX, setActiveX] = useState<number | null>(null);
  const lastTouchedX = useRef<number | null>(null);
  const pressed = useRef(false);
  const longPress = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(longPress.current), []);

  const touched: TouchedSpot[] =
    activeX === null
      ? []
      : spots.flatMap((line, index) => {
          const spot = line[nearestSpotIndex(line, activeX)];
          return spot ? [{ line: index, spot }] : [];
        });

  const wholeXAt = (x: number) => {
    const [main] = spots;
    const spot = main?.[nearestSpotIndex(main, x)];
    return spot === undefined ? null : Math.trunc(spot.x);
  };

  const follow = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = plot.invertX(event.clientX - box.left);
    const whole = wholeXAt(x);
    if (pressed.current && whole !== lastTouchedX.current && lastTouchedX.current !== null) haptics().selectionClick();
    lastTouchedX.current = whole;
    setActiveX(x);
  };

  const release = () => {
    pressed.current = false;
    clearTimeout(longPress.current);
    lastTouchedX.current = null;
    setActiveX(null);
  };

  const moveByKey = (event: KeyboardEvent<HTMLElement>) => {
    const main = spots[0] ?? [];
    if (main.length === 0) return;
    const current = activeX === null ? -1 : nearestSpotIndex(main, activeX);
    const next = { ArrowRight: current + 1, ArrowLeft: current < 0 ? main.length - 1 : current - 1, Home: 0, End: main.length - 1 }[event.key];
    if (event.key === 'Escape') {
      if (activeX === null) return;
      // Escape puts the tooltip away; only a second one is the page's to close it.
      event.preventDefault();
      return release();
    }
    if (next === undefined) return;
    event.preventDefault();
    const spot = main[Math.min(Math.max(next, 0), main.length - 1)];
    if (spot) setActiveX(spot.x);
  };

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType !== 'mouse') {
        pressed.current = true;
        clearTimeout(longPress.current);
        longPress.current = setTimeout(() => haptics().selectionClick(), longPressDelay);
      }
      follow(event);
    },
    onPointerMove: follow,
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      // A mouse keeps its tooltip while it hovers; a finger lifted takes it away.
      if (event.pointerType === 'mouse') return;
      release();
    },
    onPointerCancel: release,
    onPointerLeave: release,
    onKeyDown: moveByKey,
    onBlur: release,
  };
  return { touched, handlers };
}
