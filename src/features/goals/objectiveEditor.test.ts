/*
 * Runs the goal and loan editor from an opened page to the stored rows, checking the button, the
 * page contents, saving, the end date and the question on leaving. A test opens a state from a
 * page, folds actions over it with the reducer, and either inspects the result or hands it with
 * `context()` to the save functions and reads the tables back as raw rows. The database, the call
 * counters and the category answer are shared variables that are set anew before each test, so a
 * test may change them freely but must do so before it saves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localDateTime } from '../../core/dates';
import { useCurrencyTable, useDeviceLocale, useSettings } from '../../core/formatting.testBed';
import type { Objective, TransactionCategory } from '../../data/schema';
import { rawRows } from '../../test/categoryFixtures';
import { allWalletsOf, fixtureCategory, fixtureObjective, fixtureWallet, insertFixtures } from '../../test/filterFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../test/testDatabase';
import {
  amountSheetEntry,
  objectiveEditorButton,
  objectiveEditorCard,
  objectiveEditorDeleteLabel,
  objectiveEditorReducer,
  objectiveEditorTitle,
  openObjectiveEditorState,
  type ObjectiveEditorAction,
  type ObjectiveEditorPage,
  type ObjectiveEditorState,
} from './objectiveEditor';
import { addObjective, createObjective, leavingNeedsQuestion, loanSummaryLine, loanSummaryObjective, type ObjectiveEditorPorts } from './objectiveEditorSave';

let test: TestDatabase;
const usd = fixtureWallet('usd', { currency: 'usd' });
const eur = fixtureWallet('eur', { currency: 'eur', order: 1 });
const food = fixtureCategory('food');
const lunch = fixtureCategory('lunch', { mainCategoryPk: 'food' });
/**
 * One dollar is 0.5 euro here, so 50 euro count as 100 dollars in the summary test. The difference
 * feature must be on: without it `buildObjective` would not store -1 for a difference-only loan.
 */
const settings = { selectedWalletPk: 'usd', cachedCurrencyExchange: { usd: 1, eur: 0.5 }, longTermLoansDifferenceFeature: true, savingHapticFeedback: true };

/**
 * Counts of the calls that reach the ports, so a test can also prove that something did not
 * happen, such as no pop after a save that was given up.
 */
interface Recorded {
  categoryQuestions: number;
  ticks: number;
  pops: number;
}
let recorded: Recorded;
/**
 * What the category question answers; null stands for leaving it without a choice.
 */
let categoryAnswer: { category: TransactionCategory; subCategory: TransactionCategory | null } | null;
/**
 * The functions look up `recorded` and `categoryAnswer` when called, so this one object keeps
 * working after the setup or a test assigns new values.
 */
const ports: ObjectiveEditorPorts = {
  selectFirstTransactionCategory: async () => {
    recorded.categoryQuestions += 1;
    return categoryAnswer;
  },
  savingHapticFeedback: () => void (recorded.ticks += 1),
  popRoute: () => void (recorded.pops += 1),
};
/**
 * A function rather than a constant because `test` is only assigned in the setup; each call picks
 * up the database of the running test.
 */
const context = () => ({ database: test.database, ports });

beforeAll(useCurrencyTable);
beforeEach(async () => {
  useDeviceLocale('en-US');
  useSettings(settings);
  recorded = { categoryQuestions: 0, ticks: 0, pops: 0 };
  categoryAnswer = { category: food, subCategory: lunch };
  test = await testDatabase();
  // The orders matter to the tests below: with two goals a new goal gets order 2, and with one
  // loan a new loan gets order 1. The amount -1 makes "alex" a difference-only loan.
  await insertFixtures(test.database, {
    wallets: [usd, eur],
    categories: [food, lunch],
    objectives: [
      fixtureObjective('house', { walletFk: 'usd', order: 0, income: true }),
      fixtureObjective('car', { walletFk: 'usd', order: 1, archived: true, colour: '0xff1b447a' }),
      fixtureObjective('alex', { type: 'loan', walletFk: 'usd', amount: -1, income: true, order: 0 }),
    ],
  });
});
afterEach(() => test.close());

/**
 * Applies the actions from left to right, each on the result of the one before, so their order
 * counts wherever one action resets what another has set.
 */
const apply = (state: ObjectiveEditorState, ...actions: ObjectiveEditorAction[]) => actions.reduce(objectiveEditorReducer, state);
/**
 * A null direction falls back to true when the state is opened: a savings goal, or money lent.
 */
const newPage = (objectiveType: 'goal' | 'loan', selectedIncome: boolean | null = null): ObjectiveEditorPage => ({ objectiveType, selectedIncome, routesToPopAfterDelete: 'One' });
const editPage = async (key: string, routesToPopAfterDelete: ObjectiveEditorPage['routesToPopAfterDelete'] = 'One'): Promise<ObjectiveEditorPage> => {
  const objective = await test.database.getObjectiveInstance(key);
  return { objective, objectiveType: objective.type, routesToPopAfterDelete };
};
/**
 * Naming the state also turns `canAddObjective` to true in the reducer, so the save button is
 * enabled once an amount is there.
 */
const named = (page: ObjectiveEditorPage, name = 'Trip') => apply(openObjectiveEditorState(page), { type: 'setSelectedTitle', title: name });
/**
 * Raw column values, not the mapped ones: flags come back as 0 or 1, and the type as 0 for a goal
 * and 1 for a loan. "order" is quoted because it is an SQL keyword.
 */
const objectives = () => rawRows(test.database, 'SELECT objective_pk AS key, name, amount, income, type, "order", archived, end_date AS endDate FROM objectives ORDER BY type, "order"');
const transactions = () =>
  rawRows(test.database, 'SELECT name, amount, income, paid, category_fk AS category, sub_category_fk AS sub, wallet_fk AS wallet, objective_loan_fk AS loan, date_created AS created FROM transactions');
const savedRow = async (name: string) => (await objectives()).find((row) => row.name === name);

describe('the bottom button', () => {
  it('asks for a name, then an amount, then saves', () => {
    const page = newPage('goal');
    const opened = openObjectiveEditorState(page);
    expect(objectiveEditorButton(opened, page)).toEqual({ kind: 'set-name' });
    const withName = apply(opened, { type: 'setSelectedTitle', title: 'Trip' });
    expect(objectiveEditorButton(withName, page)).toEqual({ kind: 'set-amount' });
    const withAmount = apply(withName, amountSheetEntry(-50));
    expect(withAmount.selectedAmount).toBe(50);
    expect(objectiveEditorButton(withAmount, page)).toEqual({ kind: 'save', label: 'add-goal', enabled: true });
    // An empty title is not null, so `canAddObjective` stays true; the button has to test for the
    // empty string itself, and does so before it looks at the amount.
    expect(objectiveEditorButton(apply(withAmount, { type: 'setSelectedTitle', title: '' }), page)).toEqual({ kind: 'set-name' });
  });

  it('stays greyed on an edit page until the first change', async () => {
    const page = await editPage('house');
    const opened = openObjectiveEditorState(page);
    expect(objectiveEditorButton(opened, page)).toEqual({ kind: 'save', label: 'save-changes', enabled: false });
    // A colour action builds a new state whatever the colour was, so even choosing null counts as
    // a change.
    expect(objectiveEditorButton(apply(opened, { type: 'setSelectedColor', color: null }), page)).toMatchObject({ enabled: true });
    // An ignored date is no change.
    expect(apply(opened, { type: 'setSelectedStartDate', date: null }).canAddObjective).toBeNull();
  });

  it('offers to add a difference-only loan without an amount', () => {
    const page = newPage('loan');
    const state = apply(named(page), { type: 'toggleDifferenceOnlyLoan' });
    expect(objectiveEditorButton(state, page)).toEqual({ kind: 'save', label: 'add-loan', enabled: true });
    expect(objectiveEditorCard(state, page)).toBe('none');
  });
});

describe('what the page shows', () => {
  it('titles and offers delete by type and mode', async () => {
    const loanPage = await editPage('alex');
    expect([objectiveEditorTitle(openObjectiveEditorState(newPage('goal')), newPage('goal')), objectiveEditorTitle(openObjectiveEditorState(loanPage), loanPage)]).toEqual(['add-goal', 'edit-loan']);
    expect([objectiveEditorDeleteLabel(newPage('goal')), objectiveEditorDeleteLabel(loanPage), objectiveEditorDeleteLabel(await editPage('house', 'PreventDelete'))]).toEqual([null, 'delete-loan', null]);
  });

  it('opens a stored row with its values, a difference-only loan as such', async () => {
    const car = openObjectiveEditorState(await editPage('car'));
    expect([car.selectedTitle, car.selectedColor, car.selectedImage, car.canAddObjective]).toEqual(['car', 0xff1b447a, null, null]);
    const alex = openObjectiveEditorState(await editPage('alex'));
    // Opening copies the stored -1 as it is; the absolute value is taken only for an amount
    // entered in the sheet.
    expect([alex.isDifferenceOnlyLoan, alex.selectedAmount, objectiveEditorCard(alex, await editPage('alex'))]).toEqual([true, -1, 'loan-tip']);
  });

  it('keeps an image or an emoji, never both', () => {
    const state = apply(openObjectiveEditorState(newPage('goal')), { type: 'setSelectedEmoji', emoji: '🏠' });
    expect([state.selectedImage, state.selectedEmoji]).toEqual([null, '🏠']);
    const back = apply(state, { type: 'setSelectedImage', path: 'assets/categories/house.png' });
    expect([back.selectedImage, back.selectedEmoji]).toEqual(['house.png', null]);
  });

  it('sums a loan’s offset and principal in the primary currency', async () => {
    // The direction has to come first: it ends difference-only mode and resets the amount to 0,
    // which would wipe out the 50 if it were entered earlier.
    const state = apply(openObjectiveEditorState(await editPage('alex')), { type: 'setSelectedIncome', income: true }, amountSheetEntry(50), { type: 'setSelectedWalletPk', walletPk: 'eur' });
    // The offset of 50 euro divided by the rate 0.5 gives $100, and the principal of 500 is added
    // to that.
    expect(loanSummaryLine(allWalletsOf(usd, eur), state, 500)).toBe('Lent Total: $100 + $500 = $600');
    expect(loanSummaryObjective(await test.database.getObjectiveInstance('alex'), state).toJson()).toMatchObject({ amount: 0, income: true, walletFk: 'eur' });
  });
});

describe('saving', () => {
  it('adds a goal at the end of its type, then pops with a haptic tick', async () => {
    const page = newPage('goal', false);
    const outcome = await addObjective(context(), apply(named(page), amountSheetEntry(250)), page);
    expect(outcome.saved).toBe(true);
    // Order 2 shows that the archived "car" is counted too when the new row's place is worked out.
    expect(await savedRow('Trip')).toMatchObject({ amount: 250, income: 0, type: 0, order: 2, archived: 0 });
    expect(recorded).toEqual({ categoryQuestions: 0, ticks: 1, pops: 1 });
  });

  // The principal's sign is seen from the wallet: lending 200 is an expense of -200, borrowing 200
  // an income of 200, so the transaction's income flag is the opposite of the loan's.
  it.each<[string, boolean, number, number]>([
    ['lent', true, -200, 0],
    ['borrowed', false, 200, 1],
  ])('adds a loan %s with its principal as the first, paid transaction', async (_, income, amount, transactionIncome) => {
    const page = newPage('loan', income);
    await addObjective(context(), apply(named(page, 'Sam'), amountSheetEntry(200)), page);
    const loan = await savedRow('Sam');
    // The 200 is not in the loan row, which stores 0; it would otherwise count twice, as an offset
    // and as the first transaction.
    expect(loan).toMatchObject({ amount: 0, income: income ? 1 : 0, type: 1, order: 1 });
    expect(await transactions()).toEqual([
      { name: 'Initial Record', amount, income: transactionIncome, paid: 1, category: 'food', sub: 'lunch', wallet: 'usd', loan: loan?.key, created: testNow.getTime() / 1000 },
    ]);
  });

  it('writes nothing when the first transaction’s category is not chosen', async () => {
    categoryAnswer = null;
    const page = newPage('loan');
    expect((await addObjective(context(), apply(named(page, 'Sam'), amountSheetEntry(200)), page)).saved).toBe(false);
    expect([await savedRow('Sam'), await transactions(), recorded.pops]).toEqual([undefined, [], 0]);
  });

  it('stores no loan when its first transaction cannot be written, and stays open', async () => {
    // This category is not among the inserted fixtures, so writing the transaction fails. The loan
    // must then be absent as well: both rows are stored or neither is.
    categoryAnswer = { category: fixtureCategory('gone'), subCategory: null };
    const page = newPage('loan');
    await expect(addObjective(context(), apply(named(page, 'Sam'), amountSheetEntry(200)), page)).rejects.toThrow('category-no-longer-exists');
    expect([await savedRow('Sam'), await transactions(), recorded.pops]).toEqual([undefined, [], 0]);
  });

  it('adds a difference-only loan as -1, asking no category', async () => {
    const page = newPage('loan');
    // Switching the mode on leaves the entered 80 in the state, but the stored amount is -1
    // regardless of it.
    await addObjective(context(), apply(named(page, 'Kim'), amountSheetEntry(80), { type: 'toggleDifferenceOnlyLoan' }), page);
    expect([(await savedRow('Kim'))?.amount, await transactions(), recorded.categoryQuestions]).toEqual([-1, [], 0]);
  });

  it('turns a difference-only loan into an ordinary one with offset 0 when the direction changes', async () => {
    const page = await editPage('alex');
    const state = apply(openObjectiveEditorState(page), { type: 'setSelectedIncome', income: false });
    expect([state.isDifferenceOnlyLoan, state.selectedAmount, objectiveEditorCard(state, page)]).toEqual([false, 0, 'loan-tip-dates-and-offset']);
    await addObjective(context(), state, page);
    expect(await savedRow('alex')).toMatchObject({ amount: 0, income: 0, order: 0 });
  });

  it('keeps an edited row’s order, archived flag and key', async () => {
    const page = await editPage('car');
    await addObjective(context(), apply(openObjectiveEditorState(page), { type: 'setSelectedTitle', title: 'Van' }), page);
    expect(await savedRow('Van')).toMatchObject({ key: 'car', order: 1, archived: 1 });
    // Still two goals, so the edit replaced the row instead of adding one.
    expect((await objectives()).filter((row) => row.type === 0)).toHaveLength(2);
  });
});

describe('the end date', () => {
  const start = localDateTime(2025, 5, 10, 12);
  // The full date and time decide, not the day: with a start at 12, an end at 9 on the same day is
  // dropped, while an end equal to the start is kept because only a strictly later start removes
  // it.
  it.each<[string, Date, Date | null]>([
    ['before the start day', localDateTime(2025, 5, 1), null],
    ['at the very start instant', start, start],
    ['earlier on the start day', localDateTime(2025, 5, 10, 9), null],
    ['after the start', localDateTime(2025, 6, 1), localDateTime(2025, 6, 1)],
  ])('%s', async (_, end, kept) => {
    const page = newPage('goal');
    const state = apply(named(page), { type: 'setSelectedStartDate', date: start }, { type: 'setSelectedEndDate', date: end }, amountSheetEntry(10));
    const built = await createObjective(context(), state, page);
    // The rule has to reach both the row and the returned state, or the page would go on showing
    // an end date that is not stored.
    expect([built.objective.endDate, built.state.selectedEndDate]).toEqual([kept, kept]);
    expect(built.objective.order).toBe(2);
  });
});

/**
 * The row a new page would save in a given state. Taken right after opening, it is what
 * `leavingNeedsQuestion` gets to compare later states with; an edit page passes null instead.
 */
const snapshotOf = async (page: ObjectiveEditorPage, state: ObjectiveEditorState): Promise<Objective> => (await createObjective(context(), state, page)).objective;

describe('leaving the page', () => {
  it('asks on an edit page only after a change', async () => {
    const page = await editPage('house');
    const opened = openObjectiveEditorState(page);
    expect((await leavingNeedsQuestion(context(), opened, page, null)).ask).toBe(false);
    expect((await leavingNeedsQuestion(context(), apply(opened, { type: 'setSelectedTitle', title: 'Flat' }), page, null)).ask).toBe(true);
  });

  it('does not ask on a new page whose start date alone changed', async () => {
    const page = newPage('goal');
    const opened = openObjectiveEditorState(page);
    const snapshot = await snapshotOf(page, opened);
    expect((await leavingNeedsQuestion(context(), apply(opened, { type: 'setSelectedStartDate', date: localDateTime(2025, 1, 1) }), page, snapshot)).ask).toBe(false);
    expect((await leavingNeedsQuestion(context(), apply(opened, { type: 'setSelectedColor', color: 0xff00ff00 }), page, snapshot)).ask).toBe(true);
  });
});
