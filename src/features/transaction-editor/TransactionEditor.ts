import { selectedWalletPk } from '../../core/currency';
import type { FinanceDatabase } from '../../data/database';
import type { TransactionSpecialType } from '../../data/enums';
import type { Budget } from '../../data/schema';
import { translate } from '../../i18n/translate';
import { transactionEditorContext, type TransactionEditorContext } from './editorPorts';
import type { TransactionEditorPage } from './transactionEditorPage';
import {
  currentUserEmail,
  openTransactionEditorState,
  transactionEditorReducer,
  type StoredLinks,
  type TransactionEditorAction,
  type TransactionEditorState,
} from './transactionEditorState';
import { getTransactionSpecialTypesToShowGivenInitialTypeWhenAddingTransaction, transactionTypeDisplayToEnum } from './transactionTypes';

/**
 * Actions that change nothing the screen draws: the save's lock and its written mark are read
 * by the save and leave rules at the moment they run. Drawing the whole editor again for them
 * would cost a save two redraws of every field before the write even starts.
 */
const undrawnActions: ReadonlySet<TransactionEditorAction['type']> = new Set(['setLockAddTransaction', 'transactionSaved']);

/**
 * One open transaction editor: its state, changed only by dispatching actions through the
 * reducer, and what its effects run against. The screen subscribes to it (it fits
 * `useSyncExternalStore`); saving, leaving and deleting read it at the moment they run, so a
 * second tap sees the first one's lock at once.
 */
export class TransactionEditor {
  private current: TransactionEditorState;
  private readonly listeners = new Set<() => void>();
  readonly context: TransactionEditorContext;

  constructor(page: TransactionEditorPage, context: TransactionEditorContext = transactionEditorContext()) {
    this.context = context;
    this.current = openTransactionEditorState(page, context.settings);
  }

  get state(): TransactionEditorState {
    return this.current;
  }

  readonly getState = (): TransactionEditorState => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly dispatch = (action: TransactionEditorAction): void => {
    const next = transactionEditorReducer(this.current, action);
    if (next === this.current) return;
    this.current = next;
    if (undrawnActions.has(action.type)) return;
    for (const listener of this.listeners) listener();
  };

  /** Adds the transaction to a budget; a payer is kept only for a shared one. */
  setSelectedBudgetPk(budget: Budget | null, { isSharedBudget = false }: { isSharedBudget?: boolean } = {}): void {
    this.dispatch({ type: 'setSelectedBudgetPk', budget, isSharedBudget, currentUserEmail: currentUserEmail(this.context.settings) });
  }

  /**
   * Runs once the screen has been drawn. An edited row's category, subcategory and budget are
   * read then; a category that no longer exists leaves the editor with none, to pick again.
   */
  async start(): Promise<void> {
    if (!this.current.page.transaction) return;
    const links = await loadStoredLinks(this.current, this.context.database);
    if (links) this.dispatch({ type: 'storedLinksLoaded', links });
  }

  /** The kinds offered, from the kind the editor was opened with and the loan link. */
  transactionTypesToShow(): (TransactionSpecialType | null)[] {
    return getTransactionSpecialTypesToShowGivenInitialTypeWhenAddingTransaction(this.current.page.selectedType, this.current.isAddedToLoanObjective);
  }

  /** The kind sheet, offering the kinds this editor may take; a choice goes through the kind rules. */
  async openSelectSpecialTransactionTypeInfo(): Promise<void> {
    const chosen = await this.context.ports.selectTransactionType({
      title: translate('select-transaction-type'),
      selectedType: this.current.selectedType,
      transactionTypesToShow: this.transactionTypesToShow(),
    });
    if (chosen === undefined) return;
    this.dispatch({ type: 'setSelectedType', displayName: transactionTypeDisplayToEnum.nameOf(chosen) });
  }

  /**
   * Hands what was entered to the account transfer sheet, which starts from the primary
   * account (not the editor's); once the sheet wrote the transfer, the editor closes too.
   */
  async openTransferBalancePopup(): Promise<void> {
    const state = this.current;
    const written = await this.context.ports.openTransferBalancePopup({
      walletPk: selectedWalletPk(this.context.settings),
      amount: state.selectedAmount,
      date: state.selectedDate,
      title: state.selectedTitle,
      objectiveLoanPk: state.selectedObjectiveLoanPk,
      negative: state.selectedObjectiveLoanPk == null ? null : state.selectedIncome,
    });
    if (written === true) this.context.ports.popRoute();
  }
}

/** The rows an edited transaction links to; none when its category no longer exists. */
async function loadStoredLinks(state: TransactionEditorState, database: FinanceDatabase): Promise<StoredLinks | null> {
  const stored = state.page.transaction;
  if (!stored) return null;
  const selectedCategory = await database.getCategoryInstanceOrNull(stored.categoryFk);
  if (!selectedCategory) return null;
  const selectedSubCategory = stored.subCategoryFk == null ? null : await database.getCategoryInstanceOrNull(stored.subCategoryFk);
  const selectedBudget = stored.sharedReferenceBudgetPk == null ? null : await database.getBudgetInstance(stored.sharedReferenceBudgetPk).catch(() => null);
  let selectedPaid: boolean | null = null;
  if ((stored.budgetFksExclude?.length ?? 0) > 0) {
    selectedPaid = await database.getTransactionFromPk(stored.transactionPk).then(
      (row) => row.paid,
      () => null,
    );
  }
  return { selectedPaid, selectedCategory, selectedSubCategory, selectedBudget };
}
