import { dynamicPastel, withOpacity, type AppColorName, type AppColors, type Brightness, type Color } from '../../../core/colors';
import type { Transaction } from '../../../data/schema';

export type TransactionAmountColorName = Extract<AppColorName, 'unPaidOverdue' | 'unPaidUpcoming' | 'textLight' | 'incomeAmount' | 'expenseAmount'>;

type ColoredFields = Pick<Transaction, 'objectiveLoanFk' | 'paid' | 'income' | 'type' | 'categoryFk'>;

/**
 * The theme colour of a row's amount, first rule that holds: money still owed on a loan or
 * lent or borrowed shows in the unpaid colours, settled lending and everything unpaid is
 * dimmed, and paid rows show income or expense.
 */
export function transactionAmountColorName(transaction: ColoredFields): TransactionAmountColorName {
  const { objectiveLoanFk, paid, income, type } = transaction;
  if (objectiveLoanFk != null && paid) return income ? 'unPaidOverdue' : 'unPaidUpcoming';
  if (type === 'credit' && paid) return 'unPaidUpcoming';
  if (type === 'debt' && paid) return 'unPaidOverdue';
  if (type === 'credit' || type === 'debt') return 'textLight';
  if (paid) return income ? 'incomeAmount' : 'expenseAmount';
  return 'textLight';
}

/** The balance-correction category; transfers are paid rows of it too. */
const balanceCorrectionCategoryPk = '0';

export interface AmountColorTheme {
  appColors: AppColors;
  brightness: Brightness;
  /** The setting "balanceTransferAmountColor": "green-or-red" (default) or "no-color". */
  balanceTransferAmountColor: unknown;
}

/** The colour of the amount; corrections and transfers are drawn softer, or near-black when the user asked for no colour. */
export function getTransactionAmountColor({ appColors, brightness, balanceTransferAmountColor }: AmountColorTheme, transaction: ColoredFields): Color {
  const found = appColors[transactionAmountColorName(transaction)];
  if (!transaction.paid || transaction.categoryFk !== balanceCorrectionCategoryPk) return found;
  if (balanceTransferAmountColor === 'no-color') return withOpacity(appColors.black, 0.95);
  return dynamicPastel(brightness, found, { inverse: true, amountLight: 0.3, amountDark: 0.25 });
}
