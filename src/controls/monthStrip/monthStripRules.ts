import { localDateTime } from '../../core/dates';

/** Every month cell is this wide (and 50 high). */
export const monthCellWidth = 100;

/** The first day of the month `index` months after the current one. */
export function getDateFromIndex(index: number, now = new Date()): Date {
  return localDateTime(now.getFullYear(), now.getMonth() + 1 + index, 1);
}

/** The strip offset that centres month `index` in a visible width `width`. */
export function centreOffsetOf(index: number, width: number): number {
  return -width / 2 + monthCellWidth / 2 + monthCellWidth * index;
}

/** The range of months that hold transactions; both ends are now when there are none. */
export interface TransactionMonths {
  readonly earliest: Date;
  readonly latest: Date;
}

/** Grow back to the month of the earliest transaction, and no further. */
export function monthStripGrowsBack(index: number, { earliest }: TransactionMonths, now = new Date()): boolean {
  return getDateFromIndex(index + 1, now).getTime() >= earliest.getTime();
}

/** Grow forward to the month of the latest transaction, and no further. */
export function monthStripGrowsForward(index: number, { latest }: TransactionMonths, now = new Date()): boolean {
  return getDateFromIndex(index, now).getTime() <= latest.getTime();
}

/** The padding that lets the first and last month of the data scroll to the centre. */
export function monthCellPadding(index: number, isFirst: boolean, isLast: boolean, months: TransactionMonths, width: number, now = new Date()) {
  const half = width / 2 - monthCellWidth / 2;
  return {
    start: isFirst && getDateFromIndex(index, now).getTime() < months.earliest.getTime() ? half : 0,
    end: isLast && getDateFromIndex(index + 1, now).getTime() > months.latest.getTime() ? half : 0,
  };
}

export interface EdgeArrows {
  /** The arrow at the start edge, shown after scrolling into later months. */
  readonly start: boolean;
  readonly end: boolean;
}

/**
 * The arrows that lead back to the current month: the start one past 200 px into later
 * months, the end one past three and a half cells into earlier ones, neither in between.
 */
export function edgeArrowsAt(arrows: EdgeArrows, offset: number, width: number): EdgeArrows {
  const back = -200 - width / 2 - 100;
  if (offset > 200) return arrows.start ? arrows : { ...arrows, start: true };
  if (offset < back) return arrows.end ? arrows : { ...arrows, end: true };
  if (offset > back && offset < 200 && (arrows.start || arrows.end)) return { start: false, end: false };
  return arrows;
}
