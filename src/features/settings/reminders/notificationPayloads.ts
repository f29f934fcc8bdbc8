import type { FinanceDatabase } from '../../../data/database';
import type { Transaction } from '../../../data/schema';
import { notificationsGlobal } from './notificationsGlobal';

/** The screens a payload opens, and the read it needs; the app's own unless a test hands fakes. */
export interface PayloadRoutes {
  wait(milliseconds: number): Promise<void>;
  /** The editor for a new transaction, closing only itself after a delete. */
  openNewTransaction(): void;
  /** The scheduled-transactions page without a filter. */
  openUpcomingTransactions(): void;
  /** The editor on a stored row, closing one page after a delete. */
  openTransaction(transaction: Transaction): void;
  database: Pick<FinanceDatabase, 'getTransactionFromPk'>;
}

/**
 * Opens the screen the stored payload names; true when it opened one. A payload it does not
 * know is dropped (set to ""), so it can never open anything later; "openTransaction" without
 * its key is kept as it is.
 */
export async function runNotificationPayLoads(routes: PayloadRoutes): Promise<boolean> {
  const payload = notificationsGlobal.launchNotificationPayload;
  console.log(`Notification payload: ${payload ?? 'null'}`);
  if (payload == null) return false;
  if (payload === 'addTransaction') {
    await routes.wait(50);
    routes.openNewTransaction();
    return true;
  }
  if (payload === 'upcomingTransaction') {
    routes.openUpcomingTransactions();
    return true;
  }
  if (payload.split('?')[0] === 'openTransaction') {
    const transactionPk = new URLSearchParams(payload.slice(payload.indexOf('?') + 1)).get('transactionPk');
    if (transactionPk === null) return false;
    // A key no row has ends it here: the read fails and nothing opens.
    routes.openTransaction(await routes.database.getTransactionFromPk(transactionPk));
    return true;
  }
  notificationsGlobal.launchNotificationPayload = '';
  return false;
}
