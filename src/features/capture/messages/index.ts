// Message capture as the rest of the app uses it.
export { parseEmailsInBackground, type MailScanOptions } from './mailScan';
export { queueTransactionFromMessage } from './queueTransactionFromMessage';
export { showScanSnackbar } from './showScanSnackbar';
export { getNotificationMessage, type NotificationEvent } from './notificationMessage';
export { openAddEmailTemplate, openAutoTransactionsPageEmail } from './openCapturePages';
export { addRecentCapturedNotification, recentCapturedNotifications, subscribeRecentCapturedNotifications } from './recentCapturedNotifications';
export { samplesOfTexts, type MessageSample } from './messageSamples';
