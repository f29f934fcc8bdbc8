/*
 * Checks what a press on `Tappable` and `Button` runs, by firing pointer, mouse and key events at
 * the rendered surface and counting callback calls. The `Tappable` tests cover the ink surface and
 * the iOS look, chosen through the `iOSEmulate` setting before rendering. Many of them exercise
 * the mark `usePressHandlers` keeps after a long press, which swallows the click that may follow
 * and has to be cleared before the next press. The `Button` tests cover which callback a disabled
 * button runs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme, setSettings } from '../controls.testBed';
import { Button } from './Button';
import { Tappable } from './Tappable';

controlsTestBed();

describe('Tappable', () => {
  // Both looks share `usePressHandlers` but render different elements and handle keys differently,
  // so each case runs on both.
  it.each([false, true])('runs onLongPress once and no tap on a right click (iOS look %s)', (iOS) => {
    setSettings({ iOSEmulate: iOS });
    const onTap = vi.fn<() => void>();
    const onLongPress = vi.fn<() => void>();
    renderInTheme(
      <Tappable onTap={onTap} onLongPress={onLongPress}>
        <span>Amount</span>
      </Tappable>,
    );
    const surface = screen.getByRole('button', { name: 'Amount' });
    // Button 2 starts no hold timer, so the context-menu request is the only source of the long
    // press here.
    fireEvent.pointerDown(surface, { button: 2, pointerType: 'mouse' });
    // Built by hand rather than with `fireEvent` so that `defaultPrevented` can be read from the
    // event afterwards.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, button: 2 });
    surface.dispatchEvent(menu);
    fireEvent.pointerUp(surface, { button: 2, pointerType: 'mouse' });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    expect(menu.defaultPrevented).toBe(true);
    // The keyboard still presses it afterwards.
    surface.focus();
    // The right click left the long-press mark set with no click to use it up. In the ink look
    // `onKeyDown` clears it before `ButtonBase` turns Enter into a click; the iOS look calls
    // `onTap` without consulting the mark.
    fireEvent.keyDown(surface, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs the long press once when a held finger and the browser menu request both report it', () => {
    vi.useFakeTimers();
    try {
      const onTap = vi.fn<() => void>();
      const onLongPress = vi.fn<() => void>();
      renderInTheme(
        <Tappable onTap={onTap} onLongPress={onLongPress}>
          <span>Row</span>
        </Tappable>,
      );
      const surface = screen.getByRole('button', { name: 'Row' });
      fireEvent.pointerDown(surface, { button: 0, pointerType: 'touch', clientX: 5, clientY: 5 });
      // Exactly the hold time of `usePressHandlers`, so the timer runs the long press first and
      // the menu request below finds the mark already set.
      act(() => vi.advanceTimersByTime(500));
      fireEvent.contextMenu(surface);
      fireEvent.pointerUp(surface, { button: 0, pointerType: 'touch' });
      // The click a browser sends after the finger lifts; the mark makes `onClick` return without
      // a tap.
      fireEvent.click(surface);
      expect(onLongPress).toHaveBeenCalledTimes(1);
      expect(onTap).not.toHaveBeenCalled();
      // The next press is a plain tap again.
      fireEvent.pointerDown(surface, { button: 0, pointerType: 'touch' });
      // The pointer down before this cleared the mark, so the click after it counts.
      fireEvent.pointerUp(surface, { button: 0, pointerType: 'touch' });
      fireEvent.click(surface);
      expect(onTap).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('leaves the browser menu alone without onLongPress', () => {
    renderInTheme(
      <Tappable onTap={() => {}}>
        <span>Plain</span>
      </Tappable>,
    );
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, button: 2 });
    screen.getByRole('button', { name: 'Plain' }).dispatchEvent(menu);
    // Without `onLongPress` the handler returns before `preventDefault`, so the browser still
    // opens its own menu.
    expect(menu.defaultPrevented).toBe(false);
  });

  it('draws the child alone when disabled, with no surface and no reaction', () => {
    const onTap = vi.fn<() => void>();
    renderInTheme(
      <Tappable onTap={onTap} disable color="#ff0000">
        <span>Bare</span>
      </Tappable>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('Bare'));
    expect(onTap).not.toHaveBeenCalled();
    // A disabled `Tappable` returns its children as they are, so the span's parent is not a
    // surface and the red given above appears nowhere.
    expect(screen.getByText('Bare').parentElement?.style.background ?? '').toBe('');
  });

  it('lets pointer input through in the iOS look when it has nothing to run', () => {
    setSettings({ iOSEmulate: true });
    renderInTheme(
      <Tappable>
        <span>Label</span>
      </Tappable>,
    );
    // The span's parent is the fading surface, which turns pointer events off when it has neither
    // callback, so a press reaches whatever lies behind it.
    expect(screen.getByText('Label').parentElement?.style.pointerEvents).toBe('none');
  });

  it('is reached and pressed by keyboard', () => {
    const onTap = vi.fn<() => void>();
    renderInTheme(
      <Tappable onTap={onTap}>
        <span>Keys</span>
      </Tappable>,
    );
    const surface = screen.getByRole('button', { name: 'Keys' });
    expect(surface.tabIndex).toBe(0);
    fireEvent.keyDown(surface, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  it('runs onDisabled and never onTap while disabled', () => {
    const onTap = vi.fn<() => void>();
    const onDisabled = vi.fn<() => void>();
    renderInTheme(<Button label="Save" onTap={onTap} disabled onDisabled={onDisabled} />);
    const button = screen.getByRole('button', { name: 'Save' });
    // The state is announced through `aria-disabled` while the button still receives events, which
    // is what lets `onDisabled` run.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    // One call from the click and one from Enter.
    expect(onDisabled).toHaveBeenCalledTimes(2);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('does nothing on a tap while disabled without onDisabled', () => {
    const onTap = vi.fn<() => void>();
    renderInTheme(<Button label="Save" onTap={onTap} disabled />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('runs onTap when enabled', () => {
    const onTap = vi.fn<() => void>();
    renderInTheme(<Button label="Add" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
