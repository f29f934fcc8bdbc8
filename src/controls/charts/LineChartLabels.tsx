import { axisTicks, dateLabel, dateLabelInterval, horizontalGridInterval, showsAmountLabel, type AxisRange, type ChartBounds } from '../../core/charts';
import type { WalletsByPk } from '../../core/currency/wallets';
import { getWordedNumber } from '../../core/money/convertToMoney';
import type { LineChartColors } from './chartColors';
import type { ChartLayout } from './lineChartModel';
import type { PlotProjection } from './projection';

interface LabelsProps {
  axis: AxisRange;
  bounds: ChartBounds;
  plot: PlotProjection;
  layout: ChartLayout;
  colors: LineChartColors;
  wide: boolean;
  endDate: Date;
  allWallets: WalletsByPk;
}

// Sizes are fixed: the system's text scale would push the labels out of their reserved room.
const fontSize = 13;

/** Dates under the plot and amounts at its start side; none at the top or the end. */
export function LineChartLabels({ axis, bounds, plot, layout, colors, wide, endDate, allWallets }: LabelsProps) {
  // The page's own font family, which the theme sets.
  const text = { fontSize, fontWeight: 400, fontFamily: 'inherit' };
  const amounts = axisTicks(axis.minY, axis.maxY, horizontalGridInterval(bounds, wide)).filter((value) => showsAmountLabel(value, bounds, axis));
  const dates = axisTicks(axis.minX, axis.maxX, dateLabelInterval(bounds, wide));
  // Centred under its day; one that would run past an edge is aligned to that edge instead.
  const datePlace = (value: number, label: string) => {
    const half = (label.length * fontSize * 0.55) / 2;
    const x = plot.x(value);
    if (x + half > layout.width) return { x: layout.width, textAnchor: 'end' as const };
    if (x - half < 0) return { x: 0, textAnchor: 'start' as const };
    return { x, textAnchor: 'middle' as const };
  };
  // An amount near the top is kept whole rather than cut by the edge.
  const amountY = (value: number) => Math.max(plot.y(value), fontSize / 2 + 1);
  return (
    <g>
      {amounts.map((value) => (
        <text key={`a${value}`} x={layout.left - 10} y={amountY(value)} dy="0.35em" textAnchor="end" fill={colors.amountLabel} {...text}>
          {getWordedNumber(allWallets, value)}
        </text>
      ))}
      {dates.map((value) => {
        const label = dateLabel(endDate, value, bounds.max.x);
        if (label === undefined) return null;
        return (
          <text key={`d${value}`} {...datePlace(value, label)} y={layout.height - layout.bottom + 19} fill={colors.dateLabel} {...text}>
            {label}
          </text>
        );
      })}
    </g>
  );
}
