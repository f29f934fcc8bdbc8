import { CapExtension } from '../../../core/text/capitalize';
import type { FinanceDatabase } from '../../../data/database';
import { getDatabase } from '../../../data/databaseGlobal';
import { Value, type Transaction } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import type { ReminderStore } from '../../../platform/notifications';
import { initializeNotificationsPlatform, scheduleUpcomingTransactionsNotification, type ReminderNotificationType } from '../reminders';

const labelKeys: Record<ReminderNotificationType, string> = {
  IfAppNotOpened: 'daily-notification-type-if-not-opened',
  DayFromOpen: 'daily-notification-type-one-day-from-open',
  Everyday: 'daily-notification-type-everyday',
};

/** The label of a reminder mode; the everyday text may arrive in title case, so it is lowered first. */
export function reminderTypeLabel(type: ReminderNotificationType): string {
  const text = translate(labelKeys[type]);
  return CapExtension.capitalizeFirst(type === 'Everyday' ? text.toLowerCase() : text);
}

/** One scheduled row's own switch: stores it on the row, then rebuilds the upcoming reminders. */
export async function switchUpcomingReminder(
  transaction: Transaction,
  value: boolean,
  { database = getDatabase(), store, now }: { database?: FinanceDatabase; store?: ReminderStore; now?: Date } = {},
): Promise<void> {
  try {
    await database.createOrUpdateTransaction(transaction.copyWith({ upcomingTransactionNotification: new Value(value) }));
    await initializeNotificationsPlatform({ ask: true });
    await scheduleUpcomingTransactionsNotification(database, { store, now });
  } catch (error) {
    console.error(`Error switching the reminder of ${transaction.transactionPk}: ${String(error)}`);
  }
}
