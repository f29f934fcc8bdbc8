/*
 * Draws the chart's lines and fills as SVG paths, using the projection it is given to turn points
 * into pixels. For each main line it picks a fill style from the value range, adds a tint where
 * the line passes the budget's amount, and strokes the line on top. Clip paths built once per
 * chart split the fills at zero and at the amount. Gradients are made per line and found by ids
 * that combine the chart's id with the line's index.
 */
import { area, curveLinear, line } from 'd3-shape';
import { useId } from 'react';
import { cssColor, lightenPastel, withAlpha, withOpacity, type Color } from '../../../core/colors';
import type { PlotProjection } from '../../../controls/charts/projection';
import { historyAreaStops, showsDots, type PeriodLine, type PeriodPoint, type ValueRange } from './historyGraph';

interface SeriesProps {
  spots: readonly PeriodLine[];
  lineColors: readonly Color[];
  extraLines: readonly { key: string; color: Color; line: PeriodLine }[];
  range: ValueRange;
  plot: PlotProjection;
  /**
   * Null leaves out the tint for passing the amount, together with its clip path.
   */
  budgetAmount: number | null;
}

const between = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The lines in the order they stack: each main line over its fills, the tint where a main line
 * passes the budget's amount, then the watched categories' lines.
 */
export function HistoryLineSeries({ spots, lineColors, extraLines, range, plot, budgetAmount }: SeriesProps) {
  // An id that CSS url() references take as it is.
  const id = `history${useId().replace(/[^\w-]/g, '')}`;
  const x = (point: PeriodPoint) => plot.x(point.x);
  const y = (point: PeriodPoint) => plot.y(point.y);
  const toLine = line<PeriodPoint>(x, y).curve(curveLinear);
  // Closes the line to a horizontal level. The level is clamped to the plot, so a baseline outside
  // the range does not stretch the fill beyond the edges.
  const areaTo = (level: number) => area<PeriodPoint>(x, between(level, plot.plotTop, plot.plotBottom), y).curve(curveLinear);
  // With a range wholly above zero this lands on the bottom edge, and the below-zero clip shrinks
  // to no height.
  const zero = between(plot.y(0), plot.plotTop, plot.plotBottom);
  const height = plot.plotBottom - plot.plotTop;
  const width = plot.plotRight - plot.plotLeft;
  // Gradient positions from −1 (top edge) to +1 (bottom edge), as pixels.
  const at = (alignment: number) => plot.plotTop + ((alignment + 1) / 2) * height;
  // Decided once from the main lines and applied to the category lines too.
  const dots = showsDots(spots);
  // An amount above the top of the range clamps to the top edge; its clip then has no height and
  // the tint disappears.
  const amountY = budgetAmount == null ? null : between(plot.y(budgetAmount), plot.plotTop, plot.plotBottom);
  return (
    <g>
      <defs>
        <clipPath id={`${id}-above-zero`}>
          <rect x={plot.plotLeft} y={plot.plotTop} width={width} height={Math.max(0, zero - plot.plotTop)} />
        </clipPath>
        <clipPath id={`${id}-below-zero`}>
          <rect x={plot.plotLeft} y={zero} width={width} height={Math.max(0, plot.plotBottom - zero)} />
        </clipPath>
        {amountY != null && (
          <clipPath id={`${id}-above-amount`}>
            <rect x={plot.plotLeft} y={plot.plotTop} width={width} height={Math.max(0, amountY - plot.plotTop)} />
          </clipPath>
        )}
      </defs>
      {spots.map((points, i) => {
        // Needs one colour per main line, in the same order as spots.
        const color = lineColors[i]!;
        // Chooses between one fill down to the bottom edge and fills that meet at zero. In the
        // second case the names refer to the side of the line: the "below" gradient fills the area
        // under the line, clipped to what lies above zero, and the "above" gradient does the
        // reverse beneath zero.
        const stops = historyAreaStops(range, i);
        const fade = cssColor(withAlpha(color, 1));
        // For lines after the first, strong equals fade, so where fills are cut at zero they get
        // an even tint instead of a gradient.
        const strong = cssColor(withAlpha(color, i === 0 ? 100 : 1));
        const path = points as PeriodPoint[];
        // SVG paints in document order, so fills come first, then the tint, the stroke and the
        // dots. d3 returns null for a line without points, hence the fallback to an empty path.
        return (
          <g key={i}>
            <defs>
              {stops.cutAtZero ? (
                <>
                  <linearGradient id={`${id}-below-${i}`} gradientUnits="userSpaceOnUse" x1={0} x2={0} y1={plot.plotTop} y2={at(stops.below ?? 1)}>
                    <stop offset={0} stopColor={strong} />
                    <stop offset={1} stopColor={fade} />
                  </linearGradient>
                  <linearGradient id={`${id}-above-${i}`} gradientUnits="userSpaceOnUse" x1={0} x2={0} y1={plot.plotBottom} y2={at(stops.above ?? -1)}>
                    <stop offset={0} stopColor={strong} />
                    <stop offset={1} stopColor={fade} />
                  </linearGradient>
                </>
              ) : (
                <linearGradient id={`${id}-below-${i}`} gradientUnits="userSpaceOnUse" x1={0} x2={0} y1={plot.plotBottom} y2={plot.plotTop}>
                  <stop offset={0} stopColor={cssColor(withOpacity(color, 0))} />
                  <stop offset={0.5} stopColor={cssColor(withOpacity(color, 0.3))} />
                  <stop offset={1} stopColor={cssColor(withOpacity(color, 0.6))} />
                </linearGradient>
              )}
            </defs>
            {!stops.cutAtZero && <path d={areaTo(plot.plotBottom)(path) ?? ''} fill={`url(#${id}-below-${i})`} />}
            {stops.cutAtZero && stops.below != null && <path d={areaTo(zero)(path) ?? ''} fill={`url(#${id}-below-${i})`} clipPath={`url(#${id}-above-zero)`} />}
            {stops.cutAtZero && stops.above != null && <path d={areaTo(zero)(path) ?? ''} fill={`url(#${id}-above-${i})`} clipPath={`url(#${id}-below-zero)`} />}
            {amountY != null && <path d={areaTo(amountY)(path) ?? ''} fill={cssColor(withOpacity(color, 0.15))} clipPath={`url(#${id}-above-amount)`} data-over-amount={i} />}
            <path d={toLine(path) ?? ''} fill="none" stroke={cssColor(lightenPastel(color, 0.3))} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" data-history-line={i} />
            {dots && path.map((point) => <circle key={point.x} cx={x(point)} cy={y(point)} r={4} fill={cssColor(withOpacity(lightenPastel(color, 0.3), 0.8))} />)}
          </g>
        );
      })}
      {extraLines.map(({ key, color, line: points }) => {
        const path = points as PeriodPoint[];
        const light = lightenPastel(color, 0.3);
        return (
          <g key={key} data-category-line={key}>
            <path d={toLine(path) ?? ''} fill="none" stroke={cssColor(withAlpha(light, 204))} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
            {dots && path.map((point) => <circle key={point.x} cx={x(point)} cy={y(point)} r={3} fill={cssColor(withOpacity(light, 0.6))} />)}
          </g>
        );
      })}
    </g>
  );
}
