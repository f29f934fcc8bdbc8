/*
 * Checks which home sections are drawn again when a setting changes, the page refreshes or the app
 * is rebuilt. The section lookup is replaced by three small components that count their own
 * renders; the spending graph among them wraps the real graph over a test database. Each test
 * renders the page, waits until it has settled, copies the counts, makes a change and compares.
 * Further tests follow the section order, the greeting and a settings map published without a
 * write.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme, setSettings } from '../../../controls/controls.testBed';
import { useSetting } from '../../../controls/useSettings';
import { fillCurrencyTable } from '../../../core/currency/currencyTable';
import { updateSettings } from '../../../core/settings';
import { useDeviceLocale } from '../../../core/formatting.testBed';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { homePageStateKey } from '../../../shell/frame/tabPageKeys';
import { fixtureCategory, fixtureTransaction as row, fixtureWallet, insertFixtures } from '../../../test/filterFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { WatchAllWallets } from '../../accounts';
import { HomePageLineGraph } from '../spendingGraph/HomePageLineGraph';
import type { HomeSectionProps } from './homeSectionViews';
import { HomePage } from './HomePage';

// The real spending graph, and two small sections that count how often they are drawn: one that
// reads a setting of its own, one that reads none.
const sections = vi.hoisted(() => ({ views: new Map<string, ComponentType<HomeSectionProps>>(), renders: new Map<string, number>() }));
// Vitest lifts this mock above the imports, so the maps it uses must come from vi.hoisted. The
// views are added further down, which works because they are looked up only when a section is
// first drawn.
vi.mock('./homeSectionViews', () => ({
  homeSectionView: (id: string) => sections.views.get(id) ?? (() => null),
  // The page loads the code of its shown sections once idle; this keeps that step from importing
  // the real ones.
  loadHomeSection: () => Promise.resolve(() => null),
}));

const counted = (id: string) => sections.renders.set(id, (sections.renders.get(id) ?? 0) + 1);

/**
 * Set anew before each test; the graph section reads it while drawing, so it gets the current
 * database.
 */
let test: TestDatabase;

sections.views.set('budgets', function Budgets() {
  counted('budgets');
  return <p>budgets drawn</p>;
});
// The setting is read inside the component, so a change draws and counts this section without the
// page taking part.
sections.views.set('heatMap', function HeatMap() {
  counted('heatMap');
  return <p>{`heat map ${useSetting('materialYou') === true ? 'tinted' : 'plain'}`}</p>;
});
// Only this wrapper is counted. When the real graph redraws itself after reading a setting, the
// count stays the same.
sections.views.set('spendingGraph', function SpendingGraph(props: HomeSectionProps) {
  counted('spendingGraph');
  return <HomePageLineGraph {...props} database={test.database} />;
});

// The same choices in the phone layout and the wide one, whichever the test window gets.
const shown = {
  showPinnedBudgets: true,
  showSpendingGraph: true,
  showHeatMap: true,
  showWalletSwitcher: false,
  showWalletList: false,
  showObjectives: false,
  showTransactionsList: false,
  showUsernameWelcomeBanner: true,
};
/**
 * For example, { showHeatMap: true } becomes { showHeatMap: true, showHeatMapFullScreen: true }.
 */
const bothLayouts = (values: Record<string, unknown>) => ({ ...values, ...Object.fromEntries(Object.entries(values).map(([key, value]) => [`${key}FullScreen`, value])) });
const order = ['budgets', 'spendingGraph', 'heatMap'];
controlsTestBed({ appAnimations: 2, selectedWalletPk: '0', homePageOrder: order, homePageOrderFullScreen: order, ...bothLayouts(shown), username: 'Ada', lineGraphDisplayType: 0 });

beforeEach(async () => {
  // Every section counts as near the window at once.
  vi.stubGlobal('IntersectionObserver', undefined);
  vi.stubGlobal('requestIdleCallback', undefined);
  setPreferences(new MemoryPreferences());
  fillCurrencyTable({ usd: { Symbol: '$', Currency: 'US Dollar', CountryName: 'United States' } });
  useDeviceLocale('en-US');
  // The counts live for the whole module, so without this they would carry over from the previous
  // test.
  sections.renders.clear();
  test = await testDatabase();
  // The rows are dated from the real day: one just after midnight today, the other a year back,
  // outside the past month but within all time.
  const today = new Date();
  await insertFixtures(test.database, {
    wallets: [fixtureWallet('0', { currency: 'usd' })],
    categories: [fixtureCategory('food')],
    transactions: [
      row('lunch', { dateCreated: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, 1), amount: -12 }),
      row('last year', { dateCreated: new Date(today.getFullYear() - 1, today.getMonth(), 1, 12), amount: -30 }),
    ],
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  return test.close();
});

/**
 * Builds a new element on each call. Passing the same element to rerender would let React skip the
 * page, and no rebuild would happen.
 */
const page = () => (
  <WatchAllWallets database={test.database}>
    <HomePage />
  </WatchAllWallets>
);

/**
 * Waits for the drawn graph and for the heat map, which is held back until an idle moment. Counts
 * copied earlier could still grow by themselves.
 */
async function renderHome() {
  const view = renderInTheme(page());
  await waitFor(() => expect(view.container.querySelector('[data-spending-graph="drawn"]')).not.toBeNull());
  await screen.findByText('heat map plain');
  return view;
}

const change = (key: string, value: unknown) => act(async () => void (await updateSettings(key, value, false)));
/**
 * The page reads the plain key in one column and the FullScreen key in two, so both are written.
 */
const changeBoth = async (key: string, value: unknown) => {
  await change(key, value);
  await change(`${key}FullScreen`, value);
};
/**
 * Copies the live map into a plain object, so a snapshot stays put while counting goes on.
 */
const drawn = () => Object.fromEntries(sections.renders);
/**
 * A hidden section leaves a bare div without this attribute, so the list holds only shown
 * sections, in document order.
 */
const sectionOrder = (container: HTMLElement) => [...container.querySelectorAll('[data-home-section-slot]')].map((slot) => slot.getAttribute('data-home-section-slot'));

describe('the home page and the settings', () => {
  it('draws no section again for a setting none of them reads, nor for one only the page reads', async () => {
    await renderHome();
    const before = drawn();
    await change('logging', true);
    await change('showCumulativeSpendingSomewhereElse', true);
    expect(drawn()).toEqual(before);
    // The page reads the name and draws again, but what it hands to each memoised section is
    // unchanged, so the counts hold.
    await change('username', 'Grace');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toContain('Grace');
    expect(drawn()).toEqual(before);
  });

  it('redraws a section when the setting it reads changes, and that section alone', async () => {
    const { container } = await renderHome();
    const before = drawn();
    await change('lineGraphDisplayType', 3);
    await waitFor(() => expect(container.querySelector('[data-spending-graph="drawn"][data-all-time]')).not.toBeNull());
    await change('materialYou', true);
    await screen.findByText('heat map tinted');
    // The graph and the heat map read their settings themselves: their slots are not drawn again.
    expect(drawn()).toEqual({ ...before, heatMap: (before.heatMap ?? 0) + 1 });
  });

  it('draws every section again on a refresh of the page or a rebuild of the app', async () => {
    const { rerender } = await renderHome();
    const before = drawn();
    // Raises the page's version number, which is handed to each section and so gets past the memo.
    act(() => homePageStateKey.current?.refreshState());
    expect(drawn()).toEqual({ budgets: (before.budgets ?? 0) + 1, heatMap: (before.heatMap ?? 0) + 1, spendingGraph: (before.spendingGraph ?? 0) + 1 });
    // HomePage runs again and makes a new rebuilt object. Counts are still measured from the first
    // snapshot, so this second redraw makes them two higher.
    rerender(page());
    expect(drawn()).toEqual({ budgets: (before.budgets ?? 0) + 2, heatMap: (before.heatMap ?? 0) + 2, spendingGraph: (before.spendingGraph ?? 0) + 2 });
  });

  it('follows the sections shown and their order', async () => {
    const { container } = await renderHome();
    expect(sectionOrder(container)).toEqual(['budgets', 'spendingGraph', 'heatMap']);
    await changeBoth('showPinnedBudgets', false);
    expect(screen.queryByText('budgets drawn')).toBeNull();
    // Budgets is hidden at this point but keeps its place in the stored order, so switching it on
    // again puts it last.
    await changeBoth('homePageOrder', ['heatMap', 'spendingGraph', 'budgets']);
    expect(sectionOrder(container)).toEqual(['heatMap', 'spendingGraph']);
    await changeBoth('showPinnedBudgets', true);
    expect(sectionOrder(container)).toEqual(['heatMap', 'spendingGraph', 'budgets']);
    expect(screen.getByText('budgets drawn')).toBeDefined();
  });

  it('follows the greeting and the big banner', async () => {
    await renderHome();
    expect(screen.getByRole('button', { name: /Ada/ })).toBeDefined();
    await changeBoth('showUsernameWelcomeBanner', false);
    expect(screen.queryByRole('button', { name: /Ada/ })).toBeNull();
    // The greeting has a single key for both layouts, so one write is enough.
    await change('enableGreetingMessage', false);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Home');
  });
});

// Kept apart: setSettings replaces values without a write, as a restore or start-up does.
describe('the home page and a published map', () => {
  it('shows a name put in place without a write', async () => {
    await renderHome();
    // Nothing but the published map changes here, so the heading can follow only if the page
    // listens to the map itself.
    act(() => setSettings({ username: 'Lin' }));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toContain('Lin');
  });
});
