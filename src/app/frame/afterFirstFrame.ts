import type { Observable } from 'rxjs';
import { startupState } from '../startUp';
import { onDatabaseChangedForSync } from './cloudRun';

/**
 * What the tab frame does once its first frame is on screen, each step behind a port so the
 * order can run on fakes. A port that returns a promise is awaited; the others are started.
 */
export interface AfterFirstFrameSteps {
  markSidebarPage(): void;
  setSystemBarStyle(): void;
  /** True when the database failed to open and its popup is showing. */
  openDatabaseCorruptedPopup(): boolean | Promise<boolean>;
  initializeNotificationsPlatform(): Promise<void>;
  /** True when it opened the changelog. */
  showChangelog(): boolean | Promise<boolean>;
  setDailyNotifications(): Promise<void>;
  initializeDefaultDatabase(): Promise<void>;
  runNotificationPayLoads(): Promise<void>;
  runQuickActionsPayLoads(): Promise<void>;
  initializeLocalizedMonthNames(): void;
  runAllCloudFunctions(): Promise<boolean>;
  openBackupReminderPopupCheck(): Promise<void>;
  markSubscriptionsAsPaid(): Promise<void>;
  markUpcomingAsPaid(): Promise<void>;
  setUpcomingNotifications(): Promise<void>;
  deleteWanderingTransactions(): Promise<unknown>;
  deleteWanderingTitles(): Promise<unknown>;
  fixDuplicateAssociatedTitles(): Promise<unknown>;
  /** Fires on every change of a synced table. */
  watchAllForAutoSync(): Observable<unknown>;
}

const started = (label: string, work: Promise<unknown>) => void work.catch((error: unknown) => console.error(`Error in ${label}`, error));

/**
 * Runs the steps in order. A step that throws ends the sequence there; the steps before it stay
 * done. The corrupted-database popup ends it too: every later step reads or writes the database.
 * The cloud batch runs once per process, since `entireAppLoaded` stays true once set. Resolves
 * with whether the sequence reached its end.
 */
export async function runAfterFirstFrame(steps: AfterFirstFrameSteps): Promise<boolean> {
  steps.markSidebarPage();
  steps.setSystemBarStyle();
  if (await steps.openDatabaseCorruptedPopup()) return false;
  await steps.initializeNotificationsPlatform();
  const changelogOpened = await steps.showChangelog();
  await steps.setDailyNotifications();
  await steps.initializeDefaultDatabase();
  started('routing the launch notification', steps.runNotificationPayLoads());
  started('the launcher shortcuts', steps.runQuickActionsPayLoads());
  steps.initializeLocalizedMonthNames();
  if (startupState.entireAppLoaded !== true) await steps.runAllCloudFunctions();
  // At most one of the two popups at a start.
  if (!changelogOpened) started('the backup reminder', steps.openBackupReminderPopupCheck());
  await steps.markSubscriptionsAsPaid();
  await steps.markUpcomingAsPaid();
  await steps.setUpcomingNotifications();
  await steps.deleteWanderingTransactions();
  await steps.deleteWanderingTitles();
  await steps.fixDuplicateAssociatedTitles();
  startupState.entireAppLoaded = true;
  console.log('Entire app loaded');
  // Lives as long as the process: every change after start-up may need an upload.
  steps.watchAllForAutoSync().subscribe(() => onDatabaseChangedForSync());
  return true;
}
