/*
 * Checks the emoji filter case by case, each row giving a description, the input and what must be
 * left of it.
 */
import { expect, it } from 'vitest';
import { filterEmojiInput } from './emojiFilter';

it.each([
  ['letters and digits', 'abc 123', ''],
  ['an emoji of the supplementary planes', '😀', '😀'],
  ['an emoji between letters', 'a🍕b', '🍕'],
  ['the copyright and registered signs', '©®', '©®'],
  ['a heart, losing its variation selector', '❤️', '❤'],
  ['a flag, as two regional indicators', '🇫🇷', '🇫🇷'],
  ['a skin tone', '👍🏽', '👍🏽'],
  ['a family joined by zero-width joiners', '👨‍👩‍👧', '👨‍👩‍👧'],
  ['the end of the range U+3300 and what comes after it', '\u3300\u3301', '\u3300'],
  ['a high surrogate outside D83C–D83E', '\ud83b\udc00', ''],
  ['a lone high surrogate', '\ud83d', ''],
])('keeps only the emoji code units of %s', (_case, input, kept) => {
  // The heart U+2764 lies within U+2000–U+3300 and stays, while U+FE0F lies outside; the joiner
  // U+200D is inside, so families survive whole.
  expect(filterEmojiInput(input)).toBe(kept);
});
