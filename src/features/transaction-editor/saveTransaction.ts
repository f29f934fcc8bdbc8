import { updateSettings } from '../../core/settings';
import { currentTime } from '../../data/clientDefaults';
import type { Transaction } from '../../data/schema';
import { failureText } from '../../i18n/failureText';
import { translate } from '../../i18n/translate';
import { addAssociatedTitles } from './associatedTitleMemory';
import { addDefaultMissingValues, changesTransferHalves, createTransaction } from './editorRecord';
import { iconName } from './editorPorts';
import type { TransactionEditor } from './TransactionEditor';
import { isScheduledKind } from './transactionTypes';

/** Added to the title of a new row that looks like one saved already, so the user sees it in the lists. */
export const possibleDuplicateSuffix = ' (possible duplicate)';

const recentlyDated = 5 * 60 * 1000;
const snackbarTimeout = 3500;

/**
 * Saves the editor's transaction; true when the row was written. A save already running, or
 * one that already wrote the row, makes this answer false at once without writing: the
 * editor is closing, and a second tap must not add the transaction twice. The lock is let go
 * only after the frame that follows the save, so a tap landing in that frame is refused too.
 */
export async function addTransaction(editor: TransactionEditor): Promise<boolean> {
  if (editor.state.lockAddTransaction || editor.state.transactionSaved) return false;
  editor.dispatch({ type: 'setLockAddTransaction', locked: true });
  let saved = false;
  try {
    saved = await addTransactionLocked(editor);
  } finally {
    await editor.context.ports.endOfFrame();
    editor.dispatch({ type: 'setLockAddTransaction', locked: false });
  }
  if (editor.context.settings.savingHapticFeedback === true) editor.context.ports.savingHapticFeedback();
  return saved;
}

/** The one-time tip about the chosen kind, shown on every save of a kind until the user opts out. */
async function showKindTip(editor: TransactionEditor): Promise<void> {
  const { ports, settings } = editor.context;
  const type = editor.state.selectedType;
  if (settings.canShowTransactionActionButtonTip !== true || type == null) return;
  const answer = await ports.showTransactionTypeTip({
    title: translate('transaction-type'),
    type,
    doNotShowAgainLabel: translate('do-not-show-again'),
    okLabel: translate('ok'),
  });
  if (answer === 'do-not-show-again') await updateSettings('canShowTransactionActionButtonTip', false, false);
}

async function showKindTipSafely(editor: TransactionEditor): Promise<void> {
  try {
    await showKindTip(editor);
  } catch (error) {
    // A tip is no reason to lose the save.
    console.error(`Error showing the transaction type tip: ${error instanceof Error ? error.message : String(error)}`);
  }
}

async function addTransactionLocked(editor: TransactionEditor): Promise<boolean> {
  await showKindTipSafely(editor);
  const { database, ports } = editor.context;
  try {
    console.log('Added transaction');
    const state = editor.state;
    let record = createTransaction(state);
    const stored = state.page.transaction ?? null;
    const related = stored ? await relatedHalfToUpdate(editor, record, stored) : null;
    if (!stored && (await database.findPossibleDuplicates(record.dateCreated, record.walletFk, record.amount)).length > 0) {
      record = record.copyWith({ name: `${record.name.trim()}${possibleDuplicateSuffix}` });
    }

    const options = { insert: stored == null, originalTransaction: stored };
    const rowId = related
      ? await database.updateTransactionAndRelatedTransfer(await ports.allWallets(database), record, related, options)
      : await database.createOrUpdateTransaction(record, options);
    editor.dispatch({ type: 'transactionSaved' });

    if (rowId != null) await flashWrittenRow(editor, rowId, stored);
    // Only a title that was saved is remembered, and only once the lists have the row: its
    // writes would otherwise stand in the database's queue before the lists' new answers.
    if (state.selectedTitle != null && state.selectedTitle !== '' && state.selectedCategory) {
      await addAssociatedTitles(database, state.selectedTitle, state.selectedCategory, editor.context.settings);
    }
    if (isScheduledKind(record.type)) {
      ports.setUpcomingNotifications().catch((error: unknown) => {
        console.error(`${error instanceof Error ? error.message : String(error)} Error setting up notifications for upcoming transactions`);
      });
    }
    return true;
  } catch (error) {
    reportSaveFailure(editor, error);
    return false;
  }
}

/**
 * After an edit that changed what both halves of a transfer share, asks whether the other
 * half should follow; answers that half when it should. It is written together with the
 * edited row, in one database transaction.
 */
async function relatedHalfToUpdate(editor: TransactionEditor, record: Transaction, stored: Transaction): Promise<Transaction | null> {
  const { database, ports } = editor.context;
  const previous = await addDefaultMissingValues(editor.state, database, stored);
  if (!changesTransferHalves(previous, record, stored)) return null;
  const related = await database.getCloselyRelatedBalanceCorrectionTransaction(stored);
  if (!related) return null;
  const answer = await ports.askUpdateBothTransfers({
    title: translate('update-both-transfers-question'),
    description: translate('update-both-transfers-question-description'),
    current: record,
    related,
    onlyCurrentLabel: translate('only-current'),
    bothLabel: translate('update-both'),
  });
  return answer === 'update-both' ? related : null;
}

/**
 * Makes the saved row flash in the lists: a new row dated within the last five minutes
 * (it shows at the top) twice, any other five times; an edit that kept the date not at all.
 * The row is already written, so a failure here is printed and the save still counts.
 */
async function flashWrittenRow(editor: TransactionEditor, rowId: number, stored: Transaction | null): Promise<void> {
  try {
    const written = await editor.context.database.getTransactionFromRowId(rowId);
    console.debug('Transaction just added:');
    console.debug(written.toString());
    if (stored && written.dateCreated.getTime() === stored.dateCreated.getTime()) return;
    const recentNew = !stored && written.dateCreated.getTime() > currentTime().getTime() - recentlyDated;
    editor.context.ports.flashTransaction(written.transactionPk, recentNew ? 2 : 5);
  } catch (error) {
    console.error(`Error reading back the saved transaction: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function reportSaveFailure(editor: TransactionEditor, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  console.error(`Error saving a transaction: ${message}`);
  const categoryGone = message === 'category-no-longer-exists';
  editor.context.ports.openSnackbar({
    title: translate('cannot-create-transaction'),
    description: categoryGone ? translate(message) : failureText(error),
    icon: iconName(editor.context.settings, 'Warning'),
    timeout: snackbarTimeout,
  });
  // The user picks the category again.
  if (categoryGone) editor.dispatch({ type: 'clearSelectedCategory' });
}
