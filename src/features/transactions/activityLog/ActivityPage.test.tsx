/*
 * Renders the activity screen against a real test database and checks what its entries say. Each
 * test writes and deletes rows through the database, renders the page, switches the range to All
 * and reads the entries back from the DOM through their data attribute. The database has to be
 * made global before rendering, since the page fetches it by itself.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { controlsTestBed, renderInTheme } from '../../../controls/controls.testBed';
import { setDatabase } from '../../../data/databaseGlobal';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { freshRecentlyDeletedStore, seedCategories, transactionRow } from '../../../test/transactionFixtures';
import { ActivityPage } from './ActivityPage';

controlsTestBed({ selectedWalletPk: '0' });

let t: TestDatabase;
beforeEach(async () => {
  freshRecentlyDeletedStore();
  t = await testDatabase();
  setDatabase(t.database);
  await seedCategories(t.database);
});
afterEach(() => t.close());

/**
 * Pairs each entry's kind with its whole text, in DOM order, so one comparison covers both content
 * and sorting.
 */
const entries = () => Array.from(document.querySelectorAll('[data-activity-entry]'), (entry) => [entry.getAttribute('data-activity-entry'), (entry as HTMLElement).textContent]);

describe('the activity log screen', () => {
  it('lists changed rows with their source and deleted rows as deleted, newest first', async () => {
    await t.database.createOrUpdateTransaction(transactionRow({ transactionPk: 'kept', name: 'Kept', methodAdded: 'csv' }));
    // A minute between the steps gives them distinct times: Kept at 0, Gone at 1 and its deletion
    // at 2, so the deletion must come first.
    t.clock.advance(60_000);
    await t.database.createOrUpdateTransaction(transactionRow({ transactionPk: 'gone', name: 'Gone' }));
    t.clock.advance(60_000);
    await t.database.deleteTransaction('gone');
    renderInTheme(<ActivityPage />);
    // The test clock stands in 2025, before the real today: all time shows them.
    fireEvent.click(await screen.findByRole('button', { name: 'All' }));
    await screen.findByText(/Deleted/);
    // The patterns cut each text down to its name and source, leaving out the relative time, which
    // depends on the real date.
    expect(entries().map(([kind, text]) => [kind, /Kept|Gone/.exec(text ?? '')?.[0], /CSV|Manual|Deleted/.exec(text ?? '')?.[0]])).toEqual([
      ['deleted', 'Gone', 'Deleted'],
      ['changed', 'Kept', 'CSV'],
    ]);
  });

  it('shows a deleted row under its category, which still exists', async () => {
    await t.database.createOrUpdateTransaction(transactionRow({ transactionPk: 'untitled', name: '' }));
    await t.database.deleteTransaction('untitled');
    renderInTheme(<ActivityPage />);
    fireEvent.click(await screen.findByRole('button', { name: 'All' }));
    const deleted = await screen.findByText(/Deleted/);
    // Polls because the category map comes from its own watch and may arrive after the deleted row
    // is already on screen.
    await expect.poll(() => deleted.closest('[data-activity-entry]')?.textContent).toContain('Food');
    expect(deleted.closest('[data-activity-entry]')?.textContent).not.toContain('Unknown category');
  });
});
