import type { AxisRange } from '../../core/charts';
import type { ChartLayout, Projection } from './lineChartModel';

/** A range of no width still maps somewhere: one unit wide from its start. */
const widened = (min: number, max: number): [number, number] => (max > min ? [min, max] : [min, min + 1]);

/**
 * A straight map of one range onto another and back, as a linear scale without clamping does:
 * the whole of what the charts need from a scale library, which would come with colour and
 * number-format code for every chart.
 */
function linear([d0, d1]: [number, number], [r0, r1]: [number, number]) {
  const map = (value: number) => {
    const t = (value - d0) / (d1 - d0);
    return r0 * (1 - t) + r1 * t;
  };
  map.invert = (pixels: number) => {
    const t = (pixels - r0) / (r1 - r0);
    return d0 * (1 - t) + d1 * t;
  };
  return map;
}

/** Chart units to pixels: the plot spans from the amounts' column to the end, above the dates. */
export function projection(axis: AxisRange, layout: ChartLayout) {
  const plotBottom = layout.height - layout.bottom;
  const x = linear(widened(axis.minX, axis.maxX), [layout.left, layout.width]);
  const y = linear(widened(axis.minY, axis.maxY), [plotBottom, 0]);
  const plot: Projection & { plotTop: number; plotBottom: number; plotLeft: number; plotRight: number; invertX(pixels: number): number } = {
    x: (value) => x(value),
    y: (value) => y(value),
    invertX: (pixels) => x.invert(pixels),
    plotTop: 0,
    plotBottom,
    plotLeft: layout.left,
    plotRight: layout.width,
  };
  return plot;
}

export type PlotProjection = ReturnType<typeof projection>;
