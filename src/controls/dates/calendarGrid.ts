import { localDateTime } from '../../core/dates';

/** The weeks of one month (1 to 12) as rows of seven, days outside the month left empty. */
export function monthGrid(year: number, month: number, firstDayOfWeek: number): (Date | undefined)[][] {
  const first = localDateTime(year, month, 1);
  const days = localDateTime(year, month + 1, 0).getDate();
  const lead = (first.getDay() - firstDayOfWeek + 7) % 7;
  const cells: (Date | undefined)[] = Array.from({ length: lead }, () => undefined);
  for (let day = 1; day <= days; day++) cells.push(localDateTime(year, month, day));
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: (Date | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The weekday numbers (0 Sunday) of the columns, from the first day of the week. */
export const weekdayColumns = (firstDayOfWeek: number) => Array.from({ length: 7 }, (_, i) => (firstDayOfWeek + i) % 7);

export const sameDay = (a: Date | undefined, b: Date | undefined) =>
  a !== undefined && b !== undefined && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The day a key moves the calendar's focus to; none for other keys. */
export function dayAfterKey(day: Date, key: string): Date | undefined {
  const step: Record<string, [days: number, months: number]> = {
    ArrowLeft: [-1, 0],
    ArrowRight: [1, 0],
    ArrowUp: [-7, 0],
    ArrowDown: [7, 0],
    PageUp: [0, -1],
    PageDown: [0, 1],
  };
  const move = step[key];
  if (!move) return undefined;
  const next = localDateTime(day.getFullYear(), day.getMonth() + 1 + move[1], 1);
  const lastOfMonth = localDateTime(next.getFullYear(), next.getMonth() + 2, 0).getDate();
  return localDateTime(next.getFullYear(), next.getMonth() + 1, Math.min(day.getDate(), lastOfMonth) + move[0]);
}

/** The day clamped to the pickers' bounds. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  return day < first ? first : day > last ? last : day;
}
