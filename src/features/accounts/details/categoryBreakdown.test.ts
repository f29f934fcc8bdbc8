/*
 * Pins the pure calculations behind the category breakdown, the totals rows and the account
 * balances, without rendering anything. Most cases are tables of input and expected output, chosen
 * where signs, zeros and missing values change the result. The category fixtures are shared by the
 * picking and view-all groups and are not changed between tests.
 */
import { describe, expect, it } from 'vitest';
import { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import { fixtureCategory, fixtureWallet } from '../../../test/filterFixtures';
import { isPickedRow, pieKeyOfPick, ringStartOffsets, viewAllFilters } from './categoryBreakdown';
import { rowIsShown, rowValue } from './totalRows';
import { walletAmount, percentOfTotal } from './walletEntryValues';

/**
 * Two main categories and one subcategory of food are enough for a main pick, a subcategory pick
 * and an unrelated row.
 */
const food = fixtureCategory('food');
const coffee = fixtureCategory('coffee', { mainCategoryPk: 'food' });
const rent = fixtureCategory('rent');

describe('where the category rings start', () => {
  it.each([
    // The summary total is the outgoing totals turned positive.
    ['outgoing', [-30, -10], 40],
    // Incoming totals turn negative in the summary; the rings still run forwards.
    ['incoming', [30, 10], -40],
  ])('%s: each ring starts where the ones before it end', (_, totals, summaryTotal) => {
    // Both cases divide by 40: the first row takes 30 / 40 = 0.75 of the turn, so the second
    // starts at 0.125 + 0.75 = 0.875. These fractions are exact in binary, so toEqual needs no
    // tolerance.
    expect(ringStartOffsets(totals.map((total) => ({ total })), summaryTotal)).toEqual([0.125, 0.875]);
  });

  it('keeps every ring at the start while there is no total', () => {
    // Dividing here would be 0 / 0, and NaN would spread to each ring after the first.
    expect(ringStartOffsets([{ total: 0 }, { total: 0 }], 0)).toEqual([0.125, 0.125]);
  });
});

describe('picking a category', () => {
  it.each([
    ['a main category lights its own slice', food, false, 'food'],
    ['a subcategory lights its main slice while subcategories are folded in', coffee, false, 'food'],
    ['a subcategory lights its own slice when subcategories are shown', coffee, true, 'coffee'],
  ])('%s', (_, category, showAll, key) => {
    expect(pieKeyOfPick(category, showAll)).toBe(key);
  });

  it('marks the picked row and the main row of a picked subcategory', () => {
    // Food matches through coffee's main key, while rent shares neither of its keys.
    expect([food, rent].map((category) => isPickedRow(category, coffee))).toEqual([true, false]);
    expect(isPickedRow(food, null)).toBe(false);
  });
});

describe('the view-all search', () => {
  // Months count from 0, so this is March.
  const range = { start: new Date(2025, 2, 1), end: new Date(2025, 2, 31) };
  it('searches a picked subcategory under its main category, on the picked side and account', () => {
    const filters = viewAllFilters({ searchFilters: new SearchFilters({ categoryPks: ['x'] }), dateTimeRange: range, wallet: fixtureWallet('w'), picked: coffee, income: true });
    // The pick replaces the screen's own category x instead of joining it.
    expect(filters).toMatchObject({ categoryPks: ['food'], subcategoryPks: ['coffee'], walletPks: ['w'], positiveCashFlow: true, dateTimeRange: range });
  });

  it('keeps the screen filters without a pick, and their own range without a period', () => {
    const own = { start: new Date(2025, 0, 1), end: new Date(2025, 0, 2) };
    // The missing account and pick leave x, a and b in place. The range is passed on as null and
    // the filters' own range is still expected back, so this also pins how copyWith treats a null
    // range.
    const filters = viewAllFilters({ searchFilters: new SearchFilters({ categoryPks: ['x'], walletPks: ['a', 'b'], dateTimeRange: own }), dateTimeRange: null, wallet: null, picked: null, income: true });
    expect(filters).toMatchObject({ categoryPks: ['x'], walletPks: ['a', 'b'], positiveCashFlow: null, dateTimeRange: own });
  });

  it('starts from fresh filters when the screen has none, and leaves subcategories alone for a main pick', () => {
    // The flow must be false here, not null: false keeps the outgoing side, null means no side was
    // chosen.
    expect(viewAllFilters({ searchFilters: null, dateTimeRange: null, wallet: null, picked: food, income: false })).toMatchObject({ categoryPks: ['food'], subcategoryPks: [], positiveCashFlow: false });
  });
});

describe('the totals rows', () => {
  it.each([
    ['signed', -25, {}, -25],
    ['turned', -25, { invertSign: true }, 25],
    ['absolute negative', -25, { absolute: true }, 25],
    ['absolute positive', 25, { absolute: true, invertSign: true }, 25],
  ])('show a %s total', (_, total, options, value) => {
    // In the last case absolute wins over invertSign, otherwise 25 would turn into -25.
    expect(rowValue(total, options)).toBe(value);
  });

  it.each([
    ['always shown at zero', { alwaysShow: true, hide: true, count: 0, value: 0 }, true],
    ['gone without rows and amount', { count: 0, value: 0 }, false],
    ['shown with rows that add to zero', { count: 2, value: 0 }, true],
    ['gone while hidden', { hide: true, count: 3, value: 10 }, false],
  ])('%s', (_, state, shown) => {
    // The order of precedence shows here: alwaysShow beats hide, and hide beats any rows or
    // amount.
    expect(rowIsShown(state)).toBe(shown);
  });
});

describe('an account balance', () => {
  it.each([
    ['rounds to zero at the account precision', -0.004, true, { value: 0.004, color: 'black', arrow: null }],
    ['shows a colourful expense by its size', -35, true, { value: 35, color: 'expenseAmount', arrow: 'expense' }],
    ['shows a colourful income', 12, true, { value: 12, color: 'incomeAmount', arrow: 'income' }],
    ['keeps the sign when not colourful', -35, false, { value: -35, color: 'black', arrow: null }],
    ['counts a missing total as zero', null, true, { value: 0, color: 'black', arrow: null }],
  ])('%s', (_, total, colourful, expected) => {
    // At two decimals -0.004 rounds to zero, which decides the colour and the arrow, yet the value
    // itself comes back unrounded as 0.004.
    expect(walletAmount(total, 2, colourful)).toEqual(expected);
  });

  it.each([
    ['a share of totals of one sign', -25, [-25, -75], 25],
    ['a share beside a currency in debt, out of the magnitudes', 60, [60, -40], 60],
    ['the debt itself, as a positive share', -40, [60, -40], 40],
    ['totals that cancel out, each half the whole', 10, [10, -10], 50],
    ['nothing held at all', 0, [0, 0], 0],
  ])('gives a currency row its share of all converted totals: %s', (_, converted, all, expected) => {
    // The share is taken of the summed sizes: 60 beside -40 is 60 / 100, where the signed sum of
    // 20 would give 300 percent. For 10 and -10 the signed sum would be zero, but the sizes give
    // 10 / 20. The tolerance absorbs floating-point error.
    expect(percentOfTotal(converted, all)).toBeCloseTo(expected, 10);
  });
});
