import { eq, sql } from 'drizzle-orm';
import type { SelectedFields } from 'drizzle-orm/sqlite-core';
import { amountRatioToPrimaryCurrencyGivenPk } from '../../core/currency/conversion';
import type { WalletsByPk } from '../../core/currency/wallets';
import type { FinanceDatabase } from '../../data/database';
import type { SqlValue, Statement } from '../../data/driver/Driver';
import { budgets, categories, objectives, transactions, type TransactionWithCategory } from '../../data/schema';
import type { Watch } from '../../data/watch';
import { localDay, localDayNumber } from '../charts/spendingGraphDays';
import { onlyShowIfNotExcludedFromBudget } from '../filters/budgetFilters';
import { onlyShowBasedOnTimeRange } from '../filters/categoryAndTime';
import { allOf, isIn, type Condition } from '../filters/conditions';
import { joinQueries } from '../shared/joinQueries';
import { listJoinOn, objectiveLoans, subCategories } from '../shared/joinedTables';
import { balanceCorrectionCategoryPk } from './transactionRules';
import { listLinkStatements, readListLinks } from './listLinks';
import { listConditions, readTransactionList, transactionListStatement, type TransactionListArguments } from './lists';

const t = transactions;

/**
 * One account's sums on one local day of a list, or over the list's whole range, in the
 * account's own currency. A row that the list's budget excludes counts as unpaid, as the list
 * shows it.
 */
export interface ListDayTotalRow {
  /** Local midnight of the day; none for the sums over the whole range. */
  day: Date | null;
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

/** More than the longest local day (25 hours, when the clocks go back). */
const longestDaySeconds = 26 * 3600;

function sumColumns(args: TransactionListArguments) {
  const paid: Condition = allOf(eq(t.paid, true), onlyShowIfNotExcludedFromBudget(t, args.budget?.budgetPk));
  const counted = sql`${paid} AND ${t.categoryFk} <> ${balanceCorrectionCategoryPk}`;
  return {
    walletFk: t.walletFk,
    income: sql<number | null>`SUM(${t.amount}) FILTER (WHERE ${counted} AND ${t.amount} > 0)`,
    expense: sql<number | null>`SUM(${t.amount}) FILTER (WHERE ${counted} AND ${t.amount} < 0)`,
    correction: sql<number | null>`SUM(${t.amount}) FILTER (WHERE ${paid} AND ${t.categoryFk} = ${balanceCorrectionCategoryPk})`,
    count: sql<number>`COUNT(*)`,
  };
}

/** The list's rows as a select of `columns`: the same joins and conditions as the list itself. */
function listSelectOf(database: FinanceDatabase, args: TransactionListArguments, columns: SelectedFields) {
  const withCategories = database.db.select(columns).from(t).innerJoin(categories, listJoinOn.categories);
  // As in the list's running balance: the left joins only serve the search filters, and each
  // meets at most one row, so without filters they change no sum.
  return args.searchFilters
    ? withCategories
        .leftJoin(budgets, listJoinOn.budgets)
        .leftJoin(objectives, listJoinOn.objectives)
        .leftJoin(objectiveLoans, listJoinOn.objectiveLoans)
        .leftJoin(subCategories, listJoinOn.subCategories)
    : withCategories;
}

const listWhere = (args: TransactionListArguments) => allOf(listConditions(args), onlyShowBasedOnTimeRange(args.start, args.end, args.budget));

const rendered = (query: { toSQL(): { sql: string; params: unknown[] } }): Statement => {
  const { sql: text, params } = query.toSQL();
  return { sql: text, params: params as SqlValue[] };
};

/** A list open at an end takes its days' offsets over these years around now; rows outside them still get their own. */
const openYearsBack = 2;
const openYearsAhead = 1;

function daySpan(args: TransactionListArguments): { start: Date; end: Date } {
  const now = new Date();
  const start = args.start ?? new Date(now.getFullYear() - openYearsBack, now.getMonth(), now.getDate());
  const end = args.end ?? new Date(now.getFullYear() + openYearsAhead, now.getMonth(), now.getDate());
  return { start, end: end.getTime() < start.getTime() ? start : end };
}

/**
 * The statements of the sums behind the figures of a list, once its rows of at most `limit`
 * are in: each account's sums on each day the list shows, whole days, and each account's sums
 * over the whole range, which only a list the limit cut short needs (else the days hold every
 * row). The days are the page's local calendar days, as the list cuts them.
 *
 * A list that holds every matching row has its own rows summed, found by key: searching the
 * history again for them cost a search's time twice over. A list cut short sums its days from
 * the day of its last row on (the days before are summed but not shown), and the range whole.
 */
function listTotalsStatements(database: FinanceDatabase, args: TransactionListArguments, limit: number, listed: readonly TransactionWithCategory[]): Statement[] {
  const last = listed.at(-1);
  if (last === undefined) return [];
  if (listed.length < limit) {
    // The offsets of the rows' own days: a search reaches years further back than those of an
    // open list, and each row outside them asked SQLite for its local time.
    let oldest = Infinity;
    let newest = -Infinity;
    for (const { transaction } of listed) {
      oldest = Math.min(oldest, transaction.dateCreated.getTime());
      newest = Math.max(newest, transaction.dateCreated.getTime());
    }
    const day = localDayNumber(t.dateCreated, new Date(oldest), new Date(newest));
    const keys = listed.map((row) => row.transaction.transactionPk);
    return [rendered(database.db.select({ day, ...sumColumns(args) }).from(t).where(isIn(t.transactionPk, keys)).groupBy(day, t.walletFk))];
  }
  const span = daySpan(args);
  const day = localDayNumber(t.dateCreated, span.start, span.end);
  const where = listWhere(args);
  // Back far enough for the whole of the last row's day.
  const from = sql`${t.dateCreated} >= ${Math.floor(last.transaction.dateCreated.getTime() / 1000) - longestDaySeconds}`;
  const days = listSelectOf(database, args, { day, ...sumColumns(args) })
    .where(allOf(where, from))
    .groupBy(day, t.walletFk);
  const whole = listSelectOf(database, args, sumColumns(args)).where(where).groupBy(t.walletFk);
  return [rendered(days), rendered(whole)];
}

type SumRow = readonly SqlValue[];

const readSums = ([walletFk, income, expense, correction, count]: SumRow, day: Date | null): ListDayTotalRow => ({
  day,
  walletFk: String(walletFk),
  income: Number(income ?? 0),
  expense: Number(expense ?? 0),
  correction: Number(correction ?? 0),
  count: Number(count ?? 0),
});

function readListTotals(days: readonly SumRow[], whole: readonly SumRow[]): ListDayTotalRow[] {
  return [...days.map(([day, ...sums]) => readSums(sums, localDay(Number(day)))), ...whole.map((sums) => readSums(sums, null))];
}

const listTables = [t, categories, budgets, objectives];

export interface TransactionListWithTotals {
  rows: TransactionWithCategory[];
  totals: ListDayTotalRow[];
}

/**
 * The list's rows (as `getTransactionCategoryWithDay`) and the sums behind its figures, read
 * in one database transaction, so the figures always belong to the rows shown with them and
 * no write comes between its reads. The figures count every matching row of the range, however
 * many of them the limit lets the list show.
 */
export function watchTransactionListWithDayTotals(database: FinanceDatabase, args: TransactionListArguments & { limit: number }): Watch<TransactionListWithTotals> {
  const list = transactionListStatement(database, args);
  return database.watch(listTables, () =>
    database.transaction(async ({ executor }) => {
      const [listed, ...links] = await executor.batch([list, ...listLinkStatements(database)]);
      const rows = readTransactionList(listed?.rows ?? [], readListLinks(links), args.budget?.budgetPk);
      const [days, whole] = await executor.batch(listTotalsStatements(database, args, args.limit, rows));
      return { rows, totals: readListTotals(days?.rows ?? [], whole?.rows ?? []) };
    }),
  );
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
  // The range's sums: the database's own when the list was cut short, else its days added up.
  const whole = ordered.some((row) => row.day === null);
  const days = new Map<number, ListDayTotal>();
  const accounts = new Map<string, { income: number; expense: number; correction: number; count: number }>();
  for (const row of ordered) {
    if (row.day !== null) {
      const factor = ratio(row.walletFk);
      const key = row.day.getTime();
      const day = days.get(key) ?? { net: 0, paid: 0, count: 0 };
      const net = row.income + row.expense;
      days.set(key, { net: day.net + net * factor, paid: day.paid + (net + row.correction) * factor, count: day.count + row.count });
    }
    if ((row.day === null) !== whole) continue;
    const account = accounts.get(row.walletFk) ?? { income: 0, expense: 0, correction: 0, count: 0 };
    account.income += row.income;
    account.expense += row.expense;
    account.correction += row.correction;
    account.count += row.count;
    accounts.set(row.walletFk, account);
  }
  let income = 0;
  let expense = 0;
  let net = 0;
  let totalCashFlow = 0;
  let count = 0;
  for (const [walletFk, account] of accounts) {
    const factor = ratio(walletFk);
    const walletNet = account.income + account.expense;
    income += account.income * factor;
    expense += account.expense * factor;
    net += walletNet * factor;
    totalCashFlow += (walletNet + account.correction) * factor;
    count += account.count;
  }
  return { days, income, expense, net, totalCashFlow, count };
}

declare module '../../data/database' {
  interface FinanceDatabase {
    watchTransactionListWithDayTotals(args: TransactionListArguments & { limit: number }): Watch<TransactionListWithTotals>;
  }
}

joinQueries({
  watchTransactionListWithDayTotals(this: FinanceDatabase, args: TransactionListArguments & { limit: number }) {
    return watchTransactionListWithDayTotals(this, args);
  },
});
