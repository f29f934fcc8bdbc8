/*
 * Checks how accounts are built, saved and compared, and the small rules behind the editor's
 * precision entry and action buttons. The saving tests run against a database opened for each test
 * and read the rows back with plain SQL, so they see what was stored and not just what was
 * returned. The rule tests call the functions directly and need no database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlayHost } from '../../../core/navigation';
import { useCurrencyTable, useSettings } from '../../../core/formatting.testBed';
import { translate } from '../../../i18n/translate';
import { RoutesToPopAfterDelete } from '../../../shell';
import { insertRows, rawRows, testWallet } from '../../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { scriptOverlays } from '../wallets.testBed';
import { addWallet, createTransactionWallet, editorActions, hasUnsavedWalletChanges, initialAddWalletState, precisionFromEntry } from './addWalletPage';

/**
 * Set by seeded and closed after each test; it stays undefined in tests that open no database,
 * hence the optional calls.
 */
let current: TestDatabase | undefined;
beforeEach(() => {
  useCurrencyTable();
  useSettings({ selectedWalletPk: '0' });
});
// Clears the overlay host as well as the database, so neither carries over into the next test.
afterEach(async () => {
  overlayHost.current = undefined;
  await current?.close();
  current = undefined;
});

const cash = testWallet({ walletPk: '0', name: 'Cash', currency: 'usd', order: 0 });

/**
 * Opens a database with two accounts at orders 0 and 1. Bank carries an icon and a number format,
 * two values the editor does not show and must preserve.
 */
async function seeded() {
  current = await testDatabase();
  await insertRows(current.database, current.database.wallets, [cash, testWallet({ walletPk: 'bank', name: 'Bank', order: 1, iconName: 'bank.png', currencyFormat: 'de' })]);
  return current.database;
}

describe('saving an account', () => {
  // A balance of 0 must leave no transaction at all, while 250 gives one row in category 0 with
  // the title line and "Savings: $250" in its note.
  it.each([
    [0, []],
    [250, [{ c: '0', a: 250, note: `${translate('updated-total-balance')}\nSavings: $250`, name: '' }]],
  ])('puts a new account last, with a starting balance of %i as its one correction row', async (startingBalance, rows) => {
    const database = await seeded();
    scriptOverlays();
    const state = { ...initialAddWalletState(null), selectedTitle: 'Savings', selectedCurrency: 'usd', startingBalance };
    const saved = await addWallet(state, null, database);
    // The order is 2 because the count of the two seeded accounts becomes the new one's position.
    // Colour null and 2 decimals are the untouched defaults.
    expect([saved.name, saved.order, saved.colour, saved.decimals]).toEqual(['Savings', 2, null, 2]);
    expect(await rawRows(database, 'SELECT category_fk AS c, amount AS a, note, name FROM transactions WHERE wallet_fk = ?', [saved.walletPk])).toEqual(rows);
  });

  it('creates no account when its starting balance cannot be written', async () => {
    const database = await seeded();
    scriptOverlays();
    // Makes every insert into transactions fail, so the correction row is refused while the
    // account row itself would be accepted.
    await database.driver.execute("CREATE TEMP TRIGGER refuse BEFORE INSERT ON transactions BEGIN SELECT RAISE(ABORT, 'refused'); END", []);
    const state = { ...initialAddWalletState(null), selectedTitle: 'Savings', selectedCurrency: 'usd', startingBalance: 250 };
    await expect(addWallet(state, null, database)).rejects.toThrow('refused');
    // Only the seeded names may remain: the account and its balance row are written together or
    // not at all.
    expect((await database.getAllWallets()).map((wallet) => wallet.name)).toEqual(['Cash', 'Bank']);
  });

  it('keeps the stored icon and number format of an edited account', async () => {
    const database = await seeded();
    const bank = await database.getWalletInstance('bank');
    // Changes each field the editor shows, so the icon and format expected below can only come
    // from the stored account.
    const state = { ...initialAddWalletState(bank), selectedTitle: 'Main bank', selectedColor: 0xff00ff00, selectedCurrency: 'eur', decimals: 0 };
    await addWallet(state, bank, database);
    expect(await rawRows(database, "SELECT name, colour, currency, decimals, icon_name AS icon, currency_format AS format FROM wallets WHERE wallet_pk = 'bank'")).toEqual([
      { name: 'Main bank', colour: '0xff00ff00', currency: 'eur', decimals: 0, icon: 'bank.png', format: 'de' },
    ]);
  });

  // The first half builds two records from the same state, which must compare as equal before a
  // differing colour may count as a change.
  it('sees a change of colour alone, and none when a new account was left as it started', async () => {
    const database = await seeded();
    const bank = await database.getWalletInstance('bank');
    const state = initialAddWalletState(bank);
    const snapshot = await createTransactionWallet(state, bank, database);
    const again = await createTransactionWallet(state, bank, database);
    expect(hasUnsavedWalletChanges(snapshot, again)).toBe(false);
    expect(hasUnsavedWalletChanges(snapshot, await createTransactionWallet({ ...state, selectedColor: 0xff123456 }, bank, database))).toBe(true);
    const fresh = initialAddWalletState(null);
    const newSnapshot = await createTransactionWallet(fresh, null, database);
    // Moves the test clock between the two records. The comparison copies the snapshot's creation
    // time over, so time spent on an untouched page is no change.
    current?.clock.advance(5000);
    expect(hasUnsavedWalletChanges(newSnapshot, await createTransactionWallet(fresh, null, database))).toBe(false);
  });
});

describe('the editor rules', () => {
  // 20 is cut to 12 and reports the maximum; empty text means 2, yet a typed 0 stays 0.
  it.each([
    ['20', 12, true],
    ['', 2, false],
    ['3', 3, false],
    ['0', 0, false],
  ])('reads a precision of "%s" as %i', (entry, decimals, maximumHit) => {
    expect(precisionFromEntry(entry)).toEqual({ decimals, maximumHit });
  });

  // Account 0 cannot be deleted but can be merged. PreventDelete removes both delete and merge,
  // while transfer depends on the count alone: 2 accounts show it, 1 hides it.
  it.each([
    ['the default account', '0', RoutesToPopAfterDelete.One, 2, { delete: false, merge: true, transfer: true }],
    ['another account', 'bank', RoutesToPopAfterDelete.One, 2, { delete: true, merge: true, transfer: true }],
    ['an account that may not be deleted', 'bank', RoutesToPopAfterDelete.PreventDelete, 2, { delete: false, merge: false, transfer: true }],
    ['the only account', '0', RoutesToPopAfterDelete.One, 1, { delete: false, merge: true, transfer: false }],
  ])('offers on %s what it may', (_, walletPk, routes, count, actions) => {
    expect(editorActions(testWallet({ walletPk }), routes, count)).toEqual(actions);
  });
});
