/*
 * Drives the account list's harness page through two long scenarios, one phone-sized and light,
 * one wide and dark. `openList` gives each its own browser context and an `errors` array that the
 * page's listeners go on filling, which is why it is compared at the end. Within a scenario each
 * step builds on the one before, so balances and counts expected later follow from earlier
 * transfers and corrections.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AccountsHarnessPage } from './pages/AccountsHarnessPage';
import { seriousFindings as violations } from './support/accessibilityFindings';
import { phone, screenshots, servedWithBrowser, wide } from './support/harnessBrowser';

const served = servedWithBrowser('e2e/accounts-harness');


/**
 * Must be called inside a test, because it reads the served browser and address when it runs. The
 * caller owns the returned context and closes it.
 */
async function openList(viewport: typeof phone, theme: string) {
  const context = await served.browser.newContext({ viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before the page opens, so errors during its start are caught as
  // well.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  const accounts = new AccountsHarnessPage(page);
  await accounts.open(`${served.harness.url}?theme=${theme}`);
  return { context, page, errors, accounts };
}

describe('the account list', () => {
  it('adds an account in another currency, transfers into it, corrects it, reorders and deletes it', async () => {
    const { context, page, errors, accounts } = await openList(phone, 'light');

    await accounts.addAccount('Travel', 'EUR');
    await accounts.row('Travel').getByText('€0 EUR').waitFor();
    expect(await violations(page)).toEqual([]);

    await accounts.row('Travel').getByText('Travel').click();
    // 50 dollars from Cash arrive as 45 euros at 0.9 euros a dollar.
    await accounts.transferInto('Cash', '50');
    // The balance stands at 45 euros after the transfer. Correcting it to 100 adds a transaction
    // for the missing 55, hence the two transactions expected below.
    await accounts.correctBalance('100');
    if (screenshots) await page.screenshot({ path: join(screenshots, 'accounts-editor-phone-light.png') });
    await page.getByTestId('pushed-page').getByRole('button', { name: 'Back' }).click();
    await accounts.row('Travel').getByText('€100 EUR').waitFor();
    await accounts.row('Travel').getByText('2 transactions').waitFor();
    // Cash starts without transactions, so sending 50 dollars leaves it at -50; the correction of
    // the other account does not touch it.
    await accounts.row('Cash').getByText('-$50 USD').waitFor();

    await accounts.dragAbove('Travel', 'Cash');
    // Polled, as the new order may show a moment after the drop.
    await expect.poll(() => accounts.names()).toEqual(['Travel', 'Cash']);
    if (screenshots) await page.screenshot({ path: join(screenshots, 'accounts-list-phone-light.png') });

    await accounts.deleteAccount('Travel');
    expect(await accounts.names()).toEqual(['Cash']);
    // The transfer's other half went with the account's rows only: Cash keeps its own.
    await accounts.row('Cash').getByText('1 transaction').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reads well wide and dark: the editor, the transfer sheet and the exchange rates with a custom currency', async () => {
    const { context, page, errors, accounts } = await openList(wide, 'dark');
    await accounts.openExchangeRates();
    await accounts.addCustomCurrency('pts');
    await page.locator('[data-currency="pts"]').getByText('1 USD = 1').waitFor();
    // A scan sees only what is drawn at that moment, so it is repeated after each screen change.
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('pushed-page').getByRole('button', { name: 'Back' }).click();
    await accounts.addAccount('Travel', 'EUR');
    expect(await violations(page)).toEqual([]);
    await accounts.row('Travel').getByText('Travel').click();
    // Waits for a button of the opened editor, so the scan does not run on the list being left.
    await page.getByTestId('pushed-page').getByRole('button', { name: 'Merge Account' }).waitFor();
    expect(await violations(page)).toEqual([]);
    if (screenshots) await page.screenshot({ path: join(screenshots, 'accounts-editor-wide-dark.png') });
    await page.getByTestId('pushed-page').getByRole('button', { name: 'Transfer Balance' }).click();
    // `last` picks one button where several may carry this name; `waitFor` throws on more than one
    // match.
    await accounts.sheet('Transfer Balance').getByRole('button', { name: 'Select Account' }).last().waitFor();
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
