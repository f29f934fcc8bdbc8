/*
 * Takes a home section slot through its stages (reserved and empty, built, drawn) in a DOM that
 * computes no layout. Stubbed observers hand their callbacks to `comeNear` and `resize`, and a
 * spied `offsetHeight` answers with `sectionHeight`, so a test sets a height, fires `resize` and
 * reads the slot's inline `minHeight`. `comeNear` has to run before `resize`, because the
 * component creates its ResizeObserver only once the content is built.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NearScreen } from './NearScreen';

// The page has no layout here: the observers are driven by hand and the section's height is set.
let comeNear: () => void;
let resize: () => void;
let sectionHeight = 0;

beforeEach(() => {
  vi.useFakeTimers();
  sectionHeight = 0;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        comeNear = () => callback([{ isIntersecting: true }]);
      }
      observe() {}
      disconnect() {}
    },
  );
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        resize = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
  // Only a direct child of the slot, the content box the component measures, gets the set height.
  // `resize` is called without entries, so the component finds no border box and falls back to
  // this getter.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.parentElement?.hasAttribute('data-home-section-slot') ? sectionHeight : 0;
  });
});
afterEach(() => {
  // Unmounting first lets the effect cleanups clear a pending settle timer while the fake clock is
  // still installed.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const slot = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-home-section-slot]')!;
const reserved = (container: HTMLElement) => slot(container).style.minHeight;

function show(children: ReactNode) {
  return <NearScreen id="spendingGraph" placeholderHeight={200}>{children}</NearScreen>;
}

describe('a home section slot', () => {
  it('holds its place, builds nothing until near, and keeps the height until the section has drawn', () => {
    const { container, rerender } = render(show(<p>graph</p>));
    expect(reserved(container)).toBe('200px');
    expect(container.textContent).toBe('');

    act(() => comeNear());
    expect(container.textContent).toBe('graph');
    // Built, but nothing drawn yet: the code or the first answer is on the way.
    act(() => resize());
    expect(reserved(container)).toBe('200px');

    // 208 is at least the reserved 200, so the height is released in the resize callback itself,
    // with no timer to advance.
    sectionHeight = 208;
    rerender(show(<p>graph drawn</p>));
    act(() => resize());
    expect(reserved(container)).toBe('');
    expect(slot(container).hasAttribute('data-home-section-waiting')).toBe(false);
  });

  it.each([
    ['smaller than the estimate, a moment after it drew', false, ''],
    ['while it shows a bar without a value', true, '200px'],
  ])('keeps the reserved height of a section %s', (_, loading, after) => {
    const { container } = render(show(loading ? <div role="progressbar" /> : <p>short</p>));
    act(() => comeNear());
    // 40 is under 200, so only the 800 ms settle timer can release the height. The 1000 ms below
    // outlast it, but a progressbar without `aria-valuenow` keeps that timer from being started.
    sectionHeight = 40;
    act(() => resize());
    expect(reserved(container)).toBe('200px');
    act(() => vi.advanceTimersByTime(1000));
    expect(reserved(container)).toBe(after);
  });

  it('checks a change of the content against the height last reported, reading no layout for it', async () => {
    const { container, rerender } = render(show(<div role="progressbar" />));
    act(() => comeNear());
    sectionHeight = 40;
    act(() => resize());
    // Installed after the resize has recorded 40, so only reads caused by the content change are
    // counted.
    const measured = vi.fn<() => void>();
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (!this.parentElement?.hasAttribute('data-home-section-slot')) return 0;
      measured();
      return sectionHeight;
    });
    // The bar gives way to rows of the same height: no resize, only the change of the content.
    await act(async () => rerender(show(<p>short</p>)));
    // The awaited `act` let the MutationObserver callback run as a microtask. It found the stored
    // 40 and no bar left, and so started the timer that runs out here.
    act(() => vi.advanceTimersByTime(1000));
    expect(measured).not.toHaveBeenCalled();
    expect(reserved(container)).toBe('');
  });
});
