import { limitBudgetPeriod } from '../../core/budgetPeriods/limitBudgetPeriod';
import { enumRecurrence } from '../../core/budgetPeriods/recurrenceTables';
import { appStateSettings } from '../../core/settings';
import { currentTime } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import { insertStatement } from '../../data/rowStatements';
import { Value, type Budget, type Transaction } from '../../data/schema';
import type { Session } from '../../data/session';
import { updateBatchTransactionsOnly } from '../shared/batchWrites';
import { getAllTransactionsBelongingToExcludedBudget, getAllTransactionsBelongingToSharedBudget, getBudgetOrNull } from './budgetReads';
import { budgetServices, type SharedBudgetDocumentFields } from './budgetServices';
import { deleteCategoryBudgetLimitsInBudget } from './categoryLimits';
import { createDeleteLog } from '../shared/deleteLogs';
import { joinQueries } from '../shared/joinQueries';
import { shiftBudgets } from '../shared/ordering';
import { rowTables } from '../shared/rowTables';
import { sharedBudgetsEnabled } from './sharedBudgetsSetting';
import { carriesSharedState, withoutSharedState } from '../transactions/transactionRules';
import { inWriteTransaction, type WriteScope } from '../shared/writeScope';

/** Twelve nines: the largest amount the editor can show. There is no lower cap. */
export const budgetAmountLimit = 999999999999;

/** What `createOrUpdateBudget` answers when a shared budget could not reach its cloud copy. */
export const sharedBudgetUnreachable = -1;

export function limitBudgetAmount(amount: number): number {
  const limited = amount >= budgetAmountLimit ? budgetAmountLimit : amount;
  if (!Number.isFinite(limited)) throw new Error('Error: a budget amount must be a number');
  return limited;
}

function documentFields(budget: Budget): SharedBudgetDocumentFields {
  return {
    name: budget.name,
    amount: budget.amount,
    colour: budget.colour,
    startDate: budget.startDate,
    endDate: budget.endDate,
    periodLength: budget.periodLength,
    reoccurrence: budget.reoccurrence == null ? null : enumRecurrence.get(budget.reoccurrence),
  };
}

export interface CreateOrUpdateBudgetOptions {
  /** A new budget under a new key. */
  insert?: boolean;
  /** False for writes whose change is already in the cloud, or is local only (pinning). */
  updateSharedEntry?: boolean;
}

/**
 * Saves a budget with its period limited and its amount capped. A shared budget's cloud
 * document is updated too, after the local write; while the cloud store cannot be reached a
 * shared budget is not saved at all and the answer is -1, which callers treat as a failure.
 */
export async function createOrUpdateBudget(session: Session, budget: Budget, { insert = false, updateSharedEntry = true }: CreateOrUpdateBudgetOptions = {}): Promise<number> {
  const limited = limitBudgetPeriod(budget);
  const row = limited.copyWith({ amount: limitBudgetAmount(limited.amount), name: limited.name.trim() });
  const sharedKey = row.sharedKey;
  const store = sharedKey != null && updateSharedEntry && sharedBudgetsEnabled() ? await budgetServices().firebaseGetDBInstance() : undefined;
  if (store === null) return sharedBudgetUnreachable;

  let companion = row.copyWith({ dateTimeModified: new Value<Date | null>(currentTime()) }).toCompanion();
  if (insert) companion = companion.copyWith({ budgetPk: Value.absent() });
  const { sql, params } = insertStatement(rowTables.budgets, companion, { mode: 'insertOrReplace' });
  const rowId = (await session.executor.execute(sql, params)).lastInsertRowid;

  if (store && sharedKey != null) {
    // Not awaited: the local row is saved whatever the cloud answers.
    store.updateBudgetDocument(sharedKey, documentFields(row)).catch((error: unknown) => {
      console.error(`Error updating the shared budget ${sharedKey}: ${error instanceof Error ? error.message : String(error)}`);
    });
  }
  return rowId;
}

/** Links the rows to a budget (null removes the link). */
export async function moveTransactionsToBudget(session: Session, rows: readonly Transaction[], budgetPk: string | null): Promise<number> {
  const moved = rows.map((row) => row.copyWith({ sharedReferenceBudgetPk: new Value(budgetPk), dateTimeModified: new Value<Date | null>(currentTime()) }));
  if (moved.length > 0) await updateBatchTransactionsOnly(session, moved);
  return moved.length;
}

/** Takes the budget out of each row's exclusion list; a list left empty is stored as none. */
export async function clearExcludeTransactions(session: Session, rows: readonly Transaction[], budgetPk: string): Promise<number> {
  const cleared = rows.map((row) => {
    const list = [...(row.budgetFksExclude ?? [])];
    const at = list.indexOf(budgetPk);
    if (at >= 0) list.splice(at, 1);
    return row.copyWith({ budgetFksExclude: new Value(list.length === 0 ? null : list), dateTimeModified: new Value<Date | null>(currentTime()) });
  });
  if (cleared.length > 0) await updateBatchTransactionsOnly(session, cleared);
  return cleared.length;
}

/**
 * Every row that names the budget loses the link, whatever kind of budget it is: a row left
 * pointing at a deleted budget could be neither saved nor deleted. Rows that were shared in
 * it are no longer shared anywhere, so their shared state goes with the link.
 */
async function unlinkTransactionsFromBudget(session: Session, budgetPk: string): Promise<void> {
  const linked = await getAllTransactionsBelongingToSharedBudget(session, budgetPk);
  const unlinked = linked.map((row) =>
    (carriesSharedState(row) ? withoutSharedState(row) : row.copyWith({ sharedReferenceBudgetPk: new Value(null) })).copyWith({
      dateTimeModified: new Value<Date | null>(currentTime()),
    }),
  );
  if (unlinked.length > 0) await updateBatchTransactionsOnly(session, unlinked);
}

/** Ends the share of a budget that is still shared; the cloud call prints its own failures. */
async function endShare(stored: Budget): Promise<void> {
  const services = budgetServices();
  services.showIndeterminateLoading();
  try {
    if (stored.sharedOwnerMember === 'owner') await services.removedSharedFromBudget(stored);
    else await services.leaveSharedBudget(stored);
  } catch (error) {
    console.error(`Error ending the share of a budget: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    services.hideIndeterminateLoading();
  }
}

/** The local part of a delete: links, exclusions, order, limits, tombstone and row, in one transaction. */
async function deleteBudgetRows(scope: WriteScope, budgetPk: string): Promise<number> {
  const stored = await getBudgetOrNull(scope, budgetPk);
  await unlinkTransactionsFromBudget(scope, budgetPk);
  await clearExcludeTransactions(scope, await getAllTransactionsBelongingToExcludedBudget(scope, budgetPk), budgetPk);
  if (appStateSettings.lineGraphDisplayType === 2 && appStateSettings.lineGraphReferenceBudgetPk === budgetPk) {
    scope.afterCommit(() => void budgetServices().updateSettings('lineGraphDisplayType', 0, false, { pagesNeedingRefresh: [0] }));
  }
  // A budget already gone left no place in the order to close.
  if (stored) await shiftBudgets(scope, -1, stored.order);
  await deleteCategoryBudgetLimitsInBudget(scope, budgetPk);
  await createDeleteLog(scope, 'Budget', budgetPk);
  return (await scope.executor.execute('DELETE FROM budgets WHERE budget_pk = ?', [budgetPk])).changes;
}

/**
 * Deletes a budget with everything that points at it. A budget that is shared (as stored now:
 * one that is gone counts as not shared) first ends its share, outside the local transaction,
 * because the cloud side writes through the database object itself.
 */
export async function deleteBudget(database: FinanceDatabase, budget: Budget): Promise<number> {
  const stored = await getBudgetOrNull(database, budget.budgetPk);
  if (stored?.sharedKey != null) await endShare(stored);
  return inWriteTransaction(database, (scope) => deleteBudgetRows(scope, budget.budgetPk));
}

/** Demo-data removal only: no tombstones, no clean-up. */
export async function forceDeleteBudgets(session: Session, budgetPks: readonly string[]): Promise<number> {
  if (budgetPks.length === 0) return 0;
  const result = await session.executor.execute('DELETE FROM budgets WHERE budget_pk IN (SELECT value FROM json_each(?))', [JSON.stringify(budgetPks)]);
  return result.changes;
}

declare module '../../data/database' {
  interface FinanceDatabase {
    createOrUpdateBudget(budget: Budget, options?: CreateOrUpdateBudgetOptions): Promise<number>;
    deleteBudget(budget: Budget): Promise<number>;
    forceDeleteBudgets(budgetPks: readonly string[]): Promise<number>;
    moveTransactionsToBudget(rows: readonly Transaction[], budgetPk: string | null): Promise<number>;
    clearExcludeTransactions(rows: readonly Transaction[], budgetPk: string): Promise<number>;
  }
}

joinQueries({
  createOrUpdateBudget(this: FinanceDatabase, budget: Budget, options?: CreateOrUpdateBudgetOptions) {
    return createOrUpdateBudget(this, budget, options);
  },
  deleteBudget(this: FinanceDatabase, budget: Budget) {
    return deleteBudget(this, budget);
  },
  forceDeleteBudgets(this: FinanceDatabase, budgetPks: readonly string[]) {
    return forceDeleteBudgets(this, budgetPks);
  },
  moveTransactionsToBudget(this: FinanceDatabase, rows: readonly Transaction[], budgetPk: string | null) {
    return moveTransactionsToBudget(this, rows, budgetPk);
  },
  clearExcludeTransactions(this: FinanceDatabase, rows: readonly Transaction[], budgetPk: string) {
    return clearExcludeTransactions(this, rows, budgetPk);
  },
});
