import { eq, sql, type SQL } from 'drizzle-orm';
import { EMPTY } from 'rxjs';
import { justDay, type DateTimeRange } from '../../core/dates/calendar';
import { SearchFilters } from '../../core/searchFilters/SearchFilters';
import type { FinanceDatabase } from '../../data/database';
import type { SqlValue } from '../../data/driver/Driver';
import { mapWatched, type Watch } from '../../data/watch';
import { TotalWithCount, transactions, type AllWallets, type Budget } from '../../data/schema';
import { onlyShowIfFollowsFilters, onlyShowIfNotExcludedFromBudget } from '../filters/budgetFilters';
import { isInCategory, onlyShowBasedOnTimeRange } from '../filters/categoryAndTime';
import { allOf, isIn, noRestriction, not, storedSeconds } from '../filters/conditions';
import { onlyShowIfFollowsSearchFilters } from '../filters/searchFilterExpression';
import { renderedStatement } from '../shared/fixedHead';
import { joinQueries } from '../shared/joinQueries';
import { inBudgetWallets } from './totals';
import { ratioOf } from './totalsStreams';

/**
 * The totals of a screen's history, every period in one statement. A history of eight periods
 * used to be a watch per period and side, combined in lock-step: two dozen calls that each waited
 * for their turn in the file's one queue, and nothing showed until the last had answered. Here
 * the periods go in as one bound JSON list of day spans, joined to the rows by date, and the
 * sums come back grouped by period and account, each converted as every total converts
 * (`walletSums`): an account's sum times its factor, added up in list order.
 *
 * The conditions are the per-period totals' own, and each sum takes exactly the rows the
 * per-period query would (a period's rows counted in each period that holds them), so the
 * figures are theirs: the tests hold them against those queries.
 */

const t = transactions;

const first = (date: Date) => storedSeconds(justDay(date));
const last = (date: Date) => storedSeconds(new Date(justDay(date, { dayOffset: 1 }).getTime() - 1));

/** Stored seconds of a range's first midnight and last second, as `onlyShowBasedOnTimeRange` bounds a range. */
function daySpans(range: DateTimeRange): [number, number][] {
  if (range.start.getTime() <= range.end.getTime()) return [[first(range.start), last(range.end)]];
  // A range given backwards takes the day of each bound, once when they are one day.
  const spans: [number, number][] = [[first(range.end), last(range.end)]];
  if (first(range.start) !== first(range.end)) spans.push([first(range.start), last(range.start)]);
  return spans;
}

/** The periods as the JSON rows the statement joins: [period index, first second, last second]. */
function periodList(ranges: readonly DateTimeRange[]): string {
  return JSON.stringify(ranges.flatMap((range, index) => daySpans(range).map(([from, to]) => [index, from, to])));
}

/**
 * `FROM` the periods, then the rows of each period's days: the periods stand first, so SQLite
 * reads each period's rows from an index over dates rather than every row for every period.
 */
const periodsThenRows = (periods: string): SQL =>
  sql`json_each(${periods}) AS period CROSS JOIN ${t} ON ${t.dateCreated} BETWEEN period.value ->> 1 AND period.value ->> 2`;

const periodIndex = sql`period.value ->> 0`;

/**
 * A condition SQLite checks on each row but never looks up by: with the periods' dates coming
 * from the join, an `IS NULL` of a budget's filters (no loan, no goal) looked more selective to
 * the planner than an account's days, and it read nearly every row through that index once per
 * period. Kept out of the lookup, each period's rows come from the accounts' index by date, in
 * the order the per-period totals read them.
 */
const checkedOnly = (condition: SQL): SQL => (condition === noRestriction ? condition : sql`+(${condition})`);

/** A row of sums by period (or -1 for the rows before the oldest) and account. */
type SumsRow = readonly SqlValue[];

/** Each listed account's entry at `column`, times its factor, added up in list order; an account without a row adds 0. */
function converted(allWallets: AllWallets, rows: ReadonlyMap<string, SumsRow>, column: number): number {
  let total = 0;
  for (const wallet of allWallets.list) total += ((rows.get(wallet.walletPk)?.[column] ?? 0) as number) * ratioOf(allWallets, wallet);
  return total;
}

function countOf(allWallets: AllWallets, rows: ReadonlyMap<string, SumsRow>, column: number): number {
  let count = 0;
  for (const wallet of allWallets.list) count += (rows.get(wallet.walletPk)?.[column] ?? 0) as number;
  return count;
}

/** Rows of one statement by period (first column) and account (second). */
function byPeriodAndWallet(rows: readonly SumsRow[]): Map<number, Map<string, SumsRow>> {
  const periods = new Map<number, Map<string, SumsRow>>();
  for (const row of rows) {
    const period = Number(row[0]);
    const walletFk = String(t.walletFk.mapFromDriverValue(row[1] ?? ''));
    let accounts = periods.get(period);
    if (!accounts) periods.set(period, (accounts = new Map()));
    accounts.set(walletFk, row);
  }
  return periods;
}

export interface PeriodHistoryArguments {
  allWallets: AllWallets;
  /** The screen's filters; their own range is replaced by each period's. */
  searchFilters: SearchFilters | null;
  /** The periods, newest first; the rows before the last one's start are summed apart. */
  dateRanges: readonly DateTimeRange[];
}

export interface PeriodHistoryTotals {
  /** Paid income and expense (balance corrections included) before the oldest period's start. */
  incomeBefore: number;
  expenseBefore: number;
  /** Per period, in the order given: paid income and expense without balance corrections, and the net of every row, each with the count of matching rows. */
  income: TotalWithCount[];
  expense: TotalWithCount[];
  net: TotalWithCount[];
}

/**
 * All Spending's history in one statement: per period the figures of `watchTotalWithCountOfWallet`
 * for income, expense (both without balance corrections) and net under the screen's filters
 * with the period as their range, and before the oldest period what `watchTotalNetBeforeStartDate`
 * gives for income and expense. No accounts, no periods: nothing is emitted, as a lock-step of
 * no totals.
 */
export function watchPeriodHistoryTotals(database: FinanceDatabase, args: PeriodHistoryArguments): Watch<PeriodHistoryTotals> {
  const { allWallets, dateRanges } = args;
  if (allWallets.list.length === 0 || dateRanges.length === 0) return EMPTY;
  const accounts = isIn(t.walletFk, allWallets.list.map((wallet) => wallet.walletPk));
  const inPeriods = onlyShowIfFollowsSearchFilters(t, (args.searchFilters ?? new SearchFilters()).copyWith({ dateTimeRange: null, forceSetDateTimeRange: true }));
  const before = onlyShowIfFollowsSearchFilters(t, args.searchFilters?.copyWith({ dateTimeRange: null, forceSetDateTimeRange: true }) ?? null);
  const side = (income: boolean) => allOf(not(eq(t.categoryFk, '0')), eq(t.income, income));
  const paid = sql`${t.paid} = 1`;
  const built = renderedStatement(sql`SELECT ${periodIndex}, ${t.walletFk},
      SUM(${t.amount}) FILTER (WHERE ${paid} AND ${side(true)}), COUNT(*) FILTER (WHERE ${side(true)}),
      SUM(${t.amount}) FILTER (WHERE ${paid} AND ${side(false)}), COUNT(*) FILTER (WHERE ${side(false)}),
      SUM(${t.amount}) FILTER (WHERE ${paid}), COUNT(*)
    FROM ${periodsThenRows(periodList(dateRanges))} WHERE ${allOf(checkedOnly(inPeriods), accounts)} GROUP BY ${periodIndex}, ${t.walletFk}
    UNION ALL
    SELECT -1, ${t.walletFk}, SUM(${t.amount}) FILTER (WHERE ${paid} AND ${eq(t.income, true)}), NULL, SUM(${t.amount}) FILTER (WHERE ${paid} AND ${eq(t.income, false)}), NULL, NULL, NULL
    FROM ${t} WHERE ${allOf(accounts, sql`${t.dateCreated} < ${storedSeconds(dateRanges.at(-1)!.start)}`, before)} GROUP BY ${t.walletFk}`);
  return database.watch([t], () => database.executor.execute(built.sql, built.params)).pipe(
    mapWatched(({ rows }) => {
      const periods = byPeriodAndWallet(rows);
      const none = new Map<string, SumsRow>();
      const total = (period: number, sum: number, count: number) => {
        const walletRows = periods.get(period) ?? none;
        return new TotalWithCount(converted(allWallets, walletRows, sum), countOf(allWallets, walletRows, count));
      };
      const earlier = periods.get(-1) ?? none;
      return {
        incomeBefore: converted(allWallets, earlier, 2),
        expenseBefore: converted(allWallets, earlier, 4),
        income: dateRanges.map((_, k) => total(k, 2, 3)),
        expense: dateRanges.map((_, k) => total(k, 4, 5)),
        net: dateRanges.map((_, k) => total(k, 6, 7)),
      };
    }),
  );
}

export interface BudgetHistoryArguments {
  allWallets: AllWallets;
  budget: Budget;
  /** The periods, newest first. */
  dateRanges: readonly DateTimeRange[];
  /** Categories whose share of each period is wanted too, each under the budget's other filters. */
  watchedCategoryFks: readonly string[];
  /** Only the rows added to this budget count (a shared or added-only budget passes its own key). */
  onlyShowTransactionsBelongingToBudgetPk: string | null;
}

export interface BudgetHistoryTotals {
  /** Per period: what `watchTotalSpentInTimeRangeFromCategories` gives for the budget. */
  periodTotals: number[];
  /** Period-major: for each period, one total per watched key in order, each as that function gives it for the key alone. */
  watchedCategoryTotals: number[];
}

/**
 * A budget's past periods in one statement: the paid net the budget counts in each period and,
 * for each watched category, that category's part under the budget's other filters. A budget
 * that counts only the rows added to it whatever their dates has the same figures in every
 * period. No accounts, no periods: nothing is emitted, as a lock-step of no totals.
 */
export function watchBudgetHistoryTotals(database: FinanceDatabase, args: BudgetHistoryArguments): Watch<BudgetHistoryTotals> {
  const { allWallets, budget, dateRanges, watchedCategoryFks: keys } = args;
  if (allWallets.list.length === 0 || dateRanges.length === 0) return EMPTY;
  const accounts = isIn(t.walletFk, allWallets.list.map((wallet) => wallet.walletPk));
  const others = allOf(
    inBudgetWallets(budget),
    onlyShowIfNotExcludedFromBudget(t, budget.budgetPk),
    args.onlyShowTransactionsBelongingToBudgetPk == null ? noRestriction : eq(t.sharedReferenceBudgetPk, args.onlyShowTransactionsBelongingToBudgetPk),
    onlyShowIfFollowsFilters(t, budget, budget.budgetTransactionFilters, budget.memberTransactionFilters),
  );
  const inBudget = isInCategory(t, budget.categoryFks, budget.categoryFksExclude);
  const watched = keys.length > 0 ? isIn(t.categoryFk, keys) : null;
  const paidSum = sql`SUM(${t.amount}) FILTER (WHERE ${t.paid} = 1)`;
  const sums = (periods: { from: SQL; index: SQL } | null) => {
    const from = periods ? periods.from : sql`${t}`;
    const index = periods ? periods.index : sql`0`;
    const groupPeriod = periods ? sql`${periods.index}, ` : sql``;
    const budgetPart = sql`SELECT ${index}, ${t.walletFk}, NULL, ${paidSum} FROM ${from} WHERE ${allOf(checkedOnly(allOf(inBudget, others)), accounts)} GROUP BY ${groupPeriod}${t.walletFk}`;
    if (!watched) return budgetPart;
    return sql`${budgetPart} UNION ALL SELECT ${index}, ${t.walletFk}, ${t.categoryFk}, ${paidSum} FROM ${from} WHERE ${allOf(checkedOnly(allOf(watched, others)), accounts)} GROUP BY ${groupPeriod}${t.walletFk}, ${t.categoryFk}`;
  };
  // The same time condition as each period's own total: none at all for such a budget.
  const datesIgnored = onlyShowBasedOnTimeRange(dateRanges[0]!.start, dateRanges[0]!.end, budget) === noRestriction;
  const built = renderedStatement(sums(datesIgnored ? null : { from: periodsThenRows(periodList(dateRanges)), index: periodIndex }));
  const periodOf = (k: number) => (datesIgnored ? 0 : k);
  return database.watch([t], () => database.executor.execute(built.sql, built.params)).pipe(
    mapWatched(({ rows }) => {
      const budgetRows = new Map<number, Map<string, SumsRow>>();
      const categoryRows = new Map<string, Map<string, SumsRow>>();
      for (const row of rows) {
        const period = Number(row[0]);
        const walletFk = String(t.walletFk.mapFromDriverValue(row[1] ?? ''));
        const target = row[2] == null ? budgetRows : categoryRows;
        const key = row[2] == null ? period : `${period}\u0000${String(row[2])}`;
        let walletRows = (target as Map<unknown, Map<string, SumsRow>>).get(key);
        if (!walletRows) (target as Map<unknown, Map<string, SumsRow>>).set(key, (walletRows = new Map()));
        walletRows.set(walletFk, row);
      }
      const none = new Map<string, SumsRow>();
      return {
        periodTotals: dateRanges.map((_, k) => converted(allWallets, budgetRows.get(periodOf(k)) ?? none, 3)),
        watchedCategoryTotals: dateRanges.flatMap((_, k) => keys.map((key) => converted(allWallets, categoryRows.get(`${periodOf(k)}\u0000${key}`) ?? none, 3))),
      };
    }),
  );
}

declare module '../../data/database' {
  interface FinanceDatabase {
    watchPeriodHistoryTotals(args: PeriodHistoryArguments): Watch<PeriodHistoryTotals>;
    watchBudgetHistoryTotals(args: BudgetHistoryArguments): Watch<BudgetHistoryTotals>;
  }
}

joinQueries({
  watchPeriodHistoryTotals(this: FinanceDatabase, args: PeriodHistoryArguments) {
    return watchPeriodHistoryTotals(this, args);
  },
  watchBudgetHistoryTotals(this: FinanceDatabase, args: BudgetHistoryArguments) {
    return watchBudgetHistoryTotals(this, args);
  },
});
