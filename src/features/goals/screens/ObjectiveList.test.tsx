/*
 * Checks the goals list against a test database: with no goals it shows inert examples, and once
 * goals are inserted the real cards replace them through the live watch.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { controlsTestBed, renderInTheme, setSettings } from '../../../controls/controls.testBed';
import { setDatabase } from '../../../data/databaseGlobal';
import { fixtureObjective, fixtureWallet, insertFixtures } from '../../../test/filterFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { resizeWindow } from '../../../test/windowSize';
import { WatchAllWallets } from '../../accounts';
import { ObjectiveList } from './ObjectiveList';

controlsTestBed();

let test: TestDatabase;
beforeEach(async () => {
  resizeWindow(390, 844);
  setSettings({ selectedWalletPk: '0', longTermLoansDifferenceFeature: true });
  test = await testDatabase();
  // The list fetches its database from the global getter while rendering, so this must be set
  // before a test renders it.
  setDatabase(test.database);
  await insertFixtures(test.database, { wallets: [fixtureWallet('0')] });
});
afterEach(() => test.close());

/**
 * A function rather than a value, because the list items are replaced when goals arrive and have
 * to be queried afresh.
 */
const items = () => within(screen.getByRole('list', { name: 'Goals' })).getAllByRole('listitem');

it('shows greyed examples after the add tile until the first goal, then the goals before it; archived goals and other kinds never', async () => {
  renderInTheme(
    <WatchAllWallets database={test.database}>
      <ObjectiveList objectiveType="goal" showExamplesIfEmpty />
    </WatchAllWallets>,
  );
  await screen.findByText('Vacation');
  // The add tile has no text content, hence the empty string. Cutting at 12 characters shortens
  // the caption to exactly "Example goal".
  expect(items().map((item) => item.textContent?.slice(0, 12))).toEqual(['', 'Example goal', expect.stringContaining('Vacation'), expect.stringContaining('New Car')]);
  // The example shows its name as text but must offer no button to press.
  expect(screen.queryByRole('button', { name: /^Vacation\b/ })).toBeNull();

  await act(() =>
    insertFixtures(test.database, {
      objectives: [
        fixtureObjective('trip', { name: 'Trip', walletFk: '0' }),
        fixtureObjective('old', { name: 'Old', archived: true, walletFk: '0' }),
        fixtureObjective('alex', { name: 'Alex', type: 'loan', amount: -1, walletFk: '0' }),
      ],
    }),
  );
  await screen.findByRole('button', { name: /^Trip\b/ });
  expect(screen.queryByText('Vacation')).toBeNull();
  // Three objectives went in, yet only the trip card and the add tile are listed: the archived
  // goal and the loan are left out.
  expect(items()).toHaveLength(2);
  expect(within(items()[1]!).getByRole('button', { name: 'Add Goal' })).toBeTruthy();
});
