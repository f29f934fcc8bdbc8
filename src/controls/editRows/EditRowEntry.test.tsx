/*
 * Covers a list-editing row from the outside and its swipe rule on its own. Rendered rows are
 * tapped, deleted and looked up by their accessible names, inside a one-row reorderable list where
 * the handle matters. The swipe decision is a pure function, so it is tested with plain numbers
 * instead of simulated drags.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { ReorderableList } from '../reorderable/ReorderableList';
import { EditRowEntry } from './EditRowEntry';
import { swipeDeletes } from './DismissibleEditRowEntry';

controlsTestBed();

/**
 * The row passed in brings its own key, and the reorder callbacks do nothing because no case here
 * completes a move.
 */
function list(row: (index: number) => React.ReactElement) {
  return <ReorderableList itemCount={1} itemBuilder={row} onReorder={() => {}} onReorderStart={() => {}} onReorderEnd={() => {}} />;
}

describe('EditRowEntry', () => {
  // The handle is a sibling of the tappable content, not a child of it, so a click there never
  // bubbles into `onTap`.
  it('opens its item on a tap, but not from the drag handle', () => {
    const onTap = vi.fn<() => void>();
    renderInTheme(list((index) => <EditRowEntry key="a" index={index} content={<span>Rent</span>} onTap={onTap} onDelete={() => {}} />));
    fireEvent.click(screen.getByRole('button', { name: 'Reorder' }));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Rent'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Without `onDelete` the bin is still drawn but is no longer a button. The swipe background's
  // #d32f2f would appear in the markup as rgb(211, 47, 47), which is the text searched for.
  it('deletes by its bin, and shows an inactive bin and no swipe without a delete action', () => {
    const onDelete = vi.fn<() => void>();
    const { unmount } = renderInTheme(<EditRowEntry index={0} content={<span>Rent</span>} onTap={() => {}} onDelete={onDelete} />);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledOnce();
    unmount();
    const { container } = renderInTheme(<EditRowEntry index={0} content={<span>Rent</span>} onTap={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.getByText('Rent')).toBeTruthy();
    // No swipe: nothing draws the red background a swipe would uncover.
    expect(container.innerHTML).not.toContain('211, 47, 47');
  });

  it('names its move handle after what the row holds', () => {
    renderInTheme(list((index) => <EditRowEntry key="a" index={index} content={<span>Budgets</span>} itemName="Budgets" onTap={() => {}} />));
    expect(screen.getByRole('button', { name: 'Reorder Budgets' })).toBeTruthy();
  });

  // The handle icon is drawn without a drag listener around it, so no button carries the name.
  it('with reordering off shows a handle that lifts nothing', () => {
    renderInTheme(<EditRowEntry index={0} content={<span>Rent</span>} onTap={() => {}} canReorder={false} />);
    expect(screen.queryByRole('button', { name: 'Reorder' })).toBeNull();
  });
});

// The width is 300, so the distance limit is 150: 160 deletes and 100 does not. A drag of 40 needs
// a speed above 800 in the same direction. A page being swiped down overrules both.
describe('swiping a row away', () => {
  it.each([
    ['past half the width', 160, 0, false, true],
    ['short of half', 100, 0, false, false],
    ['flung the way it moved', 40, 1200, false, true],
    ['flung back against the drag', 40, -1200, false, false],
    ['while the page is being swiped down to close', 300, 2000, true, false],
  ])('%s', (_, offset, velocity, pageSwiping, deletes) => {
    expect(swipeDeletes(offset, velocity, 300, pageSwiping)).toBe(deletes);
  });
});
