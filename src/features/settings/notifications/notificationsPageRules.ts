import { CapExtension } from '../../../core/text/capitalize';
import { translate } from '../../../i18n/translate';
import type { ReminderNotificationType } from '../reminders';

const labelKeys: Record<ReminderNotificationType, string> = {
  IfAppNotOpened: 'daily-notification-type-if-not-opened',
  DayFromOpen: 'daily-notification-type-one-day-from-open',
  Everyday: 'daily-notification-type-everyday',
};

/** The label of a reminder mode; the everyday text may arrive in title case, so it is lowered first. */
export function reminderTypeLabel(type: ReminderNotificationType): string {
  const text = translate(labelKeys[type]);
  return CapExtension.capitalizeFirst(type === 'Everyday' ? text.toLowerCase() : text);
}
