import { afterEach, describe, expect, it } from 'vitest';
import { forEachCase } from '../test/seededRandom';
import { localDateTime } from './dates/calendar';
import { localDateTimeText, parseIsoDateTime, parseLocalDateTimeText } from './dateText';

const testZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = testZone;
});

/** The local wall-clock parts of a date, as a calendar shows them. */
const wallClock = (date: Date | undefined) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];

describe('localDateTimeText', () => {
  it.each<[string, Date, string]>([
    ['three digits of milliseconds, no microseconds', new Date(2025, 2, 1, 9, 15, 2, 123), '2025-03-01 09:15:02.123'],
    ['a year below 1000 with four digits', localDateTime(7, 1, 2), '0007-01-02 00:00:00.000'],
    ['a year before year 0 with its sign', localDateTime(-42, 12, 31, 23, 59, 59, 999), '-0042-12-31 23:59:59.999'],
    ['a year past 9999 with all its digits', localDateTime(12345, 6, 7), '12345-06-07 00:00:00.000'],
  ])('writes %s', (_, date, text) => {
    expect(localDateTimeText(date)).toBe(text);
  });
});

describe('reading a local date-time text', () => {
  // Each time fell in the hour skipped by that zone's spring clock change of 2000, but is an
  // ordinary time in 2025.
  it.each<[string, string, number[]]>([
    ['America/New_York', '2025-04-02 02:30:00.000', [2025, 4, 2, 2, 30, 0, 0]],
    ['America/Sao_Paulo', '2025-10-08 00:00:00.000', [2025, 10, 8, 0, 0, 0, 0]],
    ['Asia/Tehran', '2025-03-21 00:00:00.000', [2025, 3, 21, 0, 0, 0, 0]],
  ])('in %s reads %s in its own year', (zone, text, parts) => {
    process.env.TZ = zone;
    expect(wallClock(parseLocalDateTimeText(text))).toEqual(parts);
    expect(wallClock(parseIsoDateTime(text))).toEqual(parts);
  });

  it.each<[string, number[]]>([
    ['2025-03-01 09:15:02.123456', [2025, 3, 1, 9, 15, 2, 123]],
    ['2025-03-01 09:15:02.123', [2025, 3, 1, 9, 15, 2, 123]],
    ['0042-01-01 00:00:00.000', [42, 1, 1, 0, 0, 0, 0]],
    ['2025-03-01', [2025, 3, 1, 0, 0, 0, 0]],
  ])('reads %s, the older microsecond form too', (text, parts) => {
    expect(wallClock(parseLocalDateTimeText(text))).toEqual(parts);
  });

  // The engine's own date reader would guess a day of 2001 for the first two.
  it.each(['not a date 12', '1.5', '', '2025-03-01 09:15 or so'])('gives none for %j', (text) => {
    expect(parseLocalDateTimeText(text)).toBeUndefined();
  });

  it.each(['America/New_York', 'America/Sao_Paulo', 'Asia/Tehran', 'Australia/Lord_Howe', 'Europe/London'])(
    'gives back the text it was read from, for any moment in %s',
    (zone) => {
      process.env.TZ = zone;
      forEachCase(1110, 2000, (random) => {
        const date = new Date(random.int(-8e12, 8e12) * 1000 + random.int(0, 999));
        const text = localDateTimeText(date);
        const read = parseLocalDateTimeText(text);
        expect(read && localDateTimeText(read)).toBe(text);
        // Only a time of the hour a clock change repeats has two moments; the text names the first.
        const sameMoment = read?.getTime() === date.getTime();
        expect(sameMoment || read?.getTimezoneOffset() !== date.getTimezoneOffset()).toBe(true);
      });
    },
  );
});
