/*
 * Tests the chart through its wrapper, as a user or a screen reader meets it: the tooltip by keys
 * and touch, the data table, the moves between drawings, the labels and the resizing. The expected
 * texts rest on the currency table, locale and settings put in place before the tests. The move
 * tests compare a running chart with the markup of one drawn without a move, so that reference has
 * to be made before animation is switched on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pair } from '../../core/charts';
import { fillCurrencyTable } from '../../core/currency/currencyTable';
import { appStateSettings } from '../../core/settings/appStateSettings';
import { replaceAppStateSettings } from '../../core/settings/settingsStream';
import { useDeviceLocale } from '../../core/formatting.testBed';
import { MemoryHaptics, setHaptics } from '../../platform/haptics';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { LineChartWrapper } from './LineChartWrapper';
import { stubResizeObservers } from '../../test/resizeObservers';

// The wallet selected here is the one in `allWallets`. The move tests replace these settings with
// animated ones.
controlsTestBed({ appAnimations: 2, selectedWalletPk: '0' });
// Texts such as "-$25.50" and "Jun 26" come out only with this symbol and this locale.
beforeEach(() => {
  fillCurrencyTable({ usd: { Symbol: '$', Currency: 'US Dollar', CountryName: 'United States' } });
  useDeviceLocale('en-US');
});

/**
 * The same wallet in both forms, the list and the map by key; change the two together.
 */
const allWallets = { list: [{ walletPk: '0', currency: 'usd', decimals: 2 }], indexedByPk: new Map([['0', { walletPk: '0', currency: 'usd', decimals: 2 }]]) };
const today = new Date();
/**
 * The month counts from 0, so this is 30 June. At noon, an hour gained or lost to daylight saving
 * leaves the date as it is.
 */
const lastYear = new Date(today.getFullYear() - 1, 5, 30, 12);
/**
 * The x is the position in the list: line(5, 7) gives (0, 5) and (1, 7). The last amount therefore
 * falls on `endDate`, and the one before it a day earlier.
 */
const line = (...ys: number[]) => ys.map((y, x) => new Pair(x, y));

/**
 * getByRole throws on none and on several, so only one chart with this title may be mounted within
 * the element.
 */
function chart(element: HTMLElement = document.body) {
  return within(element).getByRole('group', { name: 'Spending' });
}

describe('the line chart’s tooltip', () => {
  it('names the touched day and its amount, following the arrow keys', () => {
    renderInTheme(<LineChartWrapper points={[line(0, -10, -25.5)]} endDate={today} allWallets={allWallets} title="Spending" />);
    expect(screen.queryByRole('tooltip')).toBeNull();
    const group = chart();
    fireEvent.keyDown(group, { key: 'End' });
    expect(screen.getByRole('tooltip').textContent).toBe('Today\n-$25.50');
    fireEvent.keyDown(group, { key: 'ArrowLeft' });
    // A whole amount is written without decimals, unlike the -$25.50 before it.
    expect(screen.getByRole('tooltip').textContent).toBe('Yesterday\n-$10');
    // The chart keeps the first Escape to itself (the page under it stays open); the next is the page's.
    expect(fireEvent.keyDown(group, { key: 'Escape' })).toBe(false);
    expect(screen.queryByRole('tooltip')).toBeNull();
    // fireEvent returns false when a handler called preventDefault, so true means the chart left
    // this key alone.
    expect(fireEvent.keyDown(group, { key: 'Escape' })).toBe(true);
  });

  it('follows the finger to the nearest day and writes the year of another year', () => {
    const haptics = new MemoryHaptics();
    setHaptics(haptics);
    renderInTheme(<LineChartWrapper points={[line(5, 5, 7, 7, 9)]} endDate={lastYear} allWallets={allWallets} title="Spending" />);
    const group = chart();
    // Without layout the chart is 320 wide, the amounts keeping 52 at the start: x 0 to 4 over 268 px.
    fireEvent.pointerDown(group, { pointerType: 'touch', clientX: 53, clientY: 50 });
    // Four days over 268 px is 67 px a day. 53 lies 1 px past day 0, which is four days before 30
    // June.
    expect(screen.getByRole('tooltip').textContent).toBe(`Jun 26, ${lastYear.getFullYear()}\n$5`);
    fireEvent.pointerMove(group, { pointerType: 'touch', clientX: 320, clientY: 50 });
    expect(screen.getByRole('tooltip').textContent).toBe(`Jun 30, ${lastYear.getFullYear()}\n$9`);
    // The whole list is compared: the press and the move to another day together gave exactly one
    // click.
    expect(haptics.given).toEqual(['selectionClick']);
    fireEvent.pointerUp(group, { pointerType: 'touch' });
    expect(screen.queryByRole('tooltip')).toBeNull();
    // The recorder was set outside the component, so unmounting would not take it away.
    setHaptics(undefined);
  });

  it('speaks only for lines in the main colour, and marks the others’ spots invisibly', () => {
    const { container } = renderInTheme(
      <LineChartWrapper points={[line(1, 2), line(3, 4)]} colors={[0xff2196f3, 0xff9e9e9e]} color={0xff2196f3} endDate={today} allWallets={allWallets} title="Spending" />,
    );
    fireEvent.keyDown(chart(), { key: 'Home' });
    expect(screen.getByRole('tooltip').textContent).toBe('Yesterday\n$1');
    // The spot of the other line is still in the drawing; only its colour hides it.
    const other = container.querySelector('[data-touched-line="1"] circle');
    expect(other?.getAttribute('fill')).toBe('transparent');
  });

  it('is drawn for screen readers as a table of the drawn days', () => {
    renderInTheme(<LineChartWrapper points={[line(0, -10, -25.5)]} endDate={today} allWallets={allWallets} title="Spending" />);
    const table = screen.getByRole('table', { name: 'Spending' });
    const rows = within(table).getAllByRole('row').map((row) => row.textContent);
    // The first row's date is two days ago and changes with the day of the run, so only its amount
    // is matched.
    expect(rows).toEqual(['DateAmount', expect.stringMatching(/\$0$/), 'Yesterday-$10', 'Today-$25.50']);
  });
});

describe('the line chart’s settings', () => {
  it('draws flat stretches as their ends when zero entries are left out', async () => {
    const { container } = renderInTheme(<LineChartWrapper points={[line(3, 3, 3, 3)]} endDate={today} allWallets={allWallets} title="Spending" />);
    // Lets pending renders finish first, as the table is written in a deferred one.
    await act(async () => {});
    const rows = within(screen.getByRole('table')).getAllByRole('row');
    // The header, the first day (twice in the drawn line, once as a day) and the last.
    expect(rows).toHaveLength(3);
    expect(container.querySelector('[data-line="0"]')?.getAttribute('d')).toMatch(/^M/);
  });
});

// The ids of one chart's clips and fades differ from another's; the drawing is the same.
const drawing = (container: HTMLElement) => container.querySelector('svg')?.innerHTML.replace(/chart[\w-]*?-(above|below|positive|negative)/g, 'chart-$1');
const path = (container: HTMLElement) => container.querySelector('[data-line="0"]')?.getAttribute('d') ?? '';

describe('the line chart’s moves', () => {
  const wavy = [line(0, -10, -25.5, -30, 12)];

  /** The chart drawn where it settles, without a move. */
  function settled(points: typeof wavy) {
    // Draws under the settings in force when it is called, so call it before turning the animation
    // on.
    const { container, unmount } = renderInTheme(<LineChartWrapper points={points} endDate={today} allWallets={allWallets} title="Spending" />);
    // Read before unmounting, which empties the container.
    const drawn = drawing(container);
    unmount();
    return drawn;
  }

  it('grows in frame by frame without React, and settles on the drawing it has without moving', async () => {
    const still = settled(wavy);
    // A fifth of the time: 400 ms.
    replaceAppStateSettings({ ...appStateSettings, appAnimations: 0, animationSpeed: 0.2 });
    let commits = 0;
    const { container } = renderInTheme(
      <Profiler id="chart" onRender={() => (commits += 1)}>
        <LineChartWrapper points={wavy} endDate={today} allWallets={allWallets} title="Spending" />
      </Profiler>,
    );
    const first = path(container);
    // Counted once the first render has settled, so the commits that mount the chart and its table
    // are not taken for frames.
    const commitsAtStart = commits;
    await waitFor(() => expect(path(container)).not.toBe(first));
    await waitFor(() => expect(drawing(container)).toBe(still), { timeout: 2000 });
    // The path has changed and reached its end by now; an equal count shows that no frame went
    // through a React commit.
    expect(commits).toBe(commitsAtStart);
  });

  it('puts a finer line in the place of a preliminary one at once, moving only its axes', async () => {
    // Every second amount is one of the coarse line's: 0, -10, -25.5, -30 and 12 stand at 0, 2, 4,
    // 6 and 8.
    const finer = [line(0, -4, -10, -12, -25.5, -27, -30, 0, 12)];
    const still = settled(finer);
    replaceAppStateSettings({ ...appStateSettings, appAnimations: 0, animationSpeed: 0.2 });
    const drawn = (points: typeof wavy, preliminary: boolean) => <LineChartWrapper points={points} endDate={today} allWallets={allWallets} title="Spending" preliminary={preliminary} />;
    const { container, rerender } = renderInTheme(drawn(wavy, true));
    // Each point's height in pixels, from the top.
    const heights = () => path(container).split('C').map((segment) => Number(segment.split(/[\s,MC]+/).filter(Boolean).at(-1)));
    // One M and four C segments, each ending in its point's y, make five points.
    expect(heights()).toHaveLength(5);
    rerender(drawn(finer, false));
    // Every point of the finer line at once, none moved in from the coarse line's: the fifth
    // point is the finer line's -25.5, below the start, not the coarse line's 12 above it.
    const [start = 0, , , , fifth = 0] = heights();
    expect(heights()).toHaveLength(9);
    // SVG's y grows downwards, so the lower amount has the larger number.
    expect(fifth).toBeGreaterThan(start);
    await waitFor(() => expect(drawing(container)).toBe(still), { timeout: 2000 });
  });
});

/**
 * Text elements that are mounted but empty are left out.
 */
const labels = (container: HTMLElement) => [...container.querySelectorAll('svg text')].map((text) => text.textContent).filter(Boolean);

describe('the line chart’s labels', () => {
  it('are written anew for new data and a new currency, not kept from the drawing before', () => {
    // The key stays '0', so the selected wallet is still found and only its currency differs.
    const euros = { list: [{ walletPk: '0', currency: 'eur', decimals: 2 }], indexedByPk: new Map([['0', { walletPk: '0', currency: 'eur', decimals: 2 }]]) };
    fillCurrencyTable({ usd: { Symbol: '$', Currency: 'US Dollar', CountryName: 'United States' }, eur: { Symbol: '€', Currency: 'Euro', CountryName: 'Europe' } });
    // The same array goes into both renders, so the wrapper's memoised model is kept. New labels
    // can then come only from the changed date and currency.
    const points = [line(0, -100, -250, -300, 120)];
    const { container, rerender } = renderInTheme(<LineChartWrapper points={points} endDate={lastYear} allWallets={allWallets} title="Spending" />);
    const before = labels(container);
    // Day 1 of 0 to 4, three days before 30 June; after the change the same day is 7 March, three
    // days before the 10th.
    expect(before).toContain('Jun 27');
    expect(before.some((text) => text?.includes('$'))).toBe(true);
    rerender(<LineChartWrapper points={points} endDate={new Date(lastYear.getFullYear(), 2, 10, 12)} allWallets={euros} title="Spending" />);
    const after = labels(container);
    expect(after).toContain('Mar 7');
    expect(after.some((text) => text?.includes('$'))).toBe(false);
    expect(after.some((text) => text?.includes('€'))).toBe(true);
  });
});

describe('the line chart’s room', () => {
  // The stubbed observer and the faked width are global and would otherwise reach later tests.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('is drawn at its box’s width, and again at the new width when the box is resized', async () => {
    let boxWidth = 400;
    const resized = stubResizeObservers();
    // A plain function, since the getter needs the element as `this`. Only the figure, whose width
    // the wrapper reads, gets one; `boxWidth` is looked up at each read.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.tagName === 'FIGURE' ? boxWidth : 0;
    });
    const { container } = renderInTheme(<LineChartWrapper points={[line(0, -10, -25.5)]} endDate={today} allWallets={allWallets} title="Spending" />);
    const svg = () => container.querySelector('svg');
    await waitFor(() => expect(svg()?.getAttribute('width')).toBe('400'));
    // The line's last day is at the box's end edge.
    const lastX = () => path(container).split(/[\s,C]+/).at(-2);
    expect(lastX()).toBe('400');
    boxWidth = 300;
    // The new width has to be set before this, because the observer's callback reads it from the
    // element again.
    act(() => resized.report());
    await waitFor(() => expect(svg()?.getAttribute('width')).toBe('300'));
    expect(lastX()).toBe('300');
    // The box keeps its height whatever is drawn in it.
    expect(chart().style.height).toBe(`${svg()?.getAttribute('height')}px`);
    expect(screen.getByRole('table', { name: 'Spending' })).toBeDefined();
  });
});
