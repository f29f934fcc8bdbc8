import { useSyncExternalStore } from 'react';
import type { TransactionEditor } from '../TransactionEditor';
import type { TransactionEditorState } from '../transactionEditorState';

/** The editor's state, rendering again after every action. */
export function useEditorState(editor: TransactionEditor): TransactionEditorState {
  return useSyncExternalStore(editor.subscribe, editor.getState, editor.getState);
}
