import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { SettingsContainerDropdown } from '../settingsRows/SettingsContainerDropdown';
import { DropdownSelect } from './DropdownSelect';

// A file of its own: the Select's code, once loaded, stays loaded for every later case of a file,
// so only a fresh module registry shows what the dropdown draws before it.
const loads = vi.hoisted(() => ({ select: 0, menuItem: 0 }));
vi.mock('@mui/material/Select', async (importOriginal) => {
  loads.select += 1;
  return importOriginal();
});
vi.mock('@mui/material/MenuItem', async (importOriginal) => {
  loads.menuItem += 1;
  return importOriginal();
});

controlsTestBed();

const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const themes = ['Light', 'Dark', 'System'];

describe('DropdownSelect before its Select loads', () => {
  it('is a closed combobox, named by its row or its label, before any of the Select’s code loads', async () => {
    renderInTheme(
      <>
        <SettingsContainerDropdown title="Theme" initial="Dark" items={themes} onChanged={() => {}} />
        <DropdownSelect label="Column" initial="Amount" items={['Date', 'Amount']} onChanged={() => {}} />
      </>,
    );
    const inRow = screen.getByRole('combobox', { name: /^Theme/ });
    const labelled = screen.getByRole('combobox', { name: 'Column' });
    for (const combobox of [inRow, labelled]) {
      expect(combobox.getAttribute('aria-expanded')).toBe('false');
      expect(combobox.getAttribute('aria-haspopup')).toBe('listbox');
      expect(combobox.tabIndex).toBe(0);
    }
    // The row's title, then the value the dropdown itself shows.
    expect(inRow.getAttribute('aria-labelledby')?.split(' ')[1]).toBe(inRow.id);
    expect(inRow.textContent).toBe('Dark');
    expect(labelled.textContent).toBe('Amount');
    await settle(150);
    expect(loads).toEqual({ select: 0, menuItem: 0 });
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
