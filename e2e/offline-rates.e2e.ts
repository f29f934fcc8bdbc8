import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { newProfile, type Profile } from './support/browser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile({ serviceWorker: true, answerRateFeed: false });
});
afterEach(async () => {
  await profile.close();
});

describe('exchange rates offline', () => {
  it('starts offline without asking for rates or reporting an error, and asks once the network is back', async () => {
    const { page, errors } = await profile.open();
    const asked: string[] = [];
    await page.route(/^https:\/\/cdn\.jsdelivr\.net\//, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ json: { usd: { usd: 1, eur: 0.92 } } });
    });
    await new AppPage(page).waitForStartUp();
    // The service worker keeps the app for the offline start.
    await page.evaluate(async () => {
      const { active } = await navigator.serviceWorker.ready;
      if (active && active.state !== 'activated') await new Promise<void>((done) => active.addEventListener('statechange', () => active.state === 'activated' && done()));
    });

    await profile.context.setOffline(true);
    asked.length = 0;
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.reload();
    await new AppPage(page).waitForStartUp();
    // The start's cloud run came to the rates while the network was down.
    await expect.poll(() => lines.some((line) => /exchange rates/i.test(line)), { timeout: 30_000 }).toBe(true);
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    expect({ asked, errors }).toEqual({ asked: [], errors: [] });

    await profile.context.setOffline(false);
    await expect.poll(() => asked.length, { timeout: 15_000 }).toBe(1);
    expect(errors).toEqual([]);
  });
});
