import { DateUtils, getMeridiemString, isSetting24HourFormat } from '../../core/dates';
import type { SettingsView } from '../../core/settingsView';
import { liveSettings } from '../../core/settingsView';

/** A time of day: hour 0 to 23, minute 0 to 59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const timeOfDayOf = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

/**
 * Whether the app's language writes times on a 24-hour clock. Intl says so directly; only an
 * engine that does not is judged by the AM/PM marker in a formatted time. (Judging by the marker
 * alone would take "오후 3:00" or "下午3:00", whose markers are not Latin, for 24-hour times.)
 */
export function isSystem24HourFormat(locale: string | undefined, now = new Date()): boolean {
  const format = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' });
  const { hour12, hourCycle } = format.resolvedOptions();
  if (hour12 !== undefined) return !hour12;
  if (hourCycle !== undefined) return hourCycle === 'h23' || hourCycle === 'h24';
  const text = format.format(now).toUpperCase().replaceAll('.', '');
  if (text.includes('AM')) return false;
  return !text.includes('PM');
}

/** The clock the time displays use: the setting, else the language's own. */
export function uses24HourClock(locale: string | undefined, settings: SettingsView = liveSettings()): boolean {
  return isSetting24HourFormat(settings) ?? isSystem24HourFormat(locale);
}

export interface TimeDigitsParts {
  hour: string;
  minute: string;
  /** The AM/PM marker, in the 12-hour form only. */
  meridiem?: string;
}

/** The boxes of a time display: 0:30 is "0" "30" on a 24-hour clock and "12" "30" "AM" on a 12-hour one. */
export function timeDigitsParts({ hour, minute }: TimeOfDay, twentyFourHours: boolean, today = new Date()): TimeDigitsParts {
  const minuteText = String(minute).padStart(2, '0');
  if (twentyFourHours) return { hour: String(hour), minute: minuteText };
  const hour12 = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  return { hour: String(hour12), minute: minuteText, meridiem: getMeridiemString(DateUtils.copyWith(today, { hour, minute })) };
}

/** The picked day with the picked time; seconds and below stay the day's (midnight's zero). */
export function combineDateAndTime(day: Date, time: TimeOfDay): Date {
  return DateUtils.copyWith(day, { hour: time.hour, minute: time.minute });
}
