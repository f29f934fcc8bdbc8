/*
 * Checks the local calendar arithmetic through tables of named cases, each giving dates, offsets
 * and the expected calendar parts or day count. Inputs are built with `localDateTime`, so years
 * below 100 and overflowing parts pass through the same normalising code as the results. The
 * clock-change cases matter only in a zone that changes on 9 March and 2 November 2025, as New
 * York does.
 */
import { describe, expect, it } from 'vitest';
import { calendarDaysBetween, DateUtils, getPercentBetweenDates, justDay, localDateTime } from './calendar';

/**
 * The month is moved back to 1 to 12 so that expected values read like a calendar; seconds and
 * milliseconds are left out of the comparison.
 */
const local = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

describe('calendar arithmetic', () => {
  // Offsets are added before the date is normalised, so 31 January plus a month is 31 February:
  // three days past the 28th in 2025, hence 3 March, but two past the 29th in 2024, hence 2 March.
  it.each<[string, Date, Parameters<typeof justDay>[1], number[]]>([
    ['31 January plus a month', localDateTime(2025, 1, 31, 14), { monthOffset: 1 }, [2025, 3, 3, 0, 0]],
    ['31 January plus a month in a leap year', localDateTime(2024, 1, 31), { monthOffset: 1 }, [2024, 3, 2, 0, 0]],
    ['the day before 1 March', localDateTime(2024, 3, 1), { dayOffset: -1 }, [2024, 2, 29, 0, 0]],
    ['the day the clocks go forward', localDateTime(2025, 3, 9, 12), {}, [2025, 3, 9, 0, 0]],
    ['a year of the first century', localDateTime(50, 6, 1, 8), { yearOffset: 1 }, [51, 6, 1, 0, 0]],
  ])('justDay of %s', (_, date, offsets, parts) => {
    expect(local(justDay(date, offsets))).toEqual(parts);
  });

  it('copyWith replaces parts and normalises the rest', () => {
    const date = localDateTime(2025, 3, 12, 15, 30);
    // Month 13 carries into January 2026, while the day and the 30 minutes, not named in the
    // parts, stay as they were.
    expect(local(DateUtils.copyWith(date, { month: 13, hour: 1 }))).toEqual([2026, 1, 12, 1, 30]);
    // 2500 microseconds carry 2 whole milliseconds onto the 5; the remaining 500 are cut.
    expect(DateUtils.copyWith(date, { millisecond: 5, microsecond: 2500 }).getMilliseconds()).toBe(7);
    expect(local(DateUtils.firstDayOfMonth(date))).toEqual([2025, 3, 1, 0, 0]);
  });

  it('measures how far a date lies into a range, the end day included', () => {
    const range = { start: localDateTime(2025, 4, 1), end: localDateTime(2025, 4, 30) };
    expect(getPercentBetweenDates(range, range.start)).toBe(0);
    // From 1 to 30 April midnight is 29 days, and the end day adds one to the divisor, so the last
    // midnight lies at 29/30 and not at 100 percent.
    expect(getPercentBetweenDates(range, range.end)).toBeCloseTo((29 / 30) * 100, 10);
    expect(getPercentBetweenDates({ start: range.start, end: range.start }, localDateTime(2025, 4, 1, 12))).toBeCloseTo(50, 10);
  });

  // The first night spans 23 hours, which a count in 24-hour steps would cut to 0, and the late
  // evening case spans one hour yet crosses a date. The last case fails if year 99 is read as
  // 1999.
  it.each<[string, Date, Date, number]>([
    ['across the night the clocks go forward', localDateTime(2025, 3, 9), localDateTime(2025, 3, 10), 1],
    ['across the night the clocks go back', localDateTime(2025, 11, 2), localDateTime(2025, 11, 3), 1],
    ['from late evening to early next morning', localDateTime(2025, 6, 1, 23, 30), localDateTime(2025, 6, 2, 0, 30), 1],
    ['backwards over a month', localDateTime(2025, 3, 15, 8), localDateTime(2025, 2, 13, 20), -30],
    ['the same day', localDateTime(2025, 6, 1), localDateTime(2025, 6, 1, 23, 59), 0],
    ['into the first century', localDateTime(100, 1, 1), localDateTime(99, 12, 31), -1],
  ])('counts calendar days %s', (_, from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
  });
});
