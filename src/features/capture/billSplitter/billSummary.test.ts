/*
 * Runs buildSummary and generateLoanTransactionsFromBillSummary from split items through to the
 * rows stored in a test database. The screen's questions and messages are replaced by ports with
 * ready answers, which log in `shown` what the user would have seen. A test typically picks its
 * answers, calls `generate`, then compares the stored rows, the log or both. The database and the
 * settings are set up afresh before each test, so a test that needs loans or other settings adds
 * them before it generates.
 */
import { asc } from 'drizzle-orm';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertToMoney } from '../../../core/money';
import { allWalletsOf, useCurrencyTable, useDeviceLocale, useSettings, wallet } from '../../../core/formatting.testBed';
import { transactions, type TransactionCategory } from '../../../data/schema';
import { rowTables } from '../../../queries/shared/rowTables';
import { fixtureCategory, fixtureObjective, fixtureWallet, insertFixtures } from '../../../test/filterFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../../test/testDatabase';
import { BillSplitterItem, SplitPerson } from './billSplitterRecords';
import { buildSummary, generateLoanTransactionsFromBillSummary, type BillGenerationChoice, type BillGenerationPorts } from './billSummary';

let test: TestDatabase;
const money = (amount: number) => convertToMoney(allWalletsOf(wallet('0', 'usd')), amount);
const food = fixtureCategory('food', { name: 'Food' });
/**
 * An even item splits by entries, so a name given twice still counts twice in the divisor.
 */
const even = (name: string, cost: number, ...names: string[]) => new BillSplitterItem(name, cost, true, names.map((person) => new SplitPerson(person)));
/**
 * Percentages are per person and need not add up to 100; null stands for a person with no
 * percentage set.
 */
const custom = (name: string, cost: number, ...entries: [string, number | null][]) => new BillSplitterItem(name, cost, false, entries.map(([person, percent]) => new SplitPerson(person, percent)));
const differenceLoan = (key: string, name: string) => fixtureObjective(key, { type: 'loan', amount: -1, name, walletFk: '0' });

/**
 * Ordering by date gives the summary order back, because each row is dated one second after the
 * one before it.
 */
const storedRows = async () =>
  (await test.database.db.select().from(transactions).orderBy(asc(transactions.dateCreated))).map((row) => {
    const { name, amount, note, type, dateCreated, objectiveLoanFk, income, categoryFk, walletFk, paid } = rowTables.transactions.fromFields(row);
    // Times are compared as seconds from testNow, so the expected values stay small numbers such
    // as 0, 1 and 2.
    return { name, amount, note, type, seconds: (dateCreated.getTime() - testNow.getTime()) / 1000, objectiveLoanFk, income, categoryFk, walletFk, paid };
  });

/**
 * Builds the ports for one run, with `choice` replacing single answers. The defaults apply to
 * missing values alone, so a blank title such as '  ' is passed on as it stands.
 */
function ports(choice: Partial<BillGenerationChoice> = {}) {
  const shown: string[] = [];
  const answers: BillGenerationPorts = {
    chooseYou: async () => choice.you ?? 'Ann',
    chooseTitle: async () => ({ title: choice.title ?? 'Dinner', date: choice.baseDate ?? null }),
    chooseCategory: async () => ({ category: choice.category ?? food, subCategory: null }),
    // Does what the real port promises on failure: the error is reported here and the promise
    // resolves to undefined, which the generation takes as nothing written. Letting the error
    // through would reject the whole call instead.
    underSpinner: async (write) => write().catch((error: unknown) => void shown.push(`error: ${String(error)}`)) as Promise<number | undefined>,
    showSuccess: () => shown.push('success'),
    resetBill: async () => shown.push('clear-bill question'),
  };
  return { answers, shown };
}

/**
 * The same multiplier goes into the summary and the options, because the totals are computed in
 * the first and the note lines from the second. No settings are passed, so the generation reads
 * the live ones that useSettings prepares.
 */
const generate = (items: readonly BillSplitterItem[], answers: BillGenerationPorts, multiplier = 1) =>
  generateLoanTransactionsFromBillSummary(answers, test.database, buildSummary(items, multiplier), { multiplier, money });

beforeAll(useCurrencyTable);
beforeEach(async () => {
  useDeviceLocale('en-US');
  useSettings({ selectedWalletPk: '0', longTermLoansDifferenceFeature: true });
  test = await testDatabase();
  // The rows refer to wallet '0' and category 'food', so both have to be stored before anything is
  // generated.
  await insertFixtures(test.database, { wallets: [fixtureWallet('0', { currency: 'usd' })], categories: [food] });
});
afterEach(() => test.close());

describe('the summary', () => {
  it('lists everyone once in order of first appearance with their totals', () => {
    // Tea has three entries, so one share is 9 / 3 = 3. Bo is on it twice but is charged for one
    // entry, which gives 3. Ann pays 3 plus 20% of 10, which is 5, and Cy pays 50% of 10, also 5.
    const summary = buildSummary([even('tea', 9, 'Bo', 'Ann', 'Bo'), custom('cake', 10, ['Cy', 50], ['Ann', 20])], 1);
    expect(summary.map((person) => [person.splitPerson.name, person.total])).toEqual([
      ['Bo', 3],
      ['Ann', 5],
      ['Cy', 5],
    ]);
  });
});

describe('generating the transactions', () => {
  it('gives "you" an expense titled alone and the others credit rows titled with their name, one second apart', async () => {
    const { answers, shown } = ports();
    await expect(generate([even('Pizza', 30, 'Ann', 'Bo', 'Cy')], answers)).resolves.toBe(true);
    const common = { note: 'Pizza: $10 / $30', objectiveLoanFk: null, income: false, categoryFk: 'food', walletFk: '0', paid: true };
    // With no date chosen, each row starts from the current time and adds its index in seconds: 0
    // for Ann, 1 for Bo, 2 for Cy. Ann is "you" by default, so hers is the row without a type or a
    // name in the title.
    expect(await storedRows()).toEqual([
      { ...common, name: 'Dinner', amount: -10, type: null, seconds: 0 },
      { ...common, name: 'Bo - Dinner', amount: -10, type: 'credit', seconds: 1 },
      { ...common, name: 'Cy - Dinner', amount: -10, type: 'credit', seconds: 2 },
    ]);
    expect(shown).toEqual(['success', 'clear-bill question']);
  });

  it('writes the note lines of each item in order, with " / " only for a share below 1, a row for a total of 0, and the multiplier on every amount', async () => {
    // With the multiplier 1.1, Wine costs 22 and Bread 5.50. Ann pays all of Wine, Bo pays 11 of
    // it plus 2.75 for one of his two halves of Bread, and Cy has no percentage and pays 0.
    const items = [custom('Wine', 20, ['Ann', 100], ['Bo', 50], ['Cy', null]), even('Bread', 5, 'Bo', 'Bo')];
    const base = new Date(2025, 5, 1, 20, 0, 0);
    await generate(items, ports({ you: 'Bo', title: '  ', baseDate: base }).answers, 1.1);
    const rows = (await storedRows()).map(({ name, amount, note, seconds }) => ({ name, amount, note, seconds }));
    const start = (base.getTime() - testNow.getTime()) / 1000;
    // The blank title is trimmed to nothing, so "you" gets an empty name and the others keep their
    // name and the dash, without the space after it. Cy's part of 0 is left out of the note, but
    // the row is still written.
    expect(rows).toEqual([
      { name: 'Ann -', amount: -22, note: 'Wine: $22', seconds: start },
      { name: '', amount: -(11 + 2.75), note: 'Wine: $11 / $22\nBread: $2.75 / $5.50', seconds: start + 1 },
      { name: 'Cy -', amount: 0, note: '', seconds: start + 2 },
    ]);
  });

  it('links the row of a person with a matching difference-only loan, titled alone and without the credit type', async () => {
    // The loan named '  bo ' has to match the person 'Bo', so letter case and surrounding spaces
    // must not count. Ann is "you" and her loan is linked as well.
    await insertFixtures(test.database, { objectives: [differenceLoan('bo-loan', '  bo '), differenceLoan('ann-loan', 'Ann')] });
    await generate([even('Pizza', 20, 'Ann', 'Bo')], ports().answers);
    expect((await storedRows()).map(({ name, type, objectiveLoanFk }) => ({ name, type, objectiveLoanFk }))).toEqual([
      { name: 'Dinner', type: null, objectiveLoanFk: 'ann-loan' },
      { name: 'Dinner', type: null, objectiveLoanFk: 'bo-loan' },
    ]);
  });

  it('looks for no loan while the feature is off', async () => {
    // Replaces the settings made before the test. The loan for Bo does exist, so an unlinked row
    // shows that the setting was obeyed and not that there was nothing to find.
    useSettings({ selectedWalletPk: '0', longTermLoansDifferenceFeature: false });
    await insertFixtures(test.database, { objectives: [differenceLoan('bo-loan', 'Bo')] });
    await generate([even('Pizza', 20, 'Ann', 'Bo')], ports().answers);
    expect((await storedRows()).map(({ name, type }) => [name, type])).toEqual([
      ['Dinner', null],
      ['Bo - Dinner', 'credit'],
    ]);
  });

  it.each([
    ['the who-are-you sheet', { chooseYou: async () => undefined }],
    ['the title prompt', { chooseTitle: async () => undefined }],
    ['the category sheet', { chooseCategory: async () => undefined }],
  ])('stops at a dismissed %s without writing or asking anything more', async (_, dismissed) => {
    const { answers, shown } = ports();
    const spinner = vi.fn<BillGenerationPorts['underSpinner']>(answers.underSpinner);
    // The dismissed answer is spread after the defaults so that it wins, and the spy comes last so
    // that it sees any attempt to write.
    await expect(generate([even('Pizza', 30, 'Ann', 'Bo')], { ...answers, ...dismissed, underSpinner: spinner })).resolves.toBe(false);
    expect(spinner).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  // Cy is third in the summary, so in the first case the rows of Ann and Bo are already written
  // when his two loans cause the failure, and they have to be rolled back. In the second case the
  // category was not stored, so the first row fails.
  it.each([
    ['two difference-only loans match one name', async () => insertFixtures(test.database, { objectives: [differenceLoan('one', 'Cy'), differenceLoan('two', 'cy ')] }), {}],
    ['the chosen category no longer exists', async () => undefined, { category: fixtureCategory('gone') as TransactionCategory }],
  ])('after a failed write (%s) shows no success, keeps the bill and leaves no row behind', async (_, arrange, choice) => {
    await arrange();
    const { answers, shown } = ports(choice);
    await expect(generate([even('Pizza', 30, 'Ann', 'Bo', 'Cy')], answers)).resolves.toBe(false);
    // One entry in the log means that neither the success message nor the question about clearing
    // the bill followed the error.
    expect(shown).toEqual([expect.stringMatching(/^error: /)]);
    expect(await storedRows()).toEqual([]);
  });
});
