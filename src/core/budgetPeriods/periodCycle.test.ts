/*
 * Checks how a page's settings become a first and last day, a label and recurrence words. Each
 * test replaces the settings, then calls the functions without passing settings, so they read the
 * live ones. The clock stands still at `now`, which the expected dates are counted from. Setting
 * keys end in the page's suffix; the label tests use bare keys because the label belongs to the
 * page with an empty suffix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppLocaleSource } from '../dates/appLocale';
import { useSettings as replaceSettings } from '../formatting.testBed';
import { getCustomCycleTempBudget, getCycleDateTimeRange, getEndDateOfSelectedCustomPeriod, getStartDateOfSelectedCustomPeriod } from './periodCycle';
import { getLabelOfSelectedCustomPeriod } from './periodCycleLabel';
import { enumRecurrence, nameRecurrence, namesRecurrence, recurrenceTexts } from './recurrenceTables';

// Saturday 15 March 2025, mid-morning (the clocks went forward on 9 March).
const now = new Date(2025, 2, 15, 10, 30);
/**
 * Takes months counted from 1 and always means 2025, the year of the frozen clock.
 */
const day = (month: number, date: number, hour = 0, minute = 0) => new Date(2025, month - 1, date, hour, minute);

beforeEach(() => {
  // Fakes `Date` alone, so real timers keep running for anything that waits on them.
  vi.useFakeTimers({ toFake: ['Date'], now });
  // The label cases expect English texts, so the locale is fixed before each test.
  setAppLocaleSource(() => 'en-US');
});
afterEach(() => {
  vi.useRealTimers();
});

/** The settings of one page (suffix "NetWorth") choosing a span. */
const netWorth = (values: Record<string, unknown>) =>
  replaceSettings(Object.fromEntries(Object.entries(values).map(([key, value]) => [`${key}NetWorth`, value])));

describe('the cycle', () => {
  // The recurrence is stored as an index, here 2 for weekly. The start keeps its 14:20, since
  // cutting to midnight is left to the period engine, and the end is simply now because a
  // repeating cycle has no end setting.
  it('models the settings as the period of an unsaved budget', () => {
    netWorth({ cycleStartDate: '2025-01-10 14:20:00.000000', cyclePeriodLength: 2, cycleReoccurrence: 2 });
    expect(getCustomCycleTempBudget('NetWorth')).toEqual({ startDate: new Date(2025, 0, 10, 14, 20), endDate: now, periodLength: 2, reoccurrence: 'weekly' });
  });

  it('falls back to now, a length of 1 and a custom period for missing settings', () => {
    replaceSettings({});
    expect(getCustomCycleTempBudget('NetWorth')).toMatchObject({ startDate: now, periodLength: 1, reoccurrence: 'custom' });
  });

  // Two-week windows from 10 January start on 24 January, 7 and 21 February, then 7 March, so 15
  // March falls in 7 to 20 March. 12 January is still in the first window.
  it('finds the window holding a date', () => {
    netWorth({ cycleStartDate: '2025-01-10 00:00:00.000000', cyclePeriodLength: 2, cycleReoccurrence: 2 });
    expect(getCycleDateTimeRange('NetWorth')).toEqual({ start: day(3, 7), end: day(3, 20) });
    expect(getCycleDateTimeRange('NetWorth', { currentDate: day(1, 12) })).toEqual({ start: day(1, 10), end: day(1, 23) });
  });
});

describe('the chosen span', () => {
  const monthly = { cycleStartDate: '2025-01-01 00:00:00.000000', cyclePeriodLength: 1, cycleReoccurrence: 3 };
  // Each row gives settings without their suffix, then the start and end, where null means open. A
  // million days back lies far before 1900, so the start is held at 1 January 1900. An end that is
  // null or cannot be read leaves the range open, while an unreadable start becomes today at
  // midnight.
  it.each<[string, Record<string, unknown>, Date | null, Date | null]>([
    ['all time', { selectedPeriodCycleType: 0 }, null, null],
    ['missing settings count as all time', {}, null, null],
    ['the current cycle window', { selectedPeriodCycleType: 3, ...monthly }, day(3, 1), day(3, 31)],
    ['one past day', { selectedPeriodCycleType: 2, customPeriodPastDays: 1 }, day(3, 14), day(3, 15)],
    ['zero past days', { selectedPeriodCycleType: 2, customPeriodPastDays: 0 }, day(3, 15), day(3, 15)],
    ['too many past days', { selectedPeriodCycleType: 2, customPeriodPastDays: 1e6 }, new Date(1900, 0, 1), day(3, 15)],
    ['a date range ends at 23:59 of its day', { selectedPeriodCycleType: 1, customPeriodStartDate: '2025-03-02 08:00:00.000000', customPeriodEndDate: '2025-03-31 08:00:00.000000' }, day(3, 2), day(3, 31, 23, 59)],
    ['an open date range', { selectedPeriodCycleType: 1, customPeriodStartDate: '2025-03-02 08:00:00.000000', customPeriodEndDate: 'null' }, day(3, 2), null],
    ['an unreadable start is today', { selectedPeriodCycleType: 1, customPeriodStartDate: 'soon', customPeriodEndDate: null }, day(3, 15), null],
  ])('%s', (_, settings, start, end) => {
    netWorth(settings);
    expect([getStartDateOfSelectedCustomPeriod('NetWorth'), getEndDateOfSelectedCustomPeriod('NetWorth')]).toEqual([start, end]);
  });

  it('counts past days in calendar days across the clock change', () => {
    // 24 hours before 00:30 on 10 March is 23:30 on the 8th: two days back, not one.
    vi.setSystemTime(day(3, 10, 0, 30));
    netWorth({ selectedPeriodCycleType: 2, customPeriodPastDays: 1 });
    expect(getStartDateOfSelectedCustomPeriod('NetWorth')).toEqual(day(3, 9));
  });

  // All time would give null for both ends, so real dates here prove that the forced range is
  // taken first. Its end is cut to midnight, unlike a date range from the settings, which runs to
  // 23:59.
  it('follows a forced range whatever the settings say, cut to its days', () => {
    netWorth({ selectedPeriodCycleType: 0 });
    const forcedDateTimeRange = { start: day(2, 3, 15), end: day(2, 5, 9) };
    expect(getStartDateOfSelectedCustomPeriod('NetWorth', { forcedDateTimeRange })).toEqual(day(2, 3));
    expect(getEndDateOfSelectedCustomPeriod('NetWorth', { forcedDateTimeRange })).toEqual(day(2, 5));
  });

  it('keeps the spans of two pages apart', () => {
    // Written with full keys because `netWorth` would add its own suffix to the other page's key
    // as well.
    replaceSettings({ selectedPeriodCycleTypeNetWorth: 2, customPeriodPastDaysNetWorth: 3, selectedPeriodCycleTypeCreditDebts: 0 });
    expect(getStartDateOfSelectedCustomPeriod('NetWorth')).toEqual(day(3, 12));
    expect(getStartDateOfSelectedCustomPeriod('CreditDebts')).toBeNull();
  });
});

describe('the label of the all-spending period', () => {
  // The rows for 1 and 30 days hold the singular and plural forms, chosen from the count handed to
  // the translation. A null end date gives the open "onwards" wording instead of two dates.
  it.each<[Record<string, unknown>, string]>([
    [{ selectedPeriodCycleType: 0 }, 'All Time'],
    [{ selectedPeriodCycleType: 2, customPeriodPastDays: 1 }, 'Previous 1 Day'],
    [{ selectedPeriodCycleType: 2, customPeriodPastDays: 30 }, 'Previous 30 Days'],
    [{ selectedPeriodCycleType: 1, customPeriodStartDate: '2025-03-02 00:00:00.000000', customPeriodEndDate: null }, 'Mar 2 onwards'],
  ])('%j reads %j', (settings, label) => {
    replaceSettings(settings);
    expect(getLabelOfSelectedCustomPeriod()).toBe(label);
  });
});

describe('the recurrence tables', () => {
  it.each(recurrenceTexts.map((text) => [text]))('%s maps to its member and back', (text) => {
    const member = enumRecurrence.get(text);
    expect(enumRecurrence.get(member)).toBe(text);
    // The lookups are crossed: one side reads the singular by member and the plural by word, the
    // other side the reverse. For "Daily" both give "day" and "days", so either kind of key must
    // lead to the same entry.
    expect([nameRecurrence.get(member), namesRecurrence.get(text)]).toEqual([nameRecurrence.get(text), namesRecurrence.get(member)]);
  });

  // Fixes the actual words for one unit, which the comparison above leaves open, using a word as
  // one key and a member as the other.
  it('words a monthly period in the singular and the plural', () => {
    expect([nameRecurrence.get('Monthly'), namesRecurrence.get('monthly')]).toEqual(['month', 'months']);
  });
});
