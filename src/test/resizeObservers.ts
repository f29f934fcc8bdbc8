import { vi } from 'vitest';

/**
 * Stands in for the page's resize observers: `report` calls each observer's callback, as the
 * browser does once a box it watches has been laid out at a new size. Undone by
 * `vi.unstubAllGlobals()`.
 */
export function stubResizeObservers() {
  const callbacks: (() => void)[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        callbacks.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  return { report: () => callbacks.forEach((callback) => callback()) };
}
