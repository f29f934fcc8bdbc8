import type { Page } from 'playwright-core';

/** The budgets edit list, the budget editor and its limits page, as a user drives them. */
export class BudgetEditorPage {
  constructor(readonly page: Page) {}

  /** The wide layout's sidebar: Edit Data, then Budgets Details. */
  async openBudgetsList() {
    const sidebar = this.page.getByTestId('navigation-sidebar');
    await sidebar.getByRole('button', { name: 'Edit Data' }).click();
    await sidebar.getByRole('button', { name: 'Budgets Details' }).click();
    await this.page.getByRole('heading', { name: 'Edit Budgets' }).waitFor();
    // Folded again, the sidebar fits the window, so only the page itself scrolls.
    await sidebar.getByRole('button', { name: 'Edit Data' }).click();
  }

  /** A pushed page's heading, once it is the one on top. */
  heading(name: string) {
    return this.page.getByTestId('pushed-page').getByRole('heading', { name, exact: true });
  }

  /** Taps the keys of the open number pad. */
  async typeOnPad(keys: string) {
    const pad = this.page.getByRole('group', { name: 'Number pad' });
    for (const key of keys) await pad.getByRole('button', { name: key, exact: true }).click();
  }

  /** One tap of the pad's backspace key. */
  async backspace() {
    await this.page.getByRole('group', { name: 'Number pad' }).getByRole('button', { name: /^Delete last digit/ }).click();
  }

  button(name: string | RegExp) {
    return this.page.getByRole('button', { name, exact: typeof name === 'string' });
  }

  chip(group: string, name: string) {
    return this.page.getByRole('group', { name: group }).getByRole('button', { name, exact: true });
  }

  /** Taps a chip brought to the middle of the page, clear of the floating save button. */
  async tapChip(group: string, name: string) {
    const chip = this.chip(group, name);
    await chip.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await chip.click();
  }

  async chooseLimitMode(mode: 'Amount' | 'Percent') {
    await this.page.getByRole('combobox', { name: /Spending Limit Type/ }).click();
    await this.page.getByRole('option', { name: mode }).click();
  }

  /** The limit row of a category, named by what it shows: "Dining 20% of budget $100". */
  limitRow(category: string, value: string) {
    return this.page.getByRole('button', { name: new RegExp(`^${category} .* ${value.replace(/[$%.]/g, '\\$&')}$`) });
  }

  async setLimit(category: string, keys: string) {
    await this.page.getByRole('button', { name: new RegExp(`^${category} .* of budget `) }).click();
    await this.typeOnPad(keys);
    await this.button('Set Limit').click();
  }
}
