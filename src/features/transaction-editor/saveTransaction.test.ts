/*
 * Saves transactions through `addTransaction` and checks the result from both sides: the rows in a
 * test database, and the flashes, reminders, snackbars and questions the test bed recorded from
 * the editor's ports. An editor comes either filled by dispatched actions, for a new row, or
 * opened on a row stored first, for an edit. Whatever the user is to answer is put in
 * `bed.answers` before the save, because the save asks while it runs. Failing saves also check the
 * printed error and that the same editor can save again once the cause is gone.
 */
import { describe, expect, it } from 'vitest';
import { appStateSettings } from '../../core/settings';
import type { Transaction, TransactionCategory } from '../../data/schema';
import { deleteLogKeys, insertTitles, ordersOf, rawRows, testTitle, testWallet } from '../../test/categoryFixtures';
import { insertRows } from '../../test/accountFixtures';
import { categoryRow, transactionRow } from '../../test/transactionFixtures';
import { MemoryHaptics, setHaptics } from '../../platform/haptics';
import { testNow } from '../../test/testDatabase';
import { addAssociatedTitles } from './associatedTitleMemory';
import { editorTestBed } from './editor.testBed';
import { addTransaction } from './saveTransaction';
import type { TransactionEditorPage } from './transactionEditorPage';
import { printedErrors } from '../../test/printedLines';

/**
 * The rates matter to the transfer tests: one dollar is 0.9 euro, so 200 on the dollar side
 * becomes 180 on the euro side.
 */
const bed = editorTestBed({ cachedCurrencyExchange: { usd: 1, eur: 0.9 } });

const food = categoryRow();
const salary = categoryRow({ categoryPk: 'salary', name: 'Salary', order: 2, income: true });
const days = (n: number) => n * 24 * 60 * 60 * 1000;

/**
 * The keys are read with plain SQL, so no filter of the app's own queries can hide a row from a
 * test. Callers that expect several rows sort them or look them up by key rather than rely on
 * their order.
 */
const allRows = async (): Promise<Transaction[]> => bed.t.database.getTransactionsFromPk((await rawRows(bed.t.database, 'SELECT transaction_pk AS key FROM transactions')).map((row) => String(row.key)));

/** A new editor filled as the user would: title, category, amount. */
function newExpense({ title = 'Lunch', amount = 12, category = food, page = {} }: { title?: string; amount?: number; category?: TransactionCategory; page?: Partial<TransactionEditorPage> } = {}) {
  // The amount is given without a sign, as typed; the sign comes from the category when the record
  // is built, so 12 under food is stored as -12.
  const editor = bed.open(page);
  editor.dispatch({ type: 'setSelectedTitle', title });
  editor.dispatch({ type: 'setSelectedCategory', category });
  editor.dispatch({ type: 'setSelectedAmount', amount });
  return editor;
}

/**
 * The row is read back after the insert, so the editor holds the stored form. The save later
 * compares the written date with this one to decide whether the row flashes. `start` is awaited so
 * that the editor is ready before a test changes it.
 */
async function editorOn(row: Transaction) {
  await bed.t.database.createBatchTransactionsOnly([row]);
  const [stored] = await bed.t.database.getTransactionsFromPk([row.transactionPk]);
  const editor = bed.open({ transaction: stored, routesToPopAfterDelete: 'One' });
  await editor.start();
  return editor;
}

describe('saving a new transaction', () => {
  it('writes the record, makes the row flash twice as it is dated now, reminds of nothing and draws the editor no time again', async () => {
    const editor = newExpense({ title: ' Lunch ' });
    // Counting starts after the fields are filled, so only the save itself could add to it. The
    // save dispatches the lock, the saved mark and the unlock, and none of the three may notify
    // subscribers.
    let draws = 0;
    editor.subscribe(() => (draws += 1));
    expect(await addTransaction(editor)).toBe(true);
    expect(draws).toBe(0);
    const [row] = await allRows();
    expect(row?.toJson()).toMatchObject({ name: 'Lunch', amount: -12, categoryFk: 'food', walletFk: '0', dateCreated: testNow.getTime(), paid: true, skipPaid: true });
    expect(row?.transactionPk).not.toBe('-1');
    // The row is dated at the test's present moment, inside the five minutes that count as recent
    // for a new row, which gives two flashes instead of five.
    expect(bed.recorded.flashes).toEqual([[row?.transactionPk, 2]]);
    expect([bed.recorded.reminders, bed.recorded.snackbars, editor.state.lockAddTransaction]).toEqual([0, [], false]);
  });

  it('writes one row for two taps, and none for a tap after the row was written', async () => {
    const editor = newExpense();
    // The first call sets the lock before it first waits, so the second finds it set and answers
    // false at once. By the third call the lock is free again, and it is the saved mark that
    // refuses it.
    const [first, second] = await Promise.all([addTransaction(editor), addTransaction(editor)]);
    expect([first, second]).toEqual([true, false]);
    expect(await addTransaction(editor)).toBe(false);
    expect(await allRows()).toHaveLength(1);
  });

  it('flashes a row dated last week five times', async () => {
    // Seven days lie far outside the five-minute limit, so even a new row gets five flashes.
    const editor = newExpense({ page: { selectedDate: new Date(testNow.getTime() - days(7)) } });
    await addTransaction(editor);
    expect(bed.recorded.flashes.map(([, count]) => count)).toEqual([5]);
  });

  it.each([
    ['upcoming', 1],
    ['subscription', 1],
    ['repetitive', 1],
    ['credit', 0],
    [null, 0],
  ] as const)('reschedules the reminders for a new row of kind %s: %i time(s)', async (selectedType, reminders) => {
    // The save starts the rescheduling without waiting for it to finish, but the call is made
    // before the save answers, so the count can be read right away.
    await addTransaction(newExpense({ page: { selectedType } }));
    expect(bed.recorded.reminders).toBe(reminders);
  });

  it('gives the haptic tick only when the user wants it', async () => {
    const haptics = new MemoryHaptics();
    setHaptics(haptics);
    await addTransaction(newExpense());
    appStateSettings.savingHapticFeedback = true;
    // This row is dated far from the first, so the two do not count as possible duplicates. Only
    // this save runs with the setting on, which is why a single tick is expected from two saves.
    await addTransaction(newExpense({ page: { selectedDate: new Date(2024, 0, 1) } }));
    setHaptics(undefined);
    expect(haptics.ticks).toBe(1);
  });
});

describe('possible duplicates', () => {
  // The cases mark the edges of the search around a new amount of -10. A difference of 0.004 still
  // matches and 0.01 does not; the sign is ignored, as income of 10 matches; the fourth day counts
  // even at 23:00 and the fifth does not; and only the same account is searched.
  it.each([
    ['an amount of -10.004 two days earlier in the account', { amount: -10.004, dateCreated: new Date(testNow.getTime() - days(2)) }, 'Lunch (possible duplicate)'],
    ['income of 10 four days later in the account', { amount: 10, income: true, dateCreated: new Date(2025, 2, 4, 23, 0) }, 'Lunch (possible duplicate)'],
    ['the same amount five days later', { amount: -10, dateCreated: new Date(testNow.getTime() + days(5)) }, 'Lunch'],
    ['the same amount in another account', { amount: -10, walletFk: 'savings', dateCreated: testNow }, 'Lunch'],
    ['another amount the same day', { amount: -10.01, dateCreated: testNow }, 'Lunch'],
  ])('with %s', async (_, other, name) => {
    await bed.t.database.createBatchTransactionsOnly([transactionRow({ transactionPk: 'stored', ...other })]);
    await addTransaction(newExpense({ amount: 10 }));
    expect((await allRows()).find((row) => row.transactionPk !== 'stored')?.name).toBe(name);
  });

  it('marks a row without title with the suffix alone, and never marks an edit', async () => {
    await bed.t.database.createBatchTransactionsOnly([transactionRow({ transactionPk: 'stored', amount: -10, dateCreated: testNow })]);
    await addTransaction(newExpense({ title: '', amount: 10 }));
    // The suffix starts with a blank to part it from a title. Without a title that blank must not
    // reach the stored name. "Coffee" is the row stored beforehand.
    expect((await allRows()).map((row) => row.name).toSorted()).toEqual(['(possible duplicate)', 'Coffee']);

    // By now two other rows share this one's amount and day, so a search would find them. The save
    // looks for duplicates only when the editor has no stored row, so the edit keeps its plain
    // name.
    const editor = await editorOn(transactionRow({ transactionPk: 'edited', name: 'Rent', amount: -10, dateCreated: testNow }));
    editor.dispatch({ type: 'setSelectedNoteController', note: 'changed' });
    await addTransaction(editor);
    expect((await bed.t.database.getTransactionFromPk('edited')).name).toBe('Rent');
  });
});

/**
 * Each title reads as title@category:order, so one comparison covers text, owner and place. The
 * column name `order` is an SQL keyword and has to be quoted.
 */
const titles = async () => (await rawRows(bed.t.database, 'SELECT title, category_fk AS category, "order" AS place FROM associated_titles ORDER BY "order"')).map((row) => `${String(row.title)}@${String(row.category)}:${String(row.place)}`);

describe('title memory', () => {

  it('remembers a saved title for its category', async () => {
    await addTransaction(newExpense({ title: ' Lunch ' }));
    expect(await titles()).toEqual(['Lunch@food:0']);
  });

  it('moves a title saved again for the same category to the top, as the same row and without a tombstone', async () => {
    await insertTitles(bed.t.database, [testTitle({ associatedTitlePk: 'lunch', title: 'Lunch', order: 0 }), testTitle({ associatedTitlePk: 'rent', title: 'Rent', order: 1 })]);
    expect(await addAssociatedTitles(bed.t.database, 'Lunch', food)).toBe(true);
    // A higher order stands nearer the top: Lunch goes from 0 to 1 and Rent drops to 0. The
    // unchanged keys show that the rows were renumbered, not deleted and added again, and the
    // empty delete log confirms it.
    expect(await ordersOf(bed.t.database, 'associated_titles', 'associated_title_pk')).toEqual({ lunch: 1, rent: 0 });
    expect(await deleteLogKeys(bed.t.database, 'TransactionAssociatedTitle')).toEqual([]);
  });

  it('counts a title of a subcategory as the category’s own', async () => {
    await insertTitles(bed.t.database, [testTitle({ associatedTitlePk: 'espresso', categoryFk: 'coffee', title: 'Espresso', order: 0 }), testTitle({ associatedTitlePk: 'rent', title: 'Rent', order: 1 })]);
    await addAssociatedTitles(bed.t.database, 'Espresso', food);
    // Saving under food finds the title held by the subcategory coffee. That row moves up and
    // stays with coffee, and no second Espresso is added for food.
    expect(await titles()).toEqual(['Rent@food:0', 'Espresso@coffee:1']);
  });

  it('remembers no title of a save that failed', async () => {
    const errors = printedErrors();
    // The category was never stored, so the write fails and the save leaves for its error path
    // before it comes to the title step.
    expect(await addTransaction(newExpense({ category: categoryRow({ categoryPk: 'gone', name: 'Gone' }) }))).toBe(false);
    expect(await titles()).toEqual([]);
    expect(errors).toEqual(['Error saving a transaction: category-no-longer-exists']);
  });

  it('counts a save whose title could not be remembered as saved: the row is written first', async () => {
    const errors = printedErrors();
    // Without the table, remembering the title has to fail. An error that escaped
    // `addAssociatedTitles` would turn the whole save into a failure, so it must be caught and
    // printed in there for the answer to stay true.
    await bed.t.database.driver.execute('DROP TABLE associated_titles');
    expect(await addTransaction(newExpense({ title: 'Lunch' }))).toBe(true);
    expect((await allRows()).map((row) => row.name)).toEqual(['Lunch']);
    expect(errors).toEqual([expect.stringMatching(/^Error adding associated title: /)]);
  });

  it('remembers no title of blanks alone', async () => {
    const editor = newExpense();
    // The save itself skips only a missing or empty title. Three blanks are neither, so if they
    // get as far as `addAssociatedTitles` they have to be dropped there.
    editor.dispatch({ type: 'setSelectedTitleController', title: '   ' });
    expect(await addTransaction(editor)).toBe(true);
    expect(await titles()).toEqual([]);
  });

  it.each([
    ['a title that names a category', 'salary', {}, false],
    ['any title while the user turned title memory off', 'Lunch', { autoAddAssociatedTitles: false }, true],
  ])('remembers nothing for %s', async (_, title, settings, answer) => {
    Object.assign(appStateSettings, settings);
    // The answer does not tell whether a title was written: nothing is stored in either case, yet
    // it is false for a category's name and true with title memory off. The save ignores it, so
    // the full save below must store nothing as well.
    expect(await addAssociatedTitles(bed.t.database, title, salary)).toBe(answer);
    await addTransaction(newExpense({ title, category: salary }));
    expect(await titles()).toEqual([]);
  });
});

describe('a category deleted while the editor was open', () => {
  it('saves nothing, says why, and clears the category so the user picks again', async () => {
    const errors = printedErrors();
    const editor = newExpense({ category: categoryRow({ categoryPk: 'gone', name: 'Gone' }) });
    expect(await addTransaction(editor)).toBe(false);
    expect(bed.recorded.snackbars).toEqual([
      { title: 'Cannot Create Transaction', description: 'This category no longer exists. Choose another category and try again.', icon: 'WarningRounded', timeout: 3500 },
    ]);
    // The saved mark has to stay false here, since a set mark would refuse the second attempt
    // below. Clearing the category is special to this error; other failures leave the choice
    // alone.
    expect([editor.state.selectedCategory, editor.state.selectedSubCategory, editor.state.transactionSaved]).toEqual([null, null, false]);
    expect(await allRows()).toEqual([]);

    editor.dispatch({ type: 'setSelectedCategory', category: food });
    expect(await addTransaction(editor)).toBe(true);
    expect(errors).toEqual(['Error saving a transaction: category-no-longer-exists']);
  });
});

describe('a device whose storage is full', () => {
  it('saves nothing, says the storage is full and what to do, and saves once there is room', async () => {
    const errors = printedErrors();
    const pages = Number((await bed.t.driver.execute('PRAGMA page_count')).rows[0]?.[0]);
    // Capping the database at its present number of pages makes SQLite report it as full as soon
    // as a write needs another page.
    await bed.t.driver.execute(`PRAGMA max_page_count = ${pages}`);
    const editor = newExpense();
    // A short row might still fit into free space within the existing pages and be saved. A note
    // of 100,000 characters needs new pages, so the write is sure to hit the cap.
    editor.dispatch({ type: 'setSelectedNoteController', note: 'x'.repeat(100_000) });
    expect(await addTransaction(editor)).toBe(false);
    expect(bed.recorded.snackbars).toMatchObject([{ title: 'Cannot Create Transaction', description: expect.stringMatching(/^Your device's storage is full, so this was not saved\./) }]);
    expect(await allRows()).toEqual([]);

    await bed.t.driver.execute('PRAGMA max_page_count = 1073741823');
    // The same editor is used again: the failure released the lock and set no saved mark, so the
    // second attempt goes through once the cap is raised.
    expect(await addTransaction(editor)).toBe(true);
    expect(await allRows()).toHaveLength(1);
    expect(errors).toEqual(['Error saving a transaction: device-storage-full']);
  });
});

describe('saving an edit', () => {
  it('flashes the row only when its date changed', async () => {
    const editor = await editorOn(transactionRow({ transactionPk: 'tx' }));
    editor.dispatch({ type: 'setSelectedAmount', amount: 8 });
    expect(await addTransaction(editor)).toBe(true);
    expect((await bed.t.database.getTransactionFromPk('tx')).amount).toBe(-8);
    // Only the amount changed, and the written date equals the one the editor was opened with, so
    // the row is not flashed.
    expect(bed.recorded.flashes).toEqual([]);

    const moved = await editorOn(transactionRow({ transactionPk: 'moved' }));
    moved.dispatch({ type: 'setSelectedDate', date: new Date(2025, 1, 1, 12) });
    await addTransaction(moved);
    // An edit gets five flashes once its date differs. The two flashes for a recent date are kept
    // for new rows.
    expect(bed.recorded.flashes).toEqual([['moved', 5]]);
  });

  // The save writes a record built from the editor's state, so an id that no field shows has to
  // survive that rebuild when only the title was changed.
  it('keeps the bank id of an imported row', async () => {
    const editor = await editorOn(transactionRow({ transactionPk: 'tx', externalId: 'plaid:abc', methodAdded: 'bank' }));
    editor.dispatch({ type: 'setSelectedTitle', title: 'Renamed' });
    await addTransaction(editor);
    expect((await bed.t.database.getTransactionFromPk('tx')).externalId).toBe('plaid:abc');
  });
});

describe('the kind tip', () => {
  it('is shown on saving a row of a kind, new or edited, until the user opts out', async () => {
    appStateSettings.canShowTransactionActionButtonTip = true;
    bed.answers.showTransactionTypeTip = async (tip) => {
      expect(tip).toEqual({ title: 'Transaction Type', type: 'upcoming', doNotShowAgainLabel: "Don't Show Again", okLabel: 'OK' });
      return 'ok';
    };
    await addTransaction(newExpense({ page: { selectedType: 'upcoming' } }));
    await addTransaction(newExpense());
    const edited = await editorOn(transactionRow({ transactionPk: 'tx', type: 'upcoming', paid: false }));
    await addTransaction(edited);
    // Three saves give two questions: the new upcoming row and the edited one ask, while the plain
    // expense between them has no kind and asks nothing.
    expect(bed.recorded.asked).toEqual(['showTransactionTypeTip', 'showTransactionTypeTip']);

    bed.answers.showTransactionTypeTip = async () => 'do-not-show-again';
    await addTransaction(newExpense({ page: { selectedType: 'upcoming', selectedDate: new Date(2024, 0, 1) } }));
    await addTransaction(newExpense({ page: { selectedType: 'upcoming', selectedDate: new Date(2024, 1, 1) } }));
    // The third question is answered with the opt-out, which turns the setting off, so the fourth
    // save, though also of a kind, adds no question.
    expect(bed.recorded.asked).toHaveLength(3);
    expect(appStateSettings.canShowTransactionActionButtonTip).toBe(false);
  });
});

const at = (second: number) => new Date(2025, 1, 20, 14, 5, second);
const amounts = async () => Object.fromEntries((await allRows()).map((row) => [row.transactionPk, row.amount]));

describe('editing one half of a transfer', () => {
  // The halves start out consistent with the rates, -100 dollars against 90 euros, and are dated
  // one second apart. Of the two, only this row is given the key of its partner.
  const out = transactionRow({ transactionPk: 'out', name: 'To savings', categoryFk: '0', amount: -100, walletFk: 'usd', pairedTransactionFk: 'in', dateCreated: at(30) });
  const into = transactionRow({ transactionPk: 'in', name: 'From checking', categoryFk: '0', amount: 90, income: true, walletFk: 'eur', dateCreated: at(31) });

  // Both accounts and the other half are stored before the edited row, so they already exist when
  // `editorOn` starts the editor.
  async function editOut() {
    await insertRows(bed.t.database, bed.t.database.wallets, [testWallet({ walletPk: 'usd' }), testWallet({ walletPk: 'eur', currency: 'eur' })]);
    await bed.t.database.createBatchTransactionsOnly([into]);
    return editorOn(out);
  }

  it('does not ask when only the note changed', async () => {
    const editor = await editOut();
    editor.dispatch({ type: 'setSelectedNoteController', note: 'monthly saving' });
    expect(await addTransaction(editor)).toBe(true);
    // A note belongs to one half alone, so the change leaves nothing for the other half to follow
    // and the save goes ahead without a question.
    expect(bed.recorded.asked).toEqual([]);
    expect(await amounts()).toEqual({ out: -100, in: 90 });
  });

  it('asks when the amount changed, showing both rows; "update-both" rewrites the other half in its currency', async () => {
    bed.answers.askUpdateBothTransfers = async () => 'update-both';
    const editor = await editOut();
    editor.dispatch({ type: 'setSelectedAmount', amount: 200 });
    expect(await addTransaction(editor)).toBe(true);
    const [question] = bed.recorded.transferQuestions;
    // The question carries the record about to be written, already with its sign and new amount,
    // next to the other half as it is stored.
    expect([question?.current.amount, question?.related.transactionPk]).toEqual([-200, 'in']);
    const stored = await amounts();
    expect(stored.out).toBe(-200);
    // 200 dollars at 0.9 make 180 euros; the comparison allows for floating-point rounding. The
    // other half keeps its own name, as checked next.
    expect(stored.in).toBeCloseTo(180);
    expect((await bed.t.database.getTransactionFromPk('in')).name).toBe('From checking');
  });

  // Undefined stands for a question closed without an answer. Anything but "update-both" counts as
  // a no, and the edited row is then written alone.
  it.each([['only-current'], [undefined]] as const)('leaves the other half alone when the answer is %s', async (answer) => {
    bed.answers.askUpdateBothTransfers = async () => answer;
    const editor = await editOut();
    editor.dispatch({ type: 'setSelectedAmount', amount: 200 });
    await addTransaction(editor);
    expect(await amounts()).toEqual({ out: -200, in: 90 });
  });

  it('changes neither half when the edited half cannot be written', async () => {
    const errors = printedErrors();
    bed.answers.askUpdateBothTransfers = async () => 'update-both';
    const editor = await editOut();
    // The trigger refuses only the edited half, so the other half could be written if the two were
    // separate steps. Both belong to one database transaction, so the refusal must also undo any
    // change to the partner. It is created after `editOut`, which has to insert this same row
    // first.
    await bed.t.driver.execute(
      "CREATE TEMP TRIGGER refuse_out BEFORE INSERT ON transactions WHEN NEW.transaction_pk = 'out' BEGIN SELECT RAISE(ABORT, 'disk is full'); END",
    );
    editor.dispatch({ type: 'setSelectedAmount', amount: 200 });
    expect(await addTransaction(editor)).toBe(false);
    expect(await amounts()).toEqual({ out: -100, in: 90 });
    expect(bed.recorded.snackbars).toMatchObject([{ title: 'Cannot Create Transaction', description: expect.stringContaining('disk is full') }]);
    expect(errors).toEqual(['Error saving a transaction: disk is full']);
  });
});
