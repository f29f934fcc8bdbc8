/*
 * Checks the chip group through its accessible buttons and the chip rules as plain functions. The
 * component tests render with fixed selections and look at what is reported to the owner, while
 * the rule tests pin the numbers that the layout and the opening scroll depend on.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sampleBudget, sampleObjective } from '../../test/sampleRows';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { chipLineInsets, chipOpacity, initialScrollEntry } from './chipRules';
import { SelectChips } from './SelectChips';

controlsTestBed();

describe('SelectChips', () => {
  it('asks the owner for every chip and reports every tap, selected or not', () => {
    // Typed with rest arguments so that the recorded calls show every argument; the comparisons
    // below would fail if the chip also passed an event.
    const onSelected = vi.fn<(...args: unknown[]) => void>();
    const onLongPress = vi.fn<(...args: unknown[]) => void>();
    renderInTheme(<SelectChips items={['Daily', 'Monthly']} getSelected={(item) => item === 'Monthly'} onSelected={onSelected} onLongPress={onLongPress} getLabel={(item) => item} />);
    expect(screen.getByRole('button', { name: 'Monthly' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Monthly' }));
    fireEvent.click(screen.getByRole('button', { name: 'Daily' }));
    // A context menu event serves as the long press here. The expected taps below show that it
    // must not count as a tap as well.
    fireEvent.contextMenu(screen.getByRole('button', { name: 'Daily' }));
    expect(onSelected.mock.calls).toEqual([['Monthly'], ['Daily']]);
    expect(onLongPress.mock.calls).toEqual([['Daily']]);
  });

  it('shows a check mark on a selected chip only without an avatar', () => {
    // Both chips are selected, so the avatar on B is the one difference that can explain a missing
    // check mark.
    renderInTheme(<SelectChips items={['A', 'B']} getSelected={() => true} onSelected={() => {}} getLabel={(item) => item} getAvatar={(item) => (item === 'B' ? <span>B avatar</span> : undefined)} />);
    const chips = screen.getAllByRole('button');
    // Material icons carry their component name as test id, so the prefix matches both the
    // outlined and the rounded check.
    expect(chips.map((chip) => chip.querySelector('[data-testid^="Check"]') !== null)).toEqual([true, false]);
  });
});

describe('chip rules', () => {
  // Item c has index 2, and 3 once a leading control takes the first place. Item a gives undefined
  // even with that control, because index 0 is not shifted and counts as already in view.
  it('scroll first to the first selected chip, counted with a leading control in the line', () => {
    const items = ['a', 'b', 'c'];
    expect(initialScrollEntry(items, (item) => item === 'c', false)).toBe(2);
    expect(initialScrollEntry(items, (item) => item === 'c', true)).toBe(3);
    expect(initialScrollEntry(items, (item) => item === 'a', true)).toBeUndefined();
    expect(initialScrollEntry(items, () => false, false)).toBeUndefined();
  });

  it('inset the line by 18, or 3 beside a fixed leading control', () => {
    expect(chipLineInsets(0, false)).toEqual({ start: 18, end: 18 });
    // Extra padding adds to both ends: 10 + 3 at the start and 10 + 18 at the end.
    expect(chipLineInsets(10, true)).toEqual({ start: 13, end: 28 });
  });

  it('set archived budgets and goals back', () => {
    const archived = sampleBudget().copyWith({ archived: true });
    const live = sampleBudget().copyWith({ archived: false });
    const archivedObjective = sampleObjective().copyWith({ archived: true });
    // The last value is a plain string: items that are neither a budget nor an objective keep full
    // opacity, so chips of other types are unaffected.
    expect([chipOpacity(archived, false), chipOpacity(archived, true), chipOpacity(archivedObjective, false), chipOpacity(live, false), chipOpacity('text', false)]).toEqual([0.3, 0.6, 0.3, 1, 1]);
  });
});
