import { fixedNumberText, removeTrailingZeroes, shortestNumberText } from '../../../core/money';

/**
 * Numbers written into an entry. An entry holds digits, one point per number and the operator
 * characters only, so a number is always written out in full: 1e21 as its 22 digits, 1e-7 as
 * 0.0000001. An exponent's "e" and "+" would otherwise read as letters and an addition.
 */
function positionalNumberText(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}.0`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The shortest text that reads back as the value, in full: 12 is "12.0", -3.5 is "-3.5". */
export function entryNumberText(value: number): string {
  return positionalNumberText(shortestNumberText(value));
}

/** The value with exactly `decimals` places, in full. */
export function entryFixedText(value: number, decimals: number): string {
  return positionalNumberText(fixedNumberText(value, Math.min(20, Math.max(0, Math.trunc(decimals) || 0))));
}

// Digits with an optional sign, point and exponent: what number texts passed in look like.
// Words such as "Infinity" and "NaN", blanks inside and hexadecimal are refused.
const passedNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A passed-in number text as a finite number; none when it is no such text. */
function parseNumberText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!passedNumber.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

const plainNumber = /^-?(?:\d+\.?\d*|\.\d+)$/;

/**
 * An entry that is one number, as that number; none for anything else ("", "-", "5+3"). Too
 * many digits give an infinity, which callers must refuse to finish with.
 */
export function readEntryNumber(entry: string): number | undefined {
  return plainNumber.test(entry) ? Number(entry) : undefined;
}

/**
 * The entry a prompt opens with: the passed amount with the account's decimals (or all its
 * own), trailing zeros dropped; none for zero or a text that is no number.
 */
export function initialEntry(amountPassed: string, { allDecimals, decimals }: { allDecimals: boolean; decimals: number }): string {
  const value = parseNumberText(amountPassed);
  if (value === undefined) {
    if (amountPassed !== '') console.error(`Error: the amount "${amountPassed.slice(0, 40)}" passed to the amount entry is no number`);
    return '';
  }
  const entry = removeTrailingZeroes(allDecimals ? entryNumberText(value) : entryFixedText(value, decimals));
  return entry === '0' ? '' : entry;
}
