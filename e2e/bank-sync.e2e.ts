/*
 * Takes the harness page through connecting, importing and disconnecting a bank, then through a
 * connection that leaves for the bank's own site and returns. The replies to the backend calls
 * come from one table, and the page object records each call, so a test checks both what the user
 * sees and what was sent. Each test opens its own browser context on the shared served browser,
 * and collects page and console errors to be compared with an empty list at the end.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BankSyncHarnessPage } from './pages/BankSyncHarnessPage';
import { phone, screenshots, servedWithBrowser, wide } from './support/harnessBrowser';

const served = servedWithBrowser('e2e/bank-sync-harness');

async function violations(page: Page) {
  // The list of stored rows belongs to the harness and not to the app's page, so it is left out of
  // the scan.
  const results = await new AxeBuilder({ page }).exclude('[data-testid=stored-rows]').analyze();
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * The three added transactions each reach a different case: one without a category, one the bank
 * marks as income, and one still pending. Of the two accounts, only the second has an official
 * name, which its card shows in place of the plain one.
 */
const replies = {
  createLinkToken: { linkToken: 'link-harbor' },
  exchangePublicToken: {
    itemId: 'item-harbor',
    institutionName: 'Harbor Bank',
    accounts: [
      { accountId: 'acc-check', name: 'Checking', mask: '0001' },
      { accountId: 'acc-save', name: 'Savings', officialName: 'Harbor Savings' },
    ],
  },
  syncTransactions: {
    added: [
      { transactionId: 'tx-1', accountId: 'acc-check', amount: 12.5, date: '2026-03-02', name: 'CARD 4411 MISC', merchantName: null, pending: false },
      { transactionId: 'tx-2', accountId: 'acc-check', amount: -800, date: '2026-03-03', name: 'Payroll', pending: false, category: 'INCOME' },
      { transactionId: 'tx-3', accountId: 'acc-check', amount: 3, date: '2026-03-04', name: 'Still pending', pending: true },
    ],
    modified: [],
    removed: [],
    accounts: null,
  },
  removeItem: {},
};

describe('bank sync', () => {
  it.each([
    ['phone', phone, 'light'],
    ['wide', wide, 'dark'],
  ])('connects a bank, picks its account and category, syncs, finds the rows and disconnects (%s, %s)', async (size, viewport, theme) => {
    const context = await served.browser.newContext({ viewport });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    const bank = new BankSyncHarnessPage(page, replies);
    // The fakes go in before the page opens, because a route added later misses requests that were
    // already sent.
    await bank.fakeNetwork(context, served.harness.url);
    await bank.open(`${served.harness.url}?theme=${theme}`);
    await page.getByText('No banks connected').waitFor();
    // Without a connected bank there is nothing to sync, so the button must be absent and not
    // merely disabled.
    expect(await page.getByRole('button', { name: 'Sync now' }).count()).toBe(0);

    await bank.connect();
    await bank.status().getByText(/^Harbor Bank connected — 2 account\(s\)\. Importing from \d{4}-\d\d-\d\d\.$/).waitFor();
    await bank.card('Checking ••••0001').waitFor();
    await bank.card('Harbor Savings').waitFor();
    expect(await violations(page)).toEqual([]);

    // Both choices have to be made before the sync, which uses them to file the imported rows.
    await bank.choose('Checking ••••0001', 'Account', 'Main account');
    await bank.choose('Checking ••••0001', 'Default category', 'Shopping');
    if (screenshots) await page.screenshot({ path: join(screenshots, `bank-sync-${size}-${theme}.png`) });

    await bank.sync();
    await bank.status().getByText('Synced: 2 new transaction(s), 1 pending skipped.').waitFor();
    // Signs are turned round on import: a charge of 12.5 is stored as -12.5 and a deposit of -800
    // as 800. The card charge has no category and gets the chosen default, 3, while the payroll
    // row follows its INCOME category to 11. The pending row is skipped, which is the 1 in the
    // status text.
    expect(await bank.storedRows()).toEqual(['CARD 4411 MISC | -12.5 | 0 | 3', 'Payroll | 800 | 0 | 11']);
    await page.getByText(/^Last sync: \d{4}-\d\d-\d\d \d\d:\d\d$/).waitFor();

    // Disconnecting from the savings card removes the checking account as well, since both belong
    // to one item. That is why a single removeItem call with item-harbor is expected further down.
    await bank.disconnect('Harbor Savings');
    await bank.status().getByText('Bank disconnected.').waitFor();
    await page.getByText('No banks connected').waitFor();
    await page.getByText(/^Last sync: /).waitFor();
    // Disconnecting ends the link to the bank but keeps the transactions already imported.
    expect(await bank.storedRows()).toEqual(['CARD 4411 MISC | -12.5 | 0 | 3', 'Payroll | 800 | 0 | 11']);

    // The list is exact and in order, so a repeated or additional backend call fails the test just
    // as a missing one does.
    expect(bank.calls.map((call) => [call.functionName, call.authorization])).toEqual([
      ['createLinkToken', 'Bearer harness-id-token'],
      ['exchangePublicToken', 'Bearer harness-id-token'],
      ['syncTransactions', 'Bearer harness-id-token'],
      ['removeItem', 'Bearer harness-id-token'],
    ]);
    expect(bank.calls.at(-1)?.body).toEqual({ itemId: 'item-harbor' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('connects a bank that signs in on its own site: away to the bank and back, Link carries on with the same token', async () => {
    const context = await served.browser.newContext({ viewport: phone });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    const bank = new BankSyncHarnessPage(page, replies, true);
    await bank.fakeNetwork(context, served.harness.url);
    await bank.open(served.harness.url);

    await bank.connectOnBankSite();
    await bank.status().getByText(/^Harbor Bank connected — 2 account\(s\)\. Importing from \d{4}-\d\d-\d\d\.$/).waitFor();
    await bank.card('Checking ••••0001').waitFor();
    // Link is started again with the token from before the trip and with the full return address,
    // whose query carries the bank's state.
    expect(await bank.resumedLinkWith()).toBe(`link-harbor ${served.harness.url}?oauth_state_id=state-harbor`);
    // The address is the app's own again, and the token is spent.
    expect(page.url()).toBe(served.harness.url);
    expect(await page.evaluate(() => Object.keys(sessionStorage))).toEqual([]);
    expect(bank.calls.map((call) => call.functionName)).toEqual(['createLinkToken', 'exchangePublicToken']);
    // The harness builds its return address from origin and path alone, so it equals the served
    // address without a query.
    expect(bank.calls[0]?.body).toMatchObject({ redirectUri: served.harness.url });
    if (screenshots) await page.screenshot({ path: join(screenshots, 'bank-sync-oauth-return.png') });
    expect(errors).toEqual([]);
    await context.close();
  });
});
