import { and, eq, isNotNull, isNull, or, sql, type SQL } from 'drizzle-orm';
import { EMPTY } from 'rxjs';
import { justDay, type DateTimeRange } from '../../core/dates/calendar';
import type { SearchFilters } from '../../core/searchFilters/SearchFilters';
import type { FinanceDatabase } from '../../data/database';
import { mapWatched, type Watch } from '../../data/watch';
import type { BudgetTransactionFilters } from '../../data/enums';
import { categories, categoryBudgetLimits, CategoryWithTotal, transactions, type AllWallets, type Budget, type Fields, type TransactionWallet } from '../../data/schema';
import { onlyShowIfFollowsFilters, onlyShowIfNotBalanceCorrection, onlyShowIfNotExcludedFromBudget } from '../filters/budgetFilters';
import { isInCategory, onlyShowBasedOnTimeRange } from '../filters/categoryAndTime';
import { allOf, isIn, noRestriction } from '../filters/conditions';
import { onlyShowIfFollowCustomPeriodCycle } from '../filters/periodCycleFilter';
import { onlyShowIfFollowsSearchFilters } from '../filters/searchFilterExpression';
import { joinQueries } from '../shared/joinQueries';
import { inBudgetWallets } from '../totals/totals';
import { lockStep, paidSum, ratioOf, rowCount, watchAllRows } from '../totals/totalsStreams';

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
  walletFk: string;
  category: Fields<typeof categories>;
  limit?: Fields<typeof categoryBudgetLimits> | null;
  total: number | null;
  count: number | null;
}

/**
 * One query for every account: a row per account and category. The inner join leaves out rows
 * whose category row is gone (there is nothing to show them under), so SQLite drops them.
 */
function categoryRows(database: FinanceDatabase, args: CategoryTotalsArguments, where: SQL): Watch<CategoryRow[]> {
  const budget = args.budget ?? null;
  const columns = { walletFk: t.walletFk, category: categories, total: paidSum(t), count: rowCount() };
  const join = categoryJoin(args.includeAllSubCategories ?? false, args.countUnassignedTransactions ?? false);
  const tables = [t, categories, categoryBudgetLimits];
  // Without a budget there is no limit to join: every entry's limit is none.
  if (!budget) {
    return watchAllRows(database, tables, database.db.select(columns).from(t).innerJoin(categories, join).where(where).groupBy(t.walletFk, categories.categoryPk).prepare());
  }
  return watchAllRows(
    database,
    tables,
    database.db
      .select({ ...columns, limit: categoryBudgetLimits })
      .from(t)
      .innerJoin(categories, join)
      .leftJoin(categoryBudgetLimits, limitJoin(budget.budgetPk))
      .where(where)
      .groupBy(t.walletFk, categories.categoryPk)
      .prepare(),
  );
}

/**
 * The accounts' entries in list order, each account's in the order of its categories, its
 * total converted with its factor (read at mapping time).
 */
function accountEntries(database: FinanceDatabase, allWallets: AllWallets, wallets: readonly TransactionWallet[], rows: readonly CategoryRow[]): CategoryWithTotal[] {
  const byAccount = new Map<string, CategoryRow[]>();
  for (const row of rows) {
    const list = byAccount.get(row.walletFk);
    if (list) list.push(row);
    else byAccount.set(row.walletFk, [row]);
  }
  return wallets.flatMap((wallet) => {
    const factor = ratioOf(allWallets, wallet);
    return (byAccount.get(wallet.walletPk) ?? []).map(
      (row) =>
        new CategoryWithTotal({
          category: database.categories.fromFields(row.category),
          categoryBudgetLimit: row.limit ? database.categoryBudgetLimits.fromFields(row.limit) : null,
          total: (row.total ?? 0) * factor,
          transactionCount: row.count ?? -1,
        }),
    );
  });
}

/** Entries merged by category in the order categories first appear, then the largest (absolute total) first. */
function mergedByCategory(entries: readonly CategoryWithTotal[]): CategoryWithTotal[] {
  const merged = new Map<string, CategoryWithTotal>();
  for (const entry of entries) {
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
  // No account at all: nothing is ever emitted, as a lock-step of no lists.
  if (wallets.length === 0) return EMPTY;
  const where = allOf(shared, isIn(t.walletFk, wallets.map((wallet) => wallet.walletPk)));
  return categoryRows(database, args, where).pipe(mapWatched((rows) => mergedByCategory(accountEntries(database, allWallets, wallets, rows))));
}

/**
 * The accounts' lists in lock-step, merged by category in the order categories first appear,
 * then sorted by size (absolute total) with the largest first.
 */
export function totalCategoryTotalStream(streams: readonly Watch<CategoryWithTotal[]>[]): Watch<CategoryWithTotal[]> {
  return lockStep(streams).pipe(mapWatched((lists) => mergedByCategory(lists.flat())));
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
