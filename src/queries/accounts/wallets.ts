import { asc, eq, ne } from 'drizzle-orm';
import { setPrimaryWallet } from '../../core/accounts/setPrimaryWallet';
import { getCurrencyExchangeRate } from '../../core/currency/conversion';
import { walletByPk } from '../../core/currency/wallets';
import { appStateSettings } from '../../core/settings';
import { currentTime } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import { defaultWalletHomePageWidgetDisplay } from '../../data/enums';
import { insertStatement } from '../../data/rowStatements';
import { transactions, Value, wallets, type AllWallets, type Transaction, type TransactionWallet } from '../../data/schema';
import type { Session } from '../../data/session';
import { getWalletInstanceOrNull } from './walletReads';
import { updateBatchTransactionsOnly } from '../shared/batchWrites';
import { createDeleteLog, createDeleteLogs } from '../shared/deleteLogs';
import { joinQueries } from '../shared/joinQueries';
import { fixOrderWallets, shiftWallets } from '../shared/ordering';
import { rowTables } from '../shared/rowTables';
import { inWriteTransaction, type WriteScope } from '../shared/writeScope';

/**
 * Account writes. "0" is the default account and must exist while any account does: deleting
 * it hands the key to the next account in the user's order. Each operation runs in one write
 * transaction, so a failure part-way leaves every account and transaction as it was.
 */

/** The default account's key. */
export const defaultWalletPk = '0';

export const noOtherWalletMessage = "Can't find another wallet to make default";

export interface CreateOrUpdateWalletOptions {
  /** The stamp of the default rows (year 0); over a stored "0" the write still comes after it. */
  customDateTimeModified?: Date | null;
  /** A new account under a new key, shown in the default home-page sections. */
  insert?: boolean;
}

export async function createOrUpdateWallet(session: Session, wallet: TransactionWallet, { customDateTimeModified = null, insert = false }: CreateOrUpdateWalletOptions = {}): Promise<number> {
  let companion = wallet.copyWith({ name: wallet.name.trim(), dateTimeModified: new Value<Date | null>(customDateTimeModified ?? currentTime()) }).toCompanion();
  if (insert) companion = companion.copyWith({ walletPk: Value.absent(), homePageWidgetDisplay: new Value([...defaultWalletHomePageWidgetDisplay]) });
  const { sql, params } = insertStatement(rowTables.wallets, companion, { mode: 'insertOrReplace' });
  return (await session.executor.execute(sql, params)).lastInsertRowid;
}

async function transactionsOfWallet(session: Session, walletPk: string): Promise<Transaction[]> {
  const rows = await session.db.select().from(transactions).where(eq(transactions.walletFk, walletPk));
  return rows.map((row) => rowTables.transactions.fromFields(row));
}

/** Every transaction of the account, with tombstones and recently deleted copies. */
export async function deleteWalletsTransactions(session: Session, walletPk: string): Promise<number> {
  const keys = (await session.db.select({ key: transactions.transactionPk }).from(transactions).where(eq(transactions.walletFk, walletPk))).map((row) => row.key);
  if (keys.length === 0) return 0;
  await createDeleteLogs(session, 'Transaction', keys);
  return (await session.executor.execute('DELETE FROM transactions WHERE wallet_fk = ?', [walletPk])).changes;
}

/** Moves the account's transactions to the default account as they are: "0" is taking its currency. */
export async function transferTransactionsOnly(session: Session, walletPk: string): Promise<true> {
  const moved = (await transactionsOfWallet(session, walletPk)).map((row) =>
    row.copyWith({ walletFk: defaultWalletPk, dateTimeModified: new Value<Date | null>(currentTime()) }),
  );
  if (moved.length > 0) await updateBatchTransactionsOnly(session, moved);
  return true;
}

/**
 * Deletes the account with its transactions and closes the gap in the user order. Deleting
 * "0" makes the next account the default one; with no other account it is refused before
 * anything changes.
 */
export async function deleteWallet(scope: WriteScope, walletPk: string, order: number): Promise<void> {
  let successor: TransactionWallet | null = null;
  if (walletPk === defaultWalletPk) {
    const [next] = await scope.db.select().from(wallets).where(ne(wallets.walletPk, defaultWalletPk)).orderBy(asc(wallets.order)).limit(1);
    if (!next) throw new Error(noOtherWalletMessage);
    successor = rowTables.wallets.fromFields(next);
  }
  if (appStateSettings.selectedWalletPk === walletPk) scope.afterCommit(() => void setPrimaryWallet(defaultWalletPk));
  // The stored place wins over the caller's, which may come from a list drawn before a move.
  const stored = await getWalletInstanceOrNull(scope, walletPk);
  await deleteWalletsTransactions(scope, walletPk);
  await shiftWallets(scope, -1, stored?.order ?? order);
  await createDeleteLog(scope, 'TransactionWallet', walletPk);
  await scope.executor.execute('DELETE FROM wallets WHERE wallet_pk = ?', [walletPk]);
  // Read again: the shift has moved it up into the place "0" left.
  if (successor) await convertToPrimaryWallet(scope, (await getWalletInstanceOrNull(scope, successor.walletPk)) ?? successor);
}

/** Makes the account the default one: row "0" takes its fields and its transactions. */
export async function convertToPrimaryWallet(scope: WriteScope, wallet: TransactionWallet): Promise<void> {
  await createOrUpdateWallet(scope, wallet.copyWith({ walletPk: defaultWalletPk }));
  await transferTransactionsOnly(scope, wallet.walletPk);
  await deleteWallet(scope, wallet.walletPk, wallet.order);
  await fixOrderWallets(scope);
}

/** An account missing from `allWallets`, or without a currency, counts as US dollars. */
function currencyOf(allWallets: AllWallets, walletPk: string): string {
  return walletByPk(allWallets, walletPk)?.currency ?? 'usd';
}

export interface MoveWalletTransactionsOptions {
  /** The rows to move; by default every transaction of the source account. */
  transactionsToMove?: readonly Transaction[] | null;
}

/** Moves transactions to another account, converting each amount from its own account's currency. */
export async function moveWalletTransactions(
  session: Session,
  allWallets: AllWallets,
  fromWalletPk: string | null,
  toWalletPk: string,
  { transactionsToMove = null }: MoveWalletTransactionsOptions = {},
): Promise<true> {
  let rows = transactionsToMove;
  if (rows == null) {
    if (fromWalletPk == null) throw new Error('Error: moving transactions needs the account they come from');
    rows = await transactionsOfWallet(session, fromWalletPk);
  }
  const toRate = getCurrencyExchangeRate(currencyOf(allWallets, toWalletPk));
  const moved = rows.map((row) =>
    row.copyWith({
      amount: toRate * (1 / getCurrencyExchangeRate(currencyOf(allWallets, row.walletFk))) * row.amount,
      walletFk: toWalletPk,
      dateTimeModified: new Value<Date | null>(currentTime()),
    }),
  );
  if (moved.length > 0) await updateBatchTransactionsOnly(session, moved);
  return true;
}

/**
 * Merges one account into another: its transactions move over with their amounts converted,
 * then it goes. Merging the default account makes the target the new "0".
 */
export async function mergeWallets(scope: WriteScope, allWallets: AllWallets, from: TransactionWallet, into: TransactionWallet): Promise<void> {
  if (from.walletPk === into.walletPk) throw new Error('Error: an account cannot be merged into itself');
  await moveWalletTransactions(scope, allWallets, from.walletPk, into.walletPk);
  if (from.walletPk === defaultWalletPk) {
    const target = await getWalletInstanceOrNull(scope, into.walletPk);
    await convertToPrimaryWallet(scope, target ?? into);
  } else {
    await deleteWallet(scope, from.walletPk, from.order);
  }
}

declare module '../../data/database' {
  interface FinanceDatabase {
    createOrUpdateWallet(wallet: TransactionWallet, options?: CreateOrUpdateWalletOptions): Promise<number>;
    deleteWallet(walletPk: string, order: number): Promise<void>;
    convertToPrimaryWallet(wallet: TransactionWallet): Promise<void>;
    transferTransactionsOnly(walletPk: string): Promise<true>;
    deleteWalletsTransactions(walletPk: string): Promise<number>;
    moveWalletTransactions(allWallets: AllWallets, fromWalletPk: string | null, toWalletPk: string, options?: MoveWalletTransactionsOptions): Promise<true>;
    mergeWallets(allWallets: AllWallets, from: TransactionWallet, into: TransactionWallet): Promise<void>;
  }
}

joinQueries({
  createOrUpdateWallet(this: FinanceDatabase, wallet: TransactionWallet, options?: CreateOrUpdateWalletOptions) {
    return createOrUpdateWallet(this, wallet, options);
  },
  deleteWallet(this: FinanceDatabase, walletPk: string, order: number) {
    return inWriteTransaction(this, (scope) => deleteWallet(scope, walletPk, order));
  },
  convertToPrimaryWallet(this: FinanceDatabase, wallet: TransactionWallet) {
    return inWriteTransaction(this, (scope) => convertToPrimaryWallet(scope, wallet));
  },
  transferTransactionsOnly(this: FinanceDatabase, walletPk: string) {
    return this.transaction((session) => transferTransactionsOnly(session, walletPk));
  },
  deleteWalletsTransactions(this: FinanceDatabase, walletPk: string) {
    return this.transaction((session) => deleteWalletsTransactions(session, walletPk));
  },
  moveWalletTransactions(this: FinanceDatabase, allWallets: AllWallets, fromWalletPk: string | null, toWalletPk: string, options?: MoveWalletTransactionsOptions) {
    return this.transaction((session) => moveWalletTransactions(session, allWallets, fromWalletPk, toWalletPk, options));
  },
  mergeWallets(this: FinanceDatabase, allWallets: AllWallets, from: TransactionWallet, into: TransactionWallet) {
    return inWriteTransaction(this, (scope) => mergeWallets(scope, allWallets, from, into));
  },
});
