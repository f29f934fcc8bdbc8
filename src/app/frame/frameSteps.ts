import { initializeLocalizedMonthNames } from '../../core/dates/monthNames';
import { setDailyNotifications } from '../../features/settings/reminders/dailyReminders';
import { initializeNotificationsPlatform } from '../../features/settings/reminders/notificationPermission';
import { runNotificationPayLoads } from '../../features/settings/reminders/notificationPayloads';
import { appPayloadRoutes } from '../../features/settings/reminders/payloadRoutes';
import { setUpcomingNotifications } from '../../features/settings/reminders/upcomingReminders';
import type { FinanceDatabase } from '../../data/database';
import { isStorageFull } from '../../data/driver/storageFull';
import { transactionActionContext } from '../../features/transactions/transactionActionPorts';
import type { AfterFirstFrameSteps } from './afterFirstFrame';
import { selectedWalletPk } from '../../core/currency/wallets';
import { navigatorKey } from '../../core/navigation';
import { addMoreActions } from './addMore/addMoreActions';
import { runAllCloudFunctions } from './cloudRun';
import { openNewTransaction } from './frameActions';
import { runQuickActionsPayLoads } from './launcherShortcuts';
import { appStateSettings, settingsGlobals } from '../../core/settings';
import { readAllWallets } from '../../features/accounts/WatchAllWallets';
import { transferShortcutListed } from '../../features/settings/shortcuts/quickActions';

// What only some starts need (a damaged file, a new version, rows that fell due, a backup
// reminder) loads when its step reaches it, so the steps' own file stays small.
const damagedFile = () =>
  Promise.all([
    import('../../features/cloud/backups/databaseCorruptedPopup'),
    import('../../features/cloud/databaseFiles/DatabaseFileRows'),
    import('../../features/settings/erase/deleteAllDataFlow'),
  ]);
const changelog = () => import('../../features/settings/changelog/showChangelog');
const autoPay = () => import('../../features/transactions/recurrence/autoPay');
const backupReminder = () => import('../../features/cloud/backups/backupReminder');

/** A failed automatic payment is logged; the start-up goes on and the next start tries again. */
const payDue = async (pay: () => Promise<unknown>) => {
  try {
    await pay();
  } catch (error) {
    console.error('Error paying due transactions automatically', error);
  }
};

/** A file that could not be opened for lack of room is not damaged: the page's storage notice says what to do. */
const noRoom = Symbol('no room to open the database');

/**
 * What went wrong opening the database, none when it opened. A restored file whose settings row
 * could not be read is as damaged as one that does not open.
 */
async function openFailure(database: FinanceDatabase): Promise<string | typeof noRoom | undefined> {
  try {
    // The first query opens the file.
    await database.ready();
  } catch (error) {
    console.error('Error opening the database', error);
    if (isStorageFull(error)) return noRoom;
    return settingsGlobals.databaseCorruptedMessage ?? (error instanceof Error ? error.message : String(error));
  }
  return settingsGlobals.databaseCorrupted ? (settingsGlobals.databaseCorruptedMessage ?? '') : undefined;
}

export interface FrameStepHooks {
  markSidebarPage(): void;
  /** The database opened (or failed to: its notice is then the way forward). */
  onDatabaseOpen(opened: boolean): void;
  onDefaultRows(ready: boolean): void;
  /** Resolves once the cloud services are real: the first cloud run and the due payments wait for it. */
  cloudReady(): Promise<unknown>;
}

/** The steps after the first frame, each bound to this app's services. */
export function frameSteps(database: FinanceDatabase, hooks: FrameStepHooks): AfterFirstFrameSteps {
  return {
    markSidebarPage: hooks.markSidebarPage,
    setSystemBarStyle: () => {},
    openDatabaseCorruptedPopup: async () => {
      const failure = await openFailure(database);
      hooks.onDatabaseOpen(failure === undefined);
      if (failure === undefined) return false;
      // The damaged-file popup offers to erase the data, which is whole: it only lacks room.
      if (failure === noRoom) return true;
      void damagedFile()
        .then(([{ openDatabaseCorruptedPopup }, { importDB }, { resetAfterDamagedDatabase }]) =>
          openDatabaseCorruptedPopup(failure, {
            importBackup: () => importDB({ ignoreOverwriteWarning: true }),
            reset: resetAfterDamagedDatabase,
          }),
        )
        .catch((error: unknown) => console.error('Error in the damaged-database popup', error));
      return true;
    },
    // Only reads the permission: a browser asks the user only after a gesture.
    initializeNotificationsPlatform: async () => void (await initializeNotificationsPlatform()),
    // A start of the version last run has nothing to show or record: its code stays unloaded.
    showChangelog: () =>
      String(appStateSettings.lastLoginVersion ?? '') === (settingsGlobals.packageInfoGlobal?.version ?? '')
        ? false
        : changelog()
            .then(({ showChangelog }) => showChangelog())
            .catch((error: unknown) => {
              console.error('Error showing the changelog', error);
              return false;
            }),
    setDailyNotifications: () => setDailyNotifications(),
    initializeDefaultDatabase: async () => {
      try {
        await database.initializeDefaultDatabase();
      } catch (error) {
        hooks.onDefaultRows(false);
        throw error;
      }
      hooks.onDefaultRows(true);
    },
    runNotificationPayLoads: async () => void (await runNotificationPayLoads(appPayloadRoutes())),
    runQuickActionsPayLoads: () =>
      runQuickActionsPayLoads(globalThis.location, globalThis.history, {
        canPop: () => navigatorKey.current?.canPop() ?? false,
        openNewTransaction,
        openTransfer: () => addMoreActions.transferBalance(selectedWalletPk()),
        transferListed: () => transferShortcutListed(appStateSettings, readAllWallets().list.length),
        wait: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
      }),
    initializeLocalizedMonthNames,
    runAllCloudFunctions: async () => {
      await hooks.cloudReady();
      return runAllCloudFunctions();
    },
    openBackupReminderPopupCheck: async () => void (await backupReminder()).openBackupReminderPopupCheck(),
    // Due subscriptions and upcoming rows are paid before the reminders are scheduled again, with
    // the cloud services in place (a payment may start an upload).
    markSubscriptionsAsPaid: () =>
      payDue(async () => {
        await hooks.cloudReady();
        return (await autoPay()).markSubscriptionsAsPaid(transactionActionContext({ database }));
      }),
    markUpcomingAsPaid: () =>
      payDue(async () => {
        await hooks.cloudReady();
        return (await autoPay()).markUpcomingAsPaid(transactionActionContext({ database }));
      }),
    setUpcomingNotifications: () => setUpcomingNotifications(database),
    deleteWanderingTransactions: () => database.deleteWanderingTransactions(),
    deleteWanderingTitles: () => database.deleteWanderingTitles(),
    fixDuplicateAssociatedTitles: () => database.fixDuplicateAssociatedTitles(),
    watchAllForAutoSync: () => database.watchAllForAutoSync(),
  };
}
