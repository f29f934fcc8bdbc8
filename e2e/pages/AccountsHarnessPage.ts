/*
 * Drives the account list harness through Playwright: it opens the list, edits accounts in a
 * pushed page and works the dialogs that come up from there. Callers start with open, and
 * transferInto and correctBalance need the account's editor to be open already. Most actions end
 * by waiting for their visible result, such as a new row or a vanished sheet, so a caller can read
 * the list straight afterwards.
 */
import type { Locator, Page } from 'playwright-core';

/** The account list harness: the list, the account editor, and the sheets they open. */
export class AccountsHarnessPage {
  constructor(readonly page: Page) {}

  async open(url: string) {
    await this.page.goto(url);
    // The "Cash" row is the sign that the list is ready, so the harness data must contain an
    // account of that name.
    await this.row('Cash').waitFor({ timeout: 30_000 });
  }

  /** The account names in the order the list shows them. */
  names(): Promise<string[]> {
    // Takes the first span, p or div in document order within each row. This reads at once without
    // waiting, so a list that has no rows yet gives an empty array.
    return this.page.locator('[data-wallet-pk]').evaluateAll((rows) => rows.map((row) => row.querySelector('span, p, div')?.textContent ?? ''));
  }

  row(name: string): Locator {
    // The text match is a case-insensitive substring: "Cash" also finds "Cash Box", and an action
    // on two matches fails. Names used together should not contain one another.
    return this.page.locator('[role=listitem]', { has: this.page.locator('[data-wallet-pk]', { hasText: name }) });
  }

  sheet(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  async addAccount(name: string, currencyCode: string) {
    await this.page.getByRole('button', { name: 'Add Account' }).first().click();
    const editor = this.page.getByTestId('pushed-page');
    await editor.getByRole('textbox', { name: 'Name' }).fill(name);
    // The word boundary keeps a code from matching a longer one: "USD" finds "USD Dollar" but not
    // "USDT".
    await editor.getByRole('radio', { name: new RegExp(`^${currencyCode}\\b`) }).click();
    await editor.getByRole('button', { name: 'Add Account' }).last().click();
    await this.row(name).waitFor();
  }

  /** Types a number on the open sheet's number pad, key by key. */
  async typeAmount(sheet: Locator, digits: string) {
    const pad = sheet.getByRole('group', { name: 'Number pad' });
    for (const digit of digits) await pad.getByRole('button', { name: digit, exact: true }).click();
  }

  /** From the open editor: a transfer from `from` into the edited account. */
  async transferInto(from: string, digits: string) {
    await this.page.getByTestId('pushed-page').getByRole('button', { name: 'Transfer Balance' }).click();
    const sheet = this.sheet('Transfer Balance');
    // The edited account is on the left: turning the arrow makes money flow into it.
    await sheet.getByRole('button', { name: 'Transfer Balance', exact: true }).click();
    await this.typeAmount(sheet, digits);
    await sheet.getByRole('button', { name: 'Select Account' }).last().click();
    // The account picker is a dialog of its own, so it is looked up from the page and not inside
    // the transfer sheet.
    await this.sheet('Select Account').getByRole('radio', { name: from }).click();
    await sheet.getByRole('button', { name: 'Transfer Amount' }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  async correctBalance(digits: string) {
    await this.page.getByTestId('pushed-page').getByRole('button', { name: 'Correct Total Balance' }).click();
    const sheet = this.sheet('Correct Balance');
    await this.typeAmount(sheet, digits);
    await sheet.getByRole('button', { name: 'Update Total Balance' }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  /** Drags the row by its handle to above the row `above`. */
  async dragAbove(name: string, above: string) {
    const handle = this.row(name).getByRole('button', { name: 'Reorder' });
    const from = (await handle.boundingBox())!;
    // Both boxes are measured before the button goes down, while the rows are at rest. boundingBox
    // does not scroll and gives null for a hidden element, so both rows must be on screen.
    const target = (await this.row(above).boundingBox())!;
    const mouse = this.page.mouse;
    const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
    await mouse.move(start.x, start.y);
    await mouse.down();
    // Aims at the upper part of the target: a row at y = 100 with height 50 gives 110.
    const endY = target.y + target.height * 0.2;
    // Twelve small moves let the list follow the pointer as it passes other rows; the twelfth
    // lands exactly on endY.
    for (let step = 1; step <= 12; step++) await mouse.move(start.x, start.y + ((endY - start.y) * step) / 12);
    await mouse.up();
  }

  async openExchangeRates() {
    await this.page.getByRole('button', { name: 'Settings' }).click();
    await this.sheet('Settings').getByText('Exchange Rates').click();
    await this.page.getByTestId('pushed-page').getByRole('heading', { name: 'Exchange Rates' }).waitFor();
  }

  async addCustomCurrency(code: string) {
    await this.page.getByTestId('pushed-page').getByRole('button', { name: 'Add Currency' }).click();
    const sheet = this.sheet('Add Currency');
    await sheet.getByRole('textbox', { name: 'Currency' }).fill(code);
    await sheet.getByRole('button', { name: 'Add Currency' }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  async deleteAccount(name: string) {
    await this.row(name).getByRole('button', { name: 'Delete' }).click();
    // Deleting asks twice, and the row goes only after the second dialog is confirmed.
    await this.page.getByRole('dialog', { name: 'Delete Account?' }).getByRole('button', { name: 'Delete' }).click();
    await this.page.getByRole('dialog', { name: 'Delete All Transactions?' }).getByRole('button', { name: 'Delete' }).click();
    await this.row(name).waitFor({ state: 'detached' });
  }
}
