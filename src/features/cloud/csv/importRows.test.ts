/*
 * Checks the CSV import from single cells up to whole files. Amount, type and date cases call the
 * parsing functions directly, while the row cases send CSV text through parsing, cleaning, column
 * mapping and import into a test database, then read the result back. Locale and settings are set
 * before each case, and each row case gets its own database. Expected times are local, and those
 * for cells with a zone hold for New York.
 */
import { eq } from 'drizzle-orm';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCurrencyTable, useDeviceLocale, useSettings } from '../../../core/formatting.testBed';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { seedCategories, walletRow } from '../../../test/transactionFixtures';
import { assignColumns, findHeaderAndFirstRow } from './columnMapping';
import { cleanCsvRows, parseCsvRows } from './csvFormat';
import { commonFormatsFor, parseImportDate, tryToParseCustomDateFormat } from './importDates';
import { importEntries, applyTransactionType, importAmount, type ImportContext } from './importEntries';
import { quietConsole } from '../../../test/printedLines';

const commaDecimals = { customNumberFormat: true, numberFormatDecimal: ',', numberFormatDelimiter: '.' };

beforeAll(useCurrencyTable);
beforeEach(() => {
  useDeviceLocale('en-US');
  useSettings();
  quietConsole();
});

// Exponent cells are matched before the general amount reader runs: "-1,5E+21" splits into minus,
// 1, 5 and +21, becomes 1.5e+21 and is then negated. For "12.50-" the reader supplies the number
// and a separate check for a minus after the last digit makes it negative. Parentheses do not
// count as a minus, so "(12.50)" stays positive.
describe('amounts', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['-12.50', {}, -12.5],
    ['\u221212.50', {}, -12.5],
    ['12.50-', {}, -12.5],
    ['12.50 -', {}, -12.5],
    ['(12.50)', {}, 12.5],
    ['$1,234.56', {}, 1234.56],
    ['1.234,56', commaDecimals, 1234.56],
    ['-1.234,56 €', commaDecimals, -1234.56],
    ['1e-7', {}, 1e-7],
    ['9.99e-7', {}, 9.99e-7],
    ['-5.55e-17', {}, -5.55e-17],
    ['1e+21', {}, 1e21],
    ['1.5E-7', {}, 1.5e-7],
    ['-1,5E+21', commaDecimals, -1.5e21],
  ])('reads %j as %s', (cell, settings, amount) => {
    expect(importAmount(cell, settings)).toBe(amount);
  });

  // "1e400" has a valid exponent form but overflows to Infinity. It has to throw there, because
  // falling through to the general reader would yield just its first digits.
  it.each(['n/a', '1e400'])('refuses %j, which holds no amount', (cell) => {
    expect(() => importAmount(cell, {})).toThrow('Unable to parse amount');
  });

  // The type sets the sign through the absolute value instead of flipping it, so a debit that is
  // already -50 stays -50. Case and outer spaces do not matter, and an unknown or absent type
  // leaves the amount alone.
  it.each<[number, string | undefined, number]>([
    [50, 'Debit', -50],
    [-50, ' credit ', 50],
    [-50, 'DEBIT', -50],
    [-50, 'Transfer', -50],
    [50, undefined, 50],
  ])('turns %d with the type %j into %d', (amount, type, result) => {
    expect(applyTransactionType(amount, type)).toBe(result);
  });
});

/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0; the result is local time
 * in milliseconds.
 */
const at = (...parts: [number, number, number, number?, number?, number?]) => {
  const [y, m, d, h = 0, mi = 0, s = 0] = parts;
  return new Date(y, m - 1, d, h, mi, s).getTime();
};

describe('dates', () => {
  // The empty pattern passed below makes the parser try ISO first and then the common patterns in
  // turn. "31/01/2024" fails month first, as there is no month 31, and goes on to a day-first
  // pattern. "12:00:00.250+02:00" is 10:00 UTC, so 06:00 in New York in July, and its fraction is
  // dropped because the import keeps whole seconds.
  it.each<[string, string, string, number]>([
    ['a bare ISO date at local midnight', '2024-01-31', 'en-US', at(2024, 1, 31)],
    ['an ISO time without a zone as written', '2024-01-31T08:15:00', 'en-US', at(2024, 1, 31, 8, 15)],
    // New York is five hours behind UTC in January: the instant is shown in local time.
    ['an ISO time in UTC as the local time of that instant', '2024-01-31T08:15:00Z', 'en-US', at(2024, 1, 31, 3, 15)],
    ['an ISO time with an offset likewise', '2024-07-01 12:00:00.250+02:00', 'en-US', at(2024, 7, 1, 6, 0)],
    ['dotted day first by its pattern', '31.01.2024', 'en-US', at(2024, 1, 31)],
    ['a day beyond 12 with slashes, by the next pattern that fits', '31/01/2024', 'en-US', at(2024, 1, 31)],
    ['slashes month first in a month-first locale', '02/03/2024', 'en-US', at(2024, 2, 3)],
    ['slashes day first in a day-first locale', '02/03/2024', 'en-GB', at(2024, 3, 2)],
    ['month names and double spaces', 'Mar  5,  2024', 'en-US', at(2024, 3, 5)],
    ['month names of the locale', 'Sonntag, 03 März 2024', 'de-DE', at(2024, 3, 3)],
    ['the export form', '2024-03-05 14:07:09.000', 'en-US', at(2024, 3, 5, 14, 7, 9)],
  ])('reads %s', (_, cell, locale, time) => {
    expect(parseImportDate(cell, '', locale).getTime()).toBe(time);
  });

  // Order decides how an ambiguous cell is read, since the first pattern that fits wins.
  // Reordering keeps the sequence within each group, so the first entry for de-DE is the earliest
  // day-first pattern of the common list, while en-US gets that list unchanged.
  it('puts the day-first patterns first where the locale writes the day first', () => {
    const [first, ...rest] = commonFormatsFor('de-DE');
    expect([first, rest.indexOf('MM/dd/yyyy') > rest.indexOf('dd/MM/yyyy')]).toEqual(['dd.MM.yyyy HH:mm:ss', true]);
    expect(commonFormatsFor('en-US')[0]).toBe("yyyy-MM-dd'T'HH:mm:ss");
  });

  // 01/01/1499 is a real date, but the year limit turns it down under each pattern. 02/30/2024
  // fails both ways round: February has no day 30 and there is no month 30. With all patterns used
  // up, the parser throws the help text followed by the ISO error.
  it.each([
    ['a year before 1500', '01/01/1499'],
    ['no date at all', 'soon'],
    ['a day that no month has', '02/30/2024'],
  ])('refuses %s', (_, cell) => {
    expect(() => parseImportDate(cell, '', 'en-US')).toThrow(/^Failed to parse date and time! Please use the custom 'Date Format'/);
  });

  it.each<[string, string, number]>([
    ['dd/MM/yyyy HH:mm', '05/03/2024 14:30', at(2024, 3, 5, 14, 30)],
    ["yyyyMMdd'T'HHmm", '20240305T1430', at(2024, 3, 5, 14, 30)],
    ['d MMMM yyyy h:mm a', '5 march 2024 2:30 PM', at(2024, 3, 5, 14, 30)],
  ])('reads by the custom format %s: %s', (format, cell, expected) => {
    expect(tryToParseCustomDateFormat(format, cell, 'en-US').getTime()).toBe(expected);
  });

  // In "5/13/2024" the pattern takes 5 as the day and 13 as the month. The text is tried as it
  // stands and again with double spaces squeezed; the error of the second attempt follows the help
  // text.
  it.each([
    ['dd/MM/yyyy', '5/13/2024', /Month 13 is out of range/],
    ['dd/MM/yyyy', 'tomorrow', /^Failed to parse date and time!/],
  ])('refuses by the custom format %s: %s', (format, cell, expected) => {
    expect(() => tryToParseCustomDateFormat(format, cell, 'en-US')).toThrow(expected);
  });
});

describe('importing rows', () => {
  let test: TestDatabase;
  // A function, because the database is replaced before each case and a constant would be built
  // before the first one exists.
  const context = (): ImportContext => ({ database: test.database, selectedWalletPk: '0', settings: {}, locale: 'en-US' });

  // The account gets a currency, three decimals and a colour of its own, so the case about new
  // accounts can recognise a copy of it.
  beforeEach(async () => {
    test = await testDatabase();
    await test.database.updateBatchWalletsOnly([walletRow({ currency: 'eur', decimals: 3, colour: '#00ff00' })]);
    await seedCategories(test.database);
  });
  afterEach(() => test.close());

  // Mapping and import must work on the same cleaned rows: the import looks for the header again
  // in the rows it gets, and the column indexes apply to that layout.
  async function importText(text: string, dateFormat = '') {
    const rows = cleanCsvRows(parseCsvRows(text));
    const columns = assignColumns(rows[findHeaderAndFirstRow(rows).headerIndex] ?? []);
    return importEntries(context(), columns, dateFormat, rows);
  }

  // Rows come back newest first, so the expected lists run by descending date, whatever the order
  // in the file.
  const stored = async () =>
    (await test.database.getAllTransactionsWithCategoryWalletBudgetObjectiveSubCategory((t) => eq(t.paid, true))).map(({ transaction, category, subCategory, wallet }) => ({
      name: transaction.name,
      amount: transaction.amount,
      category: category.name,
      sub: subCategory?.name ?? null,
      wallet: wallet?.name,
      income: transaction.income,
      method: transaction.methodAdded,
    }));

  // Coffee is a subcategory of Food, so the Latte row must store Food as its category and Coffee
  // as its subcategory.
  it('finds categories by name, case and spaces aside, creates the missing ones and stores a subcategory under its main category', async () => {
    const result = await importText(
      'Date,Amount,Category,Title\n2024-01-05,-4,groceries ,Bread\n2024-01-04,-3,Coffee,Latte\n2024-01-03,20,Tips,Cash tip\n2024-01-02,-1,Parking,Meter\n2024-01-01,0,,Nothing',
    );
    // Read straight from the table, since the stored rows show neither a category's income flag
    // nor its icon. A new category takes its flag from the sign of the row that creates it: Tips
    // with 20 is income, Parking with -1 is not.
    const categories = await test.driver.execute("SELECT name, income, icon_name FROM categories WHERE name IN ('Tips', 'Parking', '', 'groceries')");
    expect(result.errors).toEqual([]);
    // A zero amount is no income: the row and the category it creates both count as expenses.
    expect((await stored()).map(({ name, category, sub, income }) => [name, category, sub, income])).toEqual([
      ['Bread', 'groceries', null, false],
      ['Latte', 'Food', 'Coffee', false],
      ['Cash tip', 'Tips', null, true],
      ['Meter', 'Parking', null, false],
      ['Nothing', '', null, false],
    ]);
    // The query sets no order, so the rows are compared regardless of sequence.
    expect(categories.rows).toEqual(expect.arrayContaining([['groceries', 0, 'image.png'], ['Tips', 1, 'image.png'], ['Parking', 0, 'image.png'], ['', 0, 'image.png']]));
  });

  // The second row creates "Travel card". The third differs in case, so the import's cache of
  // names already seen misses and the looser database look-up has to find the new account.
  it('uses the selected account for an empty cell and makes a new account as a copy of it for an unknown name', async () => {
    await importText('Date,Amount,Category,Title,Account\n2024-01-02,-4,Food,Tea,\n2024-01-01,-3,Food,Bus,Travel card\n2023-12-31,-2,Food,Train,travel CARD ');
    const wallets = await test.driver.execute("SELECT name, currency, decimals, colour FROM wallets WHERE name = 'Travel card'");
    expect({ rows: (await stored()).map((row) => row.wallet), wallets: wallets.rows }).toEqual({
      rows: ['Wallet', 'Travel card', 'Travel card'],
      wallets: [['Travel card', 'eur', 3, '#00ff00']],
    });
  });

  // The type column is searched in the detected header row, here the third line, not in the first
  // line of the file. Income is decided after the type is applied, so -50 with "credit" becomes 50
  // and counts as income.
  it('reads "Transaction Type" from the header row that follows a preamble', async () => {
    await importText('Statement of account\nExported,2024\nDate,Amount,Category,Title,Transaction Type\n2024-01-02,50,Food,Lunch,Debit\n2024-01-01,-50,Salary,Pay,credit');
    expect((await stored()).map(({ name, amount, income }) => [name, amount, income])).toEqual([
      ['Lunch', -50, false],
      ['Pay', 50, true],
    ]);
  });

  // The number in an error is the row's index among the cleaned rows, with the header at 0 here,
  // so the third line of the text is row #2. The reason follows on the next line, hence the split.
  it('skips the rows it cannot read, lists why, and writes the others', async () => {
    const result = await importText('Date,Amount,Category,Title\n2024-01-02,-4,Food,Good\nsoon,-4,Food,Bad date\n2024-01-01,none,Food,Bad amount');
    expect({ errors: result.errors.map((error) => error.split('\n')[0]), imported: result.imported, stored: (await stored()).map((row) => [row.name, row.method]) }).toEqual({
      errors: ['Skipping row #2', 'Skipping row #3'],
      imported: 1,
      stored: [['Good', 'csv']],
    });
    expect(result.errors[1]).toContain('Unable to parse amount');
  });

  // The first data row lacks a date and is reported; the second lacks a category and title but
  // still imports. Two imported and one reported must equal the three data rows counted.
  it('imports or reports every row after the header, sparse ones above the first full row too, as many as the mapping sheet counts', async () => {
    const text = 'Account,Amount,Date,Category,Title\nMain account,-3,,,\nCash,-2,2024-01-01,,\n,-4,2024-01-02,Food,Lunch';
    const result = await importText(text);
    const { dataRowCount } = findHeaderAndFirstRow(cleanCsvRows(parseCsvRows(text)));
    expect({
      errors: result.errors.map((error) => error.split('\n')[0]),
      stored: (await stored()).map((row) => [row.name, row.amount, row.wallet]),
      counted: dataRowCount,
    }).toEqual({
      errors: ['Skipping row #1'],
      stored: [
        ['Lunch', -4, 'Wallet'],
        ['', -2, 'Cash'],
      ],
      counted: result.imported + result.errors.length,
    });
  });

  // A plain Error is not one of the not-found errors, so it must end the import rather than be
  // listed as a skipped row or taken as a reason to create the name.
  describe('a look-up the database fails', () => {
    const failing = new Error('database is locked');
    it.each([
      ['category', 'Date,Amount,Category,Title\n2024-01-01,-4,Food,Tea', ['getCategoryInstanceGivenName', 'getCategoryInstanceGivenNameTrim'] as const, "SELECT count(*) FROM categories WHERE name = 'Food'"],
      ['account', 'Date,Amount,Category,Title,Account\n2024-01-01,-4,Food,Tea,Wallet', ['getWalletInstanceGivenName', 'getWalletInstanceGivenNameTrim'] as const, "SELECT count(*) FROM wallets WHERE name = 'Wallet'"],
    ])('for a %s stops the import with why, and creates no second one', async (_, text, reads, count) => {
      for (const read of reads) vi.spyOn(test.database, read).mockRejectedValue(failing);
      // Both expectations below await this one promise, so they examine the same run.
      const stopped = importText(text);
      await expect(stopped).rejects.toThrow(/^The import stopped: .*Details: database is locked$/);
      await expect(stopped).rejects.toMatchObject({ cause: failing });
      vi.restoreAllMocks();
      // The count of 1 is the row that was there before the import. No transactions are stored
      // because they are written in one batch after the loop, which the error leaves early.
      expect({ same: (await test.driver.execute(count)).rows, stored: await stored() }).toEqual({ same: [[1]], stored: [] });
    });
  });

  // Titles are sorted newest first and put into a map by text, so the oldest row is set last and
  // wins. Coffee appears on 3, 2 and 1 January and keeps 1 January, along with that row's
  // category. The column holds seconds, hence the division by 1000.
  it('remembers each title once, with the date of its oldest row', async () => {
    await importText('Date,Amount,Category,Title\n2024-01-03,-4,Food,Coffee\n2024-01-01,-4,Food,Coffee\n2024-01-02,-4,Salary,Coffee\n2024-01-02,-4,Food,Tea');
    const titles = await test.driver.execute('SELECT title, category_fk, date_created FROM associated_titles ORDER BY title');
    expect(titles.rows).toEqual([
      ['Coffee', 'food', new Date(2024, 0, 1).getTime() / 1000],
      ['Tea', 'food', new Date(2024, 0, 2).getTime() / 1000],
    ]);
  });
});
