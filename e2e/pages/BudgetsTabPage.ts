import type { Page } from 'playwright-core';

/** The budgets tab, a budget's page and the budgets edit list, as a user drives them. */
export class BudgetsTabPage {
  constructor(readonly page: Page) {}

  /** The wide layout's sidebar entry of the budgets tab. */
  async open() {
    await this.page.getByTestId('navigation-sidebar').getByRole('button', { name: 'Budgets', exact: true }).click();
    await this.page.locator('[data-budgets-list]').waitFor();
  }

  card(name: string) {
    // The home page, kept behind the tab, shows pinned budgets' cards too.
    return this.page.locator(`[data-budget-card="${name}"]`).filter({ visible: true });
  }

  /** The page on top of the navigator. */
  top() {
    return this.page.getByTestId('pushed-page').last();
  }

  budgetPage(name: string) {
    return this.top().locator(`[data-budget-page="${name}"]`);
  }

  /** The back button of the page on top. */
  back() {
    return this.top().getByRole('button', { name: 'Back', exact: true }).first().click();
  }

  button(name: string | RegExp) {
    return this.page.getByRole('button', { name, exact: typeof name === 'string' });
  }

  editRow(name: string) {
    return this.page.locator(`[data-budget-row="${name}"]`);
  }
}
