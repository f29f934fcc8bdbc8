import type { Page } from 'playwright-core';
import type { Profile } from '../support/browser';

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

/**
 * Closes the tab of the online start, takes the network away and opens the app in a new tab.
 * A reload of that tab after going offline raced with what its start still had on its way: the
 * rate request at the end of its cloud run, or a screen's code fetched ahead of use, which then
 * failed or landed in the offline start.
 */
export async function openOffline(profile: Profile, online: Page) {
  await online.close();
  await profile.context.setOffline(true);
  return profile.open();
}
