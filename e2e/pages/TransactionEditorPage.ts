import type { Page } from 'playwright-core';

export interface Expense {
  title: string;
  category: string;
  /** None for a category without subcategories: its sheet does not open. */
  subcategory?: string;
  /** Typed on the number pad, key by key. */
  amount: string;
}

/** The transaction editor and its chain of sheets, as a user drives them. */
export class TransactionEditorPage {
  constructor(readonly page: Page) {}

  get editor() {
    return this.page.getByTestId('transaction-editor');
  }

  sheet(title: string) {
    return this.page.getByRole('dialog', { name: title });
  }

  /** From the add button (clicked, unless `open` opens the editor): title, category, subcategory, the amount on the pad, then save. */
  async addExpense({ title, category, subcategory, amount }: Expense, open?: () => Promise<void>) {
    if (open) await open();
    else await this.page.getByRole('button', { name: 'Add Transaction' }).first().click();
    const titleField = this.sheet('Enter Title').getByRole('textbox', { name: 'Title' });
    await titleField.fill(title);
    await titleField.press('Enter');
    await this.sheet('Select Category').getByRole('button', { name: category, exact: true }).click();
    if (subcategory !== undefined) await this.sheet('Select Subcategory').getByRole('button', { name: subcategory, exact: true }).click();
    const pad = this.sheet('Enter Amount');
    for (const key of amount) await pad.getByRole('button', { name: key === '.' ? 'Decimal point' : key, exact: true }).click();
    await pad.getByRole('button', { name: 'Add Transaction' }).click();
    await this.editor.waitFor({ state: 'detached' });
  }
}
