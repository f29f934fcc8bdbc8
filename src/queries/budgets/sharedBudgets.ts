import { and, eq, isNotNull, or, sql } from 'drizzle-orm';
import { limitBudgetPeriod } from '../../core/budgetPeriods/limitBudgetPeriod';
import { currentTime, newRowKey } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import { insertStatement, updateStatement } from '../../data/rowStatements';
import { budgets, transactions, Transaction, TransactionsCompanion, Value, type Budget } from '../../data/schema';
import type { Session } from '../../data/session';
import { getWalletInstanceOrNull } from '../accounts/walletReads';
import { getCategoryInstanceOrNull } from '../shared/basicReads';
import { getAmountOfBudgets } from './budgetReads';
import { limitBudgetAmount } from './budgets';
import { createDeleteLog } from '../shared/deleteLogs';
import { joinQueries } from '../shared/joinQueries';
import { rowTables } from '../shared/rowTables';
import { sharedBudgetOfTransaction } from './sharedBudgetReads';
import { limitTransactionAmount } from '../transactions/transactionRules';
import { inWriteTransaction, type WriteScope } from '../shared/writeScope';

/**
 * Where rows from the cloud documents of shared budgets land. Those documents are written by
 * other people, so nothing in them is trusted beyond what a member may change: a row of a
 * shared transaction takes only its amount, name, note, date, category and paid state, and
 * only a row of the budget being synced is ever touched. New local rows get keys made here;
 * accounts, goals and loans stay this device's own choice.
 */

const t = transactions;

function peerAmount(amount: number): number {
  const limited = limitTransactionAmount(amount);
  if (Number.isNaN(limited)) throw new Error('Error: a shared transaction arrived without a valid amount');
  return limited;
}

/** The local category the download mapped the row to; it must exist here. */
async function peerCategory(session: Session, categoryPk: string): Promise<string> {
  if (!(await getCategoryInstanceOrNull(session, categoryPk))) throw new Error('category-no-longer-exists');
  return categoryPk;
}

/** The sign decides income, as everywhere else; an amount of 0 keeps what the row said. */
const incomeOf = (amount: number, given: boolean) => (amount > 0 ? true : amount < 0 ? false : given);

async function findSharedRow(session: Session, sharedKey: string, budgetPk: string): Promise<{ rowid: number; row: Transaction } | null> {
  const [found] = await session.db
    .select({ rowid: sql<number>`${t}.rowid`, row: t })
    .from(t)
    .where(and(or(eq(t.sharedKey, sharedKey), eq(t.sharedOldKey, sharedKey)), eq(t.sharedReferenceBudgetPk, budgetPk)))
    .limit(1);
  return found ? { rowid: found.rowid, row: rowTables.transactions.fromFields(found.row) } : null;
}

/**
 * Applies a transaction from a shared budget's cloud document: it updates the local row with
 * that cloud key in that budget, or adds a new one. Answers the row id, 0 for a row without a
 * cloud key. A row naming no shared budget of this device is refused.
 */
export async function createOrUpdateFromSharedTransaction(scope: WriteScope, incoming: Transaction): Promise<number> {
  const sharedKey = incoming.sharedKey;
  if (sharedKey == null) return 0;
  const budget = await sharedBudgetOfTransaction(scope, incoming);
  if (!budget) throw new Error('Error: a shared transaction arrived for a budget that is not shared on this device');
  const amount = peerAmount(incoming.amount);
  const categoryFk = await peerCategory(scope, incoming.categoryFk);
  const now = new Value<Date | null>(currentTime());

  const existing = await findSharedRow(scope, sharedKey, budget.budgetPk);
  if (existing) {
    const stored = existing.row;
    const changes = new TransactionsCompanion({
      transactionPk: new Value(stored.transactionPk),
      amount: new Value(amount),
      income: new Value(incomeOf(amount, stored.income)),
      name: new Value(incoming.name.trim()),
      note: new Value(incoming.note),
      dateCreated: new Value(incoming.dateCreated),
      categoryFk: new Value(categoryFk),
      // The old subcategory belongs to the old category.
      subCategoryFk: categoryFk === stored.categoryFk ? Value.absent() : new Value(null),
      paid: new Value(incoming.paid),
      sharedKey: new Value<string | null>(sharedKey),
      sharedDateUpdated: Value.absentIfNull(incoming.sharedDateUpdated),
      sharedStatus: Value.absentIfNull(incoming.sharedStatus),
      dateTimeModified: now,
    });
    const { sql: text, params } = updateStatement(rowTables.transactions, changes);
    await scope.executor.execute(text, params);
    return existing.rowid;
  }

  console.log('Need to make a new entry');
  const walletFk = (await getWalletInstanceOrNull(scope, incoming.walletFk)) ? incoming.walletFk : '0';
  const row = new Transaction({
    transactionPk: newRowKey(),
    name: incoming.name.trim(),
    amount,
    note: incoming.note,
    categoryFk,
    walletFk,
    dateCreated: incoming.dateCreated,
    dateTimeModified: now.value,
    income: incomeOf(amount, incoming.income),
    paid: incoming.paid,
    skipPaid: false,
    methodAdded: 'shared',
    transactionOwnerEmail: incoming.transactionOwnerEmail,
    transactionOriginalOwnerEmail: incoming.transactionOriginalOwnerEmail,
    sharedKey,
    sharedOldKey: incoming.sharedOldKey,
    sharedStatus: incoming.sharedStatus ?? 'shared',
    sharedDateUpdated: incoming.sharedDateUpdated,
    sharedReferenceBudgetPk: budget.budgetPk,
  });
  const { sql: text, params } = insertStatement(rowTables.transactions, row);
  return (await scope.executor.execute(text, params)).lastInsertRowid;
}

/** No shared row has the cloud key: its delete already happened here. */
export class SharedTransactionNotFoundError extends Error {
  constructor(sharedKey: string) {
    super(`Error: no shared transaction has the cloud key ${sharedKey}`);
    this.name = 'SharedTransactionNotFoundError';
  }
}

/**
 * Deletes the shared row with this cloud key (within `budgetPk` when given), with its
 * tombstone; no notice goes back to the cloud, which is where the delete came from.
 */
export async function deleteFromSharedTransaction(scope: WriteScope, sharedKey: string, { budgetPk = null }: { budgetPk?: string | null } = {}): Promise<number> {
  const [found] = await scope.db
    .select({ key: t.transactionPk })
    .from(t)
    .where(and(eq(t.sharedKey, sharedKey), budgetPk == null ? isNotNull(t.sharedReferenceBudgetPk) : eq(t.sharedReferenceBudgetPk, budgetPk)))
    .limit(1);
  if (!found) throw new SharedTransactionNotFoundError(sharedKey);
  await createDeleteLog(scope, 'Transaction', found.key);
  return (await scope.executor.execute('DELETE FROM transactions WHERE transaction_pk = ?', [found.key])).changes;
}

/** What a shared budget's document may change of the local budget; the rest is this device's. */
function peerBudgetFields(local: Budget, incoming: Budget): Budget {
  const fromPeer = limitBudgetPeriod(incoming);
  return local.copyWith({
    name: fromPeer.name.trim(),
    amount: limitBudgetAmount(fromPeer.amount),
    colour: new Value(fromPeer.colour),
    startDate: fromPeer.startDate,
    endDate: fromPeer.endDate,
    periodLength: fromPeer.periodLength,
    reoccurrence: new Value(fromPeer.reoccurrence),
    sharedMembers: incoming.sharedMembers == null ? undefined : new Value(incoming.sharedMembers),
    sharedAllMembersEver: incoming.sharedAllMembersEver == null ? undefined : new Value(incoming.sharedAllMembersEver),
    sharedDateUpdated: incoming.sharedDateUpdated == null ? undefined : new Value(incoming.sharedDateUpdated),
    dateTimeModified: new Value<Date | null>(currentTime()),
  });
}

/**
 * Applies a shared budget's cloud document: the local budget with that cloud key takes the
 * document's fields and keeps its key, place, pin and filters; an unknown one is added last
 * under a key made here. Answers the row id, 0 for a budget without a cloud key.
 */
export async function createOrUpdateFromSharedBudget(scope: WriteScope, incoming: Budget): Promise<number> {
  const sharedKey = incoming.sharedKey;
  if (sharedKey == null) return 0;
  const [found] = await scope.db
    .select({ rowid: sql<number>`${budgets}.rowid`, row: budgets })
    .from(budgets)
    .where(eq(budgets.sharedKey, sharedKey))
    .limit(1);
  if (found) {
    const updated = peerBudgetFields(rowTables.budgets.fromFields(found.row), incoming);
    const { sql: text, params } = updateStatement(rowTables.budgets, updated.toCompanion(false));
    await scope.executor.execute(text, params);
    return found.rowid;
  }
  const limited = limitBudgetPeriod(incoming);
  const walletFk = (await getWalletInstanceOrNull(scope, incoming.walletFk)) ? incoming.walletFk : '0';
  const row = limited.copyWith({
    budgetPk: newRowKey(),
    name: limited.name.trim(),
    amount: limitBudgetAmount(limited.amount),
    order: await getAmountOfBudgets(scope),
    walletFk,
    dateTimeModified: new Value<Date | null>(currentTime()),
  });
  const { sql: text, params } = insertStatement(rowTables.budgets, row);
  return (await scope.executor.execute(text, params)).lastInsertRowid;
}

declare module '../../data/database' {
  interface FinanceDatabase {
    createOrUpdateFromSharedTransaction(transaction: Transaction): Promise<number>;
    deleteFromSharedTransaction(sharedKey: string, options?: { budgetPk?: string | null }): Promise<number>;
    /** `insert` is accepted for old callers: a new budget always gets a key made here. */
    createOrUpdateFromSharedBudget(budget: Budget, options?: { insert?: boolean }): Promise<number>;
  }
}

joinQueries({
  createOrUpdateFromSharedTransaction(this: FinanceDatabase, transaction: Transaction) {
    return inWriteTransaction(this, (scope) => createOrUpdateFromSharedTransaction(scope, transaction));
  },
  deleteFromSharedTransaction(this: FinanceDatabase, sharedKey: string, options?: { budgetPk?: string | null }) {
    return inWriteTransaction(this, (scope) => deleteFromSharedTransaction(scope, sharedKey, options));
  },
  createOrUpdateFromSharedBudget(this: FinanceDatabase, budget: Budget) {
    return inWriteTransaction(this, (scope) => createOrUpdateFromSharedBudget(scope, budget));
  },
});
