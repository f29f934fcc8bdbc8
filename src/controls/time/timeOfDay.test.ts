/*
 * Checks the pure functions behind the time displays and pickers without rendering anything: the
 * split into boxes, the choice of clock, and the joining of day and time. The device language is
 * set to en-US before each test, and the cases that depend on a language pass its locale
 * explicitly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useDeviceLocale, useSettings } from '../../core/formatting.testBed';
import { combineDateAndTime, isSystem24HourFormat, timeDigitsParts, uses24HourClock } from './timeOfDay';

beforeEach(() => useDeviceLocale('en-US'));
afterEach(() => useSettings());

describe('TimeDigits', () => {
  // The rows cover the edges of the 12-hour clock: hour 0 shows as 12 AM, 12 stays 12 PM, 13
  // becomes 1 PM. Minutes are padded to two digits, hours are not.
  it.each([
    ['24-hour', 9, 5, { hour: '9', minute: '05' }],
    ['24-hour', 0, 30, { hour: '0', minute: '30' }],
    ['24-hour', 23, 59, { hour: '23', minute: '59' }],
    ['12-hour', 0, 30, { hour: '12', minute: '30', meridiem: 'AM' }],
    ['12-hour', 12, 0, { hour: '12', minute: '00', meridiem: 'PM' }],
    ['12-hour', 13, 7, { hour: '1', minute: '07', meridiem: 'PM' }],
    ['12-hour', 11, 59, { hour: '11', minute: '59', meridiem: 'AM' }],
  ])('%s shows %i:%i as its boxes', (clock, hour, minute, parts) => {
    expect(timeDigitsParts({ hour, minute }, clock === '24-hour')).toEqual(parts);
  });

  it('follows the setting first and the language under "system"', () => {
    // Each fixed setting is paired with a locale that prefers the opposite clock, so the result
    // can only come from the setting.
    useSettings({ use24HourFormat: '12-hour' });
    expect(uses24HourClock('de-DE')).toBe(false);
    useSettings({ use24HourFormat: '24-hour' });
    expect(uses24HourClock('en-US')).toBe(true);
    useSettings({ use24HourFormat: 'system' });
    expect(uses24HourClock('en-US')).toBe(false);
    expect(uses24HourClock('de-DE')).toBe(true);
  });

  it('takes a language whose AM/PM marker is not Latin for the 12-hour clock it uses', () => {
    expect(isSystem24HourFormat('ko-KR')).toBe(false);
    expect(isSystem24HourFormat('zh-TW')).toBe(false);
    expect(isSystem24HourFormat('fr-FR')).toBe(true);
  });
});

describe('the date-and-time sequence', () => {
  it('gives the picked day at the picked time, with no seconds', () => {
    // Months count from zero, so this is 9 March.
    const picked = combineDateAndTime(new Date(2025, 2, 9), { hour: 14, minute: 45 });
    expect(picked).toEqual(new Date(2025, 2, 9, 14, 45, 0, 0));
  });
});
