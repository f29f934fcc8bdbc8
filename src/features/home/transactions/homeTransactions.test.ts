/*
 * Checks the two date calculations behind the recent transactions list: the full range around
 * today, and the first day worth reading within it. Both take their dates as arguments, so no
 * clock is faked.
 */
import { describe, expect, it } from 'vitest';
import { firstDayToRead, homeTransactionsRange } from './homeTransactions';

describe('the days of the recent transactions', () => {
  it.each([
    ['today only ahead with 0 days', new Date(2024, 5, 15, 9), 0, new Date(2024, 4, 15), new Date(2024, 5, 15)],
    ['two weeks ahead with 14', new Date(2024, 5, 15, 9), 14, new Date(2024, 4, 15), new Date(2024, 5, 29)],
    ['31 March starts on 2 March in a leap year', new Date(2024, 2, 31, 9), 4, new Date(2024, 2, 2), new Date(2024, 3, 4)],
    ['31 March starts on 3 March otherwise', new Date(2023, 2, 31, 9), 4, new Date(2023, 2, 3), new Date(2023, 3, 4)],
    ['an unreadable count takes the default 4', new Date(2024, 5, 15, 9), 'x', new Date(2024, 4, 15), new Date(2024, 5, 19)],
  ])('%s', (_, now, days, start, end) => {
    // A month before 31 March would be 31 February, which rolls over: 31 - 29 gives 2 March in
    // 2024, and 31 - 28 gives 3 March in 2023.
    expect(homeTransactionsRange(now, days)).toEqual({ start, end });
  });
});

describe('the first day the recent transactions read', () => {
  const start = new Date(2024, 4, 15);
  // Newest first, as the function expects: count 3 picks index 2, 3 June, while count 4 finds
  // nothing at index 3 and falls back to the start.
  const days = [new Date(2024, 5, 15), new Date(2024, 5, 12), new Date(2024, 5, 3)];
  it.each([
    ['the last of the days when all were found', 3, new Date(2024, 5, 3)],
    ['the range’s start while fewer days hold rows', 4, start],
  ])('is %s', (_, count, expected) => {
    expect(firstDayToRead(start, days, count)).toEqual(expected);
  });
});
