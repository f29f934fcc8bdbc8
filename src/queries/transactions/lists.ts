import { desc, eq, getTableColumns, sql, type SQL } from 'drizzle-orm';
import { justDay, type DateTimeRange } from '../../core/dates/calendar';
import type { SearchFilters } from '../../core/searchFilters/SearchFilters';
import type { FinanceDatabase } from '../../data/database';
import { mapWatched, type Watch } from '../../data/watch';
import type { SqlValue } from '../../data/driver/Driver';
import type { BudgetTransactionFilters } from '../../data/enums';
import {
  budgets,
  categories,
  objectives,
  transactions,
  TransactionWithCategory,
  wallets,
  type AllWallets,
  type Budget,
  type Transaction,
} from '../../data/schema';
import { onlyShowIfFollowsFilters, onlyShowIfNotExcludedFromBudget } from '../filters/budgetFilters';
import { isInCategory, onlyShowBasedOnExcludedCategoryFks, onlyShowBasedOnTimeRange } from '../filters/categoryAndTime';
import { allOf, anyOf, isIn, noRestriction, storedSeconds, type Condition, type TransactionsTable } from '../filters/conditions';
import { onlyShowBasedOnSubcategoryFks } from '../filters/filterFields';
import { onlyShowIfFollowCustomPeriodCycle } from '../filters/periodCycleFilter';
import { onlyShowIfFollowsSearchFilters } from '../filters/searchFilterExpression';
import { fixedHead, type RenderedStatement } from '../shared/fixedHead';
import { joinQueries } from '../shared/joinQueries';
import { allListJoins, listJoinOn, objectiveLoans, subCategories } from '../shared/joinedTables';
import { inBudgetWallets } from '../totals/totals';
import { joinedRowReader, type JoinedPart } from './listRows';
import { linkedRecordsOf, listLinkStatements, readListLinks, type ListLinks } from './listLinks';
import { rowTables } from '../shared/rowTables';
import { walletSums, paidSum, watchAllRows } from '../totals/totalsStreams';

const t = transactions;

export interface TransactionListArguments {
  start?: Date | null;
  end?: Date | null;
  budget?: Budget | null;
  budgetTransactionFilters?: readonly BudgetTransactionFilters[] | null;
  categoryFks?: readonly string[] | null;
  categoryFksExclude?: readonly string[] | null;
  member?: string | null;
  memberTransactionFilters?: readonly string[] | null;
  onlyShowTransactionsBelongingToBudgetPk?: string | null;
  searchFilters?: SearchFilters | null;
  walletPks?: readonly string[] | null;
}

/** Everything the list filters on except its dates. */
export function listConditions(args: TransactionListArguments): Condition {
  const { walletPks } = args;
  return allOf(
    onlyShowIfFollowsSearchFilters(t, args.searchFilters, allListJoins),
    onlyShowIfFollowsFilters(t, args.budget, args.budgetTransactionFilters, args.memberTransactionFilters),
    onlyShowBasedOnExcludedCategoryFks(t, args.categoryFksExclude),
    // A key of the list picks the rows of that main category or of that subcategory. With no
    // keys and no exclusions that is every row with a category, which the join to the
    // categories already demands; said again here, it would keep indexes from answering.
    args.categoryFks == null && (args.categoryFksExclude ?? []).length === 0
      ? noRestriction
      : anyOf(isInCategory(t, args.categoryFks, args.categoryFksExclude), onlyShowBasedOnSubcategoryFks(t, args.categoryFks)),
    walletPks && walletPks.length > 0 ? isIn(t.walletFk, walletPks) : noRestriction,
    args.member == null ? noRestriction : eq(t.transactionOwnerEmail, args.member),
    args.onlyShowTransactionsBelongingToBudgetPk == null ? noRestriction : eq(t.sharedReferenceBudgetPk, args.onlyShowTransactionsBelongingToBudgetPk),
  );
}

/** The list joins, read back by `readListRows` (the builder's row type cannot tell the aliases apart). */
function withListJoins(database: FinanceDatabase) {
  return database.db
    .select()
    .from(t)
    .innerJoin(categories, listJoinOn.categories)
    .leftJoin(budgets, listJoinOn.budgets)
    .leftJoin(objectives, listJoinOn.objectives)
    .leftJoin(objectiveLoans, listJoinOn.objectiveLoans)
    .leftJoin(subCategories, listJoinOn.subCategories);
}

/**
 * The lists' select: the rows' own columns, with the joins their conditions read (the inner one
 * to the categories keeps out a row whose category is gone). The records they link to come
 * beside them (see `listLinks`).
 */
function withListConditions(database: FinanceDatabase) {
  return database.db
    .select(getTableColumns(t))
    .from(t)
    .innerJoin(categories, listJoinOn.categories)
    .leftJoin(budgets, listJoinOn.budgets)
    .leftJoin(objectives, listJoinOn.objectives)
    .leftJoin(objectiveLoans, listJoinOn.objectiveLoans)
    .leftJoin(subCategories, listJoinOn.subCategories);
}

const exportParts = [
  { key: 'transaction', table: transactions, optional: false, read: (row, start) => rowTables.transactions.fromRow(row, start) },
  { key: 'category', table: categories, optional: false, shared: true, read: (row, start) => rowTables.categories.fromRow(row, start) },
  { key: 'budget', table: budgets, optional: true, shared: true, read: (row, start) => rowTables.budgets.fromRow(row, start) },
  { key: 'objective', table: objectives, optional: true, shared: true, read: (row, start) => rowTables.objectives.fromRow(row, start) },
  { key: 'objectiveLoan', table: objectiveLoans, optional: true, shared: true, read: (row, start) => rowTables.objectives.fromRow(row, start) },
  { key: 'subCategory', table: subCategories, optional: true, shared: true, read: (row, start) => rowTables.categories.fromRow(row, start) },
  { key: 'wallet', table: wallets, optional: false, shared: true, read: (row, start) => rowTables.wallets.fromRow(row, start) },
] as const satisfies readonly JoinedPart<string>[];
const readExportRows = joinedRowReader(exportParts);

/** The list's select with its joins, the same for every list (rendered once, for every database). */
const listSelect = fixedHead(withListConditions);

/** The statement of the day-grouped lists' rows, read back by `readTransactionList` with the list's links. */
export function transactionListStatement(database: FinanceDatabase, args: TransactionListArguments & { limit: number }): RenderedStatement {
  const where = allOf(listConditions(args), onlyShowBasedOnTimeRange(args.start, args.end, args.budget));
  return listSelect(database, sql` where ${where} order by ${desc(t.dateCreated)}, ${desc(t.dateTimeModified)} limit ${args.limit}`);
}

/**
 * The rows of `transactionListStatement` with the records they link to, read in the same run;
 * a row that excludes itself from the list's budget is listed as unpaid.
 */
export function readTransactionList(rows: readonly SqlValue[][], links: ListLinks, budgetPk: string | null | undefined): TransactionWithCategory[] {
  const listed: TransactionWithCategory[] = [];
  for (const row of rows) {
    const transaction = rowTables.transactions.fromRow(row);
    const { category, ...linked } = linkedRecordsOf(transaction, links);
    // Only a category deleted between the two reads, which one run never sees.
    if (category === null) continue;
    const excluded = budgetPk != null && transaction.budgetFksExclude?.includes(budgetPk) === true;
    listed.push(new TransactionWithCategory({ ...linked, category, transaction: excluded ? transaction.copyWith({ paid: false }) : transaction }));
  }
  return listed;
}

/**
 * The day-grouped lists' rows, newest first (then the most recently modified first), with
 * their category, subcategory, budget, goal and loan. A row that excludes itself from the
 * given budget is listed as unpaid: it does not count towards that budget.
 */
export function getTransactionCategoryWithDay(database: FinanceDatabase, args: TransactionListArguments & { limit: number }): Watch<TransactionWithCategory[]> {
  const statement = transactionListStatement(database, args);
  return database.watch([t, categories, budgets, objectives], async () => {
    // One message, one snapshot: the rows and what they link to.
    const [rows, ...links] = await database.executor.batch([statement, ...listLinkStatements(database)]);
    return readTransactionList(rows?.rows ?? [], readListLinks(links), args.budget?.budgetPk);
  });
}

/**
 * The paid net of the list's rows up to `end`, over all accounts in the primary currency:
 * the running balance the list counts its days down from. Without a budget it reaches back
 * to the first row; rows that exclude themselves from the budget do not count.
 */
export function watchTotalNetBeforeStartDateTransactionCategoryWithDay(
  database: FinanceDatabase,
  args: TransactionListArguments & { allWallets: AllWallets },
): Watch<number | null> {
  const { end, budget } = args;
  const dates = end && !budget ? sql`${t.dateCreated} <= ${storedSeconds(end)}` : onlyShowBasedOnTimeRange(args.start, end, budget);
  const shared = allOf(dates, listConditions(args), onlyShowIfNotExcludedFromBudget(t, budget?.budgetPk));
  return walletSums(database, args.allWallets, [t, categories, budgets, objectives], t.walletFk, (accounts) => {
    const where = allOf(accounts, shared);
    const withCategories = database.db.select({ walletFk: t.walletFk, total: paidSum(t) }).from(t).innerJoin(categories, listJoinOn.categories);
    // The left joins serve the search filters only (the names a search text finds, a loan's
    // direction); each meets at most one row, so without filters they change no sum, and
    // leaving them out lets an index answer the sum without reading the rows.
    if (!args.searchFilters) return withCategories.where(where).groupBy(t.walletFk).prepare();
    return withCategories
      .leftJoin(budgets, listJoinOn.budgets)
      .leftJoin(objectives, listJoinOn.objectives)
      .leftJoin(objectiveLoans, listJoinOn.objectiveLoans)
      .leftJoin(subCategories, listJoinOn.subCategories)
      .where(where)
      .groupBy(t.walletFk)
      .prepare();
  });
}

export interface TimeRangeFromCategoriesArguments {
  start: Date;
  end: Date;
  categoryFks: readonly string[] | null;
  categoryFksExclude: readonly string[] | null;
  budgetTransactionFilters: readonly BudgetTransactionFilters[] | null;
  memberTransactionFilters: readonly string[] | null;
  budget?: Budget | null;
  followCustomPeriodCycle?: boolean;
  forcedDateTimeRange?: DateTimeRange | null;
  onlyShowTransactionsBelongingToBudgetPk?: string | null;
  searchFilters?: SearchFilters | null;
  walletPks?: readonly string[] | null;
}

/**
 * What the graphs and the heat map chart: paid rows over whole days; the search sees no joined
 * names. A query that bounds each account's days itself (the graph's month sums) leaves out the
 * range's days and the accounts named (`dayRangeAndAccounts: false`): SQLite reads an index
 * range from one lower bound of a column only, and given the range's first day beside a month's
 * it may take the first day's and read every row from there for each month.
 */
export function timeRangeFromCategoriesCondition(args: TimeRangeFromCategoriesArguments, { dayRangeAndAccounts = true }: { dayRangeAndAccounts?: boolean } = {}): Condition {
  const { budget } = args;
  const walletPks = dayRangeAndAccounts ? args.walletPks : null;
  return allOf(
    onlyShowIfFollowsSearchFilters(t, args.searchFilters),
    isInCategory(t, args.categoryFks, args.categoryFksExclude),
    eq(t.paid, true),
    onlyShowIfFollowCustomPeriodCycle(t, args.followCustomPeriodCycle ?? false, '', args.forcedDateTimeRange),
    onlyShowIfFollowsFilters(t, budget, args.budgetTransactionFilters, args.memberTransactionFilters),
    dayRangeAndAccounts ? onlyShowBasedOnTimeRange(justDay(args.start), justDay(args.end), budget) : noRestriction,
    onlyShowIfNotExcludedFromBudget(t, budget?.budgetPk),
    args.onlyShowTransactionsBelongingToBudgetPk == null ? noRestriction : eq(t.sharedReferenceBudgetPk, args.onlyShowTransactionsBelongingToBudgetPk),
    walletPks && walletPks.length > 0 ? isIn(t.walletFk, walletPks) : noRestriction,
    inBudgetWallets(budget),
  );
}

/** The rows of `timeRangeFromCategoriesCondition`, newest first. */
export function getTransactionsInTimeRangeFromCategories(database: FinanceDatabase, args: TimeRangeFromCategoriesArguments): Watch<Transaction[]> {
  const query = database.db.select().from(t).where(timeRangeFromCategoriesCondition(args)).orderBy(desc(t.dateCreated)).prepare();
  return watchAllRows(database, [t], query).pipe(mapWatched((rows) => rows.map((row) => database.transactions.fromFields(row))));
}

/** Every row the condition picks with all it links to, its account included (the CSV export). */
export async function getAllTransactionsWithCategoryWalletBudgetObjectiveSubCategory(
  database: FinanceDatabase,
  where: (table: TransactionsTable) => SQL,
): Promise<TransactionWithCategory[]> {
  const built = withListJoins(database)
    .innerJoin(wallets, eq(wallets.walletPk, t.walletFk))
    .where(where(t))
    .orderBy(desc(t.dateCreated))
    .toSQL();
  const rows = readExportRows((await database.executor.execute(built.sql, built.params as SqlValue[])).rows);
  return rows.map((row) => new TransactionWithCategory(row));
}

declare module '../../data/database' {
  interface FinanceDatabase {
    getTransactionCategoryWithDay(args: TransactionListArguments & { limit: number }): Watch<TransactionWithCategory[]>;
    watchTotalNetBeforeStartDateTransactionCategoryWithDay(args: TransactionListArguments & { allWallets: AllWallets }): Watch<number | null>;
    getTransactionsInTimeRangeFromCategories(args: TimeRangeFromCategoriesArguments): Watch<Transaction[]>;
    getAllTransactionsWithCategoryWalletBudgetObjectiveSubCategory(where: (table: TransactionsTable) => SQL): Promise<TransactionWithCategory[]>;
  }
}

joinQueries({
  getTransactionCategoryWithDay(this: FinanceDatabase, args: TransactionListArguments & { limit: number }) {
    return getTransactionCategoryWithDay(this, args);
  },
  watchTotalNetBeforeStartDateTransactionCategoryWithDay(this: FinanceDatabase, args: TransactionListArguments & { allWallets: AllWallets }) {
    return watchTotalNetBeforeStartDateTransactionCategoryWithDay(this, args);
  },
  getTransactionsInTimeRangeFromCategories(this: FinanceDatabase, args: TimeRangeFromCategoriesArguments) {
    return getTransactionsInTimeRangeFromCategories(this, args);
  },
  getAllTransactionsWithCategoryWalletBudgetObjectiveSubCategory(this: FinanceDatabase, where: (table: TransactionsTable) => SQL) {
    return getAllTransactionsWithCategoryWalletBudgetObjectiveSubCategory(this, where);
  },
});
