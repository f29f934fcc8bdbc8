/*
 * Checks the start-up wiring and the delivery of due reminders against an in-memory notification
 * service and the bed's own store. The first case goes through initializeNotifications, which
 * registers the eraser that eraseEverything later reaches. The second calls deliverDueReminders
 * directly with chosen moments, so no timer has to run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../platform/preferences';
import { MemoryNotifications, setReminderStore } from '../../../platform/notifications';
import { eraseEverything } from '../erase/eraseEverything';
import { scheduleDailyNotification } from './dailyReminders';
import { initializeNotifications } from './initializeNotifications';
import { notificationsGlobal } from './notificationsGlobal';
import type { TapDependencies } from './notificationTaps';
import { deliverDueReminders } from './reminderDelivery';
import { reminderTestBed } from './reminders.testBed';

const bed = reminderTestBed();
const now = new Date(2025, 2, 1, 9, 15);
const close = async () => {};
const noRoutes: TapDependencies = { hasNavigator: () => false, routes: () => ({}) as never, settleUpcoming: async () => {} };

afterEach(() => setReminderStore(undefined));

describe('the app start with notifications', () => {
  it('gives the launching payload once, and erasing everything takes every reminder with it', async () => {
    // The registered eraser asks for the current reminder store when it runs, so the bed's store
    // has to be installed globally, not just passed to the scheduling calls.
    setReminderStore(bed.store);
    const service = new MemoryNotifications();
    service.launchPayload = 'addTransaction';
    expect(await initializeNotifications(noRoutes, service)).toBe('addTransaction');
    expect(notificationsGlobal.launchNotificationPayload).toBe('addTransaction');
    // Taking the launch payload uses it up, so a second start gets null. The wiring is not
    // repeated either, because a module flag remembers the first call.
    expect(await initializeNotifications(noRoutes, service)).toBeNull();

    await scheduleDailyNotification({ hour: 20, minute: 0 }, {}, { store: bed.store, now });
    // Replacing from id 101 upwards leaves the daily reminders in place, so both kinds are stored
    // when the erase runs.
    await bed.store.replace({ from: 101 }, [{ id: 140, channel: 'upcomingTransactions', title: 't', body: 'Rent in ten months', payload: 'upcomingTransaction', due: now.getTime() + 3e10, scheduledAt: now.getTime() }]);
    await eraseEverything({ database: { deleteEverything: async () => {}, close }, preferences: new MemoryPreferences(), olderPreferences: new MemoryPreferences() });
    expect(await bed.store.list()).toEqual([]);
  });

  it('shows what fell due while the app was closed once, and nothing without the permission', async () => {
    await scheduleDailyNotification({ hour: 9, minute: 15 }, { scheduleNowDebug: true }, { store: bed.store, now });
    const refused = new MemoryNotifications();
    refused.permissionState = 'denied';
    const service = new MemoryNotifications();
    await deliverDueReminders(service, bed.store, now.getTime() + 10_000);
    // The first run removed the entries it took, so this one at the same moment finds nothing to
    // show again.
    await deliverDueReminders(service, bed.store, now.getTime() + 10_000);
    await deliverDueReminders(refused, bed.store, now.getTime() + 15_000);
    expect(service.shown.map((entry) => entry.id)).toEqual([1, 2]);
    expect(refused.shown).toEqual([]);
    // The run without permission still took what was due by 15 seconds: id 3 is gone from the
    // store although it was not shown.
    expect((await bed.store.list()).map((entry) => entry.id)[0]).toBe(4);
  });
});
