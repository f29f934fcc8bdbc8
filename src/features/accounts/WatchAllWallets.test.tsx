/*
 * Renders the two account providers nested as the app would, over a test database, and checks that
 * a small consumer shows what they hand down. Wallets arrive through a live query on the database,
 * the primary key through a published stream, so each step changes one source and waits for the
 * text to follow. The values read outside React are checked as well.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { publishSelectedWalletPk } from '../../core/accounts';
import { replaceAppStateSettings } from '../../core/settings/settingsStream';
import { insertRows, testWallet } from '../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { readAllWallets, readSelectedWalletPk, useAllWallets, useSelectedWalletPk, WatchAllWallets, WatchSelectedWalletPk } from '.';

let current: TestDatabase | undefined;
afterEach(async () => {
  // Unmounting first ends the live queries before their database closes. The optional call covers
  // a test that failed before it had a database.
  cleanup();
  await current?.close();
  current = undefined;
});

function Wallets() {
  const allWallets = useAllWallets();
  const { selectedWalletPk } = useSelectedWalletPk();
  return (
    <p>
      accounts: {allWallets.list.map((w) => w.walletPk).join(',') || 'none'}; primary: {selectedWalletPk}
    </p>
  );
}

it('hands the accounts and the primary key down, and follows both as they change', async () => {
  current = await testDatabase();
  const { database } = current;
  // With no stored settings, the primary key can only be the default the first expectation names.
  replaceAppStateSettings({});
  await insertRows(database, database.wallets, [testWallet({ walletPk: '0' })]);
  render(
    <WatchSelectedWalletPk>
      <WatchAllWallets database={database}>
        <Wallets />
      </WatchAllWallets>
    </WatchSelectedWalletPk>,
  );
  // Before the first result: no accounts, and the default account as primary.
  expect(screen.getByText('accounts: none; primary: 0')).toBeTruthy();
  await screen.findByText('accounts: 0; primary: 0');

  await act(() => insertRows(database, database.wallets, [testWallet({ walletPk: 'bank', order: 1 })]));
  await screen.findByText('accounts: 0,bank; primary: 0');
  // The provider copies its value to module state in an effect, which is what this reads.
  expect(readAllWallets().indexedByPk.has('bank')).toBe(true);

  act(() => publishSelectedWalletPk('bank'));
  await screen.findByText('accounts: 0,bank; primary: bank');
  await waitFor(() => expect(readSelectedWalletPk().selectedWalletPk).toBe('bank'));
});
