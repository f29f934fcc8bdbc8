// The reminders as the app and the other screens use them.
export { cancelDailyNotification, scheduleDailyNotification, setDailyNotifications } from './dailyReminders';
export { cancelUpcomingTransactionsNotification, scheduleUpcomingTransactionsNotification } from './upcomingReminders';
export { checkNotificationsPermissionAll, initializeNotificationsPlatform } from './notificationPermission';
export { ReminderNotificationType, reminderNotificationTypeOf } from './reminderNotificationType';
