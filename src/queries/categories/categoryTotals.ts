import { eq, getTableColumns, sql, type SQL } from 'drizzle-orm';
import { EMPTY } from 'rxjs';
import { justDay, type DateTimeRange } from '../../core/dates/calendar';
import type { SearchFilters } from '../../core/searchFilters/SearchFilters';
import type { FinanceDatabase } from '../../data/database';
import { mapWatched, type Watch } from '../../data/watch';
import type { BudgetTransactionFilters } from '../../data/enums';
import type { SqlValue } from '../../data/driver/Driver';
import type { RowTable } from '../../data/schema/RowTable';
import { quoteIdentifier } from '../../data/schema/sqlText';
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
import { renderedStatement } from '../shared/fixedHead';
import { joinQueries } from '../shared/joinQueries';
import { inBudgetWallets } from '../totals/totals';
import { lockStep, paidSum, ratioOf, rowCount } from '../totals/totalsStreams';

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

/**
 * The categories a row counts under: its main category, and with `includeAllSubCategories` its
 * subcategory too (then the main category takes only rows without one, unless
 * `countUnassignedTransactions`). The rows are first summed by account, category and
 * subcategory in one pass over the index that holds those columns, and only those few sums meet
 * the category rows, once for each way a row counts: one join with OR between the two ways
 * would look every row up both ways, which over a whole history took half the time of the
 * screens that group by category.
 */
interface CategoryBranch {
  /** The grouped column the category row joins on: the main category or the subcategory. */
  on: 'c' | 's';
  /** Which sums the branch takes, so that a row never counts twice under one category. */
  only: string | undefined;
}

function categoryBranches(includeAllSubCategories: boolean, countUnassignedTransactions: boolean): CategoryBranch[] {
  if (!includeAllSubCategories) return [{ on: 'c', only: undefined }];
  return [
    { on: 's', only: 'grouped.s IS NOT NULL' },
    // A row filed under the same category twice (its subcategory is its main category) counts there once.
    { on: 'c', only: countUnassignedTransactions ? '(grouped.s IS NULL OR grouped.s <> grouped.c)' : 'grouped.s IS NULL' },
  ];
}

const qualifiedColumns = (table: RowTable) => table.columns.map((column) => `${quoteIdentifier(table.actualTableName)}.${quoteIdentifier(column.name)}`).join(', ');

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

/** Two SQL sums added up: nothing plus nothing stays nothing. */
const sum = (a: number | null, b: number | null) => (a === null ? b : b === null ? a : a + b);

/**
 * The rows of both branches with those of one account and category added up: a category can
 * be one row's subcategory and another's main category.
 */
function mergedRows(rows: CategoryRow[]): CategoryRow[] {
  const byKey = new Map<string, CategoryRow>();
  for (const row of rows) {
    const key = `${row.walletFk}\u0000${row.category.categoryPk}`;
    const seen = byKey.get(key);
    byKey.set(key, seen ? { ...seen, total: sum(seen.total, row.total), count: sum(seen.count, row.count) } : row);
  }
  return [...byKey.values()];
}

/**
 * One query for every account: a row per account and category. The inner join leaves out rows
 * whose category row is gone (there is nothing to show them under), so SQLite drops them.
 */
function categoryRows(database: FinanceDatabase, args: CategoryTotalsArguments, where: SQL): Watch<CategoryRow[]> {
  const budget = args.budget ?? null;
  const branches = categoryBranches(args.includeAllSubCategories ?? false, args.countUnassignedTransactions ?? false);
  const limits = budget ? sql` LEFT JOIN ${categoryBudgetLimits} ON ${limitJoin(budget.budgetPk)}` : sql``;
  const limitColumns = budget ? `, ${qualifiedColumns(database.categoryBudgetLimits)}` : '';
  const selects = branches.map(
    (branch) =>
      sql`SELECT grouped.w, ${sql.raw(qualifiedColumns(database.categories))}, SUM(grouped.total), SUM(grouped.n)${sql.raw(limitColumns)} FROM grouped INNER JOIN ${categories} ON ${categories.categoryPk} = grouped.${sql.raw(branch.on)}${limits}${sql.raw(branch.only ? ` WHERE ${branch.only}` : '')} GROUP BY grouped.w, ${categories.categoryPk}`,
  );
  const built = renderedStatement(
    sql`WITH grouped AS (SELECT ${t.walletFk} AS w, ${t.categoryFk} AS c, ${t.subCategoryFk} AS s, ${paidSum(t)} AS total, ${rowCount()} AS n FROM ${t} WHERE ${where} GROUP BY w, c, s) ${sql.join(selects, sql` UNION ALL `)}`,
  );
  const limitStart = 3 + categoryColumnCount;
  return database.watch([t, categories, categoryBudgetLimits], async () => {
    // Each category's row comes once for every account that has rows of it: read it once.
    const read = new Map<SqlValue, TransactionCategory>();
    const rows = (await database.executor.execute(built.sql, built.params)).rows.map((row): CategoryRow => {
      const key = row[1] ?? null;
      let category = read.get(key);
      if (!category) read.set(key, (category = database.categories.fromRow(row, 1)));
      const walletFk = row[0] ?? null;
      return {
        walletFk: (walletFk === null ? null : t.walletFk.mapFromDriverValue(walletFk)) as string,
        category,
        limit: budget && row[limitStart] != null ? database.categoryBudgetLimits.fromRow(row, limitStart) : null,
        total: (row[1 + categoryColumnCount] ?? null) as number | null,
        count: (row[2 + categoryColumnCount] ?? null) as number | null,
      };
    });
    return branches.length > 1 ? mergedRows(rows) : rows;
  });
}

/**
 * The accounts' entries in list order, each account's in the order of its categories, its
 * total converted with its factor (read at mapping time).
 */
function walletEntries(allWallets: AllWallets, wallets: readonly TransactionWallet[], rows: readonly CategoryRow[]): CategoryWithTotal[] {
  const byWallet = new Map<string, CategoryRow[]>();
  for (const row of rows) {
    const list = byWallet.get(row.walletFk);
    if (list) list.push(row);
    else byWallet.set(row.walletFk, [row]);
  }
  return wallets.flatMap((wallet) => {
    const factor = ratioOf(allWallets, wallet);
    return (byWallet.get(wallet.walletPk) ?? []).map(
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
  return categoryRows(database, args, where).pipe(mapWatched((rows) => mergedByCategory(walletEntries(allWallets, wallets, rows))));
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
