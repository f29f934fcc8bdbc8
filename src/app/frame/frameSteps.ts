import { initializeLocalizedMonthNames } from '../../core/dates/monthNames';
import { showChangelog } from '../../features/settings/changelog/showChangelog';
import type { FinanceDatabase } from '../../data/database';
import type { AfterFirstFrameSteps } from './afterFirstFrame';
import { runAllCloudFunctions } from './cloudRun';

const nothing = async () => {};

export interface FrameStepHooks {
  markSidebarPage(): void;
  /** The database opened (or failed to: its notice is then the way forward). */
  onDatabaseOpen(opened: boolean): void;
  onDefaultRows(ready: boolean): void;
}

/**
 * The steps after the first frame as the app runs them today. Steps of features still to come
 * (notifications, changelog, reminders, shortcuts, auto-pay) do nothing until they exist.
 */
export function frameSteps(database: FinanceDatabase, hooks: FrameStepHooks): AfterFirstFrameSteps {
  return {
    markSidebarPage: hooks.markSidebarPage,
    setSystemBarStyle: () => {},
    openDatabaseCorruptedPopup: async () => {
      try {
        // The first query opens the file.
        await database.ready();
      } catch (error) {
        console.error('Error opening the database', error);
        hooks.onDatabaseOpen(false);
        return true;
      }
      hooks.onDatabaseOpen(true);
      return false;
    },
    initializeNotificationsPlatform: nothing,
    showChangelog: () => showChangelog().catch((error: unknown) => {
      console.error('Error showing the changelog', error);
      return false;
    }),
    setDailyNotifications: nothing,
    initializeDefaultDatabase: async () => {
      try {
        await database.initializeDefaultDatabase();
      } catch (error) {
        hooks.onDefaultRows(false);
        throw error;
      }
      hooks.onDefaultRows(true);
    },
    runNotificationPayLoads: nothing,
    runQuickActionsPayLoads: nothing,
    initializeLocalizedMonthNames,
    runAllCloudFunctions: () => runAllCloudFunctions(),
    openBackupReminderPopupCheck: nothing,
    markSubscriptionsAsPaid: nothing,
    markUpcomingAsPaid: nothing,
    setUpcomingNotifications: nothing,
    deleteWanderingTransactions: () => database.deleteWanderingTransactions(),
    deleteWanderingTitles: () => database.deleteWanderingTitles(),
    fixDuplicateAssociatedTitles: () => database.fixDuplicateAssociatedTitles(),
    watchAllForAutoSync: () => database.watchAllForAutoSync(),
  };
}
