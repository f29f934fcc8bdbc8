/*
 * Checks the percent text for explicit options first, then for the precision taken from the
 * settings. The two tables meet in `convertToPercent`, which falls back to the setting only when
 * no `numberDecimals` is given.
 */
import { beforeEach, expect, it } from 'vitest';
import { useSettings } from '../formatting.testBed';
import { convertToPercent, type ConvertToPercentOptions } from './percent';

// Rows without `numberDecimals` depend on the settings in force, so these are set up anew before
// each one.
beforeEach(() => useSettings());

it.each<[number, ConvertToPercentOptions, string]>([
  [0, { numberDecimals: 2 }, '0%'],
  [NaN, {}, '0%'],
  [12, { finalNumber: 0 }, '0%'],
  [12.3456, {}, '12%'],
  [12.3456, { numberDecimals: 2 }, '12.35%'],
  [12.5, { numberDecimals: 2, shouldRemoveTrailingZeroes: true }, '12.5%'],
  [3, { numberDecimals: 2, shouldRemoveTrailingZeroes: true }, '3%'],
  // With a final number the decimals stay, and the value itself is shown.
  [49.5, { finalNumber: 50, numberDecimals: 2, shouldRemoveTrailingZeroes: true }, '49.50%'],
  [0.3, {}, '0%'],
  [0.3, { useLessThanZero: true }, '< 1%'],
  [0.04, { numberDecimals: 1, shouldRemoveTrailingZeroes: true, useLessThanZero: true }, '< 0.1%'],
  [0.004, { numberDecimals: 2, shouldRemoveTrailingZeroes: true, useLessThanZero: true }, '< 0.01%'],
  [0.0004, { numberDecimals: 3, shouldRemoveTrailingZeroes: true, useLessThanZero: true }, '0%'],
  [-0.3, {}, '0%'],
  // Small negative values are zero as shown: never "-0.0%".
  [-0.04, { numberDecimals: 1 }, '0.0%'],
  [-0.3, { useLessThanZero: true }, '< -1%'],
  [0.3, { finalNumber: -2, useLessThanZero: true }, '< -1%'],
  [-12.5, { numberDecimals: 1 }, '-12.5%'],
  [Infinity, {}, 'Infinity%'],
  [-Infinity, {}, '-Infinity%'],
])('%s with %o reads %s', (value, options, text) => {
  expect(convertToPercent(value, options)).toBe(text);
});

// " 1 " is trimmed to 1, "2.0" is not a whole-number text and counts as 0, and -3 is read but
// raised to 0.
it.each([
  [2, '12.35%'],
  ['2', '12.35%'],
  [' 1 ', '12.3%'],
  ['2.0', '12%'],
  ['many', '12%'],
  [-3, '12%'],
])('reads the precision setting %o', (precision, text) => {
  useSettings({ percentagePrecision: precision });
  expect(convertToPercent(12.3456)).toBe(text);
});
