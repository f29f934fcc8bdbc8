import { globalSelectedID, type SelectedTransactions } from '../../../core/selection';
import type { Transaction } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { duplicateMultipleTransactions, duplicateTransaction } from '../duplicate/duplicateTransactions';
import { transactionCountText } from '../lists/joinTotals';
import { globalTransactionsListedOnPageID, listedKeysLimit } from '../lists/listedKeys';
import { actionSnackbarTimeout, styledIcon, transactionActionContext, type TransactionActionContext } from '../transactionActionPorts';

/** "3 transactions", "1 transaction": a count and the lower-cased word. */
const transactionCountWords = (count: number) => transactionCountText(count, translate);

/** The snackbar line of a bulk action: "For 3 transactions". */
export function forCountDescription(count: number): string {
  return translate('for-transaction-count', { count });
}

/** The copy entry is offered for at most this many selected rows. */
export const maxCopiedAtOnce = 10;

/**
 * Settles or collects every lent and borrowed row of the selection, one after another in
 * selection order (paid false is "settled" for these types). Other rows are left alone, and so
 * are loans already settled: the snackbar counts only the rows written. A failing row stops
 * the loop there, with no message and the selection kept, so the user can try again.
 */
export async function settleSelectedTransactions(
  listID: string,
  context: TransactionActionContext = transactionActionContext(),
  selection: SelectedTransactions = globalSelectedID,
): Promise<number> {
  const { database, ports, settings } = context;
  let settled = 0;
  for (const transactionPk of selection.keys(listID)) {
    const row = await database.getTransactionFromPk(transactionPk);
    if ((row.type !== 'credit' && row.type !== 'debt') || !row.paid) continue;
    await database.createOrUpdateTransaction(row.copyWith({ paid: false }));
    settled += 1;
  }
  ports.openSnackbar({
    title: translate('settled-and-collected'),
    description: transactionCountWords(settled),
    icon: styledIcon(settings, 'CheckCircle'),
    timeout: actionSnackbarTimeout,
  });
  selection.clear(listID);
  return settled;
}

/**
 * Copies the selection: several rows in one batch, reported only once the batch is stored (a
 * failed batch reports nothing and keeps the selection); one row through the single copy,
 * which reports itself.
 */
export async function duplicateSelectedTransactions(
  listID: string,
  useCurrentDate: boolean,
  context: TransactionActionContext = transactionActionContext(),
  selection: SelectedTransactions = globalSelectedID,
): Promise<void> {
  const keys = selection.keys(listID);
  if (keys.length >= 2) {
    await duplicateMultipleTransactions(keys, useCurrentDate, context);
    context.ports.openSnackbar({
      title: translate(useCurrentDate ? 'created-copy-for-current-time' : 'created-copy'),
      description: transactionCountWords(keys.length),
      icon: styledIcon(context.settings, 'ContentCopy'),
      timeout: actionSnackbarTimeout,
    });
  } else if (keys.length === 1) {
    await duplicateTransaction(keys[0]!, { showDuplicatedMessage: true, useCurrentDate }, context);
  }
  selection.clear(listID);
}

/** Selects every key the list shows (it records at most its first 1000), saying so at the cap. */
export function selectAllListed(
  listID: string,
  context: TransactionActionContext = transactionActionContext(),
  selection: SelectedTransactions = globalSelectedID,
  listed: ReadonlyMap<string, readonly string[]> = globalTransactionsListedOnPageID,
): void {
  const keys = listed.get(listID) ?? [];
  if (keys.length >= listedKeysLimit) {
    context.ports.openSnackbar({
      title: translate('maximum-transactions'),
      description: translate('only-the-first-selected', { count: listedKeysLimit }),
      icon: styledIcon(context.settings, 'Rule'),
      timeout: actionSnackbarTimeout,
    });
  }
  selection.setKeys(listID, keys);
}

/** Between a row's label and its amount in the shared text: thin spaces around a bullet. */
const shareSeparator = ' \u2009\u2022\u2009 ';

export interface ShareTextInput {
  /** Newest first. */
  rows: readonly Transaction[];
  total: number;
  label: (row: Transaction) => string;
  /** The row's amount in the primary currency, signed by its income flag. */
  signedPrimaryAmount: (row: Transaction) => number;
  moneyText: (amount: number) => string;
}

/** The selection as text to share or copy: a bold total line, then one line per row. */
export function selectedTransactionsShareText({ rows, total, label, signedPrimaryAmount, moneyText }: ShareTextInput): string {
  const lines = rows.map((row) => `${label(row)}${shareSeparator}${moneyText(signedPrimaryAmount(row))}`);
  return [`**${translate('total')}**${shareSeparator}${moneyText(total)}`, ...lines].join('\n');
}
