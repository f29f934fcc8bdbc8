import { justDay, localDateTime } from '../../../core/dates/calendar';
import { getMonth } from '../../../core/dates/wordedDates';

/** The page index of the current month; pages run without end both ways from it. */
export const currentMonthPage = 1_000_000;

export interface PageMonth {
  /** Months from the current month. */
  monthOffset: number;
  start: Date;
  /** The month's last day (midnight). */
  end: Date;
}

export function monthOfPage(page: number, now: Date): PageMonth {
  const monthOffset = page - currentMonthPage;
  const start = justDay(localDateTime(now.getFullYear(), now.getMonth() + 1, 1), { monthOffset });
  return { monthOffset, start, end: localDateTime(start.getFullYear(), start.getMonth() + 2, 0) };
}

/** The month's name, with its year only when that is not the current year. */
export function pageMonthName(month: PageMonth, now: Date): string {
  return getMonth(month.start, { includeYear: month.start.getFullYear() !== now.getFullYear() });
}

/** Where the month strip scrolls to centre the 100-pixel cell of a month. */
export function monthStripOffset(monthOffset: number, stripWidth: number): number {
  return (monthOffset - 1) * 100 + 100 + 50 - stripWidth / 2;
}

/** A tapped month one page away glides there; farther ones jump. */
export function pageChangeIsAnimated(currentPage: number, targetPage: number): boolean {
  return Math.abs(currentPage - targetPage) === 1;
}
