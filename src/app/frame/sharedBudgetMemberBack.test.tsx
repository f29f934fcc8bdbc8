/*
 * Checks how back presses are shared between a picked member in the budget summary and the page
 * that holds it. Each test starts from a fresh database with one budget and two members'
 * transactions, pushes the summary over a first page, then taps and goes back through
 * handleBackPress. A mock callback records the picks, and the member's button on screen tells
 * whether the page is still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigatorHost } from './PageNavigatorHost';
import { handleBackPress } from './backHandler';
import { controlsTestBed, renderInTheme, setSettings } from '../../controls/controls.testBed';
import { pushRoute } from '../../core/navigation';
import { setDatabase } from '../../data/databaseGlobal';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { fixtureBudget, fixtureCategory, fixtureTransaction, fixtureWallet, insertFixtures, on } from '../../test/filterFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { useAllWallets, WatchAllWallets } from '../../features/accounts';
import { BudgetSpenderSummary } from '../../features/budgets/views/BudgetSpenderSummary';

// The back press goes through the app's own navigator and back handler, so this lives with them.
controlsTestBed();

/**
 * Sets both the budget and the owner, so that each of the two members has one transaction in the
 * shared budget: -30 for one, -10 for the other.
 */
const shared = (transactionPk: string, amount: number, member: string) => fixtureTransaction(transactionPk, { amount, transactionOwnerEmail: member, sharedReferenceBudgetPk: 'household' });

let test: TestDatabase;
beforeEach(async () => {
  setPreferences(new MemoryPreferences());
  setSettings({ selectedWalletPk: '0', currentUserEmail: 'olive@example.com' });
  test = await testDatabase();
  setDatabase(test.database);
  await insertFixtures(test.database, {
    wallets: [fixtureWallet('0')],
    categories: [fixtureCategory('food')],
    budgets: [fixtureBudget('household', { sharedKey: 'household', sharedAllMembersEver: ['olive@example.com', 'max@example.com'] })],
    transactions: [shared('rent', -30, 'olive@example.com'), shared('taxi', -10, 'max@example.com')],
  });
});
afterEach(() => test.close());

/** The budget page is opened once the accounts are known; the summary starts its totals with them. */
function OnceWalletsLoaded({ children }: { children: ReactNode }) {
  return useAllWallets().list.length > 0 ? children : null;
}

/** The summary on a page of its own, over a first page, as the budget page shows it. */
async function showSummary(options: { disableMemberSelection?: boolean } = {}) {
  const picked = vi.fn<(member: string | null) => void>();
  const budget = await test.database.getBudgetInstance('household');
  renderInTheme(<PageNavigatorHost first={<p>budgets</p>} />);
  // The void makes the callback return undefined, so act stays synchronous whatever pushRoute
  // returns, and waiting for the content is left to findByRole below.
  act(
    () =>
      void pushRoute(
        undefined,
        <WatchAllWallets database={test.database}>
          <OnceWalletsLoaded>
            <BudgetSpenderSummary budget={budget} budgetRange={{ start: on(3, 1, 0), end: on(3, 31, 23) }} setSelectedMember={picked} {...options} />
          </OnceWalletsLoaded>
        </WatchAllWallets>,
      ),
  );
  const max = await screen.findByRole('button', { name: /max@example\.com/ });
  return { picked, max };
}

const back = () => act(() => handleBackPress());

describe('the member summary of a shared budget', () => {
  it('takes the first back to clear the member picked, keeping the page, and the next to close it', async () => {
    const { picked, max } = await showSummary();
    fireEvent.click(max);
    expect(picked).toHaveBeenLastCalledWith('max@example.com');

    await back();
    expect(picked).toHaveBeenLastCalledWith(null);
    // Still on the page, with nobody picked: a tap picks the member again rather than clearing.
    fireEvent.click(screen.getByRole('button', { name: /max@example\.com/ }));
    expect(picked).toHaveBeenLastCalledWith('max@example.com');
    // getByRole throws when nothing matches, so finding the button also proves the first back left
    // the page open. This second tap clears the pick, so the next back has no selection left to
    // undo.
    fireEvent.click(screen.getByRole('button', { name: /max@example\.com/ }));
    expect(picked).toHaveBeenLastCalledWith(null);

    await back();
    await waitFor(() => expect(screen.queryByRole('button', { name: /max@example\.com/ })).toBeNull());
    // The four calls are the two picks and two clears above: max, null, max, null. The closing
    // back adds none.
    expect(picked).toHaveBeenCalledTimes(4);
  });

  it('picks nobody where selection is off, and back closes the page at once', async () => {
    const { picked, max } = await showSummary({ disableMemberSelection: true });
    fireEvent.click(max);
    // One back is enough here: the tap picked nobody, so there is no selection for it to clear
    // first.
    await back();
    await waitFor(() => expect(screen.queryByRole('button', { name: /max@example\.com/ })).toBeNull());
    expect(picked).not.toHaveBeenCalled();
  });
});
