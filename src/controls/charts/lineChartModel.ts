import {
  amountLabelWidth,
  axisRange,
  chartBounds,
  convertPoints,
  filterPointsList,
  type AxisRange,
  type ChartBounds,
  type ChartSpot,
  type FilterSettings,
  type Pair,
} from '../../core/charts';

/** What one drawn state of the chart shows: the range of its axes and its lines. */
export interface ChartFrame {
  readonly axis: AxisRange;
  readonly spots: readonly (readonly ChartSpot[])[];
}

export interface LineChartModel {
  readonly bounds: ChartBounds;
  /** The range and lines once the chart is in place. */
  readonly target: ChartFrame;
  /** The squeezed range the chart grows from on its first frame. */
  readonly entry: ChartFrame;
}

export interface ModelOptions extends FilterSettings {
  amountStart: number;
  horizontalLineAt?: number | null;
  includeHorizontalLineInRange?: boolean;
}

/** Bounds from the unfiltered lists, lines from the filtered ones. */
export function lineChartModel(points: readonly (readonly Pair[])[], options: ModelOptions): LineChartModel {
  const bounds = chartBounds(points, options);
  const spots = convertPoints(filterPointsList(points, options));
  return {
    bounds,
    target: { axis: axisRange(bounds, { loaded: true, amountStart: options.amountStart }), spots },
    entry: { axis: axisRange(bounds, { loaded: false, amountStart: options.amountStart }), spots },
  };
}

const mix = (from: number, to: number, t: number) => from + (to - from) * t;

function mixAxis(from: AxisRange, to: AxisRange, t: number): AxisRange {
  return { minX: mix(from.minX, to.minX, t), maxX: mix(from.maxX, to.maxX, t), minY: mix(from.minY, to.minY, t), maxY: mix(from.maxY, to.maxY, t) };
}

/**
 * A state between two frames. Lines move point by point where both have the point; points the
 * new line has beyond the old one's length appear in place, and points it lost are dropped.
 */
export function mixFrames(from: ChartFrame, to: ChartFrame, t: number): ChartFrame {
  if (t >= 1) return to;
  const spots = to.spots.map((line, i) => {
    const old = from.spots[i];
    if (!old) return line;
    return line.map((spot, j) => {
      const before = old[j];
      return before ? { x: mix(before.x, spot.x, t), y: mix(before.y, spot.y, t) } : spot;
    });
  });
  return { axis: mixAxis(from.axis, to.axis, t), spots };
}

/** Where the chart puts its parts, in pixels. */
export interface ChartLayout {
  readonly width: number;
  readonly height: number;
  /** Kept at the start side for the amounts. */
  readonly left: number;
  /** Kept under the plot for the dates. */
  readonly bottom: number;
}

const bottomTitlesHeight = 28;

/** The chart's height: taller in a wide window. */
export const chartHeight = (wideScreen: boolean) => (wideScreen ? 300 : 175);

export function chartLayout(bounds: ChartBounds, width: number, wideScreen: boolean, currencySymbol: string): ChartLayout {
  return { width, height: chartHeight(wideScreen), left: amountLabelWidth(bounds, currencySymbol), bottom: bottomTitlesHeight };
}

/** Chart units to pixels for one frame. */
export interface Projection {
  x(value: number): number;
  y(value: number): number;
}

export function nearestSpotIndex(line: readonly ChartSpot[], x: number): number {
  let best = -1;
  let distance = Number.POSITIVE_INFINITY;
  line.forEach((spot, index) => {
    const d = Math.abs(spot.x - x);
    if (d < distance) {
      best = index;
      distance = d;
    }
  });
  return best;
}
