import { currentTime } from '../../../data/clientDefaults';
import { liveSettings, type SettingsView } from '../../../core/settingsView';
import { reminderStore, type ReminderStore } from '../../../platform/notifications';
import { rearmReminderDelivery } from './reminderDelivery';

/** What scheduling reads and writes; the live ones unless a test hands its own. */
export interface ReminderContext {
  store: ReminderStore;
  settings: SettingsView;
  now: Date;
  random: () => number;
}

export function reminderContext(given: Partial<ReminderContext> = {}): ReminderContext {
  return { store: given.store ?? reminderStore(), settings: given.settings ?? liveSettings(), now: given.now ?? currentTime(), random: given.random ?? Math.random };
}

/** After the schedule changed: the running page's timer follows the new soonest moment. */
export function scheduleChanged(): void {
  rearmReminderDelivery();
}
