/*
 * Renders the row inside the theme and wallet providers it depends on and feeds it a total by
 * hand. This allows the state before the first answer to be checked separately from the state
 * after it. A fresh database with one wallet backs each test and is closed afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { controlsTestBed } from '../../../controls/controls.testBed';
import { black } from '../../../core/colors';
import { TotalWithCount } from '../../../data/schema';
import type { Watched } from '../../../data/watch';
import { AppThemeProvider } from '../../../controls/theme/AppThemeProvider';
import { fixtureWallet, insertFixtures } from '../../../test/filterFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { WatchAllWallets } from '../WatchAllWallets';
import { AmountSpentEntryRow } from './AmountSpentEntryRow';

let test: TestDatabase;
controlsTestBed({ appAnimations: 2, selectedWalletPk: '0' });
beforeEach(async () => {
  test = await testDatabase();
  await insertFixtures(test.database, { wallets: [fixtureWallet('0', { currency: 'usd', name: 'Cash' })] });
});
afterEach(async () => {
  await test.close();
});

it('says it is loading until its total answers, instead of showing $0 as if it were the result', async () => {
  // A Subject emits nothing on subscription, so the row stays in its loading state until next is
  // called.
  const total = new Subject<Watched<TotalWithCount | null>>();
  render(
    <AppThemeProvider>
      <WatchAllWallets database={test.database}>
        <AmountSpentEntryRow label="Expense" textColor={black} alwaysShow totalWithCountStream={total} openPage={null} />
      </WatchAllWallets>
    </AppThemeProvider>,
  );
  const row = await screen.findByTestId('amount-spent-row');
  expect(row.contains(screen.getByRole('progressbar', { name: 'Loading' }))).toBe(true);
  expect(row.textContent).not.toMatch(/\$|0/);
  // Wrapped in act so the resulting state update is rendered before the checks that follow.
  act(() => total.next(new TotalWithCount(-12.5, 3)));
  expect(screen.queryByRole('progressbar')).toBeNull();
  // Looks for the count, which is written at once, while the amount is still counting up.
  expect(row.textContent).toMatch(/3/);
});
