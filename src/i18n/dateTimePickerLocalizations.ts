import { isSetting24HourFormat } from '../core/dates/wordedDates';
import { appLocaleName } from '../core/dates/appLocale';
import { liveSettings, type SettingsView } from '../core/settingsView';

/** What the date and time pickers need to know beyond the app's language. */
export interface DateTimePickerLocalizations {
  /** Intl locale of the texts: always the app's language. */
  locale: string | undefined;
  /** The first day of a week row, 0 for Sunday. */
  firstDayOfWeek: number;
  /** Whether times show with a.m./p.m.; none follows the locale. */
  hour12: boolean | undefined;
}

// Newer engines have getWeekInfo(); some earlier ones had a weekInfo property instead.
interface WeekInfoLocale {
  getWeekInfo?(): { firstDay: number };
  weekInfo?: { firstDay: number };
}

/** The locale's own first day of the week, 0 for Sunday (Intl counts 1 Monday … 7 Sunday). */
function localeFirstDayOfWeek(locale: string | undefined): number {
  try {
    const info = new Intl.Locale(locale ?? 'en-US') as unknown as WeekInfoLocale;
    const firstDay = (info.getWeekInfo?.() ?? info.weekInfo)?.firstDay;
    return firstDay === undefined ? 0 : firstDay % 7;
  } catch {
    return 0;
  }
}

/**
 * The pickers' settings: "firstDayOfWeek" (-1 follows the language) and "use24HourFormat"
 * change only the week start and the clock, never the language of the picker's texts.
 */
export function dateTimePickerLocalizations(settings: SettingsView = liveSettings()): DateTimePickerLocalizations {
  const locale = appLocaleName();
  const setting = settings.firstDayOfWeek;
  const chosen = typeof setting === 'number' && Number.isInteger(setting) && setting >= 0 && setting <= 6 ? setting : undefined;
  const twentyFour = isSetting24HourFormat(settings);
  return {
    locale,
    firstDayOfWeek: chosen ?? localeFirstDayOfWeek(locale),
    hour12: twentyFour === undefined ? undefined : !twentyFour,
  };
}
