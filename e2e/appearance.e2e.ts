/*
 * Changes the language and theme through the app's own controls and checks what the document then
 * reports: its language, direction, theme colour and computed background. Each test works in a
 * profile made before it and closed after it. Start-up is awaited before a control is touched, and
 * once more after the reload, because the values read there must come from what the app kept and
 * not from the running page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppearanceControls } from './pages/AppearanceControls';
import { AppPage } from './pages/AppPage';
import { newProfile, type Profile } from './support/browser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

describe('language and theme', () => {
  it('switch at once and are still applied after a reload', async () => {
    const { page, errors } = await profile.open();
    const app = new AppPage(page);
    const controls = new AppearanceControls(page);
    await app.waitForStartUp();
    expect(await controls.languageShown()).toBe('System');
    expect(await controls.shown()).toMatchObject({ lang: 'en', themeColor: '#f7f7f7', background: 'rgb(255, 255, 255)' });

    await controls.pickTheme('dark');
    await page.waitForFunction(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') === '#161616');
    await controls.pickLanguage('Français');
    await page.locator('[data-testid="language-chip"]:visible', { hasText: 'Français' }).waitFor();

    await page.reload();
    await app.waitForStartUp();
    expect(await controls.languageShown()).toBe('Français');
    // Polled first because the check below reads the colour only once, and could catch the page
    // before the dark background is applied.
    await page.waitForFunction(() => getComputedStyle(document.body).backgroundColor === 'rgb(0, 0, 0)');
    // An exact match, unlike the partial one at the start, so the direction is fixed too.
    expect(await controls.shown()).toEqual({ lang: 'fr', dir: 'ltr', themeColor: '#161616', background: 'rgb(0, 0, 0)' });
    expect(errors).toEqual([]);
  });

  it('lays the page out right to left in a right-to-left language', async () => {
    const { page } = await profile.open();
    await new AppPage(page).waitForStartUp();
    const controls = new AppearanceControls(page);
    await controls.pickLanguage('العربية');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    expect(await controls.shown()).toMatchObject({ lang: 'ar', dir: 'rtl' });
  });
});
