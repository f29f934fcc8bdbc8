import { and, desc, eq, isNotNull, sql } from 'drizzle-orm';
import type { FinanceDatabase } from '../../data/database';
import type { Watch } from '../../data/watch';
import { budgets, transactions, type AllWallets, type Budget, type Transaction, type TotalWithCount } from '../../data/schema';
import type { Session } from '../../data/session';
import { getAllBudgets, getBudgetOrNull } from './budgetReads';
import { isInCategory, onlyShowBasedOnTimeRange } from '../filters/categoryAndTime';
import { allOf, noRestriction } from '../filters/conditions';
import { joinQueries } from '../shared/joinQueries';
import { rowTables } from '../shared/rowTables';
import { walletSums, walletTotalsWithCount, paidSum } from '../totals/totalsStreams';

/**
 * What the shared-budget screens and the cloud download read: budgets and rows by their
 * cloud keys, the members of all shared budgets, and one member's spending in a budget.
 * Member ranges are day-inclusive like every other range of the app: the last day counts
 * whole, not only its midnight.
 */

const t = transactions;
const budgetTable = rowTables.budgets;
const transactionTable = rowTables.transactions;

/** A cap against runaway reads, not a page size. */
const listLimit = 100000;

/**
 * The budget a row names as its shared budget, or null when that budget is gone or is not
 * shared (any more). A row pointing at a deleted budget is then simply not shared: it can be
 * saved and deleted like any other row, and nothing is sent to the cloud for it.
 */
export async function sharedBudgetOfTransaction(session: Session, transaction: Pick<Transaction, 'sharedReferenceBudgetPk'>): Promise<Budget | null> {
  const budgetPk = transaction.sharedReferenceBudgetPk;
  if (budgetPk == null) return null;
  const budget = await getBudgetOrNull(session, budgetPk);
  return budget?.sharedKey == null ? null : budget;
}

export async function getSharedBudget(session: Session, sharedKey: string): Promise<Budget> {
  const [found] = await session.db.select().from(budgets).where(eq(budgets.sharedKey, sharedKey)).limit(1);
  if (!found) throw new Error(`Error: no shared budget has the cloud key ${sharedKey}`);
  return budgetTable.fromFields(found);
}

export async function getAllTransactionsSharedInCategory(session: Session, categoryPk: string): Promise<Transaction[]> {
  const rows = await session.db
    .select()
    .from(t)
    .where(and(isNotNull(t.sharedKey), eq(t.categoryFk, categoryPk)));
  return rows.map((row) => transactionTable.fromFields(row));
}

/** Every member address of every shared budget, once each, in the order first met. */
export async function getAllMembersOfBudgets(session: Session): Promise<string[]> {
  const members = new Set<string>();
  for (const budget of await getAllBudgets(session, { sharedBudgetsOnly: true })) {
    for (const member of budget.sharedAllMembersEver ?? []) members.add(member);
  }
  return [...members];
}

export interface TotalSpentByUserArguments {
  allWallets: AllWallets;
  start: Date;
  end: Date;
  categoryFks: readonly string[] | null;
  categoryFksExclude: readonly string[] | null;
  member: string;
  budgetPk: string;
  /** No date condition at all. */
  allTime?: boolean;
}

/** The rows a member's total counts: their paid rows added to the shared budget, in its categories. */
function memberRowsCondition(args: TotalSpentByUserArguments) {
  return allOf(
    args.allTime === true ? noRestriction : onlyShowBasedOnTimeRange(args.start, args.end, null),
    isInCategory(t, args.categoryFks, args.categoryFksExclude),
    eq(t.transactionOwnerEmail, args.member),
    eq(t.sharedReferenceBudgetPk, args.budgetPk),
  );
}

/** A member's paid rows in a shared budget, income with its own sign, in the primary currency. */
export function watchTotalSpentByUser(database: FinanceDatabase, args: TotalSpentByUserArguments): Watch<number | null> {
  const shared = memberRowsCondition(args);
  return walletSums(database, args.allWallets, [t], t.walletFk, (accounts) =>
    database.db.select({ walletFk: t.walletFk, total: paidSum(t) }).from(t).where(allOf(shared, accounts)).groupBy(t.walletFk).prepare(),
  );
}

/**
 * A member's total with the number of the very rows it sums, so that the count beside an amount
 * never covers another set (unpaid rows, other budgets, income) than the amount does.
 */
export function watchTotalWithCountByUser(database: FinanceDatabase, args: TotalSpentByUserArguments): Watch<TotalWithCount | null> {
  const shared = memberRowsCondition(args);
  return walletTotalsWithCount(database, args.allWallets, [t], t.walletFk, (accounts) =>
    database.db
      .select({ walletFk: t.walletFk, total: paidSum(t), count: sql<number | null>`COUNT(*) FILTER (WHERE ${t.paid} = 1)` })
      .from(t)
      .where(allOf(shared, accounts))
      .groupBy(t.walletFk)
      .prepare(),
  );
}

export interface AllTransactionsByUserArguments {
  categoryFks: readonly string[] | null;
  categoryFksExclude: readonly string[] | null;
  start: Date;
  end: Date;
  member: string;
}

/** A member's paid expenses over whole days, newest first. */
export function watchAllTransactionsByUser(database: FinanceDatabase, args: AllTransactionsByUserArguments): Watch<Transaction[]> {
  const condition = allOf(
    onlyShowBasedOnTimeRange(args.start, args.end, null),
    eq(t.paid, true),
    eq(t.income, false),
    isInCategory(t, args.categoryFks, args.categoryFksExclude),
    eq(t.transactionOwnerEmail, args.member),
  );
  return database.watch([t], async () => {
    const rows = await database.db.select().from(t).where(condition).orderBy(desc(t.dateCreated)).limit(listLimit);
    return rows.map((row) => transactionTable.fromFields(row));
  });
}

declare module '../../data/database' {
  interface FinanceDatabase {
    getSharedBudget(sharedKey: string): Promise<Budget>;
    getAllTransactionsSharedInCategory(categoryPk: string): Promise<Transaction[]>;
    getAllMembersOfBudgets(): Promise<string[]>;
    watchTotalSpentByUser(args: TotalSpentByUserArguments): Watch<number | null>;
    watchTotalWithCountByUser(args: TotalSpentByUserArguments): Watch<TotalWithCount | null>;
    watchAllTransactionsByUser(args: AllTransactionsByUserArguments): Watch<Transaction[]>;
  }
}

joinQueries({
  getSharedBudget(this: FinanceDatabase, sharedKey: string) {
    return getSharedBudget(this, sharedKey);
  },
  getAllTransactionsSharedInCategory(this: FinanceDatabase, categoryPk: string) {
    return getAllTransactionsSharedInCategory(this, categoryPk);
  },
  getAllMembersOfBudgets(this: FinanceDatabase) {
    return getAllMembersOfBudgets(this);
  },
  watchTotalSpentByUser(this: FinanceDatabase, args: TotalSpentByUserArguments) {
    return watchTotalSpentByUser(this, args);
  },
  watchTotalWithCountByUser(this: FinanceDatabase, args: TotalSpentByUserArguments) {
    return watchTotalWithCountByUser(this, args);
  },
  watchAllTransactionsByUser(this: FinanceDatabase, args: AllTransactionsByUserArguments) {
    return watchAllTransactionsByUser(this, args);
  },
});
