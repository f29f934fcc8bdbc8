/*
 * Answers questions about budgets and their linked transactions, once or as a live watch. Two
 * private helpers run the selects and turn raw rows into Budget and Transaction objects, and most
 * functions only supply a condition and an order. One-off reads take a Session, while watches need
 * the whole database and name the budgets table as what they depend on. The joinQueries call at
 * the end offers the functions as database methods, and the module declaration above it gives
 * those methods their types, so the two must change together.
 */
import { and, asc, desc, eq, isNotNull, isNull, or, sql, type SQL } from 'drizzle-orm';
import { containsPattern, containsText } from '../filters/conditions';
import type { FinanceDatabase } from '../../data/database';
import type { Watch } from '../../data/watch';
import { budgets, transactions, type Budget, type Transaction } from '../../data/schema';
import type { Session } from '../../data/session';
import { joinQueries } from '../shared/joinQueries';
import { rowTables } from '../shared/rowTables';

/**
 * Reads and watches of the budgets table and of the transactions linked to a budget. A
 * transaction is added to a budget (or shared in it) through `shared_reference_budget_pk`,
 * and excludes itself from budgets through the key list `budget_fks_exclude`.
 */

const budgetTable = rowTables.budgets;
const transactionTable = rowTables.transactions;

/** A cap against runaway reads, not a page size. */
const listLimit = 100000;

/**
 * The argument completes the sentence "no budget ...", so "has the row id 99" gives "Error: no
 * budget has the row id 99".
 */
export class BudgetNotFoundError extends Error {
  constructor(what: string) {
    super(`Error: no budget ${what}`);
    this.name = 'BudgetNotFoundError';
  }
}

/**
 * An undefined condition selects every budget. Passing any order replaces the default user order
 * entirely, so a caller that still wants it as a tie-breaker must pass it last, as
 * watchAllAddableBudgets does.
 */
async function budgetsWhere(session: Session, condition: SQL | undefined, ...order: SQL[]): Promise<Budget[]> {
  const rows = await session.db
    .select()
    .from(budgets)
    .where(condition)
    .orderBy(...(order.length > 0 ? order : [asc(budgets.order)]))
    .limit(listLimit);
  return rows.map((row) => budgetTable.fromFields(row));
}

/**
 * Unlike budgetsWhere, this has no row cap and no default order: without an order argument the
 * sequence of the rows is whatever SQLite yields, and callers must not rely on it.
 */
async function transactionsWhere(session: Session, condition: SQL, ...order: SQL[]): Promise<Transaction[]> {
  const query = session.db.select().from(transactions).where(condition);
  const rows = await (order.length > 0 ? query.orderBy(...order) : query);
  return rows.map((row) => transactionTable.fromFields(row));
}

/** The budget when it exists, else null. */
export async function getBudgetOrNull(session: Session, budgetPk: string): Promise<Budget | null> {
  // An empty result leaves row undefined, which becomes null below.
  const [row] = await session.db.select().from(budgets).where(eq(budgets.budgetPk, budgetPk)).limit(1);
  return row ? budgetTable.fromFields(row) : null;
}

/**
 * Looks up by SQLite's numeric row id, not by budgetPk. A missing row is an error here, whereas
 * getBudgetOrNull returns null.
 */
export async function getBudgetFromRowId(session: Session, rowId: number): Promise<Budget> {
  const [found] = await budgetsWhere(session, sql`rowid = ${rowId}`);
  if (!found) throw new BudgetNotFoundError(`has the row id ${rowId}`);
  return found;
}

/**
 * The lookup happens inside the run, so a missing budget fails the watch instead of throwing at
 * the call. Callers that expect a budget may be gone should use getBudgetOrNull.
 */
export function watchBudget(database: FinanceDatabase, budgetPk: string): Watch<Budget> {
  return database.watch([database.budgets], async () => {
    const found = await getBudgetOrNull(database, budgetPk);
    if (!found) throw new BudgetNotFoundError(`has the key ${budgetPk}`);
    return found;
  });
}

/** Every budget in the user's order; only shared ones (true), only unshared ones (false). */
export function getAllBudgets(session: Session, { sharedBudgetsOnly = null }: { sharedBudgetsOnly?: boolean | null } = {}): Promise<Budget[]> {
  // The loose comparison treats null and undefined alike as no filter. It must come first, since
  // false is a filter of its own that keeps only budgets without a shared key.
  const condition = sharedBudgetsOnly == null ? undefined : sharedBudgetsOnly ? isNotNull(budgets.sharedKey) : isNull(budgets.sharedKey);
  return budgetsWhere(session, condition);
}

/** The order a budget added at the end takes. */
export async function getAmountOfBudgets(session: Session): Promise<number> {
  // With orders 0 to 3 taken, the count is 4, the next free place. That holds only while the
  // stored orders have no gaps or duplicates.
  const [row] = await session.db.select({ count: sql<number>`count(*)` }).from(budgets);
  return row?.count ?? 0;
}

/**
 * Tests only the link on the transaction, not whether the budget has a shared key, so it also
 * returns the rows of an added-only budget. The newest dateCreated comes first.
 */
export const getAllTransactionsBelongingToSharedBudget = (session: Session, budgetPk: string) =>
  transactionsWhere(session, eq(transactions.sharedReferenceBudgetPk, budgetPk), desc(transactions.dateCreated));

/** A containment test on the stored key list, as the budget totals make it. */
export const getAllTransactionsBelongingToExcludedBudget = (session: Session, budgetPk: string) =>
  transactionsWhere(session, sql`${transactions.budgetFksExclude} LIKE ${containsPattern(budgetPk)}`);

/**
 * count(*) yields one row even when nothing matches, so a budget without transactions, or an
 * unknown key, gives 0 and not null.
 */
export async function getTotalCountOfTransactionsInBudget(session: Session, budgetPk: string): Promise<number | null> {
  const [row] = await session.db
    .select({ count: sql<number | null>`count(*)` })
    .from(transactions)
    .where(eq(transactions.sharedReferenceBudgetPk, budgetPk));
  return row?.count ?? null;
}

/**
 * Archived budgets are included when they are pinned, as only the pinned flag is tested.
 */
export function getAllPinnedBudgets(database: FinanceDatabase): Watch<Budget[]> {
  return database.watch([database.budgets], () => budgetsWhere(database, eq(budgets.pinned, true)));
}

export interface WatchAllBudgetsOptions {
  hideArchived?: boolean;
  searchFor?: string | null;
}

/**
 * The two filters combine with AND, and an undefined one drops out. With neither set the condition
 * itself is undefined and every budget is listed in the user order.
 */
export function watchAllBudgets(database: FinanceDatabase, { hideArchived = false, searchFor = null }: WatchAllBudgetsOptions = {}): Watch<Budget[]> {
  // Built in the run, so a search text too long for a pattern is this watch's failure.
  const condition = () => and(hideArchived ? eq(budgets.archived, false) : undefined, searchFor == null ? undefined : containsText(budgets.name, searchFor));
  return database.watch([database.budgets], () => budgetsWhere(database, condition()));
}

/** What a transaction can be added to: shared budgets and added-only ones, live ones first. */
export function watchAllAddableBudgets(database: FinanceDatabase): Watch<Budget[]> {
  // A budget that is both shared and added-only already matches the first branch; the second
  // covers added-only budgets without a shared key.
  const addable = or(isNotNull(budgets.sharedKey), and(eq(budgets.addedTransactionsOnly, true), isNull(budgets.sharedKey)));
  // False sorts before true, so archived budgets follow the live ones, and the user order applies
  // within each group.
  return database.watch([database.budgets], () => budgetsWhere(database, addable, asc(budgets.archived), asc(budgets.order)));
}

/** What a transaction can exclude itself from: the budgets that count by their filters. */
export function watchAllNonAddableBudgets(database: FinanceDatabase): Watch<Budget[]> {
  // A shared budget that is not added-only passes this test as well as the one in
  // watchAllAddableBudgets, so the two lists can overlap. Archived budgets are not filtered out.
  return database.watch([database.budgets], () => budgetsWhere(database, eq(budgets.addedTransactionsOnly, false)));
}

declare module '../../data/database' {
  interface FinanceDatabase {
    getBudget(budgetPk: string): Watch<Budget>;
    getBudgetOrNull(budgetPk: string): Promise<Budget | null>;
    getBudgetFromRowId(rowId: number): Promise<Budget>;
    getAllBudgets(options?: { sharedBudgetsOnly?: boolean | null }): Promise<Budget[]>;
    getAmountOfBudgets(): Promise<number>;
    getAllTransactionsBelongingToSharedBudget(budgetPk: string): Promise<Transaction[]>;
    getAllTransactionsBelongingToExcludedBudget(budgetPk: string): Promise<Transaction[]>;
    getTotalCountOfTransactionsInBudget(budgetPk: string): Promise<number | null>;
    getAllPinnedBudgets(): Watch<Budget[]>;
    watchAllBudgets(options?: WatchAllBudgetsOptions): Watch<Budget[]>;
    watchAllAddableBudgets(): Watch<Budget[]>;
    watchAllNonAddableBudgets(): Watch<Budget[]>;
  }
}

joinQueries({
  // Despite its plain name this returns a live watch that fails when the budget is missing;
  // getBudgetOrNull is the one-off read.
  getBudget(this: FinanceDatabase, budgetPk: string) {
    return watchBudget(this, budgetPk);
  },
  getBudgetOrNull(this: FinanceDatabase, budgetPk: string) {
    return getBudgetOrNull(this, budgetPk);
  },
  getBudgetFromRowId(this: FinanceDatabase, rowId: number) {
    return getBudgetFromRowId(this, rowId);
  },
  getAllBudgets(this: FinanceDatabase, options?: { sharedBudgetsOnly?: boolean | null }) {
    return getAllBudgets(this, options);
  },
  getAmountOfBudgets(this: FinanceDatabase) {
    return getAmountOfBudgets(this);
  },
  getAllTransactionsBelongingToSharedBudget(this: FinanceDatabase, budgetPk: string) {
    return getAllTransactionsBelongingToSharedBudget(this, budgetPk);
  },
  getAllTransactionsBelongingToExcludedBudget(this: FinanceDatabase, budgetPk: string) {
    return getAllTransactionsBelongingToExcludedBudget(this, budgetPk);
  },
  getTotalCountOfTransactionsInBudget(this: FinanceDatabase, budgetPk: string) {
    return getTotalCountOfTransactionsInBudget(this, budgetPk);
  },
  getAllPinnedBudgets(this: FinanceDatabase) {
    return getAllPinnedBudgets(this);
  },
  watchAllBudgets(this: FinanceDatabase, options?: WatchAllBudgetsOptions) {
    return watchAllBudgets(this, options);
  },
  watchAllAddableBudgets(this: FinanceDatabase) {
    return watchAllAddableBudgets(this);
  },
  watchAllNonAddableBudgets(this: FinanceDatabase) {
    return watchAllNonAddableBudgets(this);
  },
});
