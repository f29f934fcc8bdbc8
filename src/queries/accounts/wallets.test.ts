/*
 * Checks account saves, deletions, moves and merges by their effect on the stored rows. Tests open
 * a fresh database, usually through seeded, call one or more writes, then compare raw rows of
 * accounts, transactions and delete logs with the expected state. Settings and the recently
 * deleted store live outside the database, so they are reset before each test. The exchange rates
 * set there drive the expected amounts of the move and merge tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateSettings } from '../../core/settings';
import { useSettings } from '../../core/formatting.testBed';
import { AllWallets, Value } from '../../data/schema';
import { insertRows, rawRows, seconds, testTransaction, testWallet } from '../../test/accountFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../test/testDatabase';
import { freshRecentlyDeletedStore } from '../../test/transactionFixtures';
import { noOtherWalletMessage } from './wallets';
import { recentlyDeletedTransactions } from '../transactions/recentlyDeletedTransactions';

/**
 * Holds the open database for the clean-up hook; tests that don't use seeded must assign it
 * themselves, or their database stays open.
 */
let current: TestDatabase | undefined;
afterEach(async () => {
  await current?.close();
  current = undefined;
});
beforeEach(() => {
  freshRecentlyDeletedStore();
  // Rates per dollar: two euros, four pounds.
  useSettings({ selectedWalletPk: '0', cachedCurrencyExchange: { usd: 1, eur: 2, gbp: 4 } });
});

/**
 * Three currencies make a conversion visible in any move between these accounts. Bank also has its
 * own colour and decimals, which show whether a handover of the key "0" carries the whole account
 * along.
 */
const cash = testWallet({ walletPk: '0', name: 'Cash', currency: 'usd', order: 0 });
const bank = testWallet({ walletPk: 'bank', name: 'Bank', currency: 'eur', decimals: 0, order: 1, colour: '0xff00ff00' });
const card = testWallet({ walletPk: 'card', name: 'Card', currency: 'gbp', order: 2 });

async function seeded() {
  current = await testDatabase();
  const { database } = current;
  await insertRows(database, database.wallets, [cash, bank, card]);
  // Amounts of 1, 10 and 100 keep the rows recognisable after they are moved or converted.
  await insertRows(database, database.transactions, [
    testTransaction({ transactionPk: 'cash-1', walletFk: '0', amount: -1 }),
    testTransaction({ transactionPk: 'bank-1', walletFk: 'bank', amount: -10 }),
    testTransaction({ transactionPk: 'card-1', walletFk: 'card', amount: -100 }),
  ]);
  return database;
}

/**
 * Read with plain SQL, so the checks don't rely on the account reads; order is quoted because it
 * is an SQL keyword.
 */
const walletRows = (database: TestDatabase['database']) =>
  rawRows(database, 'SELECT wallet_pk AS k, name, currency, "order" AS o FROM wallets ORDER BY "order"');
/**
 * Maps a transaction key to its account and amount, so one comparison covers moved, converted and
 * missing rows whatever order they come back in.
 */
const transactionWallets = async (database: TestDatabase['database']) =>
  Object.fromEntries((await rawRows(database, 'SELECT transaction_pk AS k, wallet_fk AS w, amount AS a FROM transactions')).map((r) => [r.k, [r.w, r.a]]));
/**
 * Row id order is the order of writing, so the tests also pin that a transaction's log comes
 * before its account's.
 */
const deleteLogs = (database: TestDatabase['database']) => rawRows(database, 'SELECT entry_pk AS k, type FROM delete_logs ORDER BY rowid');

describe('saving accounts', () => {
  it('trims the name and stamps the row, or keeps a given stamp', async () => {
    current = await testDatabase();
    const { database } = current;
    // Without insert, an account not yet stored is still written, under the key it carries.
    await database.createOrUpdateWallet(cash.copyWith({ name: '  Cash  ' }));
    await database.createOrUpdateWallet(bank, { customDateTimeModified: new Date(2020, 0, 1) });
    const rows = await rawRows(database, 'SELECT wallet_pk AS k, name, date_time_modified AS m FROM wallets ORDER BY k');
    expect(rows).toEqual([
      { k: '0', name: 'Cash', m: seconds(testNow) },
      { k: 'bank', name: 'Bank', m: seconds(new Date(2020, 0, 1)) },
    ]);
  });

  it('gives an inserted account a new key and the default home-page sections, whatever it carried', async () => {
    current = await testDatabase();
    const { database } = current;
    await database.createOrUpdateWallet(bank.copyWith({ walletPk: '-1', homePageWidgetDisplay: new Value(['PieChart']) }), { insert: true });
    const [row] = await database.getAllWallets();
    // The new key is generated, so the test can only say that the carried "-1" was not kept.
    expect(row?.walletPk).not.toBe('-1');
    expect(row?.homePageWidgetDisplay).toEqual(['WalletSwitcher', 'WalletList']);
  });
});

describe('deleting accounts', () => {
  it('deletes an account with its transactions and closes the gap in the order', async () => {
    const database = await seeded();
    // The second argument is the account's position in the order; card, after it, moves from 2 to
    // 1.
    await database.deleteWallet('bank', 1);
    expect((await walletRows(database)).map((row) => [row.k, row.o])).toEqual([
      ['0', 0],
      ['card', 1],
    ]);
    expect(await transactionWallets(database)).toEqual({ 'cash-1': ['0', -1], 'card-1': ['card', -100] });
    expect(await deleteLogs(database)).toEqual([
      { k: 'bank-1', type: 4 },
      { k: 'bank', type: 0 },
    ]);
    // The deleted transaction is also kept in the recently deleted store; the account itself is
    // not.
    expect(recentlyDeletedTransactions().map((entry) => entry.key)).toEqual(['bank-1']);
  });

  it('hands the default key to the next account when "0" goes', async () => {
    const database = await seeded();
    // Bank is next in order, so its row takes over the key "0" and its old key disappears, which
    // is why both keys are logged. Its transaction follows to "0" with the amount unchanged, since
    // the currency comes along too.
    await database.deleteWallet('0', 0);
    expect(await walletRows(database)).toEqual([
      { k: '0', name: 'Bank', currency: 'eur', o: 0 },
      { k: 'card', name: 'Card', currency: 'gbp', o: 1 },
    ]);
    // The raw account rows leave out colour and decimals, so these are read through the account
    // itself.
    const zero = await database.getWalletInstance('0');
    expect([zero.colour, zero.decimals]).toEqual([bank.colour, 0]);
    expect(await transactionWallets(database)).toEqual({ 'bank-1': ['0', -10], 'card-1': ['card', -100] });
    expect(await deleteLogs(database)).toEqual([
      { k: 'cash-1', type: 4 },
      { k: '0', type: 0 },
      { k: 'bank', type: 0 },
    ]);
  });

  it('refuses to delete "0" when it is the only account, changing nothing', async () => {
    current = await testDatabase();
    const { database } = current;
    await insertRows(database, database.wallets, [cash]);
    await insertRows(database, database.transactions, [testTransaction({ transactionPk: 'cash-1' })]);
    // A refusal must leave no partial deletion: the account, its transaction and the empty log are
    // all checked afterwards. The -4.5 is the fixture's default amount.
    await expect(database.deleteWallet('0', 0)).rejects.toThrow(noOtherWalletMessage);
    expect(await walletRows(database)).toHaveLength(1);
    expect(await transactionWallets(database)).toEqual({ 'cash-1': ['0', -4.5] });
    expect(await deleteLogs(database)).toEqual([]);
  });

  it('makes "0" the primary account when the primary account is deleted', async () => {
    const database = await seeded();
    appStateSettings.selectedWalletPk = 'card';
    await database.deleteWallet('card', 2);
    // Polled, so the test holds even if the setting changes only after the deletion has resolved.
    await vi.waitFor(() => expect(appStateSettings.selectedWalletPk).toBe('0'));
  });
});

describe('moving transactions between accounts', () => {
  // Supplies the currencies for the conversions; it is built from the fixtures and does not follow
  // later changes in the database.
  const allWallets = new AllWallets([cash, bank, card]);

  it('converts each amount from its own account to the target', async () => {
    const database = await seeded();
    await database.moveWalletTransactions(allWallets, 'bank', 'card');
    // 10 at two per dollar is 5 dollars, 20 at four per dollar.
    expect(await transactionWallets(database)).toEqual({ 'cash-1': ['0', -1], 'bank-1': ['card', -20], 'card-1': ['card', -100] });
  });

  it('counts an account it does not know as US dollars, and moves only the rows given', async () => {
    const database = await seeded();
    // Only card is known here, so "0" and "gone" both count as dollars. The first move turns -1
    // into -4 pounds; the second divides by four, giving -1 again for cash-1 and -25 for card-1.
    // Bank-1 was not in the given rows and stays put.
    const onlyKnown = new AllWallets([card]);
    const [cashRow] = await database.getAllTransactionsFromWallet('0');
    await database.moveWalletTransactions(onlyKnown, null, 'card', { transactionsToMove: [cashRow!] });
    await database.moveWalletTransactions(onlyKnown, 'card', 'gone');
    expect(await transactionWallets(database)).toEqual({ 'cash-1': ['gone', -1], 'bank-1': ['bank', -10], 'card-1': ['gone', -25] });
  });

  it('merges an account into another, and "0" into another by making that one the new "0"', async () => {
    const database = await seeded();
    await database.mergeWallets(allWallets, bank, card);
    expect(await transactionWallets(database)).toEqual({ 'cash-1': ['0', -1], 'bank-1': ['card', -20], 'card-1': ['card', -100] });
    // Cash-1 becomes -4 at four pounds per dollar, while the two rows already in card keep their
    // amounts and only change key. The arguments are still the original fixtures, so the list
    // names the merged bank and card carries its old order 2, yet card ends at order 0.
    await database.mergeWallets(allWallets, cash, card);
    expect(await walletRows(database)).toEqual([{ k: '0', name: 'Card', currency: 'gbp', o: 0 }]);
    expect(await transactionWallets(database)).toEqual({ 'cash-1': ['0', -4], 'bank-1': ['0', -20], 'card-1': ['0', -100] });
  });
});
