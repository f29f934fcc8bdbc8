/*
 * Runs the category limits list and its entry sheet against a test database, with a main category,
 * Dining, and its subcategory, Coffee. Each case sets limits by pressing the sheet's buttons, then
 * checks the stored rows and, where the list is shown, the row texts. The database is created anew
 * for every test and also installed as the global one. Limits here are percentages: Dining's is a
 * share of the budget, Coffee's a share of Dining's.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../../../controls/controls.testBed';
import { setDatabase } from '../../../data/databaseGlobal';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { ShellOverlays } from '../../../shell/ShellOverlays';
import { insertRows, rawRows, testBudget, testCategory, testLimit, testWallet } from '../../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { WatchAllWallets } from '../../accounts';
import { CategoryLimits } from './CategoryLimits';
import { enterCategoryLimitPopup } from './enterCategoryLimitPopup';

controlsTestBed({ selectedWalletPk: '0' });

let current: TestDatabase;
beforeEach(async () => {
  Object.assign(window, { innerWidth: 390, innerHeight: 844 });
  setPreferences(new MemoryPreferences());
  current = await testDatabase();
  // The popup is called without a database argument, so the global one must be the same instance
  // that the assertions read.
  setDatabase(current.database);
  const { database } = current;
  await insertRows(database, database.wallets, [testWallet({ walletPk: '0', currency: 'usd' })]);
  // With `isAbsoluteSpendingLimit` false, Dining's stored 20 means 20% of 500, which is 100.
  await insertRows(database, database.budgets, [testBudget({ budgetPk: 'household', amount: 500, isAbsoluteSpendingLimit: false })]);
  await insertRows(database, database.categories, [
    testCategory({ categoryPk: 'dining', name: 'Dining' }),
    testCategory({ categoryPk: 'coffee', name: 'Coffee', mainCategoryPk: 'dining' }),
  ]);
  await insertRows(database, database.categoryBudgetLimits, [testLimit({ categoryLimitPk: 'limit-dining', categoryFk: 'dining', amount: 20 })]);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await current.close();
});

/**
 * `ShellOverlays` has to be rendered next to the list because it hosts the limit sheet; without it
 * no dialog would appear.
 */
function showLimits() {
  renderInTheme(
    <WatchAllWallets database={current.database}>
      <ShellOverlays />
      <CategoryLimits isIncomeBudget={false} budgetPk="household" categoryFks={null} categoryFksExclude={null} budgetLimit={500} showAddCategoryButton={false} isAbsoluteSpendingLimit={false} />
    </WatchAllWallets>,
  );
}

/**
 * Looks the button up afresh on each call, so assertions see the current row after a redraw. The
 * space after the name matches the accessible name, whereas `textContent` runs name and amount
 * together.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} `) });
/**
 * Reads the table directly, so a case can tell what was stored from what is drawn. Sorting by
 * category puts coffee before dining whatever the insertion order.
 */
const limits = () => rawRows(current.database, 'SELECT category_limit_pk AS pk, category_fk AS c, amount AS a FROM category_budget_limits ORDER BY c');

/** Opens a row's limit sheet, clears it, types the digits and sets the limit. */
async function enterLimit(name: string, digits: string) {
  fireEvent.click(row(name));
  const sheet = await screen.findByRole('dialog', { name: 'Enter Limit' });
  // The context menu event stands in for holding the key. Without clearing, new digits would
  // follow the limit already in the sheet.
  fireEvent.contextMenu(within(sheet).getByRole('button', { name: 'Delete last digit, hold to clear' }));
  for (const digit of digits) fireEvent.click(within(sheet).getByRole('button', { name: digit }));
  act(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Set Limit' })));
  // Waits until the sheet is gone, so the next call can't pick up the old dialog.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Enter Limit' })).toBeNull());
}

describe('a subcategory limit', () => {
  it('is its own row: set, changed and removed without touching the main category’s', async () => {
    showLimits();
    // Coffee has no limit yet, so it must show zero and not take over Dining's 20%. `\D*` lets the
    // currency text stand between the amount and the wording.
    await waitFor(() => expect(row('Coffee').textContent).toMatch(/Coffee0\D* of category0%/));
    expect(row('Dining').textContent).toContain('20%');
    expect(row('Coffee').textContent).not.toContain('20%');

    await enterLimit('Coffee', '50');
    await waitFor(async () =>
      expect(await limits()).toEqual([
        { pk: expect.any(String), c: 'coffee', a: 50 },
        { pk: 'limit-dining', c: 'dining', a: 20 },
      ]),
    );
    await waitFor(() => expect(row('Coffee').textContent).toContain('50%'));
    // Half of Dining's fifth of $500.
    expect(row('Coffee').textContent).toContain('50 USD of category');

    await enterLimit('Coffee', '30');
    // Still exactly two rows: the change from 50 to 30 updates Coffee's limit and adds no second
    // one.
    await waitFor(async () => expect((await limits()).map((limit) => [limit.c, limit.a])).toEqual([['coffee', 30], ['dining', 20]]));

    // Entering 0 deletes the row instead of storing a zero, and the list falls back to its state
    // without a limit.
    await enterLimit('Coffee', '0');
    await waitFor(async () => expect(await limits()).toEqual([{ pk: 'limit-dining', c: 'dining', a: 20 }]));
    await waitFor(() => expect(row('Coffee').textContent).toMatch(/Coffee0\D* of category0%/));
    expect(row('Dining').textContent).toContain('20%');
  });

  it('leaves the subcategory’s own limit alone when the main category’s changes', async () => {
    await insertRows(current.database, current.database.categoryBudgetLimits, [testLimit({ categoryLimitPk: 'limit-coffee', categoryFk: 'coffee', amount: 40 })]);
    showLimits();
    await waitFor(() => expect(row('Coffee').textContent).toContain('40%'));
    await enterLimit('Dining', '10');
    await waitFor(async () => expect((await limits()).map((limit) => [limit.c, limit.a])).toEqual([['coffee', 40], ['dining', 10]]));
    // Removing the main category's limit must not take the subcategory's with it.
    await enterLimit('Dining', '0');
    await waitFor(async () => expect(await limits()).toEqual([{ pk: 'limit-coffee', c: 'coffee', a: 40 }]));
  });

  it('changes the stored limit when the sheet was opened from an older state of the row', async () => {
    // The row drew Coffee without a limit; one was stored before the sheet closed.
    renderInTheme(<ShellOverlays />);
    const coffee = testCategory({ categoryPk: 'coffee', name: 'Coffee', mainCategoryPk: 'dining' });
    // The promise is kept, not awaited, because it settles only once the sheet is finished;
    // awaiting it here would block the test. The null limit is the outdated state being tested.
    const done = enterCategoryLimitPopup({ category: coffee, categoryLimit: null, budgetPk: 'household', isAbsoluteSpendingLimit: false });
    const sheet = await screen.findByRole('dialog', { name: 'Enter Limit' });
    await insertRows(current.database, current.database.categoryBudgetLimits, [testLimit({ categoryLimitPk: 'limit-coffee', categoryFk: 'coffee', amount: 40 })]);
    for (const digit of '30') fireEvent.click(within(sheet).getByRole('button', { name: digit }));
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Set Limit' })));
    // Once this resolves the write is done, so the rows can be read without polling.
    await done;
    // The key `limit-coffee` is unchanged, which proves that the stored row was updated and not
    // joined by a duplicate for the same category.
    expect(await limits()).toEqual([
      { pk: 'limit-coffee', c: 'coffee', a: 30 },
      { pk: 'limit-dining', c: 'dining', a: 20 },
    ]);
  });
});
