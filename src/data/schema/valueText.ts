import { localDateTimeText } from '../../core/dateText';

export { parseIsoDateTime } from '../../core/dateText';

/**
 * The small value helpers behind the row records' text forms, equality and hashes, and the
 * date-time text the JSON form accepts.
 */

/** "2025-03-01 09:15:02.000": local time, milliseconds, no zone. */
export const dateTimeText: (date: Date) => string = localDateTimeText;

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
