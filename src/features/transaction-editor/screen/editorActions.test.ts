/*
 * Checks that closing, duplicating and the kind's action happen only after a save has written the
 * row. Each test builds an editor on the shared bed, hands the action a recording route and, where
 * needed, a fake sheet, duplicate or dialog, then compares the recorded effects with the returned
 * boolean and, in some cases, the stored names. Choosing the category `gone` makes a save fail;
 * choosing `food` lets it succeed. The edit tests retry on the same editor, so they also require
 * that a failed save leaves it able to save again.
 */
import { describe, expect, it } from 'vitest';
import type { Transaction } from '../../../data/schema';
import { rawRows } from '../../../test/accountFixtures';
import { categoryRow, transactionRow } from '../../../test/transactionFixtures';
import { editorTestBed } from '../editor.testBed';
import { duplicateAfterSave, saveFromAmountSheet, typeActionAfterSave } from './editorActions';
import type { EditorRoute } from './editorRoute';
import { printedErrors } from '../../../test/printedLines';

const bed = editorTestBed();
const food = categoryRow();
const gone = categoryRow({ categoryPk: 'gone', name: 'Gone' });

/** Records closes; the editor counts as open until closed once. */
function recordingRoute() {
  const closes: string[] = [];
  let open = true;
  const route: EditorRoute = {
    // A getter, so the route reports the current `open`; a plain property would stay true after
    // the close.
    get isOpen() {
      return open;
    },
    close: () => {
      if (!open) return;
      open = false;
      closes.push('editor');
    },
  };
  // The sheet has no open check, unlike the route, so a repeated sheet close would show up as a
  // second 'sheet' entry.
  return { route, closes, sheet: { close: () => void closes.push('sheet') } };
}

async function storedNames(): Promise<string[]> {
  return (await rawRows(bed.t.database, 'SELECT name FROM transactions')).map((row) => String(row.name));
}

function newExpense(category = food) {
  const editor = bed.open();
  editor.dispatch({ type: 'setSelectedTitle', title: 'Lunch' });
  editor.dispatch({ type: 'setSelectedCategory', category });
  editor.dispatch({ type: 'setSelectedAmount', amount: 12 });
  return editor;
}

/**
 * Inserts the row and reads it back, so the editor starts from what the database holds; `start` is
 * awaited before a test dispatches changes.
 */
async function editorOn(row: Transaction) {
  await bed.t.database.createBatchTransactionsOnly([row]);
  const [stored] = await bed.t.database.getTransactionsFromPk([row.transactionPk]);
  const editor = bed.open({ transaction: stored, routesToPopAfterDelete: 'One' });
  await editor.start();
  return editor;
}

describe('the amount sheet saving a new transaction', () => {
  it('closes the sheet and the editor once, after the row was written', async () => {
    const { route, closes, sheet } = recordingRoute();
    const editor = newExpense();
    const first = saveFromAmountSheet(editor, sheet, route);
    // A second tap while the first save runs is ignored: no second row, no second close.
    const second = saveFromAmountSheet(editor, sheet, route);
    // Both calls began before either was awaited, so the second is turned away by the running save
    // and gives false.
    expect([await first, await second]).toEqual([true, false]);
    // The save has finished by now, so it is the written row, not a running save, that refuses
    // this call.
    expect(await saveFromAmountSheet(editor, sheet, route)).toBe(false);
    expect(closes).toEqual(['sheet', 'editor']);
    expect(await storedNames()).toEqual(['Lunch']);
    // Closing went through the given handle and route, so the bed recorded no pop of its own.
    expect(bed.recorded.pops).toBe(0);
  });

  it('keeps the sheet and the editor open with what was entered when the save fails', async () => {
    const errors = printedErrors();
    const { route, closes, sheet } = recordingRoute();
    const editor = newExpense(gone);
    expect(await saveFromAmountSheet(editor, sheet, route)).toBe(false);
    expect(closes).toEqual([]);
    expect([editor.state.selectedTitle, editor.state.selectedAmount]).toEqual(['Lunch', 12]);
    expect(bed.recorded.snackbars.map((message) => message.title)).toEqual(['Cannot Create Transaction']);
    expect(await storedNames()).toEqual([]);
    expect(errors).toEqual(['Error saving a transaction: category-no-longer-exists']);
  });
});

describe('actions of an edited transaction', () => {
  it('duplicates only after the save wrote the row', async () => {
    const errors = printedErrors();
    const duplicated: [string, boolean][] = [];
    const duplicate = async (pk: string, { useCurrentDate }: { useCurrentDate: boolean }) => void duplicated.push([pk, useCurrentDate]);
    const failing = await editorOn(transactionRow({ transactionPk: 'tx', name: 'Rent', categoryFk: 'food' }));
    failing.dispatch({ type: 'setSelectedCategory', category: gone });
    const first = recordingRoute();
    expect(await duplicateAfterSave(failing, first.route, duplicate, false)).toBe(false);
    expect([duplicated, first.closes]).toEqual([[], []]);

    failing.dispatch({ type: 'setSelectedCategory', category: food });
    // The failed attempt must have released the save lock, or this call would return false before
    // saving.
    expect(await duplicateAfterSave(failing, first.route, duplicate, true)).toBe(true);
    // Only the second attempt's `true` arrives: the first, made with `false`, ended before
    // `duplicate` was called.
    expect([duplicated, first.closes]).toEqual([[['tx', true]], ['editor']]);
    expect(errors).toEqual(['Error saving a transaction: category-no-longer-exists']);
  });

  it('runs the kind action only after the save wrote the row, and abandons it when the save fails', async () => {
    const errors = printedErrors();
    const editor = await editorOn(transactionRow({ transactionPk: 'up', name: 'Bill', categoryFk: 'food', type: 'upcoming', paid: false }));
    const changes: string[] = [];
    // Acts as the dialog: it awaits `runBefore` before its change, so a rejected save skips the
    // push and the error travels back to `typeActionAfterSave`, which turns it into false.
    const openAction = async (transaction: Transaction, { runBefore }: { runBefore: () => Promise<void> }) => {
      await runBefore();
      changes.push(`paid ${transaction.transactionPk}`);
    };
    editor.dispatch({ type: 'setSelectedCategory', category: gone });
    const first = recordingRoute();
    expect(await typeActionAfterSave(editor, first.route, openAction)).toBe(false);
    expect([changes, first.closes]).toEqual([[], []]);

    editor.dispatch({ type: 'setSelectedCategory', category: food });
    editor.dispatch({ type: 'setSelectedTitle', title: 'Power bill' });
    expect(await typeActionAfterSave(editor, first.route, openAction)).toBe(true);
    // The stored name changed from 'Bill' to 'Power bill', which shows that the edit was written
    // as well as the action run.
    expect([changes, first.closes, await storedNames()]).toEqual([['paid up'], ['editor'], ['Power bill']]);
    expect(errors).toEqual(['Error saving a transaction: category-no-longer-exists']);
  });
});
