import { appLocaleName } from '../../../core/dates/appLocale';
import type { DateTimeRange } from '../../../core/dates/calendar';
import { formatDate } from '../../../core/dates/datePattern';
import { measureCurrencyStringExtraWidth } from '../../../core/charts/lineChartAxes';
import type { BudgetReoccurence } from '../../../data/enums';

/** One point of the history graph: x counts periods from the oldest shown one. */
export interface PeriodPoint {
  readonly x: number;
  readonly y: number;
}

export type PeriodLine = readonly PeriodPoint[];

/** What the owner's empty periods stand at: just above zero, so the line stays visible. */
export const emptyPeriodValue = 1e-11;

/** The floor when nothing is below zero: a hair under it, so a flat zero line is not on the edge. */
export const zeroFloor = -1e-14;

const roundsToZero = (value: number) => Math.round(value * 1e5) === 0;

export interface TrimmedHistory {
  dateRanges: readonly DateTimeRange[];
  spots: readonly PeriodLine[];
  extraCategorySpots: ReadonlyMap<string, PeriodLine>;
  /** Nothing was hidden (or there was nothing to hide): the owner may stop asking for trimming. */
  nothingTrimmed: boolean;
}

const renumbered = (line: PeriodLine, drop: number): PeriodLine => line.slice(drop).map((point, index) => ({ x: index, y: point.y }));

function leadingZeros(line: PeriodLine): number {
  const first = line.findIndex((point) => !roundsToZero(point.y));
  return first === -1 ? line.length : first;
}

/**
 * Hides the oldest periods while every main line is empty there, keeping at least three. The
 * date ranges are newest first, the lines oldest first, so the same count comes off the end of
 * one and the start of the other.
 */
export function trimLeadingEmptyPeriods(dateRanges: readonly DateTimeRange[], spots: readonly PeriodLine[], extraCategorySpots: ReadonlyMap<string, PeriodLine>): TrimmedHistory {
  const d = dateRanges.length;
  let c = spots.length === 0 ? 0 : Math.min(...spots.map(leadingZeros));
  if (d - c <= 3) c = d - 3;
  // Fewer than three periods: there is nothing to take away.
  c = Math.max(0, c);
  const trimmedRanges = dateRanges.slice(0, d - c);
  const trimmedSpots = spots.map((line) => renumbered(line, c));
  const trimmedExtra = new Map([...extraCategorySpots].map(([key, line]) => [key, renumbered(line ?? [], c)] as const));
  const nothingTrimmed = (trimmedSpots[0]?.length ?? 0) === (spots[0]?.length ?? 0);
  if (trimmedRanges.length === 0 || trimmedSpots.length === 0) return { dateRanges, spots, extraCategorySpots, nothingTrimmed };
  return { dateRanges: trimmedRanges, spots: trimmedSpots, extraCategorySpots: trimmedExtra, nothingTrimmed };
}

export interface ValueRange {
  floor: number;
  top: number;
}

/** The value axis from the main lines alone: category lines may run past it. */
export function historyValueRange(spots: readonly PeriodLine[], { minY, maxY }: { minY?: number | null; maxY?: number | null } = {}): ValueRange {
  const ys = spots.flatMap((line) => line.map((point) => point.y));
  let floor = ys.length === 0 ? Number.POSITIVE_INFINITY : Math.min(...ys);
  const highest = ys.length === 0 ? undefined : Math.max(...ys);
  if (floor === 0 || floor === Number.POSITIVE_INFINITY) floor = zeroFloor;
  if (minY != null && floor > 0) floor = minY;
  return { floor, top: maxY ?? highest ?? 1 };
}

/** The start state the lines rise from: each main line flat at the floor, point for point. */
export function initialHistorySpots(spots: readonly PeriodLine[], floor: number): PeriodLine[] {
  return spots.map((line) => line.map((_, index) => ({ x: index, y: floor })));
}

/** With no main line at all the chart still shows a flat line at the floor. */
export const flatHistoryLine = (floor: number): PeriodLine => [0, 1, 2].map((x) => ({ x, y: floor }));

/**
 * Where the area fills stop, on a scale from −1 (top edge) to +1 (bottom edge). With nothing
 * negative only the area under the line is filled; otherwise both are cut at zero: under the
 * line from the top edge down to zero, over it (first line only) from the bottom edge up to zero.
 */
export interface AreaStops {
  /** The end of the fill under the line, or none when that fill is not drawn. */
  below: number | null;
  /** The end of the fill over the line, or none when that fill is not drawn. */
  above: number | null;
  /** Both fills end at zero (negative values are present). */
  cutAtZero: boolean;
}

export function historyAreaStops({ floor, top }: ValueRange, lineIndex: number): AreaStops {
  if (floor >= zeroFloor) return { below: 1, above: null, cutAtZero: false };
  const span = Math.abs(top) + Math.abs(floor);
  const below = floor <= 0 && top <= 0 ? null : Math.abs(top) / span;
  const above = lineIndex !== 0 ? null : top <= 0 ? -1 : -Math.abs(floor) / span;
  return { below, above, cutAtZero: true };
}

/** Gap between value labels and grid lines: finer on the wide layout. */
export function valueLabelInterval({ floor, top }: ValueRange, fullScreen: boolean): number {
  if (roundsToZero(top - floor)) return 0.001;
  return Math.abs(top - floor) / (fullScreen ? 7 : 4);
}

/** Only zero and the values above the floor up to the top get a label. */
export const showsValueLabel = (value: number, { floor, top }: ValueRange) => value === 0 || (value > floor && value <= top);

/** Room for the value labels: wider for large or negative amounts and wide currency symbols. */
export function valueLabelWidth({ floor, top }: ValueRange, currencySymbol: string): number {
  let h: number;
  if (floor <= -10000) h = 55;
  else if (floor <= -1000) h = 45;
  else if (floor <= -100) h = 40;
  else if (top >= 1000) h = 37;
  else if (top >= 100) h = 33;
  else h = 25;
  return h + 10 + measureCurrencyStringExtraWidth(currencySymbol);
}

/** Days and weeks name month and day on two lines; years their year; anything else its month. */
function periodLabelFormat(reoccurrence: BudgetReoccurence | null): 'monthDay' | 'year' | 'month' {
  if (reoccurrence === 'weekly' || reoccurrence === 'daily') return 'monthDay';
  return reoccurrence === 'yearly' ? 'year' : 'month';
}

/** The period's name under its point, in the app's locale. */
export function periodLabelText(start: Date, reoccurrence: BudgetReoccurence | null): string {
  const locale = appLocaleName();
  switch (periodLabelFormat(reoccurrence)) {
    case 'monthDay':
      return `${formatDate(start, 'MMM', locale)}\n${formatDate(start, 'dd', locale)}`;
    case 'year':
      return formatDate(start, 'yyyy', locale);
    case 'month':
      return formatDate(start, 'MMM', locale);
  }
}

export const periodLabelHeight = (reoccurrence: BudgetReoccurence | null) => (periodLabelFormat(reoccurrence) === 'monthDay' ? 38 : 22);

/** A label stands only at whole x values. */
export const isWholePeriodX = (x: number) => Math.round(x * 100) / 100 === Math.round(x);

/**
 * The shown range a point at x belongs to (the ranges newest first, the points oldest first);
 * a position outside the ranges takes the newest one.
 */
export function periodRangeAt(dateRanges: readonly DateTimeRange[], pointCount: number, x: number): DateTimeRange | undefined {
  const index = pointCount - 1 - Math.round(x);
  return dateRanges[index] ?? dateRanges[0];
}

/**
 * The touched period counted from the oldest loaded one, even while the oldest are hidden:
 * the hidden ones come before the first shown point.
 */
export const touchedPeriodIndex = (allRangeCount: number, shownPointCount: number, x: number) => allRangeCount - shownPointCount + Math.round(x);

/** Dots fit on the lines only while there are few points. */
export const showsDots = (spots: readonly PeriodLine[]) => (spots[0]?.length ?? 0) < 30;
