import type { Locator, Page } from 'playwright-core';

/**
 * Waits until the element stands still: its box, its opacity (with its ancestors') and the
 * shapes of the paths in it the same over three frames running. A sheet sliding in, a popup
 * fading in or a page pushed in is then where a drag lands on it, and where an audit measures
 * its colours at their true contrast; a chart's lines have risen into place.
 */
export async function untilStill(target: Locator): Promise<void> {
  await target.waitFor();
  await target.evaluate(async (element) => {
    const state = () => {
      const box = element.getBoundingClientRect();
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      const paths = [...element.querySelectorAll('path')].map((path) => path.getAttribute('d')).join();
      return `${box.x},${box.y},${box.width},${box.height},${opacity},${paths}`;
    };
    let last = state();
    for (let still = 0; still < 3; ) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = state();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/** The next `count` frames the page draws: a window resized, or a finger's next move. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let frame = 0; frame < frames; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/**
 * Waits until a scroll the test started has run its course: every scroll offset of the page
 * the same over three frames running, once it moved (or once ten frames passed without moving:
 * the page was at its end).
 */
export async function untilScrollSettles(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // oxlint-disable-next-line unicorn/consistent-function-scoping -- runs in the page, which gets this function alone
    const offsets = () => [...document.querySelectorAll('*')].map((element) => element.scrollTop).join();
    const start = offsets();
    let last = start;
    for (let frames = 0; frames < 10 && last === start; frames += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      last = offsets();
    }
    for (let still = 0; still < 3; ) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = offsets();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/** Goes back one page in the browser's history and waits until the page on top has closed. */
export async function goBackOnePage(page: Page): Promise<void> {
  const top = await page.getByTestId('pushed-page').elementHandle();
  await page.goBack();
  if (top) await page.waitForFunction((element) => !element.isConnected || element.getAttribute('data-testid') !== 'pushed-page', top);
}

/** A press held still this long, as a person holds one: the input itself, not a wait for the page. */
export function holdStill(page: Page, ms: number): Promise<void> {
  return page.waitForTimeout(ms);
}

/**
 * The one fixed wait browser tests allow: a check that something does not happen (a second
 * toggle, a swipe too short to close a page) gives it this long to happen before looking.
 */
export function nothingChangesFor(page: Page, ms: number): Promise<void> {
  return page.waitForTimeout(ms);
}
