/*
 * Drives the context menu through real DOM events: a simulated right click opens it, and presses,
 * scrolls and keys close it. The cases cover the one-menu-at-a-time rule, the ways to close, the
 * placement above the press and an empty item list.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryHaptics, setHaptics } from '../../platform/haptics';
import { Tappable } from '../buttons/Tappable';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { CustomContextMenu } from './CustomContextMenu';
import type { ContextMenuButtonItem } from './menuItems';

controlsTestBed();

/**
 * The smallest content a menu can hang on: a button whose long press is the show action, named by
 * its text so tests can find it by role.
 */
function Amount({ name, items }: { name: string; items: ContextMenuButtonItem[] }) {
  return (
    <CustomContextMenu
      buttonItems={items}
      builder={(show) => (
        <Tappable onTap={() => {}} onLongPress={show}>
          <span>{name}</span>
        </Tappable>
      )}
    />
  );
}

const rightClick = (element: HTMLElement, x = 100, y = 200) => {
  // The pointerdown has to come first: the region records its position from it, and it is also
  // what closes a menu already open elsewhere.
  fireEvent.pointerDown(element, { button: 2, clientX: x, clientY: y, pointerType: 'mouse' });
  fireEvent.contextMenu(element, { button: 2, clientX: x, clientY: y });
};

/**
 * Looks the button up at call time, so it can be used again after each close.
 */
const openByRightClick = () => rightClick(screen.getByRole('button', { name: 'Total' }));

describe('context menus', () => {
  it('open on a right click with a haptic, and a second menu closes the first', () => {
    const haptics = new MemoryHaptics();
    setHaptics(haptics);
    const copyFirst = vi.fn<() => void>();
    const pasteSecond = vi.fn<() => void>();
    renderInTheme(
      <>
        <Amount name="First" items={[{ type: 'copy', onPressed: copyFirst }]} />
        <Amount name="Second" items={[{ type: 'paste', onPressed: pasteSecond }]} />
      </>,
    );
    rightClick(screen.getByRole('button', { name: 'First' }));
    expect(screen.getAllByRole('toolbar')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
    expect(haptics.ticks).toBe(1);

    // The press lands outside the first toolbar, so that menu closes before the second one opens.
    rightClick(screen.getByRole('button', { name: 'Second' }), 300, 400);
    expect(screen.getAllByRole('toolbar')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Paste' }));
    expect(pasteSecond).toHaveBeenCalledTimes(1);
    expect(copyFirst).not.toHaveBeenCalled();
    // The haptics were replaced through a shared setter, so they are reset for the tests that
    // follow.
    setHaptics(undefined);
  });

  it('close on a press outside the toolbar, on a scroll and on Escape, not on a press inside', () => {
    renderInTheme(<Amount name="Total" items={[{ type: 'copy', onPressed: () => {} }]} />);
    const open = openByRightClick;
    open();
    // The target lies within the toolbar, so the outside listener returns early and the menu
    // stays.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Copy' }));
    expect(screen.queryByRole('toolbar')).not.toBeNull();
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole('toolbar')).toBeNull();
    open();
    // The document is not contained in the toolbar, so a scroll reported on it counts as outside.
    fireEvent.scroll(document);
    expect(screen.queryByRole('toolbar')).toBeNull();
    open();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('opens above the press, lifted 15 pixels over the finger', () => {
    renderInTheme(<Amount name="Spot" items={[{ type: 'copy', onPressed: () => {} }]} />);
    // The anchor is 300 − 15 = 285.
    rightClick(screen.getByRole('button', { name: 'Spot' }), 120, 300);
    const toolbar = screen.getByRole('toolbar');
    // happy-dom lays nothing out: a toolbar of no height stands right at the anchor.
    expect(toolbar.style.top).toBe('285px');
  });

  it('shows nothing for an empty list of items', () => {
    renderInTheme(<Amount name="Empty" items={[]} />);
    rightClick(screen.getByRole('button', { name: 'Empty' }));
    // The menu does open, but with no items the bar renders an empty div that has no toolbar role.
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});
