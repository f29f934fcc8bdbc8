/*
 * Tests the data behind the past spending graph: which days it covers, which rows the home tab
 * lets through, and the running totals drawn. The small fixtures are checked against totals worked
 * out by hand. Long ranges emit twice, first a graph by months and then one by days, and are
 * checked with random rows against a plain day-by-day calculation. A fixed `now` is passed
 * throughout, so results do not depend on the day the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calculatePoints } from '../../../core/charts';
import { useSettings } from '../../../core/formatting.testBed';
import { liveSettings } from '../../../core/settingsView';
import { seededRandom } from '../../../test/seededRandom';
import { allWalletsOf, fixtureCategory, fixtureTransaction as row, fixtureWallet, insertFixtures } from '../../../test/filterFixtures';
import { firstValue, recordEmissions } from '../../../test/watchFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { homeGraphFilters } from '../frame/homeFilters';
import { graphDays, watchPastSpendingGraph, type GraphSettings, type PastSpendingGraphArguments, type SpendingGraph } from './pastSpendingGraph';

const usd = fixtureWallet('0', { currency: 'usd' });
const eur = fixtureWallet('eur', { currency: 'eur', order: 1 });
const now = new Date(2025, 2, 20, 15, 0);
const settings: GraphSettings = { allWallets: allWalletsOf(usd, eur), showCumulativeSpending: true, ignorePastAmountSpent: false };

let test: TestDatabase;
beforeEach(async () => {
  // At 0.5 euros to the dollar, the row of -10 euros counts as -20 in the totals below.
  useSettings({ selectedWalletPk: '0', cachedCurrencyExchange: { usd: 1, eur: 0.5 } });
  test = await testDatabase();
  await insertFixtures(test.database, {
    wallets: [usd, eur],
    categories: [fixtureCategory('food'), fixtureCategory('pay', { income: true })],
    transactions: [
      row('january', { dateCreated: new Date(2025, 0, 10, 12), amount: -100 }),
      row('lunch', { dateCreated: new Date(2025, 2, 5, 12), amount: -20 }),
      row('euros', { dateCreated: new Date(2025, 2, 6, 12), amount: -10, walletFk: 'eur' }),
      row('salary', { dateCreated: new Date(2025, 2, 10, 12), amount: 500, categoryFk: 'pay', income: true }),
    ],
  });
});
afterEach(() => test.close());

/**
 * Takes just the first emission. The ranges charted through this helper span a few months at most,
 * so that is already the graph by days.
 */
const firstGraph = (args: Partial<PastSpendingGraphArguments> = {}, overrides: Partial<GraphSettings> = {}) =>
  firstValue(watchPastSpendingGraph(test.database, { searchFilters: null, ...args }, { ...settings, ...overrides }, now));

/**
 * x is the number of days since the range's first day, y the amount in the primary currency.
 */
const ys = (graph: SpendingGraph | null) => graph?.points.map((point) => [point.x, point.y]);

describe('the graph’s days', () => {
  // Columns: title, chosen dates, the range found in the rows, the current time, then the expected
  // start and end. An empty third column stands for a graph that is not of all time.
  it.each([
    ['the past month, from a month back at midnight', {}, {}, new Date(2025, 2, 20, 15), new Date(2025, 1, 20), new Date(2025, 2, 20, 15)],
    ['the past month on 31 March: February’s missing days roll over to 3 March', {}, {}, new Date(2025, 2, 31, 8), new Date(2025, 2, 3), new Date(2025, 2, 31, 8)],
    ['a chosen start in the future starts now', { customStartDate: new Date(2025, 5, 1) }, {}, now, now, now],
    ['a chosen start', { customStartDate: new Date(2025, 0, 2, 9) }, {}, now, new Date(2025, 0, 2, 9), now],
    [
      'all time runs from the first to the last row',
      {},
      { earliest: new Date(2024, 4, 1, 8), latest: new Date(2025, 2, 1, 7) },
      now,
      new Date(2024, 4, 1, 8),
      new Date(2025, 2, 1, 7),
    ],
  ])('%s', (_, custom, found, at, start, end) => {
    expect(graphDays(custom, found, at)).toEqual({ start, end });
  });
});

describe('the home selector as a filter', () => {
  it.each([
    [1, true, [], null],
    [2, true, ['expense'], null],
    [3, true, ['income'], null],
    [1, false, [], null],
    [2, false, [], false],
    [3, false, [], true],
  ] as const)('tab %i, income and expense only %s', (tab, only, expenseIncome, positiveCashFlow) => {
    // At most one of the two fields narrows the rows: the income or expense kind when the setting
    // is on, the sign of the cash flow when it is off. Tab 1 leaves both open.
    const filters = homeGraphFilters(tab, only);
    expect([filters.expenseIncome, filters.positiveCashFlow]).toEqual([expenseIncome, positiveCashFlow]);
  });
});

describe('the past spending graph', () => {
  it('starts from what was spent before its first day, in the primary currency', async () => {
    const graph = await firstGraph({ customStartDate: new Date(2025, 2, 1, 9) });
    expect(graph?.amountStart).toBe(-100);
    // January's -100 comes from before the range. Lunch on 5 March makes -120 at x 4, the euros
    // another -20 at x 5, the salary on the 10th lifts it to 360 at x 9, and x 19 is today, the
    // 20th.
    expect(ys(graph)).toEqual([
      [0, -100],
      [4, -120],
      [5, -140],
      [9, 360],
      [19, 360],
    ]);
  });

  it('starts at 0 when past spending is to be ignored', async () => {
    const graph = await firstGraph({ customStartDate: new Date(2025, 2, 1, 9) }, { ignorePastAmountSpent: true });
    expect(ys(graph)?.[0]).toEqual([0, 0]);
    // The same rows without January's -100 to start from: 360 + 100.
    expect(ys(graph)?.at(-1)).toEqual([19, 460]);
  });

  it('charts only the expense rows on the outgoing tab', async () => {
    const graph = await firstGraph({ customStartDate: new Date(2025, 2, 1, 9), searchFilters: homeGraphFilters(2, true) });
    // The salary is left out, while January's expense still counts in the start: -100 - 20 - 20.
    expect(ys(graph)?.at(-1)).toEqual([19, -140]);
  });

  it('in all time runs from the first row to the last, and is none without a row', async () => {
    const graph = await firstGraph({ isAllTime: true });
    expect([graph?.startDate, graph?.endDate]).toEqual([new Date(2025, 0, 10, 12), new Date(2025, 2, 10, 12)]);
    // 10 January to 10 March is 21 + 28 + 10 = 59 days.
    expect(ys(graph)?.at(-1)).toEqual([59, 360]);
    await test.database.executor.execute('DELETE FROM transactions');
    expect(await firstGraph({ isAllTime: true })).toBeNull();
  });

  it('of one row in all time is that row’s day alone', async () => {
    await test.database.executor.execute("DELETE FROM transactions WHERE transaction_pk <> 'lunch'");
    // First and last row coincide, so the range is one day and the line a single point at x 0.
    expect(ys(await firstGraph({ isAllTime: true }))).toEqual([[0, -20]]);
  });

  it('draws again after every change of the transactions', async () => {
    const recording = recordEmissions(watchPastSpendingGraph(test.database, { searchFilters: null, customStartDate: new Date(2025, 2, 1) }, settings, now));
    // The first graph has to be out before the insert; otherwise one emission might already
    // contain both states.
    await vi.waitFor(() => expect(recording.values).toHaveLength(1));
    await insertFixtures(test.database, { transactions: [row('coffee', { dateCreated: new Date(2025, 2, 15, 9), amount: -5 })] });
    await vi.waitFor(() => expect(recording.values).toHaveLength(2));
    recording.stop();
    // The coffee of 5 is taken off the last total, 360.
    expect(recording.values.map((graph) => graph?.points.at(-1)?.y)).toEqual([360, 355]);
    expect(recording.errors).toEqual([]);
  });
});

// New York's clock changes and the midnights of month ends, where a row counted in the wrong
// stretch would show.
const awkwardDays = [new Date(2024, 2, 10), new Date(2024, 10, 3), new Date(2024, 0, 31), new Date(2024, 5, 30), new Date(2024, 11, 31), new Date(2025, 1, 28)];

// A chosen start in the afternoon of a month's last day, rows before it that day included, and
// an end at `now`: the last day's later hours count, the next day's do not.
const partialMonths: Partial<PastSpendingGraphArguments> = { customStartDate: new Date(2024, 0, 31, 13) };
/**
 * Adds the day of `now` and the day after. With a chosen start, rows on the 21st must stay out; in
 * all time they can be the range's end.
 */
const edgeDays = [...awkwardDays, new Date(2025, 2, 20), new Date(2025, 2, 21)];

describe('the graph of a long range, drawn by its months first', () => {
  it.each([
    ['all time', 1, { isAllTime: true }],
    ['all time', 2, { isAllTime: true }],
    ['all time', 3, { isAllTime: true }],
    ['a chosen start to now', 4, partialMonths],
    ['a chosen start to now', 5, partialMonths],
  ] as const)('is true at every month’s end, as the rows summed one by one give it, then gives way to its days (%s, seed %i)', async (_range, seed, args) => {
    // The same seed gives the same rows, so a failing case can be repeated from the seed in its
    // title.
    const random = seededRandom(seed);
    const rows = Array.from({ length: 300 }, (_, i) => {
      // About four rows in ten land on an edge day. For the others, a month above 11 rolls over
      // into the next year, as 2024 with month 12 is January 2025, and days up to 28 exist in
      // every month.
      const day = random.bool(0.4) ? random.pick(edgeDays) : new Date(random.pick([2023, 2024]), random.int(0, 13), random.int(1, 28));
      // The time is given in minutes from midnight: 0 and 1439 are the first and last minute of a
      // day, and 119 to 121 surround two o'clock, when New York's clocks change.
      return row(`r${i}`, {
        dateCreated: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, random.pick([0, 1, 59, 60, 61, 119, 120, 121, 1438, 1439]), random.int(0, 59)),
        amount: random.int(-50_000, 50_000) / 100,
        walletFk: random.pick(['0', 'eur']),
        paid: random.bool(0.85),
      });
    });
    // The small fixtures would otherwise be summed in by the graph but be absent from `rows`.
    await test.database.executor.execute('DELETE FROM transactions');
    await insertFixtures(test.database, { transactions: rows });
    const recording = recordEmissions(watchPastSpendingGraph(test.database, { searchFilters: null, ...args }, settings, now));
    // The graph by months comes first, the one by days second.
    await vi.waitFor(() => expect(recording.values).toHaveLength(2));
    recording.stop();
    const [months, days] = recording.values;
    expect([months?.monthly, days?.monthly]).toEqual([true, undefined]);
    const { startDate: start, endDate: end } = months!;
    // The range is whole days: from the first one's midnight to the next after the last.
    const from = new Date(start.getFullYear(), start.getMonth(), start.getDate());
    // Counting the date up, not adding 24 hours, holds on days of 23 or 25 hours and rolls over at
    // a month's end.
    const until = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1);
    // The upper bound is exclusive, so a row at the following midnight belongs to the next day.
    const paid = rows.filter((one) => one.paid && one.dateCreated >= from && one.dateCreated < until);
    const conversion = { allWallets: settings.allWallets, appStateSettingsPassed: liveSettings(), invertPolarity: false };
    // The yardstick sums the rows one by one and gives a point for every day, so a day's number is
    // also its index. It starts from the graph's own `amountStart`, which covers what came before
    // the range.
    const everyDay = calculatePoints({ ...conversion, transactions: paid, customStartDate: start, customEndDate: end, amountStart: months!.amountStart, showCumulativeSpending: true, cycleThroughAllDays: true });
    // The first day, each month's last and the range's last.
    expect(months!.points.length).toBeGreaterThan(12);
    // With a start on 31 January 2024, for example, the end of February is x 29 and is compared
    // with `everyDay[29]`. The tolerance allows for fractions added up in a different order.
    for (const point of months!.points) expect(point.y, `day ${point.x}`).toBeCloseTo(everyDay[point.x]!.y, 6);
    // Replacing the months by the days must not move the end of the line.
    expect(days!.points.at(-1)?.y).toBeCloseTo(months!.points.at(-1)!.y, 6);
  });

  it.each([
    ['a range of a few months', { customStartDate: new Date(2025, 0, 1) }, {}],
    ['each day’s own amount', { isAllTime: true }, { showCumulativeSpending: false }],
  ])('is drawn by its days alone for %s', async (_, args, overrides) => {
    // Stretches all time to almost two years, so in the second case it is the non-cumulative
    // setting, not a short range, that rules out months. In the first case the row lies before the
    // chosen start.
    await insertFixtures(test.database, { transactions: [row('long ago', { dateCreated: new Date(2023, 5, 1, 12), amount: -5 })] });
    const recording = recordEmissions(watchPastSpendingGraph(test.database, { searchFilters: null, ...args }, { ...settings, ...overrides }, now));
    await vi.waitFor(() => expect(recording.values).toHaveLength(1));
    // A second graph would follow the first shortly, so the recording stays open a little longer.
    await new Promise((done) => setTimeout(done, 50));
    recording.stop();
    // Checks both things at once: a single emission, and one not marked as monthly.
    expect(recording.values.map((graph) => graph?.monthly)).toEqual([undefined]);
  });
});
