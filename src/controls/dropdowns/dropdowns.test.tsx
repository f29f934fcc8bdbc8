/*
 * Checks the two dropdown controls as a user meets them, through the roles, names and text they
 * draw. The popup menu cases render a button with made-up entries, open or press it, and look at
 * which entry's action ran and in what order. The select case renders once and renders again with
 * other props, to tell a starting value from a value that is followed.
 */
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryHaptics, setHaptics } from '../../platform/haptics';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { CustomPopupMenuButton } from './CustomPopupMenuButton';
import { DropdownSelect } from './DropdownSelect';

controlsTestBed();

describe('CustomPopupMenuButton', () => {
  // Three entries with default flags leave 'Edit' as a button and put both 'share' entries in the
  // menu. A choice is looked up by id, not by position, so clicking 'Share again' runs the action
  // of the entry listed before it.
  it('shows the first entry as a button and runs the first entry of a chosen id', async () => {
    const first = vi.fn<(...args: unknown[]) => void>();
    const second = vi.fn<(...args: unknown[]) => void>();
    renderInTheme(
      <CustomPopupMenuButton
        items={[
          { id: 'edit', label: 'Edit', icon: EditRounded, action: vi.fn<(...args: unknown[]) => void>() },
          { id: 'share', label: 'Share', icon: ShareRounded, action: first },
          { id: 'share', label: 'Share again', icon: DeleteRounded, action: second },
        ]}
      />,
    );
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    // The async `act` lets the updates that follow the click settle before the menu is queried.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'More options' })));
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual(['Share', 'Share again']);
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Share again' })));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('gives a heavy tap before an entry’s long-press action', () => {
    const haptics = new MemoryHaptics();
    setHaptics(haptics);
    // The expectation runs inside the action, so it sees what had been given at that very moment;
    // checking after the event could not tell which came first.
    const onLong = vi.fn<() => void>(() => expect(haptics.given).toEqual(['heavyImpact']));
    renderInTheme(<CustomPopupMenuButton items={[{ id: 'edit', label: 'Edit', icon: EditRounded, action: vi.fn<(...args: unknown[]) => void>(), actionOnLongPress: onLong }]} />);
    fireEvent.contextMenu(screen.getByRole('button', { name: 'Edit' }));
    expect(onLong).toHaveBeenCalledTimes(1);
    setHaptics(undefined);
  });
});

describe('DropdownSelect', () => {
  // 'Notes' is not offered, so the start falls to `items[0]`, 'Date'. The second render passes
  // 'Amount', which is offered, yet 'Date' stays: `initial` only sets the starting value.
  it('starts on the first item when asked to check a value it does not offer, and keeps its own value after', async () => {
    const { rerender } = renderInTheme(<DropdownSelect label="Column" initial="Notes" items={['Date', 'Amount']} checkInitialValue onChanged={() => {}} />);
    expect(screen.getByRole('combobox', { name: 'Column' }).textContent).toBe('Date');
    rerender(<DropdownSelect label="Column" initial="Amount" items={['Date', 'Amount']} checkInitialValue onChanged={() => {}} />);
    expect(screen.getByRole('combobox', { name: 'Column' }).textContent).toBe('Date');
  });
});
