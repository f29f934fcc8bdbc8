/*
 * Checks the rules behind the range popup without rendering it: how single picks merge into a
 * draft, how a draft becomes an answer, and how dates are labelled and bounded. Dates are built as
 * local midnights, and the current day is passed in where a result depends on it, so the outcome
 * does not change with the day the tests run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDeviceLocale } from '../../core/formatting.testBed';
import {
  DateTimeRangeOrAllTime,
  formatDateLabel,
  getDateTimeRangeOrAllTime,
  pickRangeEnd,
  pickRangeStart,
  pickerBounds,
  rangePickerResult,
  rangePopupDatesOf,
} from './dateRange';

/**
 * Takes months from 1, unlike the Date constructor. The default year matches the `now` used in the
 * label test, so only dates with an explicit year fall outside the current one.
 */
const day = (month: number, date: number, year = 2025) => new Date(year, month - 1, date);
const none = { startDate: undefined, endDate: undefined };

// The expected labels are English, so the locale is set before each test.
beforeEach(() => useDeviceLocale('en-US'));

describe('the range popup', () => {
  // Each row holds the test name, the draft before, which end is picked, the picked day (undefined
  // for a cancelled picker) and the draft expected after.
  it.each([
    ['a start alone just sets the start', none, 'start', day(3, 10), { startDate: day(3, 10), endDate: undefined }],
    ['an end alone just sets the end', none, 'end', day(3, 2), { startDate: undefined, endDate: day(3, 2) }],
    ['an end before the start swaps the two', { startDate: day(3, 10), endDate: undefined }, 'end', day(3, 2), { startDate: day(3, 2), endDate: day(3, 10) }],
    ['a start after the end swaps the two', { startDate: undefined, endDate: day(3, 2) }, 'start', day(3, 10), { startDate: day(3, 2), endDate: day(3, 10) }],
    ['a cancelled start changes nothing', { startDate: day(3, 2), endDate: day(3, 10) }, 'start', undefined, { startDate: day(3, 2), endDate: day(3, 10) }],
    ['a cancelled end changes nothing', { startDate: day(3, 2), endDate: undefined }, 'end', undefined, { startDate: day(3, 2), endDate: undefined }],
  ] as const)('%s', (_, dates, which, picked, expected) => {
    expect((which === 'start' ? pickRangeStart : pickRangeEnd)(dates, picked)).toEqual(expected);
  });

  it('answers all time unless both dates are set, and always for the all-time button', () => {
    // One date alone is not a range, so the answer is all time and the start is not carried over.
    expect(getDateTimeRangeOrAllTime({ startDate: day(3, 10), endDate: undefined }).allTime).toBe(true);
    const both = { startDate: day(3, 2), endDate: day(3, 10) };
    expect(getDateTimeRangeOrAllTime(both)).toEqual(new DateTimeRangeOrAllTime({ allTime: false, dateTimeRange: { start: day(3, 2), end: day(3, 10) } }));
    expect(getDateTimeRangeOrAllTime(both, { forceAllTime: true }).allTime).toBe(true);
  });

  // `toBe` checks that the very same object comes back, not an equal copy. A result of some other
  // type counts as dismissed, and with no initial selection either, the answer is a new all-time
  // value.
  it('gives the initial selection back when dismissed, all time without one', () => {
    const initial = new DateTimeRangeOrAllTime({ allTime: false, dateTimeRange: { start: day(1, 1), end: day(1, 31) } });
    const picked = new DateTimeRangeOrAllTime({ allTime: true });
    expect(rangePickerResult(picked, initial)).toBe(picked);
    expect(rangePickerResult(undefined, initial)).toBe(initial);
    expect(rangePickerResult('something else', undefined)).toEqual(new DateTimeRangeOrAllTime({ allTime: true }));
    expect(rangePopupDatesOf(initial)).toEqual({ startDate: day(1, 1), endDate: day(1, 31) });
    expect(rangePopupDatesOf(undefined)).toEqual(none);
  });

  it('writes its text form as the rest of the app writes date-times', () => {
    expect(String(new DateTimeRangeOrAllTime({ allTime: true }))).toBe('All Time');
    expect(String(new DateTimeRangeOrAllTime({ allTime: false, dateTimeRange: { start: day(3, 2), end: day(3, 10) } }))).toBe(
      'Start: 2025-03-02 00:00:00.000, End: 2025-03-10 00:00:00.000',
    );
  });

  // The range decides, not the single date: 10 March 2025 gets its year because the start lies in
  // 2024. A start alone shows no year even when it lies in 2024, since there is no full range yet.
  it('shows years only for a range that reaches outside the current year', () => {
    const now = day(6, 1);
    expect(formatDateLabel({ startDate: day(3, 2), endDate: day(3, 10) }, day(3, 2), now)).toBe('March 2');
    expect(formatDateLabel({ startDate: day(12, 20, 2024), endDate: day(3, 10) }, day(3, 10), now)).toBe('March 10, 2025');
    expect(formatDateLabel({ startDate: day(12, 20, 2024), endDate: undefined }, day(12, 20, 2024), now)).toBe('December 20');
    expect(formatDateLabel(none, undefined, now)).toBeUndefined();
  });

  // From 2025 the bounds are 1025 and 3025. The last one is 1 January, so that day is the only one
  // offered in 3025.
  it('offers dates from January a thousand years back to January a thousand years ahead', () => {
    const { first, last } = pickerBounds(day(6, 15));
    expect([first.getFullYear(), first.getMonth(), first.getDate()]).toEqual([1025, 0, 1]);
    expect([last.getFullYear(), last.getMonth(), last.getDate()]).toEqual([3025, 0, 1]);
  });
});
