import { currentTime, newRowKey } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import { insertStatement } from '../../data/rowStatements';
import { Value, type Budget, type Transaction } from '../../data/schema';
import { getCategoryInstance, getCategoryInstanceOrNull, tryGetTransactionFromPk } from '../shared/basicReads';
import { getBudgetOrNull } from '../budgets/budgetReads';
import { createOrUpdateCategory } from '../categories/categoryWrites';
import { joinQueries } from '../shared/joinQueries';
import { rowTables } from '../shared/rowTables';
import { startSharedBudgetSender } from '../budgets/sharedBudgetPort';
import { sharedBudgetsEnabled } from '../budgets/sharedBudgetsSetting';
import { deleteTransaction } from './transactionDeletes';
import {
  carriesSharedState,
  cleanseTransactionForLongTermLoan,
  limitTransactionAmount,
  normaliseTransaction,
  withoutSharedState,
} from './transactionRules';
import { inWriteTransaction, type WriteScope } from '../shared/writeScope';

/** The key that asks for a new row. */
export const newTransactionPk = '-1';

export interface CreateOrUpdateTransactionOptions {
  /** Write as a new row under a new key, whatever key the record carries ("-1" does the same). */
  insert?: boolean;
  /** The row as it was before the user edited it; only the shared-budget rules read it. */
  originalTransaction?: Transaction | null;
  /** False: no shared-budget step at all (also when the setting is off). */
  updateSharedEntry?: boolean;
}

/** One save of `createOrUpdateTransactionsTogether`. */
export interface TransactionWrite {
  transaction: Transaction;
  options?: CreateOrUpdateTransactionOptions;
}

/**
 * The one door through which a transaction is saved: every path that records money ends here.
 * Runs in the caller's write transaction, so the category refreshes, a shared-budget removal
 * and the row itself commit together or not at all. Answers the row id of the written row, or
 * null when the amount is not a finite number (NaN or an infinity) and nothing was done.
 */
export const nonFiniteAmount = 'Error: the amount of a transaction must be a finite number';

export async function createOrUpdateTransaction(
  scope: WriteScope,
  transaction: Transaction,
  { insert = false, originalTransaction = null, updateSharedEntry = true }: CreateOrUpdateTransactionOptions = {},
): Promise<number | null> {
  const asNew = insert || transaction.transactionPk === newTransactionPk;
  const shared = updateSharedEntry && sharedBudgetsEnabled();
  // An infinity is no amount to clamp to the limit: it comes from a fault upstream (a division
  // by zero, a damaged file), and saving it as twelve nines would pass the fault off as data.
  // Callers tell the user that nothing was saved when they get none.
  if (!Number.isFinite(transaction.amount)) {
    console.error(`${nonFiniteAmount}, not ${String(transaction.amount)}; nothing was saved`);
    return null;
  }
  const amount = limitTransactionAmount(transaction.amount);

  let row = normaliseTransaction(transaction.copyWith({ amount }));
  row = await refreshCategories(scope, row);
  row = cleanseTransactionForLongTermLoan(row);

  if (row.paid && shared) {
    const outcome = await applySharedBudget(scope, row, asNew, originalTransaction);
    if ('rewritten' in outcome) return outcome.rewritten;
    row = outcome.row;
  } else if (asNew) {
    row = withNewKey(row);
  }
  return writeTransactionRow(scope, row, asNew);
}

/**
 * A new row gets its key before anything else sees it: a shared-budget sender writes its copy
 * back by the key it was handed, so it must be the key the row is stored under.
 */
function withNewKey(row: Transaction): Transaction {
  return row.copyWith({ transactionPk: newRowKey() });
}

/**
 * A subcategory given as the category is filed under its main category. Both categories are
 * saved again, which moves them up in the recently used order. Only a subcategory whose row is
 * missing is dropped: one that exists but cannot be read or saved fails the whole write, so a
 * row never loses its subcategory over a fault that reported success.
 */
async function refreshCategories(scope: WriteScope, row: Transaction): Promise<Transaction> {
  let categoryFk = row.categoryFk;
  let subCategoryFk = row.subCategoryFk;
  try {
    let category = await getCategoryInstance(scope, categoryFk);
    if (category.mainCategoryPk != null) {
      subCategoryFk = category.categoryPk;
      categoryFk = category.mainCategoryPk;
      category = await getCategoryInstance(scope, categoryFk);
    }
    await createOrUpdateCategory(scope, category, { updateSharedEntry: false });
  } catch (error) {
    throw new Error('category-no-longer-exists', { cause: error });
  }
  if (subCategoryFk != null) {
    const subCategory = await getCategoryInstanceOrNull(scope, subCategoryFk);
    if (subCategory) {
      await createOrUpdateCategory(scope, subCategory, { updateSharedEntry: false });
    } else {
      console.log('subcategory no longer exists');
      subCategoryFk = null;
    }
  }
  return row.copyWith({ categoryFk, subCategoryFk: new Value(subCategoryFk) });
}

type SharedOutcome = { row: Transaction } | { rewritten: number | null };

/** Paid rows only: sends the change to the row's shared budget, or takes the row out of sharing. */
async function applySharedBudget(scope: WriteScope, row: Transaction, asNew: boolean, original: Transaction | null): Promise<SharedOutcome> {
  const budgetPk = row.sharedReferenceBudgetPk;
  if (budgetPk == null) return { row: await leaveSharedBudgets(scope, row, asNew, original) };

  // A budget that no longer exists is not shared: the row saves as an ordinary one.
  const budget = await getBudgetOrNull(scope, budgetPk);
  if (!budget) return { row: asNew ? withNewKey(row) : row };
  if (original && original.sharedReferenceBudgetPk !== budgetPk) {
    // Moved to another budget: it leaves the old one (the delete tells the cloud) and joins the
    // new one as a new row.
    await deleteTransaction(scope, row.transactionPk);
    const moved = row.copyWith({ transactionPk: newTransactionPk, sharedKey: new Value(null), sharedDateUpdated: new Value(null), sharedStatus: new Value(null) });
    return { rewritten: await createOrUpdateTransaction(scope, moved, { insert: true }) };
  }

  const keyed = asNew ? withNewKey(row) : row;
  if (budget.sharedKey == null) return { row: keyed };
  const sender = keyed.sharedKey != null ? 'sendTransactionSet' : 'sendTransactionAdd';
  scope.afterCommit(() => startSharedBudgetSender(sender, keyed, budget));
  return { row: keyed.copyWith({ sharedStatus: new Value('waiting') }) };
}

/**
 * A paid row that names no shared budget. Only a row that is, or was, shared has anything to
 * undo: its shared fields are cleared and the cloud is told the stored copy left its budget.
 * The row keeps its key, which transfer pairing and device sync rely on.
 */
async function leaveSharedBudgets(scope: WriteScope, row: Transaction, asNew: boolean, original: Transaction | null): Promise<Transaction> {
  const keyed = asNew ? withNewKey(row) : row;
  if (!carriesSharedState(row) && !(original && carriesSharedState(original))) return keyed;
  console.log('REMOVING SHARED');
  if (!asNew) await announceLeavingShare(scope, row.transactionPk);
  return withoutSharedState(keyed);
}

async function announceLeavingShare(scope: WriteScope, transactionPk: string): Promise<void> {
  try {
    const stored = await tryGetTransactionFromPk(scope, transactionPk);
    if (stored?.sharedKey == null || stored.sharedReferenceBudgetPk == null) return;
    const budget: Budget | null = await getBudgetOrNull(scope, stored.sharedReferenceBudgetPk);
    if (!budget) return;
    scope.afterCommit(() => startSharedBudgetSender('sendTransactionDelete', stored, budget));
  } catch (error) {
    console.error(`Error removing a transaction from its shared budget: ${error instanceof Error ? error.message : String(error)}`);
  }
}

async function writeTransactionRow(scope: WriteScope, row: Transaction, asNew: boolean): Promise<number> {
  let companion = row.copyWith({ dateTimeModified: new Value(currentTime()) }).toCompanion();
  // An edited demo row is the user's own from now on: the demo clean-up must not remove it.
  if (!asNew && row.methodAdded === 'preview') companion = companion.copyWith({ methodAdded: new Value(null) });
  const { sql, params } = insertStatement(rowTables.transactions, companion, { mode: 'insertOrReplace' });
  const result = await scope.executor.execute(sql, params);
  return result.lastInsertRowid;
}

declare module '../../data/database' {
  interface FinanceDatabase {
    createOrUpdateTransaction(transaction: Transaction, options?: CreateOrUpdateTransactionOptions): Promise<number | null>;
    /** Several saves that belong together (a settled row and its successor): all are stored or none. */
    createOrUpdateTransactionsTogether(writes: readonly TransactionWrite[]): Promise<(number | null)[]>;
    cleanseTransactionForLongTermLoan(transaction: Transaction): Transaction;
  }
}

joinQueries({
  createOrUpdateTransaction(this: FinanceDatabase, transaction: Transaction, options?: CreateOrUpdateTransactionOptions) {
    return inWriteTransaction(this, (scope) => createOrUpdateTransaction(scope, transaction, options));
  },
  createOrUpdateTransactionsTogether(this: FinanceDatabase, writes: readonly TransactionWrite[]) {
    return inWriteTransaction(this, async (scope) => {
      const rowIds: (number | null)[] = [];
      for (const { transaction, options } of writes) rowIds.push(await createOrUpdateTransaction(scope, transaction, options));
      return rowIds;
    });
  },
  cleanseTransactionForLongTermLoan(this: FinanceDatabase, transaction: Transaction) {
    return cleanseTransactionForLongTermLoan(transaction);
  },
});
