import { axisTicks, dateLabel, dateLabelInterval, horizontalGridInterval, showsAmountLabel, type AxisRange, type ChartBounds } from '../../core/charts';
import type { WalletsByPk } from '../../core/currency/wallets';
import { getWordedNumber } from '../../core/money/convertToMoney';
import type { Direction } from '../theme/directionality';
import type { LineChartColors } from './chartColors';
import { dateLabelPlaces, type DateLabelPlace } from './dateLabelPlaces';
import type { ChartLayout } from './lineChartModel';
import type { PlotProjection } from './projection';
import { measureLabelWidth } from './measureLabel';

interface LabelsProps {
  axis: AxisRange;
  bounds: ChartBounds;
  plot: PlotProjection;
  layout: ChartLayout;
  colors: LineChartColors;
  wide: boolean;
  endDate: Date;
  allWallets: WalletsByPk;
  direction: Direction;
}

// Sizes are fixed: the system's text scale would push the labels out of their reserved room.
const fontSize = 13;

/**
 * SVG anchors a text by its start or end, which a right-to-left text has on the other side: the
 * side the text stands on is said in pixels and turned into the anchor of its direction.
 */
function svgTextAnchor(align: DateLabelPlace['align'], direction: Direction): 'start' | 'middle' | 'end' {
  if (align === 'centre') return 'middle';
  return (align === 'left') === (direction === 'ltr') ? 'start' : 'end';
}

/** Dates under the plot and amounts at its start side; none at the top or the end. */
export function LineChartLabels({ axis, bounds, plot, layout, colors, wide, endDate, allWallets, direction }: LabelsProps) {
  // The page's own font family, which the theme sets.
  const text = { fontSize, fontWeight: 400, fontFamily: 'inherit' };
  const amounts = axisTicks(axis.minY, axis.maxY, horizontalGridInterval(bounds, wide)).filter((value) => showsAmountLabel(value, bounds, axis));
  const dates = dateLabelPlaces({
    values: axisTicks(axis.minX, axis.maxX, dateLabelInterval(bounds, wide)),
    label: (value) => dateLabel(endDate, value, bounds.max.x),
    width: (label) => measureLabelWidth(label, fontSize),
    x: plot.x,
    plotStart: layout.left,
    chartWidth: layout.width,
  });
  // An amount near the top is kept whole rather than cut by the edge.
  const amountY = (value: number) => Math.max(plot.y(value), fontSize / 2 + 1);
  // Keyed by place, not by value: while the chart grows in, its ticks take new values on every
  // frame, and a label kept and moved costs far less than one removed and one made.
  return (
    <g>
      {amounts.map((value, index) => (
        // Amounts read left to right in every language, their right edge beside the plot.
        <text key={`a${index}`} x={layout.left - 10} y={amountY(value)} dy="0.35em" direction="ltr" textAnchor="end" fill={colors.amountLabel} {...text}>
          {getWordedNumber(allWallets, value)}
        </text>
      ))}
      {dates.map((date, index) => (
        <text key={`d${index}`} x={date.x} direction={direction} textAnchor={svgTextAnchor(date.align, direction)} y={layout.height - layout.bottom + 19} fill={colors.dateLabel} {...text}>
          {date.label}
        </text>
      ))}
    </g>
  );
}
