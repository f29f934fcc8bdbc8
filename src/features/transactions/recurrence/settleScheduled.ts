import { currentTime } from '../../../data/clientDefaults';
import { Value, type Transaction } from '../../../data/schema';
import { balanceCorrectionCategoryPk } from '../../../queries/transactions/transactionRules';
import { transactionActionContext, type TransactionActionContext } from '../transactionActionPorts';
import { createNewSubscriptionTransaction } from './nextOccurrence';

export interface SettleOptions {
  /** Set while settling the other half of a transfer, which must not look for its own partner. */
  updatingCloselyRelated?: boolean;
}

type Settled = (transaction: Transaction, context: TransactionActionContext) => Transaction;

/**
 * Settles one scheduled row and, for a transfer, its other half first; then writes the next
 * occurrence, counted from the due date whatever date the settled row received, and
 * reschedules the reminders.
 */
async function settle(transaction: Transaction, settled: Settled, context: TransactionActionContext, updatingCloselyRelated: boolean): Promise<void> {
  const { database } = context;
  let relatedPk: string | null = null;
  if (!updatingCloselyRelated && transaction.categoryFk === balanceCorrectionCategoryPk) {
    const related = await database.getCloselyRelatedBalanceCorrectionTransaction(transaction);
    if (related) {
      await settle(related, settled, context, true);
      relatedPk = related.transactionPk;
    }
  }
  await database.createOrUpdateTransaction(settled(transaction, context));
  await createNewSubscriptionTransaction(context, transaction, { closelyRelatedPairedTransactionFk: relatedPk });
  await rescheduleReminders(context);
}

/** Reminders are a convenience: a failure to set them is printed, never the payment's failure. */
export async function rescheduleReminders(context: TransactionActionContext): Promise<void> {
  try {
    await context.ports.setUpcomingNotifications();
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)} Error setting up notifications for upcoming transactions`);
  }
}

const paid: Settled = (transaction, { settings }) =>
  transaction.copyWith({
    paid: true,
    createdAnotherFutureTransaction: new Value(true),
    originalDateDue: new Value(transaction.dateCreated),
    dateCreated: settings.markAsPaidOnOriginalDay === true ? transaction.dateCreated : currentTime(),
  });

const skipped: Settled = (transaction) => transaction.copyWith({ skipPaid: true, createdAnotherFutureTransaction: new Value(true), dateCreated: currentTime() });

export function markAsPaid(transaction: Transaction, { updatingCloselyRelated = false }: SettleOptions = {}, context = transactionActionContext()): Promise<void> {
  return settle(transaction, paid, context, updatingCloselyRelated);
}

export function markAsSkipped(transaction: Transaction, { updatingCloselyRelated = false }: SettleOptions = {}, context = transactionActionContext()): Promise<void> {
  return settle(transaction, skipped, context, updatingCloselyRelated);
}
