/*
 * Covers the ways a person reaches the app, and its rating sheet. The first test is one journey in
 * one profile: an outside link, the add shortcut, then the lock, whose setting has to survive a
 * reload. The second runs a separate harness page that records feedback and sign-ins on its global
 * object, where the test reads them back. Uncaught page errors are gathered through the first
 * journey and must be none at its end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { LockAndLinksPage } from './pages/LockAndLinksPage';
import { SettingsPages } from './pages/SettingsPages';
import { baseUrl, newProfile, type Profile } from './support/browser';
import { phone, screenshots, servedWithBrowser } from './support/harnessBrowser';

// WebAuthn takes no IP address as the site's name: the app is opened as localhost.
const appUrl = baseUrl.replace('127.0.0.1', 'localhost');

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

describe('the ways into the app', () => {
  it('reviews an outside link before saving it, opens the editor from the add shortcut, and locks the app behind the device authenticator', async () => {
    const page = await profile.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize(phone);
    await page.goto(appUrl);
    const app = new AppPage(page);
    await app.waitForStartUp();
    const ways = new LockAndLinksPage(page);

    // A link from outside proposes; nothing is saved until the user says so.
    await page.goto(`${appUrl}addTransaction?amount=-12.5&title=Coffee%20beans&category=Groceries`);
    // Each goto loads the app anew, so start-up is awaited again before anything on the page is
    // looked for.
    await app.waitForStartUp();
    await ways.review().waitFor();
    await ways.review().getByText('Coffee beans').waitFor();
    await ways.review().getByTestId('app-link-review-category').getByText('Groceries').waitFor();
    // The address is back at the root while the review is still open, so the link's path and its
    // query no longer stand there.
    expect(new URL(page.url()).pathname).toBe('/');
    if (screenshots) await page.screenshot({ path: `${screenshots}/link-review-phone.png` });
    await ways.review().getByRole('button', { name: 'Save' }).click();
    await ways.snackbar('Added Transaction').waitFor();
    await page.getByText('Coffee beans').first().waitFor();

    // The launcher's add shortcut opens a new transaction.
    await page.goto(`${appUrl}?shortcut=addTransaction`);
    await app.waitForStartUp();
    // Either the title dialog or the editor counts as a new transaction opened. If both are up the
    // locator matches two elements, and waiting on it without first() would fail.
    await page.getByRole('dialog', { name: 'Enter Title' }).or(page.getByTestId('transaction-editor')).first().waitFor();

    // The lock is set up with the device's authenticator, and a reload meets the lock screen.
    await page.goto(appUrl);
    // The authenticator has to be there before the switch is turned on, because turning it on is
    // what creates the credential counted below.
    await ways.addVirtualAuthenticator();
    await app.waitForStartUp();
    const settings = await new SettingsPages(page).openSettings();
    const lockSwitch = settings.getByRole('switch', { name: /Biometric Lock/ });
    await lockSwitch.click();
    await expect.poll(() => lockSwitch.isChecked()).toBe(true);
    expect(await ways.credentialCount()).toBe(1);

    // With verification refused, the lock screen stays up after the reload long enough to be
    // checked. The watch is set before the reload so that it covers the new page from its start.
    await ways.setUserVerified(false);
    await ways.watchForAppBeforeLock();
    await page.reload();
    await ways.lockScreen().getByTestId('lock-icon').waitFor({ timeout: 30_000 });
    expect(await page.locator('[data-app-state="open"]').count()).toBe(0);
    // The count above tells only about this moment; the watch also catches an app that was drawn
    // briefly and then covered.
    expect(await ways.appDrawnBeforeLock()).toBe(false);
    if (screenshots) await page.screenshot({ path: `${screenshots}/lock-screen-phone.png` });
    await ways.setUserVerified(true);
    await ways.lockScreen().click();
    await page.locator('[data-app-state="open"]').waitFor({ timeout: 30_000 });
    expect(errors).toEqual([]);
  });
});

describe('the rating sheet', () => {
  const served = servedWithBrowser('e2e/rating-harness');

  it('sends the stars, the comment and the address to the feedback store after an anonymous sign-in', async () => {
    const page = await served.browser.newPage({ viewport: phone });
    await page.goto(served.harness.url);
    await page.getByRole('button', { name: 'Rate the app' }).click();
    const sheet = page.getByTestId('rating-popup');
    const submit = sheet.getByRole('button', { name: 'Submit' });
    // Submit starts out disabled through aria-disabled, and is pressed only after a star is
    // chosen.
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await sheet.getByTestId('rating-star-4').click();
    await sheet.getByRole('textbox', { name: 'Feedback, suggestions or questions' }).fill('Works offline, nice');
    // Without an address the app asks first; going back keeps what was typed.
    await submit.click();
    await page.getByRole('button', { name: 'Go Back' }).click();
    await sheet.getByRole('textbox', { name: 'Email (optional)' }).fill('me@example.com');
    if (screenshots) await page.screenshot({ path: `${screenshots}/rating-phone.png` });
    await submit.click();
    await page.getByText('Feedback shared', { exact: true }).waitFor();
    // The date is replaced by its type inside the page, since its value differs on every run.
    const sent = await page.evaluate(() => (globalThis as unknown as { sentFeedback: { document: Record<string, unknown> }[] }).sentFeedback.map(({ document }) => ({ ...document, dateTime: typeof document.dateTime })));
    // Exactly one document is expected, so the first press of Submit, the one without an address,
    // must have sent nothing.
    expect(sent).toEqual([expect.objectContaining({ stars: 4, feedback: 'Works offline, nice', email: 'me@example.com', feedbackType: 'rating', platform: 'PlatformOS.isAndroid', dateTime: 'object' })]);
    expect(await page.evaluate(() => (globalThis as unknown as { firebaseSignIns: string[] }).firebaseSignIns)).toEqual(['anonymous']);
    await page.close();
  });
});
