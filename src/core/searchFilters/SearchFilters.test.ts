/*
 * Tests the filter record in two ways: its text form, written by `getFilterString` and read back
 * by `loadFilterString`, and its own copying, clearing and emptiness check. Hand-written records
 * pin the exact text and the handling of unreadable pairs, then random records check that writing
 * and reading agree over awkward values. Unreadable pairs are reported through `console.error`, so
 * the tests that care replace it with a spy, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { awkwardAlphabet, forEachCase, type SeededRandom } from '../../test/seededRandom';
import { localDateTime } from '../dates/calendar';
import { BudgetTransactionFilters, ExpenseIncome, MethodAdded, PaidStatus, TransactionSpecialType } from '../enums';
import { SearchFilters } from './SearchFilters';

/**
 * The non-list fields are written even when null, while an empty list writes nothing. That makes
 * this the whole text of a cleared record, and also the tail of the expected text wherever only
 * list fields are set.
 */
const clearedText =
  'positiveCashFlow:-:null:-:amountRange:-:null:-:dateTimeRange:-:null:-:searchQuery:-:null:-:titleContains:-:null:-:noteContains:-:null:-:';

/**
 * Gives every field a value other than its default, with null entries in the lists that allow them
 * and `false` for the cash flow, which must not be confused with null. Each call builds new lists,
 * so one call can be changed by a load while another serves as the expected value.
 */
function filled(): SearchFilters {
  return new SearchFilters({
    walletPks: ['w1', 'w2'],
    categoryPks: ['food'],
    subcategoryPks: ['tea'],
    budgetPks: [null, 'trip'],
    excludedBudgetPks: ['home'],
    objectivePks: ['bike', null],
    objectiveLoanPks: [null],
    expenseIncome: ['expense'],
    positiveCashFlow: false,
    paidStatus: ['notPaid', 'skipped'],
    transactionTypes: [null, 'debt'],
    budgetTransactionFilters: ['includeBalanceCorrection'],
    methodAdded: [null, 'email'],
    amountRange: { start: -50, end: 120.5 },
    dateTimeRange: { start: new Date(2025, 2, 1, 0, 0, 0), end: new Date(2025, 2, 31, 23, 59, 59, 250) },
    searchQuery: 'coffee',
    titleContains: 'coffee, tea,',
    noteContains: 'morning',
  });
}

afterEach(() => {
  // Without this, a silenced or throwing `console.error` from one test would still be in place for
  // the next.
  vi.restoreAllMocks();
});

describe('text form', () => {
  it('writes a cleared record as the six single entries, and reads it back cleared', () => {
    const cleared = new SearchFilters();
    expect(cleared.getFilterString()).toBe(clearedText);
    // Starts from a full record because the text has no entry for an empty list: only the clearing
    // inside `loadFilterString` can remove the old keys.
    const read = filled();
    read.loadFilterString(clearedText, { skipDateTimeRange: false });
    expect(read).toEqual(new SearchFilters());
  });

  it('writes every field in order and reads it back, all but the search text', () => {
    const text = filled().getFilterString();
    // Lists repeat their key once per entry, and enum members are written as their index:
    // `notPaid` and `skipped` become 1 and 2. Amounts keep a decimal part, so -50 becomes `-50.0`.
    // Reordering enum members would therefore change what an already stored text means.
    expect(text).toBe(
      'walletPks:-:w1:-:walletPks:-:w2:-:categoryPks:-:food:-:subcategoryPks:-:tea:-:budgetPks:-:null:-:budgetPks:-:trip:-:' +
        'excludedBudgetPks:-:home:-:objectivePks:-:bike:-:objectivePks:-:null:-:objectiveLoanPks:-:null:-:expenseIncome:-:1:-:' +
        'positiveCashFlow:-:false:-:paidStatus:-:1:-:paidStatus:-:2:-:transactionTypes:-:null:-:transactionTypes:-:4:-:' +
        'budgetTransactionFilters:-:6:-:methodAdded:-:null:-:methodAdded:-:0:-:amountRange:-:RangeValues(-50.0, 120.5):-:' +
        'dateTimeRange:-:2025-03-01 00:00:00.000 - 2025-03-31 23:59:59.250:-:searchQuery:-:coffee:-:titleContains:-:coffee, tea,:-:' +
        'noteContains:-:morning:-:',
    );
    const read = new SearchFilters();
    read.loadFilterString(text, { skipDateTimeRange: false });
    const expected = filled();
    expected.searchQuery = null;
    expect(read).toEqual(expected);
  });

  it('keeps null subcategories as one "null" entry, and an empty list as none', () => {
    const none = new SearchFilters({ subcategoryPks: null });
    // Null and an empty list mean different things here, so the text has to tell them apart: null
    // writes one entry, an empty list writes none and reads back as an empty list.
    expect(none.getFilterString()).toBe(`subcategoryPks:-:null:-:${clearedText}`);
    const read = new SearchFilters();
    read.loadFilterString(none.getFilterString(), { skipDateTimeRange: true });
    expect(read.subcategoryPks).toBeNull();
    expect(read.isClear()).toBe(false);
  });

  it('drops the stored date range when asked to', () => {
    const read = new SearchFilters();
    read.loadFilterString(filled().getFilterString(), { skipDateTimeRange: true });
    expect(read.dateTimeRange).toBeNull();
    expect(read.amountRange).toEqual({ start: -50, end: 120.5 });
  });

  // Each row holds a bad pair and the exact line logged for it: the error, a fixed phrase, the key
  // and then the raw value.
  it.each([
    ['paidStatus:-:7:-:', 'Error: PaidStatus has no member at index 7 error loading filter string paidStatus 7'],
    ['expenseIncome:-:x:-:', 'Error: "x" is not a whole number error loading filter string expenseIncome x'],
    ['positiveCashFlow:-:yes:-:', 'Error: "yes" is not true, false or null error loading filter string positiveCashFlow yes'],
    ['amountRange:-:RangeValues(4):-:', 'Error: "4" does not hold two values error loading filter string amountRange RangeValues(4)'],
    ['dateTimeRange:-:soon - later:-:', 'Error: "soon" is not a date-time error loading filter string dateTimeRange soon - later'],
  ])('skips only the unreadable pair %s, with one line', (bad, line) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const read = new SearchFilters();
    // The bad pair sits between two good ones, so the check on `categoryPks` proves that reading
    // carries on after the failure.
    read.loadFilterString(`walletPks:-:w1:-:${bad}categoryPks:-:food:-:`, { skipDateTimeRange: false });
    expect(error.mock.calls).toEqual([[line]]);
    expect([read.walletPks, read.categoryPks]).toEqual([['w1'], ['food']]);
  });

  // Whitespace alone counts as no text, but trimming serves only that test: ` tea ` keeps its
  // outer spaces.
  it.each([
    ['titleContains:-:null:-:', null],
    ['titleContains:-:  :-:', null],
    ['titleContains:-: tea :-:', ' tea '],
  ])('reads %s as the title text %j', (text, expected) => {
    const read = new SearchFilters();
    read.loadFilterString(text, { skipDateTimeRange: false });
    expect(read.titleContains).toBe(expected);
  });

  it('reads a value holding the separator as shifted pairs, ignoring what lands on no key', () => {
    const read = new SearchFilters();
    read.loadFilterString('noteContains:-:a:-:walletPks:-:w9:-:categoryPks:-:food:-:', { skipDateTimeRange: false });
    expect([read.noteContains, read.walletPks, read.categoryPks]).toEqual(['a', ['w9'], ['food']]);
    // The extra piece `b` moves every later pair by one: `b` is taken as a key with the value
    // `walletPks`, and `w9` then stands where a key belongs. Neither is a known key, so the
    // wallets stay empty, and the `w9` of the first load is gone because loading clears first.
    read.loadFilterString('noteContains:-:a:-:b:-:walletPks:-:w9:-:', { skipDateTimeRange: false });
    expect([read.noteContains, read.walletPks]).toEqual(['a', []]);
  });

  // The second row needs escaping although no key contains the whole separator: `w:-` followed by
  // `:-:` gives `w:-:-:`, where the first separator found starts inside the key and would cut it
  // to `w`.
  it.each([
    ['a title holding the separator', new SearchFilters({ titleContains: 'a:-:walletPks', noteContains: 'b' })],
    ['a key running into the separator after it', new SearchFilters({ walletPks: ['w:-', 'x\\', ':'], categoryPks: ['food'] })],
  ])('reads back %s', (_, written) => {
    // The leading pair marks the values after it as escaped; a text without it is read literally.
    expect(written.getFilterString()).toMatch(/^escapedValues:-:true:-:/);
    const read = new SearchFilters();
    read.loadFilterString(written.getFilterString(), { skipDateTimeRange: false });
    expect(read).toEqual(written);
  });

  it('escapes every value once one needs it', () => {
    const text = new SearchFilters({ titleContains: 'a:-:b' }).getFilterString();
    // Each colon of the value turns into a backslash and `c`, so `a:-:b` holds no separator any
    // more. The doubled backslashes are only the string literal's spelling.
    expect(text).toContain('dateTimeRange:-:null:-:searchQuery:-:null:-:titleContains:-:a\\c-\\cb:-:');
  });

  it('writes records without a value needing escapes exactly as before, escapes untouched', () => {
    // A backslash alone does not call for escaping. With no leading marker, `a\c` must stay those
    // three characters and not turn into `a:`, or texts stored without the marker would change
    // meaning.
    const text = 'walletPks:-:a\\c:-:noteContains:-:x\\:-:';
    const read = new SearchFilters();
    read.loadFilterString(text, { skipDateTimeRange: false });
    expect([read.walletPks, read.noteContains]).toEqual([['a\\c'], 'x\\']);
    expect(read.getFilterString()).toBe(`walletPks:-:a\\c:-:${clearedText.replace('noteContains:-:null', 'noteContains:-:x\\')}`);
  });

  it('leaves the record alone for no text, and clears it for an empty one', () => {
    const read = filled();
    // Null returns before anything is cleared, whereas an empty string passes that check, clears
    // the record and then has no pairs to add.
    read.loadFilterString(null, { skipDateTimeRange: false });
    expect(read).toEqual(filled());
    read.loadFilterString('', { skipDateTimeRange: false });
    expect(read).toEqual(new SearchFilters());
  });
});

/** A value the text form can hold: any text but the "null" marker, separators and escapes included. */
function storableText(random: SeededRandom): string {
  // Draws again on "null", since that word would read back as a null entry or an absent text and
  // the comparison would fail for no real fault.
  for (;;) {
    // The second alphabet is only the separator's characters, the backslash and two letters, so
    // whole and partial separators turn up often.
    const text = random.pick([() => random.text(awkwardAlphabet, 1, 12), () => random.text(':-\\ab', 1, 12)])();
    if (text !== 'null') return text;
  }
}

function randomFilters(random: SeededRandom): SearchFilters {
  const some = <T>(item: () => T) => random.list(random.int(0, 3), item);
  const keyOrNull = () => (random.bool(0.2) ? null : storableText(random));
  const memberOrNull = <M>(members: readonly M[]) => () => (random.bool(0.2) ? null : random.pick(members));
  // Days stop at 28 so that the date exists in every month. The years include negative ones and
  // ones with fewer than four digits, which the written date must also carry.
  const date = () =>
    localDateTime(random.int(-50, 9999), random.int(1, 12), random.int(1, 28), random.int(0, 23), random.int(0, 59), random.int(0, 59), random.int(0, 999));
  // Null entries are drawn only for the fields whose type allows them. Range ends are drawn
  // independently, so a start may lie after its end; the text form has to keep that order as it
  // is.
  return new SearchFilters({
    walletPks: some(() => storableText(random)),
    categoryPks: some(() => storableText(random)),
    subcategoryPks: random.bool(0.2) ? null : some(() => storableText(random)),
    budgetPks: some(keyOrNull),
    excludedBudgetPks: some(() => storableText(random)),
    objectivePks: some(keyOrNull),
    objectiveLoanPks: some(keyOrNull),
    expenseIncome: some(() => random.pick(ExpenseIncome.members)),
    positiveCashFlow: random.pick([null, true, false]),
    paidStatus: some(() => random.pick(PaidStatus.members)),
    transactionTypes: some(memberOrNull(TransactionSpecialType.members)),
    budgetTransactionFilters: some(() => random.pick(BudgetTransactionFilters.members)),
    methodAdded: some(memberOrNull(MethodAdded.members)),
    amountRange: random.bool(0.3) ? null : { start: random.double(), end: random.double() },
    dateTimeRange: random.bool(0.3) ? null : { start: date(), end: date() },
    searchQuery: random.bool(0.3) ? null : storableText(random),
    titleContains: random.bool(0.3) ? null : storableText(random),
    noteContains: random.bool(0.3) ? null : storableText(random),
  });
}

/**
 * Mirrors how the title and note are read, so that a drawn text of whitespace alone is expected
 * back as null.
 */
const blankToNone = (text: string | null) => (text === null || text.trim() === '' ? null : text);

describe('the text form of random records', () => {
  it('reads back every field but the search text; blank texts read as none', () => {
    // An unreadable pair is normally just logged and skipped; throwing here points at the pair
    // itself instead of at a field that differs later.
    vi.spyOn(console, 'error').mockImplementation(() => {
      throw new Error('a pair of a written text was unreadable');
    });
    forEachCase(7, 3000, (random) => {
      const written = randomFilters(random);
      const skipDateTimeRange = random.bool();
      // The leftover wallet shows up in the comparison if loading fails to clear first, notably
      // when the written record has no wallets.
      const read = new SearchFilters({ walletPks: ['left over'] });
      read.loadFilterString(written.getFilterString(), { skipDateTimeRange });
      const expected = new SearchFilters({
        ...written,
        searchQuery: null,
        titleContains: blankToNone(written.titleContains),
        noteContains: blankToNone(written.noteContains),
        dateTimeRange: skipDateTimeRange ? null : written.dateTimeRange,
      });
      expect(read).toEqual(expected);
    });
  });
});

describe('the record', () => {
  it('gives every empty list argument a list of its own', () => {
    const shared: string[] = [];
    const a = new SearchFilters({ walletPks: shared, categoryPks: shared });
    // The same empty array was passed for both fields, so this push would reach the other field
    // and the caller's array if the constructor kept it. Lists with entries are kept by reference.
    a.walletPks.push('w1');
    expect([shared, a.categoryPks]).toEqual([[], []]);
  });

  it('copies with the lists shared, the cash flow cleared and the date range kept unless forced', () => {
    const original = filled();
    const copy = original.copyWith();
    // Compares identity, not content: editing a shared list in place through the copy also changes
    // the original.
    expect(copy.walletPks).toBe(original.walletPks);
    // The original holds `false`, so this shows that leaving the cash flow out resets it, unlike
    // the other fields.
    expect(copy.positiveCashFlow).toBeNull();
    expect(copy.dateTimeRange).toBe(original.dateTimeRange);
    expect(original.copyWith({ forceSetDateTimeRange: true }).dateTimeRange).toBeNull();
    expect(original.copyWith({ walletPks: ['w3'], positiveCashFlow: true })).toMatchObject({ walletPks: ['w3'], positiveCashFlow: true, searchQuery: 'coffee' });
  });

  // An empty search text counts as a filter because `isClear` compares with null, not with
  // blankness. For the date rows only the presence of a range matters, not its dates.
  it.each<[string, SearchFilters, { ignoreDateTimeRange?: boolean; ignoreSearchQuery?: boolean }, boolean]>([
    ['a new record', new SearchFilters(), {}, true],
    ['null subcategories', new SearchFilters({ subcategoryPks: null }), {}, false],
    ['an empty search text', new SearchFilters({ searchQuery: '' }), {}, false],
    ['a search text ignored', new SearchFilters({ searchQuery: 'x' }), { ignoreSearchQuery: true }, true],
    ['a date range', new SearchFilters({ dateTimeRange: { start: new Date(), end: new Date() } }), {}, false],
    ['a date range ignored', new SearchFilters({ dateTimeRange: { start: new Date(), end: new Date() } }), { ignoreDateTimeRange: true }, true],
  ])('%s is clear: %s', (_, filters, options, expected) => {
    expect(filters.isClear(options)).toBe(expected);
  });

  it('clears in place to empty lists, subcategories included', () => {
    // Starts with null subcategories because null itself filters: clearing them to null, not to an
    // empty list, would leave `isClear` false.
    const record = new SearchFilters({ subcategoryPks: null, walletPks: ['w1'] });
    record.clearSearchFilters();
    expect(record.isClear()).toBe(true);
  });
});
