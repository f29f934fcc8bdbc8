/*
 * Runs mail capture from end to end against a Gmail fake that lives in the test process. Requests
 * the page sends to Gmail are caught by a route on the browser context and handed to the fake, so
 * the test can check both the screen and the mailbox's own state. The test reads two mails, builds
 * a template from the bank's one, scans, and then looks for the new row among the transactions.
 * Profile and mailbox are made anew beforehand, and the routes are in place before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeGmail } from '../src/features/capture/messages/gmail/gmail.fake';
import { AppPage } from './pages/AppPage';
import { MailCapturePage } from './pages/MailCapturePage';
import { SettingsPages } from './pages/SettingsPages';
import { TransactionEditorPage } from './pages/TransactionEditorPage';
import { newProfile, type Profile } from './support/browser';
import { seriousFindings } from './support/accessibilityFindings';
import { serveFakeGoogle } from './support/fakeGoogle';
import { phone, screenshots } from './support/harnessBrowser';

let profile: Profile;
/**
 * Held outside the setup so the test can read the mailbox after the scan.
 */
let gmail: FakeGmail;

/**
 * The app's origin is not Gmail's, so the browser hides answers without these headers.
 * Authorization is named because a wildcard does not cover it.
 */
const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'authorization, content-type', 'access-control-allow-methods': 'GET, POST, OPTIONS' };

beforeEach(async () => {
  profile = await newProfile();
  await serveFakeGoogle(profile.context);
  gmail = new FakeGmail();
  for (let token = 1; token <= 50; token++) gmail.validTokens.add(`e2e-token-${token}`);
  // Only m-card holds a charge. m-old is there to show what a scan leaves alone.
  gmail.add(
    { id: 'm-old', from: 'News <news@shop.example>', body: '<p>Our spring sale starts today</p>' },
    { id: 'm-card', from: 'Bank Alerts <alerts@bank.example>', internalDate: Date.now() - 60_000, body: '<p>Your card was charged $12.50 at CORNER SHOP. Thanks for banking with us.</p>' },
  );
  // Registered after the Google fake, so Gmail's requests are answered here.
  const answer = gmail.fetch();
  await profile.context.route(/^https:\/\/gmail\.googleapis\.com\//, async (route) => {
    const request = route.request();
    // A preflight carries no token, so it is answered here and does not reach the fake.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const body = request.postData();
    // postData() is null for a request without a body; the key is then left out instead of being
    // passed as null.
    const response = await answer(request.url(), { method: request.method(), headers: await request.allHeaders(), ...(body ? { body } : {}) });
    // The cross-origin headers are spread last, so they win over headers of the same name from the
    // fake.
    return route.fulfill({ status: response.status, headers: { ...Object.fromEntries(response.headers), ...cors }, body: Buffer.from(await response.arrayBuffer()) });
  });
});
afterEach(async () => {
  await profile.close();
});

describe('mail capture', () => {
  it('reads mail, makes a template from a sample, and scans a row from the bank mail', async () => {
    const { page } = await profile.open();
    await page.setViewportSize(phone);
    const app = new AppPage(page);
    await app.waitForStartUp();
    // The title the app has seen before, so the scan knows its category.
    await new TransactionEditorPage(page).addExpense({ title: 'Corner shop', category: 'Groceries', amount: '3' });
    const mail = new MailCapturePage(page);
    await mail.enableMailScanning();
    await app.waitForStartUp();

    const settings = await new SettingsPages(page).openSettings();
    await settings.getByRole('button', { name: 'Auto Email Transactions' }).click();
    await mail.content.getByRole('switch', { name: /Read Emails/ }).click();
    await mail.content.getByTestId('gmail-section').waitFor();
    await mail.content.getByText('Email Configuration Missing').waitFor();
    // Both mails are listed before any template exists.
    await expect.poll(() => mail.content.getByTestId('captured-message').count()).toBe(2);
    if (screenshots) await page.screenshot({ path: `${screenshots}/mail-page.png` });

    await mail.content.getByRole('button', { name: 'Add Template' }).click();
    await mail.editor.getByRole('textbox', { name: 'Name' }).fill('Bank card');
    await mail.editor.getByRole('button', { name: 'Groceries', exact: true }).click();
    await mail.chooseMessageAndSelect('CORNER SHOP', { subject: 'Your card was charged', amount: '12.50', title: 'CORNER SHOP' });
    // The test passes no sender. The expected value is the address from the sample's From header,
    // without the display name Bank Alerts.
    await expect.poll(() => mail.editor.getByRole('textbox', { name: 'alerts@bank.example' }).inputValue()).toBe('alerts@bank.example');
    // In the sample, the marked 12.50 gives way to a placeholder.
    await mail.editor.getByTestId('template-sample').getByText('[Amount]').waitFor();
    expect(await seriousFindings(page)).toEqual([]);
    if (screenshots) await page.screenshot({ path: `${screenshots}/template-editor.png`, fullPage: true });
    // The page's own button has the same name as the editor's, so last() picks the later one in
    // the document. The editor going away confirms that it was the right one.
    await page.getByRole('button', { name: 'Add Template' }).last().click();
    await mail.editor.waitFor({ state: 'detached' });

    await mail.content.getByTestId('scanner-template-entry').filter({ hasText: 'Bank card' }).waitFor();
    // hasText ignores case, so this would match CORNER SHOP as well.
    await mail.content.locator('[data-matched="read"]').filter({ hasText: 'Title: Corner shop' }).waitFor();
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Scan emails' }).click();
    await page.getByText('Bank card: From Email').waitFor({ timeout: 15_000 });
    // The scan takes m-card out of the unread set, while m-old matches no template and stays.
    await expect.poll(() => [...gmail.unread]).toEqual(['m-old']);

    if (screenshots) await page.screenshot({ path: `${screenshots}/mail-page-scanned.png` });
    await new SettingsPages(page).openMore();
    await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Transactions' }).click();
    const rows = page.locator('[data-current-month-page] [data-transaction-entry-pk]').filter({ hasText: 'Corner shop' });
    // Two rows are expected: the one entered by hand at 3 and the scanned one. The wait for 12.50
    // then singles out the scanned row.
    await expect.poll(() => rows.count()).toBe(2);
    await rows.filter({ hasText: '12.50' }).waitFor();
    if (screenshots) await page.screenshot({ path: `${screenshots}/scanned-row.png` });
  });
});
