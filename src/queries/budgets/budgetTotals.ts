import { eq, isNull, sql, type SQL } from 'drizzle-orm';
import { justDay } from '../../core/dates/calendar';
import type { SearchFilters } from '../../core/searchFilters/SearchFilters';
import type { FinanceDatabase } from '../../data/database';
import { mapWatched, type Watch } from '../../data/watch';
import type { BudgetTransactionFilters } from '../../data/enums';
import { categories, categoryBudgetLimits, transactions, type AllWallets, type Budget } from '../../data/schema';
import { onlyShowIfCertainBudget, onlyShowIfFollowsFilters, onlyShowIfMember, onlyShowIfNotExcludedFromBudget } from '../filters/budgetFilters';
import { isInCategory, onlyShowBasedOnTimeRange } from '../filters/categoryAndTime';
import { allOf } from '../filters/conditions';
import { onlyShowIfFollowsSearchFilters } from '../filters/searchFilterExpression';
import { joinQueries } from '../shared/joinQueries';
import { inBudgetWallets } from '../totals/totals';
import { walletSums, watchFirstRow } from '../totals/totalsStreams';

const t = transactions;
const limits = categoryBudgetLimits;

export interface TotalOfBudgetArguments {
  allWallets: AllWallets;
  budget: Budget;
  budgetTransactionFilters: readonly BudgetTransactionFilters[] | null;
  categoryFks: readonly string[] | null;
  categoryFksExclude: readonly string[] | null;
  start: Date;
  end: Date;
  memberTransactionFilters: readonly string[] | null;
  /** Only the rows added to this budget count (a shared or added-only budget passes its own key). */
  onlyShowTransactionsBelongingToBudgetPk: string | null;
  searchFilters: SearchFilters | null;
  /** One member's rows of a shared budget. */
  member?: string | null;
}

/**
 * The signed total of what a budget counts in one period, paid or not unless the filter
 * record says otherwise: the budget screens pass a record of unpaid rows only, which gives
 * the amount of the period still to be paid.
 */
export function watchTotalOfBudget(database: FinanceDatabase, args: TotalOfBudgetArguments): Watch<number | null> {
  const { budget } = args;
  const shared = allOf(
    // The transactions table alone: the search text looks at the row's own fields only.
    onlyShowIfFollowsSearchFilters(t, args.searchFilters),
    onlyShowBasedOnTimeRange(justDay(args.start), justDay(args.end), budget),
    isInCategory(t, args.categoryFks, args.categoryFksExclude),
    inBudgetWallets(budget),
    onlyShowIfFollowsFilters(t, budget, args.budgetTransactionFilters, args.memberTransactionFilters),
    onlyShowIfMember(t, args.member),
    onlyShowIfNotExcludedFromBudget(t, budget.budgetPk),
    onlyShowIfCertainBudget(t, args.onlyShowTransactionsBelongingToBudgetPk),
  );
  return walletSums(database, args.allWallets, [t], t.walletFk, (accounts) =>
    database.db
      .select({ walletFk: t.walletFk, total: sql<number | null>`SUM(${t.amount})` })
      .from(t)
      .where(allOf(shared, accounts))
      .groupBy(t.walletFk)
      .prepare(),
  );
}

export interface TotalOfLimitsArguments {
  allWallets: AllWallets;
  budgetPk: string;
  categoryFks: readonly string[] | null;
  categoryFksExclude: readonly string[] | null;
  /** The budget's `isAbsoluteSpendingLimit`: amounts in each limit's account currency, else percentages. */
  isAbsoluteSpendingLimit: boolean;
}

/**
 * The sum of a budget's limits whose category's main category is `mainCategory` (null: the
 * main categories themselves, and limits whose category row is gone). Absolute limits are
 * converted per account and only accounts of `allWallets` count; percentages add up as stored.
 */
function watchTotalOfLimits(database: FinanceDatabase, args: TotalOfLimitsArguments, mainCategory: SQL): Watch<number | null> {
  const scope = allOf(mainCategory, eq(limits.budgetFk, args.budgetPk), isInCategory(limits, args.categoryFks, args.categoryFksExclude));
  const tables = [database.categoryBudgetLimits, database.categories];
  const total = sql<number | null>`SUM(${limits.amount})`;
  const joinCategories = eq(categories.categoryPk, limits.categoryFk);
  if (!args.isAbsoluteSpendingLimit) {
    const query = database.db.select({ total }).from(limits).leftJoin(categories, joinCategories).where(scope).prepare();
    return watchFirstRow(database, tables, query).pipe(mapWatched((row) => row?.total ?? null));
  }
  return walletSums(database, args.allWallets, tables, limits.walletFk, (accounts) =>
    database.db
      .select({ walletFk: limits.walletFk, total })
      .from(limits)
      .leftJoin(categories, joinCategories)
      .where(allOf(scope, accounts))
      .groupBy(limits.walletFk)
      .prepare(),
  );
}

export function watchTotalOfCategoryLimitsInBudgetWithCategories(database: FinanceDatabase, args: TotalOfLimitsArguments): Watch<number | null> {
  return watchTotalOfLimits(database, args, isNull(categories.mainCategoryPk));
}

export function watchTotalOfCategoryLimitsInBudgetWithSubCategories(
  database: FinanceDatabase,
  args: TotalOfLimitsArguments & { mainCategoryPk: string },
): Watch<number | null> {
  return watchTotalOfLimits(database, args, eq(categories.mainCategoryPk, args.mainCategoryPk));
}

declare module '../../data/database' {
  interface FinanceDatabase {
    watchTotalOfBudget(args: TotalOfBudgetArguments): Watch<number | null>;
    watchTotalOfCategoryLimitsInBudgetWithCategories(args: TotalOfLimitsArguments): Watch<number | null>;
    watchTotalOfCategoryLimitsInBudgetWithSubCategories(args: TotalOfLimitsArguments & { mainCategoryPk: string }): Watch<number | null>;
  }
}

joinQueries({
  watchTotalOfBudget(this: FinanceDatabase, args: TotalOfBudgetArguments) {
    return watchTotalOfBudget(this, args);
  },
  watchTotalOfCategoryLimitsInBudgetWithCategories(this: FinanceDatabase, args: TotalOfLimitsArguments) {
    return watchTotalOfCategoryLimitsInBudgetWithCategories(this, args);
  },
  watchTotalOfCategoryLimitsInBudgetWithSubCategories(this: FinanceDatabase, args: TotalOfLimitsArguments & { mainCategoryPk: string }) {
    return watchTotalOfCategoryLimitsInBudgetWithSubCategories(this, args);
  },
});
