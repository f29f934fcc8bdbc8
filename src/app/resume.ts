import { navigatorKey } from '../core/navigation';
import { appStateSettings } from '../core/settings';
import { rearmReminderDelivery } from '../features/settings/reminders/reminderDelivery';
import { setHighRefreshRate } from '../platform/display';
import type { showUpdateDialog as showUpdateDialogNow } from '../features/settings/updateCheck/showUpdateDialog';
import { UpdateChecker, type UpdateInfo } from '../features/settings/updateCheck/updateChecker';
import { syncOnResume } from './cloudClient';

/** The update dialog loads when a newer version is found. */
async function showUpdateDialog(...info: Parameters<typeof showUpdateDialogNow>): Promise<unknown> {
  return (await import('../features/settings/updateCheck/showUpdateDialog')).showUpdateDialog(...info);
}

/** What a return to the foreground reaches; tests hand fakes. */
export interface ResumePorts {
  setHighRefreshRate(): Promise<unknown>;
  rearmReminderDelivery(): void;
  syncData(): Promise<void>;
  /** Whether the page navigator is on screen: the sync and the dialog need somewhere to show. */
  hasNavigator(): boolean;
  isUpdateCheckEnabled(): boolean;
  checkForUpdate(): Promise<UpdateInfo | undefined>;
  wasDismissed(buildNumber: number): boolean;
  showUpdateDialog(info: UpdateInfo): Promise<unknown>;
  wait(ms: number): Promise<void>;
}

const resumePorts: ResumePorts = {
  setHighRefreshRate,
  rearmReminderDelivery,
  syncData: syncOnResume,
  hasNavigator: () => navigatorKey.current !== undefined,
  isUpdateCheckEnabled: () => UpdateChecker.isEnabled(appStateSettings),
  checkForUpdate: () => UpdateChecker.check(),
  wasDismissed: (buildNumber) => UpdateChecker.wasDismissed(buildNumber, appStateSettings),
  showUpdateDialog,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** Runs each time the app comes back to the foreground. */
export async function onAppResumed(ports: ResumePorts = resumePorts): Promise<void> {
  await ports.setHighRefreshRate();
  // What fell due while the app was in the background shows now.
  ports.rearmReminderDelivery();
  if (appStateSettings.backupSync !== false && appStateSettings.hasSignedIn === true && ports.hasNavigator()) {
    void ports.syncData();
  }
  void checkForUpdatesWhenIdle(ports);
}

async function checkForUpdatesWhenIdle(ports: ResumePorts) {
  if (ports.isUpdateCheckEnabled() !== true) return;
  await ports.wait(4000);
  const info = await ports.checkForUpdate();
  if (!info) return;
  if (ports.wasDismissed(info.buildNumber)) return;
  if (ports.hasNavigator()) await ports.showUpdateDialog(info);
}
