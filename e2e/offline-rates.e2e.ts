import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { openOffline, serviceWorkerActivated } from './pages/OfflineApp';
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
    const asked: string[] = [];
    // On the context, before any tab opens: no tab's request reaches the network unseen.
    await profile.context.route(/^https:\/\/cdn\.jsdelivr\.net\//, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ json: { usd: { usd: 1, eur: 0.92 } } });
    });
    const online = await profile.open();
    await new AppPage(online.page).waitForStartUp();
    // The service worker keeps the app for the offline start.
    expect(await serviceWorkerActivated(online.page)).toBe('activated');
    // The online start asks once, at the end of its cloud run, which may come after the worker.
    await expect.poll(() => asked.length).toBe(1);
    expect(online.errors).toEqual([]);

    const lines: string[] = [];
    profile.context.on('console', (message) => message.page() !== online.page && lines.push(message.text()));
    const { page, errors } = await openOffline(profile, online.page);
    await new AppPage(page).waitForStartUp();
    // The start's cloud run came to the rates while the network was down.
    await expect.poll(() => lines.some((line) => /exchange rates/i.test(line))).toBe(true);
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    // Only the online start's request: its tab closed once it was answered, so any other is this start's.
    expect({ asked: asked.length, errors }).toEqual({ asked: 1, errors: [] });

    await profile.context.setOffline(false);
    await expect.poll(() => asked.length).toBe(2);
    expect(errors).toEqual([]);
  });
});
