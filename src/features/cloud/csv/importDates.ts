import { getCommonDateFormats } from '../../../core/dates/commonDateFormats';
import { localDateTime } from '../../../core/dates/calendar';
import { parseIsoDateTime } from '../../../core/dateText';
import { parseDatePattern } from './parseDatePattern';
import { translate } from '../../../i18n/translate';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const dateFormatHelp = () => `${translate('csv-date-format-help')}\n\n  ${translate('details-colon')} `;

/** To the second, in local time: the import keeps no fractions. */
function wholeSeconds(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds());
}

/**
 * An ISO 8601 date or date-time, in local time. A text with "Z" or an offset names an
 * instant, which is shown as the local time of that instant (not its UTC clock reading).
 */
function parseIsoImportDate(text: string): Date {
  const date = parseIsoDateTime(text);
  if (!date) throw new Error(`"${text}" is not an ISO 8601 date`);
  return wholeSeconds(date);
}

/** A date by a common pattern, or none; a year before 1500 means the pattern was the wrong one. */
export function tryDateFormatting(pattern: string, text: string, locale: string | undefined): Date | undefined {
  try {
    const date = parseDatePattern(pattern, text.trim(), locale);
    if (date.getFullYear() < 1500) throw new Error('Invalid year, try another format');
    return date;
  } catch (error) {
    console.warn(`Failed to parse date and time! ${errorText(error)}`);
    return undefined;
  }
}

const squeezeSpaces = (text: string) => text.replaceAll('  ', ' ').trim();

/** A date by the user's own pattern; throws the text the row's error shows. */
export function tryToParseCustomDateFormat(pattern: string, text: string, locale: string | undefined): Date {
  try {
    return wholeSeconds(parseDatePattern(pattern, text, locale));
  } catch {
    try {
      return wholeSeconds(parseDatePattern(pattern, squeezeSpaces(text), locale));
    } catch (error) {
      throw new Error(`${dateFormatHelp()}${errorText(error)}`, { cause: error });
    }
  }
}

/** Whether the locale writes its short numeric date with the day first ("31/01/2024"). */
function localeWritesDayFirst(locale: string | undefined): boolean {
  try {
    const parts = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(new Date(2024, 0, 31));
    return parts.find((part) => part.type === 'day' || part.type === 'month' || part.type === 'year')?.type === 'day';
  } catch {
    return false;
  }
}

const dayFirstMarks = ['dd/MM', 'dd.MM', 'dd-MM'];

/** The common patterns in the order they are tried: day-first ones first where the locale writes the day first. */
export function commonFormatsFor(locale: string | undefined): string[] {
  const formats = getCommonDateFormats();
  if (!localeWritesDayFirst(locale)) return formats;
  const dayFirst = formats.filter((format) => dayFirstMarks.some((mark) => format.includes(mark)));
  return [...dayFirst, ...formats.filter((format) => !dayFirst.includes(format))];
}

/** The date of a cell: ISO first, then the user's pattern, or else each common pattern in turn. */
export function parseImportDate(cell: string, dateFormat: string, locale: string | undefined): Date {
  let isoError: unknown;
  try {
    return parseIsoImportDate(cell);
  } catch (error) {
    isoError = error;
  }
  const text = squeezeSpaces(cell);
  if (dateFormat !== '') return tryToParseCustomDateFormat(dateFormat, text, locale);
  for (const format of commonFormatsFor(locale)) {
    const date = tryDateFormatting(format, text, locale);
    if (date) {
      console.debug(`Successfully parsed data with a common date format: ${date.toString()}`);
      return wholeSeconds(date);
    }
  }
  throw new Error(`${dateFormatHelp()}${errorText(isoError)}`);
}
