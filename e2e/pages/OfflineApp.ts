import type { Page } from 'playwright-core';

/** Waits until the app's service worker is active, which it becomes only once every precached file is stored. */
export function serviceWorkerActivated(page: Page) {
  return page.evaluate(async () => {
    const { active } = await navigator.serviceWorker.ready;
    if (active && active.state !== 'activated') {
      await new Promise<void>((done) => active.addEventListener('statechange', () => active.state === 'activated' && done()));
    }
    return active?.state;
  });
}
