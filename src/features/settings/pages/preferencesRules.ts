/*
 * Supplies the choices of the font, date-format, first-weekday and receipt-language settings and
 * turns each stored choice into the label shown for it. Choices are plain strings, and the label
 * functions hand back a value they do not know as it is, so an unexpected stored value still shows
 * something. Weekdays are the one setting here that also has a conversion from choice to number.
 */
import { translate } from '../../../i18n/translate';
import { CapExtension } from '../../../core/text/capitalize';

const capitalizeFirst = (text: string) => CapExtension.capitalizeFirst(text);

export const fontChoices = ['Avenir', 'DMSans', 'Metropolis', 'RobotoCondensed', 'Inconsolata', '(Platform)'] as const;

/**
 * Names without a case of their own, such as "Metropolis", are already readable and are returned
 * as they are.
 */
export function fontNameDisplayFilter(font: string): string {
  switch (font) {
    case 'Avenir':
      return capitalizeFirst(translate('default'));
    case '(Platform)':
      return capitalizeFirst(translate('platform'));
    case 'DMSans':
      return 'DM Sans';
    case 'RobotoCondensed':
      return 'Roboto Condensed';
    case 'Inconsolata':
      return 'Inconsolata Monospace';
    default:
      return font;
  }
}

export const dateFormatChoices = ['system', 'MMMMd', 'yMd', 'yMMMd', 'dd/MM/yy', 'MM/dd/yy'] as const;

/**
 * Months count from 0, so 8 is September. A day above 12 keeps day and month distinguishable in
 * the numeric formats.
 */
const sample = new Date(2026, 8, 15);
const two = (value: number) => String(value).padStart(2, '0');

/** Each date-format choice shows 15 September 2026 in that format, in the app's language. */
export function dateFormatLabel(choice: string, locale: string): string {
  switch (choice) {
    case 'system':
      return translate('system');
    case 'MMMMd':
      return new Intl.DateTimeFormat(locale, { month: 'long', day: 'numeric' }).format(sample);
    case 'yMd':
      return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(sample);
    case 'yMMMd':
      return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(sample);
    case 'dd/MM/yy':
      // The slash formats are built by hand and ignore the locale: day 15, month 8 + 1 = 9 padded
      // to "09" and 2026 % 100 = 26 give "15/09/26".
      return `${two(sample.getDate())}/${two(sample.getMonth() + 1)}/${two(sample.getFullYear() % 100)}`;
    case 'MM/dd/yy':
      return `${two(sample.getMonth() + 1)}/${two(sample.getDate())}/${two(sample.getFullYear() % 100)}`;
    default:
      return choice;
  }
}

/** Full weekday names from Sunday, in the app's language. */
export function getWeekdayNames(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { weekday: 'long', timeZone: 'UTC' });
  // 31 December 2023 was a Sunday, and `Date.UTC` rolls day 32 over to Monday, 1 January 2024, so
  // index 0 is Sunday and 6 is Saturday. The dates are built and formatted both in UTC, so the
  // device's time zone cannot shift a name by a day.
  return Array.from({ length: 7 }, (_, day) => format.format(new Date(Date.UTC(2023, 11, 31 + day, 12))));
}

export const firstWeekdayChoices = ['-1', '0', '1'] as const;

export function firstWeekdayLabel(choice: string, locale: string): string {
  if (choice === '-1') return translate('default');
  // The choice is used as an index from Sunday, so "1" gives Monday; an index without a name falls
  // back to the choice itself.
  return getWeekdayNames(locale)[Number(choice)] ?? choice;
}

export function firstWeekdayValue(choice: string): number {
  // "x" parses to NaN, which is not an integer, and becomes -1, the same number that the default
  // choice "-1" stores.
  const value = Number.parseInt(choice, 10);
  return Number.isInteger(value) ? value : -1;
}

export const receiptLanguageChoices = ['rus+eng', 'eng'] as const;

/** The recogniser's language sets, named as the recogniser names them; any other stored value shows itself. */
export function receiptLanguageLabel(choice: string): string {
  if (choice === 'rus+eng') return 'Russian (rus+eng)';
  if (choice === 'eng') return 'English (eng)';
  return choice;
}
