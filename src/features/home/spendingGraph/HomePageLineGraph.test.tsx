/*
 * Renders the home spending graph on a real test database and checks the DOM for each graph type.
 * The type comes from the `lineGraphDisplayType` setting, so a test sets its settings, renders
 * through `renderGraph` and waits for the `data-spending-graph` attribute, because the data
 * arrives from asynchronous watches. The last two tests go beyond what is drawn: one expects empty
 * output when there is nothing to chart, the other reads the order of SQL statements sent to the
 * driver.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme, setSettings } from '../../../controls/controls.testBed';
import { fillCurrencyTable } from '../../../core/currency/currencyTable';
import { useDeviceLocale } from '../../../core/formatting.testBed';
import { fixtureBudget, fixtureCategory, fixtureTransaction as row, fixtureWallet, insertFixtures } from '../../../test/filterFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { WatchAllWallets } from '../../accounts';
import { HomePageLineGraph } from './HomePageLineGraph';

controlsTestBed({ appAnimations: 2, selectedWalletPk: '0' });

let test: TestDatabase;
beforeEach(async () => {
  fillCurrencyTable({ usd: { Symbol: '$', Currency: 'US Dollar', CountryName: 'United States' } });
  useDeviceLocale('en-US');
  test = await testDatabase();
  // The component is given no clock and works with the real date, so the fixtures are dated from
  // today. The budget's monthly period, started on the first, then contains today, and a row at
  // 00:01 lies in the past for practically any hour the test runs.
  const today = new Date();
  await insertFixtures(test.database, {
    wallets: [fixtureWallet('0', { currency: 'usd' })],
    categories: [fixtureCategory('food')],
    budgets: [fixtureBudget('household', { name: 'Household', startDate: new Date(today.getFullYear(), today.getMonth(), 1), reoccurrence: 'monthly' })],
    transactions: [row('lunch', { dateCreated: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, 1), amount: -12 })],
  });
});
afterEach(() => test.close());

/**
 * The same database goes to the wallets' provider and to the graph, so neither falls back on the
 * global one. Tab 1 filters neither by income nor by expense.
 */
function renderGraph() {
  return renderInTheme(
    <WatchAllWallets database={test.database}>
      <HomePageLineGraph selectedIncomeExpenseTab={1} database={test.database} />
    </WatchAllWallets>,
  );
}

describe('the home spending graph', () => {
  // These three types share PastSpendingGraph and differ in the range they hand it; type 2 takes
  // another path and is tested below.
  it.each([0, 1, 3])('of type %i draws the spending', async (lineGraphDisplayType) => {
    setSettings({ lineGraphDisplayType });
    const { container } = renderGraph();
    await waitFor(() => expect(container.querySelector('[data-spending-graph="drawn"]')).not.toBeNull());
    expect(screen.getByRole('group', { name: 'Spending over time' })).toBeDefined();
  });

  it('of a budget draws its period with the budget’s amount marked', async () => {
    setSettings({ lineGraphDisplayType: 2, lineGraphReferenceBudgetPk: 'household' });
    const { container } = renderGraph();
    // The budget's graph is a lazy import behind an empty fallback, so this wait covers loading
    // the module as well as the queries.
    await waitFor(() => expect(container.querySelector('[data-spending-graph="drawn"]')).not.toBeNull());
    expect(screen.getByRole('group', { name: 'Spending in this budget period' })).toBeDefined();
    // BudgetGraph carries one value for each marker: `limit` for the amount and `daysLeft` for
    // today.
    expect(container.querySelector('[data-marker="horizontal"]')).not.toBeNull();
    expect(container.querySelector('[data-marker="vertical"]')).not.toBeNull();
  });

  it('of a budget that is gone shows an empty card', async () => {
    setSettings({ lineGraphDisplayType: 2, lineGraphReferenceBudgetPk: 'deleted' });
    const { container } = renderGraph();
    await waitFor(() => expect(container.querySelector('[data-home-section="spendingGraph"]')).not.toBeNull());
    // The card is there while the budget is still being looked up, so finding it proves little.
    // The pause lets the lookup finish before the absence of a graph is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(container.querySelector('[data-spending-graph]')).toBeNull();
  });

  it('of all time shows nothing without a paid row', async () => {
    // The all-time range is taken from paid rows, so with none left the graph is null.
    await test.database.executor.execute('UPDATE transactions SET paid = 0');
    setSettings({ lineGraphDisplayType: 3 });
    const { container } = renderGraph();
    await waitFor(() => expect(container.querySelector('[data-spending-graph="loading"]')).toBeNull());
    // A null graph returns before `builder` is called, which is why not even the card remains.
    expect(container.innerHTML).toBe('');
  });

  it('switched to all time from another type asks for its month sums before its range, which it kept known', async () => {
    const today = new Date();
    // A row a year back makes the range long enough to be drawn by months first.
    await insertFixtures(test.database, { transactions: [row('last year', { dateCreated: new Date(today.getFullYear() - 1, today.getMonth(), 1, 12), amount: -30 })] });
    setSettings({ lineGraphDisplayType: 0 });
    const { container } = renderGraph();
    await waitFor(() => expect(container.querySelector('[data-spending-graph="drawn"]')).not.toBeNull());
    // Gives the read that keeps the all-time range known time to finish; without a known range the
    // switch would have to ask for it first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Spying starts here so that the statements of the first graph are not among those searched.
    const execute = vi.spyOn(test.driver, 'execute');
    setSettings({ lineGraphDisplayType: 3 });
    // The month graph already on screen is `drawn` too; `data-all-time` tells the new one from it.
    await waitFor(() => expect(container.querySelector('[data-spending-graph="drawn"][data-all-time]')).not.toBeNull());
    const statements = execute.mock.calls.map(([sql]) => sql);
    const monthSums = statements.findIndex((sql) => sql.includes('json_each'));
    // `findIndex` gives -1 without a match, and the `slice` below would then cut the wrong end of
    // the list.
    expect(monthSums).toBeGreaterThanOrEqual(0);
    // The range is read with ORDER BY, so no such statement may precede the sums.
    expect(statements.slice(0, monthSums).filter((sql) => sql.includes('ORDER BY'))).toEqual([]);
  });
});
