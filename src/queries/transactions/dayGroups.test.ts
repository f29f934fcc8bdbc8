/*
 * Feeds hand-made rows, newest first, to the day grouping and checks the day headers, summary
 * sums, future section and past-day limit. No database is involved: the rows are built in memory
 * around a fixed afternoon, and no database totals are passed, so the figures are added up from
 * the rows themselves. The suffix of future days is checked separately, including across a clock
 * change.
 */
import { describe, expect, it } from 'vitest';
import { AllWallets, Transaction, TransactionCategory, TransactionWithCategory } from '../../data/schema';
import { translate } from '../../i18n/translate';
import { daysUntilSuffix, groupTransactionsByDay } from './dayGroups';

/**
 * 12 March 2025 at 15:00. The afternoon hour matters: today's midnight lies before it, so today
 * counts towards the past-day limit.
 */
const now = new Date(2025, 2, 12, 15, 0);
const food = new TransactionCategory({ categoryPk: 'food', name: 'Food', order: 0, income: false, dateCreated: now });
/**
 * The grouping recognises a correction by its category key, not by its name.
 */
const correction = new TransactionCategory({ categoryPk: '0', name: 'Balance Correction', order: 1, income: false, dateCreated: now });

/**
 * Shared by all tests so that no key repeats. Future rows are collected in a set of keys, where
 * duplicates would be counted once.
 */
let key = 0;
/**
 * The offset is in days from 12 March, negative for the past, and the sign of the amount decides
 * whether the row is income.
 */
function row(dayOffset: number, amount: number, { paid = true, category = food, hour = 12 }: { paid?: boolean; category?: TransactionCategory; hour?: number } = {}) {
  key += 1;
  const transaction = new Transaction({
    transactionPk: `t${key}`,
    name: '',
    amount,
    note: '',
    categoryFk: category.categoryPk,
    walletFk: 'w',
    dateCreated: new Date(2025, 2, 12 + dayOffset, hour),
    income: amount > 0,
    paid,
    skipPaid: false,
  });
  return new TransactionWithCategory({ transaction, category });
}

const options = { allWallets: new AllWallets([]), now, enableFutureTransactionsCollapse: true };
/**
 * Reduces each day to the date of the month, row count, header and divider, so a whole list can be
 * compared at once.
 */
const shape = (rows: TransactionWithCategory[], extra: Partial<typeof options> & { runningBalance?: number; pastDaysLimitToShow?: number } = {}) =>
  groupTransactionsByDay(rows, { ...options, ...extra }).days.map((day) => ({ date: day.day.getDate(), rows: day.rows.length, header: day.headerAmount, past: day.pastDividerBefore }));

describe('cutting a newest-first list into days', () => {
  it('gives a header amount only to days of two rows or more, and sums the summary without corrections or unpaid rows', () => {
    // On the 12th, -10 + 25 gives 15. The 11th has a lone row and no header. On the 10th the
    // correction and the unpaid row both stay out of the net, but two rows still earn a header,
    // which is 0 rather than null.
    const rows = [row(0, -10), row(0, 25), row(-1, -5), row(-2, -7, { category: correction }), row(-2, -3, { paid: false })];
    expect(shape(rows)).toEqual([
      { date: 12, rows: 2, header: 15, past: false },
      { date: 11, rows: 1, header: null, past: false },
      { date: 10, rows: 2, header: 0, past: false },
    ]);
    const result = groupTransactionsByDay(rows, options);
    // Expense is -10 - 5 = -15. Cash flow also takes in the paid correction: 25 - 15 - 7 = 3.
    expect({ income: result.income, expense: result.expense, cashFlow: result.totalCashFlow }).toEqual({ income: 25, expense: -15, cashFlow: 3 });
  });

  it('counts the running balance down day by day, corrections included, each header showing the balance at the end of its day', () => {
    const rows = [row(0, -10), row(-1, -7, { category: correction }), row(-2, 40)];
    // Each day's paid sum is taken off before the next older day: 100 - (-10) = 110, then 110 -
    // (-7) = 117. The 40 of the oldest day would only affect a day before it.
    expect(shape(rows, { runningBalance: 100 }).map((day) => day.header)).toEqual([100, 110, 117]);
  });

  it.each([
    { future: 3, section: true },
    { future: 2, section: false },
  ])('$future rows after today: a future section $section, with the past label over the first day not after today', ({ future, section }) => {
    // Offsets run from the furthest future day down to tomorrow, which keeps the list newest first
    // as the grouping requires.
    const rows = [...Array.from({ length: future }, (_, i) => row(future - i, -1)), row(0, -1), row(-1, -1)];
    const result = groupTransactionsByDay(rows, options);
    expect(result.hasFutureSection).toBe(section);
    expect(result.futureKeys.size).toBe(future);
    // Without a future section there is no divider at all, even though future rows are present.
    expect(result.days.filter((day) => day.pastDividerBefore).map((day) => day.day.getDate())).toEqual(section ? [12] : []);
    expect(groupTransactionsByDay(rows, { ...options, enableFutureTransactionsCollapse: false }).hasFutureSection).toBe(false);
  });

  it('after the past-day limit shows one more day only when it holds a single row, and nothing after it', () => {
    // Tomorrow does not count towards the limit; the 12th and 11th use it up. The 10th may still
    // begin, since the limit is checked before each row, and its lone row completes the day. The
    // loop then stops before the 9th.
    const single = [row(1, -1), row(0, -1), row(-1, -1), row(-2, -1), row(-3, -1)];
    expect(shape(single, { pastDaysLimitToShow: 2 }).map((day) => day.date)).toEqual([13, 12, 11, 10]);
    // Here the 10th begins as well, but the loop stops before its second row, so the unfinished
    // day is never added.
    const double = [row(1, -1), row(0, -1), row(-1, -1), row(-2, -1), row(-2, -1), row(-3, -1)];
    expect(shape(double, { pastDaysLimitToShow: 2 }).map((day) => day.date)).toEqual([13, 12, 11]);
  });

  it('gives nothing for no rows', () => {
    expect(groupTransactionsByDay([], options)).toMatchObject({ days: [], hasFutureSection: false, income: 0, expense: 0, totalCashFlow: 0 });
  });
});

describe('the days-until suffix of a future day', () => {
  it.each([
    { label: 'today', day: new Date(2025, 2, 12), text: '' },
    { label: 'tomorrow', day: new Date(2025, 2, 13), text: ` • 1 ${translate('day')}` },
    { label: 'the day after', day: new Date(2025, 2, 14), text: ` • 2 ${translate('days')}` },
    { label: 'yesterday', day: new Date(2025, 2, 11), text: '' },
  ])('$label: "$text"', ({ day, text }) => {
    expect(daysUntilSuffix(day, now, true)).toBe(text);
    expect(daysUntilSuffix(day, now, false)).toBe('');
  });

  // From midnight on the 9th to midnight on the 10th is 23 hours, which whole 24-hour days would
  // round down to 0.
  it('counts tomorrow as one day across the 23-hour day when the clocks go forward', () => {
    // 9 March 2025 lasts 23 hours in New York, the zone the tests run in.
    expect(daysUntilSuffix(new Date(2025, 2, 10), new Date(2025, 2, 9, 8), true)).toBe(` • 1 ${translate('day')}`);
    // Two midnights on is 47 hours, which would round down to 1 day.
    expect(daysUntilSuffix(new Date(2025, 2, 11), new Date(2025, 2, 9, 8), true)).toBe(` • 2 ${translate('days')}`);
  });
});
