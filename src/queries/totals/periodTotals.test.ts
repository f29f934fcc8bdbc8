/*
 * Holds two grouped history queries to the figures of separate totals, one per period, computed
 * from the same rows. Each seed drives one generator that fills a database with 400 rows, then
 * draws periods with filters or a budget for six rounds. Both sides get the same arguments and
 * read the same settings, and the results must match without tolerance. Every draw advances the
 * shared generator, so adding or moving one changes all the data drawn after it.
 */
import { combineLatest, firstValueFrom, map, toArray, zip, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getBudgetDate, getDatePastToDetermineBudgetDate } from '../../core/budgetPeriods/budgetPeriods';
import { getCustomCycleTempBudget } from '../../core/budgetPeriods';
import type { DateTimeRange } from '../../core/dates/calendar';
import { SearchFilters } from '../../core/searchFilters/SearchFilters';
import { liveSettings } from '../../core/settingsView';
import { useSettings } from '../../core/formatting.testBed';
import type { BudgetTransactionFilters, TransactionSpecialType } from '../../data/enums';
import type { Budget, Transaction } from '../../data/schema';
import { isWatchFailure, type Watch } from '../../data/watch';
import { allWalletsOf, fixtureBudget, fixtureCategory, fixtureTransaction, fixtureWallet, insertFixtures } from '../../test/filterFixtures';
import { seededRandom, type SeededRandom } from '../../test/seededRandom';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { watchBudgetHistoryTotals, watchPeriodHistoryTotals } from './periodTotals';

// The grouped histories against the per-period totals they replace, on random rows, periods
// and filters. The unit tests run in America/New_York: the rows crowd around the clock changes
// of 2025 (9 March, 2 November) and around midnights.

const wallets = [fixtureWallet('usd', { currency: 'usd' }), fixtureWallet('eur', { currency: 'eur' }), fixtureWallet('yen', { currency: 'jpy', decimals: 0 })];
const allWallets = allWalletsOf(...wallets);
/**
 * '0' is the key of the balance corrections: income and expense leave it out while the net counts
 * it, so rows under it tell the two conditions apart.
 */
const categoryKeys = ['food', 'rent', 'pay', 'food-sub', '0'];
const categories = [
  fixtureCategory('food'),
  fixtureCategory('rent'),
  fixtureCategory('pay', { income: true }),
  fixtureCategory('food-sub', { mainCategoryPk: 'food' }),
  fixtureCategory('0', { name: 'Balance Correction' }),
];
const types: (TransactionSpecialType | null)[] = [null, null, null, 'upcoming', 'subscription', 'repetitive', 'credit', 'debt'];
/**
 * Month numbers start at 0 in Date, so 2 is March and 10 is November.
 */
const hotDays = [new Date(2025, 2, 9), new Date(2025, 2, 8), new Date(2025, 10, 2), new Date(2025, 10, 1), new Date(2025, 0, 1), new Date(2024, 11, 31)];

function randomDate(random: SeededRandom): Date {
  if (random.bool(0.4)) {
    const day = random.pick(hotDays);
    // Near a midnight or the small hours when the clocks change.
    const minutes = random.pick([0, 1, 59, 60, 61, 119, 120, 121, 179, 180, 1439, 1438, 720]);
    // Minutes beyond 59 roll over into hours: 179 gives 02:59 and 1439 gives 23:59. On 9 March
    // 02:59 doesn't exist in New York, so Date moves it to 03:59.
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes, random.int(0, 59));
  }
  // Month numbers past 11 run on into the next year, so 14 is March 2025. Days stop at 28 so that
  // no date spills over into the following month.
  return new Date(2024, random.int(0, 23), random.int(1, 28), random.int(0, 23), random.int(0, 59), random.int(0, 59));
}

function randomRows(random: SeededRandom, count: number): Transaction[] {
  return Array.from({ length: count }, (_, i) => {
    // Whole cents divided by 100 give amounts from -500 to 500 with fractions binary floats can't
    // hold exactly, which makes the order of adding visible in the sums.
    const amount = random.int(-50_000, 50_000) / 100;
    const categoryFk = random.pick(categoryKeys);
    // The income flag goes against the amount's sign in some rows, so a query that judged by sign
    // instead of by flag would give other figures.
    return fixtureTransaction(`t${i}`, {
      amount,
      income: random.bool(0.85) ? amount > 0 : amount <= 0,
      categoryFk,
      subCategoryFk: categoryFk === 'food' && random.bool(0.4) ? 'food-sub' : null,
      // A few rows of an account no longer listed, which no total counts.
      walletFk: random.bool(0.03) ? 'gone' : random.pick(wallets).walletPk,
      dateCreated: randomDate(random),
      paid: random.bool(0.8),
      type: random.pick(types),
      objectiveLoanFk: random.bool(0.05) ? 'loan' : null,
      sharedReferenceBudgetPk: random.bool(0.2) ? 'budget' : null,
      sharedKey: random.bool(0.05) ? 'shared' : null,
      budgetFksExclude: random.bool(0.1) ? ['budget'] : null,
      transactionOwnerEmail: random.pick([null, 'a@example.com', 'b@example.com']),
      name: random.pick(['Lunch', 'Rent', 'Salary', 'Bus']),
    });
  });
}

function randomFilters(random: SeededRandom): SearchFilters | null {
  switch (random.int(0, 7)) {
    case 0:
      // No filters and empty filters are separate cases: the sums before the oldest period receive
      // null as it is, while the periods' own condition starts from an empty SearchFilters.
      return null;
    case 1:
      return new SearchFilters();
    case 2:
      return new SearchFilters({ categoryPks: [random.pick(categoryKeys)] });
    case 3:
      return new SearchFilters({ expenseIncome: [random.pick(['income', 'expense'] as const)] });
    case 4:
      return new SearchFilters({ walletPks: [random.pick(wallets).walletPk] });
    case 5:
      // 'lun' differs in case from the name Lunch, and 'x' occurs in none of the generated names.
      return new SearchFilters({ searchQuery: random.pick(['lun', 'Rent', 'x']) });
    case 6:
      return new SearchFilters({ positiveCashFlow: random.bool() });
    default:
      // The pick can be null, the type of a plain row, so the list handed over may be [null].
      return new SearchFilters({ transactionTypes: [random.pick(types)] });
  }
}

/** All Spending's cycle as the settings say: monthly, weekly, yearly or daily, from various starts. */
function randomCycle(random: SeededRandom) {
  // These keys are laid over the live settings in each round. Starts on 31 January and 29 February
  // have no same day in many months or years, and two other starts are days the clocks change.
  return {
    selectedPeriodCycleType: 0,
    cycleReoccurrence: random.int(1, 4),
    cyclePeriodLength: random.int(1, 3),
    cycleStartDate: random.pick(['2025-03-09 00:00:00.000000', '2024-11-03 00:00:00.000000', '2025-01-31 00:00:00.000000', '2024-02-29 00:00:00.000000']),
  };
}

/** Past periods as a screen derives them, and now and then hand-made ones: overlapping, given backwards, within one day. */
function randomRanges(random: SeededRandom, periodsOf: (k: number) => DateTimeRange): DateTimeRange[] {
  const count = random.int(1, 9);
  // k counts back from the current period, so the list runs newest first and its last entry is the
  // oldest, whose start bounds the sums before.
  if (random.bool(0.75)) return Array.from({ length: count }, (_, k) => periodsOf(k));
  return Array.from({ length: count }, () => {
    const a = randomDate(random);
    // An offset of up to six hours either way can put the end before the start: 01:00 less three
    // hours is 22:00 the day before, and the query then takes those two days as separate spans.
    const b = random.bool(0.4) ? new Date(a.getTime() + random.int(-6, 6) * 3_600_000) : randomDate(random);
    return { start: a, end: b };
  });
}

const first = <T>(watch: Watch<T>) =>
  firstValueFrom(watch).then((value) => {
    // A failed watch delivers its failure as an ordinary value, so it is thrown here to reject the
    // promise with the real error instead of reaching the comparison.
    if (isWatchFailure(value)) throw value.error;
    return value;
  });

let test: TestDatabase;
beforeEach(async () => {
  // Different rates per currency make each account's factor matter: a sum left unconverted or
  // given another account's factor would show.
  useSettings({ selectedWalletPk: 'usd', cachedCurrencyExchange: { usd: 1, eur: 0.92, jpy: 151.3 } });
  test = await testDatabase();
});
afterEach(async () => {
  useSettings({});
  await test.close();
});

/** Each period and side as the history asked for it before: one total per period and side, and the two totals before. */
function perPeriodHistory(filters: SearchFilters | null, ranges: readonly DateTimeRange[]) {
  // zip waits for one value from each period and keeps the order of the ranges. A null side means
  // the net, the one total that includes balance corrections.
  const side = (isIncome: boolean | null) =>
    zip(
      ranges.map((range) =>
        test.database.watchTotalWithCountOfWallet({
          allWallets,
          cycleSettingsExtension: '',
          followCustomPeriodCycle: false,
          isIncome,
          searchFilters: (filters ?? new SearchFilters()).copyWith({ dateTimeRange: range, forceSetDateTimeRange: true }),
          includeBalanceCorrection: isIncome === null,
        }),
      ),
    );
  // The screen's own range is dropped because startDate alone bounds these two totals; null
  // filters stay null, as in the grouped query.
  const before = filters?.copyWith({ dateTimeRange: null, forceSetDateTimeRange: true }) ?? null;
  const beforeTotal = (isIncome: boolean) => test.database.watchTotalNetBeforeStartDate({ allWallets, isIncome, searchFilters: before, startDate: ranges.at(-1)!.start });
  return first(
    combineLatest([beforeTotal(true), beforeTotal(false), side(true), side(false), side(null)]).pipe(
      map(([incomeBefore, expenseBefore, income, expense, net]) => ({ incomeBefore, expenseBefore, income, expense, net })),
    ) as Observable<never>,
  );
}

/**
 * toArray answers only once the watch completes, so this suits watches that end by themselves; one
 * that stays open would leave the promise pending.
 */
const emissions = (args: Parameters<typeof watchPeriodHistoryTotals>[1]) => firstValueFrom(watchPeriodHistoryTotals(test.database, args).pipe(toArray()));

describe('All Spending history in one statement', () => {
  it.each(Array.from({ length: 12 }, (_, seed) => seed + 1))('equals the per-period totals exactly (seed %i)', async (seed) => {
    const random = seededRandom(seed);
    await insertFixtures(test.database, { wallets, categories, transactions: randomRows(random, 400) });
    for (let round = 0; round < 6; round++) {
      // Must come before the cycle is built, which reads these settings. The spread keeps the
      // rates and selected account set before the test.
      useSettings({ ...liveSettings(), ...randomCycle(random) });
      const cycle = getCustomCycleTempBudget('');
      const ranges = randomRanges(random, (k) => getBudgetDate(cycle, getDatePastToDetermineBudgetDate(k, cycle)));
      const filters = randomFilters(random);
      const grouped = await first(watchPeriodHistoryTotals(test.database, { allWallets, searchFilters: filters, dateRanges: ranges }));
      // Even the last binary digit counts: both sides have to add the converted accounts in the
      // same order.
      expect(grouped).toEqual(await perPeriodHistory(filters, ranges));
    }
  });

  it('answers one change with one run, and nothing without accounts or periods', async () => {
    // Without accounts the watch completes before any statement is built, so the list is empty
    // rather than holding one set of zeros.
    expect(await emissions({ allWallets: allWalletsOf(), searchFilters: null, dateRanges: [{ start: new Date(2025, 0, 1), end: new Date(2025, 0, 31) }] })).toEqual([]);
    expect(await emissions({ allWallets, searchFilters: null, dateRanges: [] })).toEqual([]);
  });
});

function randomBudget(random: SeededRandom): Budget {
  const reoccurrence = random.pick(['custom', 'daily', 'weekly', 'monthly', 'yearly'] as const);
  const filters: BudgetTransactionFilters[] | null = random.bool(0.5)
    ? null
    : random.pick([['defaultBudgetTransactionFilters'], ['includeIncome', 'includeBalanceCorrection'], ['includeDebtAndCredit', 'addedToOtherBudget', 'sharedToOtherBudget'], ['addedToObjective']] as BudgetTransactionFilters[][]);
  // The key 'budget' is the one the random rows name as their shared budget or exclude, so both
  // conditions find rows to act on.
  return fixtureBudget('budget', {
    reoccurrence,
    periodLength: random.int(1, 3),
    startDate: random.pick([new Date(2025, 2, 9), new Date(2024, 10, 3, 1, 30), new Date(2025, 0, 31), new Date(2025, 5, 15)]),
    endDate: random.pick([new Date(2025, 10, 2), new Date(2025, 2, 31, 23, 59)]),
    addedTransactionsOnly: random.bool(0.2),
    sharedKey: random.bool(0.1) ? 'shared' : null,
    categoryFks: random.pick([null, ['food'], ['food', 'pay']]),
    categoryFksExclude: random.pick([null, null, ['rent']]),
    walletFks: random.pick([null, ['usd'], ['eur', 'yen']]),
    budgetTransactionFilters: filters,
    memberTransactionFilters: random.pick([null, ['a@example.com']]),
    income: random.bool(0.2),
  });
}

/** The budget's key when it counts only the rows added to it, as its screens pass it. */
const ownKey = (budget: Budget) => (budget.sharedKey != null || budget.addedTransactionsOnly ? budget.budgetPk : null);

/** Each period, and each watched category in each period, as its own total (the history's watches before). */
function perPeriodBudget(budget: Budget, ranges: readonly DateTimeRange[], keys: readonly string[]) {
  // A watched category replaces the budget's category lists, exclusions included: 'rent' gets its
  // own figure even when the budget excludes it.
  const total = (range: DateTimeRange, categoryPk: string | null) =>
    test.database.watchTotalSpentInTimeRangeFromCategories({
      allWallets,
      start: range.start,
      end: range.end,
      categoryFks: categoryPk == null ? budget.categoryFks : [categoryPk],
      categoryFksExclude: categoryPk == null ? budget.categoryFksExclude : null,
      budgetTransactionFilters: budget.budgetTransactionFilters,
      memberTransactionFilters: budget.memberTransactionFilters,
      budget,
      onlyShowTransactionsBelongingToBudgetPk: ownKey(budget),
    });
  // zip of no totals completes without a value, which firstValueFrom rejects, hence the ready
  // empty list. Otherwise the order is by period, then key: rent and pay of the first period, then
  // rent and pay of the second.
  const watched = keys.length === 0 ? Promise.resolve([]) : first(zip(ranges.flatMap((range) => keys.map((key) => total(range, key)))) as Observable<never>);
  return Promise.all([first(zip(ranges.map((range) => total(range, null))) as Observable<never>), watched]).then(([periodTotals, watchedCategoryTotals]) => ({ periodTotals, watchedCategoryTotals }));
}

describe('budget history in one statement', () => {
  it.each(Array.from({ length: 12 }, (_, seed) => seed + 100))('equals the per-period totals exactly (seed %i)', async (seed) => {
    const random = seededRandom(seed);
    await insertFixtures(test.database, { wallets, categories, transactions: randomRows(random, 400) });
    for (let round = 0; round < 6; round++) {
      const budget = randomBudget(random);
      const ranges = randomRanges(random, (k) => getBudgetDate(budget, getDatePastToDetermineBudgetDate(k, budget)));
      // An empty list leaves out the statement's category half; the longest one checks that totals
      // follow the order of the keys.
      const keys = random.pick([[], ['food'], ['rent', 'pay'], ['food-sub', 'food', '0']]);
      const grouped = await first(watchBudgetHistoryTotals(test.database, { allWallets, budget, dateRanges: ranges, watchedCategoryFks: keys, onlyShowTransactionsBelongingToBudgetPk: ownKey(budget) }));
      expect(grouped).toEqual(await perPeriodBudget(budget, ranges, keys));
    }
  });
});
