import type { Transaction } from '../../../data/schema';

export type TransactionTagKind = 'account' | 'subcategory' | 'budget' | 'loan' | 'goal' | 'excluded';

type TaggedFields = Pick<Transaction, 'subCategoryFk' | 'sharedReferenceBudgetPk' | 'objectiveLoanFk' | 'objectiveFk' | 'budgetFksExclude' | 'sharedKey' | 'sharedStatus'>;

export interface TransactionTagOptions {
  /** The setting "showAccountLabelTagInTransactionEntry". */
  showWalletTag: boolean;
  /** Where the screen shows one budget, whether this row is excluded from it. */
  showExcludedBudgetTag?: ((transaction: Transaction) => boolean) | null;
}

/** The tags under a row's label, in the order they stand: account, subcategory, budget, loan, goal, excluded. */
export function transactionTagKinds<T extends TaggedFields>(transaction: T, { showWalletTag, showExcludedBudgetTag }: TransactionTagOptions): TransactionTagKind[] {
  const excluded = transaction.budgetFksExclude != null && showExcludedBudgetTag != null && showExcludedBudgetTag(transaction as unknown as Transaction);
  const kinds: [TransactionTagKind, boolean][] = [
    ['account', showWalletTag],
    ['subcategory', transaction.subCategoryFk != null],
    ['budget', transaction.sharedReferenceBudgetPk != null],
    ['loan', transaction.objectiveLoanFk != null],
    ['goal', transaction.objectiveFk != null],
    ['excluded', excluded],
  ];
  return kinds.filter(([, present]) => present).map(([kind]) => kind);
}

/** Rows of shared budgets get a line that says who added them. */
export const showsSharedBudgetLabel = (transaction: Pick<Transaction, 'sharedKey' | 'sharedStatus'>): boolean =>
  transaction.sharedKey != null || transaction.sharedStatus === 'waiting';

export type SharedStatusIcon = 'syncing' | 'addedByMe' | 'addedByOther';

export function sharedStatusIcon(transaction: Pick<Transaction, 'sharedStatus' | 'transactionOwnerEmail'>, currentUserEmail: unknown): SharedStatusIcon {
  if (transaction.sharedStatus === 'waiting') return 'syncing';
  return transaction.transactionOwnerEmail === currentUserEmail ? 'addedByMe' : 'addedByOther';
}

/** Whose name the shared line shows: this user for their own rows and for rows still waiting to be sent without an owner. */
export function sharedMemberEmail(transaction: Pick<Transaction, 'sharedStatus' | 'transactionOwnerEmail'>, currentUserEmail: string): string {
  const mine = transaction.transactionOwnerEmail === currentUserEmail || (transaction.sharedStatus === 'waiting' && transaction.transactionOwnerEmail == null);
  return mine ? currentUserEmail : (transaction.transactionOwnerEmail ?? '');
}

/** A goal or loan tag's bar: the share reached, never beyond full. */
export const tagProgressWidth = (progress: number): number => Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
