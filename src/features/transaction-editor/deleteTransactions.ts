import type { Transaction, TransactionCategory } from '../../data/schema';
import { translate } from '../../i18n/translate';
import { balanceCorrectionCategoryPk } from '../../queries/transactions/transactionRules';
import type { SettingsView } from '../../core/settingsView';
import { iconName, type DeletePopupAction, type TransactionEditorContext, type TransactionEditorPorts } from './editorPorts';
import type { RoutesToPopAfterDelete } from './transactionEditorPage';
import { getTransactionLabel } from './transactionLabel';

const snackbarTimeout = 3500;

/** What the spinner needs of a feature's context. */
export interface LoadingPopupContext {
  ports: Pick<TransactionEditorPorts, 'showLoading' | 'openSnackbar'>;
  settings: SettingsView;
}

/** Runs the work under the spinner; a failure is printed and shown, and answers none. */
export async function withLoadingPopup<T>(context: LoadingPopupContext, work: () => Promise<T>): Promise<T | null> {
  try {
    return await context.ports.showLoading(work());
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`Error caught: ${message}`);
    context.ports.openSnackbar({ title: translate('an-error-occured'), description: message, icon: iconName(context.settings, 'Warning'), timeout: snackbarTimeout });
    return null;
  }
}

/**
 * For one half of a transfer (a balance correction), asks whether its other half goes too.
 * Answers the other half when the user chose "delete-both"; the caller deletes it together
 * with the row, in one database transaction.
 */
async function checkToDeleteCloselyRelatedBalanceCorrectionTransaction(context: TransactionEditorContext, transaction: Transaction): Promise<Transaction | null> {
  if (transaction.categoryFk !== balanceCorrectionCategoryPk) return null;
  const related = await context.database.getCloselyRelatedBalanceCorrectionTransaction(transaction);
  if (!related) return null;
  const answer = await context.ports.askDeleteBothTransfers({
    title: translate('delete-both-transfers-question'),
    description: translate('delete-both-transfers-question-description'),
    current: transaction,
    related,
    onlyCurrentLabel: translate('only-current'),
    bothLabel: translate('delete-both'),
  });
  return answer === 'delete-both' ? related : null;
}

/**
 * The editor's delete action: asks, offers the other half of a transfer, closes the pages the
 * editor was opened over (so the row is gone from view before it disappears from the list),
 * then deletes and confirms with a snackbar.
 */
export async function deleteTransactionPopup(
  context: TransactionEditorContext,
  transaction: Transaction,
  category: TransactionCategory | null,
  routesToPopAfterDelete: RoutesToPopAfterDelete,
): Promise<void> {
  const { database, ports } = context;
  const label = await getTransactionLabel(database, transaction, category);
  const answer = await ports.openDeletePopup({ title: translate('delete-transaction-question'), subtitle: label });
  if (answer !== 'Delete') return;
  const related = await checkToDeleteCloselyRelatedBalanceCorrectionTransaction(context, transaction);
  if (routesToPopAfterDelete === 'All') ports.popAllRoutes();
  else if (routesToPopAfterDelete === 'One') ports.popRoute();
  await withLoadingPopup(context, async () => {
    if (related) await database.deleteTransactions([transaction.transactionPk, related.transactionPk]);
    else await database.deleteTransaction(transaction.transactionPk);
    ports.openSnackbar({ title: translate('deleted-transaction'), description: label, icon: iconName(context.settings, 'Delete'), timeout: snackbarTimeout });
  });
}

/** "3 transactions", "1 transaction": the count and the lower-cased word. */
function countText(count: number): string {
  return translate('transaction-count', { count });
}

/**
 * The bulk delete of the lists' selection. Answers the choice (none when dismissed); the
 * caller clears its selection on `Delete`, by which time the rows are gone. No other halves
 * of transfers are looked for.
 */
export async function deleteTransactionsPopup(context: TransactionEditorContext, transactionPks: readonly string[]): Promise<DeletePopupAction | null> {
  const { database, ports } = context;
  const subtitle = countText(transactionPks.length);
  const answer = (await ports.openDeletePopup({ title: translate('delete-selected-transactions'), subtitle })) ?? null;
  if (answer !== 'Delete') return answer;
  await withLoadingPopup(context, async () => {
    await database.deleteTransactions(transactionPks);
    ports.openSnackbar({ title: translate('deleted-transactions'), description: subtitle, icon: iconName(context.settings, 'Delete'), timeout: snackbarTimeout });
  });
  return answer;
}
