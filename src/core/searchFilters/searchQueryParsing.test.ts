/*
 * Checks how a typed search text becomes amounts or dates, and how a parsed date becomes the
 * ranges to search. The parsers are tested on texts, the chip wording and the ranges mostly on
 * queries built by hand, and a few cases run from text to range. A fixed clock and the en-US
 * locale keep the expected values stable.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setAppLocaleSource } from '../dates/appLocale';
import { initializeLocalizedMonthNames } from '../dates/monthNames';
import { useDeviceLocale } from '../formatting.testBed';
import { createDateTimeRanges, parseSearchQueryForAmountText, parseSearchQueryForDateTimeText, ParsedDateTimeQuery } from './searchQueryParsing';
import { quietConsole } from '../../test/printedLines';

// The date parser looks words up in localizedMonthNames, so the English month words below need
// English names in that table before any case runs.
beforeAll(() => {
  quietConsole();
  setAppLocaleSource(() => 'en-US');
  initializeLocalizedMonthNames();
  useDeviceLocale('en-US');
});

describe('amounts in a search text', () => {
  const dot: Record<string, unknown> = {};
  const comma = { customNumberFormat: true, numberFormatDecimal: ',' };
  // "0.05" has two digits, so its upper bound is (5 + 1) / 100 = 0.06, where adding 0.01 would
  // give 0.060000000000000005. Under the comma setting "12.5" holds no separator in use and counts
  // as the whole amount 12. "1e999" has the form of a number but overflows to Infinity, so it is
  // refused.
  it.each<[string, Record<string, unknown>, [number, number] | undefined]>([
    [' 7 ', dot, [7, 8]],
    ['-7', dot, [7, 8]],
    ['0.05', dot, [0.05, 0.06]],
    ['3.', dot, [3, 4]],
    ['12.5', dot, [12.5, 12.6]],
    ['12.50', dot, [12.5, 12.51]],
    ['12.5', comma, [12, 13]],
    ['1e3', dot, [1000, 1001]],
    ['abc', dot, undefined],
    ['', dot, undefined],
    ['Infinity', dot, undefined],
    ['NaN', dot, undefined],
    ['1e999', dot, undefined],
  ])('%j gives %j', (text, settings, expected) => {
    const range = parseSearchQueryForAmountText(text, settings);
    expect(range && [range.lower, range.upper]).toEqual(expected);
  });
});

describe('dates in a search text', () => {
  // Words are split at spaces alone, so "march," keeps its comma and matches no month. Numbers
  // without a month word give nothing.
  it.each<[string, [number | null, number | null, number | null] | undefined]>([
    ['march', [null, 3, null]],
    ['March 2024', [2024, 3, null]],
    ['5 march', [null, 3, 5]],
    ['2024 march 2023', [2023, 3, null]],
    ['2024', undefined],
    ['15', undefined],
    ['march,', undefined],
  ])('%j gives year, month, day %j', (text, expected) => {
    const query = parseSearchQueryForDateTimeText(text);
    expect(query && [query.year, query.month, query.day]).toEqual(expected);
  });

  it.each<[ParsedDateTimeQuery, string]>([
    [new ParsedDateTimeQuery(null, 3, 5), 'March 5'],
    [new ParsedDateTimeQuery(2024, 3, null), 'March 2024'],
    [new ParsedDateTimeQuery(2024, 3, 5), 'March 5, 2024'],
    [new ParsedDateTimeQuery(null, 3, null), 'March'],
  ])('writes %s for the chip as %j', (query, text) => {
    expect(query.formatDate('en-US')).toBe(text);
  });

  it('prints what it read', () => {
    expect(String(new ParsedDateTimeQuery(null, 3, null))).toBe('null, Month: 3, null');
  });
});

describe('date ranges', () => {
  // Date counts months from 0 and ParsedDateTimeQuery from 1, so the 2 here and the 3 in the
  // queries are both March.
  const now = new Date(2025, 2, 1, 9, 15, 2);

  it('gives one range a year for 300 years, oldest first, without a year', () => {
    const ranges = createDateTimeRanges(new ParsedDateTimeQuery(null, 3, null), { now });
    expect(ranges).toHaveLength(300);
    // 2025 - 200 = 1825 is the first year and 2025 + 99 = 2124 the last. A month ends at the start
    // of its last day, because the date condition includes that whole day.
    expect(ranges[0]).toEqual({ start: new Date(1825, 2, 1), end: new Date(1825, 2, 31) });
    expect(ranges[299]).toEqual({ start: new Date(2124, 2, 1), end: new Date(2124, 2, 31) });
  });

  // 31 April rolls to 1 May, and the end is the next midnight less one millisecond. A single day
  // therefore ends at 23:59:59.999, unlike a month.
  it.each<[string, ParsedDateTimeQuery, Date, Date]>([
    ['a month of a year', new ParsedDateTimeQuery(2024, 3, null), new Date(2024, 2, 1), new Date(2024, 2, 31)],
    ['a day rolling into the next month', new ParsedDateTimeQuery(2023, 4, 31), new Date(2023, 4, 1), new Date(2023, 4, 1, 23, 59, 59, 999)],
    ['29 February of a common year', new ParsedDateTimeQuery(2025, 2, 29), new Date(2025, 2, 1), new Date(2025, 2, 1, 23, 59, 59, 999)],
  ])('%s', (_, query, start, end) => {
    expect(createDateTimeRanges(query, { now })).toEqual([{ start, end }]);
  });

  it.each<[string, Date, Date]>([
    ['march 2024', new Date(2024, 2, 1), new Date(2024, 2, 31)],
    ['31 april 2023', new Date(2023, 4, 1), new Date(2023, 4, 1, 23, 59, 59, 999)],
  ])('reads %j as one range', (text, start, end) => {
    expect(createDateTimeRanges(parseSearchQueryForDateTimeText(text), { now })).toEqual([{ start, end }]);
  });

  it('moves 29 February onto 1 March in the common years of a yearless search', () => {
    const ranges = createDateTimeRanges(parseSearchQueryForDateTimeText('29 february'), { now });
    const byYear = new Map(ranges.map((range) => [range.start.getFullYear(), range.start]));
    // 1900 is divisible by 100 but not by 400, so it is a common year and its range starts on 1
    // March.
    expect([byYear.get(2024), byYear.get(2025), byYear.get(1900)]).toEqual([new Date(2024, 1, 29), new Date(2025, 2, 1), new Date(1900, 2, 1)]);
  });

  it('gives nothing for no query', () => {
    expect(createDateTimeRanges(undefined)).toEqual([]);
  });
});
