/*
 * Runs the single and the bulk delete against a test database, with the editor's ports replaced by
 * the bed's recorders. A test stores rows, puts the user's answers in `bed.answers`, runs the
 * delete, and then compares the keys left in the table, the tombstones in the delete log and what
 * the ports recorded. The bed renews database, answers and records before each test, so the row
 * constants can be inserted again every time. Failures are provoked with SQLite triggers, so the
 * real delete code runs up to the refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { appStateSettings } from '../../core/settings';
import type { Transaction } from '../../data/schema';
import { deleteLogKeys, keysOf } from '../../test/categoryFixtures';
import { categoryRow, transactionRow } from '../../test/transactionFixtures';
import { deleteTransactionPopup, deleteTransactionsPopup } from './deleteTransactions';
import { editorTestBed } from './editor.testBed';
import { printedErrors } from '../../test/printedLines';

const bed = editorTestBed();

/**
 * Months count from zero, so this is 20 February 2025 at 14:05. Only the second varies, which puts
 * the two halves of the transfer one second apart.
 */
const at = (second: number) => new Date(2025, 1, 20, 14, 5, second);
/**
 * `out` and `into` form a transfer: both in category '0', with amounts -100 and 100. The tests
 * below rely on the database finding one from the other by these values, as neither names the
 * other's key.
 */
const out = transactionRow({ transactionPk: 'out', name: 'To savings', categoryFk: '0', amount: -100, dateCreated: at(30) });
const into = transactionRow({ transactionPk: 'in', name: 'From checking', categoryFk: '0', amount: 100, income: true, walletFk: 'savings', dateCreated: at(31) });
const lunch = transactionRow({ transactionPk: 'lunch', name: 'lunch' });
/**
 * A name of blanks alone counts as no title, so the label falls back to the category's name.
 */
const untitled = transactionRow({ transactionPk: 'untitled', name: '  ' });

/**
 * Expectations list the keys in sorted order, not in the order of insertion: 'in' comes before
 * 'out' although `out` is inserted first.
 */
const remaining = () => keysOf(bed.t.database, 'transactions', 'transaction_pk');
/**
 * Each call opens a fresh editor just for its context; what its ports record still lands in the
 * same `bed.recorded`.
 */
const context = () => bed.open().context;

/**
 * Passing null as the category makes the label look up the stored one. The default of 'One' means
 * a confirmed delete counts one pop.
 */
async function deleteFromEditor(row: Transaction, routes: 'None' | 'One' | 'All' = 'One') {
  await deleteTransactionPopup(context(), row, null, routes);
}

describe('deleting the transaction open in the editor', () => {
  it('asks once, with the title, deletes the row with a tombstone and says so', async () => {
    await bed.t.database.createBatchTransactionsOnly([lunch, untitled]);
    bed.answers.openDeletePopup = async (question) => {
      // The row is named 'lunch'; the label shown to the user starts with a capital, here and in
      // the snackbar.
      expect(question).toEqual({ title: 'Delete Transaction?', subtitle: 'Lunch' });
      return 'Delete';
    };
    await deleteFromEditor(lunch);
    expect(await remaining()).toEqual(['untitled']);
    expect(await deleteLogKeys(bed.t.database, 'Transaction')).toEqual(['lunch']);
    expect(bed.recorded.snackbars).toEqual([{ title: 'Deleted Transaction', description: 'Lunch', icon: 'DeleteRounded', timeout: 3500 }]);
    // `lunch` is no balance correction, so the question about the other half must not appear.
    expect(bed.recorded.asked).toEqual(['openDeletePopup']);
  });

  it("names a row without a title by its category, the one given or the stored one", async () => {
    await bed.t.database.createBatchTransactionsOnly([untitled]);
    const subtitles: (string | undefined)[] = [];
    // `void` turns the result of `push` into undefined, which reads as a dismissed question. The
    // row therefore survives the first call and can be asked about again.
    bed.answers.openDeletePopup = async (question) => void subtitles.push(question.subtitle);
    await deleteTransactionPopup(context(), untitled, categoryRow({ name: 'groceries' }), 'One');
    await deleteFromEditor(untitled);
    expect(subtitles).toEqual(['Groceries', 'Food']);
  });

  // The columns are the routes to close, then the expected calls of `popRoute` and of
  // `popAllRoutes`.
  it.each([
    ['One', 1, 0],
    ['All', 0, 1],
    ['None', 0, 0],
  ] as const)('closes the pages of %s before the row goes', async (routes, pops, popAlls) => {
    await bed.t.database.createBatchTransactionsOnly([lunch]);
    bed.answers.openDeletePopup = async () => 'Delete';
    // The pages closed by the time the delete is asked for: what the row's page shows is gone first.
    const closedAtDelete: number[][] = [];
    // The real method is taken before the spy replaces it; calling it through the database inside
    // the mock would call the mock again without end.
    const deleteTransaction = bed.t.database.deleteTransaction.bind(bed.t.database);
    vi.spyOn(bed.t.database, 'deleteTransaction').mockImplementation((...args) => {
      closedAtDelete.push([bed.recorded.pops, bed.recorded.popAlls]);
      return deleteTransaction(...args);
    });
    const errors = printedErrors();
    await deleteFromEditor(lunch, routes);
    // For 'One' the first part is [[1, 0]]: a single delete, with one page closed when it began. A
    // later pop would show up as [[0, 0]].
    expect([closedAtDelete, await remaining(), errors]).toEqual([[[pops, popAlls]], [], []]);
  });

  // `out` has another half here, yet only the first question is recorded: any answer but 'Delete'
  // returns before the transfer is looked up.
  it.each([['Cancel'], [undefined]] as const)('deletes nothing and closes nothing when the answer is %s', async (answer) => {
    await bed.t.database.createBatchTransactionsOnly([out, into]);
    bed.answers.openDeletePopup = async () => answer;
    await deleteFromEditor(out);
    expect([await remaining(), bed.recorded.pops, bed.recorded.asked]).toEqual([['in', 'out'], 0, ['openDeletePopup']]);
  });

  it('shows the error when the delete fails, after closing the editor', async () => {
    const errors = printedErrors();
    bed.answers.openDeletePopup = async () => 'Delete';
    await bed.t.database.createBatchTransactionsOnly([lunch]);
    // The trigger makes SQLite abort every delete on the table, so the error comes from the
    // database itself. Being temporary, it belongs to this connection and is not part of the
    // schema.
    await bed.t.driver.execute("CREATE TEMP TRIGGER refuse BEFORE DELETE ON transactions BEGIN SELECT RAISE(ABORT, 'disk is full'); END");
    await deleteFromEditor(lunch);
    expect(await remaining()).toEqual(['lunch']);
    expect(bed.recorded.snackbars).toMatchObject([{ title: 'An Error Occurred', description: expect.stringContaining('disk is full'), icon: 'WarningRounded' }]);
    // The page is closed before the delete is tried and is not reopened on failure, so the
    // snackbar is what tells the user.
    expect(bed.recorded.pops).toBe(1);
    expect(errors).toEqual(['Error caught: disk is full']);
  });
});

describe('deleting one half of a transfer', () => {
  // The last column holds the keys left afterwards. Only an explicit 'delete-both' removes 'in'; a
  // dismissal still deletes 'out', because the first question was already confirmed.
  it.each([
    ['"delete-both" deletes both', 'delete-both', []],
    ['"only-current" deletes the one row', 'only-current', ['in']],
    ['a dismissed question deletes the one row', undefined, ['in']],
  ] as const)('%s', async (_, answer, left) => {
    await bed.t.database.createBatchTransactionsOnly([out, into]);
    bed.answers.openDeletePopup = async () => 'Delete';
    bed.answers.askDeleteBothTransfers = async () => answer;
    await deleteFromEditor(out);
    expect(bed.recorded.asked).toEqual(['openDeletePopup', 'askDeleteBothTransfers']);
    // The row being deleted comes first as `current`, and the half that was found second as
    // `related`.
    expect(bed.recorded.transferQuestions.map((q) => [q.current.transactionPk, q.related.transactionPk])).toEqual([['out', 'in']]);
    expect(await remaining()).toEqual(left);
  });

  it('keeps both halves, and writes no tombstone, when the second of the two deletes fails', async () => {
    const errors = printedErrors();
    await bed.t.database.createBatchTransactionsOnly([out, into]);
    bed.answers.openDeletePopup = async () => 'Delete';
    bed.answers.askDeleteBothTransfers = async () => 'delete-both';
    // Only the row 'in' is refused, so deleting 'out' alone would succeed. That 'out' is still
    // there afterwards shows that the two deletes stand or fall together.
    await bed.t.driver.execute("CREATE TEMP TRIGGER refuse_in BEFORE DELETE ON transactions WHEN OLD.transaction_pk = 'in' BEGIN SELECT RAISE(ABORT, 'disk is full'); END");
    await deleteFromEditor(out);
    expect(await remaining()).toEqual(['in', 'out']);
    expect(await deleteLogKeys(bed.t.database, 'Transaction')).toEqual([]);
    expect(bed.recorded.snackbars).toMatchObject([{ title: 'An Error Occurred', description: expect.stringContaining('disk is full') }]);
    expect(errors).toEqual(['Error caught: disk is full']);
  });

  it('is not asked for a row outside the balance correction, nor for a correction without another half', async () => {
    // A correction with the same second as `out` but no row of +5 to match it, so the lookup finds
    // nothing and the single delete goes ahead.
    const lone = transactionRow({ transactionPk: 'lone', categoryFk: '0', amount: -5, dateCreated: at(30) });
    await bed.t.database.createBatchTransactionsOnly([lunch, lone]);
    bed.answers.openDeletePopup = async () => 'Delete';
    await deleteFromEditor(lunch);
    await deleteFromEditor(lone);
    expect(bed.recorded.asked).toEqual(['openDeletePopup', 'openDeletePopup']);
    expect(await remaining()).toEqual([]);
  });
});

describe('deleting the selected transactions', () => {
  // The two cases cover the singular and the plural of the count. The second selects both halves
  // of a transfer, which still brings no transfer question.
  it.each([
    [['lunch'], '1 transaction'],
    [['lunch', 'out', 'in'], '3 transactions'],
  ])('deletes %j in one go, counting them as "%s", and looks for no other halves', async (keys, count) => {
    await bed.t.database.createBatchTransactionsOnly([lunch, out, into, untitled]);
    bed.answers.openDeletePopup = async (question) => {
      expect(question).toEqual({ title: 'Delete Selected Transactions?', subtitle: count });
      return 'Delete';
    };
    expect(await deleteTransactionsPopup(context(), keys)).toBe('Delete');
    expect(await remaining()).toEqual(['in', 'lunch', 'out', 'untitled'].filter((key) => !keys.includes(key)));
    expect(bed.recorded.snackbars).toEqual([{ title: 'Deleted Transactions', description: count, icon: 'DeleteRounded', timeout: 3500 }]);
    expect(bed.recorded.asked).toEqual(['openDeletePopup']);
  });

  it('answers the choice and deletes nothing unless it is Delete; icons follow the icon style', async () => {
    await bed.t.database.createBatchTransactionsOnly([lunch]);
    bed.answers.openDeletePopup = async () => 'Cancel';
    expect(await deleteTransactionsPopup(context(), ['lunch'])).toBe('Cancel');
    bed.answers.openDeletePopup = async () => undefined;
    // A dismissed popup gives undefined, which the bulk delete turns into null, so callers have
    // one value for no choice.
    expect(await deleteTransactionsPopup(context(), ['lunch'])).toBeNull();
    expect(await remaining()).toEqual(['lunch']);

    // The context reads the live settings, so changing the map here is enough for the next call.
    appStateSettings.outlinedIcons = true;
    bed.answers.openDeletePopup = async () => 'Delete';
    await deleteTransactionsPopup(context(), ['lunch']);
    // One entry for three calls: the cancelled and the dismissed one showed no snackbar.
    expect(bed.recorded.snackbars.map((message) => message.icon)).toEqual(['DeleteOutlined']);
  });
});
