import { initializeNotifications as initializeNotificationsOfReminders } from '../features/settings/reminders/initializeNotifications';
import { appTapDependencies } from '../features/settings/reminders/payloadRoutes';

/** Local notifications: the payload of the notification that opened the app, if one did. */
export async function initializeNotifications(): Promise<string | undefined> {
  return (await initializeNotificationsOfReminders(appTapDependencies)) ?? undefined;
}
