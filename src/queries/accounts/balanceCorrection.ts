import { currentTime } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import { TransactionCategory, Transaction, type TransactionWallet } from '../../data/schema';
import { translate } from '../../i18n/translate';
import { createOrUpdateWallet } from './wallets';
import { getWalletFromRowId } from './walletReads';
import { getCategoryInstanceOrNull } from '../shared/basicReads';
import { joinQueries } from '../shared/joinQueries';
import { inWriteTransaction, type WriteScope } from '../shared/writeScope';
import { createOrUpdateCategory } from '../categories/categoryWrites';
import { getTotalCountOfCategories } from '../categories/categoryReads';
import { getTransactionFromRowId } from '../transactions/transactionLookups';
import { balanceCorrectionCategoryPk } from '../transactions/transactionRules';
import { createOrUpdateTransaction } from '../transactions/transactionWrites';

/**
 * Balance corrections and transfers. Neither edits stored rows: a correction adds one row of
 * the difference in the built-in category "0", and a transfer adds one such row to each of its
 * two accounts, the source row naming the destination row as its pair.
 */

/** Material blue-grey, in the stored colour form. */
const balanceCorrectionColour = '0xff607d8b';

/** The built-in category every correction and transfer row belongs to; made on first use. */
export async function initializeBalanceCorrectionCategory(scope: WriteScope): Promise<TransactionCategory> {
  const stored = await getCategoryInstanceOrNull(scope, balanceCorrectionCategoryPk);
  if (stored) return stored;
  // The first correction or transfer of every file comes here: a warning, whatever the line says.
  console.warn(`Error: no category has the key ${balanceCorrectionCategoryPk}- creating default category amount balancing category`);
  const [count] = await getTotalCountOfCategories(scope);
  const category = new TransactionCategory({
    categoryPk: balanceCorrectionCategoryPk,
    name: translate('default-category-account-amount-balancing'),
    colour: balanceCorrectionColour,
    iconName: 'charts.png',
    dateCreated: currentTime(),
    dateTimeModified: null,
    order: count ?? 0,
    income: false,
  } as ConstructorParameters<typeof TransactionCategory>[0]);
  await createOrUpdateCategory(scope, category, { insert: false, updateSharedEntry: false });
  return (await getCategoryInstanceOrNull(scope, balanceCorrectionCategoryPk)) ?? category;
}

export interface CorrectionRow {
  wallet: TransactionWallet;
  /** None: now. */
  dateTime?: Date | null;
  note: string;
  title: string;
  /** Signed: a positive amount raises the balance. */
  amount: number;
  objectiveLoanPk?: string | null;
  pairedTransactionFk?: string | null;
}

/** Writes one correction row; answers its key, or none when the writer stored nothing. */
export async function createCorrectionTransaction(scope: WriteScope, row: CorrectionRow): Promise<string | null> {
  await initializeBalanceCorrectionCategory(scope);
  const transaction = new Transaction({
    transactionPk: '-1',
    categoryFk: balanceCorrectionCategoryPk,
    walletFk: row.wallet.walletPk,
    amount: row.amount,
    income: row.amount > 0,
    paid: true,
    skipPaid: false,
    name: row.title,
    note: row.note,
    dateCreated: row.dateTime ?? currentTime(),
    pairedTransactionFk: row.pairedTransactionFk || null,
    objectiveLoanFk: row.objectiveLoanPk || null,
  } as ConstructorParameters<typeof Transaction>[0]);
  const rowId = await createOrUpdateTransaction(scope, transaction, { insert: true, updateSharedEntry: false });
  if (rowId == null) return null;
  return (await getTransactionFromRowId(scope, rowId)).transactionPk;
}

export interface TransferRows {
  /** The destination's row, written first so the source row can name it. */
  to: CorrectionRow;
  from: CorrectionRow;
}

/** The two keys of a written transfer. */
export interface WrittenTransfer {
  toTransactionPk: string;
  fromTransactionPk: string;
}

export const halfTransferMessage = 'Error: the transfer could not be written whole';

/**
 * Both rows of a transfer in one database transaction. When the destination row stores
 * nothing the transfer stops with nothing written (an unpaired source row would be a lone
 * correction); when only the source row fails, the whole transaction is rolled back.
 */
export async function createTransferTransactions(scope: WriteScope, { to, from }: TransferRows): Promise<WrittenTransfer | null> {
  const toTransactionPk = await createCorrectionTransaction(scope, to);
  if (toTransactionPk == null) return null;
  const fromTransactionPk = await createCorrectionTransaction(scope, { ...from, pairedTransactionFk: toTransactionPk });
  if (fromTransactionPk == null) throw new Error(halfTransferMessage);
  return { toTransactionPk, fromTransactionPk };
}

export interface SavedWallet {
  wallet: TransactionWallet;
  /** The key of the starting-balance row, none when there was none to write. */
  correctionTransactionPk: string | null;
}

/**
 * Saves an account and, for a new one with a starting balance, its first correction row, in
 * one transaction: an account never exists without the balance it was created with.
 */
export async function saveWalletWithStartingBalance(
  scope: WriteScope,
  wallet: TransactionWallet,
  { insert, startingBalance = null }: { insert: boolean; startingBalance?: Omit<CorrectionRow, 'wallet'> | null },
): Promise<SavedWallet> {
  const saved = await getWalletFromRowId(scope, await createOrUpdateWallet(scope, wallet, { insert }));
  const correctionTransactionPk = startingBalance ? await createCorrectionTransaction(scope, { ...startingBalance, wallet: saved }) : null;
  return { wallet: saved, correctionTransactionPk };
}

declare module '../../data/database' {
  interface FinanceDatabase {
    saveWalletWithStartingBalance(wallet: TransactionWallet, options: { insert: boolean; startingBalance?: Omit<CorrectionRow, 'wallet'> | null }): Promise<SavedWallet>;
    initializeBalanceCorrectionCategory(): Promise<TransactionCategory>;
    createCorrectionTransaction(row: CorrectionRow): Promise<string | null>;
    createTransferTransactions(rows: TransferRows): Promise<WrittenTransfer | null>;
  }
}

joinQueries({
  saveWalletWithStartingBalance(this: FinanceDatabase, wallet: TransactionWallet, options: { insert: boolean; startingBalance?: Omit<CorrectionRow, 'wallet'> | null }) {
    return inWriteTransaction(this, (scope) => saveWalletWithStartingBalance(scope, wallet, options));
  },
  initializeBalanceCorrectionCategory(this: FinanceDatabase) {
    return inWriteTransaction(this, (scope) => initializeBalanceCorrectionCategory(scope));
  },
  createCorrectionTransaction(this: FinanceDatabase, row: CorrectionRow) {
    return inWriteTransaction(this, (scope) => createCorrectionTransaction(scope, row));
  },
  createTransferTransactions(this: FinanceDatabase, rows: TransferRows) {
    return inWriteTransaction(this, (scope) => createTransferTransactions(scope, rows));
  },
});
