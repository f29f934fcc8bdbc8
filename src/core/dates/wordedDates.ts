/*
 * Turns dates and times into display text in the app's locale. The date functions first ask
 * whether a date falls on today, tomorrow or yesterday, and only otherwise format it with a
 * pattern, which for list headings comes from the user's settings. Settings and the current time
 * are read afresh on each call, so the same date can give a different text later. The short
 * variant with a time hands that part to the time function, which follows the 12 or 24 hour
 * setting.
 */
import { translate } from '../../i18n/translate';
import { intlLocale } from '../intlLocale';
import { liveSettings, type SettingsView } from '../settingsView';
import { appLocaleName, defaultLocaleName } from './appLocale';
import { justDay, wholeDaysBetween } from './calendar';
import { formatDate } from './datePattern';

/** The "use24HourFormat" setting: true for 24 hours, false for 12, none to follow the locale. */
export function isSetting24HourFormat(settings: SettingsView = liveSettings()): boolean | undefined {
  if (settings.use24HourFormat === '12-hour') return false;
  if (settings.use24HourFormat === '24-hour') return true;
  // Distinct from false: callers must compare with undefined, since a plain truth test would take
  // "follow the locale" for the 12-hour clock.
  return undefined;
}

/** "Today", "Tomorrow" or "Yesterday" for a date on one of those days. */
function checkYesterdayTodayTomorrow(date: Date): string | undefined {
  // Both sides are cut down to their day and compared as numbers, because two Date objects are
  // never === even for the same moment.
  const day = justDay(date).getTime();
  const now = new Date();
  if (day === justDay(now).getTime()) return translate('today');
  if (day === justDay(now, { dayOffset: 1 }).getTime()) return translate('tomorrow');
  if (day === justDay(now, { dayOffset: -1 }).getTime()) return translate('yesterday');
  return undefined;
}

const listDateFormats = new Set(['MMMMd', 'yMd', 'yMMMd', 'dd/MM/yy', 'MM/dd/yy']);

/** The pattern of the "transactionListDateFormat" setting; none for a value it cannot be. */
function listDatePattern(setting: unknown): string | undefined {
  if (setting == null || setting === 'system') return 'MMMMEEEEd';
  // Only listed patterns pass, so an arbitrary stored value never reaches formatDate as a pattern.
  return typeof setting === 'string' && listDateFormats.has(setting) ? setting : undefined;
}

/** The date heading of transaction lists. */
export function getWordedDate(date: Date, { includeMonthDate = false }: { includeMonthDate?: boolean } = {}): string {
  const now = new Date();
  const locale = appLocaleName();
  const setting = liveSettings().transactionListDateFormat;
  const yearSuffix = date.getFullYear() === now.getFullYear() ? '' : `, ${date.getFullYear()}`;
  const pattern = listDatePattern(setting);
  const text = pattern ? formatDate(date, pattern, locale) + yearSuffix : '';
  const relative = checkYesterdayTodayTomorrow(date);

  if (relative === undefined) {
    // Today and yesterday were handled above, so a count from 1 to 3 gives the weekday alone, and
    // anything outside that range gives the full text.
    const days = wholeDaysBetween(date, now);
    // Dates of the last few days read best as their weekday.
    if (includeMonthDate || days > 3 || days < 1) return text;
    return formatDate(date, 'EEEE', locale) + yearSuffix;
  }
  if (!includeMonthDate) return relative;
  if (setting != null && setting !== 'system') return `${relative}, ${text}`;
  // The default heading pattern includes the weekday, which "Today" makes redundant, so this one
  // has month and day only.
  return `${relative}, ${formatDate(date, 'MMMMd', locale)}${yearSuffix}`;
}

export interface WordedDateShortOptions {
  includeYear?: boolean;
  lowerCaseTodayTomorrow?: boolean;
  showTodayTomorrow?: boolean;
}

export function getWordedDateShort(date: Date, { includeYear = false, lowerCaseTodayTomorrow = false, showTodayTomorrow = true }: WordedDateShortOptions = {}): string {
  const relative = showTodayTomorrow ? checkYesterdayTodayTomorrow(date) : undefined;
  if (relative !== undefined) return lowerCaseTodayTomorrow ? relative.toLowerCase() : relative;
  return formatDate(date, includeYear ? 'yMMMd' : 'MMMd', appLocaleName());
}

export interface WordedDateShortMoreOptions {
  includeTimeIfToday?: boolean;
  includeYear?: boolean;
  showTodayTomorrow?: boolean;
}

export function getWordedDateShortMore(date: Date, { includeTimeIfToday = false, includeYear = false, showTodayTomorrow = true }: WordedDateShortMoreOptions = {}): string {
  const locale = appLocaleName();
  const relative = showTodayTomorrow ? checkYesterdayTodayTomorrow(date) : undefined;
  // The time follows any of the three relative words, not just today's; dates further away never
  // get one.
  if (relative !== undefined) return includeTimeIfToday ? `${relative} - ${getWordedTime(locale, date)}` : relative;
  if (includeYear) return `${formatDate(date, 'MMMMd', locale)}, ${formatDate(date, 'y', locale)}`;
  return formatDate(date, 'MMMMd', locale);
}

/** A time of day in the locale's clock, unless the user chose 12 or 24 hours. */
export function getWordedTime(locale: string | null | undefined, date: Date): string {
  const clock = isSetting24HourFormat();
  // A locale name Intl cannot read comes back as undefined, and the app's locale takes over.
  if (clock === undefined) return formatDate(date, 'jm', intlLocale(locale) ?? appLocaleName());
  // An explicit choice fixes the pattern: five past two in the afternoon is 14:05 with H:mm, and
  // 2:05 plus the day-period marker with h:mm aa.
  return formatDate(date, clock ? 'H:mm' : 'h:mm aa', defaultLocaleName());
}

export function getMonth(date: Date, { includeYear = false }: { includeYear?: boolean } = {}): string {
  return formatDate(date, includeYear ? 'yMMMM' : 'MMMM', appLocaleName());
}

/** The AM/PM marker, without dots and in capitals (a.m. reads AM). */
export function getMeridiemString(date: Date): string {
  return formatDate(date, 'aa', defaultLocaleName()).replaceAll('.', '').toUpperCase();
}
