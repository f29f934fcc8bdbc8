/*
 * Checks that the month names follow the app locale and that rebuilding them refills the one
 * shared array. The second case starts with the names left by the first, so a length of 12 also
 * shows that the old ones were cleared.
 */
import { expect, it } from 'vitest';
import { printedLines } from '../../test/printedLines';
import { setAppLocaleSource } from './appLocale';
import { initializeLocalizedMonthNames, localizedMonthNames } from './monthNames';

it.each([
  ['en-US', 'january', 'december'],
  ['de', 'januar', 'dezember'],
])('gives the month names in lower case in %s', (locale, first, last) => {
  const printed = printedLines();
  const names = localizedMonthNames;
  setAppLocaleSource(() => locale);
  initializeLocalizedMonthNames();
  // Identity, not equality: modules holding the array would keep stale names if it were replaced.
  expect(localizedMonthNames).toBe(names);
  expect([localizedMonthNames.length, localizedMonthNames[0], localizedMonthNames[11]]).toEqual([12, first, last]);
  expect(printed).toEqual([`Initializing local months: [${localizedMonthNames.join(', ')}]`]);
});
