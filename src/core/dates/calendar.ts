/**
 * Calendar arithmetic on local dates. Months are numbered 1 to 12 as on a calendar (not
 * Date's 0 to 11), and every part may overflow: month 13 is January of the next year, day 0
 * the last day of the month before, day 32 of a 31-day month the 1st of the next.
 */

/** A range of local date-times, both ends included. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

const MS_PER_DAY = 86400000;

/** A local date-time from its parts, normalised; years 0 to 99 stay those years. */
export function localDateTime(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): Date {
  // Date's constructor reads years 0..99 as 1900..1999, so the date is set in two steps, from
  // noon: no clock change falls at noon, so the first step cannot move the day.
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date;
}

export interface DayOffsets {
  dayOffset?: number;
  monthOffset?: number;
  yearOffset?: number;
}

/** Local midnight of the day, moved by whole days, months and years (31 January + 1 month is 3 March). */
export function justDay(date: Date, { dayOffset = 0, monthOffset = 0, yearOffset = 0 }: DayOffsets = {}): Date {
  return localDateTime(date.getFullYear() + yearOffset, date.getMonth() + 1 + monthOffset, date.getDate() + dayOffset);
}

export interface DateParts {
  year?: number;
  /** 1 to 12. */
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  /** Dates hold no microseconds: whole thousands carry into the milliseconds. */
  microsecond?: number;
}

export const DateUtils = {
  firstDayOfMonth(date: Date): Date {
    return localDateTime(date.getFullYear(), date.getMonth() + 1, 1);
  },

  copyWith(date: Date, parts: DateParts = {}): Date {
    return localDateTime(
      parts.year ?? date.getFullYear(),
      parts.month ?? date.getMonth() + 1,
      parts.day ?? date.getDate(),
      parts.hour ?? date.getHours(),
      parts.minute ?? date.getMinutes(),
      parts.second ?? date.getSeconds(),
      (parts.millisecond ?? date.getMilliseconds()) + Math.trunc((parts.microsecond ?? 0) / 1000),
    );
  },
};

/** Whole days from `from` to `to`, counted in 24-hour steps and cut toward zero. */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / MS_PER_DAY);
}

/** The day number of the date's local calendar day, the same in every time zone. */
function civilDayNumber(date: Date): number {
  // Set through setUTCFullYear, not Date.UTC, which would read years 0 to 99 as 1900 to 1999.
  const utc = new Date(0);
  utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round(utc.getTime() / MS_PER_DAY);
}

/**
 * Calendar days from the local date of `from` to that of `to`, times of day ignored: a day
 * of 23 or 25 hours at a clock change still counts as one, as `wholeDaysBetween` does not.
 */
export function calendarDaysBetween(from: Date, to: Date): number {
  return civilDayNumber(to) - civilDayNumber(from);
}

/**
 * How far `date` lies into the range, in percent; the end day counts whole, so a range that
 * starts and ends on the same midnight spans one day. Not clamped.
 */
export function getPercentBetweenDates(range: DateTimeRange, date: Date): number {
  const start = range.start.getTime();
  return ((date.getTime() - start) / (range.end.getTime() - start + MS_PER_DAY)) * 100;
}
