/*
 * Checks two things derived from the editor's state: the record `createTransaction` builds for
 * saving, and whether `leaveTransactionEditor` asks before closing. Both are driven by dispatching
 * actions to an editor from the test bed, much as the screen would. The record tests look at the
 * returned row and write nothing; the leaving tests look at the questions and pops the bed
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { categoryRow, transactionRow } from '../../test/transactionFixtures';
import { testNow } from '../../test/testDatabase';
import { createTransaction } from './editorRecord';
import { editorTestBed } from './editor.testBed';
import { leaveTransactionEditor } from './leaveTransactionEditor';
import type { TransactionEditorAction } from './transactionEditorState';

const bed = editorTestBed();

/**
 * Applies the actions in order to a fresh editor and builds the record from the state they leave.
 * The editor is not started, so only the page and the actions shape the result.
 */
function built(actions: TransactionEditorAction[], page = {}) {
  const editor = bed.open(page);
  for (const action of actions) editor.dispatch(action);
  return createTransaction(editor.state);
}

describe('the record of a new transaction', () => {
  it('is a new row of the state, written as the write expects it', () => {
    const record = built([
      { type: 'setSelectedTitle', title: '  Lunch  ' },
      { type: 'setSelectedNoteController', note: ' with friends ' },
      { type: 'setSelectedCategory', category: categoryRow() },
      { type: 'setSelectedAmount', amount: 12 },
    ]);
    // The title is trimmed but the note keeps its blanks, and the 12 entered is stored as -12
    // because the income flag is off. The other values are what an untouched editor gives, with
    // dates written as milliseconds.
    expect(record.toJson()).toMatchObject({
      transactionPk: '-1',
      pairedTransactionFk: null,
      name: 'Lunch',
      amount: -12,
      note: ' with friends ',
      categoryFk: 'food',
      subCategoryFk: null,
      walletFk: '0',
      dateCreated: testNow.getTime(),
      dateTimeModified: null,
      income: false,
      periodLength: 1,
      reoccurrence: 3,
      type: null,
      paid: true,
      skipPaid: true,
      createdAnotherFutureTransaction: null,
      budgetFksExclude: null,
      externalId: null,
    });
  });

  // The amount is entered without a sign; the last column is what the record must hold once the
  // income flag is applied.
  it.each([
    ['no amount entered', [], 0],
    ['an expense of 5', [{ type: 'setSelectedAmount', amount: 5 }], -5],
    ['income of 5', [{ type: 'setSelectedAmount', amount: 5 }, { type: 'setSelectedIncome', value: true }], 5],
  ] as [string, TransactionEditorAction[], number][])('signs %s by the income flag', (_, actions, amount) => {
    // `Object.is` tells 0 from -0, which `===` does not. Negating an expense of 0 gives -0, and
    // that must not reach the record.
    expect(Object.is(built(actions).amount, amount)).toBe(true);
  });

  it('keeps a note typed in the field, which reports it without writing it back', () => {
    const editor = bed.open();
    // `setInput: false` is how the field reports its own typing; the note must reach the record
    // all the same.
    editor.dispatch({ type: 'setSelectedNoteController', note: 'split with Sam', setInput: false });
    expect(createTransaction(editor.state).note).toBe('split with Sam');
  });

  // The exclusions are filled and then emptied, so the state holds an empty list rather than its
  // initial value. The record must still say null.
  it('has no category key as "-1" and an emptied exclusion list as none', () => {
    const record = built([
      { type: 'setSelectedExcludedBudgetPks', budgetPks: ['household'] },
      { type: 'setSelectedExcludedBudgetPks', budgetPks: [] },
    ]);
    expect([record.categoryFk, record.budgetFksExclude]).toEqual(['-1', null]);
  });

  it('skips no payment and keeps at least one period once a kind is chosen', () => {
    // A period length of 0 is kept for the ordinary kind, which does not repeat, but raised to 1
    // as soon as a kind is chosen.
    const length0 = { type: 'setSelectedPeriodLength', periodLength: 0, recurrenceDisplay: 'months' } as const;
    expect([built([length0]).periodLength, built([length0]).skipPaid]).toEqual([0, true]);
    const scheduled = built([length0, { type: 'setSelectedType', displayName: 'Repetitive' }]);
    expect([scheduled.periodLength, scheduled.skipPaid, scheduled.type]).toEqual([1, false, 'repetitive']);
  });
});

describe('the record of an edited transaction', () => {
  // The flags are deliberately set against what a new row gets, such as `skipPaid` true with a
  // kind chosen, so a value rebuilt from defaults would be noticed.
  const stored = transactionRow({
    transactionPk: 'tx',
    pairedTransactionFk: 'other',
    type: 'upcoming',
    paid: false,
    skipPaid: true,
    createdAnotherFutureTransaction: true,
    methodAdded: 'bank',
    externalId: 'plaid:abc',
    sharedKey: 'cloud-1',
    originalDateDue: new Date(2025, 1, 1),
    upcomingTransactionNotification: false,
  });

  it('keeps what the editor does not show, the bank id included', () => {
    const record = built([], { transaction: stored });
    // `toJson` writes the method 'bank' as 5 and the due date as milliseconds, hence the different
    // forms from the row above.
    expect(record.toJson()).toMatchObject({
      transactionPk: 'tx',
      pairedTransactionFk: 'other',
      methodAdded: 5,
      externalId: 'plaid:abc',
      sharedKey: 'cloud-1',
      originalDateDue: new Date(2025, 1, 1).getTime(),
      upcomingTransactionNotification: false,
      skipPaid: true,
      createdAnotherFutureTransaction: true,
    });
  });

  it('starts a fresh schedule when the kind changes, and keeps the stored one back on the ordinary kind', () => {
    // From 'upcoming' to a subscription both flags go from true to false: what was skipped or
    // already created belonged to the old schedule.
    const changed = built([{ type: 'setSelectedType', displayName: 'Subscription' }], { transaction: stored });
    expect([changed.skipPaid, changed.createdAnotherFutureTransaction]).toEqual([false, false]);
    // Back on the ordinary kind the type becomes null, yet both flags keep their stored true,
    // because no new schedule begins.
    const ordinary = built([{ type: 'setSelectedType', displayName: 'Default' }], { transaction: stored });
    expect([ordinary.skipPaid, ordinary.createdAnotherFutureTransaction, ordinary.type]).toEqual([true, true, null]);
  });
});

describe('leaving the editor', () => {
  it('closes a new editor left unchanged at once', async () => {
    expect(await leaveTransactionEditor(bed.open())).toBe(true);
    expect([bed.recorded.asked, bed.recorded.pops]).toEqual([[], 1]);
  });

  // Each action alone must count as a change. No answer is set, so the bed replies false to the
  // discard question, and the editor must stay open with no pop.
  it.each([
    ['title', { type: 'setSelectedTitle', title: 'Lunch' }],
    ['amount', { type: 'setSelectedAmount', amount: 3 }],
    ['category', { type: 'setSelectedCategory', category: categoryRow() }],
    ['account', { type: 'setSelectedWalletPk', walletPk: 'savings' }],
    ['date', { type: 'setSelectedDate', date: new Date(2025, 1, 1) }],
    ['kind', { type: 'setSelectedType', displayName: 'Upcoming' }],
    ['note', { type: 'setSelectedNoteController', note: 'hello' }],
    ['goal', { type: 'setSelectedObjectivePk', objectivePk: 'goal' }],
  ] as [string, TransactionEditorAction][])('asks before discarding a changed %s, and stays when the user cancels', async (_, action) => {
    const editor = bed.open();
    editor.dispatch(action);
    expect(await leaveTransactionEditor(editor)).toBe(false);
    expect([bed.recorded.asked, bed.recorded.pops]).toEqual([['askDiscardChanges'], 0]);
  });

  it('closes once the user chose to discard', async () => {
    bed.answers.askDiscardChanges = async () => true;
    const editor = bed.open();
    editor.dispatch({ type: 'setSelectedAmount', amount: 3 });
    expect(await leaveTransactionEditor(editor)).toBe(true);
    expect(bed.recorded.pops).toBe(1);
  });

  it('does not ask when an edit only toggled the paid flag or chose the same exclusions again', async () => {
    // The action below passes a new array with the same key, so the exclusions have to be compared
    // by content; comparing references would ask for nothing.
    const stored = transactionRow({ transactionPk: 'tx', budgetFksExclude: ['household'] });
    await bed.t.database.createBatchTransactionsOnly([stored]);
    const editor = bed.open({ transaction: stored });
    await editor.start();
    editor.dispatch({ type: 'setSelectedExcludedBudgetPks', budgetPks: ['household'] });
    expect(await leaveTransactionEditor(editor)).toBe(true);

    // Here both period fields are null. They must not count as a change by themselves, nor must
    // switching the paid flag.
    const plain = bed.open({ transaction: transactionRow({ transactionPk: 'plain', periodLength: null, reoccurrence: null }) });
    await plain.start();
    plain.dispatch({ type: 'setSelectedPaid', paid: false });
    expect(await leaveTransactionEditor(plain)).toBe(true);
    // Covers both editors above, since they write to the same record.
    expect(bed.recorded.asked).toEqual([]);
  });

  it('asks when an edit changed the amount', async () => {
    const editor = bed.open({ transaction: transactionRow({ transactionPk: 'tx' }) });
    // An edit is started before the action, so that the change is made on top of the loaded row.
    await editor.start();
    editor.dispatch({ type: 'setSelectedAmount', amount: 9 });
    expect(await leaveTransactionEditor(editor)).toBe(false);
    expect(bed.recorded.asked).toEqual(['askDiscardChanges']);
  });
});
