/*
 * Checks the logic behind a transaction row by calling its functions and small stores directly,
 * without drawing anything. Most groups build their state by hand and compare plain values, while
 * the last one runs labels and loan repayment against a test database. Some of the state lives at
 * module level and outlasts a test: the sweep mode, the installed preferences and the editor
 * handle. Hooks reset or replace these around the tests, so a new test that touches such state
 * needs the same care.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withOpacity, type AppColors, type ColorScheme } from '../../../core/colors';
import type { SnackbarMessage } from '../../../core/navigation';
import { SelectedTransactions, swipeSelectionMode } from '../../../core/selection';
import { COLLAPSED_GROUPS_RECORD } from '../../../core/settings';
import { useSettings } from '../../../core/formatting.testBed';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { fixtureCategory, fixtureObjective, fixtureTransaction, fixtureWallet, insertFixtures } from '../../../test/filterFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { transactions, type Transaction } from '../../../data/schema';
import type { TransactionEditorPage } from '../../transaction-editor';
import { transactionRow } from '../../../test/transactionFixtures';
import { CollapsedFutureSections, isFoldedAsFuture, toggleFutureTransactionsSection } from './collapsedFuture';
import { RecentlyAddedTransactionInfo, rowFlashValue } from './recentlyAddedTransaction';
import { repayLoanFromRow } from './rowActions';
import { transactionRowHandles } from './rowPorts';
import { flashColor, readRowSelectionSlice, rowCorners, rowSelectionSliceValue, selectionColor, selectTransaction } from './rowSelection';
import { getTransactionLabel } from './transactionText';
import { sharedMemberEmail, sharedStatusIcon, showsSharedBudgetLabel, tagProgressWidth, transactionTagKinds } from './transactionTags';

// The sweep mode is one value shared by all lists, and a test that starts a sweep leaves it at 1
// or -1. Real timers come back here too, so that the fake clock of the flash test cannot stall a
// later test that waits.
afterEach(() => {
  swipeSelectionMode.value = 0;
  vi.useRealTimers();
});

describe('selecting a row', () => {
  const coffee = transactionRow({ transactionPk: 'coffee' });

  it('toggles the row, starts a sweep in the direction of the toggle, and reports the state before it', () => {
    const selection = new SelectedTransactions();
    const onSelected = vi.fn<(transaction: Transaction, wasSelected: boolean) => void>();
    // The caller states whether the row was selected; `selectTransaction` does not look it up.
    // That is why the second call below has to pass `selected: true` to deselect.
    selectTransaction({ listID: 'list', transaction: coffee, selected: false, startSwipe: true, onSelected }, selection);
    // A sweep mode of 1 goes on selecting and -1 goes on deselecting.
    expect([selection.keys('list'), swipeSelectionMode.value]).toEqual([['coffee'], 1]);
    selectTransaction({ listID: 'list', transaction: coffee, selected: true, startSwipe: true, onSelected }, selection);
    expect([selection.keys('list'), swipeSelectionMode.value]).toEqual([[], -1]);
    expect(onSelected.mock.calls).toEqual([
      [coffee, false],
      [coffee, true],
    ]);
  });

  it('leaves the sweep alone for a tap on the check circle, and refuses rows that may not be selected', () => {
    const selection = new SelectedTransactions();
    const onSelected = vi.fn<(transaction: Transaction, wasSelected: boolean) => void>();
    selectTransaction({ listID: 'list', transaction: coffee, selected: false, startSwipe: false }, selection);
    expect([selection.keys('list'), swipeSelectionMode.value]).toEqual([['coffee'], 0]);
    // With `selected: true` this would normally drop the key and start a sweep of -1. Keeping the
    // key, the mode 0 and a silent callback shows that the refusal comes before every side effect.
    selectTransaction({ listID: 'list', transaction: coffee, selected: true, startSwipe: true, allowSelect: false, onSelected }, selection);
    expect([selection.keys('list'), swipeSelectionMode.value, onSelected.mock.calls.length]).toEqual([['coffee'], 0, 0]);
  });

  it('joins three selected neighbours into one block', () => {
    const selection = new SelectedTransactions();
    selection.setKeys('list', ['a', 'b', 'c']);
    // Packs and unpacks the number on the way, so both directions are covered. For 'b' the bits
    // are 1 + 2 + 4 = 7; for 'c', whose neighbour 'd' is not selected, they are 1 + 2 = 3 and its
    // bottom corners stay round.
    const slice = (key: string, beforePk: string | null, afterPk: string | null) =>
      readRowSelectionSlice(rowSelectionSliceValue(selection, 'list', key, { beforePk, afterPk, withAnySelected: false }));
    const corners = [slice('a', null, 'b'), slice('b', 'a', 'c'), slice('c', 'b', 'd')].map((s) => rowCorners(12, s));
    expect(corners).toEqual([
      { topStart: 12, topEnd: 12, bottomEnd: 0, bottomStart: 0 },
      { topStart: 0, topEnd: 0, bottomEnd: 0, bottomStart: 0 },
      { topStart: 0, topEnd: 0, bottomEnd: 12, bottomStart: 12 },
    ]);
  });

  it('wakes a row of the iOS look when the list starts or stops having a selection, and the others only for their own keys', () => {
    const selection = new SelectedTransactions();
    const value = (withAnySelected: boolean) => rowSelectionSliceValue(selection, 'list', 'far', { beforePk: 'x', afterPk: 'y', withAnySelected });
    // Both values are taken before anything is selected, since the test is about whether they
    // change.
    const before = [value(true), value(false)];
    // The new key is neither the row nor one of its neighbours, so the three lower bits stay 0.
    // With `withAnySelected` the value goes from 0 to 8 and wakes the row; without it the value
    // stays 0.
    selection.select('list', 'other');
    expect([value(true) !== before[0], value(false) === before[1]]).toEqual([true, true]);
    expect(readRowSelectionSlice(value(true)).areTransactionsBeingSelected).toBe(true);
  });

  const scheme = { secondaryContainer: 0xff112233 } as Pick<ColorScheme, 'secondaryContainer'>;
  const appColors = { black: 0xff000000 } as Pick<AppColors, 'black'>;
  // `flashColor` applies its opacity on top of the already translucent highlight. The expected
  // flash is built from the solid colour, so these cases hold only while `withOpacity` replaces an
  // opacity instead of multiplying it. Brightness matters to the plain flash, 0.1 in light and 0.2
  // in dark, but not to the plain highlight.
  it.each([
    ['material you, no tint', { materialYou: true, brightness: 'light' as const }, withOpacity(0xff112233, 0.8), withOpacity(0xff112233, 0.4)],
    ['material you, a tint', { materialYou: true, brightness: 'light' as const, categoryTintColor: 0xffff0000 }, withOpacity(0xffff0000, 0.2), withOpacity(0xffff0000, 0.1)],
    ['plain, light', { materialYou: false, brightness: 'light' as const }, withOpacity(0xff000000, 0.1), withOpacity(0xff000000, 0.1)],
    ['plain, dark', { materialYou: false, brightness: 'dark' as const }, withOpacity(0xff000000, 0.1), withOpacity(0xff000000, 0.2)],
  ])('highlights and flashes in the colours of %s', (_, input, selected, flashed) => {
    expect([selectionColor({ ...input, scheme, appColors }), flashColor({ ...input, scheme, appColors })]).toEqual([selected, flashed]);
  });
});

describe('collapsing the future section of a list', () => {
  let prefs: MemoryPreferences;
  // New preferences for each test, so a flag stored by one is not read back by the next.
  beforeEach(() => {
    prefs = new MemoryPreferences();
    setPreferences(prefs);
  });

  it('flips the flag of one list, stores the whole map, and toggling twice restores it', () => {
    const sections = new CollapsedFutureSections();
    toggleFutureTransactionsSection('OverdueUpcoming', sections);
    // A list without an ID shares one flag: it is toggled with null, asked for with undefined and
    // stored under the key 0.
    toggleFutureTransactionsSection(null, sections);
    expect([sections.isCollapsed('OverdueUpcoming'), sections.isCollapsed(undefined)]).toEqual([true, true]);
    toggleFutureTransactionsSection('OverdueUpcoming', sections);
    // A section that is opened again stays in the record as false rather than being removed.
    expect(JSON.parse(prefs.getString(COLLAPSED_GROUPS_RECORD) ?? 'null')).toEqual({ OverdueUpcoming: false, 0: true });
  });

  it('keeps the flag for this run when the write fails, and says so', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((line: string) => void lines.push(line));
    // Makes the write fail after the flag has already changed in memory.
    prefs.flush = () => Promise.reject(new Error('quota'));
    const sections = new CollapsedFutureSections();
    toggleFutureTransactionsSection('list', sections);
    // The rejection is reported asynchronously, so the test polls for the line instead of
    // expecting it right after the toggle.
    await vi.waitFor(() => expect(lines).toEqual(['Error saving the collapsed future sections: Error: quota']));
    expect(sections.isCollapsed('list')).toBe(true);
    vi.restoreAllMocks();
  });

  it('folds away rows after today only: today stays, tomorrow at midnight goes', () => {
    const now = new Date(2025, 2, 1, 23, 59);
    // This is 59 seconds later than `now` and still not folded, because calendar days are compared
    // and not moments. One minute after `now` is already the next day and does fold.
    expect(isFoldedAsFuture(true, new Date(2025, 2, 1, 23, 59, 59), now)).toBe(false);
    expect(isFoldedAsFuture(true, new Date(2025, 2, 2, 0, 0), now)).toBe(true);
    // The first argument says whether the section is collapsed; when it is not, even a row eight
    // days ahead stays.
    expect(isFoldedAsFuture(false, new Date(2025, 2, 9), now)).toBe(false);
  });
});

describe('the flash of a just-added row', () => {
  it('waits for a row, starts for 100 ms, and keeps the key afterwards', () => {
    // The fake clock has to be in place before the animation is triggered, or its 100 ms timer
    // would run on real time.
    vi.useFakeTimers();
    const info = new RecentlyAddedTransactionInfo();
    info.request('first', 2);
    // A second request replaces the first: 'first' no longer flashes, and the count is 5, not 7.
    info.request('new', 5);
    expect([rowFlashValue(info, 'first'), rowFlashValue(info, 'new'), info.flashCount]).toEqual(['none', 'pending', 5]);
    info.triggerAnimation();
    expect(rowFlashValue(info, 'new')).toBe('start');
    vi.advanceTimersByTime(100);
    expect([rowFlashValue(info, 'new'), info.transactionPk]).toEqual(['none', 'new']);
  });
});

const tagged = (fields: Parameters<typeof transactionRow>[0]) => transactionRow(fields);

describe('the tags of a row', () => {
  it('lists the links in their order, and the account first when asked', () => {
    // The fields are given in another order than the expected tags, which shows that the order
    // comes from the function and not from the transaction.
    const transaction = tagged({ objectiveFk: 'goal', objectiveLoanFk: 'loan', subCategoryFk: 'coffee' });
    expect(transactionTagKinds(transaction, { showWalletTag: false })).toEqual(['subcategory', 'loan', 'goal']);
    expect(transactionTagKinds(tagged({ sharedReferenceBudgetPk: 'b' }), { showWalletTag: true })).toEqual(['account', 'budget']);
    expect(transactionTagKinds(tagged({}), { showWalletTag: false })).toEqual([]);
  });

  it('shows "excluded" only where the screen asks and answers yes', () => {
    // The tag needs three things at once: a list of excluded budgets, a callback from the screen,
    // and a yes from it. Each expectation but the third leaves one of them out.
    const excluded = tagged({ budgetFksExclude: ['household'] });
    expect(transactionTagKinds(excluded, { showWalletTag: false })).toEqual([]);
    expect(transactionTagKinds(excluded, { showWalletTag: false, showExcludedBudgetTag: () => false })).toEqual([]);
    expect(transactionTagKinds(excluded, { showWalletTag: false, showExcludedBudgetTag: (t) => t.budgetFksExclude?.includes('household') === true })).toEqual(['excluded']);
    expect(transactionTagKinds(tagged({}), { showWalletTag: false, showExcludedBudgetTag: () => true })).toEqual([]);
  });

  it('names who added a shared row, counting a row still waiting without an owner as this user’s', () => {
    // This row has no `sharedKey`; its waiting status alone earns it the shared line.
    const waiting = tagged({ sharedStatus: 'waiting', transactionOwnerEmail: null });
    const theirs = tagged({ sharedKey: 'k', sharedStatus: 'shared', transactionOwnerEmail: 'sam@example.com' });
    const mine = tagged({ sharedKey: 'k', sharedStatus: 'shared', transactionOwnerEmail: 'me@example.com' });
    expect([waiting, theirs, mine].map(showsSharedBudgetLabel)).toEqual([true, true, true]);
    expect(showsSharedBudgetLabel(tagged({}))).toBe(false);
    // The waiting status is looked at before the owner. Otherwise the missing owner would not
    // match this user and the row would show as added by someone else.
    expect([waiting, theirs, mine].map((t) => sharedStatusIcon(t, 'me@example.com'))).toEqual(['syncing', 'addedByOther', 'addedByMe']);
    expect([waiting, theirs, mine].map((t) => sharedMemberEmail(t, 'me@example.com'))).toEqual(['me@example.com', 'sam@example.com', 'me@example.com']);
  });

  it('fills a goal bar to its share, and no further than full', () => {
    // NaN needs its own check, because Math.min and Math.max would pass it through as NaN.
    expect([0.374, 1.3, -0.2, Number.NaN].map(tagProgressWidth)).toEqual([0.374, 1, 0, 0]);
  });
});

describe('rows against the database', () => {
  let t: TestDatabase;
  beforeEach(async () => {
    useSettings({ selectedWalletPk: '0', longTermLoansDifferenceFeature: true, outlinedIcons: false });
    t = await testDatabase();
    // The two loans send `repayLoanFromRow` down its two paths: 'alex' is the difference-only loan
    // that is repaid at once, and 'bank' opens the editor.
    await insertFixtures(t.database, {
      wallets: [fixtureWallet('0')],
      categories: [fixtureCategory('food', { name: 'groceries' })],
      objectives: [fixtureObjective('alex', { type: 'loan', amount: -1, income: false, name: 'Alex' }), fixtureObjective('bank', { type: 'loan', amount: 900, income: true, name: 'Bank' })],
    });
  });
  afterEach(async () => {
    // The handle sits on a shared object, so a mock left there would still be called by later
    // tests.
    delete transactionRowHandles.openTransactionEditor;
    await t.close();
  });

  it('labels a row without a title by its category, read when not given', async () => {
    // The category is not passed in, so its name has to come from the database. It is stored in
    // lower case, and the label capitalises it just as it does a title.
    expect(await getTransactionLabel(t.database, transactionRow({ name: '', categoryFk: 'food' }))).toBe('Groceries');
    expect(await getTransactionLabel(t.database, transactionRow({ name: 'rent', categoryFk: 'food' }))).toBe('Rent');
  });

  it('repays a difference-only loan at once with the same amount the other way', async () => {
    // The lent row is handed over but not inserted, so the single row found below can only be the
    // repayment.
    const lent = fixtureTransaction('lent', { amount: -40, income: false, objectiveLoanFk: 'alex', categoryFk: 'food', walletFk: '0', name: 'Lunch money' });
    const snackbars: SnackbarMessage[] = [];
    await repayLoanFromRow(lent, { database: t.database, openSnackbar: (message) => snackbars.push(message), now: () => new Date(2025, 2, 4, 10) });
    await vi.waitFor(async () => expect(await allRows()).toHaveLength(1));
    const [repaid] = await allRows();
    // The repayment turns -40 into 40 and flips `income`, stays on the same loan, takes its date
    // from the injected clock and gets a key of its own.
    expect([repaid?.amount, repaid?.income, repaid?.objectiveLoanFk, repaid?.dateCreated.getTime(), repaid?.transactionPk === 'lent']).toEqual([40, true, 'alex', new Date(2025, 2, 4, 10).getTime(), false]);
    expect(snackbars).toEqual([{ title: 'Paid', description: 'Lunch money', icon: 'CheckCircleRounded', timeout: 2500 }]);
  });

  it('opens the editor for a new repayment of any other loan', async () => {
    const opened = vi.fn<(page: TransactionEditorPage) => void>();
    transactionRowHandles.openTransactionEditor = opened;
    await repayLoanFromRow(fixtureTransaction('owed', { amount: 20, income: true, objectiveLoanFk: 'bank' }), { database: t.database });
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ routesToPopAfterDelete: 'None', selectedIncome: true, selectedObjective: expect.objectContaining({ objectivePk: 'bank' }) }));
    // Opening the editor writes nothing by itself.
    expect(await allRows()).toEqual([]);
  });

  // Declared after the tests that use it, which works because their bodies run once the whole
  // describe block has been evaluated.
  const allRows = () => t.database.db.select().from(transactions);
});
