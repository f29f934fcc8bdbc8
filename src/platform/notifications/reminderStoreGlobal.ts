import { memoryReminderStore, openReminderStore, type ReminderStore } from './reminderStore';

let current: ReminderStore | undefined;

/** The process's schedule; tests hand in one of their own. */
export function reminderStore(): ReminderStore {
  return (current ??= typeof indexedDB === 'undefined' ? memoryReminderStore() : openReminderStore());
}

export function setReminderStore(next: ReminderStore | undefined) {
  current = next;
}
