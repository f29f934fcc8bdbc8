/*
 * Mounts two pieces of the accounts feature in a test DOM and checks what a user sees or sets off.
 * The picker reads from a test database filled with two wallets, while the source card is checked
 * through a link opener that records addresses. Settings, link opener and overlay host are
 * globals, so they are set before a test and the last two cleared after it, together with any
 * database the test left in the shared variable.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryOverlayHost, overlayHost } from '../../../core/navigation/overlays';
import { replaceAppStateSettings } from '../../../core/settings/settingsStream';
import { MemoryLinkOpener, setLinkOpener } from '../../../platform/links';
import { AppThemeProvider } from '../../../controls/theme/AppThemeProvider';
import { insertRows, testWallet } from '../../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { ExchangeRatesSourceCard } from '../exchangeRates/ExchangeRatesSourceCard';
import { exchangeRatesProjectAddress } from '../exchangeRates/exchangeRates';
import { SelectWalletList } from './selectWalletPopup';
import { quietConsole } from '../../../test/printedLines';

/**
 * Stays undefined in a test that opens no database, and the optional call in the clean-up then
 * does nothing.
 */
let current: TestDatabase | undefined;
let links: MemoryLinkOpener;
beforeEach(() => {
  // Without animations: a fade cut off by the clean-up rejects in the test DOM.
  replaceAppStateSettings({ selectedWalletPk: '0', batterySaver: true });
  links = new MemoryLinkOpener();
  setLinkOpener(links);
  overlayHost.current = new MemoryOverlayHost();
  quietConsole();
});
afterEach(async () => {
  cleanup();
  setLinkOpener(undefined);
  overlayHost.current = undefined;
  vi.restoreAllMocks();
  // Comes after the unmount, so no mounted component is still reading when the database closes.
  await current?.close();
  current = undefined;
});

describe('the account picker', () => {
  it('lists the accounts left after the removed ones, and says so when none is left', async () => {
    current = await testDatabase();
    const { database } = current;
    await insertRows(database, database.wallets, [testWallet({ walletPk: '0', name: 'Cash' }), testWallet({ walletPk: 'bank', name: 'Bank', order: 1 })]);
    const { rerender } = render(
      <AppThemeProvider>
        <SelectWalletList allowEditWallet={false} removeWalletPks={['0']} database={database} />
      </AppThemeProvider>,
    );
    // The rows arrive asynchronously, so this waits for them first; checking that Cash is absent
    // would prove nothing on a list that is still empty.
    expect(await screen.findAllByRole('radio')).toHaveLength(1);
    expect(screen.getByText('Bank')).toBeTruthy();
    expect(screen.queryByText('Cash')).toBeNull();
    // The same tree is rendered again, so the mounted list is kept and has to react to a longer
    // removal list.
    rerender(
      <AppThemeProvider>
        <SelectWalletList allowEditWallet={false} removeWalletPks={['0', 'bank']} database={database} />
      </AppThemeProvider>,
    );
    await screen.findByText('No accounts found.');
  });
});

describe('the exchange-rates source', () => {
  it('opens its address through the link helper, which cuts the page off from the app', () => {
    render(
      <AppThemeProvider>
        <ExchangeRatesSourceCard />
      </AppThemeProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: /Exchange Rates Source/ }));
    // The expected address passes through URL too, because href is the normalised form: a bare
    // host, for example, gains a trailing slash.
    expect(links.opened).toEqual([new URL(exchangeRatesProjectAddress).href]);
  });
});
