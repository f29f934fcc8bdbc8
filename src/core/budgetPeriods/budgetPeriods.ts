import { BudgetReoccurence } from '../enums';
import { localDateTime, type DateTimeRange } from '../dates/calendar';
import { limitBudgetPeriod, type BudgetPeriodFields } from './limitBudgetPeriod';

/** Walks give up after this many periods: a daily budget 30 years away gets the fallback. */
const MAX_STEPS = 10000;

type ReoccurringUnit = Exclude<BudgetReoccurence, 'custom'>;
const isReoccurring = (unit: BudgetReoccurence | null | undefined): unit is ReoccurringUnit => unit != null && unit !== 'custom';

/**
 * Moves a period boundary by `count` periods, from its own calendar parts. Start and end are
 * each moved from where they are, never recomputed from the budget's start, so a month-end
 * start drifts on purpose: from 31 January the first month runs to 2 March, and every later
 * period starts on the 3rd. Budgets store no periods, only their start, so this is the
 * period every screen agrees on.
 */
function shiftPeriods(date: Date, unit: ReoccurringUnit, periodLength: number, count: number): Date {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const day = date.getDate();
  switch (unit) {
    case 'daily':
      return localDateTime(year, month, day + periodLength * count);
    case 'weekly':
      return localDateTime(year, month, day + 7 * periodLength * count);
    case 'monthly':
      return localDateTime(year, month + periodLength * count, day);
    case 'yearly':
      return localDateTime(year + periodLength * count, month, day);
  }
}

const dayBefore = (date: Date) => localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate() - 1);

/**
 * The period of the budget that holds `date`: its first day and its last day, both at
 * midnight (custom budgets: their stored range). The midnight that starts a period belongs
 * to the period before it.
 */
export function getBudgetDate(budget: BudgetPeriodFields, date: Date): DateTimeRange {
  const limited = limitBudgetPeriod(budget);
  const unit = limited.reoccurrence;
  if (unit === 'custom') return { start: limited.startDate, end: limited.endDate };

  if (isReoccurring(unit)) {
    const length = limited.periodLength;
    const moment = date.getTime();
    let start = limited.startDate;
    let end = shiftPeriods(start, unit, length, 1);
    const backwards = moment <= end.getTime();
    for (let step = 0; step < MAX_STEPS; step++) {
      const inside = backwards ? start.getTime() < moment && moment <= end.getTime() : start.getTime() <= moment && moment <= end.getTime();
      if (inside) return { start, end: dayBefore(end) };
      const direction = backwards ? -1 : 1;
      start = shiftPeriods(start, unit, length, direction);
      end = shiftPeriods(end, unit, length, direction);
    }
  }
  const start = limited.startDate;
  return { start, end: localDateTime(start.getFullYear() + 1, start.getMonth() + 1, start.getDate()) };
}

/**
 * A moment inside the period `periodsBack` periods before the current one (0 is the current
 * one), at 00:00:01, for the history views to hand to `getBudgetDate`.
 */
export function getDatePastToDetermineBudgetDate(periodsBack: number, budget: BudgetPeriodFields, { isChecking = true }: { isChecking?: boolean } = {}): Date {
  const now = new Date();
  const unit = budget.reoccurrence;
  if (unit == null) return now;

  if (isChecking && unit === 'monthly') {
    // A budget that starts late in the month: the period holding the 1st may have ended
    // already, and then the current period is the next one.
    const firstOfMonthPeriod = getBudgetDate(budget, getDatePastToDetermineBudgetDate(0, budget, { isChecking: false }));
    if (firstOfMonthPeriod.end.getTime() < now.getTime() - 86400000) {
      return getDatePastToDetermineBudgetDate(periodsBack - 1, budget, { isChecking: false });
    }
  }

  const back = budget.periodLength * periodsBack;
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const day = now.getDate();
  switch (unit) {
    case 'monthly':
      return localDateTime(year, month - back, 1, 0, 0, 1);
    case 'yearly':
      return localDateTime(year - back, month, day, 0, 0, 1);
    case 'daily':
      return localDateTime(year, month, day - back, 0, 0, 1);
    case 'weekly':
      return localDateTime(year, month, day - 7 * back, 0, 0, 1);
    case 'custom':
      return localDateTime(year, month, day, 0, 0, 1);
  }
}

const recurrenceWords: Readonly<Record<string, BudgetReoccurence>> = {
  Custom: BudgetReoccurence.custom,
  Daily: BudgetReoccurence.daily,
  Weekly: BudgetReoccurence.weekly,
  Monthly: BudgetReoccurence.monthly,
  Yearly: BudgetReoccurence.yearly,
};

/** A recurrence word ("Weekly") as the stored unit; anything else is monthly. */
export function mapRecurrence(word: string | null | undefined): BudgetReoccurence {
  const unit = word != null && Object.hasOwn(recurrenceWords, word) ? recurrenceWords[word] : undefined;
  return unit ?? BudgetReoccurence.monthly;
}
