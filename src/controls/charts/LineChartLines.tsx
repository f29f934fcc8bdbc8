import { area, line } from 'd3-shape';
import { useId } from 'react';
import { cssColor } from '../../core/colors';
import type { ChartBounds, ChartSpot } from '../../core/charts';
import type { LineChartColors } from './chartColors';
import type { PlotProjection } from './projection';
import { smoothCurve } from './smoothCurve';

interface LinesProps {
  spots: readonly (readonly ChartSpot[])[];
  bounds: ChartBounds;
  plot: PlotProjection;
  colors: LineChartColors;
  /** Flatter curves when empty days are left out: the points then lie further apart. */
  smoothness: number;
}

/** Each line over its area: filled between the line and zero, fading away from the line. */
export function LineChartLines({ spots, bounds, plot, colors, smoothness }: LinesProps) {
  // An id that CSS url() references take as it is.
  const id = `chart${useId().replace(/[^\w-]/g, '')}`;
  const curve = smoothCurve({ smoothness, overshootThreshold: 8 });
  const zero = Math.min(Math.max(plot.y(0), plot.plotTop), plot.plotBottom);
  const toLine = line<ChartSpot>((s) => plot.x(s.x), (s) => plot.y(s.y)).curve(curve);
  const toArea = area<ChartSpot>((s) => plot.x(s.x), zero, (s) => plot.y(s.y)).curve(curve);
  const maxY = Math.abs(bounds.max.y);
  const minY = Math.abs(bounds.min.y);
  // Alignments of the fades, -1 the plot's top edge and +1 its bottom edge, as pixels.
  const height = plot.plotBottom - plot.plotTop;
  const at = (alignment: number) => plot.plotTop + ((alignment + 1) / 2) * height;
  const positiveEnd = at(maxY / (maxY + minY));
  const negativeEnd = at(bounds.max.y > 0 ? -minY / (maxY + minY) : -1);
  const showPositive = bounds.min.y > 0 || bounds.max.y > 0;
  const showNegative = bounds.min.y < 0 || bounds.max.y < 0;
  const width = plot.plotRight - plot.plotLeft;
  return (
    <g>
      <defs>
        <clipPath id={`${id}-above-zero`}>
          <rect x={plot.plotLeft} y={plot.plotTop} width={width} height={Math.max(0, zero - plot.plotTop)} />
        </clipPath>
        <clipPath id={`${id}-below-zero`}>
          <rect x={plot.plotLeft} y={zero} width={width} height={Math.max(0, plot.plotBottom - zero)} />
        </clipPath>
        {spots.map((_, i) => (
          <linearGradient key={i} id={`${id}-positive-${i}`} gradientUnits="userSpaceOnUse" x1={0} x2={0} y1={plot.plotTop} y2={positiveEnd}>
            <stop offset={0} stopColor={colors.areaTop(i)} />
            <stop offset={1} stopColor={colors.areaFade} />
          </linearGradient>
        ))}
        <linearGradient id={`${id}-negative`} gradientUnits="userSpaceOnUse" x1={0} x2={0} y1={plot.plotBottom} y2={negativeEnd}>
          <stop offset={0} stopColor={colors.areaTop(0)} />
          <stop offset={1} stopColor={colors.areaFade} />
        </linearGradient>
      </defs>
      {spots.map((lineSpots, i) => (
        <g key={i}>
          {showPositive && <path d={toArea(lineSpots as ChartSpot[]) ?? ''} fill={`url(#${id}-positive-${i})`} clipPath={`url(#${id}-above-zero)`} />}
          {showNegative && i === 0 && <path d={toArea(lineSpots as ChartSpot[]) ?? ''} fill={`url(#${id}-negative)`} clipPath={`url(#${id}-below-zero)`} />}
          <path
            d={toLine(lineSpots as ChartSpot[]) ?? ''}
            fill="none"
            stroke={cssColor(colors.line(i))}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
            data-line={i}
          />
        </g>
      ))}
    </g>
  );
}
