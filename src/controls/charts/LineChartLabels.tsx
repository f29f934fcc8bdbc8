import type { RefObject } from 'react';
import type { Direction } from '../theme/directionality';
import type { LineChartColors } from './chartColors';
import { labelFontSize } from './chartScene';
import type { ChartNodes } from './drawScene';

/**
 * Dates under the plot and amounts at its start side; none at the top or the end. The groups
 * hold how every text of theirs is written (SVG texts inherit it); the texts themselves, which
 * change with the axes on every frame of a move, are the scene's (`drawScene`).
 */
export function LineChartLabels({ nodesRef, colors, direction }: { nodesRef: RefObject<ChartNodes>; colors: LineChartColors; direction: Direction }) {
  // The page's own font family, which the theme sets.
  const text = { fontSize: labelFontSize, fontWeight: 400, fontFamily: 'inherit' };
  return (
    <g>
      {/* Amounts read left to right in every language, their right edge beside the plot. */}
      <g
        ref={(element) => {
          nodesRef.current.amounts = element;
        }}
        direction="ltr"
        textAnchor="end"
        fill={colors.amountLabel}
        {...text}
      />
      <g
        ref={(element) => {
          nodesRef.current.dates = element;
        }}
        direction={direction}
        fill={colors.dateLabel}
        {...text}
      />
    </g>
  );
}
