import { appStateSettings } from '../core/settings';
import { rearmReminderDelivery } from '../features/settings/reminders/reminderDelivery';
import { setHighRefreshRate } from '../platform/display';
import { showUpdateDialog, syncData, UpdateChecker } from './neighbours';

/** Whether the page navigator is on screen; the shell sets it once it mounts. */
export const navigatorState = { mounted: false };

/** Runs each time the app comes back to the foreground. */
export async function onAppResumed(wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms))) {
  await setHighRefreshRate();
  // What fell due while the app was in the background shows now.
  rearmReminderDelivery();
  if (appStateSettings.backupSync !== false && appStateSettings.hasSignedIn === true && navigatorState.mounted) {
    void syncData();
  }
  void checkForUpdatesWhenIdle(wait);
}

async function checkForUpdatesWhenIdle(wait: (ms: number) => Promise<void>) {
  if (UpdateChecker.isEnabled(appStateSettings) !== true) return;
  await wait(4000);
  const info = await UpdateChecker.check();
  if (!info) return;
  if (UpdateChecker.wasDismissed(info.buildNumber, appStateSettings)) return;
  if (navigatorState.mounted) await showUpdateDialog(info);
}
