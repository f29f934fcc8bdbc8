/*
 * Checks three separate behaviours of the tiles: how often a tap handler runs, what markup a
 * disabled container leaves, and the numbers that size the empty-list picture. The first two
 * render into the DOM, the last calls plain functions.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { noResultsPictureWidth, noResultsTopPadding } from './NoResults';
import { OutlinedButtonStacked } from './OutlinedButtonStacked';
import { OutlinedContainer } from './OutlinedContainer';

controlsTestBed();

describe('tiles', () => {
  it('a tile with a header switch runs its action once from the switch and once from the tile', () => {
    const onTap = vi.fn<(...args: unknown[]) => void>();
    renderInTheme(<OutlinedButtonStacked text="Shared budget" alignBeside showToggleSwitch isSelected={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Shared budget' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Clicks the tile's own surface this time. The mock is not cleared in between, so a total of 2
    // means one further call.
    fireEvent.click(document.querySelector('[data-row-surface] > *')!);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('an outlined container that is not enabled draws no box', () => {
    const { container } = renderInTheme(
      <OutlinedContainer enabled={false}>
        <span>Plain</span>
      </OutlinedContainer>,
    );
    // Comparing the whole innerHTML also rules out an empty wrapper element around the child.
    expect(container.innerHTML).toBe('<span>Plain</span>');
  });

  it('the empty-list picture is 270 wide on an upright phone, 35 from the top unless the screen is tall', () => {
    expect(noResultsPictureWidth(390, 844)).toBe(270);
    expect(noResultsPictureWidth(1280, 800)).toBe(320);
    // The width differs between the two landscape sizes as well: 320 at 1280 by 800, 400 at 2000
    // by 1200.
    expect(noResultsPictureWidth(2000, 1200)).toBe(400);
    expect([noResultsTopPadding(844), noResultsTopPadding(1001)]).toEqual([35, 100]);
  });
});
