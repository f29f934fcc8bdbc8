import { navigatorKey, pushRoute } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import { openNewTransactionEditor, openTransactionEditorPage } from '../../transaction-editor/editorOpeners';
import { markSubscriptionsAsPaid, markUpcomingAsPaid } from '../../transactions/recurrence/autoPay';
import { UpcomingOverdueTransactions } from '../../transactions/scheduled/UpcomingOverdueTransactions';
import type { PayloadRoutes } from './notificationPayloads';
import type { TapDependencies } from './notificationTaps';
import { setUpcomingNotifications } from './upcomingReminders';

export function appPayloadRoutes(): PayloadRoutes {
  return {
    wait: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
    openNewTransaction: openNewTransactionEditor,
    openUpcomingTransactions: () => void pushRoute(undefined, <UpcomingOverdueTransactions />),
    openTransaction: (transaction) => openTransactionEditorPage({ transaction, routesToPopAfterDelete: 'One' }),
    database: getDatabase(),
  };
}

export const appTapDependencies: TapDependencies = {
  hasNavigator: () => navigatorKey.current != null,
  routes: appPayloadRoutes,
  settleUpcoming: async () => {
    await markSubscriptionsAsPaid();
    await markUpcomingAsPaid();
    await setUpcomingNotifications();
  },
};
