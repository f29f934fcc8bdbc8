import type { Page } from 'playwright-core';

/** A budget's past periods page and the period picker, as a user drives them. */
export class BudgetHistoryPage {
  constructor(readonly page: Page) {}

  /** The history page of the named budget, on top of the navigator. */
  screen(name: string) {
    return this.page.getByTestId('pushed-page').last().locator(`[data-past-budgets="${name}"]`);
  }

  cards() {
    return this.page.getByTestId('pushed-page').last().locator('[data-past-period]:not([data-past-period="loading"])');
  }

  card(k: number) {
    return this.page.getByTestId('pushed-page').last().locator(`[data-past-period="${k}"]`);
  }

  /** The chart's frame, which tells how many periods it draws. */
  chart() {
    return this.page.getByTestId('pushed-page').last().locator('[data-history-graph]');
  }

  list() {
    return this.page.getByTestId('pushed-page').last().locator('[data-past-periods]');
  }

  graph() {
    return this.page.getByTestId('pushed-page').last().getByRole('group', { name: 'Budget History' });
  }

  /** The list's view-more button under the cards. */
  viewMore() {
    return this.page.getByTestId('pushed-page').last().locator('[data-past-periods]').getByRole('button', { name: 'View More', exact: true });
  }

  picker() {
    return this.page.locator('[data-period-cycle-picker]');
  }

  /** The title button of one option of the picker. */
  option(name: string) {
    return this.picker().getByRole('button', { name, exact: true });
  }
}
