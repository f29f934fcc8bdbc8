import { cubic } from '../animations/curves';
import { mixFrames, type ChartFrame, type LineChartModel } from './lineChartModel';
import { useTween } from './useTween';

/** Fast and nearly linear at first, then a long slow settle: the line arrives, then eases in. */
const fastLinearToSlowEaseIn = cubic(0.18, 1, 0.04, 1);

/**
 * The frame to draw. The first one is the squeezed entry range; from there, and from wherever
 * the chart stands when its data changes, it moves to the new target over 2 s.
 */
export function useChartFrame(model: LineChartModel): ChartFrame {
  return useTween(model.target, { initial: model.entry, mix: mixFrames, milliseconds: 2000, curve: fastLinearToSlowEaseIn });
}
