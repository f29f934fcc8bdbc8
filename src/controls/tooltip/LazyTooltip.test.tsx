/*
 * Drives LazyTooltip with real DOM events and real timers, since both the loading of MUI's tooltip
 * and its delays take actual time. The cases follow its life: what opens it, how it names or
 * describes its child, what must not open it, and how an owner controls it. The tooltip's code is
 * held at module level and shared by the tests here, so a later test may find it already loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { LazyTooltip } from './LazyTooltip';

controlsTestBed();

/**
 * Waits real milliseconds inside act, so state updates made by timers in that time are applied
 * before the next check.
 */
const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('LazyTooltip', () => {
  it.each([
    { way: 'a resting pointer', start: (button: HTMLElement) => fireEvent.mouseOver(button) },
    { way: 'keyboard focus', start: (button: HTMLElement) => act(() => button.focus()) },
    { way: 'a long press', start: (button: HTMLElement) => fireEvent.touchStart(button) },
  ])('shows the tooltip on $way, on the same element, which keeps its name', async ({ start }) => {
    const onClick = vi.fn<() => void>();
    renderInTheme(
      <LazyTooltip title="Edit">
        <button type="button" onClick={onClick}>
          e
        </button>
      </LazyTooltip>,
    );
    // The button's visible text is "e", so finding it as "Edit" shows that the title already names
    // the child before any tooltip is open.
    const button = screen.getByRole('button', { name: 'Edit' });
    start(button);
    // The long press alone needs 700 ms by default, and the first case may also wait for the
    // import, so the limit is raised to 3 seconds.
    expect((await screen.findByRole('tooltip', {}, { timeout: 3000 })).textContent).toBe('Edit');
    // Not drawn anew under the pointer or the focus: the press in progress and the focus stay.
    expect(screen.getByRole('button', { name: 'Edit' })).toBe(button);
    // The child's own click handler must still run while the tooltip is open, and only once.
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('describes its child by the open tooltip, and closes when the pointer leaves', async () => {
    renderInTheme(
      <LazyTooltip title="Remove the row" describeChild>
        <button type="button">Remove</button>
      </LazyTooltip>,
    );
    const button = screen.getByRole('button', { name: 'Remove' });
    fireEvent.mouseOver(button);
    const tooltip = await screen.findByRole('tooltip');
    // The link is by id, so it holds only while the tooltip element exists; the accessible name
    // stays the button's own text.
    expect(button.getAttribute('aria-describedby')).toBe(tooltip.id);
    expect(screen.getByRole('button', { name: 'Remove', description: 'Remove the row' })).toBe(button);
    fireEvent.mouseLeave(button);
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
    // With the tooltip closed, the description goes back to the child's title attribute.
    expect(button.getAttribute('title')).toBe('Remove the row');
  });

  it('shows nothing for a pointer that left before the code came, nor for a tap', async () => {
    renderInTheme(
      <>
        <LazyTooltip title="Passed over">
          <button type="button">a</button>
        </LazyTooltip>
        <LazyTooltip title="Tapped">
          <button type="button">b</button>
        </LazyTooltip>
      </>,
    );
    const passed = screen.getByRole('button', { name: 'Passed over' });
    fireEvent.mouseOver(passed);
    // Leaving clears the waiting hover, so a tooltip whose code arrives afterwards has no event to
    // replay; if the code is already there, the leave reaches MUI's own handler instead.
    fireEvent.mouseLeave(passed);
    const tapped = screen.getByRole('button', { name: 'Tapped' });
    fireEvent.touchStart(tapped);
    fireEvent.touchEnd(tapped);
    // The mouse events a browser sends after a tap.
    fireEvent.mouseOver(tapped);
    // Longer than both default delays, 100 ms for hover and 700 ms for touch, so a tooltip still
    // due would have appeared by now.
    await settle(900);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('opens and closes with its owner when it is held open', async () => {
    const { rerender } = renderInTheme(
      <LazyTooltip title="The note" open={false} disableHoverListener disableFocusListener disableTouchListener>
        <span>note</span>
      </LazyTooltip>,
    );
    fireEvent.mouseOver(screen.getByText('note'));
    // Outlasts the 100 ms hover delay. With the listeners disabled and open false, the hover must
    // not even start the loading.
    await settle(150);
    expect(screen.queryByRole('tooltip')).toBeNull();
    // No pointer event leads to this opening: an effect reacts to the open prop, loads the code
    // and aims the tooltip at the child's element remembered by its ref.
    rerender(
      <LazyTooltip title="The note" open disableHoverListener disableFocusListener disableTouchListener>
        <span>note</span>
      </LazyTooltip>,
    );
    expect((await screen.findByRole('tooltip')).textContent).toBe('The note');
    rerender(
      <LazyTooltip title="The note" open={false} disableHoverListener disableFocusListener disableTouchListener>
        <span>note</span>
      </LazyTooltip>,
    );
    // Polls because the tooltip may stay in the DOM during its closing transition.
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });
});
