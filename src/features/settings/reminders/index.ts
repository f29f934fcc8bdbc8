// The reminders as the app and the other screens use them.
export { cancelDailyNotification, dailyReminderSeries, scheduleDailyNotification, setDailyNotifications, type TimeOfDay } from './dailyReminders';
export { cancelUpcomingTransactionsNotification, scheduleUpcomingTransactionsNotification, setUpcomingNotifications, upcomingReminderWindow } from './upcomingReminders';
export { initializeNotifications } from './initializeNotifications';
export { checkNotificationsPermissionAll, initializeNotificationsPlatform } from './notificationPermission';
export { onSelectNotification, runNotificationPayLoadsNoContext } from './notificationTaps';
export { runNotificationPayLoads } from './notificationPayloads';
export { appPayloadRoutes, appTapDependencies } from './payloadRoutes';
export { rearmReminderDelivery } from './reminderDelivery';
export { ReminderNotificationType, reminderNotificationTypeOf } from './reminderNotificationType';
