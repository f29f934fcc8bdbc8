/*
 * Checks the reads and totals of open scheduled transactions against a database built anew for
 * each test. The setup stores rows spread around the fixed moment `testNow`, some of them paid,
 * skipped or of another type, so each expected list shows which rows a read must leave out. Lists
 * are compared by key and in order, which pins the sorting as well. Totals are compared as a net
 * amount with a count, after euros are converted to dollars.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSettings } from '../../core/formatting.testBed';
import { TotalWithCount, type Transaction } from '../../data/schema';
import { allWalletsOf, fixtureCategory, fixtureTransaction, fixtureWallet, insertFixtures } from '../../test/filterFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../test/testDatabase';
import { firstValue } from '../../test/watchFixtures';

let test: TestDatabase;
const usd = fixtureWallet('usd', { currency: 'usd' });
const eur = fixtureWallet('eur', { currency: 'eur' });
/**
 * None of the stored rows belongs to this wallet; it goes into `wallets` so that the totals also
 * cover an account with nothing to sum.
 */
const empty = fixtureWallet('empty', { currency: 'usd' });
const wallets = allWalletsOf(usd, eur, empty);

/**
 * A moment the given number of minutes from `testNow`; a negative offset lies before it, so -120
 * is two hours earlier.
 */
const minutes = (offset: number) => new Date(testNow.getTime() + offset * 60 * 1000);
const before = minutes(-120);
const after = minutes(120);
/**
 * `init` is spread last, so a row names only what differs from an open upcoming expense of 10 in
 * the dollar wallet.
 */
const scheduled = (key: string, init: Parameters<typeof fixtureTransaction>[1]) =>
  fixtureTransaction(key, { paid: false, type: 'upcoming', walletFk: 'usd', amount: -10, ...init });

beforeEach(async () => {
  // One euro buys two dollars.
  useSettings({ selectedWalletPk: 'usd', cachedCurrencyExchange: { usd: 1, eur: 0.5 } });
  test = await testDatabase();
  // Six of the ten rows are open and scheduled. The other four drop out for one reason each:
  // skipped, paid, of type credit, or without a type. The category `gone` is not stored, so
  // `no-category` shows which reads join the categories.
  await insertFixtures(test.database, {
    wallets: [usd, eur, empty],
    categories: [fixtureCategory('food', { name: 'Groceries' }), fixtureCategory('fun')],
    transactions: [
      scheduled('past-upcoming', { dateCreated: before }),
      scheduled('future-upcoming', { dateCreated: minutes(110) }),
      scheduled('now-upcoming', { dateCreated: testNow }),
      scheduled('past-subscription', { type: 'subscription', dateCreated: minutes(-110), walletFk: 'eur', amount: -20, categoryFk: 'fun' }),
      scheduled('future-repetitive', { type: 'repetitive', dateCreated: after, amount: 50, income: true, categoryFk: 'fun' }),
      scheduled('skipped', { dateCreated: before, skipPaid: true }),
      scheduled('paid', { dateCreated: before, paid: true }),
      scheduled('credit', { type: 'credit', dateCreated: before }),
      scheduled('ordinary', { type: null, dateCreated: before }),
      scheduled('no-category', { dateCreated: minutes(-100), categoryFk: 'gone' }),
    ],
  });
});
afterEach(() => test.close());

const keys = (rows: readonly Transaction[]) => rows.map((row) => row.transactionPk);

describe('scheduled rows', () => {
  it('reads open scheduled rows strictly between two dates, soonest first', async () => {
    // The end date is the first argument. Rows at exactly -120 and +120 minutes lie on the bounds
    // and are left out.
    expect(keys(await test.database.getAllUpcomingTransactions(after, before))).toEqual(['past-subscription', 'no-category', 'now-upcoming', 'future-upcoming']);
    // One minute more on each side takes in the two rows that lay on the bounds.
    const wide = await test.database.getAllUpcomingTransactions(minutes(121), minutes(-121));
    expect(keys(wide)).toEqual(['past-upcoming', 'past-subscription', 'no-category', 'now-upcoming', 'future-upcoming', 'future-repetitive']);
  });

  it.each<[string, (db: TestDatabase['database']) => ReturnType<TestDatabase['database']['getAllSubscriptions']>, string[]]>([
    ['upcoming', (db) => db.getAllOverdueUpcomingTransactions(), ['past-upcoming', 'no-category', 'now-upcoming', 'future-upcoming']],
    ['repeating', (db) => db.getAllOverdueRepetitiveTransactions(), ['future-repetitive']],
    ['subscription', (db) => db.getAllSubscriptions(), ['past-subscription']],
  ])('lists every open %s row, past or future, as a stream and as a read', async (_, reader, expected) => {
    // The reader answers a pair, the stream first and the one-time read second; both must give the
    // same rows.
    const [stream, read] = reader(test.database);
    expect(keys(await read())).toEqual(expected);
    expect(keys(await firstValue(stream))).toEqual(expected);
  });

  it.each<[string, boolean | null, string[]]>([
    ['every open row', null, ['past-upcoming', 'past-subscription', 'now-upcoming', 'future-upcoming', 'future-repetitive']],
    ['overdue rows', true, ['past-upcoming', 'past-subscription']],
    ['upcoming rows', false, ['future-upcoming', 'future-repetitive']],
  ])('watches %s whose category exists; a row dated at the moment itself is neither overdue nor upcoming', async (_, overdue, expected) => {
    expect(keys(await firstValue(test.database.watchAllOverdueUpcomingTransactions(overdue)))).toEqual(expected);
  });

  it('finds scheduled rows by the name of their category', async () => {
    // The three rows found lie in the category named Groceries, so part of a name matches and case
    // does not matter.
    const found = await firstValue(test.database.watchAllOverdueUpcomingTransactions(null, { searchString: 'grocer' }));
    expect(keys(found)).toEqual(['past-upcoming', 'now-upcoming', 'future-upcoming']);
  });
});

describe('scheduled totals', () => {
  it.each<[string, boolean | null, TotalWithCount]>([
    // -10 × 3 in dollars, -20 euros counted as -40 dollars, +50 income.
    ['all open rows', null, new TotalWithCount(-30 - 40 + 50, 5)],
    ['overdue rows', true, new TotalWithCount(-10 - 40, 2)],
    ['upcoming rows', false, new TotalWithCount(-10 + 50, 2)],
  ])('nets %s in the primary currency, an account without rows adding nothing', async (_, overdue, expected) => {
    expect(await firstValue(test.database.watchTotalWithCountOfUpcomingOverdue(wallets, overdue))).toEqual(expected);
  });

  it('follows the search text and a forced range', async () => {
    // Start and end are the same midnight, yet rows 230 minutes apart are expected, so the range
    // covers the whole day and not one instant.
    const range = { start: new Date(2025, 2, 1), end: new Date(2025, 2, 1) };
    const total = test.database.watchTotalWithCountOfUpcomingOverdue(wallets, null, { searchString: 'fun', forcedDateTimeRange: range });
    expect(await firstValue(total)).toEqual(new TotalWithCount(-40 + 50, 2));
  });
});
