/*
 * Checks the worded dates, times of day and elapsed times against one frozen moment. Before each
 * test the clock, device locale, app locale and settings are set afresh, and a case then changes
 * just the one it is about. Expected texts are literal, so they also pin the order and punctuation
 * of each locale.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDeviceLocale, useSettings } from '../formatting.testBed';
import { setAppLocaleSource } from './appLocale';
import { localDateTime } from './calendar';
import { getTimeAgo } from './timeAgo';
import { getMeridiemString, getMonth, getWordedDate, getWordedDateShort, getWordedDateShortMore, getWordedTime } from './wordedDates';

// Wednesday 12 March 2025, 15:00 in New York, three days after the clocks went forward.
const now = localDateTime(2025, 3, 12, 15);
/**
 * Subtracts elapsed time, not calendar days: four days back crosses the clock change and lands at
 * 14:00 on 8 March, not 15:00. A negative value gives a moment in the future.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// The app locale source is module state that outlives a test, so a case that switches to French or
// German would otherwise affect those after it.
beforeEach(() => {
  vi.useFakeTimers({ now });
  useDeviceLocale('en-US');
  setAppLocaleSource(() => 'en-US');
  useSettings();
});
afterAll(() => vi.useRealTimers());

describe('getWordedDate', () => {
  // Each row holds a label, the date, the settings, whether the month date is added, and the text.
  // Sunday 16:00 is 71 hours back and still goes by its weekday alone, while 96 hours back gets
  // the full date; ahead of now, three days already does. An unknown format yields an empty text,
  // but the relative words do not depend on the format.
  it.each<[string, Date, Record<string, unknown>, boolean, string]>([
    ['today', localDateTime(2025, 3, 12, 9), {}, false, 'Today'],
    ['tomorrow', localDateTime(2025, 3, 13, 23), {}, false, 'Tomorrow'],
    ['two days ago at the same time', ago(2 * DAY), {}, false, 'Monday'],
    ['three days ago, over the clock change', localDateTime(2025, 3, 9, 16), {}, false, 'Sunday'],
    ['four whole days ago', ago(4 * DAY), {}, false, 'Saturday, March 8'],
    ['three days ahead', localDateTime(2025, 3, 15, 15), {}, false, 'Saturday, March 15'],
    ['another year', localDateTime(2024, 3, 1), {}, false, 'Friday, March 1, 2024'],
    ['another year in yMd', localDateTime(2024, 3, 1), { transactionListDateFormat: 'yMd' }, false, '3/1/2024, 2024'],
    ['dd/MM/yy', ago(5 * DAY), { transactionListDateFormat: 'dd/MM/yy' }, false, '07/03/25'],
    ['MM/dd/yy', ago(5 * DAY), { transactionListDateFormat: 'MM/dd/yy' }, false, '03/07/25'],
    ['yMMMd', ago(5 * DAY), { transactionListDateFormat: 'yMMMd' }, false, 'Mar 7, 2025'],
    ['two days ago with the month date', ago(2 * DAY), {}, true, 'Monday, March 10'],
    ['yesterday with the month date', ago(DAY), {}, true, 'Yesterday, March 11'],
    ['yesterday with the month date in yMd', ago(DAY), { transactionListDateFormat: 'yMd' }, true, 'Yesterday, 3/11/2025'],
    ['an unknown format', ago(5 * DAY), { transactionListDateFormat: 'bogus' }, false, ''],
    ['today in an unknown format', ago(HOUR), { transactionListDateFormat: 'bogus' }, false, 'Today'],
  ])('%s', (_, date, settings, includeMonthDate, text) => {
    // Settings go in before the call, since the format is not passed as an argument.
    useSettings(settings);
    expect(getWordedDate(date, { includeMonthDate })).toBe(text);
  });

  it('follows the app locale', () => {
    // The device locale stays en-US here, so French text can come only from the app's source.
    setAppLocaleSource(() => 'fr');
    expect(getWordedDate(ago(5 * DAY))).toBe('vendredi 7 mars');
  });
});

describe('short dates', () => {
  it.each([
    [{}, 'Today'],
    [{ lowerCaseTodayTomorrow: true }, 'today'],
    [{ showTodayTomorrow: false }, 'Mar 12'],
    [{ showTodayTomorrow: false, includeYear: true }, 'Mar 12, 2025'],
  ])('getWordedDateShort with %o', (options, text) => {
    expect(getWordedDateShort(now, options)).toBe(text);
  });

  it('getWordedDateShortMore adds the time to the relative words, or names the month', () => {
    useSettings({ use24HourFormat: '24-hour' });
    // The time option applies to yesterday as well as today, and the 24-hour form has no leading
    // zero on the hour.
    expect(getWordedDateShortMore(localDateTime(2025, 3, 11, 9, 5), { includeTimeIfToday: true })).toBe('Yesterday - 9:05');
    expect(getWordedDateShortMore(localDateTime(2025, 3, 11, 9, 5))).toBe('Yesterday');
    expect(getWordedDateShortMore(localDateTime(2024, 3, 1), { includeYear: true })).toBe('March 1, 2024');
    expect(getWordedDateShortMore(localDateTime(2025, 3, 1))).toBe('March 1');
  });
});

describe('times of day', () => {
  // An hour past noon with a single-digit minute tells the 12-hour and 24-hour forms apart and
  // shows the minute's padding.
  const evening = localDateTime(2025, 3, 12, 21, 5);

  // The first two rows set the clock form against the locale's habit, so the setting must win;
  // with "system" the locale decides.
  it.each([
    ['12-hour', 'en-GB', '9:05 PM'],
    ['24-hour', 'en-US', '21:05'],
    ['system', 'en-GB', '21:05'],
  ])('getWordedTime with the setting %s in %s', (use24HourFormat, locale, text) => {
    useSettings({ use24HourFormat });
    expect(getWordedTime(locale, evening)).toBe(text);
  });

  it('getWordedTime follows the app locale when none is given', () => {
    setAppLocaleSource(() => 'de');
    expect(getWordedTime(undefined, evening)).toBe('21:05');
  });

  it.each([
    ['en-US', evening, 'PM'],
    ['en-US', localDateTime(2025, 3, 12, 9), 'AM'],
    ['en-CA', evening, 'PM'], // written "p.m." there
  ])('getMeridiemString in %s', (locale, date, text) => {
    // This marker is tested through the device locale, while the app locale stays en-US.
    useDeviceLocale(locale);
    expect(getMeridiemString(date)).toBe(text);
  });

  it('getMonth names the month, with the year when asked', () => {
    expect(getMonth(now)).toBe('March');
    expect(getMonth(now, { includeYear: true })).toBe('March 2025');
  });
});

describe('getTimeAgo', () => {
  // Units are cut, not rounded: 90 seconds is 1 minute, and 6 days 23 hours is 6 days. At 7 days
  // the text turns into a month and day, and a future date gives negative counts that fall through
  // to "Just now".
  it.each([
    [30 * 1000, 'Just now'],
    [90 * 1000, '1 minute ago'],
    [59 * MINUTE, '59 minutes ago'],
    [61 * MINUTE, '1 hour ago'],
    [5 * HOUR, '5 hours ago'],
    [25 * HOUR, '1 day ago'],
    [3 * DAY, '3 days ago'],
    [6 * DAY + 23 * HOUR, '6 days ago'],
    [7 * DAY, 'March 5'],
    [-2 * DAY, 'Just now'],
  ])('%s ms ago reads %s', (elapsed, text) => {
    expect(getTimeAgo(ago(elapsed))).toBe(text);
  });
});
