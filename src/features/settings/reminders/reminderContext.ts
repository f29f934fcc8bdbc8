import { currentTime } from '../../../data/clientDefaults';
import { liveSettings, type SettingsView } from '../../../core/settingsView';
import { reminderStore, type ReminderStore, type ScheduledNotification } from '../../../platform/notifications';
import { rearmReminderDelivery, showTakenReminders } from './reminderDelivery';

/** What scheduling reads and writes; the live ones unless a test hands its own. */
export interface ReminderContext {
  store: ReminderStore;
  settings: SettingsView;
  now: Date;
  random: () => number;
  /** Shows the reminders a replaced schedule held as due: clicked or opened at that moment, they must not be lost. */
  showTaken: (entries: readonly ScheduledNotification[]) => Promise<void>;
}

export function reminderContext(given: Partial<ReminderContext> = {}): ReminderContext {
  return {
    store: given.store ?? reminderStore(),
    settings: given.settings ?? liveSettings(),
    now: given.now ?? currentTime(),
    random: given.random ?? Math.random,
    showTaken: given.showTaken ?? ((entries) => showTakenReminders(entries)),
  };
}

/** After the schedule changed: the running page's timer follows the new soonest moment. */
export function scheduleChanged(): void {
  rearmReminderDelivery();
}
