/*
 * Runs the export and the import against a real test database and checks that one reads what the
 * other writes. Each test gets a new database seeded with wallets and categories, and adds its own
 * transactions. The first group pins the exported text, the date and account filters and the
 * saving; the second imports the template. The last group exports, deletes the transactions,
 * imports the text and compares the stored rows with those from before.
 */
import { eq } from 'drizzle-orm';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCurrencyTable, useDeviceLocale, useSettings } from '../../../core/formatting.testBed';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { categoryRow, seedCategories, transactionRow, walletRow } from '../../../test/transactionFixtures';
import { assignColumns, findHeaderAndFirstRow } from './columnMapping';
import { cleanCsvRows, parseCsvRows } from './csvFormat';
import { sampleCsvText } from './csvTemplate';
import { buildExportCsvText, exportCSV } from './exportCSV';
import { importEntries, type ImportContext } from './importEntries';
import { quietConsole } from '../../../test/printedLines';

/**
 * Replaced before every test and closed after it, so code outside a test must read it through a
 * function and not keep a copy.
 */
let test: TestDatabase;

beforeAll(useCurrencyTable);
beforeEach(async () => {
  useDeviceLocale('en-US');
  useSettings();
  quietConsole();
  test = await testDatabase();
  // The comma in "Savings, joint" forces quotes around the account name, and the second currency
  // shows that each row carries its own wallet's currency.
  await test.database.updateBatchWalletsOnly([walletRow(), walletRow({ walletPk: 'savings', name: 'Savings, joint', currency: 'eur', order: 1 })]);
  // The name starts with "=", so it needs the spreadsheet mark, and the colour, icon and emoji
  // fill columns that stay empty for the other categories.
  await seedCategories(test.database, [categoryRow({ categoryPk: 'fun', name: '=Fun', colour: '#ff0000', iconName: 'games.png', emojiIconName: '🎲', order: 4 })]);
});
afterEach(() => test.close());

/**
 * The times sit close to day boundaries, at 00:00:01 and 23:59:59, so that a filter using exact
 * times instead of whole days picks the wrong rows. The last row is unpaid and must not appear in
 * an export.
 */
const sample = [
  transactionRow({ transactionPk: 'a', name: 'Lunch, "big" one', note: 'line one\nline two', amount: -12.5, dateCreated: new Date(2024, 2, 5, 14, 7, 9) }),
  transactionRow({ transactionPk: 'b', name: 'Espresso', amount: -3, categoryFk: 'food', subCategoryFk: 'coffee', dateCreated: new Date(2024, 2, 5, 0, 0, 1) }),
  transactionRow({ transactionPk: 'c', name: 'Pay', amount: 100, income: true, categoryFk: 'salary', walletFk: 'savings', dateCreated: new Date(2024, 2, 4, 23, 59, 59) }),
  transactionRow({ transactionPk: 'd', name: '-refund', note: '@home', amount: -0.5, categoryFk: 'fun', type: 'upcoming', dateCreated: new Date(2024, 2, 1, 8, 0, 0) }),
  transactionRow({ transactionPk: 'e', name: 'Not yet', amount: -9, paid: false, type: 'upcoming', dateCreated: new Date(2024, 2, 5, 9, 0, 0) }),
];

/**
 * A function, because the database does not exist yet when this line runs and is a different one
 * in each test.
 */
const context = (): ImportContext => ({ database: test.database, selectedWalletPk: '0', settings: {}, locale: 'en-US' });

describe('CSV export', () => {
  it('writes the paid rows newest first with the fixed header, quoting only where needed and guarding formula-like text', async () => {
    await test.database.updateBatchTransactionsOnly(sample);
    const text = await buildExportCsvText(test.database, null, null);
    // Splitting at CR LF keeps the first transaction whole, since the break inside its note is a
    // lone LF. The amounts -12.5 and -0.5 carry no apostrophe although they start with "-", while
    // the title "-refund" does: the mark is for text cells, and on an amount it would turn the
    // number into text.
    expect(text?.split('\r\n')).toEqual([
      'account,amount,currency,title,note,date,income,type,category name,subcategory name,color,icon,emoji,budget,objective',
      'Wallet,-12.5,USD,"Lunch, ""big"" one","line one\nline two",2024-03-05 14:07:09.000,false,null,Food,,,,,,',
      'Wallet,-3.0,USD,Espresso,,2024-03-05 00:00:01.000,false,null,Food,Coffee,,,,,',
      '"Savings, joint",100.0,EUR,Pay,,2024-03-04 23:59:59.000,true,null,Salary,,,,,,',
      "Wallet,-0.5,USD,'-refund,'@home,2024-03-01 08:00:00.000,false,TransactionSpecialType.upcoming,'=Fun,,#ff0000,games.png,🎲,,",
    ]);
  });

  // The times of day in a range are ignored. The first runs from 18:00 back to 06:00 on 5 March
  // and still takes the rows at 14:07 and 00:00:01. The second includes "-refund" at 08:00 on the
  // first day and "Pay" at 23:59:59 on the last, both outside the literal times.
  it.each<[string, { start: Date; end: Date } | null, string[] | null, string[]]>([
    ['one day, any time of it', { start: new Date(2024, 2, 5, 18), end: new Date(2024, 2, 5, 6) }, null, ['Lunch, "big" one', 'Espresso']],
    ['a range of days, both ends whole', { start: new Date(2024, 2, 1, 12), end: new Date(2024, 2, 4, 12) }, null, ['Pay', '-refund']],
    ['one account', null, ['savings'], ['Pay']],
    ['an empty account choice means all', null, [], ['Lunch, "big" one', 'Espresso', 'Pay', '-refund']],
  ])('takes %s', async (_, range, wallets, titles) => {
    await test.database.updateBatchTransactionsOnly(sample);
    const text = (await buildExportCsvText(test.database, range, wallets)) ?? '';
    const rows = cleanCsvRows(parseCsvRows(text)).slice(1);
    // Cell 3 is the title. The apostrophe added for spreadsheets is taken off so that the titles
    // compare with the originals.
    expect(rows.map((row) => row[3]?.replace(/^'/, ''))).toEqual(titles);
  });

  it('saves nothing and says so when no transaction is in the range', async () => {
    const saved: unknown[] = [];
    const nothing = vi.fn<() => void>();
    // The database holds wallets and categories but no transactions here. `saveFile` records
    // whatever it is given, so an empty list proves that it was not called.
    const written = await exportCSV(test.database, null, null, { saveFile: async (file) => (saved.push(file), true), nothingToExport: nothing, now: () => new Date(2024, 0, 5) });
    expect({ written, saved, told: nothing.mock.calls.length > 0 }).toEqual({ written: false, saved: [], told: true });
  });

  it('saves the text under the range name', async () => {
    await test.database.updateBatchTransactionsOnly(sample);
    const saved: { fileName: string; text?: string | null }[] = [];
    const now = new Date(2024, 5, 10, 14, 3, 5, 120);
    // A fixed `now` makes the milliseconds in the file name predictable. The `false` expected
    // below confirms that no line break follows the last row.
    await exportCSV(test.database, { start: new Date(2024, 0, 5), end: new Date(2024, 2, 31) }, null, { saveFile: async (file) => (saved.push(file), true), nothingToExport: () => {}, now: () => now });
    expect(saved.map((file) => [file.fileName, file.text?.endsWith('\r\n')])).toEqual([[`pennyloft-${now.getTime()}-2024-1-5-to-2024-3-31.csv`, false]]);
  });
});

describe('the import template', () => {
  it('maps all six columns and imports its rows into the selected account', async () => {
    const rows = cleanCsvRows(parseCsvRows(sampleCsvText(new Date(2024, 4, 2, 10, 0, 0))));
    const columns = assignColumns(rows[0] ?? []);
    // Positions 0 to 5 in sequence mean that every field found its own column, with none missing
    // or used twice.
    expect(Object.values(columns).map((column) => column.setHeaderIndex)).toEqual([0, 1, 2, 3, 4, 5]);
    // The rows are passed with their header, and the empty error list shows that the header is not
    // reported as a skipped row. The empty date format means that none was chosen by hand, as in
    // the Google Sheets import.
    const result = await importEntries(context(), columns, '', rows);
    const stored = await test.database.getAllTransactionsWithCategoryWalletBudgetObjectiveSubCategory((t) => eq(t.paid, true));
    // Sorted, so the test does not depend on the order in which the query returns the two rows.
    expect({ errors: result.errors, rows: stored.map(({ transaction, category, wallet }) => [transaction.name, transaction.amount, category.name, wallet?.name]).toSorted() }).toEqual({
      errors: [],
      rows: [
        ['Fruits and Vegetables', -50, 'Groceries', 'Wallet'],
        ['Monthly Income', 250, 'Bills & Fees', 'Wallet'],
      ],
    });
  });
});

describe('export then import', () => {
  it('gives back the paid transactions with their titles, notes, amounts, dates to the second, categories and accounts', async () => {
    await test.database.updateBatchTransactionsOnly(sample);
    const text = (await buildExportCsvText(test.database, null, null)) ?? '';
    // Taken before the deletion and limited to paid rows, because the unpaid one is not exported
    // and could not come back.
    const before = await test.database.getAllTransactionsWithCategoryWalletBudgetObjectiveSubCategory((t) => eq(t.paid, true));

    // Only the transactions go. The wallets and categories stay, so the names in the text can be
    // matched again and whatever is found afterwards was created by the import.
    await test.driver.execute('DELETE FROM transactions');
    const rows = cleanCsvRows(parseCsvRows(text));
    const columns = assignColumns(rows[findHeaderAndFirstRow(rows).headerIndex] ?? []);
    const result = await importEntries(context(), columns, '', rows);
    const after = await test.database.getAllTransactionsWithCategoryWalletBudgetObjectiveSubCategory((t) => eq(t.paid, true));

    // Leaves out the keys and compares what the file carries. Dates become milliseconds, so the
    // two lists can be compared as plain values.
    const shape = (list: typeof before) =>
      // The import reads the main category's column; the subcategory column is not read back.
      list.map(({ transaction, category, wallet }) => ({
        name: transaction.name,
        note: transaction.note,
        amount: transaction.amount,
        date: transaction.dateCreated.getTime(),
        category: category.name,
        wallet: wallet?.name,
        paid: transaction.paid,
      }));
    expect({ errors: result.errors, rows: shape(after) }).toEqual({ errors: [], rows: shape(before) });
    // The special type is not data the import restores.
    expect(after.map(({ transaction }) => transaction.type)).toEqual([null, null, null, null]);
  });

  it('gives back every amount a transaction can hold, however small or large, written without an exponent', async () => {
    // JavaScript prints numbers below 1e-6 and from 1e21 upwards with an exponent, so the list has
    // values on both sides of those limits. It also holds the smallest and the largest positive
    // number a double can represent.
    const amounts = [1e-7, 9.99e-7, -5.55e-17, 5e-324, -0.1, 0.30000000000000004, 123456789.123, -999999999999, 1e21, -1.5e21, Number.MAX_SAFE_INTEGER, Number.MAX_VALUE];
    // The index gives each row its own name and second. The name is what later ties an imported
    // amount to its original.
    await test.database.updateBatchTransactionsOnly(
      amounts.map((amount, index) => transactionRow({ transactionPk: `t${index}`, name: `Row ${index}`, amount, income: amount > 0, dateCreated: new Date(2024, 2, 1, 8, 0, index) })),
    );
    const text = (await buildExportCsvText(test.database, null, null)) ?? '';
    const rows = cleanCsvRows(parseCsvRows(text));
    // Cell 1 is the amount. The filter keeps cells containing an "e", so the expected empty list
    // means that every number was written out in full digits.
    expect(rows.slice(1).map((row) => row[1]).filter((cell) => /e/i.test(cell ?? ''))).toEqual([]);

    await test.driver.execute('DELETE FROM transactions');
    const result = await importEntries(context(), assignColumns(rows[0] ?? []), '', rows);
    const after = await test.database.getAllTransactionsWithCategoryWalletBudgetObjectiveSubCategory((t) => eq(t.paid, true));
    // Looked up by name because the stored order need not follow the list. The comparison below is
    // exact, without a tolerance, so an amount that lost even its last digit would fail.
    const byName = new Map(after.map(({ transaction }) => [transaction.name, transaction.amount]));
    expect({ errors: result.errors, amounts: amounts.map((_, index) => byName.get(`Row ${index}`)) }).toEqual({ errors: [], amounts });
  });
});
