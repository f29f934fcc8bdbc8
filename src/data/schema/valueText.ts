import { localDateTimeText } from '../../core/dateText';

/**
 * The small value helpers behind the row records' text forms, equality and hashes, and the
 * date-time text the JSON form accepts.
 */

/** "2025-03-01 09:15:02.000": local time, milliseconds, no zone. */
export function dateTimeText(date: Date): string {
  // The settings text carries microseconds; row texts stop at the millisecond.
  return localDateTimeText(date).slice(0, -3);
}

/** Amounts print as doubles ("5.0", "12.5"), so a text form tells a REAL from an INTEGER. */
export function doubleText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

export function listText(items: readonly string[]): string {
  return `[${items.join(', ')}]`;
}

export function combineHashes(hashes: readonly number[]): number {
  let hash = 17;
  for (const h of hashes) hash = (Math.imul(hash, 31) + h) | 0;
  return hash;
}

export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function numberHash(value: number): number {
  if (Number.isSafeInteger(value)) return (value | 0) ^ (Math.floor(value / 2 ** 32) | 0);
  return stringHash(String(value));
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** List fields compare by identity, so they hash by identity too. */
export function identityHash(value: object): number {
  let hash = identities.get(value);
  if (hash === undefined) {
    hash = nextIdentity++;
    identities.set(value, hash);
  }
  return hash;
}

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:(Z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/i;

/**
 * An ISO 8601 date or date-time. Without a zone it is local time (also a bare date, which
 * `new Date` would take as UTC midnight); with "Z" or an offset it is that instant.
 * Undefined when the text is not of that form or names no representable instant.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_8601.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', utc, sign, offsetHours, offsetMinutes = '0'] = match;
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const date = new Date(0);
  if (utc || sign) {
    date.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setUTCHours(Number(h), Number(mi), Number(s), ms);
    const offset = (Number(offsetHours ?? 0) * 60 + Number(offsetMinutes)) * 60_000;
    date.setTime(date.getTime() - (sign === '-' ? -offset : sign === '+' ? offset : 0));
  } else {
    date.setFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setHours(Number(h), Number(mi), Number(s), ms);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}
