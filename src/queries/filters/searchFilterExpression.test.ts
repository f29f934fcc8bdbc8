/*
 * Builds the search filter's condition from many filter records, runs it on a test database and
 * compares the keys of the rows that come back. The first blocks share one database, filled once
 * with `rows` and only read afterwards; the date cases fill a second one of their own. The clock,
 * locale and month names are fixed before any condition is built, because amounts and dates in a
 * search text are read under them. Texts too long for a pattern are checked without a query, since
 * building the condition already throws.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setAppLocaleSource } from '../../core/dates/appLocale';
import { initializeLocalizedMonthNames } from '../../core/dates/monthNames';
import { SearchFilters, type SearchFiltersInit } from '../../core/searchFilters/SearchFilters';
import { useDeviceLocale, useSettings } from '../../core/formatting.testBed';
import { transactions } from '../../data/schema';
import {
  fixtureBudget,
  fixtureCategory,
  fixtureObjective,
  fixtureTransaction as row,
  insertFixtures,
  keysWhere,
  on,
} from '../../test/filterFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../test/testDatabase';
import { searchTextFits, SearchTextTooLongError } from './conditions';
import { onlyShowIfFollowsSearchFilters } from './searchFilterExpression';
import { quietConsole } from '../../test/printedLines';

// One row per kind of transaction the filter tells apart; all on 10 March 2025 unless said.
const rows = [
  row('plain', { amount: -20, walletFk: 'w1', name: 'Coffee beans', note: 'Morning run' }),
  row('salary', { amount: 100, categoryFk: 'pay', walletFk: 'w2', name: 'Salary' }),
  row('sub', { amount: -15, subCategoryFk: 'tea', name: 'Green tea' }),
  row('correction', { amount: 5, categoryFk: '0', name: 'Correction' }),
  row('budgeted', { amount: -30, sharedReferenceBudgetPk: 'trip', name: 'Hotel' }),
  row('shared', { amount: -40, sharedReferenceBudgetPk: 'home', sharedKey: 'cloud-1', name: 'Groceries' }),
  row('excludesBoth', { amount: -12.5, budgetFksExclude: ['trip', 'home'], name: 'abc' }),
  row('excludesTrip', { amount: -50, budgetFksExclude: ['trip'], name: 'Fifty' }),
  row('goal', { amount: -25, objectiveFk: 'bike', name: 'Saving' }),
  row('credit', { amount: -60, type: 'credit', name: 'Lent to Sam' }),
  row('debt', { amount: 70, type: 'debt', name: 'Borrowed' }),
  row('loanLent', { amount: -80, objectiveLoanFk: 'lentLoan', name: 'Loan out' }),
  row('loanBorrowed', { amount: 90, objectiveLoanFk: 'borrowedLoan', name: 'Loan in' }),
  row('upcoming', { amount: -9, type: 'upcoming', paid: false, name: 'Rent' }),
  row('subscription', { amount: -8, type: 'subscription', name: 'Music' }),
  row('skipped', { amount: -7, type: 'repetitive', paid: false, skipPaid: true, name: 'Gym' }),
  row('emailed', { amount: -12.51, methodAdded: 'email', name: 'Receipt' }),
];
/**
 * Derived from `rows`, so a row added there joins every expectation written with `all` or
 * `allBut`, and each of those cases has to be checked again for it.
 */
const all = rows.map((r) => r.transactionPk);
/**
 * Names the rows a filter drops, which is shorter where most stay. A key that is in no row is
 * ignored without an error, so a misspelt one shows up as a failed comparison.
 */
const allBut = (...keys: string[]) => all.filter((key) => !keys.includes(key));
/**
 * Loans are stored in two ways: `credit` and `debt` by the row's type, the other two by a link to
 * a loan objective. A filter that looked at one column alone would miss half of them.
 */
const loans = ['credit', 'debt', 'loanLent', 'loanBorrowed'];

let test: TestDatabase;
beforeAll(async () => {
  // Only `Date` is faked. Timers stay real, so asynchronous database work that waits on one can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'], now: testNow });
  quietConsole();
  // The date cases type English month names such as "march", so the locale is set before the names
  // are built.
  setAppLocaleSource(() => 'en-US');
  initializeLocalizedMonthNames();
  test = await testDatabase();
  // The lent loan is the objective with `income: true` and the borrowed one has `income: false`,
  // the reverse of the signs of their rows (-80 and 90). The cases for lent and borrowed money
  // rest on this pairing.
  await insertFixtures(test.database, {
    categories: [fixtureCategory('food'), fixtureCategory('pay', { income: true }), fixtureCategory('0'), fixtureCategory('tea', { mainCategoryPk: 'food' })],
    budgets: [fixtureBudget('trip'), fixtureBudget('home')],
    objectives: [
      fixtureObjective('bike'),
      fixtureObjective('lentLoan', { type: 'loan', income: true }),
      fixtureObjective('borrowedLoan', { type: 'loan', income: false }),
    ],
    transactions: rows,
  });
});
afterAll(async () => {
  await test.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Null is passed on as it is, because no record at all is a case of its own, apart from a record
 * with nothing set.
 */
const keysFor = (filters: SearchFilters | null) => keysWhere(test.database, onlyShowIfFollowsSearchFilters(transactions, filters));

describe('every field of the filter record', () => {
  // Several cases pin the difference between null, a list holding null, and an empty list.
  // `subcategoryPks: null` keeps rows without a subcategory, while `[]` does not filter.
  // `budgetPks: [null, 'trip']` becomes IN ('0', 'trip') OR IS NULL, so `shared`, added to `home`,
  // is the one row dropped. In the amount range, -20 and -12.5 sit exactly on the ends and -12.51
  // just inside.
  it.each<[string, SearchFiltersInit | null, string[]]>([
    ['no record', null, all],
    ['a cleared record (rows with a category)', {}, all],
    ['accounts', { walletPks: ['w1', 'w2'] }, ['plain', 'salary']],
    ['categories, the correction category among them', { categoryPks: ['pay', '0'] }, ['salary', 'correction']],
    ['no subcategory (null)', { subcategoryPks: null }, allBut('sub')],
    ['an empty subcategory list', { subcategoryPks: [] }, all],
    ['a subcategory', { subcategoryPks: ['tea'] }, ['sub']],
    ['added to no budget', { budgetPks: [null] }, allBut('budgeted', 'shared')],
    ['added to no budget or to one', { budgetPks: [null, 'trip'] }, allBut('shared')],
    ['added to one budget', { budgetPks: ['home'] }, ['shared']],
    ['excluded from both budgets', { excludedBudgetPks: ['trip', 'home'] }, ['excludesBoth']],
    ['excluded from one budget', { excludedBudgetPks: ['trip'] }, ['excludesBoth', 'excludesTrip']],
    ['linked to no goal', { objectivePks: [null] }, allBut('goal')],
    ['linked to a goal', { objectivePks: ['bike'] }, ['goal']],
    ['no loan: neither linked nor lent nor borrowed', { objectiveLoanPks: [null] }, allBut(...loans)],
    ['no loan or one loan', { objectiveLoanPks: [null, 'lentLoan'] }, allBut('credit', 'debt', 'loanBorrowed')],
    ['expenses only: plain ones', { expenseIncome: ['expense'] }, allBut('salary', 'correction', ...loans)],
    ['income only: plain ones', { expenseIncome: ['income'] }, ['salary']],
    ['income with the correction category chosen', { expenseIncome: ['income'], categoryPks: ['pay', '0'] }, ['salary', 'correction']],
    ['both directions still drop corrections and loans', { expenseIncome: ['income', 'expense'] }, allBut('correction', ...loans)],
    ['negative cash flow keeps loans, credit and debt', { positiveCashFlow: false }, allBut('salary', 'correction', 'debt', 'loanBorrowed')],
    ['positive cash flow', { positiveCashFlow: true }, ['salary', 'correction', 'debt', 'loanBorrowed']],
    ['paid: scheduled rows only, never credit', { paidStatus: ['paid'] }, ['subscription']],
    ['not paid', { paidStatus: ['notPaid'] }, ['upcoming', 'skipped']],
    ['skipped', { paidStatus: ['skipped'] }, ['skipped']],
    ['ordinary rows', { transactionTypes: [null] }, allBut('credit', 'debt', 'upcoming', 'subscription', 'skipped')],
    ['lent money takes in lent loans', { transactionTypes: ['credit'] }, ['credit', 'loanLent']],
    ['borrowed money takes in borrowed loans', { transactionTypes: ['debt'] }, ['debt', 'loanBorrowed']],
    ['shared to another budget', { budgetTransactionFilters: ['sharedToOtherBudget'] }, ['shared']],
    ['added to another budget', { budgetTransactionFilters: ['addedToOtherBudget'] }, ['budgeted']],
    ['a budget flag with no meaning here', { budgetTransactionFilters: ['includeIncome'] }, []],
    ['an amount range, both ends in', { amountRange: { start: -20, end: -12.5 } }, ['plain', 'sub', 'excludesBoth', 'emailed']],
    ['entered by hand', { methodAdded: [null] }, allBut('emailed')],
    ['added from e-mail', { methodAdded: ['email'] }, ['emailed']],
    ['title words with a trailing comma', { titleContains: 'coffee, tea,' }, ['plain', 'sub']],
    ['a comma without a space does not split', { titleContains: 'coffee,tea' }, []],
    ['note text, in any case', { noteContains: 'MORNING' }, ['plain']],
  ])('%s', async (_, init, expected) => {
    // The keys are compared in order, so the expected list is sorted first and the table can name
    // rows in any order. `toSorted` returns a new array, which leaves the shared `all` untouched.
    expect(await keysFor(init === null ? null : new SearchFilters(init))).toEqual([...expected].toSorted());
  });
});

describe('the search text', () => {
  // The amounts lie close together on purpose: "12.50" finds -12.5 but not -12.51 while "." is the
  // decimal sign, and finds both once "," is. For the wildcards, "g%t" is bound as "%g%t%" and
  // finds "Green tea".
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['a whole amount, either sign, upper bound out', '50', {}, ['excludesTrip']],
    ['an amount with its decimals', '12.50', {}, ['excludesBoth']],
    ['an amount where "," is the separator', '12.50', { customNumberFormat: true, numberFormatDecimal: ',' }, ['emailed', 'excludesBoth']],
    ['a small amount that is also no date', '5', {}, ['correction']],
    ['wildcards keep their meaning', 'a_c', {}, ['excludesBoth']],
    ['names and notes', 'morning', {}, ['plain']],
    ['a percent sign matches any run', 'g%t', {}, ['sub']],
  ])('%s', async (_, text, settings, expected) => {
    // Has to come before `keysFor`: the number format is read while the condition is built, not
    // when the query runs.
    useSettings(settings);
    useDeviceLocale('en-US');
    expect(await keysFor(new SearchFilters({ searchQuery: text }))).toEqual([...expected].toSorted());
  });
});

/**
 * A title filter of `count` words found in no row, then one that may be: `words(2, 'coffee')`
 * gives "nothing0, nothing1, coffee". The match comes last, so a list cut short would lose it.
 */
const words = (count: number, last: string) => [...Array.from({ length: count }, (_, i) => `nothing${i}`), last].join(', ');

describe('long searches and long lists', () => {
  // The longest texts allowed are 49,998 bytes, as the two "%" signs bring the pattern to 50,000;
  // 16,666 characters of three bytes make the same 49,998. In the budget cases every key must be
  // held, and repeats change nothing: 999 times `trip` and one `home` leave out `excludesTrip`,
  // and one `elsewhere` leaves out every row.
  it.each<[string, SearchFiltersInit, string[]]>([
    ['a title filter of 1500 words', { titleContains: words(1500, 'coffee') }, ['plain']],
    ['a note filter as long as a pattern may be', { noteContains: 'x'.repeat(49998) }, []],
    ['a search text as long as a pattern may be, in three-byte characters', { searchQuery: '\u20ac'.repeat(16666) }, []],
    ['1000 excluded budgets, all of them excluded', { excludedBudgetPks: Array.from({ length: 1000 }, (_, i) => (i % 2 ? 'trip' : 'home')) }, ['excludesBoth']],
    ['1000 excluded budgets, 999 of one and one of another', { excludedBudgetPks: [...Array.from({ length: 999 }, () => 'trip'), 'home'] }, ['excludesBoth']],
    ['1000 excluded budgets, one of them excluded by no row', { excludedBudgetPks: [...Array.from({ length: 999 }, () => 'trip'), 'elsewhere'] }, []],
  ])('%s', async (_, init, expected) => {
    // No sorting needed here, as each expected list holds one key at most.
    expect(await keysFor(new SearchFilters(init))).toEqual(expected);
  });

  it('takes key lists longer than a statement has variables for', async () => {
    // More than the 32,766 variables a statement may bind, and far past `boundListThreshold`, so
    // the list travels as one JSON text. The second filter below puts two such lists into one
    // statement.
    const gone = Array.from({ length: 40_000 }, (_, index) => `gone-${index}`);
    expect(await keysFor(new SearchFilters({ walletPks: [...gone, 'w2'] }))).toEqual(['salary']);
    expect(await keysFor(new SearchFilters({ subcategoryPks: [...gone, 'tea'], categoryPks: [...gone, 'food'] }))).toEqual(['sub']);
  });

  // In the title case "tea" alone would fit; one word that is too long refuses the whole filter
  // instead of being skipped.
  it.each<[string, SearchFiltersInit]>([
    ['a search text', { searchQuery: 'x'.repeat(49999) }],
    ['a search text of three-byte characters', { searchQuery: '\u20ac'.repeat(16667) }],
    ['a note filter', { noteContains: 'x'.repeat(60000) }],
    ['one word of a title filter', { titleContains: `tea, ${'x'.repeat(50000)}` }],
    ['an excluded budget key', { excludedBudgetPks: ['trip', 'x'.repeat(50000)] }],
  ])('refuses %s longer than a pattern may be, before the database sees it', (_, init) => {
    // The call is wrapped in a function because the error is thrown while the condition is built,
    // before there is a promise to reject. It is built twice to check both the class and the
    // message, whose byte counts leave out the two "%" signs.
    expect(() => onlyShowIfFollowsSearchFilters(transactions, new SearchFilters(init))).toThrow(SearchTextTooLongError);
    expect(() => onlyShowIfFollowsSearchFilters(transactions, new SearchFilters(init))).toThrow(/^Error: a search text can be at most 49998 bytes long, and this one is \d+$/);
  });

  // The search screen asks first, and says the text is too long instead of running a search that cannot be built.
  it.each([
    ['49,998 one-byte characters', 'x'.repeat(49998), true],
    ['49,999 one-byte characters', 'x'.repeat(49999), false],
    ['16,666 three-byte characters', '\u20ac'.repeat(16666), true],
    ['16,667 three-byte characters', '\u20ac'.repeat(16667), false],
    ['5,000 family emoji', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}'.repeat(5000), false],
  ])('tells a search text of %s that fits (%s) as the filter takes it', (_, searchQuery, fits) => {
    // The emoji case shows that bytes are what counts: one family is 7 code points but 25 bytes
    // (four of 4, three joiners of 3), so 5,000 of them are 35,000 code points and 125,000 bytes.
    let refused = false;
    try {
      onlyShowIfFollowsSearchFilters(transactions, new SearchFilters({ searchQuery }));
    } catch (error) {
      // Another kind of error does not count as a refusal, so a text that is too long must fail
      // with this very class.
      refused = error instanceof SearchTextTooLongError;
    }
    // The two answers come from separate sums, `searchTextFits` adding 2 to the text's bytes and
    // `containsPattern` measuring the finished pattern. They must stay opposite, or the screen
    // would let through a text the filter then refuses.
    expect([searchTextFits(searchQuery), refused]).toEqual([fits, !fits]);
  });
});

/**
 * One amount for all, so that the date is what tells these rows apart.
 */
const at = (key: string, date: Date) => row(key, { dateCreated: date, amount: -1000 });

describe('dates', () => {
  // A database apart from the shared one, whose rows lie on 10 March 2025 and would turn up in the
  // searches for "march".
  let dated: TestDatabase;
  beforeAll(async () => {
    dated = await testDatabase();
    // `on` counts months from 1 and `new Date` from 0, so `on(3, 31, ...)` and `new Date(2024, 2,
    // 31, ...)` are both in March. Most rows sit just inside or just outside a limit: `lastOf2024`
    // and `april2024` are one second apart, as are `before` and `morning10`, and `night12` and
    // `after`.
    await insertFixtures(dated.database, {
      categories: [fixtureCategory('food')],
      transactions: [
        at('ancient', on(3, 10, 12, 0, 1824)),
        at('oldest', on(3, 31, 12, 0, 1825)),
        at('lastOf2024', new Date(2024, 2, 31, 23, 59, 59)),
        at('april2024', new Date(2024, 3, 1, 0, 0, 0)),
        at('fifth', on(3, 5, 18)),
        at('newest', on(3, 1, 0, 0, 2124)),
        at('beyond', on(3, 1, 0, 0, 2125)),
        at('before', new Date(2025, 1, 9, 23, 59, 59)),
        at('morning10', new Date(2025, 1, 10, 0, 0, 0)),
        at('midday11', new Date(2025, 1, 11, 12, 0, 0)),
        at('night12', new Date(2025, 1, 12, 23, 59, 59)),
        at('after', new Date(2025, 1, 13, 0, 0, 0)),
      ],
    });
  });
  afterAll(() => dated.close());

  const keys = (init: SearchFiltersInit) => keysWhere(dated.database, onlyShowIfFollowsSearchFilters(transactions, new SearchFilters(init)));

  // With the clock in 2025, "march" reaches from 1825 to 2124, so `ancient` (1824) and `beyond`
  // (2125) stay out. `fifth` is dated 18:00, so "5 march" has to cover the day and not just its
  // midnight.
  it.each<[string, string, string[]]>([
    ['a month word spans 200 years back and 99 ahead', 'march', ['oldest', 'lastOf2024', 'fifth', 'newest']],
    ['a month word with a year', 'March 2024', ['lastOf2024']],
    ['a month word with a day', '5 march', ['fifth']],
  ])('%s', async (_, text, expected) => {
    expect(await keys({ searchQuery: text })).toEqual([...expected].toSorted());
  });

  it('takes in the whole day of both ends, whatever their times', async () => {
    // The start moves back to midnight, which takes in `morning10`, 15 hours earlier. The end
    // becomes 13 February 00:00 less 1 ms, rounded down to 23:59:59 on the 12th: `night12` is in
    // and `after`, one second later, is out.
    const range = { start: new Date(2025, 1, 10, 15), end: new Date(2025, 1, 12, 9) };
    expect(await keys({ dateTimeRange: range })).toEqual(['midday11', 'morning10', 'night12']);
  });

  it('takes in only the two days when the ends are the wrong way round', async () => {
    // A start later than the end makes two single-day conditions joined by OR, so `midday11`
    // between them drops out. One BETWEEN with its ends swapped would match no row at all.
    const range = { start: new Date(2025, 1, 12, 9), end: new Date(2025, 1, 10, 15) };
    expect(await keys({ dateTimeRange: range })).toEqual(['morning10', 'night12']);
  });
});
