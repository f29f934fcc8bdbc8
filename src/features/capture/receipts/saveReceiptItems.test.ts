/*
 * Runs processParsedReceiptData against a test database and checks the rows and snackbars it
 * leaves behind. The review page is replaced by a callback that records its request and answers at
 * once, so each case decides through `save` what the user would have done there. Ports and helpers
 * share the database and the two recording lists, which are rebuilt before each test. Most cases
 * seed categories first, because an item for which no category can be found is not written.
 */
import { asc } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SnackbarMessage } from '../../../core/navigation';
import { useSettings } from '../../../core/formatting.testBed';
import { transactions } from '../../../data/schema';
import { categoryRow, freshRecentlyDeletedStore, seedCategories, transactionRow } from '../../../test/transactionFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { ReceiptData, ReceiptItem, type ScanReceiptItemsResult } from './receiptData';
import { processParsedReceiptData, type ReviewRequest } from './saveReceiptItems';
import { quietConsole } from '../../../test/printedLines';

let test: TestDatabase;
let snackbars: SnackbarMessage[];
let reviews: ReviewRequest[];
beforeEach(async () => {
  freshRecentlyDeletedStore();
  useSettings({ amountCategoryRules: '{}' });
  test = await testDatabase();
  snackbars = [];
  reviews = [];
  quietConsole();
});
// Closes the test's own database and takes off spies such as the one on createOrUpdateTransaction,
// so the next test starts with real methods.
afterEach(async () => {
  await test.close();
  vi.restoreAllMocks();
});

/**
 * Months count from 0, so this is 2 March 2025, 10:00 local time.
 */
const receiptDate = new Date(2025, 2, 2, 10, 0, 0);
const item = (name: string, amount: number, extra: Partial<ConstructorParameters<typeof ReceiptItem>[0]> = {}) => new ReceiptItem({ name, amount, ...extra });

/** Saves `data` as if the user pressed save at once (or left, for `result` null). */
async function save(data: ReceiptData, { result, selectedWalletPk = null, initialWalletPk }: { result?: Partial<ScanReceiptItemsResult> | null; selectedWalletPk?: string | null; initialWalletPk?: string } = {}) {
  await processParsedReceiptData(
    {
      database: test.database,
      // Without `result` the request comes back unchanged, as an untouched save would; given
      // fields override it, so `{ items: [] }` keeps the account but drops the items. Null gives
      // undefined, which is how leaving the page is reported.
      review: async (request) => {
        reviews.push(request);
        return result === null ? undefined : { items: request.items, walletPk: request.walletPk, ...result };
      },
      snackbar: (message) => snackbars.push(message),
      selectedWalletPk: () => selectedWalletPk,
    },
    data,
    null,
    { initialWalletPk },
  );
}

/**
 * Sorted oldest first. Since the first item of a batch gets the latest time, items sharing a base
 * date come back in reverse list order.
 */
const storedRows = async () =>
  (await test.database.db.select().from(transactions).orderBy(asc(transactions.dateCreated))).map((row) => ({
    name: row.name,
    amount: row.amount,
    date: row.dateCreated,
    category: row.categoryFk,
    sub: row.subCategoryFk,
    wallet: row.walletFk,
    income: row.income,
    paid: row.paid,
    note: row.note,
  }));
const snackbarTexts = () => snackbars.map((message) => [message.title, message.description, message.timeout]);

describe('saving reviewed items', () => {
  it('shows "No items found" for a parse without items and opens no review', async () => {
    await save(new ReceiptData({ amount: 5, items: [] }));
    expect(reviews).toEqual([]);
    expect(snackbarTexts()).toEqual([['No items found', 'Could not parse any items from this source.', 3500]]);
  });

  it('writes nothing and shows nothing when the review is left without saving', async () => {
    await seedCategories(test.database);
    await save(new ReceiptData({ items: [item('Milk', 2)] }), { result: null });
    expect(await storedRows()).toEqual([]);
    expect(snackbars).toEqual([]);
  });

  // An empty saved list is not the same as leaving the page: only an undefined result ends
  // silently, while this one still reaches the closing snackbar.
  it('counts 0 when every item was removed on the page', async () => {
    await seedCategories(test.database);
    await save(new ReceiptData({ items: [item('Milk', 2)] }), { result: { items: [] } });
    expect(await storedRows()).toEqual([]);
    expect(snackbarTexts()).toEqual([['Success', 'Added 0 items', 3500]]);
  });

  it('dates undated items by the receipt, a second apart in list order, and writes the last first', async () => {
    await seedCategories(test.database);
    const written: string[] = [];
    // Bound before the spy replaces the method; calling it through the database inside the mock
    // would call the mock again without end.
    const write = test.database.createOrUpdateTransaction.bind(test.database);
    vi.spyOn(test.database, 'createOrUpdateTransaction').mockImplementation(async (row, options) => {
      written.push(row.name);
      return write(row, options);
    });
    await save(new ReceiptData({ date: receiptDate, items: [item('First', 1), item('Second', 2), item('Third', 3)] }));
    // With three items the offsets are 3, 2 and 1 seconds: First at position 0 gets 10:00:00 plus
    // (3 - 0) s, Third at position 2 gets plus (3 - 2) s.
    expect((await storedRows()).map((row) => [row.name, row.date.toTimeString().slice(0, 8)])).toEqual([
      ['Third', '10:00:01'],
      ['Second', '10:00:02'],
      ['First', '10:00:03'],
    ]);
    // Checked apart from the times, because the stored rows are sorted by date and would look the
    // same whatever the order of writing.
    expect(written).toEqual(['Third', 'Second', 'First']);
    expect(snackbarTexts()).toEqual([['Success', 'Added 3 items', 3500]]);
  });

  it('stores signs by direction, empty names as the category, and the row as a plain paid expense or income', async () => {
    await seedCategories(test.database, [categoryRow({ categoryPk: 'groceries', name: 'Groceries', order: 4 })]);
    const groceries = await test.database.getCategoryInstance('groceries');
    const itemDate = new Date(2025, 1, 10, 8, 0, 0);
    await save(
      new ReceiptData({
        items: [item('Lunch', 12.5, { date: itemDate }), item('Refund', 12.5, { isIncome: true, date: itemDate }), item('', 3, { category: groceries, date: itemDate })],
      }),
      { initialWalletPk: 'cash' },
    );
    // The account handed in wins over the setting, and the callback passes it back, so the rows
    // below land in it too.
    expect(reviews[0]?.walletPk).toBe('cash');
    // Each item brings its own date, so the offsets count from 08:00:00 on 10 February. Item
    // amounts are positive and the sign comes from isIncome: 12.5 is stored as -12.5 for Lunch and
    // 12.5 for Refund. The unnamed item takes its category's name.
    expect(await storedRows()).toEqual([
      { name: 'Groceries', amount: -3, date: new Date(2025, 1, 10, 8, 0, 1), category: 'groceries', sub: null, wallet: 'cash', income: false, paid: true, note: '' },
      { name: 'Refund', amount: 12.5, date: new Date(2025, 1, 10, 8, 0, 2), category: 'food', sub: null, wallet: 'cash', income: true, paid: true, note: '' },
      { name: 'Lunch', amount: -12.5, date: new Date(2025, 1, 10, 8, 0, 3), category: 'food', sub: null, wallet: 'cash', income: false, paid: true, note: '' },
    ]);
  });

  it("takes the amount's suggestion with its subcategory before the first category", async () => {
    await seedCategories(test.database);
    // Two earlier expenses of 7.25 give the suggestion something to go by. They are stored as
    // -7.25 while the item asks with 7.25, so the match has to hold across the sign.
    for (const month of [5, 6]) {
      await test.database.createOrUpdateTransaction(transactionRow({ amount: -7.25, categoryFk: 'food', subCategoryFk: 'coffee', dateCreated: new Date(2024, month, 1) }), { insert: true });
    }
    await save(new ReceiptData({ date: receiptDate, items: [item('Latte', 7.25)] }));
    expect((await storedRows()).filter((row) => row.name === 'Latte').map((row) => [row.category, row.sub])).toEqual([['food', 'coffee']]);
  });

  // Cinema becomes -9 in "card" and meets Earlier there. Snack becomes -4, which is stored before
  // only in "cash", so neither Snack is flagged. The two Snacks equal each other, but both are
  // checked before either is written.
  it('flags a match of an earlier row in the same account, never one of the same batch', async () => {
    await seedCategories(test.database);
    await test.database.createOrUpdateTransaction(transactionRow({ name: 'Earlier', amount: -9, walletFk: 'card', dateCreated: new Date(2025, 1, 28, 18, 0) }), { insert: true });
    await test.database.createOrUpdateTransaction(transactionRow({ name: 'Elsewhere', amount: -4, walletFk: 'cash', dateCreated: new Date(2025, 1, 28, 18, 0) }), { insert: true });
    await save(new ReceiptData({ date: receiptDate, items: [item('Cinema', 9), item('Snack', 4), item('Snack', 4)] }), { result: { walletPk: 'card' } });
    expect((await storedRows()).filter((row) => row.wallet === 'card').map((row) => row.name)).toEqual(['Earlier', 'Snack', 'Snack', 'Cinema (possible duplicate)']);
    expect(snackbarTexts()).toEqual([['Success', 'Added 3 items, 1 flagged as possible duplicate', 3500]]);
  });

  // No categories are seeded here, so the last fallback finds none and both items are passed over.
  // The count in the snackbar is of rows written, not of items reviewed.
  it('skips items without a category when the database has none', async () => {
    await save(new ReceiptData({ date: receiptDate, items: [item('Milk', 2), item('Bread', 3)] }));
    expect(await storedRows()).toEqual([]);
    expect(snackbarTexts()).toEqual([['Success', 'Added 0 items', 3500]]);
  });

  it.each([
    ['the setting', '7', '7'],
    ['account "0" without it', null, '0'],
  ])('sends rows to %s when no account was chosen on the page', async (_, selectedWalletPk, wallet) => {
    // The null account overrides the one in the request, so the choice falls to the setting and,
    // when that is null as well, to "0".
    await seedCategories(test.database);
    await save(new ReceiptData({ date: receiptDate, items: [item('Milk', 2)] }), { result: { walletPk: null }, selectedWalletPk });
    expect((await storedRows()).map((row) => row.wallet)).toEqual([wallet]);
  });
});
