/*
 * Renders a three-slot `NavigationBar` and checks what it exposes to assistive technology, how it
 * reports taps and how it follows `selectedIndex`. The tests read `aria-selected` from the tabs,
 * which comes straight from the prop, and not the animated values, so no test has to wait for an
 * animation. A changed selection is only ever produced by a rerender with another index.
 */
import HomeRounded from '@mui/icons-material/HomeRounded';
import ListRounded from '@mui/icons-material/ListRounded';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../../controls/controls.testBed';
import { NavigationBar } from './NavigationBar';
import { NavigationDestination } from './NavigationDestination';

controlsTestBed();

const destinations = [
  <NavigationDestination key="home" icon={<HomeRounded />} label="Home" tooltip="" />,
  <NavigationDestination key="list" icon={<ListRounded />} label="Transactions" tooltip="" />,
  <NavigationDestination key="more" icon={<MoreHorizRounded />} label="More" tooltip="" />,
];

function renderBar(selectedIndex: number, onDestinationSelected = vi.fn<(index: number) => void>()) {
  const view = renderInTheme(<NavigationBar animationDuration={1000} selectedIndex={selectedIndex} destinations={destinations} onDestinationSelected={onDestinationSelected} />);
  return { ...view, onDestinationSelected };
}

/**
 * Returns a list, so that no selected tab, or more than one, shows up in the comparison.
 */
const selected = () => screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.textContent);

describe('the navigation bar', () => {
  it('marks the selected destination and tells each its place among them', () => {
    renderBar(1);
    expect(selected()).toEqual(['Transactions']);
    expect(screen.getAllByRole('tab').map((tab) => `${tab.getAttribute('aria-posinset')}/${tab.getAttribute('aria-setsize')}`)).toEqual(['1/3', '2/3', '3/3']);
  });

  it('selects nothing for an index outside the list, with every indicator hidden', () => {
    // Index 7 matches none of the slots 0 to 2, so each slot's animation value starts at 0, for
    // which `indicatorScale` gives exactly 0.
    renderBar(7);
    expect(selected()).toEqual([]);
    for (const indicator of screen.getAllByTestId('navigation-indicator')) expect(indicator.style.transform).toContain('scaleX(0)');
  });

  it('reports taps, on the selected destination too, and leaves the selection to its caller', () => {
    const { onDestinationSelected } = renderBar(0);
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.click(screen.getByRole('tab', { name: 'More' }));
    // Home is reported although it is already selected. The index is the sole argument; the click
    // event is not passed on.
    expect(onDestinationSelected.mock.calls).toEqual([[0], [2]]);
    expect(selected()).toEqual(['Home']);
  });

  it('switches the styles of both destinations at the start of a new selection', () => {
    const { rerender } = renderBar(0);
    rerender(<NavigationBar animationDuration={1000} selectedIndex={2} destinations={destinations} onDestinationSelected={() => {}} />);
    // Checked with no time advanced: the 1000 ms animation has barely begun, yet the old tab has
    // already lost its selection.
    expect(selected()).toEqual(['More']);
  });
});
