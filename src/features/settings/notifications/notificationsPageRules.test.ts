/*
 * Checks the label of each reminder mode and the per-row reminder switch, using a test database
 * and the reminder store of the test bed. The clock stands at 1 March 2025, 10:30:05, which puts
 * the rows dated 2 and 3 March in the future. The database is created anew before each test and
 * closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshRecentlyDeletedStore, seedCategories, transactionRow } from '../../../test/transactionFixtures';
import { testClock, testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { reminderTestBed } from '../reminders/reminders.testBed';
import { reminderTypeLabel, switchUpcomingReminder } from './notificationsPageRules';

const bed = reminderTestBed();
const now = new Date(2025, 2, 1, 10, 30, 5);
let t: TestDatabase;

beforeEach(async () => {
  freshRecentlyDeletedStore();
  t = await testDatabase({ clock: testClock(now) });
  await seedCategories(t.database);
});
afterEach(() => t.close());

describe('the notifications page', () => {
  it.each([
    ['IfAppNotOpened', 'If the app was not opened that day'],
    ['DayFromOpen', 'One day after the app was last opened'],
    ['Everyday', 'Every day'],
  ] as const)('labels %s "%s"', (type, label) => {
    expect(reminderTypeLabel(type)).toBe(label);
  });

  it("stores a row's switch and rebuilds the reminders without the row switched off", async () => {
    const rent = transactionRow({ transactionPk: 'rent', name: 'Rent', type: 'upcoming', paid: false, dateCreated: new Date(2025, 2, 2, 9), upcomingTransactionNotification: null });
    const gym = transactionRow({ transactionPk: 'gym', name: 'Gym', type: 'subscription', paid: false, dateCreated: new Date(2025, 2, 3, 9) });
    await t.database.createBatchTransactionsOnly([rent, gym]);
    // The row is read again before each switch, so the second call copies the stored false and not
    // the null that `rent` was built with.
    const switchRow = async (transactionPk: string, value: boolean) =>
      switchUpcomingReminder(await t.database.getTransactionFromPk(transactionPk), value, { database: t.database, store: bed.store, now });
    await switchRow('rent', false);
    // switchUpcomingReminder logs its errors instead of throwing, so a failed write would show up
    // here as an unchanged flag.
    expect((await t.database.getTransactionFromPk('rent')).upcomingTransactionNotification).toBe(false);
    // Gym keeps id 102 while Rent is off; it does not move up to 101.
    expect((await bed.store.list()).map((entry) => [entry.id, entry.body])).toEqual([[102, 'Gym']]);
    await switchRow('rent', true);
    expect((await bed.store.list()).map((entry) => [entry.id, entry.body])).toEqual([
      [101, 'Rent'],
      [102, 'Gym'],
    ]);
  });
});
