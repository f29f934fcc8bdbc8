import { currentTime, newRowKey } from '../../../data/clientDefaults';
import { Value, type Transaction } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { balanceCorrectionCategoryPk } from '../../../queries/transactions/transactionRules';
import { getTransactionLabel } from '../../transaction-editor/transactionLabel';
import { actionSnackbarTimeout, styledIcon, transactionActionContext, type TransactionActionContext } from '../transactionActionPorts';

/** How many times a copied row flashes in the lists. */
const copyFlashCount = 5;

/**
 * A copy is a new transaction of its own: it is in no shared budget yet and came from no bank,
 * so it keeps neither the original's cloud identity nor its external id (bank sync would take
 * it for the original and de-duplicate it). Being added to a budget is a link and stays.
 */
function withoutCopiedIdentity(transaction: Transaction): Transaction {
  const none = new Value(null);
  return transaction.copyWith({
    sharedKey: none,
    sharedOldKey: none,
    sharedStatus: none,
    sharedDateUpdated: none,
    transactionOriginalOwnerEmail: none,
    externalId: none,
  });
}

/**
 * For every transfer whose two halves are both in the list, an entry from each half's key to
 * the other's. A transfer half is a balance correction whose `pairedTransactionFk` names its
 * partner; the partner's own category plays no part.
 */
export function findMatchingPairsPks(transactions: readonly Transaction[]): Map<string, string> {
  const byPk = new Map(transactions.map((row) => [row.transactionPk, row]));
  const pairs = new Map<string, string>();
  for (const row of transactions) {
    const partnerPk = row.pairedTransactionFk;
    if (row.categoryFk !== balanceCorrectionCategoryPk || partnerPk == null || !byPk.has(partnerPk)) continue;
    pairs.set(row.transactionPk, partnerPk);
    pairs.set(partnerPk, row.transactionPk);
  }
  return pairs;
}

export interface DuplicateTransactionOptions {
  customAmount?: number | null;
  showDuplicatedMessage?: boolean;
  useCurrentDate?: boolean;
}

const oneSecond = 1000;

/**
 * Copies one transaction through the transaction writer, one second after the original (or
 * after now), as a row standing on its own: a copied transfer half is no longer paired. The
 * copy flashes and a snackbar opens it in the editor. A copy the writer refused is reported as
 * not created; a key without a row fails before anything is written.
 */
export async function duplicateTransaction(
  transactionPk: string,
  { customAmount = null, showDuplicatedMessage = true, useCurrentDate = false }: DuplicateTransactionOptions = {},
  context: TransactionActionContext = transactionActionContext(),
): Promise<void> {
  const { database, ports, settings } = context;
  const original = await database.getTransactionFromPk(transactionPk);
  const dated = useCurrentDate ? currentTime() : original.dateCreated;
  const copy = withoutCopiedIdentity(original).copyWith({
    amount: customAmount ?? original.amount,
    dateCreated: new Date(dated.getTime() + oneSecond),
    pairedTransactionFk: new Value(null),
  });
  const rowId = await database.createOrUpdateTransaction(copy, { insert: true });
  const written = rowId == null ? null : await database.getTransactionFromRowId(rowId);
  if (written) ports.flashTransaction(written.transactionPk, copyFlashCount);
  if (!showDuplicatedMessage) return;

  const label = await getTransactionLabel(database, copy);
  if (!written) {
    ports.openSnackbar({
      title: translate('copy-not-created'),
      description: translate('copy-not-created-description', { label }),
      icon: styledIcon(settings, 'Warning'),
      timeout: actionSnackbarTimeout,
    });
    return;
  }
  ports.openSnackbar({
    title: translate(useCurrentDate ? 'created-copy-for-current-time' : 'created-copy'),
    description: translate('copied-label', { label }),
    icon: styledIcon(settings, 'ContentCopy'),
    timeout: actionSnackbarTimeout,
    onTap: () => ports.openTransactionEditor(written),
  });
}

/**
 * Copies many transactions in one batch of plain inserts, each one second after its original
 * (or after now). A transfer copied with both halves becomes a new pair; a half copied without
 * its partner becomes a row on its own, so no copy ever points at an original.
 */
export async function duplicateMultipleTransactions(
  transactionPks: readonly string[],
  useCurrentDate: boolean,
  context: TransactionActionContext = transactionActionContext(),
): Promise<void> {
  const { database } = context;
  const now = currentTime();
  const originals = await database.getTransactionsFromPk(transactionPks);
  const pairs = findMatchingPairsPks(originals);
  const newKeys = new Map([...pairs.keys()].map((pk) => [pk, newRowKey()]));
  const copies = originals.map((original) => {
    const ownKey = newKeys.get(original.transactionPk) ?? newRowKey();
    const partnerPk = pairs.get(original.transactionPk);
    const partnerKey = partnerPk != null && partnerPk === original.pairedTransactionFk ? (newKeys.get(partnerPk) ?? null) : null;
    return withoutCopiedIdentity(original).copyWith({
      transactionPk: ownKey,
      dateCreated: new Date((useCurrentDate ? now : original.dateCreated).getTime() + oneSecond),
      dateTimeModified: new Value(now),
      pairedTransactionFk: new Value(partnerKey),
    });
  });
  // The copies are new rows under new keys: one plain insert each, in one atomic batch.
  await database.createBatchTransactionsOnly(copies);
}
