import { getBudgetDate } from '../../../core/budgetPeriods/budgetPeriods';
import { calendarDaysBetween, getPercentBetweenDates, type DateTimeRange } from '../../../core/dates/calendar';
import type { Budget } from '../../../data/schema';

const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** +1 for a savings budget, −1 for a spending one: spending is stored negative but shown positive. */
export const budgetSign = (income: boolean) => (income ? 1 : -1);

/**
 * Whether the period is over by a full day or starts more than a day ahead; on its last day it
 * still counts as running.
 */
export function isOutsidePeriod(range: DateTimeRange, now: Date): boolean {
  return Math.trunc((range.end.getTime() - now.getTime()) / MS_PER_DAY) < 0 || Math.trunc((range.start.getTime() - now.getTime()) / MS_PER_DAY) > 0;
}

/** Days still to spend in, today and the period's last day both counted. */
export function daysLeftInPeriod(range: DateTimeRange, now: Date): number {
  return calendarDaysBetween(now, range.end) + 1;
}

/** What may still go out (negative: must still come in) each day for the days left. */
export function amountPerDay(income: boolean, totalAmount: number, budgetAmount: number, daysLeft: number): number {
  return ((totalAmount - budgetAmount) / daysLeft) * budgetSign(income);
}

export interface BudgetPercents {
  percent: number;
  upcomingPercent: number;
}

/** Spent and unpaid shares of the budget amount in percent; an amount of 0 gives no shares. */
export function budgetPercents(totalSpent: number, unpaid: number | null, budgetAmount: number, income: boolean): BudgetPercents {
  if (budgetAmount === 0) return { percent: 0, upcomingPercent: 0 };
  return { percent: (totalSpent / budgetAmount) * 100, upcomingPercent: (((unpaid ?? 0) * budgetSign(income)) / budgetAmount) * 100 };
}

/**
 * Where the "today" label stands across the marker area, as a fraction: centred over the marker,
 * but never past either edge. Unmeasured sizes put it at the start.
 */
export function todayLabelFraction(percent: number, labelWidth: number | null, areaWidth: number | null): number {
  if (labelWidth == null || areaWidth == null || areaWidth <= 10) return 0;
  const a = ((labelWidth - 20) / 2 / (areaWidth - 10)) * 100;
  if (a > percent) return 0;
  const span = 100 - 2 * a;
  const b = span === 0 ? 0 : (percent - a) / span;
  return b > 1 ? 1 : b;
}

/**
 * The amount an even pace reaches by `now`, for the dashed line: the whole amount once the period
 * is over. The period's length counts its last day whole, so a one-day period is one day long,
 * not zero.
 */
export function idealPaceValue(budget: Pick<Budget, 'reoccurrence' | 'endDate' | 'addedTransactionsOnly'>, range: DateTimeRange, budgetAmount: number, now: Date, isPastPeriod: boolean): number {
  const ended = budget.endDate.getTime() < now.getTime();
  if (isPastPeriod || (budget.reoccurrence === 'custom' && ended) || (budget.addedTransactionsOnly && ended)) return budgetAmount;
  const share = getPercentBetweenDates(range, now) / 100;
  return Number.isFinite(share) ? budgetAmount * share : budgetAmount;
}

/**
 * A date in each of the `count` periods before the one of `dateForRange` (index 0 is that one),
 * at 00:00:01; only the budget's own unit moves, so a custom period is not shifted.
 */
export function periodLineDates(budget: Pick<Budget, 'reoccurrence' | 'periodLength'>, dateForRange: Date, count: number): Date[] {
  const dates: Date[] = [];
  for (let i = 0; i <= count; i++) {
    let year = dateForRange.getFullYear();
    let month = dateForRange.getMonth() + 1;
    let day = dateForRange.getDate();
    const step = i * budget.periodLength;
    if (budget.reoccurrence === 'yearly') year -= step;
    else if (budget.reoccurrence === 'monthly') month -= step;
    else if (budget.reoccurrence === 'daily') day -= step;
    else if (budget.reoccurrence === 'weekly') day -= 7 * step;
    // Out-of-range parts roll over as the calendar does (day 0 is the last of the month before).
    const date = new Date(year, month - 1, day, 0, 0, 1);
    dates.push(date);
  }
  return dates;
}

/** The ranges of `periodLineDates`: the shown period first, then the ones before it. */
export function periodLineRanges(budget: Budget, dateForRange: Date, count: number): DateTimeRange[] {
  return periodLineDates(budget, dateForRange, count).map((date) => getBudgetDate(budget, date));
}

/** The sentence key around a figure that is within the amount ("{{amount}} spent of {{total}}"). */
function budgetSpentKey(income: boolean, showTotalSpent: boolean): string {
  if (!showTotalSpent) return 'amount-remaining-of-total';
  return income ? 'amount-saved-of-total' : 'amount-spent-of-total';
}

/** The sentence key around a figure that went past the amount. */
function budgetOverSpentKey(income: boolean, showTotalSpent: boolean): string {
  if (income) return showTotalSpent ? 'amount-saved-of-total' : 'amount-over-saved-of-total';
  return showTotalSpent ? 'amount-spent-of-total' : 'amount-overspent-of-total';
}

export interface BudgetHeader {
  value: number;
  key: string;
  over: boolean;
}

/** The header's figure and its words: spent or remaining, and whether the amount is exceeded. */
export function budgetHeader(income: boolean, totalSpent: number, budgetAmount: number, showTotalSpent: boolean): BudgetHeader {
  const over = budgetAmount - totalSpent < 0;
  if (!over) return { value: showTotalSpent ? totalSpent : budgetAmount - totalSpent, key: budgetSpentKey(income, showTotalSpent), over };
  return { value: showTotalSpent ? totalSpent : totalSpent - budgetAmount, key: budgetOverSpentKey(income, showTotalSpent), over };
}
