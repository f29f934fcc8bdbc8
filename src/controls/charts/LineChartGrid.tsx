import { axisTicks, horizontalGridInterval, verticalGridInterval, type AxisRange, type ChartBounds } from '../../core/charts';
import type { LineChartColors } from './chartColors';
import type { PlotProjection } from './projection';

interface GridProps {
  axis: AxisRange;
  bounds: ChartBounds;
  plot: PlotProjection;
  colors: LineChartColors;
  wide: boolean;
}

/**
 * Dashed lines across the plot, inside its edges: the lines of each direction are one path, as
 * the grid moves on every frame while the chart grows in and each attribute set on the SVG costs
 * the main thread. A path restarts its dashes at each of its lines, as separate lines do, and
 * lines of one direction never cross, so it draws as they did.
 */
export function LineChartGrid({ axis, bounds, plot, colors, wide }: GridProps) {
  const inside = { minIncluded: false, maxIncluded: false };
  const stroke = { stroke: colors.pastel(0.2), strokeWidth: 2, strokeDasharray: '2 8', fill: 'none' };
  const across = axisTicks(axis.minY, axis.maxY, horizontalGridInterval(bounds, wide), inside)
    .map((value) => `M${plot.plotLeft} ${plot.y(value)}H${plot.plotRight}`)
    .join('');
  const down = axisTicks(axis.minX, axis.maxX, verticalGridInterval(bounds, wide), inside)
    .map((value) => `M${plot.x(value)} ${plot.plotTop}V${plot.plotBottom}`)
    .join('');
  return (
    <g>
      {across && <path d={across} {...stroke} />}
      {down && <path d={down} {...stroke} />}
    </g>
  );
}

interface MarkersProps {
  bounds: ChartBounds;
  plot: PlotProjection;
  colors: LineChartColors;
  horizontalLineAt?: number | null;
  verticalLineAt?: number | null;
}

/** The zero line, the start of the range and the caller's markers, over the lines. */
export function LineChartMarkers({ bounds, plot, colors, horizontalLineAt, verticalLineAt }: MarkersProps) {
  const across = (y: number) => ({ x1: plot.plotLeft, x2: plot.plotRight, y1: plot.y(y), y2: plot.y(y) });
  const down = (x: number) => ({ x1: plot.x(x), x2: plot.x(x), y1: plot.plotTop, y2: plot.plotBottom });
  return (
    <g>
      <line {...across(0)} stroke={colors.pastel(0.4)} strokeWidth={2} />
      {horizontalLineAt != null && <line {...across(horizontalLineAt)} stroke={colors.pastel(0.7)} strokeWidth={2} strokeDasharray="2 2" data-marker="horizontal" />}
      <line {...down(0.0001)} stroke={colors.pastel(0.2)} strokeWidth={2} strokeDasharray="2 5" />
      {verticalLineAt != null && (
        <line {...down(bounds.max.x - verticalLineAt)} stroke={colors.pastel(0.7)} strokeWidth={2} strokeDasharray="2 2" data-marker="vertical" />
      )}
    </g>
  );
}
