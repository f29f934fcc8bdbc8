/** The payload of the notification that launched the app or was clicked last. */
export const notificationsGlobal = { launchNotificationPayload: null as string | null };
