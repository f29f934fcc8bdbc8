/*
 * Checks the selection bar's actions and the bulk edit options against a test database, with
 * snackbars recorded instead of shown. Most cases store a few rows, select their keys under one
 * list id, run an action and then compare the stored rows, the messages and what is left of the
 * selection. Each action gets its own SelectedTransactions, so the app's shared selection is not
 * involved. The bulk edit cases replace one picker at a time and leave the rest dismissing.
 */
import { describe, expect, it, vi } from 'vitest';
import { SelectedTransactions } from '../../../core/selection';
import { budgetRow, transactionRow } from '../../../test/transactionFixtures';
import { actionTestBed } from '../actions.testBed';
import { bulkEditOptions, runBulkEdit, type BulkEditPickers } from './bulkEditActions';
import { duplicateSelectedTransactions, selectAllListed, selectedTransactionsShareText, settleSelectedTransactions } from './selectionActions';

/**
 * One bed serves every case. The cases reuse keys such as 'x' and compare whole snackbar lists, so
 * they rely on starting with no rows or messages from an earlier one.
 */
const bed = actionTestBed();
const listID = 'TransactionsSearch';
/**
 * Called without keys it gives an empty selection, as the select-all case needs.
 */
const selected = (...keys: string[]) => {
  const selection = new SelectedTransactions();
  selection.setKeys(listID, keys);
  return selection;
};
/**
 * Months count from zero, so 1 is February. Only the second varies, which gives rows distinct and
 * ordered dates.
 */
const at = (second: number) => new Date(2025, 1, 20, 9, 0, second);

describe('the selection bar', () => {
  // 'coffee' is skipped for its type and 'settled' because it is already unpaid. That leaves
  // 'lent' and 'borrowed', hence the count of 2.
  it('settles only the open lent and borrowed rows of a mixed selection, and counts those', async () => {
    await bed.t.database.createBatchTransactionsOnly([
      transactionRow({ transactionPk: 'lent', type: 'credit', paid: true }),
      transactionRow({ transactionPk: 'borrowed', type: 'debt', paid: true, income: true, amount: 20 }),
      transactionRow({ transactionPk: 'coffee' }),
      transactionRow({ transactionPk: 'settled', type: 'credit', paid: false }),
    ]);
    const selection = selected('lent', 'coffee', 'borrowed', 'settled');
    expect(await settleSelectedTransactions(listID, bed.context, selection)).toBe(2);
    const rows = new Map((await bed.rows()).map((row) => [row.transactionPk, row]));
    expect([rows.get('lent')?.paid, rows.get('borrowed')?.paid, rows.get('coffee')?.paid]).toEqual([false, false, true]);
    // toMatchObject ignores fields not named here, but the array length must match, so this also
    // proves there was exactly one message.
    expect(bed.recorded.snackbars).toMatchObject([{ title: 'Settled and Collected', description: '2 transactions', timeout: 3500 }]);
    expect(selection.count(listID)).toBe(0);
  });

  it('reports a copy of several rows only once they are stored, and keeps the selection when the batch fails', async () => {
    await bed.t.database.createBatchTransactionsOnly([transactionRow({ transactionPk: 'a' }), transactionRow({ transactionPk: 'b', dateCreated: at(5) })]);
    const selection = selected('a', 'b');
    // Only the first batch insert rejects. The spy goes in after the rows are stored, so the setup
    // isn't affected.
    const insert = vi.spyOn(bed.t.database, 'createBatchTransactionsOnly').mockRejectedValueOnce(new Error('disk full'));
    await expect(duplicateSelectedTransactions(listID, false, bed.context, selection)).rejects.toThrow('disk full');
    expect(bed.recorded.snackbars).toEqual([]);
    expect(selection.count(listID)).toBe(2);

    // Puts the real insert back so the second attempt can store its copies.
    insert.mockRestore();
    await duplicateSelectedTransactions(listID, true, bed.context, selection);
    // Two originals and two copies. A partial write from the failed attempt would make this more
    // than 4.
    expect(await bed.rows()).toHaveLength(4);
    expect(bed.recorded.snackbars).toMatchObject([{ title: 'Created copy for current time', description: '2 transactions' }]);
    expect(selection.count(listID)).toBe(0);
  });

  // The two counts sit on either side of the limit: the check is >=, so a list of exactly 1000
  // already warns although all its keys are selected.
  it.each([
    [999, false],
    [1000, true],
  ])('select all over %i listed rows warns at the cap: %s', (count, warned) => {
    const keys = Array.from({ length: count }, (_, i) => `row-${i}`);
    const selection = selected();
    // The map stands in for the global record of listed keys, so no list has to be rendered.
    selectAllListed(listID, bed.context, selection, new Map([[listID, keys]]));
    expect(selection.count(listID)).toBe(count);
    expect(bed.recorded.snackbars.map((message) => message.description)).toEqual(warned ? ['Only the first 1000 selected'] : []);
  });

  it('shares a total line, then each row newest first with its signed amount', () => {
    // Coffee is stored as -4.5 and Salary as 100, so the signs in the output can be told apart
    // from the stored ones.
    const rows = [transactionRow({ name: 'Salary', amount: 100, income: true }), transactionRow({ name: 'Coffee', amount: -4.5 })];
    const text = selectedTransactionsShareText({
      rows,
      total: 95.5,
      label: (row) => row.name,
      // Doubling mimics a currency conversion and the sign comes from the income flag alone:
      // Coffee gives -1 * 4.5 * 2 = -9.
      signedPrimaryAmount: (row) => (row.income ? 1 : -1) * Math.abs(row.amount) * 2,
      moneyText: (amount) => `$${amount.toFixed(2)}`,
    });
    // The total is printed as passed in. Summing the converted rows would give 191, not 95.5.
    expect(text).toBe('**Total** \u2009\u2022\u2009 $95.50\nSalary \u2009\u2022\u2009 $200.00\nCoffee \u2009\u2022\u2009 $-9.00');
  });
});

/**
 * Every picker dismisses, so a case overrides just the one it tests.
 */
const noPicks: BulkEditPickers = {
  dateAndTime: async () => null,
  title: async () => null,
  category: async () => null,
  wallet: async () => null,
  budget: async () => null,
  objective: async () => null,
  // Throws so that a run which wrongly gets as far as moving wallets fails loudly. With wallet
  // dismissed it is never reached.
  allWallets: () => {
    throw new Error('not asked');
  },
};

describe('bulk edit', () => {
  // outlinedIcons is false in both calls, which is why the budget icon is expected at 0.85 rather
  // than 1.
  it('offers the first three options only while there is nothing else to pick', () => {
    const none = { twoOrMoreWallets: false, addableBudgets: false, goals: false, loans: false };
    expect(bulkEditOptions(none, false).map((option) => option.id)).toEqual(['change-date', 'change-title', 'change-category']);
    const all = bulkEditOptions({ twoOrMoreWallets: true, addableBudgets: true, goals: true, loans: true }, false);
    expect(all.map((option) => [option.id, option.iconScale])).toEqual([
      ['change-date', 1],
      ['change-title', 1],
      ['change-category', 1],
      ['change-account', 1],
      ['add-to-budget', 0.85],
      ['add-to-goal', 0.85],
      ['add-to-loan', 1],
    ]);
  });

  it('dates the rows a second apart in lookup order, reports and clears', async () => {
    await bed.t.database.createBatchTransactionsOnly(['x', 'y', 'z'].map((transactionPk, i) => transactionRow({ transactionPk, dateCreated: at(i) })));
    const selection = selected('x', 'y', 'z');
    const ten = new Date(2025, 2, 1, 10, 0, 0);
    expect(await runBulkEdit('change-date', listID, bed.context, { ...noPicks, dateAndTime: async () => ten }, selection)).toBe(true);
    // Offsets from the picked time in milliseconds. Sorting them makes the check depend on the
    // one-second spacing and not on the order in which bed.rows() returns the rows.
    const times = (await bed.rows()).map((row) => row.dateCreated.getTime() - ten.getTime()).toSorted((a, b) => a - b);
    expect(times).toEqual([0, 1000, 2000]);
    expect(bed.recorded.snackbars).toMatchObject([{ title: 'Changed Date', description: 'For 3 transactions' }]);
    expect(selection.count(listID)).toBe(0);
  });

  it('ignores a blank title, and stores a padded one as typed', async () => {
    await bed.t.database.createBatchTransactionsOnly([transactionRow({ transactionPk: 'x' })]);
    const selection = selected('x');
    // Three spaces trim to nothing, so runOption returns null before it reads or writes, and
    // runBulkEdit answers false.
    expect(await runBulkEdit('change-title', listID, bed.context, { ...noPicks, title: async () => '   ' }, selection)).toBe(false);
    expect(bed.recorded.snackbars).toEqual([]);
    expect(selection.count(listID)).toBe(1);
    // The same selection still holds 'x' because the blank attempt didn't clear it.
    await runBulkEdit('change-title', listID, bed.context, { ...noPicks, title: async () => ' Lunch ' }, selection);
    expect((await bed.rows())[0]?.name).toBe(' Lunch ');
    expect(bed.recorded.snackbars[0]?.description).toBe('For 1 transaction');
  });

  it('moves the rows to a category, keeping a subcategory only where it belongs', async () => {
    // 'x' starts in food with a subcategory and 'y' has none set, so the first move shows that one
    // is kept and none is invented.
    await bed.t.database.createBatchTransactionsOnly([transactionRow({ transactionPk: 'x', categoryFk: 'food', subCategoryFk: 'coffee' }), transactionRow({ transactionPk: 'y' })]);
    const food = await bed.t.database.getCategoryInstance('food');
    const salary = await bed.t.database.getCategoryInstance('salary');
    // An ignored subcategory step: the database call gets a null subcategory and false.
    const keep = { ...noPicks, category: async () => ({ main: food, sub: null, ignoredSubcategorySelection: true }) };
    await runBulkEdit('change-category', listID, bed.context, keep, selected('x', 'y'));
    // The default sort compares null as the text "null", which puts it after 'coffee' whatever
    // order the rows come back in.
    expect((await bed.rows()).map((row) => row.subCategoryFk).toSorted()).toEqual(['coffee', null]);
    // With the flag false the null subcategory is applied, so 'x' loses 'coffee' as it moves to
    // salary.
    const move = { ...noPicks, category: async () => ({ main: salary, sub: null, ignoredSubcategorySelection: false }) };
    await runBulkEdit('change-category', listID, bed.context, move, selected('x', 'y'));
    expect((await bed.rows()).map((row) => [row.categoryFk, row.subCategoryFk])).toEqual([
      ['salary', null],
      ['salary', null],
    ]);
  });

  it('takes the rows out of their budget with "none", counting what was written', async () => {
    await bed.t.database.createOrUpdateBudget(budgetRow(), { insert: false });
    await bed.t.database.createBatchTransactionsOnly([transactionRow({ transactionPk: 'x', sharedReferenceBudgetPk: 'household' })]);
    // 'gone' was never stored. Two keys are selected but one row is written, and the message below
    // must say 1.
    await runBulkEdit('add-to-budget', listID, bed.context, { ...noPicks, budget: async () => 'none' }, selected('x', 'gone'));
    expect((await bed.rows())[0]?.sharedReferenceBudgetPk).toBeNull();
    expect(bed.recorded.snackbars).toMatchObject([{ title: 'Removed from Budget', description: 'For 1 transaction' }]);
  });
});
