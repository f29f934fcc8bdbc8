import { getWordedDateShort } from '../../../core/dates';
import { CapExtension } from '../../../core/text';
import { Value, type Transaction } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { getTransactionLabel } from '../../transaction-editor';
import { actionSnackbarTimeout, styledIcon, type TransactionActionContext } from '../transactionActionPorts';
import { nextOccurrenceDate } from './occurrences';
import { updatePredictableKey } from './predictableKey';

export interface NewSubscriptionOptions {
  /** The key of the other half of a transfer being settled with this row; its successor is the partner. */
  closelyRelatedPairedTransactionFk?: string | null;
}

const repeats = (transaction: Transaction) => transaction.type === 'subscription' || transaction.type === 'repetitive';

/**
 * Writes the occurrence after `transaction` (the row as it was before it was settled) under its
 * predictable key, or says why the series stops: its end date, its goal, or a period that does
 * not move forward (a successor on the same date would be due at once and paid again by every
 * auto-pay pass). A row already settled once writes nothing: its successor exists.
 */
export async function createNewSubscriptionTransaction(
  context: TransactionActionContext,
  transaction: Transaction,
  { closelyRelatedPairedTransactionFk = null }: NewSubscriptionOptions = {},
): Promise<void> {
  if (transaction.createdAnotherFutureTransaction !== false || !repeats(transaction)) return;
  const { database, ports, settings } = context;
  const label = await getTransactionLabel(database, transaction);
  const stop = (title: string, description: string) =>
    ports.openSnackbar({ title, description, icon: styledIcon(settings, 'EventAvailable'), timeout: actionSnackbarTimeout });

  const next = nextOccurrenceDate(transaction.dateCreated, transaction.reoccurrence, transaction.periodLength);
  if (next.getTime() <= transaction.dateCreated.getTime()) {
    stop(translate('zero-recurrence-period'), translate('zero-recurrence-period-description', { label }));
    return;
  }
  if (transaction.endDate != null && transaction.endDate.getTime() < next.getTime()) {
    stop(translate('end-date-reached'), `${CapExtension.capitalizeFirst(translate('for'))} ${label}`);
    return;
  }
  if (transaction.objectiveFk != null && transaction.endDate == null) {
    const goal = await database.getObjectiveInstance(transaction.objectiveFk);
    const total = await database.getTotalTowardsObjective(await ports.allWallets(database), goal.objectivePk, goal.type);
    const sign = goal.income ? 1 : -1;
    if (total === goal.amount * sign || (goal.income && total >= goal.amount) || (!goal.income && total < -goal.amount)) {
      stop(translate('goal-reached'), `${CapExtension.capitalizeFirst(translate('for'))} ${goal.name}`);
      return;
    }
  }

  const successor = transaction.copyWith({
    transactionPk: updatePredictableKey(transaction.transactionPk),
    dateCreated: next,
    paid: false,
    createdAnotherFutureTransaction: new Value(false),
    pairedTransactionFk: new Value(closelyRelatedPairedTransactionFk == null ? null : updatePredictableKey(closelyRelatedPairedTransactionFk)),
  });
  await database.createOrUpdateTransaction(successor, { insert: false });
  ports.openSnackbar({
    title: `${translate(transaction.income ? 'deposited' : 'paid')}: ${label}`,
    description: `${translate('created-new-for')} ${getWordedDateShort(next, { lowerCaseTodayTomorrow: true })}`,
    icon: styledIcon(settings, 'EventRepeat'),
    timeout: actionSnackbarTimeout,
    onTap: () => ports.openTransactionEditor(successor),
  });
}
