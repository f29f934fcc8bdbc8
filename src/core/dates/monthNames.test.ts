import { expect, it, vi } from 'vitest';
import { setAppLocaleSource } from './appLocale';
import { initializeLocalizedMonthNames, localizedMonthNames } from './monthNames';

it.each([
  ['en-US', 'january', 'december'],
  ['de', 'januar', 'dezember'],
])('gives the month names in lower case in %s', (locale, first, last) => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const names = localizedMonthNames;
  setAppLocaleSource(() => locale);
  initializeLocalizedMonthNames();
  expect(localizedMonthNames).toBe(names);
  expect([localizedMonthNames.length, localizedMonthNames[0], localizedMonthNames[11]]).toEqual([12, first, last]);
  expect(log).toHaveBeenCalledWith(`Initializing local months: [${localizedMonthNames.join(', ')}]`);
});
