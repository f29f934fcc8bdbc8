import { setPreviewDemoServices } from '../../../queries/demo/previewDemoServices';
import { notificationsService, reminderStore, type NotificationsService } from '../../../platform/notifications';
import { upcomingRemindersPort } from '../../transaction-editor/editorPorts';
import { registerDeviceDataEraser } from '../erase/eraseEverything';
import { notificationsGlobal } from './notificationsGlobal';
import { onSelectNotification, type TapDependencies } from './notificationTaps';
import { rearmReminderDelivery, startReminderDelivery } from './reminderDelivery';
import { cancelUpcomingTransactionsNotification, setUpcomingNotifications } from './upcomingReminders';

let installed = false;

/** Erasing everything takes every reminder with it, the daily ones and every upcoming id. */
async function eraseReminders(): Promise<void> {
  await reminderStore().cancel({ from: 0 });
  rearmReminderDelivery();
}

/**
 * At start-up: listens for clicks on the app's notifications, starts showing due reminders, and
 * gives the payload of the notification that opened the app (null after a normal launch).
 */
export async function initializeNotifications(dependencies: TapDependencies, service: NotificationsService = notificationsService()): Promise<string | null> {
  if (!installed) {
    installed = true;
    registerDeviceDataEraser({ name: 'the reminders', erase: eraseReminders });
    setPreviewDemoServices({ cancelUpcomingTransactionsNotification: () => cancelUpcomingTransactionsNotification() });
    // Saving, paying and skipping scheduled rows reschedule through the editor's port.
    upcomingRemindersPort.setUpcomingNotifications = () => setUpcomingNotifications();
    service.onPayload((payload) => void onSelectNotification(payload, dependencies));
    startReminderDelivery(service);
  }
  const payload = service.takeLaunchPayload();
  notificationsGlobal.launchNotificationPayload = payload;
  return payload;
}
