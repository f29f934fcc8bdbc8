/*
 * Exercises the rules of the filter sheet: choosing categories, fitting amount ranges and
 * clearing. Category choice runs against a fake asynchronous look-up that answers from a small
 * table and notes each key in a shared list. Choosing and clearing change the record they are
 * given, so those tests read its fields after the call, while the amount rules are checked by
 * their return values alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setAppLocaleSource } from '../../../core/dates/appLocale';
import { initializeLocalizedMonthNames } from '../../../core/dates/monthNames';
import { SearchFilters, type AmountRange } from '../../../core/searchFilters';
import { amountRangeFromSlider, amountRangeWithinLimit, applyCategoryChoice, clearKeepingRangeAndWords, orderAndBoundRangeValues, type SubcategoryLookup } from './filterSheetRules';
import { quietConsole } from '../../../test/printedLines';

const mainOf: Record<string, string> = { tea: 'drinks', coffee: 'drinks', bread: 'food' };

describe('choosing categories in the filter sheet', () => {
  const asked: string[] = [];
  // Gives the three outcomes the rule must handle: a row, undefined for an unknown key, and a
  // rejection for "broken". Being async, it turns the throw into a rejected promise, which the
  // rule's catch can absorb.
  const lookUp: SubcategoryLookup = async (key) => {
    asked.push(key);
    if (key === 'broken') throw new Error('no such row');
    return key in mainOf ? { mainCategoryPk: mainOf[key] ?? null } : undefined;
  };

  // In the second case "gone" and "broken" are removed from the list while it is walked, and "tea"
  // between them must still be visited and kept. A null list has nothing to look up, so it stays
  // null unless the category choice is empty.
  it.each<[string, string[] | null, string[], string[] | null]>([
    ['keeps only the subcategories of the chosen categories', ['tea', 'bread', 'coffee'], ['drinks'], ['tea', 'coffee']],
    ['drops subcategories whose rows are gone or unreadable', ['gone', 'tea', 'broken'], ['drinks', 'food'], ['tea']],
    ['lifts "no subcategory" when every category is cleared', null, [], []],
    ['keeps "no subcategory" while categories are chosen', null, ['food'], null],
  ])('%s', async (_, subcategoryPks, categoryPks, expected) => {
    // The earlier key "old" shows that the new choice replaces the categories and is not added to
    // them.
    const filters = new SearchFilters({ categoryPks: ['old'], subcategoryPks });
    await applyCategoryChoice(filters, categoryPks, lookUp);
    expect([filters.categoryPks, filters.subcategoryPks]).toEqual([categoryPks, expected]);
  });

  it('looks the subcategories up one after another, in order', async () => {
    // The cases above have already pushed keys into this shared list, so it is emptied first.
    asked.length = 0;
    let running = 0;
    const filters = new SearchFilters({ subcategoryPks: ['tea', 'bread', 'coffee'] });
    // Counts look-ups in flight; the await lets a second one start if they ran in parallel, making
    // the count 2. The failed expect would be swallowed by the rule's catch, but its key would
    // then never reach the asked list, so the comparison at the end still fails.
    await applyCategoryChoice(filters, ['food'], async (key) => {
      running++;
      expect(running).toBe(1);
      await Promise.resolve();
      running--;
      return lookUp(key);
    });
    expect([asked, filters.subcategoryPks]).toEqual([['tea', 'bread', 'coffee'], ['bread']]);
  });
});

describe('amount ranges of the filter sheet', () => {
  const limit = { start: -40, end: 200 };
  // No range counts as 0 to 0. Against a span of 5 to 10 the lower limit lies above 0, so the
  // limit itself is taken, found equal to the span and turned into null.
  it.each<[string, AmountRange | null, AmountRange, AmountRange | null]>([
    ['removes a stored range reaching below the lowest amount', { start: -50, end: 100 }, limit, null],
    ['removes a stored range reaching above the highest amount', { start: 0, end: 250 }, limit, null],
    ['keeps a range inside the span', { start: -30, end: 100 }, limit, { start: -30, end: 100 }],
    ['removes a range covering exactly the span', { start: -40, end: 200 }, limit, null],
    ['leaves no range as none above zero', null, { start: 5, end: 10 }, null],
    ['leaves no range as none below zero', null, { start: -10, end: -5 }, null],
    ['leaves no range as none for a single amount', null, { start: 7, end: 7 }, null],
  ])('%s', (_, range, span, expected) => {
    expect(amountRangeWithinLimit(range, span)).toEqual(expected);
  });

  it('stores a slider range unless it is the whole limit', () => {
    expect(amountRangeFromSlider({ start: -40, end: 200 }, limit)).toBeNull();
    // Touching one end of the limit still filters; only both ends together mean no range.
    expect(amountRangeFromSlider({ start: -40, end: 150 }, limit)).toEqual({ start: -40, end: 150 });
  });

  // The ends are sorted first, then clamped: -100 and 100 become max(-40, -100) = -40 and min(200,
  // 100) = 100.
  it.each<[string, [number, number], AmountRange]>([
    ['an upper end past the limit is clamped', [-10, 500], { start: -10, end: 200 }],
    ['a lower end past the limit is clamped', [-100, 100], { start: -40, end: 100 }],
    ['an upper end below the start swaps the two', [50, 20], { start: 20, end: 50 }],
  ])('typing a range end: %s', (_, [a, b], expected) => {
    expect(orderAndBoundRangeValues(a, b, limit.start, limit.end)).toEqual(expected);
  });
});

describe('clearing the search screen', () => {
  // Only clearing parses search text as a date, so the locale is set up for this group alone.
  beforeAll(() => {
    quietConsole();
    setAppLocaleSource(() => 'en-US');
    initializeLocalizedMonthNames();
  });
  const range = { start: new Date(2025, 0, 1), end: new Date(2025, 0, 31) };
  it.each<[string, string, string | null, boolean]>([
    ['keeps a plain word', 'coffee', 'coffee', false],
    ['drops a text read as an amount', '12.5', null, true],
    ['drops a text read as a date', 'march 2024', null, true],
  ])('%s, and keeps the date range', (_, query, kept, textCleared) => {
    const filters = new SearchFilters({ searchQuery: query, dateTimeRange: range, categoryPks: ['food'], expenseIncome: ['income'] });
    expect(clearKeepingRangeAndWords(filters)).toEqual({ textCleared });
    // The categories and the income choice come back empty, while the date range, saved before
    // clearing, is put back.
    expect([filters.searchQuery, filters.dateTimeRange, filters.categoryPks, filters.expenseIncome]).toEqual([kept, range, [], []]);
  });
});
