import { translate } from '../../i18n/translate';
import { getWordedDateShortMore } from './wordedDates';

/** "Just now", "5 minutes ago", "2 days ago"; past a week, the month and day. */
export function getTimeAgo(date: Date): string {
  const elapsed = Date.now() - date.getTime();
  const days = Math.trunc(elapsed / 86400000);
  if (days > 6) return getWordedDateShortMore(date, { includeTimeIfToday: true });
  if (days === 1) return translate('1-day-ago');
  if (days > 1) return `${days} ${translate('days-ago')}`;

  const hours = Math.trunc(elapsed / 3600000);
  if (hours === 1) return translate('1-hour-ago');
  if (hours > 1) return `${hours} ${translate('hours-ago')}`;

  const minutes = Math.trunc(elapsed / 60000);
  // Dates in the future read as now as well.
  if (minutes < 1) return translate('just-now');
  if (minutes === 1) return translate('1-minute-ago');
  return `${minutes} ${translate('minutes-ago')}`;
}
