import { animate } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { cubic } from '../animations/curves';
import { durationSeconds } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { mixFrames, type ChartFrame, type LineChartModel } from './lineChartModel';

/** Fast and nearly linear at first, then a long slow settle: the line arrives, then eases in. */
const fastLinearToSlowEaseIn = cubic(0.18, 1, 0.04, 1);
const changeDuration = 2000;

/**
 * The frame to draw. The first one is the squeezed entry range; from there, and from wherever
 * the chart stands when its data changes, it moves to the new target over 2 s. Without
 * animations the target is drawn at once.
 */
export function useChartFrame(model: LineChartModel): ChartFrame {
  const { speed, batterySaver, appAnimations } = useAnimationSettings();
  const animated = appAnimations === 0 && !batterySaver;
  const [frame, setFrame] = useState<ChartFrame>(() => (animated ? model.entry : model.target));
  const shown = useRef(frame);
  useEffect(() => {
    if (!animated) {
      // Drawn straight from the target (below); a later animation starts from here.
      shown.current = model.target;
      return;
    }
    const from = shown.current;
    const controls = animate(0, 1, {
      duration: durationSeconds(changeDuration, speed),
      ease: fastLinearToSlowEaseIn,
      onUpdate: (t) => {
        shown.current = mixFrames(from, model.target, t);
        setFrame(shown.current);
      },
    });
    return () => controls.stop();
  }, [model, animated, speed]);
  return animated ? frame : model.target;
}
