import { amountRatioToPrimaryCurrencyGivenPk } from '../../core/currency/conversion';
import type { WalletsByPk } from '../../core/currency/wallets';
import { calendarDaysBetween, justDay } from '../../core/dates/calendar';
import type { TransactionWithCategory } from '../../data/schema';
import { translate } from '../../i18n/translate';
import type { ListTotals } from './listTotals';
import { balanceCorrectionCategoryPk } from './transactionRules';

/** A list grows a collapsible future section from this many rows dated after today. */
const futureSectionMinimum = 3;

/** One calendar day of a day-grouped list, newest day first. */
export interface TransactionDay {
  /** Local midnight of the day. */
  day: Date;
  rows: TransactionWithCategory[];
  /** The paid, converted net of the day's rows, balance corrections left out. */
  net: number;
  /**
   * The amount its header shows: the running balance at the end of the day when one is given,
   * otherwise the day's net once the day has two rows or more; none for a lone row.
   */
  headerAmount: number | null;
  /** The label over the first past day of a list with a future section goes above this day. */
  pastDividerBefore: boolean;
}

export interface TransactionDays {
  days: TransactionDay[];
  /** Keys of the rows dated after today. */
  futureKeys: ReadonlySet<string>;
  /** Whether the list shows its future rows in a section that folds away. */
  hasFutureSection: boolean;
  income: number;
  /** Negative or zero. */
  expense: number;
  /** Income and expense together. */
  net: number;
  /** Every paid row, balance corrections included. */
  totalCashFlow: number;
  /** How many rows the figures count: every matching row when they come from the database's totals. */
  count: number;
}

export interface TransactionDaysOptions {
  allWallets: WalletsByPk;
  now: Date;
  /** The balance at the end of the newest day (the net-total headers); none for day nets. */
  runningBalance?: number | null;
  /** Stop after this many today-or-past days have begun. */
  pastDaysLimitToShow?: number | null;
  enableFutureTransactionsCollapse: boolean;
  /**
   * The database's sums over every row of the list's range. Given, the day headers and the
   * summary count the whole of each day and of the range, whatever part of it the list shows;
   * without them they add up the rows given.
   */
  totals?: ListTotals | null;
}

/**
 * Cuts a newest-first list into calendar days with their sums. The list's query already orders
 * the rows by date, so a day is a run of neighbours; this runs once per delivery of the rows,
 * never per drawn row, and every header reads its figure from here.
 */
export function groupTransactionsByDay(rows: readonly TransactionWithCategory[], options: TransactionDaysOptions): TransactionDays {
  const { allWallets, now, pastDaysLimitToShow, totals } = options;
  const today = justDay(now).getTime();
  const futureKeys = new Set<string>();
  for (const { transaction } of rows) if (justDay(transaction.dateCreated).getTime() > today) futureKeys.add(transaction.transactionPk);
  const hasFutureSection = options.enableFutureTransactionsCollapse && futureKeys.size >= futureSectionMinimum;

  const days: TransactionDay[] = [];
  let balance = options.runningBalance ?? null;
  let current: { day: Date; rows: TransactionWithCategory[] } | null = null;
  let dayPaid = 0;
  let dayNet = 0;
  let income = 0;
  let expense = 0;
  let totalCashFlow = 0;
  let pastDaysStarted = 0;
  let pastDividerPending = true;

  for (let i = 0; i < rows.length; i++) {
    if (pastDaysLimitToShow != null && pastDaysStarted > pastDaysLimitToShow) break;
    const row = rows[i]!;
    const { transaction } = row;
    const day = justDay(transaction.dateCreated);
    if (current === null) {
      current = { day, rows: [] };
      if (day.getTime() < now.getTime()) pastDaysStarted += 1;
    }
    current.rows.push(row);
    if (transaction.paid) {
      const amount = transaction.amount * amountRatioToPrimaryCurrencyGivenPk(allWallets, transaction.walletFk);
      dayPaid += amount;
      if (transaction.categoryFk !== balanceCorrectionCategoryPk) {
        dayNet += amount;
        if (amount < 0) expense += amount;
        else if (amount > 0) income += amount;
      }
    }
    const next = rows[i + 1];
    if (next && justDay(next.transaction.dateCreated).getTime() === current.day.getTime()) continue;

    const pastDividerBefore = hasFutureSection && pastDividerPending && current.day.getTime() <= today;
    if (pastDividerBefore) pastDividerPending = false;
    const whole = totals?.days.get(current.day.getTime());
    if (totals) {
      // The day as the database counts it: all of its rows, also those past the list's cut.
      dayNet = whole?.net ?? 0;
      dayPaid = whole?.paid ?? 0;
    }
    const dayCount = totals ? (whole?.count ?? 0) : current.rows.length;
    days.push({
      day: current.day,
      rows: current.rows,
      net: dayNet,
      headerAmount: balance !== null ? balance : dayCount >= 2 ? dayNet : null,
      pastDividerBefore,
    });
    current = null;
    dayNet = 0;
    totalCashFlow += dayPaid;
    if (balance !== null) balance -= dayPaid;
    dayPaid = 0;
  }
  // A day the limit cut off in the middle is dropped with its rows.
  if (totals) return { days, futureKeys, hasFutureSection, income: totals.income, expense: totals.expense, net: totals.net, totalCashFlow: totals.totalCashFlow, count: totals.count };
  return { days, futureKeys, hasFutureSection, income, expense, net: income + expense, totalCashFlow, count: rows.length };
}

/**
 * What a future day's header adds: " • 3 days" until that day. Counted in calendar days between
 * the local dates, so a 23-hour day at a clock change still counts as a whole day.
 */
export function daysUntilSuffix(day: Date, now: Date, show: boolean): string {
  if (!show) return '';
  const days = calendarDaysBetween(now, day);
  if (days < 1) return '';
  return ` • ${translate('day-count', { count: days })}`;
}
