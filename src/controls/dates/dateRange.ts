import { localDateTimeText } from '../../core/dateText';
import type { DateTimeRange } from '../../core/dates';
import { getWordedDateShortMore, localDateTime } from '../../core/dates';

/** The range from the earlier to the later of two dates; none when either is missing. */
export function createSafeDateTimeRange(a: Date | undefined, b: Date | undefined): DateTimeRange | undefined {
  if (!a || !b) return undefined;
  return a.getTime() <= b.getTime() ? { start: a, end: b } : { start: b, end: a };
}

/** What the range picker gives back: all time (no limit) or a range. */
export class DateTimeRangeOrAllTime {
  readonly allTime: boolean;
  readonly dateTimeRange: DateTimeRange | undefined;

  constructor({ allTime, dateTimeRange }: { allTime: boolean; dateTimeRange?: DateTimeRange }) {
    this.allTime = allTime;
    this.dateTimeRange = allTime ? undefined : dateTimeRange;
  }

  toString(): string {
    if (this.allTime || !this.dateTimeRange) return 'All Time';
    return `Start: ${localDateTimeText(this.dateTimeRange.start)}, End: ${localDateTimeText(this.dateTimeRange.end)}`;
  }
}

/** The two dates of the range popup; a missing one means the selection is all time. */
export interface RangePopupDates {
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
}

export function rangePopupDatesOf(initial: DateTimeRangeOrAllTime | undefined): RangePopupDates {
  return { startDate: initial?.dateTimeRange?.start, endDate: initial?.dateTimeRange?.end };
}

export const isAllTime = ({ startDate, endDate }: RangePopupDates) => !startDate || !endDate;

/** A start picked (none when its picker was cancelled); an end before it swaps the two. */
export function pickRangeStart(dates: RangePopupDates, picked: Date | undefined): RangePopupDates {
  const range = createSafeDateTimeRange(dates.endDate, picked);
  return { startDate: range?.start ?? picked ?? dates.startDate, endDate: range?.end ?? dates.endDate };
}

export function pickRangeEnd(dates: RangePopupDates, picked: Date | undefined): RangePopupDates {
  const range = createSafeDateTimeRange(picked, dates.startDate);
  return { startDate: range?.start ?? dates.startDate, endDate: range?.end ?? picked ?? dates.endDate };
}

/** The popup's answer: the range when both dates are set, else all time. */
export function getDateTimeRangeOrAllTime(dates: RangePopupDates, { forceAllTime = false }: { forceAllTime?: boolean } = {}): DateTimeRangeOrAllTime {
  const range = forceAllTime ? undefined : createSafeDateTimeRange(dates.endDate, dates.startDate);
  return range ? new DateTimeRangeOrAllTime({ allTime: false, dateTimeRange: range }) : new DateTimeRangeOrAllTime({ allTime: true });
}

/**
 * What the caller of the range picker gets: the popup's answer, or when it was closed any
 * other way (cancel, a tap outside, back) the selection it opened with, all time without one.
 */
export function rangePickerResult(closedWith: unknown, initial: DateTimeRangeOrAllTime | undefined): DateTimeRangeOrAllTime {
  if (closedWith instanceof DateTimeRangeOrAllTime) return closedWith;
  return initial ?? new DateTimeRangeOrAllTime({ allTime: true });
}

/**
 * The text of one date of the popup: month and day, with the year only when both dates are set
 * and not both in the current year. Never "today": a range reads as dates.
 */
export function formatDateLabel(dates: RangePopupDates, date: Date | undefined, now = new Date()): string | undefined {
  if (!date) return undefined;
  const { startDate, endDate } = dates;
  const both = startDate !== undefined && endDate !== undefined;
  const thisYear = both && startDate.getFullYear() === now.getFullYear() && endDate.getFullYear() === now.getFullYear();
  return getWordedDateShortMore(date, { showTodayTomorrow: false, includeYear: both && !thisYear });
}

/** The first and last day the pickers offer: 1 January a thousand years either side of this year. */
export function pickerBounds(now = new Date()): { first: Date; last: Date } {
  return { first: localDateTime(now.getFullYear() - 1000, 1, 1), last: localDateTime(now.getFullYear() + 1000, 1, 1) };
}
