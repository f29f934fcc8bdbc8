import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { LockAndLinksPage } from './pages/LockAndLinksPage';
import { SettingsPages } from './pages/SettingsPages';
import { baseUrl, newProfile, type Profile } from './support/browser';
import { phone, screenshots } from './support/harnessBrowser';

// WebAuthn takes no IP address as the site's name: the app is opened as localhost.
const appUrl = baseUrl.replace('127.0.0.1', 'localhost');

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

describe('the device lock after its key is gone', () => {
  it('sets the lock up again for the device owner only, with a new key that opens it from then on', async () => {
    const page = await profile.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize(phone);
    await page.goto(appUrl);
    const app = new AppPage(page);
    const lock = new LockAndLinksPage(page);
    await lock.addVirtualAuthenticator();
    await app.waitForStartUp();
    const settings = await new SettingsPages(page).openSettings();
    const lockSwitch = settings.getByRole('switch', { name: /Biometric Lock/ });
    await lockSwitch.click();
    await expect.poll(() => lockSwitch.isChecked()).toBe(true);
    expect(await lock.credentialCount()).toBe(1);

    // The key is removed from the device: the stored one can never answer again.
    await lock.removeCredentials();
    await page.reload();
    await lock.setUpAgain().waitFor({ timeout: 30_000 });
    expect(await page.locator('[data-app-state="open"]').count()).toBe(0);
    if (screenshots) await page.screenshot({ path: `${screenshots}/lock-set-up-again-phone.png` });

    // Someone who cannot pass the device's own lock gets no new key and stays out.
    await lock.setUserVerified(false);
    await lock.setUpAgain().click();
    await lock.setUpAgain().waitFor();
    expect(await lock.credentialCount()).toBe(0);
    expect(await page.locator('[data-app-state="open"]').count()).toBe(0);

    // The owner passes it: a new key replaces the lost one and the app opens.
    await lock.setUserVerified(true);
    await lock.setUpAgain().click();
    await page.locator('[data-app-state="open"]').waitFor({ timeout: 30_000 });
    expect(await lock.credentialCount()).toBe(1);

    // The next start asks with the new key: a refused prompt locks, the owner's tap opens.
    await lock.setUserVerified(false);
    await page.reload();
    await lock.setUpAgain().waitFor({ timeout: 30_000 });
    await lock.setUserVerified(true);
    await lock.lockScreen().click();
    await page.locator('[data-app-state="open"]').waitFor({ timeout: 30_000 });
    expect(await lock.credentialCount()).toBe(1);
    expect(errors).toEqual([]);
  });
});
