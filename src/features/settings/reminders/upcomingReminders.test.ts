/*
 * Runs the upcoming reminders from database rows to stored entries, with the database clock and
 * the scheduling moment both fixed at the same time. Most cases save rows, rebuild the schedule
 * into the bed's store and compare id, text and local due time. They cover the window's edges, the
 * numbering of ids, reminders due during a rebuild, leftovers of vanished rows and the setting
 * that turns the reminders off.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSettings } from '../../../core/formatting.testBed';
import type { Transaction } from '../../../data/schema';
import { englishTexts } from '../../../i18n/englishTexts';
import { freshRecentlyDeletedStore, seedCategories, transactionRow } from '../../../test/transactionFixtures';
import { testClock, testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { dueText, reminderDefaults, reminderTestBed, sortedById } from './reminders.testBed';
import { cancelUpcomingTransactionsNotification, scheduleUpcomingTransactionsNotification, setUpcomingNotifications, upcomingReminderSeries } from './upcomingReminders';

/**
 * Registers its own hooks, so each test gets an empty store and the default settings before the
 * database below is opened.
 */
const bed = reminderTestBed();
// 10:30:05 on Saturday 1 March 2025.
const now = new Date(2025, 2, 1, 10, 30, 5);
let t: TestDatabase;

beforeEach(async () => {
  freshRecentlyDeletedStore();
  t = await testDatabase({ clock: testClock(now) });
  await seedCategories(t.database);
});
afterEach(() => t.close());

/**
 * An unpaid upcoming row named after its key, so the reminder's text tells which row it came from;
 * overrides turn it into the exceptions.
 */
const scheduled = (transactionPk: string, dateCreated: Date, overrides: Partial<Transaction> = {}) =>
  transactionRow({ transactionPk, name: transactionPk, type: 'upcoming', dateCreated, paid: false, ...overrides });
/**
 * Sorted by id, so the comparisons don't depend on the order in which the store lists its entries.
 */
const stored = async () => sortedById(await bed.store.list()).map((entry) => [entry.id, entry.body, dueText(entry)]);
const schedule = () => scheduleUpcomingTransactionsNotification(t.database, { store: bed.store, now });

describe('the upcoming reminders', () => {
  // The window runs from 28 February 2025 to 1 March 2026, with the end left out. Its six unpaid
  // scheduled rows take ids 101 to 106 by date, but 101 is past, 102 falls in the current minute
  // and 104 is switched off, leaving 103, 105 and 106. Seconds are cut, so 10:31:40 becomes
  // 10:31:00. A null switch counts as on, and the unnamed row is labelled Food.
  it('numbers every row of the window from 101 and reminds of the future ones at their own minute', async () => {
    await t.database.createBatchTransactionsOnly([
      scheduled('Yesterday', new Date(2025, 1, 28, 12)),
      scheduled('This minute', new Date(2025, 2, 1, 10, 30, 0)),
      scheduled('Next minute', new Date(2025, 2, 1, 10, 31, 40)),
      scheduled('Switched off', new Date(2025, 2, 2, 9), { upcomingTransactionNotification: false }),
      scheduled('', new Date(2025, 2, 3, 9), { type: 'subscription', upcomingTransactionNotification: null }),
      scheduled('Last minute of the year', new Date(2026, 1, 28, 23, 59)),
      scheduled('A year on', new Date(2026, 2, 1, 0, 0)),
      scheduled('Before the window', new Date(2025, 1, 27, 23, 59)),
      scheduled('Paid', new Date(2025, 2, 5, 9), { paid: true }),
      scheduled('Ordinary', new Date(2025, 2, 5, 9), { type: null }),
    ]);
    await schedule();
    expect(await stored()).toEqual([
      [103, 'Next minute', '2025-03-01 10:31:00'],
      [105, 'Food', '2025-03-03 09:00:00'],
      [106, 'Last minute of the year', '2026-02-28 23:59:00'],
    ]);
    expect((await bed.store.list())[0]).toMatchObject({ title: englishTexts['notification-upcoming-transaction-title'], payload: 'upcomingTransaction', channel: 'upcomingTransactions' });
  });

  it('shows a reminder that fell due just before a rebuild, before the page took it, instead of dropping it', async () => {
    await t.database.createBatchTransactionsOnly([scheduled('Rent', new Date(2025, 2, 1, 10, 30, 0)), scheduled('Gym', new Date(2025, 2, 3, 9))]);
    // At 9:00 both rows lie ahead, so Rent is stored as 101 and Gym as 102.
    await scheduleUpcomingTransactionsNotification(t.database, { store: bed.store, now: new Date(2025, 2, 1, 9, 0) });
    // A notification clicked at 10:30:05 rebuilds the schedule from that moment.
    const shown: string[] = [];
    // The replace hands back Rent, due five seconds earlier, and showTaken receives it. The new
    // series leaves Rent out because its minute has been reached, so without this hand-over the
    // reminder would be lost.
    await scheduleUpcomingTransactionsNotification(t.database, { store: bed.store, now, showTaken: async (entries) => void shown.push(...entries.map((entry) => entry.body)) });
    expect(shown).toEqual(['Rent']);
    // Rent is still unpaid and inside the window, so it keeps the first number and Gym stays at
    // 102.
    expect(await stored()).toEqual([[102, 'Gym', '2025-03-03 09:00:00']]);
  });

  it('keeps the reminders of other rows out of a rebuild and out of a cancel', async () => {
    // Rent, Gym and Phone start with the ids 101, 102 and 103.
    await t.database.createBatchTransactionsOnly([scheduled('Rent', new Date(2025, 2, 2, 9)), scheduled('Gym', new Date(2025, 2, 3, 9)), scheduled('Phone', new Date(2025, 5, 3, 9))]);
    await schedule();
    const [rent, gym] = await t.database.getTransactionsFromPk(['Rent', 'Gym']);
    await t.database.createOrUpdateTransaction(rent!.copyWith({ paid: true }));
    await t.database.deleteTransaction(gym!.transactionPk);
    // Phone now owns id 101; the ids 102 and 103 of the rows gone must not stay behind.
    await schedule();
    expect(await stored()).toEqual([[101, 'Phone', '2025-06-03 09:00:00']]);
    await schedule();
    await t.database.createOrUpdateTransaction((await t.database.getTransactionFromPk('Phone')).copyWith({ paid: true }));
    // The cancel reads no rows and clears the whole range of upcoming ids, so Phone's reminder
    // goes although the row is now paid.
    await cancelUpcomingTransactionsNotification({ store: bed.store });
    expect(await stored()).toEqual([]);
  });

  it('schedules nothing through the setting check while the reminders are off', async () => {
    // The setting is checked only in setUpcomingNotifications;
    // scheduleUpcomingTransactionsNotification would store the reminder regardless.
    useSettings({ ...reminderDefaults, notificationsUpcomingTransactions: false });
    await t.database.createBatchTransactionsOnly([scheduled('Rent', new Date(2025, 2, 2, 9))]);
    await setUpcomingNotifications(t.database, { store: bed.store, now });
    expect(await stored()).toEqual([]);
  });

  it('reminds of a row due later today after the hour has moved on', () => {
    const rows = [{ transaction: scheduled('Late', new Date(2025, 2, 1, 11, 5)), label: 'Late' }];
    // Minutes count only when the hours are equal. At 10:59:59 the row at 11:05 is still ahead,
    // although 59 is greater than 5.
    expect(upcomingReminderSeries(rows, new Date(2025, 2, 1, 10, 59, 59)).map(dueText)).toEqual(['2025-03-01 11:05:00']);
    // At exactly 11:05:00 the row's own minute has been reached, so no reminder is made.
    expect(upcomingReminderSeries(rows, new Date(2025, 2, 1, 11, 5, 0))).toEqual([]);
  });
});
