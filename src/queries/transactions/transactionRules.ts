import { Value, type Transaction } from '../../data/schema';

/**
 * The pure normalisations every saved transaction passes, in the order the writer applies
 * them. Each returns a new record.
 */

/** Twelve nines: the largest amount the editor can show. */
export const transactionAmountLimit = 999999999999;

/** The balance-correction category; transfers between accounts are written in it. */
export const balanceCorrectionCategoryPk = '0';

/** Limits the amount to ±999999999999 (infinities included); NaN passes through for the caller to refuse. */
export function limitTransactionAmount(amount: number): number {
  if (amount >= transactionAmountLimit) return transactionAmountLimit;
  if (amount <= -transactionAmountLimit) return -transactionAmountLimit;
  return amount;
}

/**
 * The name trimmed; lent money (credit) always an expense, borrowed money (debt) always income;
 * and balance corrections stamped at second 30 (out) or 31 (in), which is how the two halves
 * of a transfer find each other when they are not paired.
 */
export function normaliseTransaction(transaction: Transaction): Transaction {
  let { amount, income, dateCreated } = transaction;
  if (transaction.type === 'credit') {
    amount = -Math.abs(amount);
    income = false;
  } else if (transaction.type === 'debt') {
    amount = Math.abs(amount);
    income = true;
  }
  if (transaction.categoryFk === balanceCorrectionCategoryPk && amount !== 0) {
    dateCreated = new Date(dateCreated);
    dateCreated.setSeconds(amount < 0 ? 30 : 31, 0);
  }
  return transaction.copyWith({ name: transaction.name.trim(), amount, income, dateCreated });
}

/**
 * A transaction belongs to a goal or to a long-term loan, never both, and a loan-linked one is
 * an ordinary transaction of that loan rather than money lent or borrowed.
 */
export function cleanseTransactionForLongTermLoan(transaction: Transaction): Transaction {
  if (transaction.objectiveLoanFk == null) return transaction;
  const lentOrBorrowed = transaction.type === 'credit' || transaction.type === 'debt';
  return transaction.copyWith({ objectiveFk: new Value(null), ...(lentOrBorrowed ? { type: new Value(null) } : {}) });
}

/** Whether the row is, or was, in the cloud: then leaving shared budgets must be announced. */
export function carriesSharedState(transaction: Transaction): boolean {
  return transaction.sharedStatus != null || transaction.sharedKey != null;
}

/** The row with every trace of a shared budget removed. */
export function withoutSharedState(transaction: Transaction): Transaction {
  const none = new Value(null);
  return transaction.copyWith({
    sharedKey: none,
    transactionOwnerEmail: none,
    transactionOriginalOwnerEmail: none,
    sharedDateUpdated: none,
    sharedStatus: none,
    sharedReferenceBudgetPk: none,
  });
}
