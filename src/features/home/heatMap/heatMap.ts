import type { Pair } from '../../../core/charts';
import { justDay } from '../../../core/dates/calendar';

/** A square of the grid: a day's point, or an empty slot before the first day or after today. */
export type HeatMapEntry = Pair | null;

export const heatMapStartMonths = (wide: boolean) => (wide ? 10 : 5);

/** The grid's first day: the same day of the month that many months back, at midnight. */
export const heatMapFirstDay = (now: Date, monthsToLoad: number) => justDay(now, { monthOffset: -monthsToLoad });

/** Weekday with Monday 1 to Sunday 7. */
const isoWeekday = (date: Date) => ((date.getDay() + 6) % 7) + 1;

/**
 * The days followed by the empty slots that complete the current week, so the newest column ends
 * on the week's last day. `firstDayOfWeek` counts from Sunday 0 to Saturday 6.
 */
export function completeLastWeek(points: readonly Pair[], firstDayOfWeek: number): HeatMapEntry[] {
  const last = points.at(-1)?.dateTime;
  const weekday = last === undefined ? 0 : isoWeekday(last);
  const missing = (((firstDayOfWeek - weekday + 6) % 7) + 7) % 7;
  return [...points, ...Array.from({ length: missing }, () => null)];
}

export interface HeatMapExtremes {
  largestNegative: number;
  largestPositive: number;
  smallestNegative: number;
  smallestPositive: number;
}

/**
 * The ends of the two colour scales: positives from the smallest to the largest, negatives from
 * the one nearest zero ("largest") to the most negative ("smallest"); 0 for a side with no day.
 */
export function heatMapExtremes(entries: readonly HeatMapEntry[]): HeatMapExtremes {
  let largestPositive: number | undefined;
  let smallestPositive: number | undefined;
  let largestNegative: number | undefined;
  let smallestNegative: number | undefined;
  for (const entry of entries) {
    if (entry === null) continue;
    const y = entry.y;
    if (y > 0) {
      largestPositive = Math.max(largestPositive ?? y, y);
      smallestPositive = Math.min(smallestPositive ?? y, y);
    } else if (y < 0) {
      largestNegative = Math.max(largestNegative ?? y, y);
      smallestNegative = Math.min(smallestNegative ?? y, y);
    }
  }
  return { largestNegative: largestNegative ?? 0, largestPositive: largestPositive ?? 0, smallestNegative: smallestNegative ?? 0, smallestPositive: smallestPositive ?? 0 };
}

/**
 * The quarter of the range a value falls in, by magnitude, 0 to 3. A value on a boundary takes
 * the lower quarter; with every value equal all take quarter 0; a value outside takes 3.
 */
export function getRangeIndex(lower: number, upper: number, value: number): number {
  const lo = Math.abs(lower);
  const hi = Math.abs(upper);
  const v = Math.abs(value);
  if (v < lo || v > hi) return 3;
  const step = (hi - lo) / 4;
  for (let i = 0; i < 4; i++) if (lo + i * step <= v && v <= lo + (i + 1) * step) return i;
  return 3;
}

export type HeatMapColor = { kind: 'empty' } | { kind: 'zero'; opacity: 0.6 } | { kind: 'expenseAmount' | 'incomeAmount'; opacity: number };

/** A square's colour: empty slots are clear, even days neutral, and the rest darker by their quarter. */
export function getHeatMapColor(y: number | null, extremes: HeatMapExtremes): HeatMapColor {
  if (y === null) return { kind: 'empty' };
  if (y === 0) return { kind: 'zero', opacity: 0.6 };
  const index = y < 0 ? getRangeIndex(extremes.largestNegative, extremes.smallestNegative, y) : getRangeIndex(extremes.smallestPositive, extremes.largestPositive, y);
  return { kind: y < 0 ? 'expenseAmount' : 'incomeAmount', opacity: 0.5 + Math.min(1, Math.max(0, (index + 1) * 0.125)) };
}

/** How many week columns the filled list takes. */
export const heatMapColumnCount = (filled: readonly HeatMapEntry[]) => Math.ceil(filled.length / 7);

/**
 * The seven squares of column p, counted from the newest week (p = 0), top row first; slots
 * before the first day are empty.
 */
export function heatMapColumn(filled: readonly HeatMapEntry[], p: number): HeatMapEntry[] {
  const end = filled.length - 7 * p;
  return Array.from({ length: 7 }, (_, row) => {
    const index = end - 7 + row;
    return index < 0 ? null : (filled[index] ?? null);
  });
}

/** Every fourth column from the newest carries a month label, for its bottom day (today when that slot is empty). */
export function heatMapLabelDay(filled: readonly HeatMapEntry[], p: number, today: Date): Date | undefined {
  if (p % 4 !== 3) return undefined;
  return filled[filled.length - 7 * p - 1]?.dateTime ?? today;
}
