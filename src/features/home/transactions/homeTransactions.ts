import { justDay } from '../../../core/dates/calendar';

/**
 * The recent transactions' days: from the same day a month ago (31 March starts on 3 March, or
 * 2 March in a leap year) through the whole day `futureDays` days ahead.
 */
export function homeTransactionsRange(now: Date, futureDays: unknown): { start: Date; end: Date } {
  const days = typeof futureDays === 'number' && Number.isFinite(futureDays) ? Math.max(0, Math.trunc(futureDays)) : 4;
  return { start: justDay(now, { monthOffset: -1 }), end: justDay(now, { dayOffset: days }) };
}


/**
 * The first day a list that shows only its latest `count` today-or-past days must read, given
 * those days newest first: the last of them, or the range's own start while fewer days hold rows.
 */
export function firstDayToRead(start: Date, latestDays: readonly Date[], count: number): Date {
  const last = latestDays[count - 1];
  return last !== undefined && last.getTime() > start.getTime() ? last : start;
}
