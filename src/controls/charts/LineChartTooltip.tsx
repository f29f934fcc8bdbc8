import { useLayoutEffect, useRef } from 'react';
import { cssColor, withOpacity } from '../../core/colors';
import { tooltipText } from '../../core/charts';
import type { WalletsByPk } from '../../core/currency/wallets';
import type { LineChartColors } from './chartColors';
import type { ChartLayout } from './lineChartModel';
import type { PlotProjection } from './projection';
import type { TouchedSpot } from './useChartTouch';

interface IndicatorProps {
  touched: readonly TouchedSpot[];
  plot: PlotProjection;
  colors: LineChartColors;
}

/** A dashed drop line and a ringed dot on every touched spot; lines of other colours keep theirs invisible. */
export function TouchedSpotIndicators({ touched, plot, colors }: IndicatorProps) {
  const main = cssColor(withOpacity(colors.main, 0.9));
  return (
    <g>
      {touched.map(({ line, spot }) => {
        const color = colors.isMain(line) ? main : 'transparent';
        const x = plot.x(spot.x);
        const y = plot.y(spot.y);
        return (
          <g key={line} data-touched-line={line}>
            <line x1={x} x2={x} y1={y} y2={plot.plotBottom} stroke={color} strokeWidth={2} strokeDasharray="2 2" />
            <circle cx={x} cy={y} r={3} fill={color} stroke={color} strokeWidth={2} />
          </g>
        );
      })}
    </g>
  );
}

interface TooltipProps extends IndicatorProps {
  layout: ChartLayout;
  allWallets: WalletsByPk;
  endDate: Date;
  maxX: number;
}

const gap = 16;

/**
 * The touched days and amounts, over the highest touched spot and kept inside the chart.
 * Only lines in the main colour speak; it is a live region, so arrow keys read it out.
 */
export function LineChartTooltip({ touched, plot, colors, layout, allWallets, endDate, maxX }: TooltipProps) {
  const box = useRef<HTMLDivElement>(null);
  const speaking = touched.filter(({ line }) => colors.isMain(line));
  const texts = speaking.map(({ spot }) => tooltipText(allWallets, spot, endDate, maxX));
  const highest = speaking.reduce<TouchedSpot | undefined>((top, item) => (!top || item.spot.y > top.spot.y ? item : top), undefined);
  const anchor = highest ? { x: plot.x(highest.spot.x), y: plot.y(highest.spot.y) } : undefined;
  // Placed once its size is known, every time it is drawn: centred over the spot, 16 above it.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !anchor) return;
    const left = Math.min(Math.max(anchor.x - element.offsetWidth / 2, 0), Math.max(0, layout.width - element.offsetWidth));
    const top = Math.min(Math.max(anchor.y - gap - element.offsetHeight, 0), Math.max(0, layout.height - element.offsetHeight));
    element.style.left = `${left}px`;
    element.style.top = `${top}px`;
  });
  return (
    <div aria-live="polite" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {highest && (
        <div
          ref={box}
          role="tooltip"
          style={{
            position: 'absolute',
            left: anchor?.x,
            top: anchor?.y,
            maxWidth: 120,
            padding: '6px 10px',
            borderRadius: 8,
            background: cssColor(withOpacity(colors.main, 0.7)),
            color: '#ffffff',
            fontSize: 12,
            fontWeight: 700,
            textAlign: 'center',
            direction: 'ltr',
            whiteSpace: 'pre-line',
            lineHeight: 1.35,
          }}
        >
          {texts.join('\n')}
        </div>
      )}
    </div>
  );
}
