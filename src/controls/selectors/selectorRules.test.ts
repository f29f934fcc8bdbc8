/*
 * Pins the pure rules behind the selectors: how a label fades with the strip's position, and how a
 * tap on a button pair sets or clears the choice.
 */
import { describe, expect, it } from 'vitest';
import { labelOpacity, nextButtonChoice } from './selectorRules';

describe('the income and expense selectors', () => {
  it('brighten the label of the side the strip slides to', () => {
    expect([labelOpacity(true, 0), labelOpacity(true, 0.5), labelOpacity(true, 1)]).toEqual([0.75, 0.875, 1]);
    expect([labelOpacity(false, 0), labelOpacity(false, 1)]).toEqual([1, 0.75]);
    expect(labelOpacity(true, Number.NaN)).toBe(1);
    // Unclamped this would be 0.75 + 0.25 * 1.4 = 1.1.
    expect(labelOpacity(true, 1.4)).toBe(1);
  });

  it('expense, then expense again, reports false then none; expense then income, false then true', () => {
    const first = nextButtonChoice(undefined, false);
    expect([first, nextButtonChoice(first, false)]).toEqual([false, undefined]);
    expect(nextButtonChoice(first, true)).toBe(true);
  });
});
