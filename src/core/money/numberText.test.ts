/*
 * Pins how numbers become text and how amounts are rounded, mostly through tables of input and
 * expected result. The functions are pure, so the rows share no state and can run in any order.
 * The tables for `fixedNumberText` and `roundAmount` belong together: the first rounds the exact
 * binary value, the second the decimal figure a person would see, so 1.005 at two places gives
 * "1.00" in one and 1.01 in the other.
 */
import { describe, expect, it } from 'vitest';
import {
  absoluteZero,
  absoluteZeroString,
  addAmountToString,
  countDecimalDigits,
  countNonTrailingZeroes,
  fixedNumberText,
  roundAmount,
  hasDecimalPoints,
  removeNaNAndInfinity,
  removeTrailingZeroes,
  shortestNumberText,
} from './numberText';

describe('shortestNumberText', () => {
  // The point and zero are added only to texts with neither "." nor "e". 123456789012345680000 is
  // below 1e21, so it prints in full and gains ".0", while 1e21 already prints with an exponent
  // and stays.
  it.each([
    [5, '5.0'],
    [0.1, '0.1'],
    [-0, '-0.0'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('%s reads %s', (value, text) => {
    expect(shortestNumberText(value)).toBe(text);
  });
});

describe('fixedNumberText', () => {
  it.each([
    [-0, 2, '-0.00'],
    [-0.001, 2, '-0.00'],
    [1.005, 2, '1.00'], // the double is a hair below 1.005
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [12, 0, '12'],
    [1e21, 2, '1e+21'],
    [-1.5e22, 2, '-1.5e+22'],
    [Infinity, 2, 'Infinity'],
  ])('%s with %s decimals reads %s', (value, decimals, text) => {
    expect(fixedNumberText(value, decimals)).toBe(text);
  });

  // `toFixed` itself would accept 21, so the refusal has to come from the function's own range
  // check; 1.5 fails the whole-number half of it.
  it.each([-1, 21, 1.5])('refuses %s decimals with a clear error', (decimals) => {
    expect(() => fixedNumberText(1, decimals)).toThrow(/0 to 20 decimals/);
  });
});

describe('roundAmount', () => {
  // 1.005 at 2 places is first written with 8, "1.00500000"; the kept digits make 100 units, the
  // next digit is 5, so 101 units read back as 1.01. With 1.00499 that digit is 4 and the units
  // stay at 100.
  it.each([
    // One sum added up in two orders: both are the decimal figure -2091.375, a tie.
    [-2091.3749999999995, 2, -2091.38],
    [-2091.375000000001, 2, -2091.38],
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [1.00499, 2, 1],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [0.12345675, 7, 0.1234568],
    [12.34, 2, 12.34],
    [1e21, 2, 1e21],
    [Infinity, 2, Infinity],
  ])('%s to %s places is %s', (value, decimals, rounded) => {
    expect(roundAmount(value, decimals)).toBe(rounded);
  });

  // `===` treats both zeros as equal; `Object.is` tells them apart.
  it('keeps the sign of an amount that rounds to zero', () => {
    expect(Object.is(roundAmount(-0.001, 2), -0)).toBe(true);
    expect(Object.is(roundAmount(0.001, 2), 0)).toBe(true);
  });
});

// "100" has no point and returns early; stripping its zeros would leave "1".
it.each([
  ['12.50', '12.5'],
  ['12.500', '12.5'],
  ['3.00', '3'],
  ['12.', '12'],
  ['100', '100'],
  ['-0.0', '-0'],
])('removeTrailingZeroes(%s) is %s', (text, result) => {
  expect(removeTrailingZeroes(text)).toBe(result);
});

it.each([
  ['0.00123', 3],
  ['0.1020', 1],
  ['1.05', 1],
  ['1.50', 1],
  ['12', 0],
  ['0.000', 0],
])('countNonTrailingZeroes(%s) is %s', (text, count) => {
  expect(countNonTrailingZeroes(text)).toBe(count);
});

// 1e-7 prints without a point, so it counts as having no decimals although it is not whole.
it.each([
  [undefined, false],
  [2, false],
  [2.5, true],
  [1e-7, false],
  [1.5e-7, true],
])('hasDecimalPoints(%s) is %s', (value, result) => {
  expect(hasDecimalPoints(value)).toBe(result);
});

describe('zero and non-finite guards', () => {
  it('turns negative zero into zero and keeps NaN', () => {
    expect(Object.is(absoluteZero(-0), 0)).toBe(true);
    expect(absoluteZero(NaN)).toBeNaN();
  });

  // Only texts made of zeros alone lose the sign, so "-0.01" and "-10" keep theirs.
  it.each([
    ['-0', '0'],
    ['-0.0', '0.0'],
    ['-0.00', '0.00'],
    ['-0.01', '-0.01'],
    ['-10', '-10'],
  ])('absoluteZeroString(%s) is %s', (text, result) => {
    expect(absoluteZeroString(text)).toBe(result);
  });

  it.each([NaN, Infinity, -Infinity])('removeNaNAndInfinity(%s) is 0', (value) => {
    expect(removeNaNAndInfinity(value)).toBe(0);
  });
});

it('counts the digits after the point', () => {
  expect(countDecimalDigits('12.345')).toBe(3);
  expect(countDecimalDigits('12')).toBe(0);
});

// The hair spaces are written as escapes because they can't be told from ordinary spaces on
// screen.
it.each([
  [undefined, true, 'Coffee (\u200a×3\u200a)'],
  ['each', true, 'Coffee (\u200a×3, each\u200a)'],
  ['each', false, 'Coffee (\u200a×3 each\u200a)'],
])('addAmountToString with extra %s', (extra, addCommaWithExtraText, text) => {
  expect(addAmountToString('Coffee', 3, extra, { addCommaWithExtraText })).toBe(text);
});
