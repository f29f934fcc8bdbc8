import type { Page } from 'playwright-core';

/** The home page's add tiles and the sheets behind them, which pin accounts and budgets. */
export class HomePinSheets {
  constructor(readonly page: Page) {}

  section(name: 'wallets' | 'budgets') {
    return this.page.locator(`[data-home-section="${name}"]`);
  }

  sheet(title: 'Select Accounts' | 'Select Budgets') {
    return this.page.getByRole('dialog', { name: title });
  }

  async openAccounts() {
    await this.section('wallets').getByRole('button', { name: 'Account', exact: true }).click();
    await this.sheet('Select Accounts').waitFor();
    return this.sheet('Select Accounts');
  }

  async openBudgets() {
    await this.section('budgets').getByRole('button', { name: 'Budget', exact: true }).click();
    await this.sheet('Select Budgets').waitFor();
    return this.sheet('Select Budgets');
  }

  /** A pushed page's heading, once it is the one on top. */
  heading(name: string) {
    return this.page.getByTestId('pushed-page').getByRole('heading', { name, exact: true });
  }
}
