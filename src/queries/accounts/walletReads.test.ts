/*
 * Runs the account reads and watches against a real test database seeded with three accounts and
 * three transactions. Each test starts with withWallets, which opens the database and leaves it in
 * a shared variable for the clean-up hook to close. One-shot reads are awaited directly, while
 * watches are read through their first value or, where a later run matters, through a recorder of
 * emissions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchTextTooLongError } from '../filters/conditions';
import { insertRows, recordEmissions, testTransaction, testWallet } from '../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { firstValue } from '../../test/watchFixtures';

/**
 * Set by withWallets and cleared after closing, so a test that fails before opening its own
 * database doesn't close the previous one again.
 */
let current: TestDatabase | undefined;
afterEach(async () => {
  await current?.close();
  current = undefined;
});

async function withWallets() {
  current = await testDatabase();
  const { database } = current;
  // The order values differ from the insertion order, so a list that comes back as 0, card, bank
  // was sorted. Bank keeps its padded name for the name lookups, and two accounts share eur for
  // the merge.
  await insertRows(database, database.wallets, [
    testWallet({ walletPk: '0', name: 'Cash', order: 0, currency: 'usd', homePageWidgetDisplay: ['WalletSwitcher', 'WalletList'] }),
    testWallet({ walletPk: 'bank', name: '  Bank  ', order: 2, currency: 'eur', homePageWidgetDisplay: ['NetWorth'] }),
    testWallet({ walletPk: 'card', name: 'Card', order: 1, currency: 'eur' }),
  ]);
  await insertRows(database, database.transactions, [
    testTransaction({ transactionPk: 't1', walletFk: 'bank', amount: -10 }),
    testTransaction({ transactionPk: 't2', walletFk: 'bank', amount: -5, paid: false }),
    testTransaction({ transactionPk: 't3', walletFk: 'card', amount: 20 }),
  ]);
  return database;
}

describe('account reads', () => {
  it('lists accounts in the user order, and as the indexed value the root hands on', async () => {
    const database = await withWallets();
    expect((await database.getAllWallets()).map((w) => w.walletPk)).toEqual(['0', 'card', 'bank']);
    const all = await firstValue(database.watchAllWalletsIndexed());
    expect(all.list.map((w) => w.walletPk)).toEqual(['0', 'card', 'bank']);
    expect(all.indexedByPk.get('bank')?.currency).toBe('eur');
    expect(await database.getTotalCountOfWallets()).toEqual([3]);
  });

  it('finds accounts by exact name, by trimmed case-insensitive name, and fails when none matches', async () => {
    const database = await withWallets();
    // The stored name is padded with two spaces, so the exact lookup misses it; trimmed and
    // lower-cased, both sides become "bank".
    await expect(database.getWalletInstanceGivenName('Bank')).rejects.toThrow('no account is named Bank');
    expect((await database.getWalletInstanceGivenNameTrim(' bank ')).walletPk).toBe('bank');
    expect((await database.getWalletInstanceGivenName('  Bank  ')).walletPk).toBe('bank');
    expect(await database.getWalletInstanceOrNull('gone')).toBeNull();
    await expect(database.getWalletInstance('gone')).rejects.toThrow('no account has the key gone');
  });

  it('reads the paid transactions of one account, newest first', async () => {
    const database = await withWallets();
    expect((await database.getAllTransactionsFromWallet('bank')).map((t) => t.transactionPk)).toEqual(['t1']);
  });

  it('pins accounts to home-page sections by their stored list; no list never matches', async () => {
    const database = await withWallets();
    const pinned = await firstValue(database.getAllPinnedWallets('NetWorth'));
    expect(pinned.map((w) => w.walletPk)).toEqual(['bank']);
  });

  it('gives each account its paid total and its count of every row', async () => {
    const database = await withWallets();
    const details = await firstValue(database.watchAllWalletsWithDetails());
    // An account without paid rows totals null, not 0. Bank's unpaid -5 stays out of its total but
    // is counted: -10 over 2 rows.
    expect(details.map((d) => [d.wallet.walletPk, d.totalSpent, d.numberTransactions])).toEqual([
      ['0', null, 0],
      ['card', 20, 1],
      ['bank', -10, 2],
    ]);
  });

  it('merges accounts of one currency into one row, and filters by section and name', async () => {
    const database = await withWallets();
    const merged = await firstValue(database.watchAllWalletsWithDetails({ mergeLikeCurrencies: true }));
    // The eur row is 20 - 10 = 10 over 3 transactions. The match ignores order and would let extra
    // rows pass, hence the length check after it.
    expect(merged.map((d) => [d.wallet.currency, d.totalSpent, d.numberTransactions])).toEqual(
      expect.arrayContaining([
        ['usd', null, 0],
        ['eur', 10, 3],
      ]),
    );
    expect(merged).toHaveLength(2);
    const searched = await firstValue(database.watchAllWalletsWithDetails({ searchFor: 'AR', homePageWidgetDisplay: null }));
    expect(searched.map((d) => d.wallet.walletPk)).toEqual(['card']);
    // Twenty thousand euro signs take 60000 bytes in UTF-8. The condition is built inside the
    // watch's run, so the error arrives as a rejection, not as a throw from the call.
    await expect(firstValue(database.watchAllWalletsWithDetails({ searchFor: '\u20ac'.repeat(20000) }))).rejects.toThrow(SearchTextTooLongError);
    const section = await firstValue(database.watchAllWalletsWithDetails({ homePageWidgetDisplay: 'WalletList' }));
    expect(section.map((d) => d.wallet.walletPk)).toEqual(['0']);
  });

  it('watches re-run when an account changes', async () => {
    const database = await withWallets();
    const seen = recordEmissions(database.watchAllWalletsIndexed());
    // The first emission has to land before the insert; otherwise the first run could already
    // include the new account and no second value need follow.
    await vi.waitFor(() => expect(seen.values).toHaveLength(1));
    await insertRows(database, database.wallets, [testWallet({ walletPk: 'new', order: 3 })]);
    await vi.waitFor(() => expect(seen.values).toHaveLength(2));
    expect(seen.values[1]?.list.map((w) => w.walletPk)).toEqual(['0', 'card', 'bank', 'new']);
    seen.stop();
  });
});
