import { cssColor, dynamicPastel, lightenPastel, withAlpha, withOpacity, type Brightness, type Color } from '../../core/colors';
import { readableOn } from '../../core/colors/contrast';

/** The line chart's colours, all drawn from its main colour and the theme's brightness. */
export interface LineChartColors {
  main: Color;
  /** Line i's own colour, already lightened as lines are drawn. */
  line(index: number): Color;
  /** Whether line i is drawn in the main colour (only those get tooltips). */
  isMain(index: number): boolean;
  pastel(opacity: number): string;
  dateLabel: string;
  amountLabel: string;
  areaTop(index: number): string;
  areaFade: string;
}

/**
 * `surface` is what the chart is drawn on: the faint axis texts are lifted only as far as small
 * text needs to be read there.
 */
export function lineChartColors(main: Color, colors: readonly Color[], brightness: Brightness, surface?: Color): LineChartColors {
  const label = (color: Color) => cssColor(surface === undefined ? color : readableOn(color, surface));
  const pastel = dynamicPastel(brightness, main, { amount: 0.3 });
  const line = (index: number) => lightenPastel(colors[index] ?? main, 0.3);
  const mainLine = lightenPastel(main, 0.3);
  return {
    main,
    line: (index) => (colors.length === 0 ? mainLine : line(index)),
    isMain: (index) => colors.length === 0 || line(index) === mainLine,
    pastel: (opacity) => cssColor(withOpacity(pastel, opacity)),
    dateLabel: label(withOpacity(dynamicPastel(brightness, main, { amount: 0.8, inverse: true }), 0.5)),
    amountLabel: label(withOpacity(dynamicPastel(brightness, main, { amount: 0.5, inverse: true }), 0.3)),
    areaTop: (index) => cssColor(withAlpha(main, index === 0 ? 100 : 1)),
    areaFade: cssColor(withAlpha(main, 1)),
  };
}
