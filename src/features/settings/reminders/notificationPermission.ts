import { notificationsService, type NotificationsService } from '../../../platform/notifications';

/**
 * Whether the app may post notifications. Browsers answer a request only to a user's gesture,
 * so start-up only reads the state (`ask` false) and the settings page's controls ask.
 */
export async function checkNotificationsPermissionAll({ ask = false }: { ask?: boolean } = {}, service: NotificationsService = notificationsService()): Promise<boolean> {
  try {
    if (service.permission() === 'granted') return true;
    return ask && service.permission() === 'default' ? await service.requestPermission() : false;
  } catch (error) {
    console.error(`Error setting up notifications: ${String(error)}`);
    return false;
  }
}

/** Awaited before every (re)scheduling; the answer never stops the scheduling that follows. */
export async function initializeNotificationsPlatform({ ask = false }: { ask?: boolean } = {}, service: NotificationsService = notificationsService()): Promise<boolean> {
  if (!(await checkNotificationsPermissionAll({ ask }, service))) return false;
  console.log('Notifications initialized');
  void service.registerPeriodicCheck();
  return true;
}
