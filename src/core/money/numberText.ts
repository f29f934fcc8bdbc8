/**
 * The two texts of a number that the money and percent helpers count digits in. They follow
 * the app's long-standing number printing, which differs from JavaScript's in two places:
 * whole numbers keep a point and one zero ("5.0"), and negative zero keeps its sign.
 */

/**
 * The shortest text that reads back as the same double: "5.0", "0.1", "1e-7", "1.5e-7",
 * "1e+21", "-0.0", "NaN", "Infinity", "-Infinity".
 */
export function shortestNumberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || text.includes('.') || text.includes('e')) return text;
  return `${text}.0`;
}

/**
 * The shortest text written out without an exponent, for files other programs read (a
 * spreadsheet or an importer may take "1e-7" as 1): "0.0000001", "1000000000000000000000.0",
 * "-0.0000000000000000555". Reads back as the same double; non-finite values stay as they are.
 */
export function plainNumberText(value: number): string {
  const text = shortestNumberText(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = '', lead = '', rest = '', exponent = '0'] = match;
  const digits = lead + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}.0`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Exactly `decimals` digits after the point (no point for 0), rounded from the exact value
 * of the double with ties away from zero; negative values keep their "-", negative zero
 * included ("-0.00"). From 1e21 up the shortest text stands instead.
 */
export function fixedNumberText(value: number, decimals: number): string {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 20) {
    throw new RangeError(`Error: a number can be written with 0 to 20 decimals, not ${decimals}`);
  }
  if (Number.isFinite(value) && Math.abs(value) >= 1e21) return shortestNumberText(value);
  // toFixed already rounds the exact binary value, ties away from zero; it only loses the
  // sign of negative zero.
  if (Object.is(value, -0)) return `-${(0).toFixed(decimals)}`;
  return value.toFixed(decimals);
}

/**
 * Places past the shown ones at which an amount is first cut: sums of doubles carry noise of
 * a few units in their last digits, far below this, and the same sum added up in two orders
 * must not round to two figures (-2091.3749999999995 and -2091.375000000001 are both -2091.375).
 */
const noisePlaces = 6;

/**
 * The amount rounded to `decimals` places the way a person rounds the decimal figure: ties
 * away from zero, on the figure without the noise of the sums that made it (1.005 gives 1.01,
 * though its double is a hair below). Every shown amount is rounded here, once.
 */
export function roundAmount(value: number, decimals: number): number {
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return value;
  const places = Math.min(20, decimals + noisePlaces);
  const text = Math.abs(value).toFixed(places);
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const fraction = point < 0 ? '' : text.slice(point + 1);
  let units = BigInt(whole + fraction.slice(0, decimals).padEnd(decimals, '0'));
  if ((fraction[decimals] ?? '0') >= '5') units += 1n;
  const digits = units.toString().padStart(decimals + 1, '0');
  const rounded = Number(decimals === 0 ? digits : `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`);
  return value < 0 || Object.is(value, -0) ? -rounded : rounded;
}

/** "12.50" gives "12.5", "3.00" gives "3", "-0.0" gives "-0"; text without a point stays. */
export function removeTrailingZeroes(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

/** The number of characters after the first "." of a number text. */
export function countDecimalDigits(text: string): number {
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * The leading digits after the point that are not zeros, up to the first zero after them:
 * "0.00123" gives 3, "0.1020" gives 1, "1.50" gives 1. Small percentages show that many.
 */
export function countNonTrailingZeroes(text: string): number {
  const point = text.indexOf('.');
  if (point < 0) return 0;
  let count = 0;
  for (const character of text.slice(point + 1)) {
    if (character !== '0') count++;
    else if (count > 0) break;
  }
  return count;
}

/** Whether the shortest text has a digit other than 0 after its point (2.0 no, 1.5e-7 yes). */
export function hasDecimalPoints(value: number | null | undefined): boolean {
  if (value == null) return false;
  const text = shortestNumberText(value);
  const point = text.indexOf('.');
  return point >= 0 && /[^0]/.test(text.slice(point + 1));
}

/** Zero of either sign becomes positive zero; NaN stays NaN. */
export function absoluteZero(value: number): number {
  return value === 0 ? 0 : value;
}

export function absoluteZeroNull(value: number | null | undefined): number | undefined {
  return value == null ? undefined : absoluteZero(value);
}

/** Every negative-zero text ("-0", "-0.0", "-0.00") loses its sign; other texts stay. */
export function absoluteZeroString(text: string): string {
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** 0 for NaN and both infinities, so a quotient with a zero divisor cannot spread. */
export function removeNaNAndInfinity(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * A label with a multiplier: "Coffee (×3)", with hair spaces inside the parentheses, and
 * an extra text after a comma (or a space) before the closing one.
 */
export function addAmountToString(
  label: string,
  count: number,
  extra?: string | null,
  { addCommaWithExtraText = true }: { addCommaWithExtraText?: boolean } = {},
): string {
  const extraText = extra == null ? '' : `${addCommaWithExtraText ? ', ' : ' '}${extra}`;
  return `${label} (\u200a×${count}${extraText}\u200a)`;
}
