/*
 * Checks the chips built from a filter record: their labels, order, colours and whether they open
 * the filter sheet. Each case passes a few fields through one helper, which wraps them in a new
 * record and resolves it against a single shared set of source rows. The locale and month names
 * are set up first, because some cases have their search text read as a date.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setAppLocaleSource } from '../../../core/dates/appLocale';
import { initializeLocalizedMonthNames } from '../../../core/dates/monthNames';
import { SearchFilters, type SearchFilterFields } from '../../../core/searchFilters';
import { useDeviceLocale } from '../../../core/formatting.testBed';
import { getSearchFilterChips, type AppliedFilterChipSources } from './appliedFilterChips';
import { quietConsole } from '../../../test/printedLines';

// Pins the locale to en-US, so that labels such as "March 2024" do not depend on the machine
// running the tests.
beforeAll(() => {
  quietConsole();
  setAppLocaleSource(() => 'en-US');
  initializeLocalizedMonthNames();
  useDeviceLocale('en-US');
});

/**
 * Rows sit in an order the tests' keys do not follow (Tea before Coffee, Trip before Home), which
 * shows whose order wins. Tea and Home have no colour, and months count from 0, so the fixed day
 * is 1 June 2025.
 */
const sources: AppliedFilterChipSources = {
  categories: [
    { key: 'drinks', name: 'Drinks', colour: '#0000ff', mainCategoryPk: null },
    { key: 'tea', name: 'Tea', colour: null, mainCategoryPk: 'drinks' },
    { key: 'food', name: 'Food', colour: '#ff0000', mainCategoryPk: null },
    { key: 'coffee', name: 'Coffee', colour: '#00ff00', mainCategoryPk: 'drinks' },
  ],
  budgets: [
    { key: 'trip', name: 'Trip', colour: '#111111' },
    { key: 'home', name: 'Home', colour: null },
  ],
  objectives: [{ key: 'bike', name: 'Bike', colour: '#222222' }],
  loans: [{ key: 'car', name: 'Car', colour: '#333333' }],
  wallets: [{ key: 'w1', name: 'Cash', colour: '#444444' }],
  moneyText: (amount) => `$${amount.toFixed(2)}`,
  locale: 'en-US',
  now: new Date(2025, 5, 1),
};

const chipsOf = (fields: Partial<SearchFilterFields>) => getSearchFilterChips(new SearchFilters(fields), sources);
const labelsOf = (fields: Partial<SearchFilterFields>) => chipsOf(fields).map((chip) => chip.label);

describe('applied filter chips', () => {
  // This also holds the default of subcategoryPks to a list: null there would give a "No
  // Subcategory" chip.
  it('gives no chip for a cleared record', () => {
    expect(chipsOf({})).toEqual([]);
  });

  it('lists every active filter in the row order, stored rows in their own order', () => {
    // The fields are written from the end of the chip row to its start, so the expected order can
    // only come from the function. The keys "gone" and "deleted" match no row.
    const chips = chipsOf({
      methodAdded: [null, 'appLink'],
      searchQuery: 'march 2024',
      objectiveLoanPks: [null, 'car'],
      objectivePks: [null, 'bike'],
      budgetPks: [null, 'home', 'trip'],
      excludedBudgetPks: ['home'],
      walletPks: ['w1', 'gone'],
      budgetTransactionFilters: ['addedToOtherBudget', 'includeIncome', 'sharedToOtherBudget'],
      paidStatus: ['notPaid'],
      transactionTypes: ['debt', null, 'credit'],
      positiveCashFlow: true,
      expenseIncome: ['income', 'expense'],
      amountRange: { start: -5, end: 20 },
      subcategoryPks: ['coffee', 'tea', 'deleted'],
      categoryPks: ['food', 'drinks', 'deleted'],
      noteContains: 'morning',
      titleContains: 'coffee, tea,',
    });
    // "Food" was chosen first but follows "Drinks", as the stored rows decide; transaction types
    // instead keep the record's order. The unknown account leaves an empty label, the deleted
    // categories leave nothing. The first "Default" is the null type, the second the null method.
    expect(chips.map((chip) => chip.label)).toEqual([
      'Title Contains: coffee, tea,',
      'Notes Contain: morning',
      'Drinks',
      'Food',
      'Tea',
      'Coffee',
      '$-5.00 – $20.00',
      'Expense',
      'Income',
      'Incoming',
      'Borrowed',
      'Default',
      'Lent',
      'Not Paid',
      'Shared to Other Budgets',
      'Added to Other Budgets',
      'Cash',
      '',
      'Trip',
      'Home',
      'Excluded From: Home',
      'No Budget',
      'Bike',
      'No Goal',
      'Car',
      'No Loan',
      'March 2024',
      'Default',
      'AppLink',
    ]);
    // Finds the first chip with a label, so it suits only labels that occur once. A missing chip
    // gives undefined, which does not equal the null expected for "Not Paid".
    const colourOf = (label: string) => chips.find((chip) => chip.label === label)?.colour;
    // A stored colour of null means the row has none or is gone; a plain null means the chip
    // carries no colour at all.
    expect([colourOf('Drinks'), colourOf('Tea'), colourOf(''), colourOf('Borrowed'), colourOf('Lent'), colourOf('Expense'), colourOf('Not Paid')]).toEqual([
      { stored: '#0000ff' },
      { stored: null },
      { stored: null },
      { theme: 'unPaidOverdue' },
      { theme: 'unPaidUpcoming' },
      { theme: 'expenseAmount' },
      null,
    ]);
  });

  it.each<[string, string[]]>([
    ['march 2024', ['March 2024']],
    ['12.5', ['= 12.5']],
    ['2024', ['= 2024.0']],
    ['5 march', ['March 5']],
    ['coffee', []],
  ])('reads the search text %j as the chips %j, which only show', (searchQuery, labels) => {
    const chips = chipsOf({ searchQuery });
    expect(chips.map((chip) => chip.label)).toEqual(labels);
    // An empty list passes this check, so for "coffee" the label comparison above does the work.
    // The empty object stands in for a null colour, on which "in" would throw.
    expect(chips.every((chip) => !chip.opensFilters && 'theme' in (chip.colour ?? {}))).toBe(true);
  });

  // A null subcategoryPks is a choice of its own, unlike an empty list, and a false
  // positiveCashFlow is an active filter, not an unset one.
  it.each<[string, Partial<SearchFilterFields>, string[]]>([
    ['no subcategory', { subcategoryPks: null }, ['No Subcategory']],
    ['paid states in their fixed order', { paidStatus: ['skipped', 'paid'] }, ['Paid', 'Skipped']],
    ['outgoing cash flow', { positiveCashFlow: false }, ['Outgoing']],
  ])('shows %s', (_, fields, labels) => {
    expect(labelsOf(fields)).toEqual(labels);
    expect(chipsOf(fields).every((chip) => chip.opensFilters)).toBe(true);
  });
});
