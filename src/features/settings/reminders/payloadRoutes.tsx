/*
 * Connects notification payloads to the app's real pages, database and payment rules. The routes
 * are built anew for each tap, so the database is looked up then and not when the module loads.
 */
import { navigatorKey, pushRoute } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import { openNewTransactionEditor, openTransactionEditorPage } from '../../transaction-editor/editorOpeners';
import type { PayloadRoutes } from './notificationPayloads';
import type { TapDependencies } from './notificationTaps';
import { setUpcomingNotifications } from './upcomingReminders';

export function appPayloadRoutes(): PayloadRoutes {
  return {
    wait: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
    openNewTransaction: openNewTransactionEditor,
    // The page's code loads on demand and the promise is not awaited, so the router reports
    // success before the page is pushed.
    openUpcomingTransactions: () =>
      void import('../../transactions/scheduled/UpcomingOverdueTransactions').then(({ UpcomingOverdueTransactions }) => pushRoute(undefined, <UpcomingOverdueTransactions />)),
    openTransaction: (transaction) => openTransactionEditorPage({ transaction, routesToPopAfterDelete: 'One' }),
    database: getDatabase(),
  };
}

export const appTapDependencies: TapDependencies = {
  hasNavigator: () => navigatorKey.current != null,
  routes: appPayloadRoutes,
  settleUpcoming: async () => {
    // Only a tapped reminder pays from here: the payment rules load with it.
    const { markSubscriptionsAsPaid, markUpcomingAsPaid } = await import('../../transactions/recurrence/autoPay');
    // Payments are awaited before the rebuild because paid rows drop out of the upcoming list;
    // rebuilding first would number and schedule rows about to be paid.
    await markSubscriptionsAsPaid();
    await markUpcomingAsPaid();
    await setUpcomingNotifications();
  },
};
