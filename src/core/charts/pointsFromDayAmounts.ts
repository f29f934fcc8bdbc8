import { calendarDaysBetween, justDay } from '../dates/calendar';
import type { DayAmounts } from './dayAmounts';
import { Pair } from './Pair';

export interface PointRange {
  customStartDate: Date;
  customEndDate: Date;
  /** What the graph carries in from before its first day. */
  amountStart: number;
  /** y is the running total (true) or the day's own amount (false). */
  showCumulativeSpending: boolean;
  /** A point for every day (true), or only for days with rows plus the first and last (false). */
  cycleThroughAllDays: boolean;
}

/** Whole points to draw at most, about, however long the history: the sampling step keeps to it. */
const sampledPointsTarget = 500;

/**
 * Everything dated before the first day's midnight is carried in, and nothing of the first day
 * itself: that day's rows are its own point. (Comparing with the start's time of day instead
 * would count the first day's earlier rows twice, carried in and again on the day.)
 */
function carriedIn(days: DayAmounts, firstDay: number): number {
  let sum = 0;
  for (const [day, amount] of days) if (day < firstDay) sum += amount;
  return sum;
}

function everyDay(days: DayAmounts, range: PointRange, total: number): Pair[] {
  const points: Pair[] = [];
  const end = range.customEndDate.getTime();
  let index = 0;
  // The first day is compared with the end at its own time of day, then taken from midnight.
  for (let day = range.customStartDate; day.getTime() <= end; day = justDay(day, { dayOffset: 1 })) {
    if (index === 0) day = justDay(day);
    const amount = days.get(day.getTime()) ?? 0;
    total += amount;
    points.push(new Pair(index, range.showCumulativeSpending ? total : amount, day));
    index += 1;
  }
  return points;
}

/** A whole number modulo as arithmetic has it: never negative for a positive step. */
const modulo = (value: number, step: number) => ((value % step) + step) % step;

function sampledDays(days: DayAmounts, range: PointRange, total: number): Pair[] {
  // Rounded half up, which for a positive count is half away from zero: 750 days give a step of 2.
  const step = Math.max(1, Math.round(days.size / sampledPointsTarget));
  const first = justDay(range.customStartDate);
  const last = justDay(range.customEndDate);
  const inRange = [...days.keys()].filter((day) => day > first.getTime() && day < last.getTime()).toSorted((a, b) => a - b);
  // The first day always leads and the last day always closes, even when they hold no rows.
  const walk = [first.getTime(), ...inRange];
  if (last.getTime() !== first.getTime()) walk.push(last.getTime());
  const points: Pair[] = [];
  for (const key of walk) {
    const day = new Date(key);
    // Counted in calendar days: a graph across a clock change keeps every day in its place.
    const x = calendarDaysBetween(first, day);
    const amount = days.get(key) ?? 0;
    // Days left out still count in the running total.
    total += amount;
    if (key === first.getTime() || key === last.getTime() || modulo(x, step) < 1) {
      points.push(new Pair(x, range.showCumulativeSpending ? total : amount, day));
    }
  }
  return points;
}

/** The graph's points from its day amounts, oldest first. */
export function pointsFromDayAmounts(days: DayAmounts, range: PointRange): Pair[] {
  const total = range.amountStart + carriedIn(days, justDay(range.customStartDate).getTime());
  return range.cycleThroughAllDays ? everyDay(days, range, total) : sampledDays(days, range, total);
}
