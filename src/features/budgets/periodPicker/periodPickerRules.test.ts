/*
 * Pins down the pure rules behind the period picker: how typed lengths are normalised, how
 * settings become a selection, and which window a selection gives. A fixed date is passed in, so
 * the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { cycleUnitKey, cycleWindowPreview, enteredLength, initialCycleSelection, recurrenceIndex } from './periodPickerRules';

/**
 * Months count from 0, so this is 20 March 2025 at 15:00.
 */
const now = new Date(2025, 2, 20, 15);

describe('entering a length', () => {
  it.each([
    [2.7, 'cycle', 2],
    [0, 'cycle', 1],
    [0, 'pastDays', 1],
    [45, 'pastDays', 45],
    [Number.POSITIVE_INFINITY, 'cycle', 1],
    [Number.NaN, 'pastDays', 0],
  ] as const)('%d for the %s gives %d', (value, kind, length) => {
    expect(enteredLength(value, kind)).toBe(length);
  });
});

describe('the cycle controls', () => {
  it('read the area’s own settings, falling back to a monthly cycle from the first of this month', () => {
    expect(initialCycleSelection({ cyclePeriodLengthNetWorth: 2, cycleStartDateNetWorth: '2025-01-15 00:00:00.000', cycleReoccurrenceNetWorth: 2 }, 'NetWorth', now)).toEqual({
      selectedPeriodLength: 2,
      selectedStartDate: new Date(2025, 0, 15),
      selectedRecurrence: 'Weekly',
    });
    // Each fallback applies on its own: no length gives 1, an unreadable start gives the first of
    // the month in now, and index 9 matches no recurrence, so Monthly is used.
    expect(initialCycleSelection({ cycleStartDate: 'not a date', cycleReoccurrence: 9 }, '', now)).toEqual({
      selectedPeriodLength: 1,
      selectedStartDate: new Date(2025, 2, 1),
      selectedRecurrence: 'Monthly',
    });
  });

  it('name the unit by the length and store the recurrence by its index', () => {
    expect([cycleUnitKey('Monthly', 1), cycleUnitKey('Monthly', 2), cycleUnitKey('Weekly', 3)]).toEqual(['month', 'months', 'weeks']);
    expect([recurrenceIndex('Daily'), recurrenceIndex('Yearly')]).toEqual([1, 4]);
  });

  it('preview the window holding today from their own values, moving at once with the length', () => {
    const monthly = { selectedPeriodLength: 1, selectedStartDate: new Date(2025, 0, 1), selectedRecurrence: 'Monthly' } as const;
    expect(cycleWindowPreview(monthly, now)).toEqual({ start: new Date(2025, 2, 1), end: new Date(2025, 2, 31) });
    // Two-month windows counted from 1 January are January to February, then March to April; the
    // end is the window's last day.
    expect(cycleWindowPreview({ ...monthly, selectedPeriodLength: 2 }, now)).toEqual({ start: new Date(2025, 2, 1), end: new Date(2025, 3, 30) });
  });
});
