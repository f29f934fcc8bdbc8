const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The local date-time text the app writes into settings and log lines:
 * "2025-03-01 09:15:02.123000" (microseconds, of which a browser clock knows only the
 * milliseconds). Years outside 0..9999 keep their sign and at least four digits.
 */
export function localDateTimeText(date: Date): string {
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}000`
  );
}

/** Reads the text of `localDateTimeText` (or an ISO 8601 text) back; none when unreadable. */
export function parseLocalDateTimeText(text: string): Date | undefined {
  const match = /^(-?\d{4,})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/.exec(text.trim());
  if (!match) {
    const parsed = new Date(text);
    return Number.isNaN(parsed.getTime()) ? undefined : parsed;
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0'] = match;
  const date = new Date(2000, Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Math.floor(Number(fraction.padEnd(6, '0')) / 1000));
  date.setFullYear(Number(y));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
