/*
 * Renders the three list controls in a theme and drives them with clicks and key events, then
 * checks the DOM state and the calls the owner receives. The radio tests cover marking, keyboard
 * movement and label sizes. The other two groups hold on to the array they pass in, because
 * editing that very array is part of what they check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { CheckItems } from './CheckItems';
import { RadioItems } from './RadioItems';
import { SelectItems } from './SelectItems';

controlsTestBed();

/**
 * Follows document order, so the booleans line up with the `items` passed to the control.
 */
const checked = (role: 'radio' | 'checkbox') => screen.getAllByRole(role).map((input) => (input as HTMLInputElement).checked);

const radio = (name: string) => screen.getByRole('radio', { name });

describe('RadioItems', () => {
  it('never marks the none item with ifNullSelectNone, marks every extra selected item, and reports only the tapped one', () => {
    const onChanged = vi.fn<(...args: unknown[]) => void>();
    renderInTheme(
      <RadioItems<string | null> items={[null, 'Weekly', 'Monthly']} displayFilter={(item) => item ?? 'None'} ifNullSelectNone isSelected={(item) => item === 'Monthly'} onChanged={onChanged} />,
    );
    // No `initial` is given, so the one mark comes from `isSelected`.
    expect(checked('radio')).toEqual([false, false, true]);
    fireEvent.click(screen.getByRole('radio', { name: 'Weekly' }));
    expect(checked('radio')).toEqual([false, true, true]);
    // The row and its radio both have a handler that picks, so a second entry here would mean that
    // one click ran both.
    expect(onChanged.mock.calls).toEqual([['Weekly']]);
  });

  it('moves the focus along with the arrows without picking, and picks with Enter or with Space on the picked one', () => {
    const onChanged = vi.fn<(...args: unknown[]) => void>();
    renderInTheme(<RadioItems items={['Main', 'Savings', 'Wallet']} initial="Main" onChanged={onChanged} />);
    radio('Main').focus();
    fireEvent.keyDown(radio('Main'), { key: 'ArrowDown' });
    // The handler finds its place from the event's target, so each key is fired at the radio that
    // has just received the focus.
    fireEvent.keyDown(radio('Savings'), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(radio('Wallet'));
    // Wraps at the end: from index 2 of 3, (2 + 1 + 3) % 3 is 0.
    fireEvent.keyDown(radio('Wallet'), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(radio('Main'));
    expect(onChanged).not.toHaveBeenCalled();
    // Main is already checked, so Space would cause no change event; the key handler has to report
    // the pick itself.
    fireEvent.keyDown(radio('Main'), { key: ' ' });
    // Wraps the other way: (0 - 1 + 3) % 3 is 2, which is Wallet.
    fireEvent.keyDown(radio('Main'), { key: 'ArrowUp' });
    fireEvent.keyDown(radio('Wallet'), { key: 'Enter' });
    expect(onChanged.mock.calls).toEqual([['Main'], ['Wallet']]);
    expect(checked('radio')).toEqual([false, false, true]);
  });

  it('gives an item with an empty description the larger label and no second line', () => {
    renderInTheme(<RadioItems items={['Cash', 'Savings']} descriptions={(item) => (item === 'Savings' ? 'Earns interest' : '')} onChanged={() => {}} />);
    expect(screen.getByText('Cash').style.fontSize).toBe('18px');
    expect(screen.getByText('Savings').style.fontSize).toBe('16px');
    // An undefined attribute is left out by React, so the radio does not point at a description
    // that was never drawn.
    expect(screen.getByRole('radio', { name: 'Cash' }).getAttribute('aria-describedby')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Savings' }).getAttribute('aria-describedby')).toBeTruthy();
  });
});

describe('CheckItems', () => {
  it('reports its selection once after it is first shown, then after every tap, editing the list in place', async () => {
    const selection = ['Sam'];
    const onChanged = vi.fn<(...args: unknown[]) => void>();
    renderInTheme(<CheckItems initial={selection} items={['Alex', 'Sam']} onChanged={onChanged} buildSuffix={() => null} />);
    // Gives timers and effects one turn inside `act`, so a report made after the first render has
    // arrived before the calls are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith(selection);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Alex' }));
    // Alex is appended although it comes first in `items`: the selection keeps the order of
    // picking, the rows keep their own.
    expect(selection).toEqual(['Sam', 'Alex']);
    expect(checked('checkbox')).toEqual([true, true]);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('lets a row’s own control add an entry without a second copy', () => {
    const selection: string[] = ['Alex'];
    const onChanged = vi.fn<(...args: unknown[]) => void>();
    renderInTheme(
      <CheckItems
        initial={selection}
        items={['Alex']}
        onChanged={onChanged}
        buildSuffix={(_, item, __, addEntry) => (
          <button type="button" onClick={() => addEntry(item)}>
            Add {item}
          </button>
        )}
      />,
    );
    // Alex is in the selection from the start, so this asks for an entry that already exists; the
    // list must stay at one copy and still be reported.
    fireEvent.click(screen.getByRole('button', { name: 'Add Alex' }));
    expect(selection).toEqual(['Alex']);
    expect(onChanged).toHaveBeenCalledWith(['Alex']);
  });
});

describe('SelectItems', () => {
  // `getColor` answers undefined, so the rows here use the theme's fallback colours.
  const props = { items: ['home', 'rent', 'food'], displayFilter: (id: string) => id, onLongPress: () => {}, getColor: () => undefined };

  it('shows every row selected with allSelected while taps still edit the selection', () => {
    const selection = ['rent'];
    const onChangedSingleItem = vi.fn<(...args: unknown[]) => void>();
    renderInTheme(<SelectItems {...props} checkboxInitial={selection} allSelected onChangedSingleItem={onChangedSingleItem} />);
    expect(checked('checkbox')).toEqual([true, true, true]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'rent' }));
    // The row still looked selected because of `allSelected`, but the toggle took `rent` out of
    // the array underneath.
    expect(selection).toEqual([]);
    expect(onChangedSingleItem).toHaveBeenCalledWith('rent');
  });

  it('takes the owner’s selection again when the owner renders it anew', () => {
    const { rerender } = renderInTheme(<SelectItems {...props} checkboxInitial={['home']} onChangedSingleItem={() => {}} />);
    // Adds `food` to the array of the first render, which the next render replaces.
    fireEvent.click(screen.getByRole('checkbox', { name: 'food' }));
    expect(checked('checkbox')).toEqual([true, false, true]);
    // The new props object carries a different array, so both `home` and the tapped `food` lose
    // their marks.
    rerender(<SelectItems {...props} checkboxInitial={['rent']} onChangedSingleItem={() => {}} />);
    expect(checked('checkbox')).toEqual([false, true, false]);
  });
});
