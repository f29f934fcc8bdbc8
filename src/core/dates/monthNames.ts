import { appLocaleName } from './appLocale';
import { localDateTime } from './calendar';
import { formatDate } from './datePattern';

/**
 * The twelve month names of the app's language in lower case, January first. The search
 * parser reads month words through it; rebuilt whenever the language changes. One array for
 * the whole process, so holders of it see the new names.
 */
export const localizedMonthNames: string[] = [];

export function initializeLocalizedMonthNames(): void {
  const locale = appLocaleName();
  localizedMonthNames.length = 0;
  for (let month = 1; month <= 12; month++) {
    localizedMonthNames.push(formatDate(localDateTime(2022, month, 1), 'MMMM', locale).toLowerCase());
  }
  console.debug(`Initializing local months: [${localizedMonthNames.join(', ')}]`);
}
