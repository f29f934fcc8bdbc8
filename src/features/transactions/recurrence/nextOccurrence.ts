import { getWordedDateShort } from '../../../core/dates';
import { Value, type Transaction } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { getTransactionLabel } from '../../transaction-editor/transactionLabel';
import { actionSnackbarTimeout, styledIcon, type TransactionActionContext } from '../transactionActionPorts';
import { nextOccurrenceDate } from './occurrences';
import { updatePredictableKey } from './predictableKey';

export interface NewSubscriptionOptions {
  /** The key of the other half of a transfer being settled with this row; its successor is the partner. */
  closelyRelatedPairedTransactionFk?: string | null;
}

const repeats = (transaction: Transaction) => transaction.type === 'subscription' || transaction.type === 'repetitive';

/**
 * What settling a row means for its series: the successor to write (none when the row does
 * not repeat, was settled once already, or its series stops) and what to tell the user once
 * the writes are stored.
 */
export interface NextOccurrencePlan {
  successor: Transaction | null;
  announce(): void;
}

/**
 * Works out the occurrence after `transaction` (the row as it was before it was settled) under
 * its predictable key, or says why the series stops: its end date, its goal, or a period that
 * does not move forward (a successor on the same date would be due at once and paid again by
 * every auto-pay pass). A row already settled once plans nothing: its successor exists.
 * Nothing is written: the caller stores the successor with the settled row, in one transaction.
 */
export async function planNextSubscriptionTransaction(
  context: TransactionActionContext,
  transaction: Transaction,
  { closelyRelatedPairedTransactionFk = null }: NewSubscriptionOptions = {},
): Promise<NextOccurrencePlan> {
  const nothing: NextOccurrencePlan = { successor: null, announce: () => {} };
  if (transaction.createdAnotherFutureTransaction !== false || !repeats(transaction)) return nothing;
  const { database, ports, settings } = context;
  const label = await getTransactionLabel(database, transaction);
  const stop = (title: string, description: string): NextOccurrencePlan => ({
    successor: null,
    announce: () => ports.openSnackbar({ title, description, icon: styledIcon(settings, 'EventAvailable'), timeout: actionSnackbarTimeout }),
  });

  const next = nextOccurrenceDate(transaction.dateCreated, transaction.reoccurrence, transaction.periodLength);
  if (next.getTime() <= transaction.dateCreated.getTime()) return stop(translate('zero-recurrence-period'), translate('zero-recurrence-period-description', { label }));
  if (transaction.endDate != null && transaction.endDate.getTime() < next.getTime()) {
    return stop(translate('end-date-reached'), translate('for-name', { name: label }));
  }
  if (transaction.objectiveFk != null && transaction.endDate == null) {
    const goal = await database.getObjectiveInstance(transaction.objectiveFk);
    const total = await database.getTotalTowardsObjective(await ports.allWallets(database), goal.objectivePk, goal.type);
    const sign = goal.income ? 1 : -1;
    if (total === goal.amount * sign || (goal.income && total >= goal.amount) || (!goal.income && total < -goal.amount)) {
      return stop(translate('goal-reached'), translate('for-name', { name: goal.name }));
    }
  }

  const successor = transaction.copyWith({
    transactionPk: updatePredictableKey(transaction.transactionPk),
    dateCreated: next,
    paid: false,
    createdAnotherFutureTransaction: new Value(false),
    pairedTransactionFk: new Value(closelyRelatedPairedTransactionFk == null ? null : updatePredictableKey(closelyRelatedPairedTransactionFk)),
  });
  return {
    successor,
    announce: () =>
      ports.openSnackbar({
        title: `${translate(transaction.income ? 'deposited' : 'paid')}: ${label}`,
        description: translate('created-new-for-date', { date: getWordedDateShort(next, { lowerCaseTodayTomorrow: true }) }),
        icon: styledIcon(settings, 'EventRepeat'),
        timeout: actionSnackbarTimeout,
        onTap: () => ports.openTransactionEditor(successor),
      }),
  };
}

/**
 * Stores settled rows together with their planned successors in one database transaction, so
 * a row is never marked as having its successor while the successor is missing; then tells
 * the user. Each settled row goes with the plan made from it as it was before.
 */
export async function storeSettledWithSuccessors(context: TransactionActionContext, settled: readonly { row: Transaction; plan: NextOccurrencePlan }[]): Promise<void> {
  const writes = settled.flatMap(({ row, plan }) => [{ transaction: row }, ...(plan.successor ? [{ transaction: plan.successor, options: { insert: false } }] : [])]);
  await context.database.createOrUpdateTransactionsTogether(writes);
  for (const { plan } of settled) plan.announce();
}
