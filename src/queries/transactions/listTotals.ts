import { eq, sql } from 'drizzle-orm';
import { amountRatioToPrimaryCurrencyGivenPk } from '../../core/currency/conversion';
import type { WalletsByPk } from '../../core/currency/wallets';
import type { FinanceDatabase } from '../../data/database';
import type { SqlValue } from '../../data/driver/Driver';
import { budgets, categories, objectives, transactions, type TransactionWithCategory } from '../../data/schema';
import type { Watch } from '../../data/watch';
import { localDay, localDayNumber } from '../charts/spendingGraphDays';
import { onlyShowIfNotExcludedFromBudget } from '../filters/budgetFilters';
import { onlyShowBasedOnTimeRange } from '../filters/categoryAndTime';
import { allOf, type Condition } from '../filters/conditions';
import { joinQueries } from '../shared/joinQueries';
import { balanceCorrectionCategoryPk } from './transactionRules';
import { listJoinOn, objectiveLoans, subCategories } from '../shared/joinedTables';
import { listConditions, readTransactionList, transactionListStatement, type TransactionListArguments } from './lists';

const t = transactions;


/**
 * One account's sums on one local day of a list, in the account's own currency. A row that the
 * list's budget excludes counts as unpaid, as the list shows it.
 */
export interface ListDayTotalRow {
  /** Local midnight of the day. */
  day: Date;
  walletFk: string;
  /** Paid rows above zero, balance corrections left out. */
  income: number;
  /** Paid rows below zero, balance corrections left out. */
  expense: number;
  /** Paid balance corrections. */
  correction: number;
  /** Every matching row, paid or not. */
  count: number;
}

/** The list's figures in the primary currency, over every matching row of its range. */
export interface ListTotals {
  /** By the day's local midnight in milliseconds. */
  days: ReadonlyMap<number, ListDayTotal>;
  income: number;
  /** Negative or zero. */
  expense: number;
  /** Income and expense together: what the day nets add up to. */
  net: number;
  /** Every paid row, balance corrections included. */
  totalCashFlow: number;
  count: number;
}

export interface ListDayTotal {
  /** The paid net without balance corrections (the day header). */
  net: number;
  /** Every paid row (what the running balance moves by). */
  paid: number;
  count: number;
}

/**
 * The day, as the list cuts its rows into days. The offsets of the page's time zone are handed
 * in over the list's range; a list open at an end takes the span of the stored rows instead.
 */
function dayColumn(start: Date, end: Date) {
  return localDayNumber(t.dateCreated, start, end);
}

function dayTotalsQuery(database: FinanceDatabase, args: TransactionListArguments, span: { start: Date; end: Date }) {
  const day = dayColumn(span.start, span.end);
  const where = allOf(listConditions(args), onlyShowBasedOnTimeRange(args.start, args.end, args.budget));
  const paid: Condition = allOf(eq(t.paid, true), onlyShowIfNotExcludedFromBudget(t, args.budget?.budgetPk));
  const counted = sql`${paid} AND ${t.categoryFk} <> ${balanceCorrectionCategoryPk}`;
  const columns = {
    day,
    walletFk: t.walletFk,
    income: sql<number | null>`SUM(${t.amount}) FILTER (WHERE ${counted} AND ${t.amount} > 0)`,
    expense: sql<number | null>`SUM(${t.amount}) FILTER (WHERE ${counted} AND ${t.amount} < 0)`,
    correction: sql<number | null>`SUM(${t.amount}) FILTER (WHERE ${paid} AND ${t.categoryFk} = ${balanceCorrectionCategoryPk})`,
    count: sql<number>`COUNT(*)`,
  };
  const withCategories = database.db.select(columns).from(t).innerJoin(categories, listJoinOn.categories);
  // As in the list's running balance: the left joins only serve the search filters, and each
  // meets at most one row, so without filters they change no sum.
  const joined = args.searchFilters
    ? withCategories
        .leftJoin(budgets, listJoinOn.budgets)
        .leftJoin(objectives, listJoinOn.objectives)
        .leftJoin(objectiveLoans, listJoinOn.objectiveLoans)
        .leftJoin(subCategories, listJoinOn.subCategories)
    : withCategories;
  return joined.where(where).groupBy(day, t.walletFk).prepare();
}

const storedDate = (value: SqlValue | undefined) => new Date(typeof value === 'number' ? value * 1000 : Date.now());

/** The first and last stored times, for the day offsets of a list open at an end. */
async function storedSpan(database: FinanceDatabase): Promise<{ start: Date; end: Date }> {
  const { rows } = await database.executor.execute('SELECT MIN(date_created), MAX(date_created) FROM transactions');
  const [first, last] = (rows[0] ?? []) as (SqlValue | undefined)[];
  return { start: storedDate(first), end: storedDate(last) };
}

/** Reads the day totals of the list's range: one grouped query, the range's offsets bound in. */
async function readDayTotals(database: FinanceDatabase, args: TransactionListArguments, fixed: ReturnType<typeof dayTotalsQuery> | null): Promise<ListDayTotalRow[]> {
  let query = fixed;
  if (query === null) {
    const stored = await storedSpan(database);
    const start = args.start ?? stored.start;
    const end = args.end ?? stored.end;
    query = dayTotalsQuery(database, args, { start, end: end.getTime() < start.getTime() ? start : end });
  }
  const rows = await query.all();
  return rows.map((row) => ({
    day: localDay(row.day),
    walletFk: row.walletFk,
    income: row.income ?? 0,
    expense: row.expense ?? 0,
    correction: row.correction ?? 0,
    count: row.count,
  }));
}

/** The query of a list closed at both ends is made once; one open at an end is made on each run. */
function fixedDayTotalsQuery(database: FinanceDatabase, args: TransactionListArguments) {
  return args.start && args.end ? dayTotalsQuery(database, args, { start: args.start, end: args.end }) : null;
}

const listTables = [t, categories, budgets, objectives];

/**
 * Each account's sums on each local day of the rows `getTransactionCategoryWithDay` lists for
 * the same arguments, without its limit: every matching row counts, however many the list
 * shows. Summed by the database, so a month of 50,000 rows crosses as a few dozen sums.
 */
export function watchListDayTotals(database: FinanceDatabase, args: TransactionListArguments): Watch<ListDayTotalRow[]> {
  const fixed = fixedDayTotalsQuery(database, args);
  return database.watch(listTables, () => readDayTotals(database, args, fixed));
}

export interface TransactionListWithTotals {
  rows: TransactionWithCategory[];
  totals: ListDayTotalRow[];
}

/**
 * The list's rows (as `getTransactionCategoryWithDay`) and its day totals (as
 * `watchListDayTotals`) from one run, so the figures always belong to the rows shown with them:
 * a run that a write overtakes is dropped, so both reads of a delivered run saw the same file.
 */
export function watchTransactionListWithDayTotals(database: FinanceDatabase, args: TransactionListArguments & { limit: number }): Watch<TransactionListWithTotals> {
  const statement = transactionListStatement(database, args);
  const fixed = fixedDayTotalsQuery(database, args);
  return database.watch(listTables, async () => {
    const listed = await database.executor.execute(statement.sql, statement.params);
    const totals = await readDayTotals(database, args, fixed);
    return { rows: readTransactionList(listed.rows, args.budget?.budgetPk), totals };
  });
}

/**
 * The day totals in the primary currency. Each figure is worked out one way from each account's
 * sums (converted once per account, accounts in key order), so figures of the same rows are the
 * same number: the net and the total cash flow of a month without corrections never differ in
 * their last digit and round apart.
 */
export function convertListTotals(rows: readonly ListDayTotalRow[], allWallets: WalletsByPk): ListTotals {
  const ordered = rows.toSorted((a, b) => (a.walletFk < b.walletFk ? -1 : a.walletFk > b.walletFk ? 1 : 0));
  const ratios = new Map<string, number>();
  const ratio = (walletFk: string) => {
    let found = ratios.get(walletFk);
    if (found === undefined) {
      found = amountRatioToPrimaryCurrencyGivenPk(allWallets, walletFk);
      ratios.set(walletFk, found);
    }
    return found;
  };
  const days = new Map<number, ListDayTotal>();
  const accounts = new Map<string, { income: number; expense: number; correction: number }>();
  let count = 0;
  for (const row of ordered) {
    const factor = ratio(row.walletFk);
    const key = row.day.getTime();
    const day = days.get(key) ?? { net: 0, paid: 0, count: 0 };
    const net = row.income + row.expense;
    days.set(key, { net: day.net + net * factor, paid: day.paid + (net + row.correction) * factor, count: day.count + row.count });
    const account = accounts.get(row.walletFk) ?? { income: 0, expense: 0, correction: 0 };
    account.income += row.income;
    account.expense += row.expense;
    account.correction += row.correction;
    accounts.set(row.walletFk, account);
    count += row.count;
  }
  let income = 0;
  let expense = 0;
  let net = 0;
  let totalCashFlow = 0;
  for (const [walletFk, account] of accounts) {
    const factor = ratio(walletFk);
    const accountNet = account.income + account.expense;
    income += account.income * factor;
    expense += account.expense * factor;
    net += accountNet * factor;
    totalCashFlow += (accountNet + account.correction) * factor;
  }
  return { days, income, expense, net, totalCashFlow, count };
}

declare module '../../data/database' {
  interface FinanceDatabase {
    watchListDayTotals(args: TransactionListArguments): Watch<ListDayTotalRow[]>;
    watchTransactionListWithDayTotals(args: TransactionListArguments & { limit: number }): Watch<TransactionListWithTotals>;
  }
}

joinQueries({
  watchListDayTotals(this: FinanceDatabase, args: TransactionListArguments) {
    return watchListDayTotals(this, args);
  },
  watchTransactionListWithDayTotals(this: FinanceDatabase, args: TransactionListArguments & { limit: number }) {
    return watchTransactionListWithDayTotals(this, args);
  },
});
