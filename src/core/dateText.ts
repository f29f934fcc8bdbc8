import { localDateTime } from './dates/calendar';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The local date-time text the app writes into settings, filter texts, row texts and log
 * lines: "2025-03-01 09:15:02.123". The form adds three digits of microseconds only when
 * they are not zero, and a Date has none. Years outside 0..9999 keep their sign and at
 * least four digits.
 */
export function localDateTimeText(date: Date): string {
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:(Z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/i;

/**
 * An ISO 8601 date or date-time. Without a zone it is local time (also a bare date, which
 * `new Date` would take as UTC midnight), built in its own year, so that a time another
 * year's clock change skipped stays the time it names; with "Z" or an offset it is that
 * instant. Digits past the millisecond are cut. Undefined when the text is not of that form
 * or names no representable instant: never the guess of `new Date`, which reads
 * "not a date 12" as a day of 2001.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_8601.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', utc, sign, offsetHours, offsetMinutes = '0'] = match;
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  let date: Date;
  if (utc || sign) {
    date = new Date(0);
    date.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setUTCHours(Number(h), Number(mi), Number(s), ms);
    const offset = (Number(offsetHours ?? 0) * 60 + Number(offsetMinutes)) * 60_000;
    date.setTime(date.getTime() - (sign === '-' ? -offset : sign === '+' ? offset : 0));
  } else {
    date = localDateTime(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s), ms);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Reads the text of `localDateTimeText` back, also the older form with microseconds; none when unreadable. */
export const parseLocalDateTimeText: (text: string) => Date | undefined = parseIsoDateTime;
