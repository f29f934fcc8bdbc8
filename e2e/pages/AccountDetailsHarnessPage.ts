import type { Locator, Page } from 'playwright-core';

/** The account rows and the details screens on their test page, read as a user meets them. */
export class AccountDetailsHarnessPage {
  constructor(readonly page: Page) {}

  async open(url: string, params: Record<string, string> = {}) {
    await this.page.goto(`${url}?${new URLSearchParams(params)}`);
    await this.page.locator('[data-wallet-row], [data-testid="wallet-details"]').first().waitFor({ timeout: 60_000 });
  }

  /** The details screen on top. */
  details(): Locator {
    return this.page.getByTestId('wallet-details').last();
  }

  /** The amount of one row of the totals card ("Expense", "Income", …). */
  totalRow(label: string): Locator {
    return this.details().getByTestId('amount-spent-row').filter({ has: this.page.getByText(label, { exact: true }) });
  }

  async showTab(name: 'Current' | 'History') {
    await this.details().getByRole('tab', { name }).click();
  }

  historyCards(): Locator {
    return this.details().getByTestId('history-period');
  }

  stepper(): Locator {
    return this.details().getByTestId('period-stepper');
  }

  async step(direction: 'Previous Period' | 'Next Period') {
    await this.stepper().getByRole('button', { name: direction }).click();
  }

  pie(): Locator {
    return this.details().getByRole('group', { name: 'Spending by Category' });
  }

  pickedTransactions(): Locator {
    return this.details().getByTestId('picked-category-transactions');
  }
}
