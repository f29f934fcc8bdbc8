import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AccountDetailsHarnessPage } from './pages/AccountDetailsHarnessPage';
import { phone, screenshots, servedWithBrowser, wide } from './support/harnessBrowser';

const served = servedWithBrowser('e2e/account-details-harness');

describe('the account and all-spending details', () => {
  it.each([
    ['phone', phone, 'light'],
    ['wide', wide, 'dark'],
  ])('shows one account, steps through past periods, picks a category and loads more history (%s)', { timeout: 120_000 }, async (size, viewport, theme) => {
    const context = await served.browser.newContext({ viewport });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    const screen = new AccountDetailsHarnessPage(page);

    // The primary account's row opens its details: this month's spending of that account only.
    await screen.open(served.harness.url, { theme });
    await page.getByRole('button', { name: 'Checking' }).click();
    await screen.details().waitFor();
    await screen.totalRow('Expense').getByText('$150').waitFor();
    await screen.totalRow('Income').getByText('$0').waitFor();
    if (screenshots) await page.screenshot({ path: join(screenshots, `account-details-${size}-${theme}.png`), fullPage: true });

    // All spending, every account: the euro groceries count too (45 € at 0.92 € a dollar).
    await screen.open(served.harness.url, { theme, page: 'all' });
    await screen.totalRow('Expense').getByText(/\$198\.91/).waitFor();

    // A past month from the history becomes the period of the first tab.
    if (size === 'phone') await screen.showTab('History');
    await expect.poll(() => screen.historyCards().count()).toBe(8);
    await screen.historyCards().nth(1).click();
    if (size === 'phone') await screen.details().getByRole('tab', { name: 'Current', selected: true }).waitFor();
    await screen.totalRow('Income').getByText('$500').waitFor();
    await screen.totalRow('Expense').getByText('$15').waitFor();
    await screen.step('Previous Period');
    await screen.totalRow('Expense').getByText('$12').waitFor();
    await screen.step('Next Period');
    await screen.step('Next Period');
    await screen.totalRow('Expense').getByText(/\$198\.91/).waitFor();
    // The current period is as far forward as it goes.
    await expect.poll(() => screen.stepper().locator('[aria-disabled="true"]').count()).toBe(1);

    // A slice picked on the pie lists only that category's transactions.
    await screen.pie().focus();
    await page.keyboard.press('ArrowRight');
    const picked = screen.pickedTransactions();
    await picked.waitFor();
    await picked.getByText('Power bill').waitFor();
    expect(await picked.getByText('Lunch').count()).toBe(0);
    if (screenshots) await page.screenshot({ path: join(screenshots, `all-spending-${size}-${theme}.png`), fullPage: true });
    // Switching to incoming money clears the pick.
    await screen.details().getByRole('tab', { name: 'Incoming' }).click();
    await picked.waitFor({ state: 'detached' });

    // More history: the first press shows the hidden empty months, later ones load more.
    if (size === 'phone') await screen.showTab('History');
    await screen.details().getByRole('button', { name: 'View More' }).click();
    await screen.details().getByRole('button', { name: 'View More' }).click();
    await expect.poll(() => screen.historyCards().count()).toBe(size === 'phone' ? 11 : 13);
    if (screenshots) await page.screenshot({ path: join(screenshots, `all-spending-history-${size}-${theme}.png`), fullPage: true });
    expect(errors.filter((error) => !/currency rates|ERR_NAME_NOT_RESOLVED/.test(error))).toEqual([]);
    await context.close();
  });
});
