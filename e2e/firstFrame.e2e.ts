/*
 * Checks what the page shows before its scripts run, and how the app takes over from it. Script
 * requests are held by a route, so a test can inspect the page as drawn from the document alone,
 * then release them and compare. A fresh phone in English gets an intro that the app must replace
 * at the same position and in the same colours; another language, the wide layout or a returning
 * user gets no such frame.
 */
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { baseUrl, newProfile, type Profile, type ProfileOptions } from './support/browser';
import { AppPage } from './pages/AppPage';

const phone = { width: 390, height: 844 };
let profile: Profile | undefined;
afterEach(async () => {
  await profile?.close();
  // Cleared so that openHeld makes a new profile for the next test instead of reusing this closed
  // one.
  profile = undefined;
});

/** Holds every script of the app until `release`, and tells when the page first asks for one. */
async function holdScripts(page: Page) {
  const held: Route[] = [];
  let asked: (() => void) | undefined;
  const firstAsked = new Promise<void>((resolve) => {
    asked = resolve;
  });
  let released = false;
  // The route has to be in place before the page navigates, or the first scripts would slip
  // through.
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    if (released) return route.continue();
    held.push(route);
    asked?.();
  });
  return {
    firstAsked,
    async release() {
      // Set before the held requests continue: a script that runs may ask for more, and those
      // would be held with nobody left to release them.
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

/** Opens the app with its scripts held back, as a slow network serves it. */
async function openHeld(options: ProfileOptions) {
  // A profile the test has already made is kept, and the options are then ignored; the returning
  // user's test relies on this.
  profile ??= await newProfile(options);
  const page = await profile.context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const scripts = await holdScripts(page);
  // Not to the load event: the page waits for the scripts this test holds.
  await page.goto(baseUrl, { waitUntil: 'commit' });
  return { page, scripts, errors };
}

const frame = (page: Page) => page.locator('#first-frame');
/**
 * A role query skips elements hidden from assistive technology, so this finds the app's heading
 * but not the drawn one.
 */
const heading = (page: Page) => page.getByRole('heading', { name: 'Welcome to Pennyloft' });
/** The page's colours: its background and the browser bar's. */
const colours = (page: Page) =>
  page.evaluate(() => ({ background: getComputedStyle(document.body).backgroundColor, bar: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') }));

describe('the first frame, drawn before the scripts run', () => {
  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(0, 0, 0)'],
  ] as const)('shows a fresh phone the intro in its %s scheme, and hands over to the app in the same place', async (colorScheme, background) => {
    const { page, scripts, errors } = await openHeld({ device: { viewport: phone, colorScheme, locale: 'en-US' } });
    await scripts.firstAsked;
    await frame(page).getByText('Welcome to Pennyloft').waitFor();
    const drawn = await frame(page).getByText('Welcome to Pennyloft').boundingBox();
    const drawnColours = await colours(page);
    expect(drawnColours.background).toBe(background);
    // Nothing the drawn frame holds answers for the app: it is hidden from assistive technology.
    expect(await heading(page).count()).toBe(0);

    await scripts.release();
    await page.locator('[data-onboarding="first-start"]').waitFor();
    // Waits until the drawn frame is gone, so the position and colours compared next are those of
    // the app alone.
    await frame(page).waitFor({ state: 'detached' });
    expect(await heading(page).boundingBox()).toEqual(drawn);
    expect(await colours(page)).toEqual(drawnColours);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.locator('[data-onboarding-page="1"]').waitFor();
    expect(errors).toEqual([]);
  });

  it.each([
    ['a device in another language', { viewport: phone, locale: 'de-DE' }],
    ['the wide layout', { viewport: { width: 1280, height: 800 }, locale: 'en-US' }],
  ] as const)('draws nothing ahead of the app for %s', async (_, device) => {
    const { page, scripts } = await openHeld({ device });
    await scripts.firstAsked;
    expect(await frame(page).count()).toBe(0);
    await scripts.release();
    await page.locator('[data-onboarding="first-start"]').waitFor();
  });

  it('draws nothing ahead of the home tab of a returning user', async () => {
    profile = await newProfile({ device: { viewport: phone, locale: 'en-US' } });
    const { page: first } = await profile.open();
    // A finished first visit is what makes this profile a returning one.
    await new AppPage(first).waitForStartUp();
    await first.close();
    const { page, scripts } = await openHeld({});
    await scripts.firstAsked;
    expect(await frame(page).count()).toBe(0);
    await scripts.release();
    await page.locator('[data-app-state="open"]').waitFor();
    expect(await page.locator('[data-onboarding]').count()).toBe(0);
  });
});
