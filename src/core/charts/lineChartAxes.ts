import { justDay } from '../dates/calendar';
import { getWordedDateShort } from '../dates/wordedDates';
import { convertToMoney } from '../money/convertToMoney';
import type { WalletsByPk } from '../currency/wallets';
import { getMaxPoint, getMinPoint, type RangeOptions } from './lineChartPoints';
import { Pair } from './Pair';

/** The lowest and highest point of every line, before filtering. */
export interface ChartBounds {
  readonly min: Pair;
  readonly max: Pair;
}

/** A flat graph still gets a range one unit high, so it has somewhere to be drawn. */
export function chartBounds(lists: readonly (readonly Pair[])[], options: RangeOptions): ChartBounds {
  const min = getMinPoint(lists, options);
  const max = getMaxPoint(lists, options);
  return { min, max: max.y === min.y ? new Pair(max.x, max.y + 1) : max };
}

/** What the axes span, in chart units. */
export interface AxisRange {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

/**
 * The drawn range. Before the first frame is up (`loaded` false) it is squeezed to the left and
 * stretched around `amountStart`, so the line grows into place as the range animates out.
 * Once loaded a zero bound is nudged off zero: the zero line then never lies on the edge.
 */
export function axisRange({ min, max }: ChartBounds, { loaded, amountStart }: { loaded: boolean; amountStart: number }): AxisRange {
  if (!loaded) {
    return { minX: 0, maxX: max.x * 0.3, minY: min.y - (min.y - amountStart) * 0.7, maxY: max.y + (max.y - amountStart) * 0.7 };
  }
  return { minX: 0, maxX: max.x, minY: min.y === 0 ? -0.000001 : min.y, maxY: max.y === 0 ? 0.000001 : max.y };
}

/** Reads as zero with five decimals: too small a step to draw lines at. */
const isNegligible = (value: number) => Number(value.toFixed(5)) === 0;

export function verticalGridInterval({ min, max }: ChartBounds, wide: boolean): number {
  const interval = (Math.abs(max.x) + Math.abs(min.x)) / (wide ? 6 : 4);
  return isNegligible(interval) ? 5 : interval;
}

export function horizontalGridInterval({ min, max }: ChartBounds, wide: boolean): number {
  if (isNegligible(max.y - min.y)) return 0.001;
  return Math.abs(max.y - min.y) / (wide ? 7 : 4);
}

export function dateLabelInterval({ max }: ChartBounds, wide: boolean): number {
  return max.x / (wide ? 6 : 4) || 5;
}

export interface TickOptions {
  /** Whether the range's own ends are ticks when they are off the grid. */
  minIncluded?: boolean;
  maxIncluded?: boolean;
}

/**
 * Values along an axis every `interval` on the grid through zero, from `min` to `max`, with the
 * ends themselves when asked. Ticks are whole multiples of the interval, so zero is exactly zero
 * and a float a hair off an end still counts as that end.
 */
export function axisTicks(min: number, max: number, interval: number, { minIncluded = true, maxIncluded = true }: TickOptions = {}): number[] {
  if (!(interval > 0) || !Number.isFinite(min) || !Number.isFinite(max) || max < min) return [];
  const slack = 1e-7;
  const near = (value: number, end: number) => Math.abs(value - end) <= interval * slack;
  const ticks: number[] = [];
  // "+ 0" turns a negative zero into zero.
  for (let k = Math.ceil(min / interval - slack); k <= Math.floor(max / interval + slack); k++) ticks.push(k * interval + 0);
  const first = ticks[0];
  if (first !== undefined && near(first, min)) ticks.shift();
  if (minIncluded) ticks.unshift(min);
  const last = ticks.at(-1);
  if (last !== undefined && near(last, max) && ticks.length > (minIncluded ? 1 : 0)) ticks.pop();
  if (maxIncluded && ticks.at(-1) !== max) ticks.push(max);
  return ticks;
}

/** The day a value of the x axis stands for: counted back from the last day. */
function dateAtValue(endDate: Date, value: number, maxX: number, round: (value: number) => number = Math.round): Date {
  return justDay(endDate, { dayOffset: round(value) - Math.trunc(maxX) });
}

/** The text under the x axis at `value`; none just past the end. */
export function dateLabel(endDate: Date, value: number, maxX: number): string | undefined {
  if (value === maxX + 1) return undefined;
  return getWordedDateShort(dateAtValue(endDate, value, maxX), { showTodayTomorrow: false });
}

/** Room a currency symbol longer than one character needs beside the amounts. */
export function measureCurrencyStringExtraWidth(symbol: string): number {
  const length = [...symbol].length;
  return length === 1 ? 0 : 5 * length;
}

/** The width kept for the amounts at the start side, from how long the largest of them reads. */
export function amountLabelWidth({ min, max }: ChartBounds, currencySymbol: string): number {
  let base: number;
  if (min.y <= -10000) base = 55;
  else if (min.y <= -1000) base = 45;
  else if (min.y <= -100) base = 40;
  else if (max.y >= 1000) base = 47;
  else if (max.y >= 100) base = 43;
  else base = 35;
  return 7 + base + 10 + measureCurrencyStringExtraWidth(currencySymbol);
}

/** Whether an amount tick gets its text: never at the drawn ends, always at zero. */
export function showsAmountLabel(value: number, { min, max }: ChartBounds, axis: AxisRange): boolean {
  if (value === axis.minY || value === axis.maxY) return false;
  if (value === 0) return true;
  return (value < max.y && value > 1 && value < axis.maxY) || (value > min.y && value < 1 && value > axis.minY);
}

/** The day of a spot, as the tooltip and the table name it: the year only when it is not this one. */
export function spotDateText(spotX: number, endDate: Date, maxX: number, now: Date = new Date()): string {
  const day = dateAtValue(endDate, spotX, maxX, Math.trunc);
  return getWordedDateShort(day, { showTodayTomorrow: true, includeYear: day.getFullYear() !== now.getFullYear() });
}

/** A touched day and its amount, on two lines. */
export function tooltipText(allWallets: WalletsByPk, spot: { x: number; y: number }, endDate: Date, maxX: number, now: Date = new Date()): string {
  return `${spotDateText(spot.x, endDate, maxX, now)}\n${convertToMoney(allWallets, spot.y)}`;
}
