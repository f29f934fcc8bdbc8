import type { FinanceDatabase } from '../../../data/database';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Transaction } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { upcomingReminderIds, type ScheduledNotification } from '../../../platform/notifications';
import { getTransactionLabel } from '../../transaction-editor/transactionLabel';
import { reminderContext, scheduleChanged, type ReminderContext } from './reminderContext';

/** From the start of yesterday to the start of today's date one year on, both ends left out. */
function upcomingReminderWindow(now: Date): { start: Date; end: Date } {
  return {
    start: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1),
    end: new Date(now.getFullYear() + 1, now.getMonth(), now.getDate()),
  };
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** A row due today at a time already reached (its own minute included) gets no reminder. */
function dueTimeReached(date: Date, now: Date): boolean {
  if (!sameDay(date, now)) return false;
  return date.getHours() < now.getHours() || (date.getHours() === now.getHours() && now.getMinutes() >= date.getMinutes());
}

export interface LabelledRow {
  transaction: Transaction;
  label: string;
}

/**
 * The reminders of the window's rows, in their order. The n-th row owns id 100 + n whether or
 * not it gets a reminder, so a row's id stays put while the rows before it stay. Each is due at
 * the row's own hour and minute.
 */
export function upcomingReminderSeries(rows: readonly LabelledRow[], now: Date): ScheduledNotification[] {
  const series: ScheduledNotification[] = [];
  rows.forEach(({ transaction, label }, index) => {
    const id = upcomingReminderIds.from + index;
    const date = transaction.dateCreated;
    if (transaction.upcomingTransactionNotification === false || dueTimeReached(date, now)) return;
    const due = new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), 0);
    if (due.getTime() <= now.getTime()) {
      console.warn('Cannot set up notification before current time!');
      return;
    }
    series.push({
      id,
      channel: 'upcomingTransactions',
      title: translate('notification-upcoming-transaction-title'),
      body: label,
      payload: 'upcomingTransaction',
      due: due.getTime(),
      scheduledAt: now.getTime(),
    });
    console.debug(`Notification ${label} scheduled for ${due.toString()} with id ${transaction.transactionPk}`);
  });
  return series;
}

async function labelledRowsOfWindow(database: FinanceDatabase, now: Date): Promise<LabelledRow[]> {
  const { start, end } = upcomingReminderWindow(now);
  const rows = await database.getAllUpcomingTransactions(end, start);
  return Promise.all(rows.map(async (transaction) => ({ transaction, label: await getTransactionLabel(database, transaction) })));
}

/**
 * Removes every upcoming reminder there is, not only the ids today's rows would own: rows paid,
 * skipped or deleted since the last scheduling had ids of their own.
 */
export async function cancelUpcomingTransactionsNotification(given: Partial<ReminderContext> = {}): Promise<true> {
  await reminderContext(given).store.cancel(upcomingReminderIds);
  console.log('Cancelled notifications for upcoming');
  scheduleChanged();
  return true;
}

export async function scheduleUpcomingTransactionsNotification(database: FinanceDatabase = getDatabase(), given: Partial<ReminderContext> = {}): Promise<true> {
  const context = reminderContext(given);
  const series = upcomingReminderSeries(await labelledRowsOfWindow(database, context.now), context.now);
  await context.showTaken(await context.store.replace(upcomingReminderIds, series, context.now.getTime()));
  scheduleChanged();
  return true;
}

/** Rebuilds the upcoming reminders when they are on; errors are printed, never passed on. */
export async function setUpcomingNotifications(database: FinanceDatabase = getDatabase(), given: Partial<ReminderContext> = {}): Promise<void> {
  try {
    if (reminderContext(given).settings.notificationsUpcomingTransactions !== true) return;
    await scheduleUpcomingTransactionsNotification(database, given);
  } catch (error) {
    console.error(`${String(error)} Error setting up notifications for upcoming transactions`);
  }
}
