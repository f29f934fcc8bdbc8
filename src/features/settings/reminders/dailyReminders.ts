import { translate } from '../../../i18n/translate';
import { dailyReminderIds, type ScheduledNotification } from '../../../platform/notifications';
import { reminderContext, scheduleChanged, type ReminderContext } from './reminderContext';
import { reminderNotificationTypeOf } from './reminderNotificationType';

/** Ids 0 to 14: today and the two weeks after it. */
const lastDayOffset = 14;

/** The body keys, one picked at random per reminder. */
const reminderStrings: readonly string[] = Array.from({ length: 26 }, (_, index) => `notification-reminder-${index + 1}`);

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * The daily series: one reminder per day offset, id = offset, from today (`Everyday`) or
 * tomorrow (the other modes) up to 14 days ahead, at the given time. Days past a month's end
 * roll into the next month and year, as the local calendar does.
 */
export function dailyReminderSeries(time: TimeOfDay, context: Pick<ReminderContext, 'now' | 'settings' | 'random'>, { scheduleNowDebug = false } = {}): ScheduledNotification[] {
  const { now } = context;
  const first = reminderNotificationTypeOf(context.settings.notificationsReminderType) === 'Everyday' ? 0 : 1;
  const series: ScheduledNotification[] = [];
  for (let offset = first; offset <= lastDayOffset; offset += 1) {
    const bodyKey = reminderStrings[Math.floor(context.random() * reminderStrings.length)] ?? reminderStrings[0]!;
    const due = scheduleNowDebug
      ? new Date(now.getTime() + offset * 5000)
      : new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, time.hour, time.minute, 0);
    series.push({
      id: offset,
      channel: 'transactionReminders',
      title: translate('notification-reminder-title'),
      body: translate(bodyKey),
      payload: 'addTransaction',
      due: due.getTime(),
      scheduledAt: now.getTime(),
    });
  }
  return series;
}

export async function cancelDailyNotification(given: Partial<ReminderContext> = {}): Promise<true> {
  await reminderContext(given).store.cancel(dailyReminderIds);
  console.log('Cancelled notifications for daily reminder');
  scheduleChanged();
  return true;
}

/** Replaces the previous series, whatever its size, with a new one at the given time. */
export async function scheduleDailyNotification(time: TimeOfDay, { scheduleNowDebug = false } = {}, given: Partial<ReminderContext> = {}): Promise<true> {
  const context = reminderContext(given);
  const series = dailyReminderSeries(time, context, { scheduleNowDebug });
  await context.showTaken(await context.store.replace(dailyReminderIds, series, context.now.getTime()));
  for (const entry of series) console.debug(`Notification ${entry.body} scheduled for ${new Date(entry.due).toString()} with id ${entry.id}`);
  scheduleChanged();
  return true;
}

const hourMinute = (hour: unknown, minute: unknown): TimeOfDay => {
  if (typeof hour !== 'number' || typeof minute !== 'number') throw new Error(`the alert time ${String(hour)}:${String(minute)} is not a time`);
  return { hour, minute };
};

/** The series as the settings say, or nothing when the reminder is off; errors are printed, never passed on. */
export async function setDailyNotifications(given: Partial<ReminderContext> = {}): Promise<void> {
  try {
    const { settings } = reminderContext(given);
    if (settings.notifications !== true) return;
    const fromOpen = reminderNotificationTypeOf(settings.notificationsReminderType) === 'DayFromOpen';
    const time = fromOpen ? hourMinute(settings.appOpenedHour, settings.appOpenedMinute) : hourMinute(settings.notificationHour, settings.notificationMinute);
    await scheduleDailyNotification(time, {}, given);
  } catch (error) {
    console.error(`Error setting up notifications: ${String(error)}`);
  }
}
