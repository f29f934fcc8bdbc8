// The spending graph of the whole file (five years at 100,000 rows): the first points as the
// home section gets them (sums by day from the database, made into points on arrival), the same
// graph from every row of the range, and, in the browser, the time to the first drawn line.
// Each beside hand-written SQL doing the same work.
import { filter, firstValueFrom } from 'rxjs';
import { calculatePoints, dayAmountsOfWalletDays, pointsFromDayAmounts, type Pair, type PointTransaction, type WalletDayTotal } from '../src/core/charts';
import { amountRatioToPrimaryCurrencyGivenPk } from '../src/core/currency/conversion';
import { localDateTime } from '../src/core/dates/calendar';
import { liveSettings } from '../src/core/settingsView';
import type { FinanceDatabase } from '../src/data/database';
import type { SqlValue } from '../src/data/driver/Driver';
import { isWatchFailure } from '../src/data/watch';
import { watchPastSpendingGraph } from '../src/features/home/spendingGraph/pastSpendingGraph';
import { benchAllWallets } from './generate';
import type { RawSql, ScenarioTiming } from './scenarios';

/**
 * Warm-up runs are awaited but not timed, and each run ends before the next begins. With the
 * defaults, one run goes untimed and five are timed, and the result is index 2 of the sorted
 * times. An even count gives the upper of the two middle times (index 2 of 4), and zero runs give
 * NaN.
 */
async function medianOf(work: () => Promise<unknown>, { warmUp = 1, runs = 5 } = {}): Promise<number> {
  for (let i = 0; i < warmUp; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await work();
    times.push(performance.now() - started);
  }
  return times.toSorted((a, b) => a - b)[Math.floor(runs / 2)] ?? Number.NaN;
}

/**
 * MIN and MAX over no rows give NULL, which becomes 0 here, so a file without paid rows yields a
 * range at the epoch instead of an invalid date.
 */
const seconds = (value: SqlValue | undefined) => Number(value ?? 0);
/**
 * Reads the text that SQLite's date() returns: '2024-03-05' becomes 2024, 3, 5, with the month
 * counted from 1 as in midnight below.
 */
const dayOf = (text: SqlValue | undefined) => {
  const [year = 0, month = 1, day = 1] = String(text).split('-').map(Number);
  return localDateTime(year, month, day);
};

/** Stored seconds of the day's local midnight, `days` days on. */
const midnight = (date: Date, days = 0) => Math.floor(localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate() + days).getTime() / 1000);
/**
 * The exclusive end of a range that takes in the whole last day. It steps the day number instead
 * of adding 86,400 seconds, because a local day lasts 23 or 25 hours when the clocks change.
 */
const nextMidnight = (date: Date) => midnight(date, 1);

/** The hand-written queries of the graph: the file's range, the total before it and the day sums. */
function rawGraph(raw: RawSql) {
  // Wallets and settings are read once, when rawGraph is called, so preparing them stays out of
  // the timed runs.
  const allWallets = benchAllWallets();
  const conversion = { allWallets, appStateSettingsPassed: liveSettings(), invertPolarity: false };
  // Each method below asks for the range again, so this query counts in its measured time.
  const range = async () => {
    const [[earliest, latest] = []] = await raw.all('SELECT MIN(date_created), MAX(date_created) FROM transactions WHERE paid = 1');
    // The database stores seconds and Date takes milliseconds.
    return { start: new Date(seconds(earliest) * 1000), end: new Date(seconds(latest) * 1000) };
  };
  return {
    fromSums: async () => {
      const { start, end } = await range();
      // Neither query needs the other, so both start at once. They split at the same midnight, one
      // with < and one with >=, so no row is counted twice. As the range starts at the earliest
      // paid row, the first query finds nothing here, but its cost is still part of the measured
      // work.
      const [before, sums] = await Promise.all([
        raw.all('SELECT wallet_fk, SUM(amount) FROM transactions WHERE paid = 1 AND date_created < ? GROUP BY wallet_fk', [midnight(start)]),
        raw.all(
          "SELECT date(date_created, 'unixepoch', 'localtime') AS day, wallet_fk, SUM(amount) FROM transactions WHERE paid = 1 AND date_created >= ? AND date_created < ? GROUP BY day, wallet_fk",
          [midnight(start), nextMidnight(end)],
        ),
      ]);
      // There is one row for each day and wallet, so a day on which two wallets were used appears
      // twice, with its totals not yet converted.
      const days: WalletDayTotal[] = sums.map(([day, walletFk, total]) => ({ day: dayOf(day), walletFk: String(walletFk), total: Number(total) }));
      // Totals stand in each wallet's own currency and must be converted before they are added:
      // -100 at ratio 1 and -50 at ratio 2 carry in -200.
      const carried = before.reduce((sum, [walletFk, total]) => sum + Number(total) * amountRatioToPrimaryCurrencyGivenPk(allWallets, String(walletFk), conversion), 0);
      return pointsFromDayAmounts(dayAmountsOfWalletDays(days, conversion), { customStartDate: start, customEndDate: end, amountStart: carried, showCumulativeSpending: true, cycleThroughAllDays: false });
    },
    // Differs from fromSums in leaving out the total before the range, so its line starts at 0.
    fromEveryRowByDay: async () => {
      const { start, end } = await range();
      // The 'localtime' modifier makes the groups local days, in step with the local midnights
      // that bound the range. Grouping by UTC day would move rows near midnight to a neighbouring
      // day.
      const sums = await raw.all(
        "SELECT date(date_created, 'unixepoch', 'localtime') AS day, wallet_fk, SUM(amount) FROM transactions WHERE paid = 1 AND date_created >= ? AND date_created < ? GROUP BY day, wallet_fk",
        [midnight(start), nextMidnight(end)],
      );
      const days: WalletDayTotal[] = sums.map(([day, walletFk, total]) => ({ day: dayOf(day), walletFk: String(walletFk), total: Number(total) }));
      return pointsFromDayAmounts(dayAmountsOfWalletDays(days, conversion), { customStartDate: start, customEndDate: end, amountStart: 0, showCumulativeSpending: true, cycleThroughAllDays: false });
    },
    // Hands single rows to calculatePoints instead of day sums. It serves as the reference for
    // checkSamePoints and is not timed.
    fromRows: async () => {
      const { start, end } = await range();
      const rows = await raw.all(
        'SELECT category_fk, date_created, amount, wallet_fk FROM transactions WHERE paid = 1 AND date_created >= ? AND date_created < ? ORDER BY date_created DESC',
        [midnight(start), nextMidnight(end)],
      );
      const transactions: PointTransaction[] = rows.map(([categoryFk, date, amount, walletFk]) => ({
        categoryFk: String(categoryFk),
        dateCreated: new Date(seconds(date) * 1000),
        amount: Number(amount),
        walletFk: String(walletFk),
      }));
      // Takes the same conversion and the same start amount as fromEveryRowByDay, so a difference
      // between the two lines comes from how the rows were summed.
      return calculatePoints({ ...conversion, transactions, customStartDate: start, customEndDate: end, amountStart: 0, showCumulativeSpending: true, cycleThroughAllDays: false });
    },
  };
}

/** The home section's way: all time, from the database's day sums (after its first drawing by months). */
async function ourGraph(database: FinanceDatabase) {
  // Takes the first value that passes the filter and then unsubscribes. The drawing by months is
  // skipped. A failure must pass too, or the wait could go on after the query had already failed,
  // and a missing graph passes because undefined is not true.
  const graph = await firstValueFrom(
    watchPastSpendingGraph(database, { searchFilters: null, isAllTime: true }, { allWallets: benchAllWallets(), showCumulativeSpending: true, ignorePastAmountSpent: false }).pipe(
      filter((drawn) => isWatchFailure(drawn) || drawn?.monthly !== true),
    ),
  );
  // A failed watch arrives as an ordinary value, so it is thrown here to keep a failure from being
  // timed as a result.
  if (isWatchFailure(graph)) throw graph.error;
  return graph;
}

/** The same graph over every row of its range, with nothing carried in: one grouped query sums the rows by day. */
async function ourGraphOfEveryRow(database: FinanceDatabase) {
  const range = await firstValueFrom(database.watchEarliestLatestTransactionDateTime(null));
  if (isWatchFailure(range) || range === null) throw new Error('Error: the benchmark file has no paid rows');
  const sums = await firstValueFrom(
    database.watchSpendingGraphDays({
      start: range.earliest,
      end: range.latest,
      walletPks: null,
      categoryFks: null,
      categoryFksExclude: null,
      budgetTransactionFilters: null,
      memberTransactionFilters: null,
      followCustomPeriodCycle: false,
      forcedDateTimeRange: null,
      searchFilters: null,
    }),
  );
  if (isWatchFailure(sums)) throw sums.error;
  const conversion = { allWallets: benchAllWallets(), appStateSettingsPassed: liveSettings(), invertPolarity: false };
  // These options match those of the hand-written fromEveryRowByDay and fromRows, which the timing
  // and the point check rely on.
  return pointsFromDayAmounts(dayAmountsOfWalletDays(sums, conversion), {
    customStartDate: range.earliest,
    customEndDate: range.latest,
    amountStart: 0,
    showCumulativeSpending: true,
    cycleThroughAllDays: false,
  });
}

/** Day sums and row-by-row sums must draw the same line; a difference is printed, never hidden. */
function checkSamePoints(name: string, ours: readonly Pair[], reference: readonly Pair[]) {
  // Lengths and x values must match exactly, while y may differ by up to 1e-6, because
  // floating-point sums depend on the order of adding: 0.1 + 0.2 is not quite 0.3. A difference
  // does not throw, so the timings are still returned.
  const differs = ours.length !== reference.length || ours.some((point, i) => point.x !== reference[i]?.x || Math.abs(point.y - (reference[i]?.y ?? Number.NaN)) > 1e-6);
  if (differs) console.error(`Error: ${name} draws other points than the graph summed row by row (${ours.length} against ${reference.length} points)`);
}

export type GraphTiming = ScenarioTiming & { periodBounded: boolean };

/**
 * Measurements are awaited one after another, so they don't compete for the database or the
 * processor.
 */
export async function spendingGraphScenarios(database: FinanceDatabase, raw: RawSql): Promise<GraphTiming[]> {
  console.info('  spending graph');
  const rawSide = rawGraph(raw);
  // Measured once and used twice, as the raw side of the first points and of the drawn line.
  const sums = await medianOf(rawSide.fromSums);
  const timings: GraphTiming[] = [
    { name: 'spending graph, all time: first points', periodBounded: false, ours: await medianOf(() => ourGraph(database)), raw: sums },
    { name: 'spending graph, all time, every row summed by day', periodBounded: false, ours: await medianOf(() => ourGraphOfEveryRow(database)), raw: await medianOf(rawSide.fromEveryRowByDay) },
  ];
  // Runs after the timings above, so building the points again adds nothing to them.
  checkSamePoints('the graph of every row', await ourGraphOfEveryRow(database), await rawSide.fromRows());
  // Only a page can draw.
  if (typeof document !== 'undefined') {
    // Imported on demand, so a run without a document never loads the components.
    const { timeToDrawnGraph } = await import('./spendingGraphDraw');
    // The raw side covers queries and points without any drawing, so the gap between the two
    // numbers includes the cost of mounting and rendering.
    timings.push({ name: 'spending graph, all time: to the first drawn line', periodBounded: false, ours: await timeToDrawnGraph(database), raw: sums });
  }
  return timings;
}
