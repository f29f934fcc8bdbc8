/*
 * Runs the whole past periods page against a real test database and checks what reaches the
 * document and the stored settings. Each test gets its own database and a clock set in March, then
 * reads the page through data attributes. One test follows the period count through two presses of
 * the list's button; the other checks which watched categories are shown and which stay stored.
 */
import { fireEvent, screen, waitFor as waitForAnything } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme, setSettings } from '../../../controls/controls.testBed';
import { appStateSettings } from '../../../core/settings';
import { setDatabase } from '../../../data/databaseGlobal';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { fixtureBudget, fixtureCategory, fixtureTransaction as row, fixtureWallet, insertFixtures, on } from '../../../test/filterFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { resizeWindow } from '../../../test/windowSize';
import { WatchAllWallets } from '../../accounts';
import { PastBudgetsPage } from './PastBudgetsPage';

// Wallet '0' is the one inserted below, and a usd rate of 1 leaves the amounts as they are.
controlsTestBed({ appAnimations: 2, selectedWalletPk: '0', cachedCurrencyExchange: { usd: 1 } });

let test: TestDatabase;
beforeEach(async () => {
  // The clock starts on 20 March and runs on, as the page's animations and debounces expect.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(on(3, 20, 15));
  setPreferences(new MemoryPreferences());
  test = await testDatabase();
  // The page calls getDatabase while it renders, so this has to come before showPage.
  setDatabase(test.database);
  // The budget runs monthly from 1 January, so both March transactions fall in the current period;
  // excluding fun keeps cinema out of the budget.
  await insertFixtures(test.database, {
    wallets: [fixtureWallet('0', { currency: 'usd' })],
    categories: [fixtureCategory('food', { name: 'Food' }), fixtureCategory('fun', { name: 'Fun', order: 1 })],
    // Spending only in the current period.
    transactions: [row('lunch', { dateCreated: on(3, 3), amount: -20 }), row('cinema', { dateCreated: on(3, 4), amount: -15, categoryFk: 'fun' })],
    budgets: [fixtureBudget('b1', { name: 'Household', startDate: on(1, 1, 0), reoccurrence: 'monthly', categoryFksExclude: ['fun'] })],
  });
});
afterEach(async () => {
  await test.close();
  vi.useRealTimers();
});

/** A page of 8 to 11 periods opens a watch for each: on a busy machine that takes more than a second. */
const waitFor = (check: () => void) => waitForAnything(check, { timeout: 10_000 });

const showPage = () =>
  renderInTheme(
    <WatchAllWallets database={test.database}>
      <PastBudgetsPage budgetPk="b1" />
    </WatchAllWallets>,
  );
/**
 * Undefined until a graph is in the document, which makes waitFor try again.
 */
const chartPoints = () => document.querySelector('[data-history-graph]')?.getAttribute('data-points');
const cards = () => document.querySelectorAll('[data-past-period]:not([data-past-period="loading"])').length;
/** The list's button under the cards (the chart's icon button shares its name). */
const viewMore = () => screen.getAllByRole('button', { name: 'View More' }).at(-1)!;
const averageRows = () => [...document.querySelectorAll('[data-category-average]')].map((element) => element.getAttribute('data-category-average'));

describe('the past periods page', () => {
  it('first shows the periods hidden from the chart, then loads three more on each press (on a phone)', async () => {
    resizeWindow(390, 844);
    showPage();
    // Of the 8 loaded periods only March has spending, and trimming keeps at least three points.
    await waitFor(() => expect(chartPoints()).toBe('3'));
    expect(cards()).toBe(8);
    fireEvent.click(viewMore());
    await waitFor(() => expect(chartPoints()).toBe('8'));
    // The first press reveals the five hidden periods and loads none; the second adds the phone's
    // step of 3, giving 11.
    expect(cards()).toBe(8);
    fireEvent.click(viewMore());
    await waitFor(() => expect(chartPoints()).toBe('11'));
    await waitFor(() => expect(cards()).toBe(11));
  });

  // After the title come the list stored before opening and the list expected afterwards. An
  // excluded category still has its row, so it is not missing; 'gone' has none.
  it.each([
    ['a watched category the budget now excludes is not shown, and stays stored', ['fun', 'food'], ['fun', 'food']],
    ['a watched category deleted elsewhere is dropped from the stored list', ['gone', 'food'], ['food']],
  ])('%s', async (_, stored, afterOpening) => {
    // Set before rendering, since the page takes its selection from the settings once, on mount.
    // The entry for 'other' shows that saving one budget's list leaves another's alone.
    setSettings({ watchedCategoriesOnBudget: { b1: stored, other: ['fun'] } });
    showPage();
    await waitFor(() => expect(averageRows()).toEqual(['Food']));
    await waitFor(() => expect(appStateSettings.watchedCategoriesOnBudget).toEqual({ b1: afterOpening, other: ['fun'] }));
  });
});
