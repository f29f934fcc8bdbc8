import { readFileSync, writeFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Worker } from 'playwright-core';
import { baseUrl, newProfile, type Profile } from './support/browser';
import { AppPage } from './pages/AppPage';
import { NotificationSettingsPage } from './pages/NotificationSettingsPage';
import { SettingsPages } from './pages/SettingsPages';

let profile: Profile;

beforeEach(async () => {
  profile = await newProfile({ serviceWorker: true });
  await profile.context.grantPermissions(['notifications'], { origin: new URL(baseUrl).origin });
});
afterEach(async () => {
  if (originalWorker !== undefined) writeFileSync(builtWorker, originalWorker);
  originalWorker = undefined;
  await profile.close();
});

async function activeWorker(page: Page): Promise<Worker> {
  await page.evaluate(async () => {
    const { active } = await navigator.serviceWorker.ready;
    if (active && active.state !== 'activated') await new Promise<void>((done) => active.addEventListener('statechange', () => active.state === 'activated' && done()));
  });
  return profile.context.serviceWorkers()[0] ?? (await profile.context.waitForEvent('serviceworker'));
}

const builtWorker = 'dist/sw.js';
let originalWorker: string | undefined;

/**
 * Serves a newer build in place of the built one: a changed worker and a higher build number.
 * The browser fetches the worker itself, past any routing of the page, so the changed worker
 * goes on disk; the preview server keeps each file's size and tag from its start, so it keeps
 * its length, and the browser's cache is emptied so it asks for the whole file.
 */
async function serveNewerBuild(page: Page): Promise<number> {
  const { buildNumber } = JSON.parse(readFileSync('dist/version.json', 'utf8')) as { buildNumber: number };
  await profile.context.route(/\/version\.json(\?|$)/, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ version: '9.9.9', buildNumber: buildNumber + 1 }) }));
  originalWorker = readFileSync(builtWorker, 'utf8');
  // A new build's worker precaches the new version.json under a new revision.
  writeFileSync(builtWorker, originalWorker.replace(/(url:"version\.json",revision:")(.)/, (_, before: string, first: string) => `${before}${first === '0' ? '1' : '0'}`));
  await (await profile.context.newCDPSession(page)).send('Network.clearBrowserCache');
  return buildNumber + 1;
}

describe('notifications and the update check', () => {
  it('shows a due reminder from the worker, opens the editor from it, works the switches, then updates to a newer build', async () => {
    const { page, errors } = await profile.open();
    await new AppPage(page).waitForStartUp();
    let worker = await activeWorker(page);
    // From the second visit on, the worker serves the app and a newer one waits behind it.
    await page.reload();
    await new AppPage(page).waitForStartUp();
    worker = await activeWorker(page);
    const notifications = new NotificationSettingsPage(page);

    // The debug tool posts the daily series five seconds apart from now.
    await new SettingsPages(page).openDebugPage();
    await page.getByRole('button', { name: 'Send Notification' }).click();
    // Any of the series will do: on a busy machine the first may already be gone when it is looked for.
    const dailyShown = async () => (await notifications.shownNotifications()).filter((shown) => shown.title === 'Track your spending' && ['1', '2', '3'].includes(shown.tag));
    await expect.poll(async () => (await dailyShown()).length, { timeout: 15_000 }).toBeGreaterThan(0);
    const [first] = await dailyShown();
    await notifications.clickNotification(worker, first!.tag);
    await page.getByRole('dialog', { name: 'Enter Title' }).waitFor();
    // The editor's chain of sheets goes on while each is closed; then the editor page itself.
    for (let sheets = 0; sheets < 5 && (await page.getByRole('dialog').count()) > 0; sheets += 1) {
      const open = async () => (await page.getByRole('dialog').evaluateAll((dialogs) => dialogs.map((dialog) => dialog.getAttribute('aria-label') ?? dialog.textContent))).join('|');
      const before = await open();
      await page.keyboard.press('Escape');
      await expect.poll(open).not.toBe(before);
    }
    await page.getByTestId('transaction-editor').waitFor();

    await notifications.open();
    const audit = await new AxeBuilder({ page }).include('[data-testid="notifications-page"]').analyze();
    expect(audit.violations.filter((found) => found.impact === 'serious' || found.impact === 'critical').map((found) => found.id)).toEqual([]);
    // A collapsed part is out of the accessibility tree.
    await expect.poll(() => notifications.content.getByRole('button', { name: /^Notifications Disabled/ }).count()).toBe(0);
    const daily = notifications.switchOf('Daily Reminder');
    await daily.click();
    await expect.poll(async () => (await notifications.storedReminders()).filter((entry) => entry.id <= 14)).toEqual([]);
    await expect.poll(() => notifications.content.getByRole('button', { name: /^Alert Time/ }).count()).toBe(0);
    await daily.click();
    await expect.poll(async () => (await notifications.storedReminders()).filter((entry) => entry.id <= 14).map((entry) => [entry.id, new Date(entry.due).getHours()])).toEqual(
      Array.from({ length: 14 }, (_, index) => [index + 1, 20]),
    );
    const upcoming = notifications.switchOf('Upcoming Transactions');
    await upcoming.click();
    await expect.poll(() => upcoming.isChecked()).toBe(false);
    await expect.poll(async () => (await notifications.storedReminders()).some((entry) => entry.id > 100)).toBe(false);
    expect(await notifications.content.getByTestId('upcoming-notification-rows').getAttribute('aria-hidden')).toBe('true');
    await upcoming.click();
    await expect.poll(() => upcoming.isChecked()).toBe(true);

    const newer = await serveNewerBuild(page);
    const preferences = await new SettingsPages(page).openPreferences();
    const check = preferences.getByRole('switch', { name: 'Check for new versions' });
    await check.click();
    await check.click();
    const dialog = page.getByRole('dialog', { name: 'Update available' });
    await dialog.getByText(`Version 9.9.9 (build ${newer}) is ready. Your data stays after the update.`).waitFor();
    await page.evaluate(() => Object.assign(window, { beforeTheUpdate: true }));
    await dialog.getByRole('button', { name: 'Download' }).click();
    await page.waitForFunction(() => !('beforeTheUpdate' in window), undefined, { timeout: 30_000 });
    await new AppPage(page).waitForStartUp();
    expect(await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return { waiting: registration.waiting, controlled: navigator.serviceWorker.controller !== null };
    })).toEqual({ waiting: null, controlled: true });
    expect(errors).toEqual([]);
  });
});
