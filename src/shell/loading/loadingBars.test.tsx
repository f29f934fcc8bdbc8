/*
 * Drives the two loading bars through their global keys and reads the outcome from the DOM. Before
 * each test `ShellOverlays` is rendered under fake timers, so the keys have a mounted bar behind
 * them and timers advance only through `wait`. Visibility is read from `aria-hidden`, apart from
 * whether the moving bar is in the DOM, because the moving bar outlasts the hiding.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingIndeterminateKey, loadingProgressKey } from '../../core/navigation/globalKeys';
import { controlsTestBed, renderInTheme } from '../../controls/controls.testBed';
import { ShellOverlays } from '../ShellOverlays';

controlsTestBed();

beforeEach(() => {
  // Must come before the render, so that timers the overlays start are fake ones `wait` can
  // advance.
  vi.useFakeTimers();
  renderInTheme(<ShellOverlays />);
});
afterEach(() => vi.useRealTimers());

const bar = () => screen.getByTestId('loading-indeterminate');
const visible = () => bar().getAttribute('aria-hidden') === 'false';
const show = (options?: { opacity?: number }) => act(() => loadingIndeterminateKey.current!.setVisibility(true, options));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const moving = () => bar().querySelector('[role="progressbar"]');

describe('the indeterminate loading bar', () => {
  it('shows nothing before the first call', () => {
    expect(visible()).toBe(false);
    expect(getComputedStyle(bar()).opacity).toBe('0');
  });

  it('hides 5 s after the last call, however long the calls go on', () => {
    show();
    expect(visible()).toBe(true);
    wait(4999);
    expect(visible()).toBe(true);
    wait(1);
    expect(visible()).toBe(false);

    // Thirty calls 2 s apart: each restarts the 5 s with 3 s still left. The last turn has already
    // waited 2000 ms, so 2999 + 1 more completes its 5000.
    for (let second = 0; second < 60; second += 2) {
      show();
      wait(2000);
      expect(visible()).toBe(true);
    }
    wait(2999);
    expect(visible()).toBe(true);
    wait(1);
    expect(visible()).toBe(false);
  });

  it('draws its moving bar only while shown and folding away', async () => {
    expect(moving()).toBeNull();
    show();
    // The moving bar's code comes with the first call.
    await act(() => vi.dynamicImportSettled());
    expect(moving()).not.toBeNull();
    wait(5000);
    expect(visible()).toBe(false);
    expect(moving()).not.toBeNull();
    // The fold takes up to 300 ms after hiding, and only then does the moving bar leave the DOM.
    wait(300);
    expect(moving()).toBeNull();
  });

  it('shows at the opacity asked for, fully opaque when none is given, and hides at once when told', () => {
    show({ opacity: 0.4 });
    expect(getComputedStyle(bar()).opacity).toBe('0.4');
    // The 0.4 of the previous call must not carry over.
    show();
    expect(getComputedStyle(bar()).opacity).toBe('1');
    act(() => loadingIndeterminateKey.current!.setVisibility(false));
    expect(visible()).toBe(false);
  });
});

describe('the progress bar', () => {
  it.each([
    [0, false],
    [0.5, true],
    [0.999, true],
    [1, false],
    [1.5, false],
    [-0.2, false],
  ])('at %d of the work shows: %s', (fraction, shown) => {
    act(() => loadingProgressKey.current!.setProgressPercentage(fraction));
    expect(screen.getByTestId('loading-progress').getAttribute('aria-hidden')).toBe(String(!shown));
  });
});
