/*
 * Renders the day-grouped list over a real test database and checks what reaches the page: folding
 * of future days, placeholders, the empty state, row limits and totals. Rows are dated relative to
 * the current day, and results are read from the DOM in display order. Selection, fold state,
 * preferences and recorded keys live outside the component, so they are reset before each test.
 * Since the list loads asynchronously, each test waits for content before checking that something
 * is absent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { controlsTestBed, renderInTheme } from '../../../controls/controls.testBed';
import { globalSelectedID } from '../../../core/selection';
import { currentTime } from '../../../data/clientDefaults';
import { setDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { categoryRow, transactionRow } from '../../../test/transactionFixtures';
import { globalCollapsedFutureID } from '../rows';
import { globalTransactionsListedOnPageID } from './listedKeys';
import { TransactionEntries, type TransactionEntriesProps } from './TransactionEntries';

controlsTestBed({ selectedWalletPk: '0' });

let t: TestDatabase;
// These stores outlive a single render, so a section folded or a key recorded by one test would
// otherwise leak into the next. The database must be set before rendering, and the fixture
// category is stored before any rows are added.
beforeEach(async () => {
  setPreferences(new MemoryPreferences());
  globalSelectedID.reset();
  globalCollapsedFutureID.restore({});
  globalTransactionsListedOnPageID.clear();
  t = await testDatabase();
  setDatabase(t.database);
  await t.database.createOrUpdateCategory(categoryRow());
});
afterEach(() => t.close());

/**
 * The baseline for all tests, which override only the props under study. The limit of 2500 is far
 * above the row counts used, so it has no effect unless replaced.
 */
const listProps: TransactionEntriesProps = {
  renderType: 'column',
  walletFks: [],
  limit: 2500,
  listID: 'Test',
  listName: 'Test rows',
  includeDateDivider: true,
  useHorizontalPaddingConstrained: false,
  allowSelect: true,
  showObjectivePercentage: false,
  allowOpenIntoObjectiveLoanPage: false,
  showNoResults: true,
  noSearchResultsVariation: false,
  showTotalCashFlow: true,
  showSpendingSummary: false,
  enableSpendingSummary: false,
  showNumberOfDaysUntilForFutureDates: false,
  enableFutureTransactionsCollapse: true,
};

async function addRows(dayOffsets: readonly number[]) {
  // The test database's clock is the list's today.
  const today = currentTime();
  // The position gives both key and amount: the first row is `row-0` at -1, the fourth `row-3` at
  // -4. Offsets `[3, 2, 1, 0, -1]` therefore make `row-3` today's row. A day past the month's end
  // rolls over into the next month, and noon keeps rows away from the day boundary.
  for (const [i, offset] of dayOffsets.entries()) {
    await t.database.createOrUpdateTransaction(
      transactionRow({ transactionPk: `row-${i}`, name: `Row ${i}`, amount: -1 - i, dateCreated: new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, 12) }),
    );
  }
}

/**
 * Markup of the busy region, or undefined once no region is marked busy.
 */
const ghosts = () => document.querySelector('[aria-busy="true"]')?.innerHTML;
/**
 * Keys in document order, so comparisons check sorting as well as presence.
 */
const rowKeys = () => Array.from(document.querySelectorAll('[data-transaction-entry-pk]'), (row) => row.getAttribute('data-transaction-entry-pk'));

describe('the day-grouped list', () => {
  it('folds three future rows into a section that hides their days, and records the keys it lists', async () => {
    await addRows([3, 2, 1, 0, -1]);
    renderInTheme(<TransactionEntries {...listProps} />);
    expect(await screen.findByText(translate('past-transactions'))).toBeTruthy();
    expect(rowKeys()).toHaveLength(5);
    expect(globalTransactionsListedOnPageID.get('Test')).toEqual(['row-0', 'row-1', 'row-2', 'row-3', 'row-4']);
    // Read out by its name; its key stays on it for the page's own use.
    expect(screen.getByRole('list', { name: 'Test rows' }).closest('[data-transaction-list]')?.getAttribute('data-transaction-list')).toBe('Test');

    fireEvent.click(screen.getByRole('button', { name: translate('future-transactions') }));
    // Lets pending updates from the tap settle before the rows are counted.
    await act(async () => {});
    expect(rowKeys()).toEqual(['row-3', 'row-4']);
    expect(screen.getByText(`(\u200a×3 ${translate('hidden')}\u200a)`, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText(translate('past-transactions'))).toBeTruthy();
  });

  it('has no future section for two future rows', async () => {
    // Two future rows stay below the point where a section appears; the test above shows that
    // three are enough.
    await addRows([2, 1, 0]);
    renderInTheme(<TransactionEntries {...listProps} />);
    // Waits for the rows first; while loading, both absence checks would pass without proving
    // anything.
    await screen.findAllByRole('listitem');
    expect(screen.queryByText(translate('past-transactions'))).toBeNull();
    expect(screen.queryByRole('button', { name: translate('future-transactions') })).toBeNull();
  });

  it('keeps one set of placeholders while it waits, or draws the one it is given, and says when its rows stand', async () => {
    await addRows([-1]);
    const own = renderInTheme(<TransactionEntries {...listProps} />);
    const first = ghosts();
    expect(first).toBeTruthy();
    own.rerender(<TransactionEntries {...listProps} listName="Other rows" />);
    // Compares markup as strings: the placeholders' random sizes must not be drawn anew when a
    // prop changes during loading.
    expect(ghosts()).toBe(first);
    await screen.findByText('Row 0');
    own.unmount();

    const told: boolean[] = [];
    const given = renderInTheme(<TransactionEntries {...listProps} loadingPlaceholder={<p>Waiting</p>} onShowingRows={(showing) => told.push(showing)} />);
    expect(screen.getByText('Waiting')).toBeTruthy();
    expect(ghosts()).toBeUndefined();
    await screen.findByText('Row 0');
    expect(screen.queryByText('Waiting')).toBeNull();
    // Only the first and last reports are pinned, leaving the number in between open: false while
    // waiting, true once rows stand.
    expect([told[0], told.at(-1)]).toEqual([false, true]);
    given.unmount();
    // Unmounting must report false, or the parent would go on believing rows are shown.
    expect(told.at(-1)).toBe(false);
  });

  it('shows the empty state with its message when nothing matches', async () => {
    renderInTheme(<TransactionEntries {...listProps} noResultsMessage="Nothing in March." />);
    expect(await screen.findByText('Nothing in March.')).toBeTruthy();
  });

  it('shows the first rows and a view-all button under the initial limit, and every row after it; the footer counts them all', async () => {
    const { updateSettings } = await import('../../../core/settings');
    // The test turns this setting on for `initialLimit` to be tried, and `finally` turns it off
    // again even after a failure, since settings outlast the test.
    await updateSettings('restrictAmountOfInitiallyLoadedTransactions', true, false);
    try {
      await addRows([0, -1, -2, -3]);
      renderInTheme(<TransactionEntries {...listProps} initialLimit={2} />);
      await screen.findAllByRole('listitem');
      expect(rowKeys()).toEqual(['row-0', 'row-1']);
      // The four amounts add up to -10, while the two visible rows make only -3, so the footer
      // cannot be summing what is drawn. The word boundary keeps -100 from matching.
      expect(document.body.textContent).toMatch(new RegExp(`${translate('total-cash-flow')}: -\\$?10\\b`));
      expect(document.body.textContent).toContain(`4 ${translate('transactions').toLowerCase()}`);
      fireEvent.click(screen.getByText(translate('view-all-transactions')));
      await act(async () => {});
      expect(rowKeys()).toHaveLength(4);
      expect(screen.queryByText(translate('view-all-transactions'))).toBeNull();
    } finally {
      await updateSettings('restrictAmountOfInitiallyLoadedTransactions', false, false);
    }
  });

  it('sums whole days and the whole range past its row limit, and only records its keys when asked', async () => {
    // Four rows today and one yesterday; the list shows the first two.
    await addRows([0, 0, 0, 0, -1]);
    // Here `limit` caps the rows at two out of five, unlike `initialLimit`, which a tap can lift.
    const { container } = renderInTheme(<TransactionEntries {...listProps} limit={2} showSpendingSummary enableSpendingSummary registerListedKeys={false} />);
    await screen.findAllByRole('listitem');
    expect(rowKeys()).toHaveLength(2);
    // Today's header: all four of its rows, not the two drawn.
    expect(screen.getByText(/^-\$?10$/)).toBeTruthy();
    // Today's four rows make -10 and yesterday's fifth adds -5, so the whole range comes to -15.
    const summary = container.querySelector('[data-spending-summary]')?.textContent ?? '';
    expect(summary).toMatch(/= -\$?15\b/);
    expect(document.body.textContent).toMatch(new RegExp(`${translate('total-cash-flow')}: -\\$?15\\b`));
    expect(document.body.textContent).toContain(`5 ${translate('transactions').toLowerCase()}`);
    expect(globalTransactionsListedOnPageID.has('Test')).toBe(false);

    // A row saved later counts at once.
    await act(async () => {
      // Adds -100 to today's -10, which gives the -110 awaited below. The row lies one hour before
      // now, so the clock has to be at least an hour past midnight for it to fall on the same day.
      await t.database.createOrUpdateTransaction(transactionRow({ transactionPk: 'late', amount: -100, dateCreated: new Date(currentTime().getTime() - 3600_000) }));
    });
    // The anchors demand the amount as an element's whole text, which singles out the day header's
    // total.
    await screen.findByText(/^-\$?110$/);
  });
});
