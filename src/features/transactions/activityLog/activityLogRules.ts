import type { MethodAdded } from '../../../core/enums';
import type { DeleteLog, Transaction, TransactionActivityLog } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { getTransactionLabel } from '../../transaction-editor';
import { actionSnackbarTimeout, styledIcon, type TransactionActionContext } from '../transactionActionPorts';

export const ActivityRange = ['today', 'week', 'month', 'all'] as const;
export type ActivityRange = (typeof ActivityRange)[number];

const day = 24 * 60 * 60 * 1000;

/** Entries at or before this moment are left out of the range. */
export function activityRangeStart(range: ActivityRange, now: Date): Date {
  switch (range) {
    case 'today':
      return new Date(now.getFullYear(), now.getMonth(), now.getDate());
    case 'week':
      return new Date(now.getTime() - 7 * day);
    case 'month':
      return new Date(now.getTime() - 30 * day);
    case 'all':
      return new Date(2000, 0, 1);
  }
}

/** Where a changed transaction came from: product and format names stay as they are. */
export function activitySourceLabel(methodAdded: MethodAdded | null | undefined): string {
  switch (methodAdded) {
    case 'bank':
      return 'Plaid';
    case 'email':
      return translate('source-email');
    case 'csv':
      return 'CSV';
    case 'appLink':
      return translate('source-app-link');
    case 'shared':
      return translate('source-shared');
    case 'preview':
      return translate('source-preview');
    default:
      return translate('source-manual');
  }
}

/** Changes and deletions in one list, newest first, after the range start. */
export function activityEntries(changes: readonly TransactionActivityLog[] | null, deletions: readonly TransactionActivityLog[] | null, since: Date): TransactionActivityLog[] {
  return [...(changes ?? []), ...(deletions ?? [])].filter((entry) => entry.dateTime.getTime() > since.getTime()).toSorted((a, b) => b.dateTime.getTime() - a.dateTime.getTime());
}

/** A stable key per entry: the transaction key, then the tombstone key. */
export const activityEntryKey = (entry: TransactionActivityLog) => `${entry.transaction?.transactionPk ?? ''}${entry.deleteLog?.deleteLogPk ?? ''}`;

/** Asks the user to confirm: resolves true for "restore". */
export interface RestorePorts {
  confirmRestore(label: string): Promise<boolean>;
  categoryNotAvailable(): void;
}

/**
 * Writes a deleted transaction's stored copy back under its old key, then lifts its tombstone.
 * A copy whose category is gone is refused (it would be filed under nothing). A failing write
 * is reported; the tombstone stays when the row could not be written.
 */
export async function restoreTransaction(deleteLog: DeleteLog, transaction: Transaction, context: TransactionActionContext, ports: RestorePorts): Promise<boolean> {
  const { database, settings } = context;
  const category = await database.getCategoryInstanceOrNull(transaction.categoryFk);
  if (!category) {
    ports.categoryNotAvailable();
    return false;
  }
  const label = await getTransactionLabel(database, transaction, category);
  if (!(await ports.confirmRestore(label))) return false;
  try {
    await database.createOrUpdateTransaction(transaction);
    await database.deleteDeleteLog(deleteLog.deleteLogPk);
  } catch (error) {
    context.ports.openSnackbar({
      title: translate('error-restoring'),
      description: error instanceof Error ? error.message : String(error),
      icon: styledIcon(settings, 'Warning'),
      timeout: actionSnackbarTimeout,
    });
    return false;
  }
  context.ports.openSnackbar({ title: translate('transaction-restored'), description: label, icon: styledIcon(settings, 'RestorePage'), timeout: actionSnackbarTimeout });
  return true;
}
