/*
 * Plays the browser's part for OnAppResume: two variables stand for the page's visibility and
 * focus, and the spied document getters read them. The helpers change a variable before
 * dispatching the event, because the component asks the document for its state when the event
 * arrives. The tests then count the calls of onResume.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnAppResume } from './OnAppResume';

// What the page reports: its visibility and whether its window (or a frame in it) has the focus.
let visibility: DocumentVisibilityState = 'visible';
let hasFocus = true;

beforeEach(() => {
  vi.useFakeTimers();
  visibility = 'visible';
  hasFocus = true;
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  vi.spyOn(document, 'hasFocus').mockImplementation(() => hasFocus);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function watched() {
  const onResume = vi.fn<() => void>();
  render(
    <OnAppResume onResume={onResume}>
      <p>app</p>
    </OnAppResume>,
  );
  return onResume;
}

/**
 * Takes either state: hidden('visible') shows the page again.
 */
const hidden = (state: DocumentVisibilityState) => {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
};
/**
 * With focusStays true the window blurs while document.hasFocus() still answers true, as when a
 * frame inside the page takes the focus.
 */
const windowBlur = (focusStays: boolean) => {
  hasFocus = focusStays;
  window.dispatchEvent(new FocusEvent('blur'));
  // The component judges a blur in a zero-delay timeout, so under fake timers the loss goes unseen
  // until they are run.
  act(() => vi.runAllTimers());
};
const windowFocus = () => {
  hasFocus = true;
  window.dispatchEvent(new FocusEvent('focus'));
};

describe('OnAppResume', () => {
  it('runs once the window has the focus back after losing it in view (the shade pulled down and back)', () => {
    const onResume = watched();
    hidden('hidden');
    hidden('visible');
    expect(onResume).toHaveBeenCalledTimes(1);
    windowBlur(false);
    expect(onResume).toHaveBeenCalledTimes(1);
    windowFocus();
    expect(onResume).toHaveBeenCalledTimes(2);
  });

  it('never runs for the first change after the start', () => {
    const onResume = watched();
    windowFocus();
    windowBlur(false);
    expect(onResume).not.toHaveBeenCalled();
  });

  it('stays put while the focus moves into a frame of the page, or between its controls', () => {
    const onResume = watched();
    windowBlur(true);
    windowFocus();
    // Focus events of a control have a Node as target, which the component ignores even if they
    // reach the window.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    field.blur();
    field.remove();
    windowBlur(true);
    windowFocus();
    expect(onResume).not.toHaveBeenCalled();
  });

  // hasFocus stays false from the blur until windowFocus, so visibilitychange and pageshow both
  // report a page in view but unfocused. The three reports together must give one call.
  it('runs once for a spell away however many events report the return', () => {
    const onResume = watched();
    windowBlur(false);
    hidden('hidden');
    window.dispatchEvent(new Event('pagehide'));
    hidden('visible');
    // A plain Event has no `persisted`, and without it the component ignores pageshow.
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    windowFocus();
    expect(onResume).toHaveBeenCalledTimes(1);
  });
});
