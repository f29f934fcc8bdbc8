/** The daily reminder's mode, stored in "notificationsReminderType" by index: the order is fixed. */
export const ReminderNotificationType = ['IfAppNotOpened', 'DayFromOpen', 'Everyday'] as const;
export type ReminderNotificationType = (typeof ReminderNotificationType)[number];

/** The stored index as a mode; anything else is the default mode. */
export function reminderNotificationTypeOf(index: unknown): ReminderNotificationType {
  return (typeof index === 'number' && ReminderNotificationType[index]) || 'IfAppNotOpened';
}
