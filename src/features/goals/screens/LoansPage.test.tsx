/*
 * Renders the loans page over a real test database and checks how its tabs, its edit menu and its
 * totals header follow the stored rows. Each test starts with the long-term tab remembered and no
 * loans, then inserts the rows it needs before or after rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { controlsTestBed, renderInTheme, setSettings } from '../../../controls/controls.testBed';
import { appStateSettings } from '../../../core/settings';
import { setDatabase } from '../../../data/databaseGlobal';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { fixtureCategory, fixtureObjective, fixtureTransaction, fixtureWallet, insertFixtures } from '../../../test/filterFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { WatchAllWallets } from '../../accounts';
import { LoansPage } from './LoansPage';

controlsTestBed();

let test: TestDatabase;
// The page reads the remembered tab while mounting, so settings and database must be in place
// before a test renders. The account key `0` matches both the selected account and the `walletFk`
// of the loans below.
beforeEach(async () => {
  setPreferences(new MemoryPreferences());
  setSettings({ selectedWalletPk: '0', loansLastPage: 1 });
  test = await testDatabase();
  setDatabase(test.database);
  await insertFixtures(test.database, { wallets: [fixtureWallet('0')] });
});
afterEach(() => test.close());

const showLoans = () =>
  renderInTheme(
    <WatchAllWallets database={test.database}>
      <LoansPage />
    </WatchAllWallets>,
  );
/**
 * `init` is spread last, so a test can override any default, such as `archived`.
 */
const loan = (key: string, init: Parameters<typeof fixtureObjective>[1] = {}) => fixtureObjective(key, { type: 'loan', amount: 0, income: true, walletFk: '0', ...init });

describe('the loans page', () => {
  // Starts from a remembered tab of 1, so finding 0 later proves that the page itself changed and
  // saved it.
  it('shows no tabs without long-term loans and remembers the one-time tab; the first loan brings its tab', async () => {
    showLoans();
    await screen.findByText('No transactions found');
    expect(screen.queryByRole('tab', { name: 'Long-Term' })).toBeNull();
    // Lets pending promise callbacks run before the saved setting is read.
    await act(() => Promise.resolve());
    expect(appStateSettings.loansLastPage).toBe(0);

    await act(() => insertFixtures(test.database, { objectives: [loan('alex', { name: 'Alex' })] }));
    await screen.findByRole('button', { name: /^Alex\b/ });
    expect(appStateSettings.loansLastPage).toBe(1);
  });

  it('offers the loan list from the bar while every long-term loan is archived', async () => {
    await insertFixtures(test.database, { objectives: [loan('old', { name: 'Old loan', archived: true })] });
    showLoans();
    await screen.findByRole('button', { name: 'Edit' });
    // The edit button comes from the bar's menu here, as an archived loan brings up neither tabs
    // nor a card.
    expect(screen.queryByRole('button', { name: /^Old loan\b/ })).toBeNull();
  });

  it('opens on the long-term tab it was left on', async () => {
    await insertFixtures(test.database, { objectives: [loan('alex', { name: 'Alex' })] });
    showLoans();
    expect(await screen.findByRole('button', { name: /^Alex\b/ })).toBeTruthy();
    expect(screen.queryByText('No transactions found')).toBeNull();
  });

  // The stored amount is -200, so the minus sign would show if the header printed the total as it
  // is.
  it('heads the one-time loans with the amount lent out without its sign, its arrow showing the direction', async () => {
    setSettings({ loansLastPage: 0 });
    await insertFixtures(test.database, { categories: [fixtureCategory('food')], transactions: [fixtureTransaction('lent', { amount: -200, type: 'credit', paid: true })] });
    showLoans();
    await screen.findByText('You get');
    const header = screen.getByTestId('loans-total');
    // The amount counts up to its value, so the text is polled until 200 appears.
    await waitFor(() => expect(header.textContent).toContain('200'));
    expect(header.textContent).not.toContain('-');
    expect(header.querySelector('[data-testid="ArrowDropDownRoundedIcon"]')).not.toBeNull();
  });
});
