import type { Locator, Page } from 'playwright-core';
import { untilStill } from '../support/settled';

/** The category screens on their test page: the menu, the page on top of the stack, the sheets. */
export class CategoriesHarnessPage {
  constructor(readonly page: Page) {}

  async open(url: string) {
    await this.page.goto(url);
    await this.page.locator('[data-harness-ready]').waitFor();
  }

  /** A button of the page on top (the pages under it are hidden from assistive technology) or of the sheets. */
  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The sheet or popup opened last. */
  get dialog(): Locator {
    return this.page.getByRole('dialog').last();
  }

  async tapInDialog(name: string) {
    await this.dialog.getByRole('button', { name, exact: true }).click();
  }

  heading(name: string) {
    return this.page.getByRole('heading', { name, exact: true }).first().waitFor();
  }

  categoryRow(name: string): Locator {
    return this.page.locator(`[data-category-row="${name}"]`);
  }

  nameField(): Locator {
    return this.page.getByRole('textbox', { name: 'Name' });
  }

  async back() {
    await this.button('Back').click();
  }

  tree(): Promise<Record<string, string[]>> {
    return this.page.evaluate(() => window.categoriesHarness!.tree());
  }

  look(name: string) {
    return this.page.evaluate((category) => window.categoriesHarness!.look(category), name);
  }

  suggestForTitle(title: string) {
    return this.page.evaluate((typed) => window.categoriesHarness!.suggestForTitle(typed), title);
  }

  suggestForAmount(amount: number) {
    return this.page.evaluate((typed) => window.categoriesHarness!.suggestForAmount(typed), amount);
  }

  /** Focuses the row's handle, lifts it with Space, moves it `steps` rows down and drops it. */
  async moveByKeyboard(row: Locator, steps: number) {
    await row.getByRole('button', { name: 'Reorder' }).focus();
    const keyboard = this.page.keyboard;
    await keyboard.press('Space');
    // The row is lifted once its handle says so; it listens for the arrows from then on.
    await row.getByRole('button', { name: 'Reorder', pressed: true }).waitFor();
    for (let step = 0; step < steps; step++) {
      await keyboard.press('ArrowDown');
      // Each step glides the row; the next one starts from where it landed.
      await untilStill(row);
    }
    await keyboard.press('Space');
  }
}
