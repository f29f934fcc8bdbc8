import { scaleLinear } from 'd3-scale';
import type { AxisRange } from '../../core/charts';
import type { ChartLayout, Projection } from './lineChartModel';

/** A range of no width still maps somewhere: one unit wide from its start. */
const widened = (min: number, max: number): [number, number] => (max > min ? [min, max] : [min, min + 1]);

/** Chart units to pixels: the plot spans from the amounts' column to the end, above the dates. */
export function projection(axis: AxisRange, layout: ChartLayout) {
  const plotBottom = layout.height - layout.bottom;
  const x = scaleLinear().domain(widened(axis.minX, axis.maxX)).range([layout.left, layout.width]);
  const y = scaleLinear().domain(widened(axis.minY, axis.maxY)).range([plotBottom, 0]);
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
