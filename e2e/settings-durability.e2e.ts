import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppearanceControls } from './pages/AppearanceControls';
import { AppPage } from './pages/AppPage';
import { PreviewDemoControls } from './pages/PreviewDemoControls';
import { storedPreference } from './pages/StoredPreferences';
import { baseUrl } from './support/browser';
import { newKillableProfile, type KillableProfile } from './support/killableBrowser';

let profile: KillableProfile;
beforeEach(() => {
  profile = newKillableProfile();
});
afterEach(async () => {
  await profile.remove();
});

/** A first launch's default that is the moment of that launch. */
const lineGraphStartDate = (settingsText: string | null) => (JSON.parse(settingsText ?? '{}') as { lineGraphStartDate?: string }).lineGraphStartDate;

/** Starts the browser on the profile and opens the app, with its console errors collected. */
async function launchApp() {
  const browser = await profile.launch();
  const { page, errors } = await browser.open();
  await new AppPage(page).waitForStartUp();
  return { browser, page, errors };
}

describe('settings survive a killed browser', () => {
  it('keeps the first launch settings and device id when the browser is killed right after start-up', async () => {
    let app = await launchApp();
    const clientID = await storedPreference(app.page, 'clientID');
    const settings = await storedPreference(app.page, 'userSettings');
    expect(clientID).toMatch(/-\d+$/);
    await app.browser.kill();

    app = await launchApp();
    expect(await storedPreference(app.page, 'clientID')).toBe(clientID);
    expect(lineGraphStartDate(await storedPreference(app.page, 'userSettings'))).toBe(lineGraphStartDate(settings));
    expect(app.errors).toEqual([]);
  });

  it('keeps a theme picked right before the kill', async () => {
    let app = await launchApp();
    // The app prints this line once the change is stored, before it redraws everything in the new theme.
    const stored = app.page.waitForEvent('console', (message) => message.text() === 'Rebuilt Main Request from: theme : dark');
    await new AppearanceControls(app.page).pickTheme('dark');
    await stored;
    await app.browser.kill();

    app = await launchApp();
    expect(await new AppearanceControls(app.page).themeShown()).toBe('Dark');
  });

  it('keeps the preview demo and its banner when the browser is killed right after turning it on', async () => {
    let app = await launchApp();
    let demo = new PreviewDemoControls(app.page);
    await demo.waitForDefaultRows();
    await demo.open();
    await demo.switch().check();
    await demo.waitForDemo('on');
    await app.browser.kill();

    app = await launchApp();
    demo = new PreviewDemoControls(app.page);
    await demo.open();
    await demo.waitForDemo('on');
    expect(await demo.banner().isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });
});

describe('settings an older version kept in local storage', () => {
  it('are taken over at the first start', async () => {
    const browser = await profile.launch();
    const page = await browser.context.newPage();
    // A blank page of the app's origin, so that local storage is filled before the app first runs.
    await page.route(`${baseUrl}seed`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
    await page.goto(`${baseUrl}seed`);
    await page.evaluate(() => {
      localStorage.setItem('pennyloft.userSettings', JSON.stringify({ theme: 'dark', hasOnboarded: true, numLogins: 3 }));
      localStorage.setItem('pennyloft.clientID', 'Old phone-1000');
    });
    await page.goto(baseUrl);
    await new AppPage(page).waitForStartUp();
    // To the app this is an update from a version that kept no version number: it shows what changed.
    const changelog = page.getByRole('dialog', { name: 'Changelog' });
    await changelog.waitFor();
    await page.keyboard.press('Escape');
    await changelog.waitFor({ state: 'detached' });
    expect(await new AppearanceControls(page).themeShown()).toBe('Dark');
    expect(await storedPreference(page, 'clientID')).toBe('Old phone-1000');
    expect(JSON.parse((await storedPreference(page, 'userSettings')) ?? '{}')).toMatchObject({ theme: 'dark', numLogins: 4 });
  });
});
