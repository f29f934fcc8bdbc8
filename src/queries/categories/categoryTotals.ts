import { and, eq, getTableColumns, isNotNull, isNull, or, sql, type SQL } from 'drizzle-orm';
import { EMPTY } from 'rxjs';
import { justDay, type DateTimeRange } from '../../core/dates/calendar';
import type { SearchFilters } from '../../core/searchFilters/SearchFilters';
import type { FinanceDatabase } from '../../data/database';
import { mapWatched, type Watch } from '../../data/watch';
import type { BudgetTransactionFilters } from '../../data/enums';
import type { SqlValue } from '../../data/driver/Driver';
import {
  categories,
  categoryBudgetLimits,
  CategoryWithTotal,
  transactions,
  type AllWallets,
  type Budget,
  type CategoryBudgetLimit,
  type TransactionCategory,
  type TransactionWallet,
} from '../../data/schema';
import { onlyShowIfFollowsFilters, onlyShowIfNotBalanceCorrection, onlyShowIfNotExcludedFromBudget } from '../filters/budgetFilters';
import { isInCategory, onlyShowBasedOnTimeRange } from '../filters/categoryAndTime';
import { allOf, isIn, noRestriction } from '../filters/conditions';
import { onlyShowIfFollowCustomPeriodCycle } from '../filters/periodCycleFilter';
import { onlyShowIfFollowsSearchFilters } from '../filters/searchFilterExpression';
import { fixedHead, type RenderedStatement } from '../shared/fixedHead';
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
  category: TransactionCategory;
  limit: CategoryBudgetLimit | null;
  total: number | null;
  count: number | null;
}

const categoryColumnCount = Object.keys(getTableColumns(categories)).length;

/** The select of the per-category totals without a budget, with each of its three joins, rendered once. */
const categoryTotalsSelects = new Map<string, (database: FinanceDatabase, tail: SQL) => RenderedStatement>();
function categoryTotalsSelect(includeAllSubCategories: boolean, countUnassignedTransactions: boolean) {
  const key = `${includeAllSubCategories} ${countUnassignedTransactions}`;
  let select = categoryTotalsSelects.get(key);
  if (!select) {
    const join = categoryJoin(includeAllSubCategories, countUnassignedTransactions);
    select = fixedHead((database: FinanceDatabase) =>
      database.db.select({ walletFk: t.walletFk, category: categories, total: paidSum(t), count: rowCount() }).from(t).innerJoin(categories, join),
    );
    categoryTotalsSelects.set(key, select);
  }
  return select;
}

/**
 * One query for every account: a row per account and category. The inner join leaves out rows
 * whose category row is gone (there is nothing to show them under), so SQLite drops them.
 */
function categoryRows(database: FinanceDatabase, args: CategoryTotalsArguments, where: SQL): Watch<CategoryRow[]> {
  const budget = args.budget ?? null;
  const tables = [t, categories, categoryBudgetLimits];
  const includeAllSubCategories = args.includeAllSubCategories ?? false;
  const countUnassignedTransactions = args.countUnassignedTransactions ?? false;
  // Without a budget there is no limit to join: every entry's limit is none.
  if (!budget) {
    const built = categoryTotalsSelect(includeAllSubCategories, countUnassignedTransactions)(database, sql` where ${where} group by ${t.walletFk}, ${categories.categoryPk}`);
    return database.watch(tables, async () => {
      // Each category's row comes once for every account that has rows of it: read it once.
      const read = new Map<SqlValue, TransactionCategory>();
      return (await database.executor.execute(built.sql, built.params)).rows.map((row): CategoryRow => {
        const key = row[1] ?? null;
        let category = read.get(key);
        if (!category) read.set(key, (category = database.categories.fromRow(row, 1)));
        const walletFk = row[0] ?? null;
        return {
          walletFk: (walletFk === null ? null : t.walletFk.mapFromDriverValue(walletFk)) as string,
          category,
          limit: null,
          total: (row[1 + categoryColumnCount] ?? null) as number | null,
          count: (row[2 + categoryColumnCount] ?? null) as number | null,
        };
      });
    });
  }
  const join = categoryJoin(includeAllSubCategories, countUnassignedTransactions);
  return watchAllRows(
    database,
    tables,
    database.db
      .select({ walletFk: t.walletFk, category: categories, total: paidSum(t), count: rowCount(), limit: categoryBudgetLimits })
      .from(t)
      .innerJoin(categories, join)
      .leftJoin(categoryBudgetLimits, limitJoin(budget.budgetPk))
      .where(where)
      .groupBy(t.walletFk, categories.categoryPk)
      .prepare(),
  ).pipe(
    mapWatched((rows) =>
      rows.map((row) => ({
        ...row,
        category: database.categories.fromFields(row.category),
        limit: row.limit ? database.categoryBudgetLimits.fromFields(row.limit) : null,
      })),
    ),
  );
}

/**
 * The accounts' entries in list order, each account's in the order of its categories, its
 * total converted with its factor (read at mapping time).
 */
function accountEntries(allWallets: AllWallets, wallets: readonly TransactionWallet[], rows: readonly CategoryRow[]): CategoryWithTotal[] {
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
          category: row.category,
          categoryBudgetLimit: row.limit,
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
  return categoryRows(database, args, where).pipe(mapWatched((rows) => mergedByCategory(accountEntries(allWallets, wallets, rows))));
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
