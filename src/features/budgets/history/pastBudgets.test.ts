/*
 * Checks the helpers behind a budget's history page, first as plain functions on hand-made totals
 * and then against a test database. Totals arrive newest period first while chart points run
 * oldest first, so many expectations are deliberately reversed. With several watched categories
 * the totals are one flat list holding all categories of the newest period, then those of the
 * period before. The database suite shares one `test` handle, which is opened and filled before
 * each case and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettings } from '../../../core/formatting.testBed';
import { allWalletsOf, fixtureBudget, fixtureCategory, fixtureTransaction as row, fixtureWallet, insertFixtures, on } from '../../../test/filterFixtures';
import { firstValue } from '../../../test/watchFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { emptyPeriodValue as e } from './historyGraph';
import {
  averagePerPeriod,
  categoryAverages,
  existingCategoryFks,
  getSelectedCategoryFksConsideringBudget,
  historyChartData,
  historyTotals,
  isTouchedPeriod,
  pastPeriodRanges,
  pressViewMore,
  watchedCategoriesWith,
} from './pastBudgets';

const usd = fixtureWallet('0', { currency: 'usd' });
const allWallets = allWalletsOf(usd);
const food = fixtureCategory('food');
const fun = fixtureCategory('fun', { order: 1 });

describe('the watched categories', () => {
  // `fun` is both included and excluded, so the cases show that exclusion wins. The text key '7'
  // is there to match a watched key that was stored as the number 7.
  const budget = fixtureBudget('b1', { categoryFks: ['food', 'fun', '7'], categoryFksExclude: ['fun'] });

  it.each([
    ['nothing stored', {}, []],
    ['keys stored as numbers are read as texts', { b1: [7, 'food'] }, ['7', 'food']],
    ['an excluded key and one outside the budget’s categories drop out', { b1: ['fun', 'food', 'rent'] }, ['food']],
    ['another budget’s list is not this one’s', { b2: ['food'] }, []],
    ['a stored entry that is no list', { b1: 'food' }, []],
  ])('%s', (_, stored, keys) => {
    expect(getSelectedCategoryFksConsideringBudget({ watchedCategoriesOnBudget: stored }, budget)).toEqual(keys);
  });

  it('a budget of every category keeps every watched key but the excluded ones', () => {
    // With `categoryFks` null the inclusion filter is skipped, so `rent` survives here although
    // the budget above drops it. Exclusions still apply.
    const everything = fixtureBudget('b1', { categoryFks: null, categoryFksExclude: ['fun'] });
    expect(getSelectedCategoryFksConsideringBudget({ watchedCategoriesOnBudget: { b1: ['fun', 'rent'] } }, everything)).toEqual(['rent']);
  });

  it('stores a new list for one budget and keeps the others, as texts', () => {
    // Every list is turned into texts, not just the replaced one: the 3 under b2 comes back as
    // '3'. With nothing stored the result starts from an empty map.
    expect(watchedCategoriesWith({ b2: [3], b1: ['old'] }, 'b1', ['food'])).toEqual({ b2: ['3'], b1: ['food'] });
    expect(watchedCategoriesWith(undefined, 'b1', [])).toEqual({ b1: [] });
  });
});

describe('the chart’s lines', () => {
  it('draws the spending of each period upwards, oldest first, empty periods just above zero', () => {
    // Spending is negative, so a budget that isn't for income flips the sign: the newest total of
    // -40 becomes 40 at x 3, and the oldest, 15, becomes -15 at x 0. Null and 0 both become the
    // small placeholder value.
    const data = historyChartData([-40, null, 0, 15], false, { keys: [], totals: undefined });
    expect(data.spots).toEqual([
      [
        { x: 0, y: -15 },
        { x: 1, y: e },
        { x: 2, y: e },
        { x: 3, y: 40 },
      ],
    ]);
    expect(data.maxY).toBe(40);
    expect(data.extraCategorySpots.size).toBe(0);
  });

  it('draws a savings budget’s income upwards and keeps a top of at least 0.1', () => {
    // An income budget keeps the sign, so -5 stays below zero and the 0.1 minimum decides the top.
    expect(historyChartData([-5], true, { keys: [], totals: undefined }).maxY).toBe(0.1);
    expect(historyChartData([25], true, { keys: [], totals: undefined }).spots[0]).toEqual([{ x: 0, y: 25 }]);
  });

  it('gives each watched category its line from the period-major totals, and fits the axis to them alone', () => {
    // Periods 0, 1, 2 (newest first); per period food then fun.
    const totals = [-10, -4, null, -6, -3, 0];
    // The value for a period and category sits at period * 2 + category. Food reads indexes 4, 2
    // and 0 (-3, null, -10), giving 3, the placeholder and 10 from oldest to newest. The top is 10
    // although the budget's own line reaches 100.
    const data = historyChartData([-100, -90, -80], false, { keys: ['food', 'fun'], totals });
    expect(data.extraCategorySpots.get('food')).toEqual([
      { x: 0, y: 3 },
      { x: 1, y: e },
      { x: 2, y: 10 },
    ]);
    expect(data.extraCategorySpots.get('fun')).toEqual([
      { x: 0, y: e },
      { x: 1, y: 6 },
      { x: 2, y: 4 },
    ]);
    expect(data.maxY).toBe(10);
  });
});

describe('the category averages', () => {
  const map = new Map([
    ['food', food],
    ['fun', fun],
  ]);

  it('divides a category’s sum by the periods in which the budget had a total, not by its own', () => {
    // 8 periods, the budget spends in each; food only in two of them.
    const periodTotals = Array.from({ length: 8 }, () => -50);
    // Food sums to -40. Divided by the 8 counted budget periods that is 5; dividing by its own two
    // periods would give 20.
    const categoryTotals = Array.from({ length: 8 }, (_, k) => (k < 2 ? -20 : null));
    const [average] = categoryAverages(8, ['food'], map, categoryTotals, periodTotals);
    expect(average).toMatchObject({ category: food, amountPeriods: 8, total: -40 });
    expect(averagePerPeriod(average!)).toBe(5);
  });

  it('skips keys that are not main categories and totals not yet received; no counted period averages 0', () => {
    // Three periods of two keys need six totals but only four are in. `sub` is missing from the
    // map, so just indexes 1 and 3 count for `fun`: -2 + -4 = -6. Zero and null budget totals are
    // not counted, which leaves a divisor of 0 that `averagePerPeriod` must catch.
    const averages = categoryAverages(3, ['sub', 'fun'], map, [-1, -2, -3, -4], [0, null, 0]);
    expect(averages.map((a) => [a.category.categoryPk, a.total, a.amountPeriods])).toEqual([['fun', -6, 0]]);
    expect(averagePerPeriod(averages[0]!)).toBe(0);
  });
});

describe('loading more and highlighting', () => {
  it('the first press only shows the hidden periods; later ones add periods', () => {
    // The hidden periods are already loaded, so this press leaves the amount at 8 and asks for no
    // reload. The next one goes from 8 to 11.
    const first = pressViewMore({ amountLoaded: 8, showAllPeriods: false }, 3);
    expect(first).toEqual({ amountLoaded: 8, showAllPeriods: true, reload: false });
    expect(pressViewMore(first, 3)).toEqual({ amountLoaded: 11, showAllPeriods: true, reload: true });
    expect(pressViewMore({ amountLoaded: 8, showAllPeriods: true }, 5).amountLoaded).toBe(13);
  });

  it('matches the chart’s index, counted from the oldest, to the list’s period, counted from the newest', () => {
    // Index 7 of 8 is the newest point: 8 - 7 = 1, which equals k + 1 for k = 0. At the other end
    // 8 - 0 = 8 matches k = 7.
    expect(isTouchedPeriod(8, 7, 0)).toBe(true);
    expect(isTouchedPeriod(8, 0, 7)).toBe(true);
    expect(isTouchedPeriod(8, 7, 1)).toBe(false);
  });
});

describe('the history totals', () => {
  let test: TestDatabase;
  beforeEach(async () => {
    // Only `Date` is faked, so real timers keep running for asynchronous work. The fixed day in
    // March makes March period 0.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(on(3, 20, 15));
    useSettings({ selectedWalletPk: '0', cachedCurrencyExchange: { usd: 1 } });
    test = await testDatabase();
    await insertFixtures(test.database, {
      wallets: [usd],
      categories: [food, fun],
      transactions: [
        row('march food', { dateCreated: on(3, 3), amount: -20 }),
        row('march fun', { dateCreated: on(3, 4), amount: -15, categoryFk: 'fun' }),
        row('february refund', { dateCreated: on(2, 8), amount: 30 }),
        row('january fun', { dateCreated: on(1, 9), amount: -12, categoryFk: 'fun' }),
      ],
    });
  });
  afterEach(async () => {
    await test.close();
    vi.useRealTimers();
  });

  it('gives one total per period, newest first, and the watched categories period-major', async () => {
    // Both sides of the exclusion are covered: March's -15 for `fun` must stay out of the budget
    // total but appear in the watched list.
    const budget = fixtureBudget('b1', { startDate: on(1, 1, 0), reoccurrence: 'monthly', categoryFksExclude: ['fun'] });
    const ranges = pastPeriodRanges(budget, 3);
    expect(ranges.map((range) => range.start)).toEqual([on(3, 1, 0), on(2, 1, 0), on(1, 1, 0)]);
    const totals = await firstValue(historyTotals(test.database, allWallets, budget, ranges, ['food', 'fun']));
    // The budget leaves fun out; a watched fun is still counted on its own line.
    expect(totals.periodTotals).toEqual([-20, 30, 0]);
    // Read in pairs of food and fun: March -20 and -15, February 30 and 0, January 0 and -12.
    expect(totals.watchedCategoryTotals).toEqual([-20, -15, 30, 0, 0, -12]);
  });

  it('keeps only the watched keys whose category still exists', async () => {
    // `kept` follows the order of the keys passed in, not the order in which the categories were
    // inserted.
    expect(await existingCategoryFks(test.database, ['fun', 'deleted', 'food'])).toEqual({ kept: ['fun', 'food'], missing: ['deleted'] });
  });

  it('does not count a category as deleted when its read fails for another reason', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The object inherits everything from the real database and replaces only `getCategory`. That
    // returns a pair whose second item does the read, so `fun` rejects with an ordinary error
    // while other keys still reach the real read.
    const failing = Object.create(test.database, {
      getCategory: { value: (key: string) => [null, () => (key === 'fun' ? Promise.reject(new Error('database is locked')) : test.database.getCategory(key)[1]())] },
    }) as typeof test.database;
    // `fun` must be in neither list: reporting it as missing would let a temporary failure remove
    // it from the setting.
    expect(await existingCategoryFks(failing, ['fun', 'food'])).toEqual({ kept: ['food'], missing: [] });
    expect(errors).toHaveBeenCalledOnce();
    errors.mockRestore();
  });
});
