import { area, line } from 'd3-shape';
import { axisTicks, dateLabel, dateLabelInterval, horizontalGridInterval, showsAmountLabel, verticalGridInterval, type ChartBounds, type ChartSpot } from '../../core/charts';
import type { WalletsByPk } from '../../core/currency/wallets';
import { getWordedNumber } from '../../core/money/convertToMoney';
import type { Direction } from '../theme/directionality';
import { dateLabelPlaces, type DateLabelPlace } from './dateLabelPlaces';
import type { ChartFrame, ChartLayout } from './lineChartModel';
import { measureLabelWidth } from './measureLabel';
import { projection, type PlotProjection } from './projection';
import { smoothCurve } from './smoothCurve';

/** What stays put while the chart moves: the data's bounds, the room and how things are written. */
export interface SceneSetting {
  bounds: ChartBounds;
  layout: ChartLayout;
  /** The sidebar is shown: more grid lines and labels fit. */
  wide: boolean;
  /** Flatter curves when empty days are left out: the points then lie further apart. */
  smoothness: number;
  endDate: Date;
  allWallets: WalletsByPk;
  direction: Direction;
  horizontalLineAt?: number | null;
  verticalLineAt?: number | null;
  /** The family the labels are drawn in, to measure them by; the page's own when none is said. */
  labelFontFamily?: string;
}

/** Sizes are fixed: the system's text scale would push the labels out of their reserved room. */
export const labelFontSize = 13;

/** Every place and text of one drawn state of the line chart, in pixels. */
export interface ChartScene {
  plot: PlotProjection;
  /** The dashed grid's lines of each direction, as one path each. */
  gridAcross: string;
  gridDown: string;
  /** The zero line's height, kept inside the plot: the areas' baseline and the clips' edge. */
  zero: number;
  /** Each line's path and the path of its area. */
  lines: readonly { line: string; area: string }[];
  /** The zero line, unclamped. */
  zeroLine: number;
  horizontalMarker: number | null;
  /** The start of the range (just inside it, so it shows at the plot's edge). */
  startMarker: number;
  verticalMarker: number | null;
  amounts: readonly { text: string; y: number }[];
  /** The amounts' right edge, beside the plot, and the dates' baseline, under it. */
  amountX: number;
  dateY: number;
  dates: readonly { text: string; x: number; anchor: 'start' | 'middle' | 'end' }[];
}

/**
 * SVG anchors a text by its start or end, which a right-to-left text has on the other side: the
 * side the text stands on is said in pixels and turned into the anchor of its direction.
 */
function svgTextAnchor(align: DateLabelPlace['align'], direction: Direction): 'start' | 'middle' | 'end' {
  if (align === 'centre') return 'middle';
  return (align === 'left') === (direction === 'ltr') ? 'start' : 'end';
}

// A move draws some sixty frames with the same setting, and the ticks keep their values from
// frame to frame: each label's text is made once per setting, not once per frame (formatting an
// amount or a date is most of a frame's work on a phone).
const labelTexts = new WeakMap<SceneSetting, Map<string, string | undefined>>();

function labelText<T extends string | undefined>(setting: SceneSetting, key: string, make: () => T): T {
  let texts = labelTexts.get(setting);
  if (!texts) labelTexts.set(setting, (texts = new Map()));
  if (!texts.has(key)) texts.set(key, make());
  return texts.get(key) as T;
}

/** One state of the chart as places and texts; the same for React's drawing and each frame of a move. */
export function chartScene(frame: ChartFrame, setting: SceneSetting): ChartScene {
  const { axis, spots } = frame;
  const { bounds, layout, wide } = setting;
  const plot = projection(axis, layout);
  const inside = { minIncluded: false, maxIncluded: false };
  const gridAcross = axisTicks(axis.minY, axis.maxY, horizontalGridInterval(bounds, wide), inside)
    .map((value) => `M${plot.plotLeft} ${plot.y(value)}H${plot.plotRight}`)
    .join('');
  const gridDown = axisTicks(axis.minX, axis.maxX, verticalGridInterval(bounds, wide), inside)
    .map((value) => `M${plot.x(value)} ${plot.plotTop}V${plot.plotBottom}`)
    .join('');
  const curve = smoothCurve({ smoothness: setting.smoothness, overshootThreshold: 8 });
  const zero = Math.min(Math.max(plot.y(0), plot.plotTop), plot.plotBottom);
  const toLine = line<ChartSpot>((s) => plot.x(s.x), (s) => plot.y(s.y)).curve(curve);
  const toArea = area<ChartSpot>((s) => plot.x(s.x), zero, (s) => plot.y(s.y)).curve(curve);
  const amounts = axisTicks(axis.minY, axis.maxY, horizontalGridInterval(bounds, wide)).filter((value) => showsAmountLabel(value, bounds, axis));
  const dates = dateLabelPlaces({
    values: axisTicks(axis.minX, axis.maxX, dateLabelInterval(bounds, wide)),
    label: (value) => labelText(setting, `d${value}`, () => dateLabel(setting.endDate, value, bounds.max.x)),
    width: (label) => measureLabelWidth(label, labelFontSize, 400, setting.labelFontFamily),
    x: plot.x,
    plotStart: layout.left,
    chartWidth: layout.width,
  });
  return {
    plot,
    gridAcross,
    gridDown,
    zero,
    lines: spots.map((lineSpots) => ({ line: toLine(lineSpots as ChartSpot[]) ?? '', area: toArea(lineSpots as ChartSpot[]) ?? '' })),
    zeroLine: plot.y(0),
    horizontalMarker: setting.horizontalLineAt == null ? null : plot.y(setting.horizontalLineAt),
    startMarker: plot.x(0.0001),
    verticalMarker: setting.verticalLineAt == null ? null : plot.x(bounds.max.x - setting.verticalLineAt),
    // An amount near the top is kept whole rather than cut by the edge.
    amounts: amounts.map((value) => ({ text: labelText(setting, `a${value}`, () => getWordedNumber(setting.allWallets, value)), y: Math.max(plot.y(value), labelFontSize / 2 + 1) })),
    amountX: layout.left - 10,
    dateY: layout.height - layout.bottom + 19,
    dates: dates.map((date) => ({ text: date.label, x: date.x, anchor: svgTextAnchor(date.align, setting.direction) })),
  };
}
