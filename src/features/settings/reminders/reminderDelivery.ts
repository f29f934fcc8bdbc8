import { notificationsService, reminderStore, type NotificationsService, type ReminderStore, type ScheduledNotification } from '../../../platform/notifications';

/**
 * A browser cannot keep an alarm for a page, so while the app runs a timer waits for the soonest
 * due moment; at start, at every return to the foreground and on the worker's periodic wake-up
 * whatever fell due meanwhile is shown. Taking an entry removes it, so each shows once.
 */

// Timers longer than this are clamped by browsers (and a sleeping device loses them): look again.
const longestWait = 60 * 60 * 1000;

let started: NotificationsService | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

export async function deliverDueReminders(service: NotificationsService = notificationsService(), store: ReminderStore = reminderStore(), now = Date.now()): Promise<void> {
  const due = await store.takeDue(now);
  for (const entry of due) await service.show(entry);
}

/** Shows reminders a change of the schedule took as due, on the page's service once it runs. */
export async function showTakenReminders(entries: readonly ScheduledNotification[], service: NotificationsService = started ?? notificationsService()): Promise<void> {
  for (const entry of entries) await service.show(entry);
}

async function deliverAndWait(service: NotificationsService): Promise<void> {
  try {
    await deliverDueReminders(service);
    const next = await reminderStore().nextDue();
    if (timer !== undefined) clearTimeout(timer);
    timer = next === undefined ? undefined : setTimeout(() => void deliverAndWait(service), Math.min(Math.max(next - Date.now(), 0), longestWait));
  } catch (error) {
    console.error(`Error showing due reminders: ${String(error)}`);
  }
}

/** Starts the page's timer; called once at start-up. */
export function startReminderDelivery(service: NotificationsService): void {
  started = service;
  void deliverAndWait(service);
}

/** After a change of the schedule or a return to the foreground. */
export function rearmReminderDelivery(): void {
  if (started) void deliverAndWait(started);
}
