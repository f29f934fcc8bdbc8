import type { Transaction } from '../../../data/schema';
import { createTransaction } from '../editorRecord';
import { addTransaction } from '../saveTransaction';
import type { TransactionEditor } from '../TransactionEditor';
import type { EditorRoute, SheetHandle } from './editorRoute';

/** A save is running or has written the row: a further save request is ignored. */
const isSaving = (editor: TransactionEditor): boolean => editor.state.lockAddTransaction || editor.state.transactionSaved;

/**
 * The amount sheet's last step of a new transaction: saves, and only when the row was written
 * closes that sheet (by its handle) and the editor (by its route). A failed save leaves both
 * open with what was entered; a tap while a save runs does nothing.
 */
export async function saveFromAmountSheet(editor: TransactionEditor, sheet: SheetHandle, route: EditorRoute): Promise<boolean> {
  if (isSaving(editor)) return false;
  const saved = await addTransaction(editor);
  if (!saved) return false;
  sheet.close();
  route.close();
  return true;
}

/** The bottom button's save: closes the editor only when the row was written. */
export async function saveAndClose(editor: TransactionEditor, route: EditorRoute): Promise<boolean> {
  if (isSaving(editor)) return false;
  const saved = await addTransaction(editor);
  if (saved) route.close();
  return saved;
}

/**
 * Saves the edited row and, only once it was written, closes the editor and copies the row as
 * saved; a failed save copies nothing.
 */
export async function duplicateAfterSave(
  editor: TransactionEditor,
  route: EditorRoute,
  duplicate: (transactionPk: string, options: { useCurrentDate: boolean }) => Promise<void>,
  useCurrentDate: boolean,
): Promise<boolean> {
  const stored = editor.state.page.transaction;
  if (!stored || isSaving(editor)) return false;
  if (!(await saveAndClose(editor, route))) return false;
  await duplicate(stored.transactionPk, { useCurrentDate });
  return true;
}

/** Raised inside the action dialog's run-before step when the save did not write the row. */
class SaveFailed extends Error {}

/**
 * The kind's action (pay, skip, collect, settle) on the edited row. The dialog writes only
 * after its run-before step, which saves and closes the editor; when that save fails, the
 * dialog's change is abandoned, so the action never runs on a row that is not what was saved.
 */
export async function typeActionAfterSave(
  editor: TransactionEditor,
  route: EditorRoute,
  openAction: (transaction: Transaction, options: { runBefore: () => Promise<void> }) => Promise<unknown>,
): Promise<boolean> {
  if (isSaving(editor)) return false;
  const record = createTransaction(editor.state);
  let acted = false;
  try {
    await openAction(record, {
      runBefore: async () => {
        if (!(await saveAndClose(editor, route))) throw new SaveFailed('The transaction was not saved');
        acted = true;
      },
    });
  } catch (error) {
    if (!(error instanceof SaveFailed)) throw error;
    return false;
  }
  return acted;
}
