import { localDateTime, type DateTimeRange } from '../dates/calendar';
import { formatDate } from '../dates/datePattern';
import { localizedMonthNames } from '../dates/monthNames';
import { getDecimalSeparator } from '../money/separators';
import { liveSettings, type SettingsView } from '../settingsView';

/** A range of amounts read from a search text: lower bound included, upper bound not. */
export interface SearchAmountRange {
  readonly lower: number;
  readonly upper: number;
}

const part = (label: string, value: number | null) => (value === null ? 'null' : `${label}: ${value}`);

/** A date read from a search text: always a month, maybe a day and a year. */
export class ParsedDateTimeQuery {
  constructor(
    readonly year: number | null,
    /** 1 to 12. */
    readonly month: number | null,
    readonly day: number | null,
  ) {
    Object.freeze(this);
  }

  /** The recognised date as the locale writes it, naming only the parts the text named. */
  formatDate(locale: string | undefined, { now = new Date() }: { now?: Date } = {}): string {
    const date = localDateTime(this.year ?? now.getFullYear(), this.month ?? 1, this.day ?? 1);
    const skeleton = `${this.year === null ? '' : 'y'}MMMM${this.day === null ? '' : 'd'}`;
    return formatDate(date, skeleton, locale);
  }

  toString(): string {
    return `${part('Year', this.year)}, ${part('Month', this.month)}, ${part('Day', this.day)}`;
  }
}

const finiteDecimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The amounts a search text stands for. With the decimal separator in use typed, the text is
 * as precise as its digits ("12.50" is 12.5 up to 12.51); otherwise it is a whole amount ("12"
 * is 12 up to 13). Only finite numbers count.
 */
export function parseSearchQueryForAmountText(text: string, settings: SettingsView = liveSettings()): SearchAmountRange | undefined {
  const trimmed = text.trim();
  if (!finiteDecimal.test(trimmed)) return undefined;
  const value = Math.abs(Number(trimmed));
  if (!Number.isFinite(value)) return undefined;
  if (trimmed.includes(getDecimalSeparator(settings))) {
    const point = trimmed.indexOf('.');
    const digits = point < 0 ? 0 : trimmed.length - point - 1;
    return { lower: value, upper: nextStep(value, digits) };
  }
  const whole = Math.trunc(value);
  return { lower: whole, upper: whole + 1 };
}

/**
 * `value` + 10^-digits, computed on the scaled integer where that is exact, so that "0.05"
 * ends at the double nearest 0.06 and a stored 0.06 stays outside.
 */
function nextStep(value: number, digits: number): number {
  const scale = 10 ** digits;
  const scaled = Math.round(value * scale);
  if (digits <= 15 && Number.isSafeInteger(scaled + 1) && scaled / scale === value) return (scaled + 1) / scale;
  return value + 1 / scale;
}

/**
 * A date named in a search text: a month word of the app's language, with an optional day
 * (1 to 31) and year (1000 to 9999). None unless a month word is there; later words win.
 */
export function parseSearchQueryForDateTimeText(text: string): ParsedDateTimeQuery | undefined {
  let year: number | null = null;
  let month: number | null = null;
  let day: number | null = null;
  for (const piece of text.toLowerCase().split(' ')) {
    const monthIndex = localizedMonthNames.indexOf(piece);
    if (monthIndex >= 0) {
      month = monthIndex + 1;
      continue;
    }
    if (!/^[+-]?\d+$/.test(piece)) continue;
    const number = Number(piece);
    if (number >= 1 && number <= 31) day = number;
    else if (number >= 1000 && number <= 9999) year = number;
  }
  return month === null ? undefined : new ParsedDateTimeQuery(year, month, day);
}

/** The month, or the one day, in one year; days past the month's end roll into the next month. */
function rangeInYear(year: number, month: number, day: number | null): DateTimeRange {
  if (day === null) return { start: localDateTime(year, month, 1), end: localDateTime(year, month + 1, 0) };
  return { start: localDateTime(year, month, day), end: new Date(localDateTime(year, month, day + 1).getTime() - 1) };
}

/**
 * The date ranges a parsed search date covers, for the day-inclusive date condition. Without
 * a year: the same month (or day) in each of 300 years, from 200 years back to 99 ahead.
 */
export function createDateTimeRanges(query: ParsedDateTimeQuery | null | undefined, { now = new Date() }: { now?: Date } = {}): DateTimeRange[] {
  if (query == null || query.month === null) return [];
  const { month, day } = query;
  if (query.year !== null) return [rangeInYear(query.year, month, day)];
  const currentYear = now.getFullYear();
  const ranges: DateTimeRange[] = [];
  for (let offset = -200; offset <= 99; offset++) ranges.push(rangeInYear(currentYear + offset, month, day));
  return ranges;
}
