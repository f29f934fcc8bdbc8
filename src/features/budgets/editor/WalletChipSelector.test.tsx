/*
 * Checks how the account chips settle a starting choice and report later ones. Each test stores
 * two accounts in a fresh database, renders the selector with a given choice, and reads both the
 * pressed chips and the calls to the owner.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../../../controls/controls.testBed';
import { setDatabase } from '../../../data/databaseGlobal';
import { insertRows, testWallet } from '../../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { WalletChipSelector } from './WalletChipSelector';

controlsTestBed();
let current: TestDatabase | undefined;
afterEach(async () => {
  await current?.close();
  current = undefined;
});

const chip = (name: string) => screen.findByRole('button', { name });

async function shown(selectedWalletFks: string[] | null) {
  current = await testDatabase();
  const { database } = current;
  await insertRows(database, database.wallets, [testWallet({ walletPk: 'cash', name: 'Cash' }), testWallet({ walletPk: 'bank', name: 'Bank', order: 1 })]);
  // Must come before rendering, since the component fetches the global database itself.
  setDatabase(database);
  const report = vi.fn<(choice: readonly string[] | null) => void>();
  renderInTheme(<WalletChipSelector visible selectedWalletFks={selectedWalletFks} setSelectedWalletFks={report} />);
  return { report, chip };
}

describe('the account chips', () => {
  it('open a list of deleted accounts as all accounts and tell the owner once', async () => {
    const { report } = await shown(['gone']);
    expect((await chip('All Accounts')).getAttribute('aria-pressed')).toBe('true');
    // The report comes from a timer after mounting, so it has to be waited for.
    await waitFor(() => expect(report).toHaveBeenCalledWith(null));
    expect(report).toHaveBeenCalledOnce();
  });

  it('keep a list naming an existing account as it is, and go back to all when its last account is deselected', async () => {
    const { report } = await shown(['bank']);
    expect((await chip('Bank')).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(await chip('Cash'));
    expect(report).toHaveBeenLastCalledWith(['bank', 'cash']);
    // Leaves ['cash'], so the next click removes the last account and reports null, not an empty
    // list.
    fireEvent.click(await chip('Bank'));
    fireEvent.click(await chip('Cash'));
    expect(report).toHaveBeenLastCalledWith(null);
    expect((await chip('All Accounts')).getAttribute('aria-pressed')).toBe('true');
    // One call per click: a valid starting choice caused no report of its own.
    expect(report).toHaveBeenCalledTimes(3);
  });
});
