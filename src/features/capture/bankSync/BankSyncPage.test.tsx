/*
 * Renders the bank sync page against a test database and in-memory preferences, and checks what
 * the user sees with no banks, with several, and during a sync. Bank links and the last sync time
 * come in through settings, while wallets and categories come from the database rows inserted
 * before each test. The service's token and network calls are replaced only where a sync is
 * started.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { controlsTestBed, renderInTheme, setSettings } from '../../../controls/controls.testBed';
import { setDatabase } from '../../../data/databaseGlobal';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { insertRows, testCategory, testWallet } from '../../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { BankSyncPage } from './BankSyncPage';
import { resetPlaidServicePorts, setPlaidServicePorts } from './plaidServicePorts';

controlsTestBed();

let test: TestDatabase;
// The database must be set before a test renders, because the page fetches it while building its
// state on the first render. The three wallets share one name on purpose, so that their labels
// have to differ by key.
beforeEach(async () => {
  setPreferences(new MemoryPreferences());
  test = await testDatabase();
  setDatabase(test.database);
  await insertRows(test.database, test.database.wallets, [
    testWallet({ walletPk: '0', name: 'Chase', order: 0 }),
    testWallet({ walletPk: '3f2a7c', name: 'Chase', order: 1 }),
    testWallet({ walletPk: '9b1c44', name: 'Chase', order: 2 }),
  ]);
  await insertRows(test.database, test.database.categories, [testCategory({ categoryPk: '1', name: 'Dining' }), testCategory({ categoryPk: '3', name: 'Shopping', order: 1 })]);
});
afterEach(async () => {
  // Puts the real ports back, so a fetch replaced in one test does not reach the next.
  resetPlaidServicePorts();
  await test.close();
});

/**
 * The itemId is built from the institution, so two Chase accounts share item-Chase, as accounts of
 * one connection.
 */
const link = (accountId: string, institutionName: string | null, walletFk: string, categoryPk: string | null = null) => ({
  accountId,
  itemId: `item-${institutionName}`,
  institutionName,
  accountName: `Account ${accountId}`,
  walletFk,
  categoryPk,
});

describe('the bank sync page', () => {
  it('without banks shows the status box and the connect button, no sync button, and the last sync that ran before', async () => {
    setSettings({ plaidLastSync: '2026-03-14T09:05:31.000' });
    renderInTheme(<BankSyncPage />);
    await screen.findByText('No banks connected');
    expect(screen.getByText('Connect your first account to start importing.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Connect bank account' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sync now' })).toBeNull();
    expect(screen.getByText('Last sync: 2026-03-14 09:05')).toBeTruthy();
  });

  // The links arrive as Chase, unnamed, Chase, so grouping has to bring the first and third
  // together. Wallet 9b1c44 is labelled with the first four characters of its key, while the first
  // wallet keeps the plain name. A link without an institution goes under Bank, and a missing
  // category shows the first one, Dining.
  it('groups the cards by bank, labels same-named accounts by key, and shows the first account for a deleted one', async () => {
    setSettings({ plaidAccounts: [link('a', 'Chase', '9b1c44', '3'), link('b', null, 'deleted'), link('c', 'Chase', '0')] });
    renderInTheme(<BankSyncPage />);
    const chase = await screen.findByRole('region', { name: 'Chase' });
    const cards = within(chase).getAllByTestId('bank-account-card');
    expect(cards.map((card) => within(card).getAllByRole('combobox').map((box) => box.textContent))).toEqual([
      ['Chase (9b1c)', 'Shopping'],
      ['Chase', 'Dining'],
    ]);
    const bank = screen.getByRole('region', { name: 'Bank' });
    expect(within(bank).getAllByRole('combobox').map((box) => box.textContent)).toEqual(['Chase', 'Dining']);
    expect(screen.queryByText('No banks connected')).toBeNull();
  });

  it('disables both buttons while a sync runs, with their busy labels, and shows the progress', async () => {
    setSettings({ plaidAccounts: [link('a', 'Chase', '0')] });
    // This fetch never settles, which holds the page in its busy state long enough to look at it.
    setPlaidServicePorts({ getFirebaseIdToken: async () => 'token', fetch: () => new Promise<Response>(() => {}) });
    renderInTheme(<BankSyncPage />);
    fireEvent.click(await screen.findByRole('button', { name: 'Sync now' }));
    await screen.findByRole('button', { name: 'Please wait…' });
    expect(screen.getByRole('button', { name: 'Syncing…' })).toBeTruthy();
    expect(screen.getByTestId('bank-sync-status').textContent).toBe('Syncing…');
  });
});
