import { currentTime } from '../../../data/clientDefaults';
import { Value, type Transaction } from '../../../data/schema';
import { balanceCorrectionCategoryPk } from '../../../queries/transactions/transactionRules';
import { findMatchingPairsPks } from '../duplicate/duplicateTransactions';
import { transactionActionContext, type TransactionActionContext } from '../transactionActionPorts';
import { planNextSubscriptionTransaction, storeSettledWithSuccessors } from './nextOccurrence';

/** Rows due within this margin count as due, so a payment set for "now" is not missed by seconds. */
const dueMargin = 60 * 1000;
/** Passes after the first: a series far behind catches up this many occurrences per run at most. */
const mostIterations = 50;

const isDue = (transaction: Transaction) => transaction.dateCreated.getTime() < currentTime().getTime() + dueMargin;

/**
 * Pays the one-off upcoming rows that are due, keeping their dates. Reminders are the
 * caller's to reschedule.
 */
export async function markUpcomingAsPaid(context: TransactionActionContext = transactionActionContext()): Promise<true> {
  const { database, settings } = context;
  if (settings.automaticallyPayUpcoming !== true) return true;
  const [, read] = database.getAllOverdueUpcomingTransactions();
  for (const transaction of await read()) {
    if (transaction.createdAnotherFutureTransaction === true || !isDue(transaction)) continue;
    await database.createOrUpdateTransaction(transaction.copyWith({ paid: true }));
  }
  console.log('Automatically paid upcoming transactions');
  return true;
}

/**
 * Pays the due subscriptions and repeating rows, each writing its successor, and runs again
 * while a pass paid something: a series several periods behind catches up one occurrence per
 * pass, at most 51 passes per call.
 */
export async function markSubscriptionsAsPaid(
  context: TransactionActionContext = transactionActionContext(),
  { iteration = null }: { iteration?: number | null } = {},
): Promise<true> {
  const { database, settings } = context;
  const paySubscriptions = settings.automaticallyPaySubscriptions === true;
  const payRepetitive = settings.automaticallyPayRepetitive === true;
  if (!paySubscriptions && !payRepetitive) return true;
  if (iteration != null && iteration > mostIterations) return true;

  const rows = [
    ...(paySubscriptions ? await database.getAllSubscriptions()[1]() : []),
    ...(payRepetitive ? await database.getAllOverdueRepetitiveTransactions()[1]() : []),
  ];
  const pairs = findMatchingPairsPks(rows);
  let paidSomething = false;
  for (const transaction of rows) {
    if (transaction.createdAnotherFutureTransaction === true || !isDue(transaction)) continue;
    const partnerPk =
      transaction.categoryFk === balanceCorrectionCategoryPk && transaction.pairedTransactionFk != null && pairs.has(transaction.pairedTransactionFk)
        ? (pairs.get(transaction.transactionPk) ?? null)
        : null;
    const plan = await planNextSubscriptionTransaction(context, transaction, { closelyRelatedPairedTransactionFk: partnerPk });
    await storeSettledWithSuccessors(context, [{ row: transaction.copyWith({ paid: true, createdAnotherFutureTransaction: new Value(true) }), plan }]);
    paidSomething = true;
  }
  if (paidSomething) await markSubscriptionsAsPaid(context, { iteration: (iteration ?? 0) + 1 });
  console.log(`Automatically paid subscriptions with iteration: ${iteration ?? 'null'}`);
  return true;
}
