import type { Locator, Page } from 'playwright-core';
import type { Profile } from '../support/browser';
import { untilStill } from '../support/settled';

/**
 * The screens that list transactions, with the selection bar a long press on a row brings
 * down over them. Rows are read on the screen in front: the tab pages behind it are hidden.
 */
export class SelectableLists {
  private constructor(readonly page: Page, readonly errors: string[]) {}

  /** The lists of an app already open, whatever rows it holds. */
  static of(page: Page, errors: string[]): SelectableLists {
    return new SelectableLists(page, errors);
  }

  /** A fresh profile through the start page's "Preview Demo", at the given window size. */
  static async withDemo(profile: Profile, viewport: { width: number; height: number }): Promise<SelectableLists> {
    const { page, errors } = await profile.open();
    await page.setViewportSize(viewport);
    await page.getByRole('button', { name: 'Preview Demo' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Activate' }).click();
    // The demo ends the intro: the app opens on its home page.
    await page.locator('[data-app-state="open"]').waitFor({ timeout: 30_000 });
    await page.getByTestId('preview-demo-warning').waitFor({ timeout: 30_000 });
    return new SelectableLists(page, errors);
  }

  /** A page of the wide layout's sidebar. */
  async openFromSidebar(name: string) {
    await this.page.getByTestId('navigation-sidebar').getByRole('button', { name, exact: true }).click();
  }

  /** The rows of the screen in front with this label ("Coffee", or the category of an untitled row). */
  rows(label: string | RegExp): Locator {
    return this.page.locator('[data-transaction-entry-pk]:visible').filter({ has: this.page.getByRole('button', { name: label, exact: typeof label === 'string' }) });
  }

  /** A list of transactions, by what it is called to a screen reader (the page's or section's title). */
  list(name: string): Locator {
    return this.page.getByRole('list', { name, exact: true });
  }

  bar(): Locator {
    return this.page.getByRole('toolbar', { name: 'Selected' });
  }

  /**
   * Holds a row (or a part of it) until the selection bar comes down, then lets go. A page still settling (a
   * sheet closing over it, a row growing in) can take the press: then it presses again.
   */
  async longPress(row: Locator) {
    for (let attempt = 1; ; attempt += 1) {
      await row.scrollIntoViewIfNeeded();
      const box = await this.settledBox(row);
      // Low in the row, clear of the buttons on its main line.
      await this.page.mouse.move(box.x + box.width / 2, box.y + box.height - 12);
      await this.page.mouse.down();
      try {
        await this.bar().waitFor({ timeout: 5_000 });
        return;
      } catch (error) {
        if (attempt === 3) throw error;
      } finally {
        await this.page.mouse.up();
      }
    }
  }

  /** The row's box once it has stopped moving: rows that come into a list grow in. */
  private async settledBox(row: Locator) {
    await untilStill(row);
    const box = await row.boundingBox();
    if (!box) throw new Error('Error: the row left the page');
    return box;
  }

  /** An entry of the bar's menu, as its own button or in the overflow menu. */
  async barAction(name: string) {
    const button = this.bar().getByRole('button', { name, exact: true });
    if (await button.count()) await button.click();
    else {
      await this.bar().getByRole('button', { name: 'More options' }).click();
      await this.page.getByRole('menuitem', { name, exact: true }).click();
    }
  }

  /** Deletes the selection, confirming the question. */
  async deleteSelected() {
    await this.barAction('Delete Transactions');
    await this.page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  }

  /** The selection bar's count line: "2 selected". */
  selectedText() {
    return this.bar().getByRole('button', { name: /selected$/ }).getAttribute('aria-label');
  }

  /** A one-time loan from the loans screen's add button: lent, titled and typed on the pad. */
  async addLentMoney(title: string, category: string, amount: string) {
    await this.page.getByRole('button', { name: 'Add Credit' }).locator('visible=true').click();
    await this.page.getByRole('dialog').getByRole('button', { name: /One-Time Loan/i }).click();
    const field = this.page.getByRole('dialog', { name: 'Enter Title' }).getByRole('textbox', { name: 'Title' });
    await field.fill(title);
    await field.press('Enter');
    await this.page.getByRole('dialog', { name: 'Select Category' }).getByRole('button', { name: category, exact: true }).click();
    const pad = this.page.getByRole('dialog', { name: 'Enter Amount' });
    for (const key of amount) await pad.getByRole('button', { name: key, exact: true }).click();
    await pad.getByRole('button', { name: 'Add Transaction' }).click();
    // The first loan explains its kind once.
    const explained = this.page.getByRole('dialog', { name: 'Transaction Type' });
    await explained.or(this.page.getByTestId('transaction-editor')).first().waitFor();
    if (await explained.isVisible()) await explained.getByRole('button', { name: 'OK', exact: true }).click();
    await this.page.getByTestId('transaction-editor').waitFor({ state: 'detached' });
  }
}
