/*
 * Checks lent and borrowed money end to end: queries run against a database filled before each
 * test, and the first value each stream gives is compared with sums written out by hand.
 * Transactions and the loans' own amounts are totalled by separate queries, so `total` and
 * `offset` wrap one each and share the same direction, tab and search arguments. Expected values
 * depend on the shared fixtures and on the settings in force when a query is built, so changing a
 * fixture amount, name or date can shift several tests at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSettings } from '../../core/formatting.testBed';
import { TotalWithCount, type Objective } from '../../data/schema';
import { allWalletsOf, fixtureCategory, fixtureObjective, fixtureTransaction, fixtureWallet, insertFixtures, on } from '../../test/filterFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { firstValue } from '../../test/watchFixtures';

let test: TestDatabase;
const usd = fixtureWallet('usd', { currency: 'usd' });
const eur = fixtureWallet('eur', { currency: 'eur' });
const wallets = allWalletsOf(usd, eur);

/**
 * `init` is spread last, so a loan such as `lent-eur` can replace the default account.
 */
const loan = (key: string, init: Parameters<typeof fixtureObjective>[1]) => fixtureObjective(key, { type: 'loan', walletFk: 'usd', ...init });
const row = (key: string, init: Parameters<typeof fixtureTransaction>[1]) => fixtureTransaction(key, { walletFk: 'usd', ...init });
/**
 * The search defaults to null, not to an empty text, and the two differ: with null the tab
 * restricts nothing, so the tab cases below pass ''.
 */
const total = (isCredit: boolean | null, selectedTab: number | null = null, searchString: string | null = null) =>
  firstValue(test.database.watchTotalWithCountOfCreditDebt(wallets, isCredit, selectedTab, { searchString }));
const offset = (isCredit: boolean | null, selectedTab: number | null = null, searchString: string | null = null) =>
  firstValue(test.database.watchTotalWithCountOfCreditDebtLongTermLoansOffset(wallets, isCredit, selectedTab, { searchString }));

/**
 * `lent-eur` holds 10 euros, which count as 20 in the primary currency. The amount of -1 makes
 * `difference` a difference-only loan, and the spaces around its name exercise the trimming on the
 * stored side.
 */
const loans: Objective[] = [
  loan('lent', { income: true, amount: 100 }),
  loan('borrowed', { income: false, amount: 40 }),
  loan('lent-eur', { income: true, amount: 10, walletFk: 'eur' }),
  loan('archived', { income: true, amount: 1000, archived: true }),
  loan('difference', { name: ' Alex ', amount: -1 }),
  fixtureObjective('goal', { amount: 500, walletFk: 'usd' }),
];

beforeEach(async () => {
  // One euro buys two dollars.
  useSettings({ selectedWalletPk: 'usd', cachedCurrencyExchange: { usd: 1, eur: 0.5 }, longTermLoansDifferenceFeature: true });
  test = await testDatabase();
  // Three rows are there to be left out of the totals: `credit-unpaid` is not paid, `archived-out`
  // links to an archived loan, and `plain` has neither a loan type nor a loan link.
  await insertFixtures(test.database, {
    wallets: [usd, eur],
    categories: [fixtureCategory('food', { name: 'Groceries' })],
    objectives: loans,
    transactions: [
      row('credit-paid', { type: 'credit', amount: -30, dateCreated: on(3, 1) }),
      row('credit-unpaid', { type: 'credit', amount: -5, paid: false, dateCreated: on(3, 5) }),
      row('debt-paid', { type: 'debt', amount: 20, dateCreated: on(3, 3) }),
      row('lent-out', { amount: -50, objectiveLoanFk: 'lent' }),
      row('archived-out', { amount: -7, objectiveLoanFk: 'archived' }),
      row('plain', { amount: -10 }),
    ],
  });
});
afterEach(() => test.close());

describe('difference-only loans', () => {
  it('finds a person’s loan by the trimmed name in any letter case, and fails when two share it', async () => {
    expect((await test.database.getPersonsLongTermDifferenceLoanInstance('ALEX  '))?.objectivePk).toBe('difference');
    // The whole name has to match: "alexa" merely begins with "alex", so the read gives null.
    expect(await test.database.getPersonsLongTermDifferenceLoanInstance('Alexa')).toBeNull();
    await insertFixtures(test.database, { objectives: [loan('second', { name: 'alex', amount: -1 })] });
    // The query reads up to two rows, which is just enough to notice the duplicate and reject
    // instead of picking one.
    await expect(test.database.getPersonsLongTermDifferenceLoanInstance('Alex')).rejects.toThrow('more than one');
  });

  it('knows of none while the feature is off', async () => {
    useSettings({ longTermLoansDifferenceFeature: false });
    expect(await test.database.getPersonsLongTermDifferenceLoanInstance('Alex')).toBeNull();
  });
});

describe('one-time loans', () => {
  it.each<[boolean | null, string[]]>([
    [null, ['debt-paid', 'credit-paid', 'credit-unpaid']],
    [true, ['credit-paid', 'credit-unpaid']],
    [false, ['debt-paid']],
  ])('lists lent and borrowed rows (isCredit %s), paid first, then newest', async (isCredit, expected) => {
    const rows = await firstValue(test.database.watchAllCreditDebtTransactions(isCredit));
    // Payment outranks the date: `credit-unpaid` is the newest row but comes last, and `debt-paid`
    // precedes `credit-paid` because it is two days newer.
    expect(rows.map((found) => found.transactionPk)).toEqual(expected);
  });
});

describe('lent and borrowed totals', () => {
  it.each<[string, boolean | null, TotalWithCount]>([
    ['both directions', null, new TotalWithCount(-30 + 20 - 50, 3)],
    ['lent money, with the transactions of lent long-term loans', true, new TotalWithCount(-30 - 50, 2)],
    ['borrowed money', false, new TotalWithCount(20, 1)],
  ])('counts paid rows of %s, leaving out archived loans', async (_, isCredit, expected) => {
    expect(await total(isCredit)).toEqual(expected);
  });

  // The long-term searches look at loan names alone. The loan `borrowed` matches its search but
  // has no transactions, so the result is a total of 0 with a count of 0, not null.
  it.each<[string, number, string, TotalWithCount]>([
    ['the one-time tab counts rows without a loan', 0, '', new TotalWithCount(-30 + 20, 2)],
    ['the long-term tab counts loan rows', 1, '', new TotalWithCount(-50, 1)],
    ['a search on the long-term tab looks at loan names', 1, 'LENT', new TotalWithCount(-50, 1)],
    ['a search on the long-term tab finds no other loan', 1, 'borrowed', new TotalWithCount(0, 0)],
  ])('%s', async (_, tab, search, expected) => {
    expect(await total(null, tab, search)).toEqual(expected);
  });

  it('finds a loan by its subcategory’s name, and counts it once', async () => {
    await insertFixtures(test.database, {
      categories: [fixtureCategory('taxi', { name: 'Taxi', mainCategoryPk: 'food' })],
      transactions: [row('credit-taxi', { type: 'credit', amount: -8, subCategoryFk: 'taxi' })],
    });
    expect(await total(true, 0, 'taxi')).toEqual(new TotalWithCount(-8, 1));
    // Without a search the subcategory join is left out, and the new row still counts: 30 + 50 + 8
    // makes -88 over three rows.
    expect(await total(true)).toEqual(new TotalWithCount(-30 - 50 - 8, 3));
  });
});

describe('long-term loan offsets', () => {
  // Only the loans' own amounts enter here, never their transactions, hence the count of 0. In
  // both directions that gives -100 + 40 - 20 = -80; the goal's 500 is kept out by its type.
  it.each<[string, boolean | null, number]>([
    // Each loan counts by its own direction, also when one account holds both.
    ['nets lent and borrowed loans of one account', null, -100 + 40 - 20],
    ['counts lent loans negative', true, -100 - 20],
    ['counts borrowed loans positive', false, 40],
  ])('%s, leaving out archived and difference-only loans', async (_, isCredit, expected) => {
    expect(await offset(isCredit)).toEqual(new TotalWithCount(expected, 0));
  });

  it.each<[string, number, string, number]>([
    ['is 0 on the one-time tab', 0, '', 0],
    ['takes every loan on the long-term tab', 1, '', -80],
    ['follows a search of loan names', 1, 'borrow', 40],
  ])('%s', async (_, tab, search, expected) => {
    expect(await offset(null, tab, search)).toEqual(new TotalWithCount(expected, 0));
  });

  it('takes difference-only loans as plain loans while the feature is off', async () => {
    // The setting is read while the condition is built, so it has to change before `offset` is
    // called.
    useSettings({ selectedWalletPk: 'usd', cachedCurrencyExchange: { usd: 1, eur: 0.5 }, longTermLoansDifferenceFeature: false });
    // The stored -1 enters by its absolute value, and the loan's direction makes it positive, so
    // 40 becomes 41.
    expect(await offset(false)).toEqual(new TotalWithCount(40 + 1, 0));
  });
});
