/*
 * Checks that fixed patterns are written field by field, with names and the day-period marker in
 * the given locale, and that the list of import patterns keeps its length, its order at sampled
 * places and its independence between calls.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime } from './calendar';
import { getCommonDateFormats } from './commonDateFormats';
import { formatDate } from './datePattern';

describe('fixed date patterns', () => {
  // Single-digit parts and 45 milliseconds make missing zero padding show up in the text.
  const date = localDateTime(2025, 3, 7, 9, 5, 3, 45);

  it.each([
    ["yyyy-MM-dd'T'HH:mm:ss", '2025-03-07T09:05:03'],
    ['EEEE, dd MMMM yyyy HH:mm:ss', 'Friday, 07 March 2025 09:05:03'],
    ['MMM dd, yyyy', 'Mar 07, 2025'],
    ['h:mm aa', '9:05 AM'],
    ['yyyy-MM-dd HH:mm:ss.SSS', '2025-03-07 09:05:03.045'],
    ["'o''clock' H", "o'clock 9"],
  ])('%s reads %s', (pattern, text) => {
    expect(formatDate(date, pattern, 'en-US')).toBe(text);
  });

  it('lists the 49 import patterns, a fresh copy each time', () => {
    const formats = getCommonDateFormats();
    expect(formats).toHaveLength(49);
    expect([formats[0], formats[26], formats[40], formats[48]]).toEqual([
      "yyyy-MM-dd'T'HH:mm:ss",
      'HHmmss yyyyMMdd',
      "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'",
      'yyyy-MM-dd HH:mm',
    ]);
    // Shortening the returned array must not reach the next caller, which would happen if one
    // shared array were handed out.
    formats.pop();
    expect(getCommonDateFormats()).toHaveLength(49);
  });
});
