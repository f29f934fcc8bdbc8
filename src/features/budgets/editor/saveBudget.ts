import type { FinanceDatabase } from '../../../data/database';
import type { Budget } from '../../../data/schema';
import { sharedBudgetUnreachable } from '../../../queries/budgets/budgets';
import { oneSaveAtATime, type OneSave } from '../../categories/oneSaveAtATime';
import { defaultTransactionEditorPorts, type TransactionEditorPorts } from '../../transaction-editor/editorPorts';
import type { BudgetEditorState } from './budgetEditorState';
import { budgetEditorHasChanges, createBudget } from './budgetRecord';

/**
 * What saving and leaving the budget editor ask of the screen. The defaults ask nothing and
 * answer as a dismissed question would, so the rules run in Node as they are.
 */
export interface BudgetEditorPorts extends Pick<TransactionEditorPorts, 'askDiscardChanges' | 'showLoading' | 'savingHapticFeedback' | 'popRoute'> {
  /**
   * "No Connection" after a shared budget could not reach its cloud copy: 'exit' for "Exit
   * Without Saving", anything else keeps the editor open with the user's values.
   */
  openNoConnectionPopup(): Promise<'ok' | 'exit' | null | undefined>;
}

export const defaultBudgetEditorPorts: BudgetEditorPorts = {
  askDiscardChanges: defaultTransactionEditorPorts.askDiscardChanges,
  showLoading: defaultTransactionEditorPorts.showLoading,
  savingHapticFeedback: defaultTransactionEditorPorts.savingHapticFeedback,
  popRoute: defaultTransactionEditorPorts.popRoute,
  openNoConnectionPopup: async () => undefined,
};

export interface BudgetEditorContext {
  database: FinanceDatabase;
  ports: BudgetEditorPorts;
  /** The setting `sharedBudgets`: only then can a write answer that the cloud was unreachable. */
  sharedBudgets: boolean;
}

/**
 * Writes the editor's record: true once it is stored and the editor closed. A shared budget
 * that could not reach its cloud copy is not stored; the editor stays open unless the user
 * chooses to leave without saving.
 */
async function addBudget(state: BudgetEditorState, { database, ports, sharedBudgets }: BudgetEditorContext): Promise<boolean> {
  const write = async (): Promise<{ answer: number; record: Budget }> => {
    const record = await createBudget(state, database);
    console.log('Added budget');
    return { record, answer: await database.createOrUpdateBudget(record, { insert: state.budget == null }) };
  };
  const { answer } = await ports.showLoading(write());
  if (answer === sharedBudgetUnreachable && sharedBudgets) {
    if ((await ports.openNoConnectionPopup()) === 'exit') ports.popRoute();
    return false;
  }
  ports.savingHapticFeedback();
  ports.popRoute();
  return true;
}

/** The editor's save button: a second tap while a save runs writes nothing. */
export function budgetEditorSave(): OneSave<[BudgetEditorState, BudgetEditorContext]> {
  return oneSaveAtATime(addBudget);
}

/**
 * Back, drag-down and the system gesture: closes the editor when nothing would be lost, or
 * when the user chooses to discard; answers whether it closed.
 */
export async function leaveBudgetEditor(state: BudgetEditorState, initialBudget: Budget | null, { database, ports }: BudgetEditorContext): Promise<boolean> {
  if ((await budgetEditorHasChanges(state, database, initialBudget)) && !(await ports.askDiscardChanges())) return false;
  ports.popRoute();
  return true;
}
