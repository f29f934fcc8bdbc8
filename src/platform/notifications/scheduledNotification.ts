/** The two kinds of reminder; each shows under its own name in the browser's notification list. */
type NotificationChannelId = 'transactionReminders' | 'upcomingTransactions';

/** One reminder the app wants shown at a moment, as the schedule keeps it. */
export interface ScheduledNotification {
  /** 0 to 14 for the daily reminder, 101 upward for upcoming transactions; also the notification's tag. */
  id: number;
  channel: NotificationChannelId;
  title: string;
  body: string;
  /** The payload handed back when the notification is clicked. */
  payload: string;
  /** The due moment in milliseconds since the epoch. */
  due: number;
  /**
   * When it was scheduled. A reminder whose moment had already passed then is kept but never
   * shown: a date-matched alarm set for a moment gone by waits for that date's next turn.
   */
  scheduledAt: number;
}

/** A range of notification ids, both ends included; no upper end reaches every id above `from`. */
export interface NotificationIdRange {
  from: number;
  to?: number;
}

export const dailyReminderIds: NotificationIdRange = { from: 0, to: 14 };
export const upcomingReminderIds: NotificationIdRange = { from: 101 };

/** Whether a due entry is to be shown rather than dropped. */
export function isShowable(entry: ScheduledNotification): boolean {
  return entry.due >= entry.scheduledAt;
}

/** The options of the shown notification, the same from the page and from the worker. */
export function notificationOptions(entry: ScheduledNotification, iconUrl: string): NotificationOptions & { data: NotificationData } {
  return {
    body: entry.body,
    tag: String(entry.id),
    icon: iconUrl,
    badge: iconUrl,
    data: { payload: entry.payload, channel: entry.channel },
  };
}

export interface NotificationData {
  payload: string;
  channel: NotificationChannelId;
}

/** The message the worker posts to an open page when one of its notifications was clicked. */
export const notificationPayloadMessage = 'notification-payload';
/** The query key carrying the payload into a page the worker opened. */
export const notificationPayloadQueryKey = 'notificationPayload';
/** The tag of the periodic background sync that shows reminders while no page is open. */
export const reminderSyncTag = 'reminders';
