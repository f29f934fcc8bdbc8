import { and, eq, isNotNull, isNull, or, sql, type SQL } from 'drizzle-orm';
import { justDay, type DateTimeRange } from '../../core/dates/calendar';
import type { SearchFilters } from '../../core/searchFilters/SearchFilters';
import type { FinanceDatabase } from '../../data/database';
import { mapWatched, type Watch } from '../../data/watch';
import type { BudgetTransactionFilters } from '../../data/enums';
import { categories, categoryBudgetLimits, CategoryWithTotal, transactions, type AllWallets, type Budget, type Fields } from '../../data/schema';
import { onlyShowIfFollowsFilters, onlyShowIfNotBalanceCorrection, onlyShowIfNotExcludedFromBudget } from '../filters/budgetFilters';
import { isInCategory, onlyShowBasedOnTimeRange } from '../filters/categoryAndTime';
import { allOf, noRestriction } from '../filters/conditions';
import { onlyShowIfFollowCustomPeriodCycle } from '../filters/periodCycleFilter';
import { onlyShowIfFollowsSearchFilters } from '../filters/searchFilterExpression';
import { joinQueries } from '../shared/joinQueries';
import { inBudgetWallets } from '../totals/totals';
import { lockStep, paidSum, ratioOf, transactionCount, watchAllRows } from '../totals/totalsStreams';

const t = transactions;

export interface CategoryTotalsArguments {
  allWallets: AllWallets;
  start: Date;
  end: Date;
  budgetTransactionFilters: readonly BudgetTransactionFilters[] | null;
  categoryFks: readonly string[] | null;
  categoryFksExclude: readonly string[] | null;
  memberTransactionFilters: readonly string[] | null;
  allTime?: boolean;
  budget?: Budget | null;
  /** With `includeAllSubCategories`: a subcategory's rows count for its main category too. */
  countUnassignedTransactions?: boolean;
  cycleSettingsExtension?: string;
  followCustomPeriodCycle?: boolean;
  forcedDateTimeRange?: DateTimeRange | null;
  /** Group rows under their subcategory instead of their main category. */
  includeAllSubCategories?: boolean;
  isIncome?: boolean | null;
  member?: string | null;
  onlyShowTransactionsBelongingToBudgetPk?: string | null;
  searchFilters?: SearchFilters | null;
  /** Given (even empty), only these accounts are covered. */
  walletPks?: readonly string[] | null;
}

function categoryJoin(includeAllSubCategories: boolean, countUnassignedTransactions: boolean): SQL {
  if (!includeAllSubCategories) return eq(categories.categoryPk, t.categoryFk);
  const main = countUnassignedTransactions ? eq(categories.categoryPk, t.categoryFk) : and(eq(categories.categoryPk, t.categoryFk), isNull(t.subCategoryFk));
  return or(and(eq(categories.categoryPk, t.subCategoryFk), isNotNull(t.subCategoryFk)), main) as SQL;
}

/**
 * The category's limit in the budget. The limit with the greatest key stands in when a
 * duplicate slipped in (the clean-up keeps that one), so that no row is summed twice.
 */
function limitJoin(budgetPk: string): SQL {
  return sql`${categoryBudgetLimits.categoryFk} = ${categories.categoryPk} AND ${categoryBudgetLimits.budgetFk} = ${budgetPk} AND ${categoryBudgetLimits.categoryLimitPk} = (
    SELECT MAX(kept.category_limit_pk) FROM category_budget_limits AS kept WHERE kept.category_fk = ${categories.categoryPk} AND kept.budget_fk = ${budgetPk})`;
}

interface CategoryRow {
  category: Fields<typeof categories> | null;
  limit?: Fields<typeof categoryBudgetLimits> | null;
  total: number | null;
  count: number | null;
}

function accountTotals(database: FinanceDatabase, args: CategoryTotalsArguments, shared: SQL, walletPk: string, ratio: () => number) {
  const budget = args.budget ?? null;
  const columns = { category: categories, total: paidSum(t), count: transactionCount(t) };
  const where = allOf(shared, eq(t.walletFk, walletPk));
  const join = categoryJoin(args.includeAllSubCategories ?? false, args.countUnassignedTransactions ?? false);
  const tables = [t, categories, categoryBudgetLimits];
  // Without a budget there is no limit to join: every entry's limit is none.
  const rows: Watch<CategoryRow[]> = budget
    ? watchAllRows(
        database,
        tables,
        database.db
          .select({ ...columns, limit: categoryBudgetLimits })
          .from(t)
          .leftJoin(categories, join)
          .leftJoin(categoryBudgetLimits, limitJoin(budget.budgetPk))
          .where(where)
          .groupBy(categories.categoryPk)
          .prepare(),
      )
    : watchAllRows(database, tables, database.db.select(columns).from(t).leftJoin(categories, join).where(where).groupBy(categories.categoryPk).prepare());
  return rows.pipe(
    mapWatched((result) => {
      const factor = ratio();
      const entries: CategoryWithTotal[] = [];
      for (const row of result) {
        // A row whose category row is gone groups under no category: there is nothing to show it under.
        if (!row.category) continue;
        const limit = row.limit ? database.categoryBudgetLimits.fromFields(row.limit) : null;
        entries.push(
          new CategoryWithTotal({
            category: database.categories.fromFields(row.category),
            categoryBudgetLimit: limit,
            total: (row.total ?? 0) * factor,
            transactionCount: row.count ?? -1,
          }),
        );
      }
      return entries;
    }),
  );
}

/** Per-category spending in the primary currency, largest first, with the budget's limits. */
export function watchTotalSpentInEachCategoryInTimeRangeFromCategories(database: FinanceDatabase, args: CategoryTotalsArguments): Watch<CategoryWithTotal[]> {
  const budget = args.budget ?? null;
  const shared = allOf(
    onlyShowIfFollowsSearchFilters(t, args.searchFilters),
    onlyShowBasedOnTimeRange(justDay(args.start), justDay(args.end), budget, { allTime: args.allTime ?? false }),
    isInCategory(t, args.categoryFks, args.categoryFksExclude),
    inBudgetWallets(budget),
    onlyShowIfNotBalanceCorrection(t, args.isIncome),
    onlyShowIfFollowCustomPeriodCycle(t, args.followCustomPeriodCycle ?? false, args.cycleSettingsExtension ?? '', args.forcedDateTimeRange),
    onlyShowIfFollowsFilters(t, budget, args.budgetTransactionFilters, args.memberTransactionFilters),
    args.member == null ? noRestriction : eq(t.transactionOwnerEmail, args.member),
    args.isIncome == null ? noRestriction : eq(t.income, args.isIncome),
    onlyShowIfNotExcludedFromBudget(t, budget?.budgetPk),
    args.onlyShowTransactionsBelongingToBudgetPk == null ? noRestriction : eq(t.sharedReferenceBudgetPk, args.onlyShowTransactionsBelongingToBudgetPk),
  );
  const { allWallets, walletPks } = args;
  const wallets = allWallets.list.filter((wallet) => walletPks == null || walletPks.includes(wallet.walletPk));
  return totalCategoryTotalStream(wallets.map((wallet) => accountTotals(database, args, shared, wallet.walletPk, () => ratioOf(allWallets, wallet))));
}

/**
 * The accounts' lists in lock-step, merged by category in the order categories first appear,
 * then sorted by size (absolute total) with the largest first.
 */
export function totalCategoryTotalStream(streams: readonly Watch<CategoryWithTotal[]>[]): Watch<CategoryWithTotal[]> {
  return lockStep(streams).pipe(
    mapWatched((lists) => {
      const merged = new Map<string, CategoryWithTotal>();
      for (const entry of lists.flat()) {
        const key = entry.category.categoryPk;
        const current = merged.get(key);
        merged.set(
          key,
          current
            ? new CategoryWithTotal({
                category: current.category,
                categoryBudgetLimit: current.categoryBudgetLimit,
                total: current.total + entry.total,
                transactionCount: current.transactionCount + entry.transactionCount,
              })
            : entry,
        );
      }
      return [...merged.values()].toSorted((a, b) => Math.abs(b.total) - Math.abs(a.total));
    }),
  );
}

declare module '../../data/database' {
  interface FinanceDatabase {
    watchTotalSpentInEachCategoryInTimeRangeFromCategories(args: CategoryTotalsArguments): Watch<CategoryWithTotal[]>;
    totalCategoryTotalStream(streams: readonly Watch<CategoryWithTotal[]>[]): Watch<CategoryWithTotal[]>;
  }
}

joinQueries({
  watchTotalSpentInEachCategoryInTimeRangeFromCategories(this: FinanceDatabase, args: CategoryTotalsArguments) {
    return watchTotalSpentInEachCategoryInTimeRangeFromCategories(this, args);
  },
  totalCategoryTotalStream,
});
