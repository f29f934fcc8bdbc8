// Set-up shared by the reminder tests: a schedule of its own in a fake IndexedDB per test, and
// the settings the reminders read.
// oxlint-disable-next-line import/no-unassigned-import -- the import installs IndexedDB in Node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, vi } from 'vitest';
import { useSettings } from '../../../core/formatting.testBed';
import { openReminderStore, type ReminderStore, type ScheduledNotification } from '../../../platform/notifications';
import { quietConsole } from '../../../test/printedLines';

export const reminderDefaults = {
  notifications: true,
  notificationHour: 20,
  notificationMinute: 0,
  notificationsReminderType: 0,
  appOpenedHour: 9,
  appOpenedMinute: 15,
  notificationsUpcomingTransactions: true,
};

export function reminderTestBed(): { readonly store: ReminderStore } {
  const bed = { store: undefined as unknown as ReminderStore };
  beforeEach(() => {
    // A name no test before used: the fake IndexedDB keeps every store for the whole process.
    bed.store = openReminderStore(`reminders-test-${crypto.randomUUID()}`);
    useSettings(reminderDefaults);
    quietConsole();
  });
  afterEach(() => {
    useSettings({});
    vi.restoreAllMocks();
  });
  return bed;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local date and time of an entry, "2025-03-02 20:00:00". */
export function dueText(entry: Pick<ScheduledNotification, 'due'>): string {
  const d = new Date(entry.due);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const sortedById = (entries: readonly ScheduledNotification[]) => entries.toSorted((a, b) => a.id - b.id);
