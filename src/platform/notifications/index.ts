export * from './scheduledNotification';
export { memoryReminderStore, openReminderStore, type ReminderStore } from './reminderStore';
export { createBrowserNotifications, MemoryNotifications, notificationsService, setNotificationsService, type NotificationPermissionState, type NotificationsService } from './notificationsService';
export { reminderStore, setReminderStore } from './reminderStoreGlobal';
