import type { RefObject } from 'react';
import type { LineChartColors } from './chartColors';
import type { ChartNodes } from './drawScene';

/**
 * Dashed lines across the plot, inside its edges: the lines of each direction are one path, as
 * the grid moves on every frame while the chart grows in. A path restarts its dashes at each of
 * its lines, as separate lines do, and lines of one direction never cross, so it draws as they
 * did. Where the lines are is the scene's (`drawScene`), not React's.
 */
export function LineChartGrid({ nodesRef, colors }: { nodesRef: RefObject<ChartNodes>; colors: LineChartColors }) {
  const stroke = { stroke: colors.pastel(0.2), strokeWidth: 2, strokeDasharray: '2 8', fill: 'none' };
  return (
    <g>
      <path
        ref={(element) => {
          nodesRef.current.gridAcross = element;
        }}
        {...stroke}
      />
      <path
        ref={(element) => {
          nodesRef.current.gridDown = element;
        }}
        {...stroke}
      />
    </g>
  );
}

interface MarkersProps {
  nodesRef: RefObject<ChartNodes>;
  colors: LineChartColors;
  plot: { plotLeft: number; plotRight: number; plotTop: number; plotBottom: number };
  horizontalLineAt?: number | null;
  verticalLineAt?: number | null;
}

/** The zero line, the start of the range and the caller's markers, over the lines; the scene places them along their axis. */
export function LineChartMarkers({ nodesRef, colors, plot, horizontalLineAt, verticalLineAt }: MarkersProps) {
  const across = { x1: plot.plotLeft, x2: plot.plotRight };
  const down = { y1: plot.plotTop, y2: plot.plotBottom };
  return (
    <g>
      <line
        ref={(element) => {
          nodesRef.current.zeroLine = element;
        }}
        {...across}
        stroke={colors.pastel(0.4)}
        strokeWidth={2}
      />
      {horizontalLineAt != null && (
        <line
          ref={(element) => {
            nodesRef.current.horizontalMarker = element;
          }}
          {...across}
          stroke={colors.pastel(0.7)}
          strokeWidth={2}
          strokeDasharray="2 2"
          data-marker="horizontal"
        />
      )}
      <line
        ref={(element) => {
          nodesRef.current.startMarker = element;
        }}
        {...down}
        stroke={colors.pastel(0.2)}
        strokeWidth={2}
        strokeDasharray="2 5"
      />
      {verticalLineAt != null && (
        <line
          ref={(element) => {
            nodesRef.current.verticalMarker = element;
          }}
          {...down}
          stroke={colors.pastel(0.7)}
          strokeWidth={2}
          strokeDasharray="2 2"
          data-marker="vertical"
        />
      )}
    </g>
  );
}
