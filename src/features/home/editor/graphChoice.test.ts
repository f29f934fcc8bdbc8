/*
 * Checks both directions of the graph choice: stored settings to the option the sheet opens on,
 * and a chosen option to the settings it writes. Both functions are pure and the current time is
 * passed in, so fixed dates give the same result on any day.
 */
import { describe, expect, it } from 'vitest';
import { graphChoiceInitial, graphChoiceWrites } from './graphChoice';

/**
 * Months count from zero: this is noon on 15 June 2024, with 1 February before it and 1 September
 * ahead.
 */
const now = new Date(2024, 5, 15, 12);
const past = new Date(2024, 1, 1);
const future = new Date(2024, 8, 1);

describe('the graph choice sheet', () => {
  it.each([
    [0, 'b1', 'default-line-graph'],
    [3, 'b1', 'all-time'],
    [1, 'b1', 'custom-line-graph'],
    [2, 'b1', 'b1'],
    [2, null, undefined],
  ])('opens type %s (budget %s) on %s', (type, budget, expected) => {
    expect(graphChoiceInitial(type, budget)).toBe(expected);
  });

  it.each([
    ['the default', 'default-line-graph', {}, { lineGraphDisplayType: 0 }],
    ['all time, leaving the stored budget', 'all-time', {}, { lineGraphDisplayType: 3 }],
    ['a budget', 'b7', {}, { lineGraphDisplayType: 2, lineGraphReferenceBudgetPk: 'b7' }],
    ['custom with a picked past day', 'custom-line-graph', { picked: past, storedStart: new Date(2023, 0, 1) }, { lineGraphDisplayType: 1, lineGraphStartDate: past }],
    ['custom, cancelled: the stored start', 'custom-line-graph', { storedStart: past }, { lineGraphDisplayType: 1, lineGraphStartDate: past }],
    ['custom, a day ahead picked: the stored start', 'custom-line-graph', { picked: future, storedStart: past }, { lineGraphDisplayType: 1, lineGraphStartDate: past }],
    ['custom, cancelled with a stored start ahead: now', 'custom-line-graph', { storedStart: future }, { lineGraphDisplayType: 1, lineGraphStartDate: now }],
  ])('stores %s', (_, choice, dates, expected) => {
    // A picked 1 September lies after now, so the stored 1 February is expected instead.
    expect(graphChoiceWrites(choice, { ...dates, now })).toEqual(expected);
  });
});
