/*
 * Checks the calendar's date arithmetic on fixed days, with month ends and year changes as the
 * main cases.
 */
import { describe, expect, it } from 'vitest';
import { dayAfterKey, monthGrid, weekdayColumns } from './calendarGrid';

describe('the calendar grid', () => {
  it('starts its weeks on the chosen day', () => {
    // 1 June 2025 is a Sunday.
    expect(monthGrid(2025, 6, 0)[0]![0]).toEqual(new Date(2025, 5, 1));
    // With Monday first, Sunday the 1st falls in the last column, after (0 - 1 + 7) % 7 = 6 empty
    // cells.
    const monday = monthGrid(2025, 6, 1);
    expect(monday[0]!.slice(0, 6)).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(monday[0]![6]).toEqual(new Date(2025, 5, 1));
    // 6 + 30 = 36 cells are padded to 42, so the trailing blanks are filtered out before taking
    // the last day.
    expect(monday.at(-1)!.filter(Boolean).at(-1)).toEqual(new Date(2025, 5, 30));
    expect(weekdayColumns(1)).toEqual([1, 2, 3, 4, 5, 6, 0]);
  });

  it('moves the focus by day, week and month, keeping the day within a shorter month', () => {
    expect(dayAfterKey(new Date(2025, 0, 31), 'ArrowRight')).toEqual(new Date(2025, 1, 1));
    expect(dayAfterKey(new Date(2025, 0, 3), 'ArrowUp')).toEqual(new Date(2024, 11, 27));
    // February 2025 has 28 days, so 31 is cut to 28.
    expect(dayAfterKey(new Date(2025, 0, 31), 'PageDown')).toEqual(new Date(2025, 1, 28));
    expect(dayAfterKey(new Date(2025, 2, 9), 'ArrowDown')).toEqual(new Date(2025, 2, 16));
    expect(dayAfterKey(new Date(2025, 2, 9), 'Enter')).toBeUndefined();
  });
});
