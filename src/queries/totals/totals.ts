/*
 * Builds the live totals of transactions: for a time range, for accounts under filters, for picked
 * rows, and for a single account or subcategory. The converted totals share one path: the filters
 * become a condition, the helper adds the condition for the listed accounts, and a query grouped
 * by account re-runs when its tables change, after which the sums are converted and added. That
 * condition is built once per call, so changed filters or accounts need a new watch, while
 * currency factors are read again on each run. The single-account and subcategory queries skip the
 * grouping and the conversion. At the end the functions are joined to the database class as
 * methods.
 */
import { eq, sql } from 'drizzle-orm';
import { justDay, type DateTimeRange } from '../../core/dates/calendar';
import type { SearchFilters } from '../../core/searchFilters/SearchFilters';
import type { FinanceDatabase } from '../../data/database';
import type { SqlValue } from '../../data/driver/Driver';
import { mapWatched, type Watch } from '../../data/watch';
import type { BudgetTransactionFilters } from '../../data/enums';
import { categories, objectives, transactions, type AllWallets, type Budget, type TotalWithCount } from '../../data/schema';
import { onlyShowIfFollowsFilters, onlyShowIfNotExcludedFromBudget, onlyShowIfOnlyExpenseAndIncome } from '../filters/budgetFilters';
import { isInCategory, onlyShowBasedOnTimeRange } from '../filters/categoryAndTime';
import { allOf, isIn, noRestriction, not } from '../filters/conditions';
import { onlyShowIfFollowCustomPeriodCycle } from '../filters/periodCycleFilter';
import { onlyShowIfFollowsSearchFilters } from '../filters/searchFilterExpression';
import { fixedHead, statementQuery } from '../shared/fixedHead';
import { joinQueries } from '../shared/joinQueries';
import { subCategories } from '../shared/joinedTables';
import { walletSums, walletTotalsWithCount, paidSum, rowCount, totalDoubleStream, totalTotalWithCountStream, transactionCount, watchFirstRow } from './totalsStreams';

const t = transactions;

/** Rows of the budget's own accounts, when it names any. */
export function inBudgetWallets(budget: Budget | null | undefined) {
  // A missing budget, a null list and an empty list all mean no restriction. Passing an empty list
  // on to `isIn` would instead ask for rows in no account at all.
  const walletFks = budget?.walletFks;
  return walletFks && walletFks.length > 0 ? isIn(t.walletFk, walletFks) : noRestriction;
}

export interface TotalSpentInTimeRangeArguments {
  allWallets: AllWallets;
  /**
   * The time of day in `start` and `end` is ignored: both are cut to their day before they reach
   * the range condition.
   */
  start: Date;
  end: Date;
  budgetTransactionFilters: readonly BudgetTransactionFilters[] | null;
  categoryFks: readonly string[] | null;
  categoryFksExclude: readonly string[] | null;
  memberTransactionFilters: readonly string[] | null;
  /**
   * Without a budget, neither its account list nor the exclusions stored on transactions narrow
   * the result.
   */
  budget?: Budget | null;
  /**
   * Null keeps all rows; a key keeps those whose `sharedReferenceBudgetPk` equals it. This is
   * independent of `budget`, and the two may be combined.
   */
  onlyShowTransactionsBelongingToBudgetPk?: string | null;
}

/** The paid net spending of a budget or a set of categories over whole days. */
export function watchTotalSpentInTimeRangeFromCategories(database: FinanceDatabase, args: TotalSpentInTimeRangeArguments): Watch<number | null> {
  const { allWallets, budget } = args;
  // These conditions are joined with AND, so each can only narrow the result. The account list of
  // the budget comes on top of `allWallets`: a budget account that `allWallets` does not hold adds
  // nothing.
  const shared = allOf(
    isInCategory(t, args.categoryFks, args.categoryFksExclude),
    onlyShowBasedOnTimeRange(justDay(args.start), justDay(args.end), budget),
    inBudgetWallets(budget),
    onlyShowIfNotExcludedFromBudget(t, budget?.budgetPk),
    args.onlyShowTransactionsBelongingToBudgetPk == null ? noRestriction : eq(t.sharedReferenceBudgetPk, args.onlyShowTransactionsBelongingToBudgetPk),
    onlyShowIfFollowsFilters(t, budget, args.budgetTransactionFilters, args.memberTransactionFilters),
  );
  // An account whose rows are all filtered out has no group and adds 0, so a range without
  // spending gives 0 rather than null. Unpaid rows may pass the condition, but `paidSum` leaves
  // them out of the amount.
  return walletSums(database, allWallets, [t], t.walletFk, (accounts) =>
    database.db.select({ walletFk: t.walletFk, total: paidSum(t) }).from(t).where(allOf(shared, accounts)).groupBy(t.walletFk).prepare(),
  );
}

export interface TotalWithCountOfWalletArguments {
  allWallets: AllWallets;
  cycleSettingsExtension: string;
  followCustomPeriodCycle: boolean;
  /**
   * Null means both directions, and it also lets the balance corrections in category `0` through.
   */
  isIncome: boolean | null;
  searchFilters: SearchFilters | null;
  /**
   * A forced range narrows the rows even when `followCustomPeriodCycle` is false.
   */
  forcedDateTimeRange?: DateTimeRange | null;
  /**
   * Matters only when `isIncome` is set; with null the corrections are in anyway.
   */
  includeBalanceCorrection?: boolean;
  onlyIncomeAndExpense?: boolean;
}

/** Net, income or expense total of paid rows, with a count of every matching row. */
export function watchTotalWithCountOfWallet(database: FinanceDatabase, args: TotalWithCountOfWalletArguments): Watch<TotalWithCount | null> {
  const { isIncome } = args;
  // No condition on `paid` belongs here: unpaid rows have to reach the query to be counted, and
  // `paidSum` keeps their amounts out. With paid rows of -50 and one unpaid row of -5, the total
  // stays -50 while the count goes up by one.
  const shared = allOf(
    onlyShowIfFollowsSearchFilters(t, args.searchFilters),
    args.includeBalanceCorrection === true || isIncome == null ? noRestriction : not(eq(t.categoryFk, '0')),
    onlyShowIfOnlyExpenseAndIncome(t, args.onlyIncomeAndExpense ?? false),
    onlyShowIfFollowCustomPeriodCycle(t, args.followCustomPeriodCycle, args.cycleSettingsExtension, args.forcedDateTimeRange),
    isIncome == null ? noRestriction : eq(t.income, isIncome),
  );
  // The variable part, from `where` on, is appended to the select head below, so grouping by
  // account has to be written here as text. The rows come back as plain arrays, which is why a
  // reader function is passed along.
  return walletTotalsWithCount(database, args.allWallets, [t], t.walletFk, (accounts) =>
    statementQuery(database.executor, totalsWithCountSelect(database, sql` where ${allOf(shared, accounts)} group by ${t.walletFk}`), readTotalWithCount),
  );
}

/**
 * The order of these fields is a contract with `readTotalWithCount`, which reads by position.
 * `rowCount` is right here because the select has no joins and the transactions are its own table.
 */
const totalsWithCountSelect = fixedHead((database: FinanceDatabase) => database.db.select({ walletFk: t.walletFk, total: paidSum(t), count: rowCount() }).from(t));

/** A row of `totalsWithCountSelect`: the account's key as its column reads it, the sum and the count as SQLite gives them. */
function readTotalWithCount([walletFk = null, total = null, count = null]: readonly SqlValue[]) {
  // The casts check nothing at run time. The key has to be decoded the way the column does it,
  // since the rows are later looked up by `walletPk`; a key in another form would find no account
  // and silently add 0. A null key does not get this far, because the accounts condition never
  // matches NULL.
  return { walletFk: (walletFk === null ? null : t.walletFk.mapFromDriverValue(walletFk)) as string, total: total as number | null, count: count as number | null };
}

export interface TotalCountWithSearchFiltersArguments {
  allWallets: AllWallets;
  followCustomPeriodCycle: boolean;
  forcedDateTimeRange: DateTimeRange | null;
  searchFilters: SearchFilters | null;
}

/** Total and count of paid rows under a filter; rows whose category is gone are left out. */
export function watchTotalCountOfTransactionsWithSearchFilters(
  database: FinanceDatabase,
  args: TotalCountWithSearchFiltersArguments,
): Watch<TotalWithCount | null> {
  // Here `paid` is part of the condition, so total and count cover the same rows and a plain SUM
  // is enough.
  const shared = allOf(
    onlyShowIfFollowsSearchFilters(t, args.searchFilters),
    onlyShowIfFollowCustomPeriodCycle(t, args.followCustomPeriodCycle, '', args.forcedDateTimeRange),
    eq(t.paid, true),
  );
  // The joined tables are watched too, so removing a category updates the total without any write
  // to the transactions. The inner join drops rows without a category, while the left joins keep
  // rows that have no subcategory or objective. If a join could match several rows for one
  // transaction, its amount would be added more than once.
  return walletTotalsWithCount(database, args.allWallets, [t, categories, objectives], t.walletFk, (accounts) =>
    database.db
      .select({ walletFk: t.walletFk, total: sql<number | null>`SUM(${t.amount})`, count: transactionCount(t) })
      .from(t)
      .innerJoin(categories, eq(categories.categoryPk, t.categoryFk))
      .leftJoin(subCategories, eq(subCategories.categoryPk, t.subCategoryFk))
      .leftJoin(objectives, eq(objectives.objectivePk, t.objectiveLoanFk))
      .where(allOf(shared, accounts))
      .groupBy(t.walletFk)
      .prepare(),
  );
}

/** The total of picked rows, unpaid ones included (the selection bar). */
export function watchTotalSpentGivenList(database: FinanceDatabase, args: { allWallets: AllWallets; transactionPks: readonly string[] }): Watch<number | null> {
  // A plain SUM, because `paidSum` would drop the unpaid picks. Picks in accounts outside
  // `allWallets` are left out, and an empty pick gives 0.
  return walletSums(database, args.allWallets, [t], t.walletFk, (accounts) =>
    database.db
      .select({ walletFk: t.walletFk, total: sql<number | null>`SUM(${t.amount})` })
      .from(t)
      .where(allOf(isIn(t.transactionPk, args.transactionPks), accounts))
      .groupBy(t.walletFk)
      .prepare(),
  );
}

/** One account's paid balance in its own currency; null when it has no paid row. */
export function watchTotalOfWalletNoConversion(database: FinanceDatabase, walletPk: string): Watch<number | null> {
  // Without GROUP BY the aggregate returns one row even when nothing matches, and its sum is then
  // NULL. So "no paid row" stays distinct from a balance of 0, which the converted totals do not
  // offer.
  const query = database.db.select({ total: paidSum(t) }).from(t).where(eq(t.walletFk, walletPk)).prepare();
  return watchFirstRow(database, [t], query).pipe(mapWatched((row) => row?.total ?? null));
}

/** How many transactions use a subcategory, as a list of the one count. */
export function watchTotalCountOfTransactionsInSubCategory(database: FinanceDatabase, categoryPk: string): Watch<(number | null)[]> {
  // COUNT gives 0 when nothing matches, so an unused subcategory yields `[0]`. Paid and unpaid
  // rows count alike.
  const query = database.db.select({ count: transactionCount(t) }).from(t).where(eq(t.subCategoryFk, categoryPk)).prepare();
  return watchFirstRow(database, [t], query).pipe(mapWatched((row) => [row?.count ?? null]));
}


/**
 * These signatures exist for the compiler alone; the methods themselves come from the
 * `joinQueries` call below. A change to a function has to be made in both places.
 */
declare module '../../data/database' {
  interface FinanceDatabase {
    totalDoubleStream(streams: readonly Watch<number | null>[]): Watch<number | null>;
    totalTotalWithCountStream(streams: readonly Watch<TotalWithCount | null>[]): Watch<TotalWithCount | null>;
    watchTotalSpentInTimeRangeFromCategories(args: TotalSpentInTimeRangeArguments): Watch<number | null>;
    watchTotalWithCountOfWallet(args: TotalWithCountOfWalletArguments): Watch<TotalWithCount | null>;
    watchTotalCountOfTransactionsWithSearchFilters(args: TotalCountWithSearchFiltersArguments): Watch<TotalWithCount | null>;
    watchTotalSpentGivenList(args: { allWallets: AllWallets; transactionPks: readonly string[] }): Watch<number | null>;
    watchTotalOfWalletNoConversion(walletPk: string): Watch<number | null>;
    watchTotalCountOfTransactionsInSubCategory(categoryPk: string): Watch<(number | null)[]>;
  }
}

// This runs when the module is loaded. The two stream combiners need no database and are passed as
// they are; the rest hand on `this`.
joinQueries({
  totalDoubleStream,
  totalTotalWithCountStream,
  // Methods are used because an arrow function would not receive the database as `this`. The call
  // inside reaches the module's function of the same name, not this method, so it does not
  // recurse.
  watchTotalSpentInTimeRangeFromCategories(this: FinanceDatabase, args: TotalSpentInTimeRangeArguments) {
    return watchTotalSpentInTimeRangeFromCategories(this, args);
  },
  watchTotalWithCountOfWallet(this: FinanceDatabase, args: TotalWithCountOfWalletArguments) {
    return watchTotalWithCountOfWallet(this, args);
  },
  watchTotalCountOfTransactionsWithSearchFilters(this: FinanceDatabase, args: TotalCountWithSearchFiltersArguments) {
    return watchTotalCountOfTransactionsWithSearchFilters(this, args);
  },
  watchTotalSpentGivenList(this: FinanceDatabase, args: { allWallets: AllWallets; transactionPks: readonly string[] }) {
    return watchTotalSpentGivenList(this, args);
  },
  watchTotalOfWalletNoConversion(this: FinanceDatabase, walletPk: string) {
    return watchTotalOfWalletNoConversion(this, walletPk);
  },
  watchTotalCountOfTransactionsInSubCategory(this: FinanceDatabase, categoryPk: string) {
    return watchTotalCountOfTransactionsInSubCategory(this, categoryPk);
  },
});
