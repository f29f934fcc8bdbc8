/*
 * Checks the transaction editor's state from opening through its setters to the choice of a kind.
 * Each test opens an editor on a shared test bed with the page values under test, sends actions
 * through dispatch or calls an editor method, then reads editor.state. State is available right
 * after opening, but values that come from the database appear only after start() has been
 * awaited. Several tests compare state objects by identity to show that an action without effect
 * leaves the state untouched.
 */
import { describe, expect, it } from 'vitest';
import type { TransactionSpecialType } from '../../data/enums';
import { testObjective } from '../../test/accountFixtures';
import { budgetRow, categoryRow, transactionRow } from '../../test/transactionFixtures';
import { testNow } from '../../test/testDatabase';
import { editorTestBed } from './editor.testBed';
import type { TransactionEditor } from './TransactionEditor';

/**
 * One bed serves the whole suite. It opens editors, holds the database as bed.t.database, and
 * holds the replies to the editor's questions in bed.answers.
 */
const bed = editorTestBed();

const food = categoryRow();
/**
 * Its mainCategoryPk ties it to food, which is what the subcategory tests depend on.
 */
const coffee = categoryRow({ categoryPk: 'coffee', name: 'Coffee', order: 1, mainCategoryPk: 'food' });
const salary = categoryRow({ categoryPk: 'salary', name: 'Salary', order: 2, income: true });
/**
 * Marked as income on purpose: a new editor starts as an expense, so the flag would visibly flip
 * if this category were allowed to set it.
 */
const balanceCorrection = categoryRow({ categoryPk: '0', name: 'Balance correction', order: 3, income: true });
/**
 * The objective's type decides where it ends up in the state: a loan fills
 * selectedObjectiveLoanPk, a goal fills selectedObjectivePk.
 */
const loan = testObjective({ objectivePk: 'loan', type: 'loan' });
const goal = testObjective({ objectivePk: 'goal' });

/**
 * Kinds are chosen here by display name, not by stored value: 'Lent' stands for credit, 'Borrowed'
 * for debt and 'Default' for the null kind. The state is read after the dispatch, because a
 * reference taken earlier may be the old object.
 */
function withKind(editor: TransactionEditor, displayName: string) {
  editor.dispatch({ type: 'setSelectedType', displayName });
  return editor.state;
}

describe('opening a new transaction', () => {
  it('starts now, unpaid nothing, in the primary account, with its record kept for the leave check', () => {
    const { state } = bed.open();
    expect(state).toMatchObject({
      selectedDate: testNow,
      selectedWalletPk: '0',
      selectedPaid: true,
      selectedIncome: false,
      selectedRecurrence: 'Monthly',
      selectedRecurrenceDisplay: 'month',
      textAddTransaction: 'add-transaction',
    });
    // A new transaction keeps a record with the placeholder key '-1' for comparing on leaving.
    // Editing a stored row leaves initialTransaction null instead.
    expect(state.initialTransaction?.transactionPk).toBe('-1');
  });

  // Columns are the test name, the page values, the expected amount and the expected income flag.
  // An explicit selectedIncome wins over the amount's sign and over the category, and a category
  // counts only with useCategorySelectedIncome. So -12.5 becomes 12.5 as an expense, but 12.5 with
  // selectedIncome false is an expense as well. Negative zero keeps its sign's meaning, which a
  // plain "less than 0" test would lose, and NaN gives no amount yet still counts as income.
  it.each([
    ['-12.5 as an expense', { selectedAmount: -12.5 }, 12.5, false],
    ['12.5 as income', { selectedAmount: 12.5 }, 12.5, true],
    ['negative zero as an expense', { selectedAmount: -0 }, 0, false],
    ['12.5 with income false given as an expense', { selectedAmount: 12.5, selectedIncome: false }, 12.5, false],
    ['an income category as income when asked to', { selectedCategory: salary, useCategorySelectedIncome: true }, null, true],
    ['an income category as an expense when not asked to', { selectedCategory: salary }, null, false],
    ['the explicit income over the category', { selectedCategory: salary, useCategorySelectedIncome: true, selectedIncome: false }, null, false],
    ['an amount that is no number as income with no amount', { selectedAmount: Number.NaN }, null, true],
  ])('takes %s', (_, page, amount, income) => {
    const { state } = bed.open(page);
    expect([state.selectedAmount, state.selectedIncome]).toEqual([amount, income]);
  });

  // Scheduled kinds start unpaid, while lent and borrowed money start paid. Debt also presets
  // income, because borrowed money comes in; credit stays an expense.
  it.each([
    ['subscription', false, false],
    ['upcoming', false, false],
    ['credit', true, false],
    ['debt', true, true],
  ] as const)('applies the rules of the preset kind %s: paid %s, income %s', (selectedType, paid, income) => {
    const { state } = bed.open({ selectedType });
    expect([state.selectedType, state.selectedPaid, state.selectedIncome]).toEqual([selectedType, paid, income]);
  });

  it('applies the presets of the openers: title, budget, goal or loan, account, date and note', () => {
    const shared = budgetRow({ budgetPk: 'shared', sharedKey: 'cloud-1' });
    const date = new Date(2025, 1, 2, 8, 0);
    const { state } = bed.open({
      selectedTitle: '  Lunch ',
      selectedBudget: shared,
      selectedObjective: loan,
      selectedWallet: undefined,
      selectedDate: date,
      selectedNotes: 'with friends',
    });
    // The preset title is trimmed for selectedTitle while titleInput keeps the text as given. The
    // payer is not passed in: it follows from the budget being shared. The loan lands in the loan
    // field and leaves the goal field null.
    expect(state).toMatchObject({
      selectedTitle: 'Lunch',
      titleInput: '  Lunch ',
      selectedBudgetPk: 'shared',
      selectedBudgetIsShared: true,
      selectedPayer: 'me@example.com',
      selectedObjectiveLoanPk: 'loan',
      selectedObjectivePk: null,
      isAddedToLoanObjective: true,
      selectedDate: date,
      noteInput: 'with friends',
    });
    expect(bed.open({ selectedObjective: goal }).state).toMatchObject({ selectedObjectivePk: 'goal', isAddedToLoanObjective: false });
    // A budget without a shared key is still selected, but it brings no payer.
    expect(bed.open({ selectedBudget: budgetRow() }).state).toMatchObject({ selectedBudgetPk: 'household', selectedBudgetIsShared: false, selectedPayer: null });
  });
});

describe('opening a stored transaction', () => {
  // The sign moves into the income flag, so -800 is held as 800 with selectedIncome false. Unlike
  // a preset title, the stored name keeps its outer spaces. The period length picks the wording: 2
  // with 'weekly' reads 'weeks', whereas length 1 with 'monthly' reads 'month'.
  it('takes every value from the row, the amount as a magnitude', () => {
    const stored = transactionRow({ transactionPk: 'tx', name: ' Rent ', note: 'May', amount: -800, type: 'repetitive', periodLength: 2, reoccurrence: 'weekly', paid: false, budgetFksExclude: ['household'] });
    const { state } = bed.open({ transaction: stored });
    expect(state).toMatchObject({
      titleInput: ' Rent ',
      selectedTitle: ' Rent ',
      noteInput: 'May',
      selectedAmount: 800,
      selectedIncome: false,
      selectedType: 'repetitive',
      selectedPeriodLength: 2,
      selectedRecurrence: 'Weekly',
      selectedRecurrenceDisplay: 'weeks',
      selectedPaid: false,
      selectedExcludedBudgetPks: ['household'],
      textAddTransaction: 'save-changes',
      initialTransaction: null,
    });
  });

  it('shows a row without repetition as monthly with period length 1', () => {
    const { state } = bed.open({ transaction: transactionRow({ transactionPk: 'tx' }) });
    expect([state.selectedRecurrence, state.selectedRecurrenceEnum, state.selectedPeriodLength, state.selectedRecurrenceDisplay]).toEqual(['Monthly', 'monthly', 1, 'month']);
  });

  it('reads its category, subcategory and budget once drawn; a deleted category leaves none to pick', async () => {
    // The row carries only the budget's key, so the budget has to be in the database before
    // start() looks it up.
    await bed.t.database.createOrUpdateBudget(budgetRow({ budgetPk: 'shared', sharedKey: 'cloud-1' }));
    const editor = bed.open({ transaction: transactionRow({ transactionPk: 'tx', subCategoryFk: 'coffee', sharedReferenceBudgetPk: 'shared' }) });
    await editor.start();
    expect([editor.state.selectedCategory?.categoryPk, editor.state.selectedSubCategory?.categoryPk, editor.state.selectedBudget?.budgetPk, editor.state.selectedBudgetIsShared]).toEqual([
      'food', 'coffee', 'shared', true,
    ]);

    // No category has the key 'gone', so the lookup finds nothing. start() must still complete and
    // leave selectedCategory null instead of failing.
    const orphan = bed.open({ transaction: transactionRow({ transactionPk: 'orphan', categoryFk: 'gone' }) });
    await orphan.start();
    expect(orphan.state.selectedCategory).toBeNull();
  });

  // The row handed to the editor says unpaid while the stored copy says paid. Ending up with true
  // proves that the flag came from the database and not from the possibly outdated object passed
  // in.
  it('reads the paid flag again from the file for a row excluded from budgets', async () => {
    await bed.t.database.createBatchTransactionsOnly([transactionRow({ transactionPk: 'tx', paid: true, budgetFksExclude: ['household'] })]);
    const editor = bed.open({ transaction: transactionRow({ transactionPk: 'tx', paid: false, budgetFksExclude: ['household'] }) });
    await editor.start();
    expect(editor.state.selectedPaid).toBe(true);
  });
});

describe('the setters', () => {
  it('lets an ordinary category set income, unless told not to', () => {
    const editor = bed.open();
    editor.dispatch({ type: 'setSelectedCategory', category: salary });
    expect(editor.state.selectedIncome).toBe(true);
    // Food is an expense category, so without setIncome: false this dispatch would turn the flag
    // back to false.
    editor.dispatch({ type: 'setSelectedCategory', category: food, setIncome: false });
    expect(editor.state.selectedIncome).toBe(true);
  });

  // Each category disagrees with the income flag the editor already has, so an unwanted override
  // would show. Lent money is an expense and meets an income category; borrowed money is income
  // and meets an expense category. The category itself must still be stored, which the last
  // expectation checks.
  it.each([
    ['the balance correction', {}, balanceCorrection],
    ['any category while the kind is lent', { selectedType: 'credit' as const }, salary],
    ['any category while the kind is borrowed', { selectedType: 'debt' as const }, food],
    ['any category while a loan is linked', { selectedObjective: loan }, salary],
  ])('leaves income and expense alone for %s', (_, page, category) => {
    const editor = bed.open(page);
    const before = editor.state.selectedIncome;
    editor.dispatch({ type: 'setSelectedCategory', category });
    expect(editor.state.selectedIncome).toBe(before);
    expect(editor.state.selectedCategory).toBe(category);
  });

  it('clears the subcategory when another main category is chosen, and keeps it for the same one', () => {
    const editor = bed.open();
    editor.dispatch({ type: 'setSelectedCategory', category: food });
    editor.dispatch({ type: 'setSelectedSubCategory', category: coffee });
    // A freshly built row with the same key as food. The subcategory survives because main
    // categories are compared by key, not by object identity.
    editor.dispatch({ type: 'setSelectedCategory', category: categoryRow() });
    expect(editor.state.selectedSubCategory?.categoryPk).toBe('coffee');
    editor.dispatch({ type: 'setSelectedCategory', category: salary });
    expect(editor.state.selectedSubCategory).toBeNull();
  });

  // With toggle, choosing the current subcategory again clears it, and choosing another replaces
  // it in one step. Without toggle, repeating the choice changes nothing, so callers that merely
  // set a value cannot clear it by accident.
  it('clears the subcategory when its chip is tapped again, and replaces it with another', () => {
    const editor = bed.open();
    const bakery = categoryRow({ categoryPk: 'bakery', mainCategoryPk: 'food' });
    editor.dispatch({ type: 'setSelectedSubCategory', category: coffee, toggle: true });
    editor.dispatch({ type: 'setSelectedSubCategory', category: bakery, toggle: true });
    expect(editor.state.selectedSubCategory?.categoryPk).toBe('bakery');
    editor.dispatch({ type: 'setSelectedSubCategory', category: bakery, toggle: true });
    expect(editor.state.selectedSubCategory).toBeNull();
    editor.dispatch({ type: 'setSelectedSubCategory', category: bakery });
    editor.dispatch({ type: 'setSelectedSubCategory', category: bakery });
    expect(editor.state.selectedSubCategory?.categoryPk).toBe('bakery');
  });

  // Kind and income flag must agree: credit goes with false and debt with true. Changing the flag
  // therefore swaps the kind as well, in both directions.
  it('turns lent money into borrowed money when income is chosen, and back', () => {
    const editor = bed.open({ selectedType: 'credit' });
    editor.dispatch({ type: 'setSelectedIncome', value: true, initiallySetting: true });
    expect([editor.state.selectedType, editor.state.selectedIncome, editor.state.initiallySettingSelectedIncome]).toEqual(['debt', true, true]);
    editor.dispatch({ type: 'setSelectedIncome', value: false });
    expect([editor.state.selectedType, editor.state.selectedIncome]).toEqual(['credit', false]);
  });

  // A transaction belongs to a goal or a loan, not both, so setting one clears the other. Linking
  // a loan also drops the credit kind to null. The kinds offered change with it: an editor opened
  // with 'credit' offers only credit and debt, and after the link it offers the ordinary and
  // scheduled kinds.
  it('keeps goal and loan apart; a loan makes lent money an ordinary transaction and brings the ordinary kind back', () => {
    const editor = bed.open({ selectedType: 'credit' });
    expect(editor.transactionTypesToShow()).toEqual(['credit', 'debt']);
    editor.dispatch({ type: 'setSelectedObjectivePk', objectivePk: 'goal' });
    editor.dispatch({ type: 'setSelectedLoanObjectivePk', objectivePk: 'loan' });
    expect(editor.state).toMatchObject({ selectedType: null, selectedObjectivePk: null, selectedObjectiveLoanPk: 'loan', isAddedToLoanObjective: true });
    expect(editor.transactionTypesToShow()).toEqual([null, 'upcoming', 'repetitive', 'subscription']);
    editor.dispatch({ type: 'setSelectedObjectivePk', objectivePk: 'goal' });
    expect(editor.state).toMatchObject({ selectedObjectivePk: 'goal', selectedObjectiveLoanPk: null, isAddedToLoanObjective: false });
  });

  it('keeps a payer only on a transaction added to a shared budget', () => {
    const editor = bed.open();
    editor.setSelectedBudgetPk(budgetRow({ budgetPk: 'shared', sharedKey: 'cloud-1' }), { isSharedBudget: true });
    expect(editor.state.selectedPayer).toBe('me@example.com');
    editor.dispatch({ type: 'setSelectedPayer', email: 'friend@example.com' });
    // Selecting the same shared budget again must not reset the payer to the default address once
    // someone else was picked.
    editor.setSelectedBudgetPk(budgetRow({ budgetPk: 'shared', sharedKey: 'cloud-1' }), { isSharedBudget: true });
    expect(editor.state.selectedPayer).toBe('friend@example.com');
    editor.setSelectedBudgetPk(budgetRow());
    expect([editor.state.selectedBudgetPk, editor.state.selectedPayer]).toEqual(['household', null]);
    // The isSharedBudget flag alone is not enough: this budget has no shared key, so no payer is
    // set.
    editor.setSelectedBudgetPk(budgetRow(), { isSharedBudget: true });
    expect(editor.state.selectedPayer).toBeNull();
    editor.setSelectedBudgetPk(null);
    expect([editor.state.selectedBudgetPk, editor.state.selectedBudget, editor.state.selectedPayer]).toEqual([null, null, null]);
  });

  it('ignores an amount that is no number or infinite, and one equal to the current', () => {
    const editor = bed.open({ selectedAmount: 5 });
    const before = editor.state;
    for (const amount of [Number.NaN, Infinity, -Infinity, 5]) editor.dispatch({ type: 'setSelectedAmount', amount, calculation: '' });
    // toBe compares identity, so the ignored amounts must not even produce an equal copy.
    // useEditorState depends on this, because useSyncExternalStore renders again when the snapshot
    // is a different object.
    expect(editor.state).toBe(before);
    editor.dispatch({ type: 'setSelectedAmount', amount: 7.25 });
    expect(editor.state.selectedAmount).toBe(7.25);
  });

  // Typing goes through setSelectedTitleController, which keeps the trailing space in both fields.
  // setSelectedTitle trims, and with setInput false it leaves the typed text as it was.
  it('stores the title trimmed, or untrimmed while it is typed, and the end date only when it changes', () => {
    const editor = bed.open();
    editor.dispatch({ type: 'setSelectedTitleController', title: 'Lunch ' });
    expect([editor.state.selectedTitle, editor.state.titleInput]).toEqual(['Lunch ', 'Lunch ']);
    editor.dispatch({ type: 'setSelectedTitle', title: ' Lunch ', setInput: false });
    expect([editor.state.selectedTitle, editor.state.titleInput]).toEqual(['Lunch', 'Lunch ']);
    editor.dispatch({ type: 'setSelectedEndDate', date: new Date(2025, 5, 1) });
    const before = editor.state;
    // A second Date object for the same moment. The state stays identical only if dates are
    // compared by time, since two Date objects are never equal by reference.
    editor.dispatch({ type: 'setSelectedEndDate', date: new Date(2025, 5, 1) });
    expect(editor.state).toBe(before);
  });
});

/**
 * Builds the page values for editing a row with a given kind and paid flag. It has to be defined
 * above the tables below, which call it while the tests are being collected.
 */
const stored = (type: TransactionSpecialType | null, paid: boolean) => ({ transaction: transactionRow({ transactionPk: 'tx', type, paid }) });

describe('the paid flag when the kind changes', () => {
  it.each([
    ['a new transaction to a scheduled kind is unpaid', null, 'Upcoming', false],
    ['a new transaction to lent money is paid', null, 'Lent', true],
    ['a new transaction back to the ordinary kind is paid', null, 'Default', true],
  ] as const)('%s', (_, storedType, next, paid) => {
    expect(withKind(bed.open(storedType ? { transaction: transactionRow({ type: storedType }) } : {}), next).selectedPaid).toBe(paid);
  });

  // Keeping the row's stored kind keeps its stored paid flag. Switching to another kind sets the
  // flag from the new kind: scheduled kinds become unpaid, the ordinary kind and lent or borrowed
  // money become paid. A paid upcoming row thus stays paid as 'Upcoming' but turns unpaid as
  // 'Subscription'.
  it.each([
    ['an unpaid ordinary row kept ordinary stays unpaid', stored(null, false), 'Default', false],
    ['a paid scheduled row made ordinary is paid', stored('upcoming', true), 'Default', true],
    ['an unpaid scheduled row made ordinary is paid', stored('upcoming', false), 'Default', true],
    ['a paid scheduled row keeping its kind stays paid', stored('upcoming', true), 'Upcoming', true],
    ['a paid scheduled row of another scheduled kind is unpaid', stored('upcoming', true), 'Subscription', false],
    ['an ordinary row made lent money is paid', stored(null, false), 'Lent', true],
    ['unpaid lent money kept lent stays unpaid', stored('credit', false), 'Lent', false],
    ['unpaid lent money made borrowed is paid', stored('credit', false), 'Borrowed', true],
  ] as const)('editing, %s', (_, page, next, paid) => {
    expect(withKind(bed.open(page), next).selectedPaid).toBe(paid);
  });
});

describe('the kind sheet', () => {
  it('offers the kinds of the opener and applies the choice; dismissing it changes nothing', async () => {
    // The reply also checks the request it receives. Opening with a scheduled kind limits the
    // offer to the three scheduled kinds, without the ordinary one.
    bed.answers.selectTransactionType = async (sheet) => {
      expect(sheet).toMatchObject({ title: 'Select Transaction Type', selectedType: 'upcoming', transactionTypesToShow: ['upcoming', 'repetitive', 'subscription'] });
      return 'repetitive';
    };
    const editor = bed.open({ selectedType: 'upcoming' });
    await editor.openSelectSpecialTransactionTypeInfo();
    expect(editor.state.selectedType).toBe('repetitive');
    // Undefined stands for a dismissed sheet. Null would not do here, since it means the ordinary
    // kind was chosen.
    bed.answers.selectTransactionType = async () => undefined;
    await editor.openSelectSpecialTransactionTypeInfo();
    expect(editor.state.selectedType).toBe('repetitive');
  });
});
