/*
 * Checks which greeting a number and the hour select together. The clock is frozen and the number
 * passed in, so neither the real time nor the per-process random draw affects the result.
 */
import { afterAll, expect, it, vi } from 'vitest';
import { localDateTime } from './calendar';
import { getWelcomeMessage } from './greetings';

const at = (hour: number, minute = 0) => vi.useFakeTimers({ now: localDateTime(2025, 3, 12, hour, minute) });

afterAll(() => vi.useRealTimers());

// Half the even number picks the variant: 0 gives 1 and 2 gives 2.
it.each([
  [8, 0, 'Good morning'],
  [8, 2, 'Rise and shine'],
  [14, 0, 'Good afternoon'],
  [20, 0, 'Good evening'],
  [23, 0, 'Up late?'],
  [3, 2, 'Burning the midnight oil'],
])('greets by the hour %s with the even number %s', (hour, random, text) => {
  at(hour);
  expect(getWelcomeMessage(random)).toBe(text);
});

it('gives a general greeting early in the evening, and at any hour for an odd number', () => {
  // 17:30 falls between the afternoon and evening bands, so 4 picks general greeting 4 % 7 + 1 =
  // 5.
  at(17, 30);
  expect(getWelcomeMessage(4)).toBe('Nice to see you again');
  at(8);
  expect(getWelcomeMessage(1)).toBe('Welcome back');
  expect(getWelcomeMessage(13)).toBe('Welcome');
});
