import { currentTime } from '../../../data/clientDefaults';
import { Value, type Transaction } from '../../../data/schema';
import { balanceCorrectionCategoryPk } from '../../../queries/transactions/transactionRules';
import { transactionActionContext, type TransactionActionContext } from '../transactionActionPorts';
import { planNextSubscriptionTransaction, storeSettledWithSuccessors, type NextOccurrencePlan } from './nextOccurrence';

export interface SettleOptions {
  /** Set while settling the other half of a transfer, which must not look for its own partner. */
  updatingCloselyRelated?: boolean;
}

type Settled = (transaction: Transaction, context: TransactionActionContext) => Transaction;

/**
 * Settles one scheduled row and, for a transfer, its other half first; with each, the next
 * occurrence, counted from the due date whatever date the settled row received. Every row is
 * written in one database transaction; then the reminders are rescheduled.
 */
async function settle(transaction: Transaction, settled: Settled, context: TransactionActionContext, updatingCloselyRelated: boolean): Promise<void> {
  await storeSettledWithSuccessors(context, await settledRows(transaction, settled, context, updatingCloselyRelated));
  await rescheduleReminders(context);
}

async function settledRows(
  transaction: Transaction,
  settled: Settled,
  context: TransactionActionContext,
  updatingCloselyRelated: boolean,
): Promise<{ row: Transaction; plan: NextOccurrencePlan }[]> {
  const rows: { row: Transaction; plan: NextOccurrencePlan }[] = [];
  let relatedPk: string | null = null;
  if (!updatingCloselyRelated && transaction.categoryFk === balanceCorrectionCategoryPk) {
    const related = await context.database.getCloselyRelatedBalanceCorrectionTransaction(transaction);
    if (related) {
      rows.push(...(await settledRows(related, settled, context, true)));
      relatedPk = related.transactionPk;
    }
  }
  rows.push({ row: settled(transaction, context), plan: await planNextSubscriptionTransaction(context, transaction, { closelyRelatedPairedTransactionFk: relatedPk }) });
  return rows;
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
