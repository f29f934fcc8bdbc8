/*
 * Checks the query that finds the newest days holding rows, and that a list started at the last of
 * those days draws the same as one read from the start of the range. The fixture rows sit on the
 * edges: both ends of the range, both ends of a 23-hour day, the future and a missing category.
 * The comparison runs the list query and the day grouping together, so it guards the agreement
 * between all three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchFilters } from '../../core/searchFilters/SearchFilters';
import { useSettings } from '../../core/formatting.testBed';
import { allWalletsOf, fixtureCategory, fixtureTransaction, fixtureWallet, firstOf, insertFixtures } from '../../test/filterFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { recordEmissions } from '../../test/watchFixtures';
import { groupTransactionsByDay } from './dayGroups';

// America/New_York: 9 March 2025 has 23 hours.
const now = new Date(2025, 2, 12, 15, 0);
/**
 * The range runs from 12 February to 16 March. Its end is given as a midnight, but the whole of
 * that day belongs to it.
 */
const start = new Date(2025, 1, 12);
const end = new Date(2025, 2, 16);
const at = (month: number, day: number, hour = 12, minute = 0, second = 0) => new Date(2025, month - 1, day, hour, minute, second);
/**
 * The extra fields are spread last, so they can override the date and amount.
 */
const row = (key: string, dateCreated: Date, amount = -10, init: Parameters<typeof fixtureTransaction>[1] = {}) => fixtureTransaction(key, { dateCreated, amount, ...init });

/**
 * A row that is wrongly let in shows up as an extra date: 'noCategory' is alone on 6 March and
 * 'beforeStart' alone on 11 February, one second before the range opens.
 */
const rows = [
  row('comingSoon', at(3, 13, 9)),
  row('comingLater', at(3, 15, 9), 40),
  row('comingLast', at(3, 16, 23, 59, 59)),
  row('today', at(3, 12, 8), 25),
  row('yesterdayA', at(3, 11)),
  row('yesterdayB', at(3, 11, 18)),
  row('tenth', at(3, 10), 30),
  row('shortDayEarly', at(3, 9, 0, 30)),
  row('shortDayLate', at(3, 9, 23, 59, 59), 12),
  row('eighth', at(3, 8)),
  row('seventh', at(3, 7), 5),
  row('fifth', at(3, 5)),
  row('thirdA', at(3, 3)),
  row('thirdB', at(3, 3, 13), 8),
  row('first', at(3, 1, 0)),
  row('february', at(2, 20), 60),
  row('startMidnight', at(2, 12, 0)),
  row('beforeStart', at(2, 11, 23, 59, 59)),
  row('noCategory', at(3, 6), -10, { categoryFk: 'gone' }),
];

let test: TestDatabase;
beforeEach(async () => {
  useSettings({ selectedWalletPk: '0' });
  test = await testDatabase();
  await insertFixtures(test.database, { wallets: [fixtureWallet('0')], categories: [fixtureCategory('food')], transactions: rows });
});
afterEach(() => test.close());

/**
 * Ends at now rather than at the range's end, which keeps the rows of 13 to 16 March out while
 * still covering all of today.
 */
const latest = (count: number, searchFilters: SearchFilters | null = null) => firstOf(test.database.watchLatestListDays({ start, end: now, searchFilters, count }));
const shortDates = (days: Date[]) => days.map((day) => `${day.getMonth() + 1}/${day.getDate()}`);
const expenses = new SearchFilters({ expenseIncome: ['expense'] });
const income = new SearchFilters({ expenseIncome: ['income'] });

describe('the latest days a list holds rows on', () => {
  it('are the newest local days through today, each once across a short day, future and uncategorised rows left out', async () => {
    const days = await latest(8);
    // The 11th and the 9th hold two rows each but appear once, and days without listed rows, such
    // as the 4th, are skipped rather than counted.
    expect(shortDates(days)).toEqual(['3/12', '3/11', '3/10', '3/9', '3/8', '3/7', '3/5', '3/3']);
    expect(days.every((day) => day.getHours() === 0 && day.getMinutes() === 0)).toBe(true);
  });

  it('are every day back to the start when fewer hold rows, its midnight included and the day before not', async () => {
    // Twenty are asked for and eleven exist, so the result is simply shorter.
    expect(shortDates(await latest(20))).toEqual(['3/12', '3/11', '3/10', '3/9', '3/8', '3/7', '3/5', '3/3', '3/1', '2/20', '2/12']);
  });

  // The 9th and the 3rd hold both an expense and an income, so they appear in both lists.
  it.each([
    ['expense', expenses, ['3/11', '3/9', '3/8', '3/5', '3/3', '3/1', '2/12']],
    ['income', income, ['3/12', '3/10', '3/9', '3/7', '3/3', '2/20']],
  ])('follow the %s filter', async (_, filters, expected) => {
    expect(shortDates(await latest(8, filters))).toEqual(expected);
  });

  // The list's own rule decides what shows; reading from the last found day must change none of it.
  it.each([
    ['every row', null, 8],
    ['expenses', expenses, 4],
    ['income', income, 4],
  ])('let a list of the latest days start at the last of them and show the same rows (%s, %i days)', async (_, searchFilters, count) => {
    const days = await latest(count, searchFilters);
    // Fewer days than asked for means there may be no older day to start at, so the full range is
    // read. With these rows the start becomes 3 March for all rows, 5 March for expenses and 7
    // March for income.
    const from = days.length === count ? days[count - 1]! : start;
    const read = (first: Date) => firstOf(test.database.getTransactionCategoryWithDay({ start: first, end, searchFilters, limit: 2500 }));
    const [month, narrowed] = await Promise.all([read(start), read(from)]);
    // Makes sure the later start really leaves rows out; otherwise the comparison below would hold
    // trivially.
    expect(narrowed.length).toBeLessThan(month.length);
    const options = { allWallets: allWalletsOf(fixtureWallet('0')), now, enableFutureTransactionsCollapse: true };
    const shown = (list: typeof month, limit: number) =>
      groupTransactionsByDay(list, { ...options, pastDaysLimitToShow: limit }).days.map((day) => day.rows.map((entry) => entry.transaction.transactionPk));
    // The limit stays below the count because the grouping looks one day past its limit to see
    // whether that day holds a lone row. At limit 7 it needs the eighth day, 3 March, which the
    // narrowed read still has; at limit 8 it would reach for 1 March, which is no longer there.
    for (let limit = 1; limit < count; limit++) expect(shown(narrowed, limit)).toEqual(shown(month, limit));
  });

  it('follow writes: a first row of today moves them on, deleting the last row of a day brings an older one back', async () => {
    // Today's only row goes first, so the stream starts at the 11th and has room to move on.
    await test.database.deleteTransaction('today');
    const seen = recordEmissions(test.database.watchLatestListDays({ start, end: now, searchFilters: null, count: 3 }));
    await vi.waitFor(() => expect(seen.values.map(shortDates)).toEqual([['3/11', '3/10', '3/9']]));
    await insertFixtures(test.database, { transactions: [row('newToday', at(3, 12, 14))] });
    await vi.waitFor(() => expect(seen.values.map(shortDates).at(-1)).toEqual(['3/12', '3/11', '3/10']));
    // This was the only row on the 10th, so the day disappears and the 9th moves back into the
    // three places.
    await test.database.deleteTransaction('tenth');
    await vi.waitFor(() => expect(seen.values.map(shortDates).at(-1)).toEqual(['3/12', '3/11', '3/9']));
    seen.stop();
  });
});
