import { hasUnsavedChanges } from './editorRecord';
import type { TransactionEditor } from './TransactionEditor';

/**
 * Leaving the editor (system back, the back button and the dismiss gestures alike): closes it
 * at once when nothing would be lost, otherwise only once the user chose to discard. Answers
 * whether the editor closed.
 */
export async function leaveTransactionEditor(editor: TransactionEditor): Promise<boolean> {
  const { database, ports } = editor.context;
  if ((await hasUnsavedChanges(editor.state, database)) && !(await ports.askDiscardChanges())) return false;
  ports.popRoute();
  return true;
}
