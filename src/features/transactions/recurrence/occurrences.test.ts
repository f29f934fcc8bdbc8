/*
 * Pins the date arithmetic of repeating rows: which date follows a given one, and how many
 * occurrences fit up to an end date.
 */
import { describe, expect, it } from 'vitest';
import type { OccurrenceFields } from './occurrences';
import { countTransactionOccurrences, nextOccurrenceDate } from './occurrences';

/**
 * Takes the month counted from 1, unlike the Date constructor, and gives local time.
 */
const day = (year: number, month: number, date: number, hour = 9) => new Date(year, month - 1, date, hour);

describe('the next occurrence', () => {
  // A day the target month lacks spills over by the difference: 31 February is 3 March in 2025 (28
  // days) but 2 March in 2024 (29 days).
  it.each([
    ['a month after 31 January carries into March', day(2025, 1, 31), 'monthly', 1, day(2025, 3, 3)],
    ['a month after 31 January in a leap year', day(2024, 1, 31), 'monthly', 1, day(2024, 3, 2)],
    ['a year after 29 February', day(2024, 2, 29), 'yearly', 1, day(2025, 3, 1)],
    ['two weeks', day(2025, 3, 1), 'weekly', 2, day(2025, 3, 15)],
    ['a day across the spring clock change keeps the wall-clock time', day(2025, 3, 8, 2), 'daily', 1, day(2025, 3, 9, 2)],
    ['a custom period does not move', day(2025, 3, 1), 'custom', 3, day(2025, 3, 1)],
  ] as const)('%s', (_, from, reoccurrence, length, next) => {
    // Times are compared as numbers because `toBe` on two Date objects would compare identity.
    expect(nextOccurrenceDate(from, reoccurrence, length).getTime()).toBe(next.getTime());
  });

  it('keeps a carried day: 31 January, 3 March, 3 April', () => {
    expect(nextOccurrenceDate(nextOccurrenceDate(day(2025, 1, 31), 'monthly', 1), 'monthly', 1).getTime()).toBe(day(2025, 4, 3).getTime());
  });
});

describe('the occurrences left of a repeating row', () => {
  // The base row falls on 15 January, 15 February and 15 March; the last equals the end date and
  // still counts, giving 3.
  const monthly: OccurrenceFields = { dateCreated: day(2025, 1, 15), endDate: day(2025, 3, 15), periodLength: 1, reoccurrence: 'monthly', type: 'repetitive' };
  // Each case overrides fields of the base row. Zero means the end lies before the start, null
  // that no count can be given. With 1000 daily occurrences the end date is noticed before the cap
  // is checked, so 1000 is returned; one day more reaches the cap first. A period of 0 never
  // passes the end date, so it stops at the cap too.
  it.each<[string, Partial<OccurrenceFields>, number | null]>([
    ['both ends counted', {}, 3],
    ['an end the day before the third', { endDate: day(2025, 3, 14) }, 2],
    ['an end before the start', { endDate: day(2025, 1, 1) }, 0],
    ['a subscription', { type: 'subscription' }, 3],
    ['an ordinary row', { type: null }, null],
    ['an upcoming row', { type: 'upcoming' }, null],
    ['no end date', { endDate: null }, null],
    ['a custom period', { reoccurrence: 'custom' }, null],
    ['no period length', { periodLength: null }, null],
    ['a period that never advances', { periodLength: 0 }, null],
    ['exactly 1000 daily occurrences', { reoccurrence: 'daily', endDate: new Date(2025, 0, 15 + 999, 9) }, 1000],
    ['a 1001st occurrence on the end date', { reoccurrence: 'daily', endDate: new Date(2025, 0, 15 + 1000, 9) }, null],
  ])('%s', (_, fields, count) => {
    expect(countTransactionOccurrences({ ...monthly, ...fields })).toBe(count);
  });
});
