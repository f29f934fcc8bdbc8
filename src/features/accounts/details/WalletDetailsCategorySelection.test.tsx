/*
 * Renders the category breakdown over a database holding a repeatable month of rows and compares
 * the screen with what the query returns. The expected values come from the same query and summary
 * helper that the component uses, so the test covers drawing, picking and switching sides, not the
 * sums themselves. The rows follow a fixed sequence, which lets the test build them a second time
 * to learn which names belong to a category.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { controlsTestBed } from '../../../controls/controls.testBed';
import { AppThemeProvider } from '../../../controls/theme/AppThemeProvider';
import { fixtureCategory, fixtureTransaction, fixtureWallet, firstOf, insertFixtures, on } from '../../../test/filterFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { watchTotalSpentInTimeRangeHelper } from '../../../queries/totals/spendingSummary';
import { readAllWallets, WatchAllWallets } from '../WatchAllWallets';
import { WalletDetailsCategorySelection } from './WalletDetailsCategorySelection';

/**
 * Key '0' is also the selected account in the settings below and the key passed to the section and
 * the query.
 */
const cash = fixtureWallet('0', { currency: 'usd', name: 'Cash' });
const names = ['Food', 'Rent', 'Travel', 'Books', 'Pay'];
/**
 * The generator picks among the first five by position, and Pay is the only income category.
 * Coffee must stay last, out of reach of that pick, so that it appears only as a subcategory of
 * Food.
 */
const categories = [
  ...names.map((name, order) => fixtureCategory(name.toLowerCase(), { name, order, income: name === 'Pay' })),
  fixtureCategory('coffee', { name: 'Coffee', mainCategoryPk: 'food' }),
];

/** A generated month: amounts from a fixed sequence over every category, a few in a subcategory. */
function generatedRows() {
  // The seed is local, so each call starts the sequence over and gives the same rows; the test
  // relies on this. The first number is 337897, and 337897 % 5 = 2 makes row 0 Travel. The next
  // one leaves 6558 after % 9000, so the amount is 66.58, stored as -66.58.
  let seed = 7;
  const next = () => (seed = (seed * 48271) % 2147483647);
  return Array.from({ length: 120 }, (_, index) => {
    const category = categories[next() % 5]!;
    // Runs from 1.00 to 90.99, so no row has a zero amount.
    const amount = ((next() % 9000) + 100) / 100;
    const sub = category.categoryPk === 'food' && index % 3 === 0 ? 'coffee' : null;
    return fixtureTransaction(`t${index}`, { name: `row ${index}`, categoryFk: category.categoryPk, subCategoryFk: sub, amount: category.income ? amount : -amount, dateCreated: on(2, 1 + (index % 27), 9 + (index % 10)) });
  });
}

let test: TestDatabase;
// Subcategories start folded, matching the `false` that `queryTotals` gives the summary helper.
controlsTestBed({ appAnimations: 2, selectedWalletPk: '0', showAllSubcategories: false });

beforeEach(async () => {
  test = await testDatabase();
  await insertFixtures(test.database, { wallets: [cash], categories, transactions: generatedRows() });
});
afterEach(async () => {
  await test.close();
});

const renderSection = () =>
  render(
    <AppThemeProvider>
      <WatchAllWallets database={test.database}>
        <WalletDetailsCategorySelection database={test.database} walletPks={['0']} searchFilters={null} forcedDateTimeRange={null} wallet={cash} listID="0 Wallet Summary" getDateTimeRange={() => null} />
      </WatchAllWallets>
    </AppThemeProvider>,
  );

/**
 * Asks what the section asks for this account: all time, key '0', no filters. Called once the
 * section is rendered inside `WatchAllWallets`.
 */
async function queryTotals(isIncome: boolean) {
  const entries = await firstOf(
    test.database.watchTotalSpentInEachCategoryInTimeRangeFromCategories({
      allWallets: readAllWallets(),
      start: new Date(),
      end: new Date(),
      allTime: true,
      walletPks: ['0'],
      isIncome,
      countUnassignedTransactions: true,
      includeAllSubCategories: true,
      budgetTransactionFilters: null,
      categoryFks: null,
      categoryFksExclude: null,
      memberTransactionFilters: null,
    }),
  );
  return { entries, summary: watchTotalSpentInTimeRangeHelper(entries, -1, false) };
}

/**
 * Drops the heading row, then reads each category's name from its `th`.
 */
const pieTableRows = () =>
  within(screen.getByRole('table', { name: 'Spending by Category' }))
    .getAllByRole('row')
    .slice(1)
    .map((row) => row.querySelector('th')?.textContent);

/** A category row's button: read by the category's name, then its figures. */
const categoryButton = (name: string) => screen.queryByRole('button', { name: (label) => label.startsWith(`${name}, `) });

describe('the category breakdown on a generated month', () => {
  it('shows a row and a slice per category as the query totals them, and lists only the picked category', async () => {
    renderSection();
    await waitFor(() => expect(screen.queryByRole('table', { name: 'Spending by Category' })).not.toBeNull());
    const { entries, summary } = await queryTotals(false);
    const mains = entries.filter((entry) => entry.category.mainCategoryPk == null);
    expect(mains.map((entry) => entry.category.name)).toEqual(expect.arrayContaining(['Food', 'Rent', 'Travel', 'Books']));
    // Order counts here, unlike in the check above. Categories that total zero are left out of the
    // expected names.
    await waitFor(() => expect(pieTableRows()).toEqual(summary.chartCategoryTotals.filter((entry) => entry.total !== 0).map((entry) => entry.category.name)));
    for (const entry of mains) expect(categoryButton(entry.category.name)).toBeTruthy();
    expect(categoryButton('Pay')).toBeNull();

    // The first slice picked from the keyboard lists that category's latest ten rows, and no others.
    const first = summary.chartCategoryTotals[0]!.category;
    act(() => {
      fireEvent.keyDown(screen.getByRole('group', { name: 'Spending by Category' }), { key: 'ArrowRight' });
    });
    const picked = await screen.findByTestId('picked-category-transactions');
    // The list stops at ten: a category with 4 rows shows 4, one with 25 shows 10.
    await waitFor(() => expect(within(picked).getAllByText(/^row \d+$/).length).toBe(Math.min(10, entries.find((entry) => entry.category.categoryPk === first.categoryPk)!.transactionCount)));
    const shownNames = within(picked).getAllByText(/^row \d+$/).map((node) => node.textContent);
    // Coffee rows count as Food, since their `categoryFk` is still the main category.
    const ofCategory = new Set(generatedRows().filter((row) => row.categoryFk === first.categoryPk).map((row) => row.name));
    expect(shownNames.every((name) => ofCategory.has(name ?? ''))).toBe(true);

    // Incoming money: the income category only, and the pick is gone.
    fireEvent.click(screen.getByRole('tab', { name: 'Incoming' }));
    await waitFor(() => expect(screen.queryByTestId('picked-category-transactions')).toBeNull());
    const income = await queryTotals(true);
    await waitFor(() => expect(pieTableRows()).toEqual(income.summary.chartCategoryTotals.map((entry) => entry.category.name)));
  });
});
