import { roundAmount } from '../../core/money/numberText';

/** The value rounded to `decimals` places as every shown amount is, so a count ends on the figure the amount shows. */
function roundedTo(value: number, decimals: number): number {
  return roundAmount(value, decimals);
}

const placesOf = (value: number | undefined) => (value === undefined || !Number.isFinite(value) ? undefined : Math.min(20, Math.max(0, Math.trunc(value))));

/**
 * How many decimals a counting number runs with: none for a whole amount, else the caller's
 * `decimalPlaces` or the primary account's decimals, but never more than the amount itself has
 * once past two (12.5 in a three-decimal currency counts in tenths, 12.34 in a two-decimal one
 * in hundredths).
 */
export function countNumberDecimals(count: number, decimalPlaces: number | undefined, walletDecimals: number | undefined): number {
  const places = placesOf(decimalPlaces) ?? placesOf(walletDecimals) ?? 2;
  if (!Number.isFinite(count) || Number.isInteger(roundedTo(count, places))) return 0;
  const text = String(count);
  const point = text.indexOf('.');
  if (point >= 0 && places > 2) return Math.min(places, text.length - point - 1);
  return places;
}

/** A value as a whole number of units of its last shown decimal. */
export function countUnits(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.round(roundedTo(value, decimals) * 10 ** decimals);
}

/** The value a whole number of units stands for. */
export const unitsValue = (units: number, decimals: number) => Math.round(units) / 10 ** decimals;
