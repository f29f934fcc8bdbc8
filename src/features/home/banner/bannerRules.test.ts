/*
 * Pins down the three rules behind the home banner: the hat for a date, the starts on which the
 * rating card asks, and which texts appear. Each table lists the cases at the edges, where an
 * off-by-one slip would show.
 */
import { describe, expect, it } from 'vitest';
import { bannerTexts, hatForDate, showsRatingBox } from './bannerRules';

describe('the seasonal hat', () => {
  // Months count from 0, so 11 is December. The dates sit on both sides of each change: 14 and 15
  // December, 30 and 31 December, 1 and 2 January.
  it.each([
    ['31 December', new Date(2024, 11, 31), 'party'],
    ['1 January', new Date(2025, 0, 1), 'party'],
    ['30 December', new Date(2024, 11, 30), 'santa'],
    ['15 December', new Date(2024, 11, 15), 'santa'],
    ['14 December', new Date(2024, 11, 14), null],
    ['2 January', new Date(2025, 0, 2), null],
  ])('%s', (_, date, hat) => {
    expect(hatForDate(date)).toBe(hat);
  });
});

describe('the rating card', () => {
  // The card shows when the count plus one divides by 13: 12 + 1 = 13 and 25 + 1 = 26 do, 13 + 1 =
  // 14 doesn't. Either flag alone is enough to silence it.
  it.each([
    ['the twelfth start after the intro', 12, false, false, true],
    ['the thirteenth', 13, false, false, false],
    ['the 25th', 25, false, false, true],
    ['the 25th, once dismissed', 25, true, false, false],
    ['the 25th, once the store was opened', 25, false, true, false],
    ['a count that is not a number', 'x', false, false, false],
  ])('%s', (_, logins, dismissed, opened, shown) => {
    expect(showsRatingBox(logins, dismissed, opened)).toBe(shown);
  });
});

describe('the banner texts', () => {
  // The greeting switch has no effect on its own: without a name there is neither a greeting nor a
  // name as title.
  it.each([
    ['no name, greeting on: only the title "home"', '', true, { greeting: false, titleIsName: false }],
    ['a name with the greeting', 'Ana', true, { greeting: true, titleIsName: true }],
    ['a name without the greeting', 'Ana', false, { greeting: false, titleIsName: true }],
  ])('%s', (_, name, greetingOn, expected) => {
    expect(bannerTexts(name, greetingOn)).toEqual(expected);
  });
});
