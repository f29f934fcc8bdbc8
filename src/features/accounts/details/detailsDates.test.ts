/*
 * Checks how the details screens turn settings or a picked range into dates, and how they step
 * back through earlier periods. The clock is fixed in March 2025 before each test, because the
 * expected ranges are worked out from today. Settings are shared state: a test sets what it needs
 * before calling the functions, and they are emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettings } from '../../../core/formatting.testBed';
import { createSafeDateTimeRange, getDateTimeRangeForPassedSearchFilters, pastPeriodRange, steppedPeriodIndex } from './detailsDates';

// Saturday 15 March 2025, mid-morning.
const now = new Date(2025, 2, 15, 10, 30);
/**
 * Takes months from 1, unlike the Date constructor, so day(3, 1) is 1 March.
 */
const day = (month: number, date: number, year = 2025) => new Date(year, month - 1, date);
const monthly = { cycleStartDate: '2025-01-01 00:00:00.000000', cyclePeriodLength: 1, cycleReoccurrence: 3 };

beforeEach(() => {
  // Only Date is faked; timers and promises keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'], now });
});
afterEach(() => {
  vi.useRealTimers();
  useSettings({});
});

describe('ordered date ranges', () => {
  const a = day(3, 1);
  const b = day(3, 20);
  it.each([
    ['the first is missing', undefined, b, null],
    ['the second is missing', a, null, null],
    ['already in order', a, b, { start: a, end: b }],
    ['the wrong way round', b, a, { start: a, end: b }],
    ['one moment', a, new Date(a), { start: a, end: a }],
  ])('%s', (_, first, second, expected) => {
    // The last case passes two separate Date objects for one moment, which toEqual compares by
    // time and not by identity.
    expect(createSafeDateTimeRange(first, second)).toEqual(expected);
  });
});

describe('the range a details screen filters by', () => {
  it('keeps a picked range as it is, whatever the settings say', () => {
    const picked = { start: day(1, 5), end: day(1, 9) };
    useSettings({ selectedPeriodCycleType: 3, ...monthly });
    // The stored monthly cycle would give March, so getting the very same January object back
    // proves the settings were not used.
    expect(getDateTimeRangeForPassedSearchFilters('', { selectedDateTimeRange: picked })).toBe(picked);
  });

  it.each([
    ['all time', { selectedPeriodCycleType: 0 }, null],
    ['the current monthly cycle', { selectedPeriodCycleType: 3, ...monthly }, { start: day(3, 1), end: day(3, 31) }],
    ['past days up to today', { selectedPeriodCycleType: 2, customPeriodPastDays: 7 }, { start: day(3, 8), end: day(3, 15) }],
    ['a date range that ends', { selectedPeriodCycleType: 1, customPeriodStartDate: '2025-02-10 00:00:00.000000', customPeriodEndDate: '2025-02-20 00:00:00.000000' }, { start: day(2, 10), end: new Date(2025, 1, 20, 23, 59) }],
    ['a date range without an end runs a hundred years on', { selectedPeriodCycleType: 1, customPeriodStartDate: '2025-02-10 00:00:00.000000' }, { start: day(2, 10), end: day(3, 15, 2125) }],
  ])('%s', (_, settings, expected) => {
    useSettings(settings);
    // Seven past days run from the 8th to the 15th, both ends included. The open-ended range
    // counts its hundred years from today, not from its start in February.
    expect(getDateTimeRangeForPassedSearchFilters('')).toEqual(expected);
  });

  it('reads the settings of its own suffix only', () => {
    useSettings({ selectedPeriodCycleType: 0, selectedPeriodCycleTypeNetWorth: 3, cycleStartDateNetWorth: monthly.cycleStartDate, cyclePeriodLengthNetWorth: 1, cycleReoccurrenceNetWorth: 3 });
    expect(getDateTimeRangeForPassedSearchFilters('')).toBeNull();
    // Both sets of keys are stored at once, so reading the wrong one would swap all time with the
    // monthly cycle.
    expect(getDateTimeRangeForPassedSearchFilters('NetWorth')).toEqual({ start: day(3, 1), end: day(3, 31) });
  });
});

describe('stepping through past periods', () => {
  it.each([
    ['no period from the history or the buttons', null, -1, null],
    ['one back from the current', 0, -1, 1],
    ['forward to the current', 1, 1, 0],
    ['never past the current', 0, 1, null],
    ['far back has no limit', 40, -1, 41],
  ])('%s', (_, index, delta, expected) => {
    // The index counts periods back from the current one, so a delta of -1 raises it: 0 becomes 1.
    // Going forward from 0 would give -1, which is answered with null.
    expect(steppedPeriodIndex(index, delta)).toBe(expected);
  });

  it('finds the monthly period that lies some months back, across a year', () => {
    useSettings({ selectedPeriodCycleType: 3, ...monthly });
    expect(pastPeriodRange(0)).toEqual({ start: day(3, 1), end: expect.any(Date) });
    // Three months back from March 2025 is December 2024.
    expect(pastPeriodRange(3).start).toEqual(day(12, 1, 2024));
    // Month 11 is December, so the period ends in the month it began.
    expect(pastPeriodRange(3).end.getMonth()).toBe(11);
  });
});
