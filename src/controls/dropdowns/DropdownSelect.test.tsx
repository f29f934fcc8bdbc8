/*
 * Takes four dropdowns through a whole round each: open, check the focused option, pick another,
 * close. They differ only in the key or press that opens them. The rounds run in order and share
 * the load counters, so the first one covers opening while the Select still has to load and the
 * rest cover opening with it loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { DropdownSelect } from './DropdownSelect';

// Counts the loads of MUI's Select and its menu items: the first open loads them for every dropdown.
const loads = vi.hoisted(() => ({ select: 0, menuItem: 0 }));
// `importOriginal` hands back the real module, so only the counting is added. Vitest moves
// `vi.mock` above the imports, which is why `loads` has to come from `vi.hoisted`.
vi.mock('@mui/material/Select', async (importOriginal) => {
  loads.select += 1;
  return importOriginal();
});
vi.mock('@mui/material/MenuItem', async (importOriginal) => {
  loads.menuItem += 1;
  return importOriginal();
});

controlsTestBed();

/**
 * "Dark" sits in the middle, so focus landing on it shows that the menu opens on the current value
 * and not on the first item.
 */
const themes = ['Light', 'Dark', 'System'];

describe('DropdownSelect', () => {
  it('opens the real menu on its first key or press, on the value it shows, and picks from it', async () => {
    const ways = [
      { name: 'Enter', open: (combobox: HTMLElement) => fireEvent.keyDown(combobox, { key: 'Enter' }) },
      { name: 'Arrow down', open: (combobox: HTMLElement) => fireEvent.keyDown(combobox, { key: 'ArrowDown' }) },
      { name: 'Space', open: (combobox: HTMLElement) => fireEvent.keyDown(combobox, { key: ' ' }) },
      {
        name: 'Click',
        // The closed dropdown already reacts to the mouse down; the release and click complete the
        // press as a browser would.
        open: (combobox: HTMLElement) => {
          fireEvent.mouseDown(combobox);
          fireEvent.mouseUp(combobox);
          fireEvent.click(combobox);
        },
      },
    ];
    const picked = vi.fn<(way: string, value: string) => void>();
    // All drawn before the Select loads: the first open loads it, the others find it loaded.
    renderInTheme(
      <>
        {ways.map(({ name }) => (
          <DropdownSelect key={name} label={name} initial="Dark" items={themes} onChanged={(value) => picked(name, value)} />
        ))}
      </>,
    );
    for (const { name, open } of ways) {
      const combobox = screen.getByRole('combobox', { name });
      // A key that opens nothing leaves it closed.
      fireEvent.keyDown(combobox, { key: 'Tab' });
      expect(screen.queryByRole('listbox')).toBeNull();
      await act(async () => open(combobox));
      const listbox = await screen.findByRole('listbox');
      expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(themes);
      await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('option', { name: 'Dark' })));
      // The open menu hides the rest of the page from assistive technology, so the query has to
      // include hidden elements.
      const real = screen.getByRole('combobox', { name, hidden: true });
      expect(real.getAttribute('aria-expanded')).toBe('true');
      expect(real.getAttribute('aria-controls')).toBe(listbox.id);
      await act(async () => fireEvent.click(screen.getByRole('option', { name: 'System' })));
      expect(picked).toHaveBeenLastCalledWith(name, 'System');
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
      // The same element as while open: the Select stays in place after closing.
      expect(screen.getByRole('combobox', { name })).toBe(real);
      expect(real.textContent).toBe('System');
      expect(real.getAttribute('aria-expanded')).toBe('false');
      // MUI gives the focus back to the dropdown the menu was opened from.
      await waitFor(() => expect(document.activeElement).toBe(real));
    }
    // One call per dropdown, so neither opening nor the Tab key reported a value.
    expect(picked).toHaveBeenCalledTimes(ways.length);
    expect(loads).toEqual({ select: 1, menuItem: 1 });
  });
});
