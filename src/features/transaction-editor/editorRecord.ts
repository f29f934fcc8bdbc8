import type { FinanceDatabase } from '../../data/database';
import { Transaction, Value } from '../../data/schema';
import { newTransactionPk } from '../../queries/transactions/transactionWrites';
import type { TransactionEditorState } from './transactionEditorState';

/**
 * The one place where the editor's state becomes a `Transaction`: what saving writes, what
 * the transfer question previews and what the leave check compares. It reads the state only.
 */
export function createTransaction(state: TransactionEditorState): Transaction {
  const stored = state.page.transaction ?? null;
  const magnitude = Math.abs(state.selectedAmount ?? 0);
  // A kind chosen that differs from the stored one starts a fresh schedule; back to the
  // ordinary kind keeps what was stored.
  const kindChanged = stored != null && state.selectedType != null && state.selectedType !== stored.type;
  const periodLength = state.selectedType != null && state.selectedPeriodLength < 1 ? 1 : state.selectedPeriodLength;

  return new Transaction({
    transactionPk: stored?.transactionPk ?? newTransactionPk,
    pairedTransactionFk: stored?.pairedTransactionFk ?? null,
    name: (state.selectedTitle ?? '').trim(),
    amount: state.selectedIncome || magnitude === 0 ? magnitude : -magnitude,
    note: state.noteInput,
    categoryFk: state.selectedCategory?.categoryPk ?? newTransactionPk,
    subCategoryFk: state.selectedSubCategory?.categoryPk ?? null,
    walletFk: state.selectedWalletPk,
    dateCreated: state.selectedDate,
    // The write stamps it.
    dateTimeModified: null,
    originalDateDue: stored?.originalDateDue ?? null,
    income: state.selectedIncome,
    periodLength,
    reoccurrence: state.selectedRecurrenceEnum,
    endDate: state.selectedEndDate,
    upcomingTransactionNotification: stored?.upcomingTransactionNotification ?? null,
    type: state.selectedType,
    paid: state.selectedPaid,
    createdAnotherFutureTransaction: stored ? (kindChanged ? false : stored.createdAnotherFutureTransaction) : null,
    skipPaid: stored ? (kindChanged ? false : stored.skipPaid) : state.selectedType == null,
    methodAdded: stored?.methodAdded ?? null,
    transactionOwnerEmail: state.selectedPayer,
    transactionOriginalOwnerEmail: stored?.transactionOriginalOwnerEmail ?? null,
    sharedKey: stored?.sharedKey ?? null,
    sharedOldKey: stored?.sharedOldKey ?? null,
    sharedStatus: stored?.sharedStatus ?? null,
    sharedDateUpdated: stored?.sharedDateUpdated ?? null,
    sharedReferenceBudgetPk: state.selectedBudgetPk,
    objectiveFk: state.selectedObjectivePk,
    objectiveLoanFk: state.selectedObjectiveLoanPk,
    budgetFksExclude: state.selectedExcludedBudgetPks.length === 0 ? null : state.selectedExcludedBudgetPks,
    // A bank import recognises its rows by this id, so an edit keeps it.
    externalId: stored?.externalId ?? null,
  });
}

/**
 * The editor's paid flag, which the comparisons take from the editor so that toggling it
 * alone never counts as a change. A row excluded from budgets reads it again from the file.
 */
async function comparedPaid(state: TransactionEditorState, database: FinanceDatabase, transactionPk: string): Promise<boolean> {
  if ((state.page.transaction?.budgetFksExclude?.length ?? 0) === 0) return state.selectedPaid;
  try {
    return (await database.getTransactionFromPk(transactionPk)).paid;
  } catch {
    return state.selectedPaid;
  }
}

/** A stored row in the shape `createTransaction` builds, for comparing the two. */
export async function addDefaultMissingValues(state: TransactionEditorState, database: FinanceDatabase, transaction: Transaction): Promise<Transaction> {
  return transaction.copyWith({
    reoccurrence: new Value(transaction.reoccurrence ?? 'monthly'),
    periodLength: new Value(transaction.periodLength ?? 1),
    paid: await comparedPaid(state, database, transaction.transactionPk),
  });
}

/**
 * Column by column by value, lists by their items and dates to the millisecond. (The records'
 * own `equals` compares lists by identity, which would count a re-chosen list as a change.)
 */
function sameRecord(a: Transaction, b: Transaction): boolean {
  return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}

/**
 * What the other half of a transfer shares with its edited half: everything but the account,
 * texts, direction and goal links, which each half has of its own, and the paid flag, which
 * both sides take from the editor.
 */
function transferShape(row: Transaction, amount: number): Transaction {
  return row.copyWith({
    dateTimeModified: new Value(null),
    walletFk: '',
    name: '',
    note: '',
    income: false,
    objectiveFk: new Value(null),
    objectiveLoanFk: new Value(null),
    amount: Math.abs(amount),
  });
}

/** Whether an edit changed what the other half of a transfer should follow. */
export function changesTransferHalves(previous: Transaction, record: Transaction, stored: Transaction): boolean {
  return !sameRecord(transferShape(previous, stored.amount), transferShape(record, record.amount));
}

/**
 * Whether leaving the editor loses something: a new transaction whose record differs from the
 * one it opened with, or an edit whose record differs from the stored row (its modification
 * time aside, and taking the editor's paid flag).
 */
export async function hasUnsavedChanges(state: TransactionEditorState, database: FinanceDatabase): Promise<boolean> {
  const current = createTransaction(state);
  const stored = state.page.transaction;
  if (!stored) return state.initialTransaction == null || !sameRecord(state.initialTransaction, current);
  const previous = await addDefaultMissingValues(state, database, stored);
  return !sameRecord(previous.copyWith({ dateTimeModified: new Value(null) }), current);
}
