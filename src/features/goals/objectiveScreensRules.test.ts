/*
 * Checks the rules the goal and loan screens follow outside their drawing code. Most run as tables
 * of plain function calls on fixture rows, with progress numbers written by hand, so the
 * arithmetic in progress.ts plays no part here. The deletion tests instead run the whole flow
 * against a newly opened database, with recording ports standing in for the screen. One list
 * collects both questions and actions, so a single comparison proves what happened and in which
 * order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSettings } from '../../core/formatting.testBed';
import type { Objective } from '../../data/schema';
import { rawRows } from '../../test/accountFixtures';
import { fixtureObjective, fixtureTransaction, fixtureWallet, insertFixtures } from '../../test/filterFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { deleteObjectiveFlow, type DeleteAnswer, type DeleteObjectivePorts } from './deleteObjective';
import { creditDebtHeadline } from './loansHeadline';
import { archiveToggled, canReorderObjectives, droppedPosition, objectiveKindKey } from './manageRules';
import { amountLabelColor, differenceLoanWord } from './objectiveLabels';

// A stored amount of -1 marks a difference-only loan only while this feature is on. The tables
// below are built when the file is collected, before this hook runs, so the setting counts when a
// test calls the function, not when its row is made.
beforeEach(() => useSettings({ longTermLoansDifferenceFeature: true }));

const goal = (init: Parameters<typeof fixtureObjective>[1] = {}) => fixtureObjective('goal', { amount: 200, ...init });
/**
 * Amount 0 is a loan without an offset. `init` is spread last, so a test can pass -1 to get a
 * difference-only loan.
 */
const loan = (init: Parameters<typeof fixtureObjective>[1] = {}) => goal({ type: 'loan', amount: 0, ...init });
/**
 * The share defaults to the plain ratio, with 0 for a zero target to avoid dividing by it.
 * Difference-only rows pass it by hand, because their progress is exactly 0 or 1: 40 of 100 must
 * be 0 there, not 0.4.
 */
const at = (objectiveAmount: number, totalAmount: number, percentageTowardsGoal = objectiveAmount === 0 ? 0 : totalAmount / objectiveAmount) => ({ objectiveAmount, totalAmount, percentageTowardsGoal });

describe('label colours and words', () => {
  // For an ordinary goal or loan the amounts decide and equality counts as reached. A
  // difference-only loan looks at the share first, then at the sign of its balance: lent with 100
  // out and 40 back gives 40 - 100 = -60, so money is still to come in.
  it.each<[string, Objective, ReturnType<typeof at>, string]>([
    ['a goal exactly at its amount', goal(), at(200, 200), 'incomeAmount'],
    ['a goal short of it', goal(), at(200, 50), 'black'],
    ['a loan exactly repaid', loan({ income: true }), at(200, 200), 'black'],
    ['a lent loan still open', loan({ income: true }), at(200, 50), 'unPaidUpcoming'],
    ['a borrowed loan still open', loan({ income: false }), at(200, 50), 'unPaidOverdue'],
    ['a settled difference-only loan', loan({ amount: -1 }), at(100, 100, 1), 'black'],
    ['a difference-only loan owed to the user', loan({ amount: -1, income: true }), at(100, 40, 0), 'unPaidUpcoming'],
    ['a difference-only loan at 0 but without paid rows', loan({ amount: -1, income: true }), at(0, 0, 0), 'unPaidOverdue'],
  ])('%s shows its label in %s', (_, objective, progress, colour) => {
    expect(amountLabelColor(objective, progress)).toBe(colour);
  });

  // With `income: true` the balance is what came back less what went out: 100 - 40 = 60 reads
  // "to-pay", 40 - 100 = -60 reads "to-collect". The last row has balance 0 but share 0, so it
  // must not read as settled.
  it.each<[string, ReturnType<typeof at>, string]>([
    ['settled', at(100, 100, 1), 'settled'],
    ['owing', at(40, 100, 0), 'to-pay'],
    ['owed', at(100, 40, 0), 'to-collect'],
    ['nothing paid yet', at(0, 0, 0), 'to-collect'],
  ])('a lent difference-only loan %s reads %s', (_, progress, word) => {
    expect(differenceLoanWord(loan({ amount: -1, income: true }), progress, 'settled')).toBe(word);
  });

  // A negative total means the user is owed, a positive one that the user owes. At 0 there is no
  // lead, and the filter alone separates the two colours.
  it.each<[number, boolean | null, string | null, string]>([
    [-50, null, 'you-get', 'unPaidUpcoming'],
    [50, null, 'you-owe', 'unPaidOverdue'],
    [0, null, null, 'black'],
    [0, true, null, 'unPaidUpcoming'],
    [20, false, 'you-owe', 'unPaidOverdue'],
  ])('the loans total %d with filter %s reads %s in %s', (total, filter, lead, color) => {
    expect(creditDebtHeadline(total, filter)).toEqual({ lead, color });
  });
});

describe('management rows', () => {
  // The pin ends up as the opposite of the new archived flag, whatever it was before.
  it.each([
    [goal({ archived: false, pinned: true }), { archived: true, pinned: false }],
    [goal({ archived: true, pinned: false }), { archived: false, pinned: true }],
  ])('archiving toggles and ties the pin to it', (objective, expected) => {
    const toggled = archiveToggled(objective);
    expect({ archived: toggled.archived, pinned: toggled.pinned }).toEqual(expected);
  });

  // The target is a gap counted while the dragged row is still in the list. Moving down, the row's
  // own removal shifts that gap by one, so 0 to before 3 lands on 2, and 1 to before 2 stays at 1.
  // Moving up needs no shift.
  it.each([
    [2, 0, 0],
    [0, 3, 2],
    [1, 2, 1],
  ])('a row dragged from %d to before %d takes position %d', (from, to, position) => {
    expect(droppedPosition(from, to)).toBe(position);
  });

  it('names the kind by the page, and reorders only the whole list of two or more', () => {
    expect([objectiveKindKey(loan({ income: true }), 'loan'), objectiveKindKey(goal({ income: false }), 'goal'), objectiveKindKey(loan({ amount: -1 }), 'loan')]).toEqual(['lent-funds', 'expense-goal', 'difference-loan']);
    expect([canReorderObjectives('', 2), canReorderObjectives('', 1), canReorderObjectives('ca', 3)]).toEqual([true, false, false]);
  });
});

/** Answers the questions as given and records what was asked and done. */
const ports = (first: DeleteAnswer | undefined, second: boolean) => {
  const asked: string[] = [];
  const recorder: DeleteObjectivePorts = {
    confirmDelete: async (title) => (asked.push(title), first),
    confirmUnlink: async (kind) => (asked.push(`unlink ${kind}`), second),
    // `push` returns the new length; `void` drops it so the port returns nothing.
    popRoutes: (routes) => void asked.push(`pop ${routes}`),
    // Awaits the work before answering true, so a failing delete rejects here instead of passing
    // as done.
    underSpinner: async (run) => (await run(), true),
    deleted: (kind, name) => void asked.push(`deleted ${kind} ${name}`),
  };
  return { asked, recorder };
};

describe('deleting a goal', () => {
  let test: TestDatabase;
  beforeEach(async () => {
    test = await testDatabase();
    await insertFixtures(test.database, {
      wallets: [fixtureWallet('0')],
      objectives: [fixtureObjective('trip', { name: 'Trip', order: 0 }), fixtureObjective('car', { name: 'Car', order: 1 })],
      transactions: [fixtureTransaction('flight', { objectiveFk: 'trip', walletFk: '0' })],
    });
  });
  afterEach(() => test.close());

  // The columns after the title are the row's key, the two answers, the expected log and the goals
  // left. In the "car" case the second answer is prepared but must not be used, which the missing
  // "unlink goal" entry proves.
  it.each<[string, string, DeleteAnswer | undefined, boolean, string[], string[]]>([
    ['with a linked transaction asks twice, and keeps the transaction unlinked', 'trip', 'Delete', true, ['delete-goal-question', 'unlink goal', 'pop One', 'deleted goal Trip'], ['car']],
    ['without one asks once', 'car', 'Delete', true, ['delete-goal-question', 'pop One', 'deleted goal Car'], ['trip']],
    ['dismissed at the first question deletes nothing', 'trip', undefined, true, ['delete-goal-question'], ['trip', 'car']],
    ['refused at the second question deletes nothing', 'trip', 'Delete', false, ['delete-goal-question', 'unlink goal'], ['trip', 'car']],
  ])('%s', async (_, key, first, second, questions, left) => {
    const { asked, recorder } = ports(first, second);
    const objective = await test.database.getObjectiveInstance(key);
    // The flow returns the first answer even when the second question is refused, so "Delete" as a
    // result does not by itself mean that the row is gone.
    expect(await deleteObjectiveFlow(test.database, recorder, objective, 'One')).toBe(first);
    expect(asked).toEqual(questions);
    expect((await test.database.getAllObjectives('goal')).map((row) => row.objectivePk)).toEqual(left);
    // The linked transaction is never deleted with its goal.
    expect(await rawRows(test.database, 'SELECT transaction_pk FROM transactions')).toEqual([{ transaction_pk: 'flight' }]);
  });
});
