/**
 * Local midnight of a calendar date, or null when that date does not exist: the month must be
 * 1 to 12, the day 1 to 31, and the built date must still fall in that month, so 31/04 and
 * 29/02 of a common year are rejected instead of rolling into the next month.
 */
export function safeLocalDate(year: number, month: number, day: number): Date | null {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return null;
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const date = new Date(year, month - 1, day);
  // Years 0 to 99 would otherwise be read as 1900 to 1999.
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
