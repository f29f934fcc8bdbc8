// oxlint-disable-next-line import/no-unassigned-import -- the import installs IndexedDB in Node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { memoryReminderStore, openReminderStore, type ReminderStore } from './reminderStore';
import type { ScheduledNotification } from './scheduledNotification';

/**
 * With `scheduledAt` left at 0, an entry due at 0 or later counts as showable.
 */
const entry = (id: number, due: number, scheduledAt = 0): ScheduledNotification => ({ id, channel: 'transactionReminders', title: 'Title', body: `Body ${id}`, payload: 'addTransaction', due, scheduledAt });
const ids = (entries: readonly ScheduledNotification[]) => entries.map((each) => each.id);

// Both stores must pass the same cases. The memory store ignores the name and starts empty on each
// call.
describe.each<[string, (name: string) => ReminderStore]>([
  ['in IndexedDB', openReminderStore],
  ['in memory', () => memoryReminderStore()],
])('the reminder schedule %s', (_, open) => {
  it('gives each due reminder once, soonest first, even to two readers at the same moment', async () => {
    // Opening the same name twice gives two connections to one database. A second memory store
    // would share nothing, so there both readers use the same object.
    const store = open('store-test-once');
    // A second reader of the same schedule: the worker beside the page.
    const other = open === openReminderStore ? open('store-test-once') : store;
    await store.replace({ from: 0, to: 14 }, [entry(3, 300), entry(1, 100), entry(2, 200), entry(4, 400)]);
    const [first, second] = await Promise.all([store.takeDue(300), other.takeDue(300)]);
    // Read-write transactions on one store run one after the other, so one reader gets all three
    // and the other none. The entry due at exactly 300 is included.
    expect([...ids(first!), ...ids(second!)]).toEqual([1, 2, 3]);
    expect(ids(await store.takeDue(300))).toEqual([]);
    expect(await store.nextDue()).toBe(400);
  });

  it('drops without showing a reminder whose moment had passed when it was scheduled', async () => {
    const store = open('store-test-past');
    // At 200, entry 0 (due 100, scheduled 150) is removed but not given back, entry 1 (150 and
    // 150) just counts as showable, and entry 2 stays.
    await store.replace({ from: 0, to: 14 }, [entry(0, 100, 150), entry(1, 150, 150), entry(2, 500, 150)]);
    expect(ids(await store.takeDue(200))).toEqual([1]);
    expect(ids(await store.list())).toEqual([2]);
  });

  it('gives back, to show, the reminders of the range that fell due but were not yet taken when it is replaced', async () => {
    const store = open('store-test-replaced-due');
    await store.replace({ from: 0, to: 14 }, [entry(0, 100), entry(1, 200), entry(2, 900)]);
    await store.replace({ from: 101 }, [entry(101, 150)]);
    // With `now` at 250, the old entries 0 and 1 (due 100 and 200) come back, while the old entry
    // 2 (due 900) is simply replaced. Entry 101 was due too, but lies outside the range and waits
    // for `takeDue`.
    const taken = await store.replace({ from: 0, to: 14 }, [entry(1, 1200), entry(2, 2200)], 250);
    expect(ids(taken)).toEqual([0, 1]);
    expect(ids(await store.takeDue(250))).toEqual([101]);
    expect(ids(await store.list())).toEqual([1, 2]);
  });

  it('replaces and cancels one range of ids only', async () => {
    const store = open('store-test-ranges');
    await store.replace({ from: 0, to: 14 }, [entry(0, 1), entry(14, 1)]);
    await store.replace({ from: 101 }, [entry(101, 1), entry(250, 1)]);
    // Without `now` nothing is handed back: entries 0 and 14, at both ends of the range, just go.
    await store.replace({ from: 0, to: 14 }, [entry(5, 1)]);
    expect(ids(await store.list())).toEqual([5, 101, 250]);
    await store.cancel({ from: 101 });
    expect(ids(await store.list())).toEqual([5]);
  });
});
