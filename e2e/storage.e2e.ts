/*
 * Runs the app against a storage quota made too small through a Chrome DevTools session, and
 * checks what the user is told. The first test lets the app start in a persistent profile, shrinks
 * the quota, imports a CSV too big for it, then closes the app's tab and queries the database from
 * a worker page. The second sets the quota before the app loads in an in-memory context, so
 * start-up itself meets the limit. Both leave what they opened in shared variables for the hook
 * after each test to close.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { DatabaseWorkerPage } from './pages/DatabaseWorkerPage';
import { ImportExportPage } from './pages/ImportExportPage';
import { seriousFindings } from './support/accessibilityFindings';
import { appErrors, baseUrl, newProfile, withoutServiceWorkers, type Profile } from './support/browser';

const origin = new URL(baseUrl).origin;
const storageFull = /^Your device's storage is full, so this was not saved\. Everything saved before is kept\. Free up space on this device/;

/** Gives the app's origin no more room than `room` bytes beyond what its files take now. */
async function leaveRoom(context: BrowserContext, page: Page, room: number) {
  const { usage = 0 } = await page.evaluate(() => navigator.storage.estimate());
  // The override is a total for the origin, not free space, so current usage is added: with
  // 1,000,000 bytes used and 200,000 of room the quota is 1,200,000.
  await (await context.newCDPSession(page)).send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + room });
}

/**
 * The remainders keep each row valid at any count: row 100 gets day 17 (100 % 28 + 1) and amount
 * -1.25. At 30,000 rows the text is about 1.5 MB, far above the 200,000 bytes left.
 */
const csvOf = (rows: number) =>
  Buffer.from(['date,amount,title,category name', ...Array.from({ length: rows }, (_, i) => `2024-01-${String(1 + (i % 28)).padStart(2, '0')},-${(i % 100) + 1}.25,Row ${i} of the import,Groceries`)].join('\n'));

let profile: Profile | undefined;
let browser: Browser | undefined;
// Each test sets just one of the two, hence the optional calls; clearing them keeps the next run
// from closing the same one again.
afterEach(async () => {
  await profile?.close();
  await browser?.close();
  profile = undefined;
  browser = undefined;
});

describe('a device whose storage is full', () => {
  it('says so, and what to do, for an import; nothing of it is kept and what was there stays whole', { timeout: 180_000 }, async () => {
    profile = await newProfile();
    const { page, errors } = await profile.open();
    await page.setViewportSize({ width: 390, height: 844 });
    await new AppPage(page).waitForStartUp();
    // Only after start-up, so the usage measured includes the files the app has already made.
    await leaveRoom(profile.context, page, 200_000);

    const mapping = await new ImportExportPage(page).importCsv({ name: 'bank.csv', bytes: csvOf(30_000) });
    await mapping.getByRole('button', { name: 'Import' }).click();
    const popup = page.getByRole('dialog', { name: 'Storage full' });
    await popup.waitFor({ timeout: 60_000 });
    expect(await popup.getByText(storageFull).count()).toBe(1);
    // Nothing of the file's format is at fault: no template is offered, and no CSV error shown.
    expect(await popup.getByRole('button', { name: 'Get Template' }).count()).toBe(0);
    await popup.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('csv-import-progress').waitFor({ state: 'detached' });

    expect(appErrors(errors).filter((error) => !/QuotaExceededError|storage-full/.test(error))).toEqual([]);

    // An open app tab makes a second one wait for the database, so it goes first; the profile
    // stays open and keeps the files.
    await page.close();
    const worker = await DatabaseWorkerPage.open(profile);
    expect(await worker.rows('SELECT count(*) FROM transactions')).toEqual([[0]]);
    expect(await worker.rows('PRAGMA integrity_check')).toEqual([['ok']]);
    // Zero transactions would also fit a wiped database; surviving categories rule that out.
    expect((await worker.rows('SELECT count(*) FROM categories'))[0]![0]).toBeGreaterThan(0);
  });
});

describe('a window that cannot keep files', () => {
  it('says so in place of the app, and what to do, instead of a live-looking start and a demo that never fills', { timeout: 120_000 }, async () => {
    // Off the record, as a private window: its files live in memory, here with next to no room.
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await withoutServiceWorkers(context);
    const page = await context.newPage();
    await (await context.newCDPSession(page)).send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 200_000 });
    await page.goto(baseUrl);

    const notice = page.getByRole('alertdialog', { name: "Pennyloft can't store data in this window" });
    await notice.waitFor({ timeout: 30_000 });
    expect(await notice.innerText()).toContain('Private and incognito windows often can\'t keep files: open Pennyloft in a normal browser window.');
    // Nothing of the app can be reached behind it: no intro, no demo, no damaged-file popup offering to erase.
    for (const name of ['Preview demo', 'Next', 'Reset']) expect(await page.getByRole('button', { name }).count()).toBe(0);
    expect(await page.getByRole('dialog', { name: 'Database Corrupted' }).count()).toBe(0);
    expect(await seriousFindings(page)).toEqual([]);
  });
});
