/*
 * Drives the mounted snackbar host end to end on a fake clock: messages go in through
 * `openSnackbar`, pointer and click events hit the card, and the assertions read the DOM. Time
 * moves only through `wait`, so each expectation sits on an exact millisecond of the queue's
 * timeline.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSnackbar } from '../../core/navigation/overlays';
import { controlsTestBed, renderInTheme } from '../../controls/controls.testBed';
import { ShellOverlays } from '../ShellOverlays';

controlsTestBed();

beforeEach(() => {
  // The card's springs run on animation frames and the page clock: both follow the fake time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  renderInTheme(<ShellOverlays />);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The card's element is drawn even when there is no message, so this lookup also works before the
 * first post.
 */
const card = () => screen.getByTestId('snackbar');
/** The title on screen, or none while the card is away or leaving. */
const shown = () => (card().hasAttribute('inert') ? undefined : card().textContent);
/**
 * Timers that fire here redraw the host, and `act` applies those updates before the next
 * expectation reads the DOM.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the snackbar queue on screen', () => {
  it('shows three messages one after another in posting order', () => {
    act(() => {
      openSnackbar({ title: 'One' });
      openSnackbar({ title: 'Two', description: 'second' });
      openSnackbar({ title: 'Three', timeout: 1000 });
    });
    expect(shown()).toBe('One');
    wait(3500);
    expect(shown()).toBeUndefined();
    expect(card().textContent).toBe('One'); // it leaves with its content
    // The 150 ms gap counts from the moment One started leaving, not from the end of its exit
    // animation.
    wait(150);
    expect(shown()).toBe('Twosecond');
    // 3500 ms of default timeout for Two plus the 150 ms gap.
    wait(3650);
    expect(shown()).toBe('Three');
    wait(1000);
    expect(shown()).toBeUndefined();
    wait(5000);
    expect(shown()).toBeUndefined();
  });

  it('shows a message posted while the last one leaves at once', () => {
    act(() => openSnackbar({ title: 'Saved', timeout: 1000 }));
    wait(1100);
    expect(shown()).toBeUndefined();
    // Saved left at 1000 ms with nothing behind it, so no gap timer is pending and a post to the
    // empty queue enters directly.
    act(() => openSnackbar({ title: 'Synced' }));
    expect(shown()).toBe('Synced');
  });

  it('holds its time while it is dragged, and runs the rest after the release', () => {
    act(() => openSnackbar({ title: 'Copied', timeout: 3500 }));
    wait(2000); // in place by now
    fireEvent.pointerDown(card(), { pointerId: 1, clientX: 100, clientY: 100 });
    // The move, not the press, pauses the timer: 2000 of 3500 ms are used, so 1500 remain after
    // the release. Ten pixels up gives 0.475, above the 0.4 limit, so the card springs back.
    fireEvent.pointerMove(card(), { pointerId: 1, clientX: 100, clientY: 90 });
    wait(30_000);
    expect(shown()).toBe('Copied');
    fireEvent.pointerUp(card(), { pointerId: 1, clientX: 100, clientY: 90 });
    wait(1499);
    expect(shown()).toBe('Copied');
    wait(1);
    expect(shown()).toBeUndefined();
  });

  it('leaves a card without an action alone when tapped, and runs an action once', () => {
    const undo = vi.fn<() => void>();
    act(() => openSnackbar({ title: 'Note', timeout: 3500 }));
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('Note'));
    wait(3000);
    expect(shown()).toBe('Note');
    wait(650);
    act(() => openSnackbar({ title: 'Deleted', onTap: undo }));
    fireEvent.click(screen.getByRole('button', { name: 'Deleted' }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(shown()).toBeUndefined();
  });

  it('swallows the click that ends a drag, so a drag is no tap', () => {
    const undo = vi.fn<() => void>();
    act(() => openSnackbar({ title: 'Deleted', onTap: undo }));
    wait(2000);
    const button = screen.getByRole('button', { name: 'Deleted' });
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 100, clientY: 95 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 100, clientY: 95 });
    // `fireEvent` sends only the event named, so the click a browser would add after the release
    // is sent by hand.
    fireEvent.click(button);
    expect(undo).not.toHaveBeenCalled();
    expect(shown()).toBe('Deleted');
  });
});
