/*
 * Follows a budget from the editor's state to its stored row: building the record, checking the
 * form, detecting changes on leaving, and saving. The state is plain data, and each setter takes
 * one state and returns the next, so tests chain setters without rendering anything. Building,
 * comparing and saving run against a test database seeded for each test, because part of the
 * record comes from the stored rows. Popups, haptics and navigation go through ports that a test
 * can replace.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettings } from '../../../core/formatting.testBed';
import { Value, type Budget } from '../../../data/schema';
import { resetBudgetServices } from '../../../queries/budgets/budgetServices';
import { insertRows, rawRows, testBudget, testWallet } from '../../../test/accountFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../../test/testDatabase';
import { bottomButton, budgetEditorSetters as set, isBudgetFormValid, openBudgetEditorState, setSelectedBudgetType, type BudgetEditorState } from './budgetEditorState';
import { budgetEditorHasChanges, createBudget } from './budgetRecord';
import { budgetEditorSave, defaultBudgetEditorPorts, leaveBudgetEditor, type BudgetEditorContext, type BudgetEditorPorts } from './saveBudget';
import { quietConsole } from '../../../test/printedLines';

let current: TestDatabase | undefined;
beforeEach(() => {
  useSettings({ selectedWalletPk: '0', sharedBudgets: true });
  quietConsole();
});
// Closes the database and then forgets it, so a later test that opens none does not close it
// twice.
afterEach(async () => {
  await current?.close();
  current = undefined;
  resetBudgetServices();
  vi.restoreAllMocks();
});

/**
 * The two default budgets take orders 0 and 1, which is why a new budget is expected at order 2.
 */
async function seeded(budgets: Budget[] = [testBudget(), testBudget({ budgetPk: 'trip', order: 1 })]) {
  current = await testDatabase();
  const { database } = current;
  await insertRows(database, database.wallets, [testWallet()]);
  await insertRows(database, database.budgets, budgets);
  return database;
}

const fresh = () => openBudgetEditorState({ selectedWalletPk: '0', now: testNow });
/**
 * Builds the state from the object given, not from the database, so a test can change the stored
 * row afterwards and leave the editor with an outdated copy.
 */
const editing = (budget: Budget) => openBudgetEditorState({ budget, selectedWalletPk: '0', now: testNow });

/**
 * The given ports are spread last and win over the defaults. The returned popRoute mock tells
 * whether the editor was closed.
 */
function context(database: BudgetEditorContext['database'], ports: Partial<BudgetEditorPorts> = {}) {
  const popRoute = vi.fn<() => void>();
  const all: BudgetEditorPorts = { ...defaultBudgetEditorPorts, savingHapticFeedback: () => {}, popRoute, ...ports };
  return { popRoute, context: { database, sharedBudgets: true, ports: all } };
}

describe('building the record', () => {
  it('gives a new budget the defaults, the next order and the moment of building as its dates', async () => {
    const database = await seeded();
    const state = set.setSelectedTitle(fresh(), ' Food ');
    const record = await createBudget(state, database);
    // '-1' is the key of a budget not stored yet, and the saving test checks that it is replaced.
    // The name keeps its spaces at this stage.
    expect(record.toJson()).toMatchObject({
      budgetPk: '-1',
      name: ' Food ',
      amount: 0,
      colour: null,
      periodLength: 1,
      pinned: true,
      order: 2,
      walletFk: '0',
      budgetTransactionFilters: ['defaultBudgetTransactionFilters'],
      memberTransactionFilters: null,
      sharedKey: null,
      isAbsoluteSpendingLimit: false,
    });
    expect(record.reoccurrence).toBe('monthly');
    // Months count from 0 in Date, so this is 1 March 2025.
    expect(record.startDate).toEqual(new Date(2025, 2, 1));
    expect(record.endDate).toEqual(testNow);
    expect(record.dateCreated).toEqual(testNow);
  });

  it('takes sharing and the limit mode from the row as stored now, not as the editor opened it', async () => {
    const opened = testBudget({ sharedKey: 'doc', sharedMembers: ['a@b.org'], colour: '0xff1b447a', reoccurrence: 'weekly' });
    const database = await seeded([opened]);
    // Changes the row after the editor's copy was taken: the copy has one member and no such limit
    // change, the row has two members and the limit switched on.
    await database.createOrUpdateBudget(opened.copyWith({ sharedMembers: new Value(['a@b.org', 'c@d.net']), isAbsoluteSpendingLimit: true }), { updateSharedEntry: false });
    const record = await createBudget(editing(opened), database);
    // Two members prove that the stored row was read, since the opened copy names just one. Taking
    // them from the copy would undo a sharing change made while the editor was open.
    expect(record.sharedMembers).toEqual(['a@b.org', 'c@d.net']);
    expect(record.isAbsoluteSpendingLimit).toBe(true);
    expect(record.colour).toBe('0xff1b447a');
    expect(record.reoccurrence).toBe('weekly');
    expect(record.order).toBe(0);
  });

  it.each<[string, Partial<Budget>, (state: BudgetEditorState) => BudgetEditorState]>([
    ['an added-only budget', {}, (state) => setSelectedBudgetType(state, 'Added Only')],
    ['a budget stored as added-only', { addedTransactionsOnly: true }, (state) => state],
    ['a shared budget', { sharedKey: 'doc' }, (state) => state],
  ])('saves %s without filter lists', async (_, stored, change) => {
    // Both lists start filled, so the nulls below show that building the record dropped them. The
    // cases reach this by a choice in the editor, a stored flag and a shared key.
    const budget = testBudget({ ...stored, budgetTransactionFilters: ['includeIncome'], memberTransactionFilters: ['a@b.org'] });
    const database = await seeded([budget]);
    const record = await createBudget(change(editing(budget)), database);
    expect([record.budgetTransactionFilters, record.memberTransactionFilters]).toEqual([null, null]);
  });
});

describe('the form', () => {
  it.each<[string, Partial<BudgetEditorState>, boolean]>([
    ['no name', { selectedTitle: null, selectedAmount: 5 }, false],
    ['an empty name', { selectedTitle: '', selectedAmount: 5 }, true],
    ['no amount', { selectedTitle: 'a', selectedAmount: null }, false],
    ['an amount of 0', { selectedTitle: 'a', selectedAmount: 0 }, true],
    ['a negative amount', { selectedTitle: 'a', selectedAmount: -1 }, false],
    ['a length of 0', { selectedTitle: 'a', selectedAmount: 5, selectedPeriodLength: 0 }, false],
    ['a custom period without an end', { selectedTitle: 'a', selectedAmount: 5, selectedRecurrence: 'Custom' }, false],
    ['a custom period of length 0 with an end', { selectedTitle: 'a', selectedAmount: 5, selectedRecurrence: 'Custom', selectedPeriodLength: 0, selectedEndDate: testNow }, true],
  ])('with %s is valid: %s', (_, fields, valid) => {
    // The fields are laid over the state directly, past the setters. That is how a negative amount
    // gets here at all, as the setter would have removed the sign. Null and '' differ for the
    // name: null fails, an empty text passes. With 'Custom' the end date counts and the length
    // does not, so length 0 passes there.
    expect(isBudgetFormValid({ ...fresh(), ...fields })).toBe(valid);
  });

  it('asks for a name, then an amount (0 included), then offers the save once the rule has run', () => {
    let state = fresh();
    expect(bottomButton(state).label).toBe('set-name');
    state = set.setSelectedTitle(state, 'Food');
    expect(bottomButton(state).label).toBe('set-amount');
    state = set.setSelectedAmount(state, 0);
    // An amount of 0 passes the form check, yet the button still asks for an amount.
    expect(bottomButton(state).label).toBe('set-amount');
    state = set.setSelectedAmount(state, -40);
    // The setter stores the size of the amount without its sign, so -40 becomes 40 and the button
    // moves on to saving.
    expect(state.selectedAmount).toBe(40);
    expect(bottomButton(state)).toEqual({ label: 'add-budget', action: 'save', enabled: true });
    const edit = editing(testBudget());
    // An edit starts with its button disabled although the form is complete, and the setter call
    // below is enough to enable it.
    expect(bottomButton(edit)).toEqual({ label: 'save-changes', action: 'save', enabled: false });
    expect(bottomButton(set.setSelectedWalletFks(edit, null))).toMatchObject({ enabled: true });
  });

  it('keeps one category list at a time and resets both on any type choice', () => {
    let state = set.setSelectedCategories(fresh(), ['food']);
    state = set.setSelectedCategoriesExclude(state, ['rent']);
    // Setting one list clears the other, so a budget cannot include and exclude categories at
    // once. The next step checks the same in the other direction.
    expect([state.selectedCategoryFks, state.selectedCategoryFksExclude]).toEqual([null, ['rent']]);
    state = set.setSelectedCategories(state, ['food']);
    expect([state.selectedCategoryFks, state.selectedCategoryFksExclude]).toEqual([['food'], null]);
    state = setSelectedBudgetType(state, 'All Transactions');
    expect([state.selectedCategoryFks, state.selectedCategoryFksExclude, state.selectedAddedTransactionsOnly]).toEqual([null, null, false]);
    // Compares by identity: this type returns the very same state object, with nothing reset.
    expect(setSelectedBudgetType(state, 'Shared Group Budget')).toBe(state);
  });
});

describe('leaving', () => {
  it.each<[string, (state: BudgetEditorState) => BudgetEditorState, boolean]>([
    ['untouched', (state) => state, false],
    ['answered with the defaults', (state) => set.setSelectedIncome(setSelectedBudgetType(state, 'All Transactions'), false), false],
    ['made a savings budget', (state) => set.setSelectedIncome(state, true), true],
    ['made added-only', (state) => setSelectedBudgetType(state, 'Added Only'), true],
    ['given a name', (state) => set.setSelectedTitle(state, 'Food'), true],
  ])('a new budget %s has changes: %s', async (_, change, changed) => {
    const database = await seeded();
    const initial = await createBudget(fresh(), database);
    // Moves the clock on by 60,000 ms, one minute, so the record built for the comparison gets
    // later dates than the snapshot. The untouched case must still answer false, so dates set at
    // building time may not count as changes.
    current?.clock.advance(60_000);
    expect(await budgetEditorHasChanges(change(fresh()), database, initial)).toBe(changed);
  });

  it('counts a new budget left before its snapshot as changed', async () => {
    // With no snapshot there is nothing to compare a new budget with, so leaving counts as losing
    // changes.
    expect(await budgetEditorHasChanges(fresh(), await seeded(), null)).toBe(true);
  });

  it('sees no change in an edit whose row was shared or switched meanwhile, and sees a list change', async () => {
    const opened = testBudget({ walletFks: ['0'] });
    const database = await seeded([opened]);
    // The limit mode and shared key change in the row while the editor holds the old copy. Neither
    // is the user's edit, so they must not cause a question about discarding.
    await database.createOrUpdateBudget(opened.copyWith({ isAbsoluteSpendingLimit: true, sharedKey: new Value('doc') }), { updateSharedEntry: false });
    expect(await budgetEditorHasChanges(editing(opened), database, null)).toBe(false);
    // Going from ['0'] to null, which means all accounts, is a real change even though '0' is the
    // one account seeded here.
    expect(await budgetEditorHasChanges(set.setSelectedWalletFks(editing(opened), null), database, null)).toBe(true);
  });

  it('closes when nothing would be lost or the user discards, and stays otherwise', async () => {
    const database = await seeded();
    const initial = await createBudget(fresh(), database);
    const named = set.setSelectedTitle(fresh(), 'Food');
    const staying = context(database);
    // The default ports are in place here, and without a confirmed discard the answer is false and
    // the route stays.
    expect(await leaveBudgetEditor(named, initial, staying.context)).toBe(false);
    expect(staying.popRoute).not.toHaveBeenCalled();
    // Replaces the question with an immediate yes, so the same changed state now closes the
    // editor.
    const discarding = context(database, { askDiscardChanges: async () => true });
    expect(await leaveBudgetEditor(named, initial, discarding.context)).toBe(true);
    expect(discarding.popRoute).toHaveBeenCalledOnce();
  });
});

/**
 * The smallest state that can be saved: a name and an amount above 0. The spaces around the name
 * are there for the test that looks the row up as 'Food'.
 */
const ready = () => set.setSelectedAmount(set.setSelectedTitle(fresh(), ' Food '), 300);

describe('saving', () => {
  it('stores a new budget last under a new key, once however often the button is tapped', async () => {
    const database = await seeded();
    const { context: ctx, popRoute } = context(database);
    // One saver serves both calls. The guard against double taps is tested on that shared object,
    // so a separate saver for each call would not show it.
    const save = budgetEditorSave();
    // Both saves start before either is awaited, like two quick taps. The first stores and answers
    // true, the second answers false without storing.
    const answers = await Promise.all([save.save(ready(), ctx), save.save(ready(), ctx)]);
    expect(answers).toEqual([true, false]);
    expect(popRoute).toHaveBeenCalledOnce();
    // Reads the table directly. Searching for 'Food' also shows that the name was trimmed on
    // saving. The quotes around "order" are needed because it is an SQL keyword.
    const rows = await rawRows(database, 'SELECT budget_pk AS k, name, "order" AS o FROM budgets WHERE name = ?', ['Food']);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ o: 2 });
    expect(rows[0]?.k).not.toBe('-1');
  });

  it.each<['ok' | 'exit', number]>([
    ['ok', 0],
    ['exit', 1],
  ])('keeps a shared budget that cannot reach the cloud unsaved; "%s" closes the editor %d times', async (answer, pops) => {
    const shared = testBudget({ sharedKey: 'doc', sharedOwnerMember: 'owner' });
    const database = await seeded([shared]);
    const { context: ctx, popRoute } = context(database, { openNoConnectionPopup: async () => answer });
    // The answer is false in both cases, even when 'exit' closes the editor: it tells whether the
    // budget was saved, not whether the editor closed.
    expect(await budgetEditorSave().save(set.setSelectedTitle(editing(shared), 'Renamed'), ctx)).toBe(false);
    expect(popRoute).toHaveBeenCalledTimes(pops);
    // The row still has the name it was seeded with, so the failed save left no local rename
    // behind.
    expect(await rawRows(database, 'SELECT name FROM budgets')).toEqual([{ name: 'Household' }]);
  });
});
