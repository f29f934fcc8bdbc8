/*
 * Checks the daily reminder series at two levels: as the list computed from a time, settings and a
 * random source, and as the entries left in the store after scheduling, replacing or cancelling.
 * The clock and the random source are passed in, so due times and texts are predictable. Tests
 * that go through the store set the settings first, since scheduling reads them when it is called.
 */
import { describe, expect, it } from 'vitest';
import { useSettings } from '../../../core/formatting.testBed';
import { englishTexts } from '../../../i18n/englishTexts';
import { cancelDailyNotification, dailyReminderSeries, scheduleDailyNotification, setDailyNotifications } from './dailyReminders';
import { dueText, reminderDefaults, reminderTestBed, sortedById } from './reminders.testBed';

const bed = reminderTestBed();
/**
 * Picks the same text each time: 0.5 * 26 is 13, the index of reminder 14.
 */
const seeded = () => 0.5;
const stored = async () => sortedById(await bed.store.list()).map((entry) => [entry.id, dueText(entry)]);

/** Ids `from` to `to`, each at the time on 1 March 2025 plus its id in days. */
function days(from: number, to: number, time: string) {
  // Both ends are included, so 1 to 14 gives 14 entries.
  return Array.from({ length: to - from + 1 }, (_, index) => {
    // Id 0 is 1 March itself and id 1 is 2 March; the Date constructor would carry a day past the
    // month's end into April.
    const day = new Date(2025, 2, 1 + from + index);
    // The first ten characters are the date, so id 1 at 20:00 becomes "2025-03-02 20:00:00".
    return [from + index, `${dueText({ due: day.getTime() }).slice(0, 10)} ${time}:00`];
  });
}

describe('the daily series', () => {
  // The second case has 15 entries, as id 0 is included: its 08:30 lies before the current 09:15
  // and is kept all the same. The other two start at id 1.
  it.each([
    { label: 'default settings: tomorrow and the 13 days after, at 20:00', settings: {}, now: new Date(2025, 2, 1, 9, 15), expected: days(1, 14, '20:00') },
    { label: '`Everyday` keeps today even once its time has passed', settings: { notificationsReminderType: 2, notificationHour: 8, notificationMinute: 30 }, now: new Date(2025, 2, 1, 9, 15), expected: days(0, 14, '08:30') },
    { label: '`DayFromOpen` takes the time of the last start', settings: { notificationsReminderType: 1, appOpenedHour: 21, appOpenedMinute: 37 }, now: new Date(2025, 2, 1, 21, 37), expected: days(1, 14, '21:37') },
  ])('$label', async ({ settings, now, expected }) => {
    useSettings({ ...reminderDefaults, ...settings });
    await setDailyNotifications({ store: bed.store, now, random: seeded });
    expect(await stored()).toEqual(expected);
  });

  // Due times come from calendar fields, not from adding 24 hours. January 25 + 14 is day 39,
  // which becomes 8 February. Where clocks go forward on 9 March, adding 24 hours to 20:00 would
  // land on 21:00.
  it.each([
    { label: 'into the next month', now: new Date(2025, 0, 25, 12), id: 14, due: '2025-02-08 20:00:00' },
    { label: 'into the next year', now: new Date(2025, 11, 31, 12), id: 1, due: '2026-01-01 20:00:00' },
    { label: 'across the spring clock change', now: new Date(2025, 2, 8, 12), id: 1, due: '2025-03-09 20:00:00' },
  ])('rolls over $label', ({ now, id, due }) => {
    const entry = dailyReminderSeries({ hour: 20, minute: 0 }, { now, settings: reminderDefaults, random: seeded }).find((each) => each.id === id);
    expect(entry && dueText(entry)).toBe(due);
  });

  it('asks to record a transaction with one of the reminder texts, picked at random', () => {
    // With 26 texts, 0 gives index 0, 0.999 gives 25 (from 25.974) and 0.5 gives 13, that is
    // reminders 1, 26 and 14.
    const picks = [0, 0.999, 0.5];
    // The series draws once per entry, 14 times here, so the fallback of 0 serves the draws after
    // the third.
    const series = dailyReminderSeries({ hour: 20, minute: 0 }, { now: new Date(2025, 2, 1), settings: reminderDefaults, random: () => picks.shift() ?? 0 });
    expect(series.slice(0, 3).map((entry) => entry.body)).toEqual([englishTexts['notification-reminder-1'], englishTexts['notification-reminder-26'], englishTexts['notification-reminder-14']]);
    expect(series[0]).toMatchObject({ title: englishTexts['notification-reminder-title'], payload: 'addTransaction', channel: 'transactionReminders' });
  });

  it('posts the debug series five seconds apart from now', () => {
    const now = new Date(2025, 2, 1, 9, 15, 2);
    // Debug mode ignores the given time and adds the offset times five seconds. The default mode
    // starts at offset 1, so the first entry is due at :07, not at :02.
    const series = dailyReminderSeries({ hour: 9, minute: 15 }, { now, settings: reminderDefaults, random: seeded }, { scheduleNowDebug: true });
    expect(series.slice(0, 3).map(dueText)).toEqual(['2025-03-01 09:15:07', '2025-03-01 09:15:12', '2025-03-01 09:15:17']);
  });
});

describe('replacing and cancelling the series', () => {
  const now = new Date(2025, 2, 1, 9, 15);

  it('replaces a longer series whole, and leaves the upcoming reminders alone', async () => {
    // `Everyday` fills ids 0 to 14, one more than the default mode used below. Id 0 would survive
    // if replacing only overwrote matching ids.
    useSettings({ ...reminderDefaults, notificationsReminderType: 2 });
    await scheduleDailyNotification({ hour: 20, minute: 0 }, {}, { store: bed.store, now, random: seeded });
    // Id 101 lies outside the daily ids, so neither the replacement nor the cancelling below may
    // touch it.
    await bed.store.replace({ from: 101 }, [{ id: 101, channel: 'upcomingTransactions', title: 't', body: 'Rent', payload: 'upcomingTransaction', due: now.getTime() + 1000, scheduledAt: now.getTime() }]);
    useSettings(reminderDefaults);
    await scheduleDailyNotification({ hour: 7, minute: 5 }, {}, { store: bed.store, now, random: seeded });
    expect((await stored()).map(([id]) => id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 101]);
    expect((await stored())[0]).toEqual([1, '2025-03-02 07:05:00']);
    await cancelDailyNotification({ store: bed.store });
    expect((await stored()).map(([id]) => id)).toEqual([101]);
  });

  // The two cases stop at different points: the switched-off one returns before a time is read,
  // while the string '20' makes the time check throw, which setDailyNotifications catches and
  // prints. Neither reaches the store.
  it.each([
    { label: 'switched off', settings: { notifications: false } },
    { label: 'an alert time of the wrong type', settings: { notificationHour: '20' } },
  ])('schedules nothing, and throws nothing, with the reminder $label', async ({ settings }) => {
    useSettings({ ...reminderDefaults, ...settings });
    await expect(setDailyNotifications({ store: bed.store, now, random: seeded })).resolves.toBeUndefined();
    expect(await stored()).toEqual([]);
  });
});
