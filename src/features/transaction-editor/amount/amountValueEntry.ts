import { readEntryNumber } from './entryNumberText';

/**
 * The plain number entry (period lengths, decimal places, rates, percentages): digits and at
 * most one point, no operators, no currency.
 */

/** The entry after a key; none when the key is a point and points are not allowed (nothing happens, not even a report). */
export function addToValueEntry(entry: string, key: string, allowDecimals: boolean): string | undefined {
  if (key === '.') {
    if (!allowDecimals) return undefined;
    if (entry.includes('.')) return entry;
  }
  // A leading zero never stays in front of another digit.
  if (entry === '' || entry === '0') return key === '.' ? '0.' : key;
  return entry + key;
}

/** The reported value: 0 while the entry is empty or does not read. */
export const valueEntryValue = (entry: string) => readEntryNumber(entry) ?? 0;

/** The button (and Enter) finish the entry once something is typed, unless empty is allowed, and never on a number too long to hold. */
export function valueNextEnabled(entry: string, allowZero: boolean): boolean {
  if (entry === '' && !allowZero) return false;
  return Number.isFinite(valueEntryValue(entry));
}
