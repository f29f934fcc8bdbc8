import { initializeLocalizedMonthNames } from '../../core/dates/monthNames';
import { showChangelog } from '../../features/settings/changelog/showChangelog';
import { openBackupReminderPopupCheck } from '../../features/cloud';
import type { FinanceDatabase } from '../../data/database';
import type { AfterFirstFrameSteps } from './afterFirstFrame';
import { selectedWalletPk } from '../../core/currency/wallets';
import { navigatorKey } from '../../core/navigation';
import { addMoreActions } from './addMore/addMoreActions';
import { runAllCloudFunctions } from './cloudRun';
import { openNewTransaction } from './frameActions';
import { runQuickActionsPayLoads } from './launcherShortcuts';

const nothing = async () => {};

export interface FrameStepHooks {
  markSidebarPage(): void;
  /** The database opened (or failed to: its notice is then the way forward). */
  onDatabaseOpen(opened: boolean): void;
  onDefaultRows(ready: boolean): void;
}

/**
 * The steps after the first frame as the app runs them today. Steps of features still to come
 * (notifications, changelog, reminders, auto-pay) do nothing until they exist.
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
    runQuickActionsPayLoads: () =>
      runQuickActionsPayLoads(globalThis.location, globalThis.history, {
        canPop: () => navigatorKey.current?.canPop() ?? false,
        openNewTransaction,
        openTransfer: () => addMoreActions.transferBalance(selectedWalletPk()),
        wait: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
      }),
    initializeLocalizedMonthNames,
    runAllCloudFunctions: () => runAllCloudFunctions(),
    openBackupReminderPopupCheck: async () => void openBackupReminderPopupCheck(),
    markSubscriptionsAsPaid: nothing,
    markUpcomingAsPaid: nothing,
    setUpcomingNotifications: nothing,
    deleteWanderingTransactions: () => database.deleteWanderingTransactions(),
    deleteWanderingTitles: () => database.deleteWanderingTitles(),
    fixDuplicateAssociatedTitles: () => database.fixDuplicateAssociatedTitles(),
    watchAllForAutoSync: () => database.watchAllForAutoSync(),
  };
}
