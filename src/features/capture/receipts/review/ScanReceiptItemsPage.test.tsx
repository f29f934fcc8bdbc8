/*
 * Drives the receipt review page as a user would, against a real test database but with scripted
 * pickers. Before each test the settings, database, navigator and overlay host are set up afresh,
 * and the variables at the top are reset. A test fills `pickedDates` or `pickedCategory` before it
 * taps, the ports hand those answers to the page, and `onSave` collects the results in `saved`.
 * The page edits the very item objects it is given, so tests can look at them directly as well as
 * at the saved result.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryNavigator, navigatorKey } from '../../../../core/navigation';
import { MemoryOverlayHost, overlayHost } from '../../../../core/navigation/overlays';
import { replaceAppStateSettings } from '../../../../core/settings/settingsStream';
import { setDatabase } from '../../../../data/databaseGlobal';
import type { TransactionCategory } from '../../../../data/schema';
import { AppThemeProvider } from '../../../../controls/theme/AppThemeProvider';
import { categoryFamily, insertCategories, insertTitles, testTitle } from '../../../../test/categoryFixtures';
import { freshRecentlyDeletedStore } from '../../../../test/transactionFixtures';
import { testDatabase, type TestDatabase } from '../../../../test/testDatabase';
import { ReceiptItem, type ScanReceiptItemsResult } from '../receiptData';
import type { ReviewPagePorts } from './reviewPorts';
import { ScanReceiptItemsPage } from './ScanReceiptItemsPage';
import { quietConsole } from '../../../../test/printedLines';

let test: TestDatabase;
let saved: ScanReceiptItemsResult[];
let pickedDates: Date[];
let pickedCategory: { main: TransactionCategory | null; sub: TransactionCategory | null };
/**
 * 1 March 2025, 09:15 local time, since months count from 0 here. A fixed clock lets the date of a
 * new item be compared exactly.
 */
const now = new Date(2025, 2, 1, 9, 15);

beforeEach(async () => {
  // The account "0" set here is what the page falls back on, since the tests pass no account of
  // their own.
  replaceAppStateSettings({ selectedWalletPk: '0', batterySaver: true, amountCategoryRules: '{}' });
  quietConsole();
  // Category guesses still running when a test ends meet a closed database.
  freshRecentlyDeletedStore();
  test = await testDatabase();
  setDatabase(test.database);
  await insertCategories(test.database, [...categoryFamily('food', 0, ['coffee']), ...categoryFamily('travel', 1)]);
  overlayHost.current = new MemoryOverlayHost();
  navigatorKey.current = new MemoryNavigator();
  saved = [];
  pickedDates = [];
  pickedCategory = { main: null, sub: null };
});
afterEach(async () => {
  // Unmounting comes before the database closes: it tells the page's category guesses that the
  // page is gone, so a late failure isn't reported by it.
  cleanup();
  overlayHost.current = undefined;
  navigatorKey.current = undefined;
  await test.close();
  vi.restoreAllMocks();
});

/**
 * The pickers read the test's variables when they are called, so an answer may be set after the
 * page is rendered. An undefined account or date counts as no choice and changes nothing, which is
 * also what `pickDate` gives once its queue is empty.
 */
function ports(): ReviewPagePorts {
  return {
    database: test.database,
    pickWallet: async () => undefined,
    pickCategory: async () => pickedCategory,
    pickDate: async () => pickedDates.shift(),
    now: () => now,
  };
}

/**
 * With `onSave` given, saving hands the result to the test instead of popping a route.
 */
function page(items: ReceiptItem[], imagePath: string | null = null) {
  return render(
    <AppThemeProvider>
      <ScanReceiptItemsPage items={items} walletPk={null} imagePath={imagePath} ports={ports()} onSave={(result) => saved.push(result)} />
    </AppThemeProvider>,
  );
}

/**
 * Queries again at each call, because rows move or go away during a test.
 */
const rows = () => screen.getAllByTestId('receipt-item');
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save Receipt Items' }));
const savedNames = () => saved.at(-1)?.items.map((item) => item.name);
/**
 * Amounts are 1, 2 and 3 in order, so an item can be told by its price as well as its name.
 */
const threeItems = () => ['Milk', 'Bread', 'Eggs'].map((name, index) => new ReceiptItem({ name, amount: index + 1 }));

describe('the receipt review page', () => {
  it('fills categories on opening: a linked title, else the suggestion for the amount', async () => {
    await insertTitles(test.database, [testTitle({ associatedTitlePk: 'train', categoryFk: 'travel', title: 'Train ticket' })]);
    const items = [new ReceiptItem({ name: 'train', amount: 4 }), new ReceiptItem({ name: 'Unknown thing', amount: 2 })];
    page(items);
    // Guessing is asynchronous, so the row starts out as "Category" and changes when the linked
    // title is found.
    await waitFor(() => expect(within(rows()[0]!).getByText('travel')).toBeTruthy());
    expect(within(rows()[1]!).getByText('Category')).toBeTruthy();
    // The guess is written to the caller's own object, not to a copy.
    expect(items[0]?.category?.categoryPk).toBe('travel');
  });

  it("gives the first item's date to every item, another item's date to it alone", async () => {
    const items = threeItems();
    page(items);
    // The dates are 10 and 20 February, taken from the front of the queue, one for each tap.
    pickedDates = [new Date(2025, 1, 10), new Date(2025, 1, 20)];
    fireEvent.click(within(rows()[0]!).getByTestId('receipt-item-date'));
    // The first date has to reach the three items before the third gets its own. Set the other way
    // round, it would overwrite the 20th with the 10th.
    await waitFor(() => expect(items.map((item) => item.date)).toEqual([new Date(2025, 1, 10), new Date(2025, 1, 10), new Date(2025, 1, 10)]));
    fireEvent.click(within(rows()[2]!).getByTestId('receipt-item-date'));
    await waitFor(() => expect(items[2]?.date).toEqual(new Date(2025, 1, 20)));
    expect(items.map((item) => item.date?.getDate())).toEqual([10, 10, 20]);
  });

  it('moves the first item below the third by keyboard, giving 2, 3, 1', async () => {
    // Puts each row in its own band of 100 pixels by its place in the list: row 0 from 0 to 100,
    // row 2 from 200 to 300. A child such as the drag handle reports its row's rectangle. It has
    // to be a `function`, not an arrow, to receive the element as `this`.
    const spacedRects = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const row = this.closest('[role="listitem"]');
      const index = row ? [...row.parentElement!.children].indexOf(row) : 0;
      return DOMRect.fromRect({ x: 0, y: index * 100, width: 390, height: 100 });
    });
    page(threeItems());
    const handle = within(rows()[0]!).getByRole('button', { name: 'Reorder' });
    handle.focus();
    // Space picks the row up, two arrows move it from place 0 to place 2, and Space drops it.
    for (const key of [' ', 'ArrowDown', 'ArrowDown', ' ']) {
      await act(async () => {
        // Keys go to whatever has focus at that moment, with the handle as the fallback. The 20 ms
        // pause lets the list settle before the next key.
        fireEvent.keyDown(document.activeElement ?? handle, { key, code: key === ' ' ? 'Space' : key });
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    }
    await waitFor(() => expect(rows().map((row) => within(row).getByRole<HTMLInputElement>('textbox', { name: 'Item' }).value)).toEqual(['Bread', 'Eggs', 'Milk']));
    spacedRects.mockRestore();
    save();
    // The saved order is checked as well as the shown one, since the result has to follow the
    // move.
    expect(savedNames()).toEqual(['Bread', 'Eggs', 'Milk']);
  });

  it('saves the items left after a delete, in their shown order, edited in place', async () => {
    const items = threeItems();
    page(items);
    fireEvent.click(within(rows()[1]!).getByRole('button', { name: 'Delete' }));
    const price = within(rows()[0]!).getByRole('textbox', { name: 'Price' });
    fireEvent.change(price, { target: { value: '2.75' } });
    // "3,5" can't be read as a price here, so the amount stays at the last readable one, 2.75.
    fireEvent.change(price, { target: { value: '3,5' } });
    // After the delete, row 1 is Eggs, no longer Bread.
    fireEvent.click(within(rows()[1]!).getByText('- Expense'));
    save();
    expect(savedNames()).toEqual(['Milk', 'Eggs']);
    // `toBe` compares identity: the edits were made on the object passed in.
    expect(saved[0]?.items[0]).toBe(items[0]);
    expect(saved[0]?.items.map((item) => [item.amount, item.isIncome])).toEqual([
      [2.75, false],
      [3, true],
    ]);
    expect(saved[0]?.walletPk).toBe('0');
  });

  it('clears the category when the category sheet is dismissed', async () => {
    const food = await test.database.getCategoryInstance('food');
    page([new ReceiptItem({ name: 'Milk', amount: 1, category: food })]);
    // `pickedCategory` still holds null for both parts, which is how a dismissed sheet answers,
    // and the page stores those nulls.
    fireEvent.click(within(rows()[0]!).getByText('food'));
    await waitFor(() => expect(within(rows()[0]!).getByText('Category')).toBeTruthy());
  });

  it('adds an item dated now to an empty list', async () => {
    page([]);
    fireEvent.click(screen.getByRole('button', { name: 'Add New Item' }));
    save();
    // A new item starts with an empty name, no amount and as an expense, and saving doesn't drop
    // it for being blank.
    expect(saved[0]?.items.map((item) => [item.name, item.amount, item.isIncome, item.date])).toEqual([['', 0, false, now]]);
  });

  it('shows the image only with a path, and "Hide Image" shrinks it to "Show Image"', () => {
    const { unmount } = page([]);
    expect(screen.queryByTestId('receipt-image-header')).toBeNull();
    // Without this the first page would still be on screen and its texts could mix with the
    // second's.
    unmount();
    page([], 'blob:receipt');
    fireEvent.click(screen.getByText('Hide Image'));
    expect(screen.queryByRole('img')).toBeNull();
    fireEvent.click(screen.getByText('Show Image'));
    expect(screen.getByText('Hide Image')).toBeTruthy();
  });
});
