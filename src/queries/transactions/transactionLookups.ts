import { and, between, desc, eq, ne, or, sql, type SQL } from 'drizzle-orm';
import { getAmountRatioWalletTransferFrom, getAmountRatioWalletTransferTo, walletByPk } from '../../core/currency';
import { currentTime } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import type { Watch } from '../../data/watch';
import { resultRows, transactions, TransactionWithCount, Value, type AllWallets, type Transaction } from '../../data/schema';
import type { Session } from '../../data/session';
import { RowNotFoundError } from '../shared/basicReads';
import { joinQueries } from '../shared/joinQueries';
import { inKeyList, rowTables } from '../shared/rowTables';
import { balanceCorrectionCategoryPk } from './transactionRules';
import { createOrUpdateTransaction } from './transactionWrites';
import { inWriteTransaction, type WriteScope } from '../shared/writeScope';

const toRecords = (rows: (typeof transactions.$inferSelect)[]) => rows.map((row) => rowTables.transactions.fromFields(row));

/** The rows with these keys, in storage order; keys without a row are left out. */
export async function getTransactionsFromPk(session: Session, transactionPks: readonly string[]): Promise<Transaction[]> {
  return toRecords(await session.db.select().from(transactions).where(inKeyList(transactions.transactionPk, transactionPks)).orderBy(sql`rowid`));
}

/** The same rows, newest first. */
export async function getTransactionsSortedFromPk(session: Session, transactionPks: readonly string[]): Promise<Transaction[]> {
  return toRecords(
    await session.db.select().from(transactions).where(inKeyList(transactions.transactionPk, transactionPks)).orderBy(desc(transactions.dateCreated)),
  );
}

/** The row a write reported by its row id. */
export async function getTransactionFromRowId(session: Session, rowId: number): Promise<Transaction> {
  const [row] = await session.db.select().from(transactions).where(sql`rowid = ${rowId}`).limit(1);
  if (!row) throw new RowNotFoundError('transactions', `rowid ${rowId}`);
  return rowTables.transactions.fromFields(row);
}

/** The demo rows, which the demo clean-up removes. */
export async function getAllPreviewTransactions(session: Session): Promise<Transaction[]> {
  return toRecords(await session.db.select().from(transactions).where(eq(transactions.methodAdded, 'preview')));
}

const hour = 60 * 60 * 1000;
const wholeCents = (amount: number) => Math.round(Math.abs(amount) * 100);

/**
 * Transactions of the account from three days before the day to four days after it with the
 * same amount in whole cents, whatever their sign: the editor warns before saving one twice.
 */
export async function findPossibleDuplicates(session: Session, date: Date, walletPk: string, amount: number): Promise<Transaction[]> {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const rows = await session.db
    .select()
    .from(transactions)
    .where(
      and(
        eq(transactions.walletFk, walletPk),
        between(transactions.dateCreated, new Date(day.getTime() - 72 * hour), new Date(day.getTime() + 96 * hour)),
      ),
    );
  const cents = wholeCents(amount);
  return toRecords(rows).filter((row) => wholeCents(row.amount) === cents);
}

async function pairedSide(session: Session, side: Transaction): Promise<Transaction | null> {
  const rows = await session.db
    .select()
    .from(transactions)
    .where(or(eq(transactions.pairedTransactionFk, side.transactionPk), eq(transactions.transactionPk, side.pairedTransactionFk ?? '')))
    .limit(2);
  if (rows.length > 1) throw new Error('Error: more than one transaction is paired with this one');
  const [row] = rows;
  return row ? rowTables.transactions.fromFields(row) : null;
}

/**
 * The other half of a transfer between accounts: the paired row, else the balance correction
 * of the opposite direction written within a second of it (the writer puts the two halves at
 * seconds 30 and 31).
 */
export async function getCloselyRelatedBalanceCorrectionTransaction(session: Session, side: Transaction): Promise<Transaction | null> {
  try {
    const paired = await pairedSide(session, side);
    if (paired) {
      console.log('Found related transaction with pairing!');
      return paired;
    }
    const second = Math.trunc(side.dateCreated.getTime() / 1000) * 1000;
    const conditions: SQL[] = [
      eq(transactions.categoryFk, balanceCorrectionCategoryPk),
      ne(transactions.transactionPk, side.transactionPk),
      eq(transactions.income, !side.income),
      between(transactions.dateCreated, new Date(second - 1000), new Date(second + 1000)),
    ];
    if (side.type != null) conditions.push(eq(transactions.type, side.type));
    const [row] = await session.db
      .select()
      .from(transactions)
      .where(and(...conditions))
      .limit(1);
    return row ? rowTables.transactions.fromFields(row) : null;
  } catch {
    console.log('No relating transfer transaction found');
    return null;
  }
}

function requireCurrency(allWallets: AllWallets, walletPk: string) {
  if (walletByPk(allWallets, walletPk)?.currency == null) {
    throw new Error(`Error: the account ${walletPk} is missing or has no currency, so the transfer cannot be converted`);
  }
}

/**
 * After the user edited one half of a transfer, rewrites the other half to match: the edited
 * half's amount converted into the other account's currency, with the other half's own
 * account, key, pairing, texts, direction and links.
 */
export async function updateCloselyRelatedBalanceTransfer(scope: WriteScope, allWallets: AllWallets, edited: Transaction, other: Transaction): Promise<number | null> {
  requireCurrency(allWallets, edited.walletFk);
  requireCurrency(allWallets, other.walletFk);
  const ratio = other.income ? getAmountRatioWalletTransferTo : getAmountRatioWalletTransferFrom;
  const rewritten = edited.copyWith({
    transactionPk: other.transactionPk,
    pairedTransactionFk: new Value(other.pairedTransactionFk),
    walletFk: other.walletFk,
    name: other.name,
    note: other.note,
    income: other.income,
    objectiveFk: new Value(other.objectiveFk),
    objectiveLoanFk: new Value(other.objectiveLoanFk),
    amount: Math.abs(edited.amount) * ratio(allWallets, other.walletFk, { enteredAmountWalletPk: edited.walletFk }),
  });
  console.debug(rewritten.toString());
  return createOrUpdateTransaction(scope, rewritten, { insert: false });
}

/** Paid rows of exactly this amount, as an expense or as income. */
export async function getTransactionsWithAmount(session: Session, amount: number): Promise<Transaction[]> {
  const size = Math.abs(amount);
  return toRecords(
    await session.db
      .select()
      .from(transactions)
      .where(and(eq(transactions.paid, true), or(eq(transactions.amount, size), eq(transactions.amount, -size)))),
  );
}

const commonTransactionsLookBack = 60 * 24 * 60 * 60;

/**
 * The five ordinary transactions entered most often in the last 60 days (same category and
 * name), most frequent first, the most recently used first among equals. The cut-off is fixed
 * when the stream is made.
 */
export function getCommonTransactions(database: FinanceDatabase): Watch<TransactionWithCount[]> {
  const since = Math.trunc(currentTime().getTime() / 1000) - commonTransactionsLookBack;
  return database.watch([database.transactions], async () => {
    const result = await database.executor.execute(
      'SELECT transactions.*, COUNT(*) AS "count" FROM transactions WHERE date_created >= ? and type IS NULL ' +
        'GROUP BY transactions.category_fk, transactions.name ORDER BY count DESC, MAX(date_created) DESC LIMIT 5',
      [since],
    );
    return resultRows(result).map((row) => new TransactionWithCount(database.transactions.map(row), Number(row.count)));
  });
}

/** Whether bank sync already brought in the transaction with this identifier. */
export async function transactionExistsWithExternalId(session: Session, externalId: string): Promise<boolean> {
  if (externalId.trim() === '') return false;
  const rows = await session.db.select({ key: transactions.transactionPk }).from(transactions).where(eq(transactions.externalId, externalId)).limit(1);
  return rows.length > 0;
}

declare module '../../data/database' {
  interface FinanceDatabase {
    getTransactionsFromPk(transactionPks: readonly string[]): Promise<Transaction[]>;
    getTransactionsSortedFromPk(transactionPks: readonly string[]): Promise<Transaction[]>;
    getTransactionFromRowId(rowId: number): Promise<Transaction>;
    getAllPreviewTransactions(): Promise<Transaction[]>;
    findPossibleDuplicates(date: Date, walletPk: string, amount: number): Promise<Transaction[]>;
    getCloselyRelatedBalanceCorrectionTransaction(side: Transaction): Promise<Transaction | null>;
    updateCloselyRelatedBalanceTransfer(allWallets: AllWallets, edited: Transaction, other: Transaction): Promise<number | null>;
    getTransactionsWithAmount(amount: number): Promise<Transaction[]>;
    getCommonTransactions(): Watch<TransactionWithCount[]>;
    transactionExistsWithExternalId(externalId: string): Promise<boolean>;
  }
}

joinQueries({
  getTransactionsFromPk(this: FinanceDatabase, transactionPks: readonly string[]) {
    return getTransactionsFromPk(this, transactionPks);
  },
  getTransactionsSortedFromPk(this: FinanceDatabase, transactionPks: readonly string[]) {
    return getTransactionsSortedFromPk(this, transactionPks);
  },
  getTransactionFromRowId(this: FinanceDatabase, rowId: number) {
    return getTransactionFromRowId(this, rowId);
  },
  getAllPreviewTransactions(this: FinanceDatabase) {
    return getAllPreviewTransactions(this);
  },
  findPossibleDuplicates(this: FinanceDatabase, date: Date, walletPk: string, amount: number) {
    return findPossibleDuplicates(this, date, walletPk, amount);
  },
  getCloselyRelatedBalanceCorrectionTransaction(this: FinanceDatabase, side: Transaction) {
    return getCloselyRelatedBalanceCorrectionTransaction(this, side);
  },
  updateCloselyRelatedBalanceTransfer(this: FinanceDatabase, allWallets: AllWallets, edited: Transaction, other: Transaction) {
    return inWriteTransaction(this, (scope) => updateCloselyRelatedBalanceTransfer(scope, allWallets, edited, other));
  },
  getTransactionsWithAmount(this: FinanceDatabase, amount: number) {
    return getTransactionsWithAmount(this, amount);
  },
  getCommonTransactions(this: FinanceDatabase) {
    return getCommonTransactions(this);
  },
  transactionExistsWithExternalId(this: FinanceDatabase, externalId: string) {
    return transactionExistsWithExternalId(this, externalId);
  },
});
