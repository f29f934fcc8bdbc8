import { useLayoutEffect, useRef } from 'react';
import { withAnimationEngine } from '../animations/animateValue';
import { cubic } from '../animations/curves';
import { durationSeconds } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { mixFrames, type ChartFrame, type LineChartModel } from './lineChartModel';

/** Fast and nearly linear at first, then a long slow settle: the line arrives, then eases in. */
const fastLinearToSlowEaseIn = cubic(0.18, 1, 0.04, 1);

const moveMilliseconds = 2000;

/**
 * Draws the chart's frames with `draw`, outside React: the first is the squeezed entry range;
 * from there, and from wherever the chart stands when its data changes, it moves to the new
 * target over 2 s, each frame set straight on the elements. React renders when the data or the
 * room changes, and every commit draws the frame that stands then. A `preliminary` model is a
 * first drawing of the history that follows drawn finer: the finer line takes its place at
 * once, and only the axes carry on moving. Without animations the target is drawn at once.
 */
export function useChartFrame(model: LineChartModel, draw: (frame: ChartFrame) => void, { preliminary = false }: { preliminary?: boolean } = {}) {
  const { speed, batterySaver, appAnimations } = useAnimationSettings();
  const animated = appAnimations === 0 && !batterySaver;
  const current = useRef<ChartFrame | null>(null);
  const drawing = useRef(draw);
  const isPreliminary = useRef(preliminary);
  const followsPreliminary = useRef(false);
  // The move the commit's model (and motion) already started from; a commit that starts one
  // draws its first frame there, and nothing else need draw that frame again.
  const started = useRef<unknown[]>([]);
  useLayoutEffect(() => {
    drawing.current = draw;
    isPreliminary.current = preliminary;
  });
  // A commit (a new width, colours) draws what stands now with what it brought.
  useLayoutEffect(() => {
    const [startedModel, startedAnimated, startedSpeed] = started.current;
    if (startedModel !== model || startedAnimated !== animated || startedSpeed !== speed) return;
    drawing.current(current.current ?? (animated ? model.entry : model.target));
  });
  useLayoutEffect(() => {
    started.current = [model, animated, speed];
    const target = model.target;
    const refines = followsPreliminary.current;
    followsPreliminary.current = isPreliminary.current;
    if (!animated) {
      // A later animation starts from here.
      current.current = target;
      drawing.current(target);
      return;
    }
    const standing = current.current ?? model.entry;
    const from = refines ? { axis: standing.axis, spots: target.spots } : standing;
    current.current = from;
    drawing.current(from);
    // Without the animation engine the chart is drawn in place at once.
    const tween = withAnimationEngine(
      (animate) =>
        animate(0, 1, {
          duration: durationSeconds(moveMilliseconds, speed),
          ease: fastLinearToSlowEaseIn,
          onUpdate: (t) => {
            current.current = mixFrames(from, target, t);
            drawing.current(current.current);
          },
        }),
      () => {
        current.current = target;
        drawing.current(target);
      },
    );
    return () => tween.stop();
  }, [model, animated, speed]);
}
