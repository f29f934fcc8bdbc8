/*
 * Checks that the window metrics are cached as one object, and that a resize is what replaces it.
 */
import { describe, expect, it } from 'vitest';
import { resizeWindow } from '../../test/windowSize';
import { currentWindowMetrics } from './windowMetrics';

describe('the window metrics', () => {
  it('are read once per change of the window, which a resize tells', () => {
    resizeWindow(390, 844);
    const phone = currentWindowMetrics();
    expect([phone.width, phone.height]).toEqual([390, 844]);
    // Asked again before the window changed: the same object, read from nothing.
    const width = Object.getOwnPropertyDescriptor(window, 'innerWidth');
    // Changed without any resize event: a fresh read would give 500 and a new object.
    Object.defineProperty(window, 'innerWidth', { value: 500, configurable: true });
    expect(currentWindowMetrics()).toBe(phone);
    if (width) Object.defineProperty(window, 'innerWidth', width);
    else delete (window as { innerWidth?: number }).innerWidth;
    resizeWindow(1280, 800);
    const wide = currentWindowMetrics();
    expect([wide.width, wide.height]).toEqual([1280, 800]);
    // Identity, not equality: useSyncExternalStore compares snapshots this way.
    expect(currentWindowMetrics()).toBe(wide);
  });
});
