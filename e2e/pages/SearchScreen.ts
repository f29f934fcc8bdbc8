import type { Page } from 'playwright-core';

/** The search screen pushed from the transactions tab, with its filter sheet and selection bar. */
export class SearchScreen {
  constructor(readonly page: Page) {}

  /** The transactions tab's search button. */
  static async openFromTab(page: Page): Promise<SearchScreen> {
    await page.getByRole('button', { name: 'Search transactions' }).click();
    const screen = new SearchScreen(page);
    await screen.field().waitFor();
    return screen;
  }

  field() {
    return this.page.getByRole('textbox', { name: 'Search...' });
  }

  rows() {
    return this.page.getByRole('list', { name: 'Search', exact: true }).locator('[data-transaction-entry-pk]');
  }

  rowKeys() {
    return this.rows().evaluateAll((rows) => rows.map((row) => row.getAttribute('data-transaction-entry-pk') ?? ''));
  }

  filterChips() {
    return this.page.locator('[data-applied-filter-chips]').innerText();
  }

  async openFilters() {
    await this.page.getByRole('button', { name: 'Filters', exact: true }).click();
    await this.page.locator('[data-filter-sheet]').waitFor();
  }

  sheet() {
    return this.page.locator('[data-filter-sheet]');
  }

  /** Types one end of the amount range on the number pad and applies it. */
  async typeAmountEnd(end: 'Set Lower Range' | 'Set Upper Range', digits: string) {
    await this.sheet().getByRole('button', { name: end }).click();
    const pad = this.page.getByRole('dialog', { name: end });
    await pad.waitFor();
    // The pad starts from the current end: clear it first.
    const backspace = pad.getByRole('button', { name: 'Delete last digit, hold to clear' });
    for (let i = 0; i < 10; i += 1) await backspace.click();
    for (const digit of digits) await pad.getByRole('button', { name: digit, exact: true }).click();
    await pad.getByRole('button', { name: 'Set Range' }).click();
    await pad.waitFor({ state: 'detached' });
  }

  selectionBar() {
    return this.page.locator('[data-selection-bar="TransactionsSearch"]');
  }

  /** A long press on a row starts the selection. */
  async selectRow(index: number) {
    // Hovering waits for the row to be drawn and still: the list may draw itself again under it,
    // and a list being replaced keeps its hidden rows a moment.
    const row = this.rows().filter({ visible: true }).nth(index);
    await row.hover();
    const pressed = await row.elementHandle();
    await this.page.mouse.down();
    // Held until the selection starts, as a person holds it: a busy page may run its long-press
    // timer after a release a fixed time later, and take the press for a tap. A list drawn again
    // under the press takes the row away, and then nothing starts.
    await Promise.race([
      this.page.locator('[data-selection-bar="TransactionsSearch"][aria-hidden="false"]').waitFor({ state: 'attached' }).catch(() => undefined),
      pressed?.waitForElementState('hidden').catch(() => undefined),
    ]);
    await this.page.mouse.up();
  }

  /**
   * Starts a selection on the first row. The list draws itself again once a closed sheet's
   * filters are stored, which can take the row away under a press: then press again.
   */
  async startSelection() {
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await this.selectRow(0);
      const shown = this.selectionBar().and(this.page.locator('[aria-hidden="false"]'));
      if (await shown.waitFor({ timeout: 500 }).then(() => true, () => false)) return;
    }
  }

  /** An entry of the selection bar's menu, as its own button or in the overflow menu. */
  async menuEntry(name: string) {
    const bar = this.selectionBar();
    const button = bar.getByRole('button', { name, exact: true });
    if (await button.count()) return button.click();
    await bar.getByRole('button', { name: 'More options' }).click();
    await this.page.getByRole('menuitem', { name }).click();
  }
}
