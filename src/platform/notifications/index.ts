export * from './scheduledNotification';
export { openReminderStore, type ReminderStore } from './reminderStore';
export { MemoryNotifications, notificationsService, type NotificationsService } from './notificationsService';
export { reminderStore, setReminderStore } from './reminderStoreGlobal';
