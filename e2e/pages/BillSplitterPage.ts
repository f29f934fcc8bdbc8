/*
 * Walks through the bill splitter as a user does: names first, then items with cost and shares,
 * then the summary that generates loan transactions. Pages stack up, so nearly everything is
 * looked up inside the topmost one, and prompts are dialogs above it. Each step waits for its page
 * or dialog to go before returning, because the next step resolves "topmost" afresh and could
 * otherwise hit one that is still closing.
 */
import type { Locator, Page } from 'playwright-core';
import { SettingsPages } from './SettingsPages';
import { goBackOnePage } from '../support/settled';

/** The bill splitter: the bill page, its names, the item editor and the summary, each a pushed page on top. */
export class BillSplitterPage {
  constructor(readonly page: Page) {}

  /** The page on top. */
  top(): Locator {
    // A locator is resolved at each use, so this follows the stack as pages are pushed and closed.
    return this.page.getByTestId('pushed-page').last();
  }

  sheet(): Locator {
    return this.page.getByRole('dialog').last();
  }

  async openFromSettings() {
    const settings = await new SettingsPages(this.page).openSettings();
    await settings.getByRole('button', { name: 'Bill Splitter' }).click();
    await this.top().getByRole('heading', { name: 'Bill Splitter' }).waitFor();
  }

  totals(): Locator {
    return this.top().getByTestId('bill-totals');
  }

  item(name: string): Locator {
    return this.top().locator(`[data-bill-item="${name}"]`);
  }

  async back() {
    // The heading is read before leaving. Going back from "Names", the wait ends once the page
    // then on top has no heading with exactly that text, so two stacked pages must not share one.
    const heading = await this.top().getByRole('heading').first().textContent();
    await this.page.goBack();
    await this.top().getByRole('heading', { name: heading ?? '', exact: true }).waitFor({ state: 'detached' });
  }

  async addNames(...names: string[]) {
    await this.top().getByRole('button', { name: 'Names' }).click();
    await this.top().getByRole('heading', { name: 'Names' }).waitFor();
    for (const name of names) {
      await this.top().getByRole('button', { name: 'Add Name' }).click();
      await this.sheet().getByRole('textbox', { name: 'Name' }).fill(name);
      await this.sheet().getByRole('button', { name: 'Add Name' }).click();
      // Any dialog counts here, so the next round cannot type into a prompt that is still closing.
      await this.page.getByRole('dialog').waitFor({ state: 'detached' });
      await this.top().getByText(name, { exact: true }).waitFor();
    }
    await this.back();
  }

  /** Types an amount on the open number pad, in place of what it starts with, and closes its sheet. */
  async enterAmount(amount: string) {
    const sheet = this.sheet();
    await sheet.getByRole('group', { name: /Enter Amount|Set Amount/ }).first().focus();
    // Clears up to six characters: "12.50" takes five presses and leaves one to spare. A longer
    // starting value would keep its beginning.
    for (let key = 0; key < 6; key += 1) await this.page.keyboard.press('Backspace');
    await this.page.keyboard.type(amount);
    await sheet.getByRole('button', { name: 'Set Amount' }).click();
    // The sheet is whichever dialog is last at the moment of looking, so this wait ends only when
    // no dialog is left open.
    await sheet.waitFor({ state: 'detached' });
  }

  /** A new item through its title and cost prompts; the editor stays open. */
  async startItem(name: string, cost: string) {
    await this.top().getByRole('button', { name: 'Add Item' }).first().click();
    // The title prompt opens over the editor at once.
    const title = this.page.getByRole('dialog', { name: 'Set Title' });
    await title.getByRole('textbox', { name: 'Title' }).fill(name);
    await title.getByRole('button', { name: 'Enter Amount' }).click();
    // Without this wait, enterAmount could take the closing title prompt for the number pad's
    // sheet.
    await this.page.getByRole('dialog', { name: 'Enter Amount' }).waitFor();
    await this.enterAmount(cost);
  }

  tick(name: string) {
    // check() leaves a ticked box ticked, so calling this twice does not untick the name.
    return this.top().getByRole('checkbox', { name }).check();
  }

  percentOf(name: string): Locator {
    return this.top().locator(`[data-percent-of="${name}"]`);
  }

  async typePercent(name: string, percent: string) {
    await this.percentOf(name).getByRole('button').click();
    await this.enterAmount(percent);
  }

  async saveItem(label: 'Add Item' | 'Update Item') {
    // The editor's heading differs from its button when updating: "Update Item" is pressed on a
    // page headed "Edit Item".
    const heading = this.page.getByRole('heading', { name: label === 'Add Item' ? 'Add Item' : 'Edit Item', exact: true });
    await this.top().getByRole('button', { name: label, exact: true }).last().click();
    await heading.waitFor({ state: 'detached' });
  }

  /** From the summary: who you are, the title, the category; then the clear-bill question is answered. */
  async generate({ you, title, category, clearBill }: { you: string; title: string; category: string; clearBill: 'Delete' | 'Cancel' }) {
    await this.top().getByRole('button', { name: 'Summary' }).click();
    await this.top().getByRole('heading', { name: 'Summary' }).waitFor();
    await this.top().getByRole('button', { name: 'Generate Loan Transactions' }).click();
    await this.page.getByRole('dialog', { name: 'Who are you?' }).getByRole('radio', { name: you }).click();
    const titleSheet = this.page.getByRole('dialog', { name: 'Set Title' });
    await titleSheet.getByRole('textbox', { name: 'Title' }).fill(title);
    await titleSheet.getByRole('button', { name: 'Set Title' }).click();
    await this.page.getByRole('dialog', { name: 'Select Category' }).getByRole('button', { name: category, exact: true }).click();
    const subcategory = this.page.getByRole('dialog', { name: 'Select Subcategory' });
    const question = this.page.getByRole('dialog', { name: 'Clear bill?' });
    // Only some categories lead to a subcategory prompt, so either dialog may come next. isVisible
    // does not wait, and asking before one of them is up would skip the prompt by mistake.
    await subcategory.or(question).first().waitFor();
    if (await subcategory.isVisible()) await subcategory.getByRole('button', { name: 'None', exact: true }).click();
    await question.getByRole('button', { name: clearBill, exact: true }).click();
    await question.waitFor({ state: 'detached' });
  }

  /** Back to the tab frame, then the transactions of this month as their titles. */
  async transactionTitles(): Promise<string[]> {
    // Stops after six steps back, so a page that refuses to close cannot keep the loop running.
    for (let tries = 0; tries < 6 && (await this.page.getByTestId('pushed-page').count()) > 0; tries += 1) {
      await goBackOnePage(this.page);
    }
    await this.page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Transactions' }).click();
    const rows = this.page.locator('[data-current-month-page] [data-transaction-entry-pk]');
    // evaluateAll does not wait, so the first row must be there before reading. A month without
    // transactions therefore ends in a timeout, not in an empty list.
    await rows.first().waitFor();
    return rows.evaluateAll((found) => found.map((row) => row.getAttribute('aria-label') ?? row.textContent ?? ''));
  }
}
