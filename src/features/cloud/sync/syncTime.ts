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

/** The local date-time text of the watermark map: milliseconds, then microseconds when not zero. */
export function syncTimeText(time: SyncTime): string {
  const micros = ((time % 1000) + 1000) % 1000;
  const text = localDateTimeText(new Date((time - micros) / 1000));
  return micros === 0 ? text : `${text}${String(micros).padStart(3, '0')}`;
}

export function parseSyncTimeText(text: string): SyncTime | undefined {
  const date = parseLocalDateTimeText(text);
  return date ? fromDate(date, microsOf(text)) : undefined;
}

/** The `Date` the copy's rows are read from: the moment cut to its millisecond, which only widens the read. */
export function syncTimeDate(time: SyncTime): Date {
  return new Date(Math.floor(time / 1000));
}
