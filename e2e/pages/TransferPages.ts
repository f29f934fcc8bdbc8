import type { Locator, Page } from 'playwright-core';

/** A transfer between two accounts as a user makes, edits and deletes it, from the add button and the transactions tab. */
export class TransferPages {
  constructor(readonly page: Page) {}

  get editor() {
    return this.page.getByTestId('transaction-editor');
  }

  dialog(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  private async typeOn(sheet: Locator, digits: string) {
    for (const digit of digits) await sheet.getByRole('button', { name: digit, exact: true }).click();
  }

  /** From the add button, with the title sheet closed: the editor. */
  async openEditor() {
    await this.page.getByRole('button', { name: 'Add Transaction' }).filter({ visible: true }).first().click();
    await this.dialog('Enter Title').getByRole('textbox', { name: 'Title' }).press('Escape');
    await this.dialog('Enter Title').waitFor({ state: 'detached' });
  }

  transferTab(): Locator {
    return this.editor.getByRole('button', { name: 'Transfer', exact: true });
  }

  /** A long press on the income and expense switch (a right click does the same) offers the tab's setting. */
  async setTransferTabShown(shown: boolean) {
    await this.editor.getByRole('tab', { name: /Expense/ }).click({ button: 'right' });
    const sheet = this.dialog('Balance Transfer Tab');
    const toggle = sheet.getByRole('switch', { name: /Balance Transfer Tab/ });
    // The switch turns once the setting is written.
    if ((await toggle.isChecked()) !== shown) await toggle.click();
    await sheet.getByRole('switch', { name: /Balance Transfer Tab/, checked: shown }).waitFor();
    await this.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  }

  /** From the add button: the title sheet is closed, then the editor's transfer tab opens the transfer sheet. */
  async transferFromEditor({ amount, to }: { amount: string; to: string }) {
    await this.openEditor();
    await this.transferTab().click();
    const sheet = this.dialog('Transfer Balance');
    await this.typeOn(sheet, amount);
    await sheet.getByRole('button', { name: 'Select Account' }).last().click();
    await this.dialog('Select Account').getByRole('radio', { name: to }).click();
    await sheet.getByRole('button', { name: 'Transfer Amount' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Once the transfer is written the editor closes with the sheet.
    await this.editor.waitFor({ state: 'detached' });
  }

  async openTransactionsTab() {
    const sidebar = this.page.getByTestId('navigation-sidebar');
    if ((await sidebar.count()) > 0) await sidebar.getByRole('button', { name: 'Transactions', exact: true }).click();
    else await this.page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Transactions' }).click();
  }

  /** The rows on screen, as their texts read ("Savings Transfer In$20"). */
  visibleRows(): Promise<string[]> {
    return this.page.locator('[data-transaction-entry-pk]').filter({ visible: true }).allTextContents();
  }

  row(title: string): Locator {
    return this.page.locator('[data-transaction-entry-pk]').filter({ visible: true }).filter({ hasText: title }).first();
  }

  /** Opens the row, types a new amount and saves; the transfer question follows. */
  async editAmount(title: string, digits: string) {
    await this.row(title).click();
    await this.editor.getByRole('button', { name: /^Enter Amount/ }).click();
    const pad = this.dialog('Enter Amount');
    await pad.getByRole('button', { name: 'Delete last digit, hold to clear' }).click({ delay: 700 });
    await this.typeOn(pad, digits);
    await pad.getByRole('button', { name: 'Set Amount' }).click();
    await pad.waitFor({ state: 'detached' });
    await this.editor.getByRole('button', { name: 'Save Changes' }).click();
  }

  /** Answers the question about both halves; the editor closes after it. */
  async answer(question: string, button: string) {
    await this.dialog(question).getByRole('button', { name: button, exact: true }).click();
    await this.editor.waitFor({ state: 'detached' });
  }

  /** The rows the transfer question shows, the edited or deleted one first. */
  async questionRows(name: string): Promise<string[]> {
    const rows = this.dialog(name).locator('[data-transaction-entry-pk]');
    await rows.nth(1).waitFor();
    return rows.allTextContents();
  }

  /** Opens the row and deletes it; the question about its other half follows. */
  async deleteRow(title: string) {
    await this.row(title).click();
    await this.editor.getByRole('button', { name: 'Delete Transaction' }).click();
    await this.dialog('Delete Transaction?').getByRole('button', { name: 'Delete', exact: true }).click();
  }
}
