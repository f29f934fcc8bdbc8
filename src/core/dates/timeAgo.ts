import { translate } from '../../i18n/translate';
import { getWordedDateShortMore } from './wordedDates';

/** "Just now", "5 minutes ago", "2 days ago"; past a week, the month and day. */
export function getTimeAgo(date: Date): string {
  const elapsed = Date.now() - date.getTime();
  const days = Math.trunc(elapsed / 86400000);
  if (days > 6) return getWordedDateShortMore(date, { includeTimeIfToday: true });
  if (days === 1) return translate('1-day-ago');
  if (days > 1) return translate('days-ago-count', { count: days });

  const hours = Math.trunc(elapsed / 3600000);
  if (hours === 1) return translate('1-hour-ago');
  if (hours > 1) return translate('hours-ago-count', { count: hours });

  const minutes = Math.trunc(elapsed / 60000);
  // Dates in the future read as now as well.
  if (minutes < 1) return translate('just-now');
  if (minutes === 1) return translate('1-minute-ago');
  return translate('minutes-ago-count', { count: minutes });
}
