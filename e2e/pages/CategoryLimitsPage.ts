import type { Locator, Page } from 'playwright-core';

const escaped = (text: string) => text.replace(/[$%.()/]/g, '\\$&');

/** A budget's spending goals page and the category editor's subcategories, as a user drives them. */
export class CategoryLimitsPage {
  constructor(readonly page: Page) {}

  private sidebar() {
    return this.page.getByTestId('navigation-sidebar');
  }

  heading(name: string) {
    return this.page.getByTestId('pushed-page').last().getByRole('heading', { name, exact: true });
  }

  /** Edit Data, Categories Details, the main category, then a new subcategory of it. */
  async addSubcategory(main: string, name: string) {
    await this.sidebar().getByRole('button', { name: 'Edit Data' }).click();
    await this.sidebar().getByRole('button', { name: 'Categories Details' }).click();
    await this.page.getByRole('heading', { name: 'Edit Categories' }).waitFor();
    // Folded again, the sidebar fits the window.
    await this.sidebar().getByRole('button', { name: 'Edit Data' }).click();
    await this.page.locator(`[data-category-row="${main}"]`).click();
    await this.heading('Edit Category').waitFor();
    await this.page.getByRole('button', { name: 'Add Category', exact: true }).click();
    await this.page.getByText(`For ${main}`).waitFor();
    await this.page.getByRole('textbox', { name: 'Name' }).fill(name);
    await this.page.getByRole('button', { name: 'Add Category', exact: true }).click();
    await this.heading('Edit Category').waitFor();
    await this.page.getByTestId('subcategory-list').getByText(name, { exact: true }).waitFor();
  }

  async openHome() {
    await this.sidebar().getByRole('button', { name: 'Home', exact: true }).click();
    await this.page.getByTestId('pushed-page').waitFor({ state: 'detached' });
  }

  /** Back from the spending goals through the editor to the budget's own page. */
  async backToBudget(budget: string) {
    await this.page.goBack();
    await this.heading('Edit Budget').waitFor();
    await this.page.goBack();
    await this.page.getByTestId('pushed-page').last().locator(`[data-budget-page="${budget}"]`).waitFor();
  }

  /** A category's row on the budget's page, with what it spent against its limit. */
  budgetRow(category: string) {
    // Read by the category's name, then its figures.
    return this.page.getByTestId('pushed-page').last().locator('[data-category-rows]').getByRole('button', { name: new RegExp(`^${escaped(category)}, `) });
  }

  /** The budget page's own way to its spending goals. */
  async openLimitsFromBudget() {
    await this.page.getByRole('button', { name: 'Edit Spending Goals', exact: true }).click();
    await this.heading('Spending Goals').waitFor();
  }

  /** The budgets tab, the budget's page, its editor, then its spending goals. */
  async openLimits(budget: string) {
    await this.sidebar().getByRole('button', { name: 'Budgets', exact: true }).click();
    await this.page.locator(`[data-budget-card="${budget}"]`).filter({ visible: true }).click();
    await this.page.getByTestId('pushed-page').last().getByRole('button', { name: 'Edit Budget', exact: true }).click();
    await this.page.getByRole('button', { name: 'Set Spending Goals', exact: true }).click();
    await this.heading('Spending Goals').waitFor();
  }

  async chooseLimitMode(mode: 'Amount' | 'Percent') {
    await this.page.getByRole('combobox', { name: /Spending Limit Type/ }).click();
    await this.page.getByRole('option', { name: mode }).click();
  }

  /** A category's row, named by what it shows: "Coffee $50 of category 50%". */
  row(category: string, share: string, value: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${escaped(category)} ${escaped(share)} ${escaped(value)}$`) });
  }

  /** Opens a row's limit sheet, clears what it holds, types the keys and sets the limit. */
  async setLimit(category: string, keys: string) {
    await this.page.getByRole('button', { name: new RegExp(`^${escaped(category)} .* of (budget|category) `) }).click();
    const sheet = this.page.getByRole('dialog', { name: 'Enter Limit' });
    const pad = sheet.getByRole('group', { name: 'Number pad' });
    // A long press of the backspace clears the entry.
    await pad.getByRole('button', { name: /^Delete last digit/ }).click({ button: 'right' });
    for (const key of keys) await pad.getByRole('button', { name: key, exact: true }).click();
    await sheet.getByRole('button', { name: 'Set Limit', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  /** The total of the budget's main-category limits, at the head of the list. */
  sectionTotal() {
    return this.page.getByTestId('category-limits-total');
  }

  /** The total of a main category's subcategory limits, under its row. */
  subcategoryTotal(main: string) {
    return this.page.getByRole('group', { name: `${main}: Subcategories total` });
  }
}
