import { localDateTimeText, parseIsoDateTime, parseLocalDateTimeText } from '../../../core/dateText';
import { yearZero } from '../../../queries/demo/defaultRows';

/**
 * A moment to the microsecond. Stores stamp uploads with up to six digits of seconds; a `Date`
 * keeps three, so a watermark held as a `Date` could equal the next upload's time and skip it
 * (or fall below its own file's time and merge it again). Microseconds since the epoch stay
 * exact in a double for every year the app meets.
 */
export type SyncTime = number;

/** The digits of the fraction past the millisecond, as microseconds (0 to 999). */
function microsOf(text: string): number {
  const fraction = /[.,](\d+)/.exec(text)?.[1] ?? '';
  return Number(fraction.slice(3, 6).padEnd(3, '0'));
}

const fromDate = (date: Date, micros: number): SyncTime => date.getTime() * 1000 + micros;

/** A store's RFC 3339 time ("2025-03-15T14:30:05.123456Z"); undefined when absent or unreadable. */
export function syncTimeOfIso(text: string | null | undefined): SyncTime | undefined {
  if (typeof text !== 'string') return undefined;
  const date = parseIsoDateTime(text);
  return date ? fromDate(date, microsOf(text)) : undefined;
}

/** The oldest moment: nothing merged yet. */
export const neverSynced = (): SyncTime => fromDate(yearZero(), 0);

const pad = (value: number) => String(value).padStart(2, '0');

/** The zone offset of a moment as "+01:00" or "-04:00" (east of UTC is positive). */
function offsetText(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  return `${sign}${pad(Math.trunc(Math.abs(minutes) / 60))}:${pad(Math.abs(minutes) % 60)}`;
}

/**
 * The watermark map's text: local date-time with milliseconds, then microseconds when not zero,
 * then the zone offset of that moment. Without the offset a mark read after the device moved
 * zones (or the clock changed) would name another instant, and a later mark would skip the
 * other device's changes made in between.
 */
export function syncTimeText(time: SyncTime): string {
  const micros = ((time % 1000) + 1000) % 1000;
  const date = new Date((time - micros) / 1000);
  const text = localDateTimeText(date);
  return `${micros === 0 ? text : `${text}${String(micros).padStart(3, '0')}`}${offsetText(date)}`;
}

/** The furthest a zone's clock runs ahead of UTC (UTC+14). */
const furthestAheadMs = 14 * 60 * 60 * 1000;

const zoned = /(?:Z|[+-]\d\d(?::?\d\d)?)$/i;

/**
 * A mark's moment. Marks written before the offset was kept carry none: they name a wall-clock
 * time of whatever zone the device was in then, so they are read as the earliest instant that
 * clock could have shown it. Merging from earlier only offers rows again, which the merge
 * makes harmless; reading later would skip some for good.
 */
export function parseSyncTimeText(text: string): SyncTime | undefined {
  const trimmed = text.trim();
  if (zoned.test(trimmed)) {
    const date = parseLocalDateTimeText(trimmed);
    return date ? fromDate(date, microsOf(trimmed)) : undefined;
  }
  const asUtc = parseLocalDateTimeText(`${trimmed}Z`);
  return asUtc ? fromDate(asUtc, microsOf(trimmed)) - furthestAheadMs * 1000 : undefined;
}

/** The `Date` the copy's rows are read from: the moment cut to its millisecond, which only widens the read. */
export function syncTimeDate(time: SyncTime): Date {
  return new Date(Math.floor(time / 1000));
}
