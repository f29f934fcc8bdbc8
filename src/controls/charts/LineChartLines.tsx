/*
 * Draws the fixed part of the chart's lines: for each index an area path and a stroked path, plus
 * the gradients and the two clip rectangles they refer to by id. Elements go into the shared
 * `nodesRef` as they mount, and their shapes are written there from outside React. The bounds
 * decide which areas exist and how far each fade reaches, so those change only with a render.
 */
import { useId, type RefObject } from 'react';
import { cssColor } from '../../core/colors';
import type { ChartBounds } from '../../core/charts';
import type { LineChartColors } from './chartColors';
import type { ChartNodes } from './drawScene';
import type { PlotProjection } from './projection';

interface LinesProps {
  nodesRef: RefObject<ChartNodes>;
  /** How many lines are drawn. */
  count: number;
  /**
   * Their signs choose which areas are mounted, and their sizes place the ends of the fades.
   */
  bounds: ChartBounds;
  plot: Pick<PlotProjection, 'plotTop' | 'plotBottom' | 'plotLeft' | 'plotRight'>;
  colors: LineChartColors;
}

/**
 * Each line over its area: filled between the line and zero, fading away from the line. The
 * paths and the zero line's clips are the scene's (`drawScene`): they move on every frame.
 */
export function LineChartLines({ nodesRef, count, bounds, plot, colors }: LinesProps) {
  // An id that CSS url() references take as it is.
  const id = `chart${useId().replace(/[^\w-]/g, '')}`;
  const maxY = Math.abs(bounds.max.y);
  const minY = Math.abs(bounds.min.y);
  // Alignments of the fades, -1 the plot's top edge and +1 its bottom edge, as pixels.
  const height = plot.plotBottom - plot.plotTop;
  // With a plot from 10 to 210, -1 gives 10, 0 gives 110 and +1 gives 210.
  const at = (alignment: number) => plot.plotTop + ((alignment + 1) / 2) * height;
  // For amounts from -10 to 30 this is at(0.75), 87.5% of the way down the plot.
  const positiveEnd = at(maxY / (maxY + minY));
  // For the same amounts at(-0.25), 37.5% of the way down; with nothing above zero the fade runs
  // up to the plot's top.
  const negativeEnd = at(bounds.max.y > 0 ? -minY / (maxY + minY) : -1);
  const showPositive = bounds.min.y > 0 || bounds.max.y > 0;
  const showNegative = bounds.min.y < 0 || bounds.max.y < 0;
  const width = plot.plotRight - plot.plotLeft;
  const lines = Array.from({ length: count }, (_, i) => i);
  return (
    <g>
      <defs>
        <clipPath id={`${id}-above-zero`}>
          <rect
            ref={(element) => {
              // Only x and width are rendered here. The height must be set on the element, as a
              // rect without one clips its whole area away.
              nodesRef.current.aboveZero = element;
            }}
            x={plot.plotLeft}
            width={width}
          />
        </clipPath>
        <clipPath id={`${id}-below-zero`}>
          <rect
            ref={(element) => {
              nodesRef.current.belowZero = element;
            }}
            x={plot.plotLeft}
            width={width}
          />
        </clipPath>
        {lines.map((i) => (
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
      {lines.map((i) => (
        <g key={i}>
          {showPositive && (
            <path
              ref={(element) => {
                // React passes null when the path goes, so a slot can be null, or unset if this
                // area was never shown.
                nodesRef.current.areas[i] = element;
              }}
              fill={`url(#${id}-positive-${i})`}
              clipPath={`url(#${id}-above-zero)`}
            />
          )}
          {showNegative && i === 0 && (
            <path
              ref={(element) => {
                nodesRef.current.negativeArea = element;
              }}
              fill={`url(#${id}-negative)`}
              clipPath={`url(#${id}-below-zero)`}
            />
          )}
          <path
            ref={(element) => {
              nodesRef.current.lines[i] = element;
            }}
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
