/*
 * Tests the pie through PieChartWrapper as its users meet it: presses at chosen angles, keys, the
 * owner's handle and the table for screen readers. Most cases share one data set with a zero-total
 * category in second place, so positions in the data and on the pie differ. The selection is read
 * back from the data attributes on the drawn wedges and badges, and reports to the owner from a
 * mock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PieEntry } from '../../core/charts';
import { fillCurrencyTable } from '../../core/currency/currencyTable';
import { useDeviceLocale } from '../../core/formatting.testBed';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { PieChartWrapper, type PieChartDisplayHandle } from './PieChartWrapper';

controlsTestBed({ appAnimations: 2, selectedWalletPk: '0' });
beforeEach(() => {
  // The table test expects amounts such as "-$50", which take their symbol from here.
  fillCurrencyTable({ usd: { Symbol: '$', Currency: 'US Dollar', CountryName: 'United States' } });
  useDeviceLocale('en-US');
});

const allWallets = { list: [{ walletPk: '0', currency: 'usd', decimals: 2 }], indexedByPk: new Map([['0', { walletPk: '0', currency: 'usd', decimals: 2 }]]) };
const entry = (categoryPk: string, total: number, colour = '#4caf50'): PieEntry => ({
  category: { categoryPk, name: `Category ${categoryPk}`, colour, iconName: null, emojiIconName: '🥗' },
  total,
});
// Drawn clockwise from 45 degrees past the top: rent to 225 degrees, food to 333, fun to 405.
const data = [entry('rent', -50, '#2196f3'), entry('none', 0), entry('food', -30), entry('fun', -20, '#ff9800')];

/** A press in the small pie (200 across), `degrees` clockwise from the top, `distance` from the centre. */
function pressAt(group: HTMLElement, degrees: number, distance = 60) {
  const angle = (degrees * Math.PI) / 180;
  // Assumes the pie's box sits at the window's origin, so its centre is (100, 100): 90 degrees at
  // distance 60 presses (160, 100).
  fireEvent.pointerDown(group, { pointerType: 'touch', clientX: 100 + distance * Math.sin(angle), clientY: 100 - distance * Math.cos(angle) });
  // Ends the press before the long-press delay, so it stays a tap.
  fireEvent.pointerUp(group, { pointerType: 'touch' });
}

describe('the pie', () => {
  it('selects a section on a tap and reports it, clears it on the next and selects it on the third', () => {
    const setSelectedCategory = vi.fn<(key: string, category: PieEntry['category'] | null) => void>();
    const { container } = renderInTheme(<PieChartWrapper data={data} totalPrice={-100} setSelectedCategory={setSelectedCategory} allWallets={allWallets} title="By category" forceSmallSize />);
    const group = screen.getByRole('group', { name: 'By category' });
    pressAt(group, 90);
    pressAt(group, 90);
    pressAt(group, 90);
    // Comparing the whole call list also catches a report too many.
    expect(setSelectedCategory.mock.calls).toEqual([
      ['rent', data[0]?.category],
      ['-1', null],
      ['rent', data[0]?.category],
    ]);
    // Unselected wedges carry no data-selected attribute at all, so the query finds just the
    // selected one.
    expect(container.querySelector('[data-selected]')?.getAttribute('data-section')).toBe('rent');
    // 350 degrees lies between 333 and 405, in fun. That is the third section drawn but data[3],
    // because the zero total before it is left out.
    pressAt(group, 350);
    expect(setSelectedCategory).toHaveBeenLastCalledWith('fun', data[3]?.category);
  });

  it('leaves the selection alone for a press outside every section', () => {
    const setSelectedCategory = vi.fn<(key: string, category: PieEntry['category'] | null) => void>();
    renderInTheme(<PieChartWrapper data={data} totalPrice={-100} setSelectedCategory={setSelectedCategory} allWallets={allWallets} title="By category" forceSmallSize />);
    // The pie is 200 px across, so 104 px from the centre is beyond its box and hits no section.
    pressAt(screen.getByRole('group', { name: 'By category' }), 90, 104);
    expect(setSelectedCategory).not.toHaveBeenCalled();
  });

  it('is selected by its owner without telling it, and a zero-total category selects nothing', () => {
    const setSelectedCategory = vi.fn<(key: string, category: PieEntry['category'] | null) => void>();
    const handle = createRef<PieChartDisplayHandle>();
    const { container } = renderInTheme(
      <PieChartWrapper data={data} totalPrice={-100} setSelectedCategory={setSelectedCategory} pieChartDisplayStateKey={handle} allWallets={allWallets} title="By category" forceSmallSize />,
    );
    // The handle sets React state outside an event, so act applies the update before the next
    // check.
    act(() => handle.current?.setTouchedCategoryPk('food'));
    expect(container.querySelector('[data-selected]')?.getAttribute('data-section')).toBe('food');
    // The wrapper drops the zero total before drawing, so the lookup gives -1 and clears food.
    act(() => handle.current?.setTouchedCategoryPk('none'));
    expect(container.querySelector('[data-selected]')).toBeNull();
    expect(setSelectedCategory).not.toHaveBeenCalled();
  });

  it('shows small sections’ badges only while they are selected, with their percentage', () => {
    const { container } = renderInTheme(
      <PieChartWrapper data={[entry('big', -96), entry('small', -4, '#ff9800')]} totalPrice={-100} setSelectedCategory={() => {}} allWallets={allWallets} title="By category" forceSmallSize />,
    );
    const scale = (key: string) => container.querySelector(`[data-badge="${key}"]`)?.getAttribute('data-scale');
    expect([scale('big'), scale('small')]).toEqual(['1', '0']);
    // With nothing selected, ArrowLeft starts from the end: (0 - 1 + 2) % 2 = 1, the small
    // section.
    fireEvent.keyDown(screen.getByRole('group', { name: 'By category' }), { key: 'ArrowLeft' });
    expect([scale('big'), scale('small')]).toEqual(['1', '1']);
    expect(container.querySelector('[data-badge="small"]')?.textContent).toContain('4%');
    // Escape lets go of the section and stays with the chart; the next one is the page's to close it.
    expect(fireEvent.keyDown(screen.getByRole('group', { name: 'By category' }), { key: 'Escape' })).toBe(false);
    expect([scale('big'), scale('small')]).toEqual(['1', '0']);
    // fireEvent returns false when a handler prevented the default. With nothing selected, Escape
    // passes through untouched, so this one returns true.
    expect(fireEvent.keyDown(screen.getByRole('group', { name: 'By category' }), { key: 'Escape' })).toBe(true);
  });

  it('stands in a placeholder when nothing has a total, and lists the sections for screen readers', () => {
    const { container, rerender } = renderInTheme(
      <PieChartWrapper data={[entry('none', 0)]} totalPrice={0} setSelectedCategory={() => {}} allWallets={allWallets} title="By category" forceSmallSize />,
    );
    // The only entry totals zero, so nothing is left to draw and the group that takes touches and
    // keys is not rendered.
    expect(container.querySelector('[data-pie-placeholder]')).not.toBeNull();
    expect(screen.queryByRole('group', { name: 'By category' })).toBeNull();
    rerender(<PieChartWrapper data={data} totalPrice={-100} setSelectedCategory={() => {}} allWallets={allWallets} title="By category" forceSmallSize />);
    // A row's textContent joins its cells without a space: "Category rent", "-$50" and "50%" read
    // as one text. The zero-total category has no row.
    const rows = within(screen.getByRole('table', { name: 'By category' })).getAllByRole('row').map((row) => row.textContent);
    expect(rows).toEqual(['CategoryAmountShare', 'Category rent-$5050%', 'Category food-$3030%', 'Category fun-$2020%']);
  });
});
