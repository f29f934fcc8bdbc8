import type { Locator, Page } from 'playwright-core';

/**
 * Waits until the element stands still: its box and its opacity (with its ancestors') the same
 * over three frames running. A sheet sliding in, a popup fading in or a page pushed in is then
 * where a drag lands on it, and where an audit measures its colours at their true contrast.
 */
export async function untilStill(target: Locator): Promise<void> {
  await target.waitFor();
  await target.evaluate(async (element) => {
    const state = () => {
      const box = element.getBoundingClientRect();
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return `${box.x},${box.y},${box.width},${box.height},${opacity}`;
    };
    const frame = () => new Promise<unknown>((resolve) => requestAnimationFrame(resolve));
    let last = state();
    for (let still = 0; still < 3; ) {
      await frame();
      const now = state();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/**
 * The one fixed wait browser tests allow: a check that something does not happen (a second
 * toggle, a swipe too short to close a page) gives it this long to happen before looking.
 */
export function nothingChangesFor(page: Page, ms: number): Promise<void> {
  return page.waitForTimeout(ms);
}
