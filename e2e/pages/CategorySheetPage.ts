import type { Locator, Page } from 'playwright-core';

/** The editor's category sheet, its menu and the reorder sheet it opens. */
export class CategorySheetPage {
  constructor(readonly page: Page) {}

  get reorderSheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Reorder Categories' });
  }

  /** From the add button: the title sheet is closed, then the editor's category field opens the sheet. */
  async openFromEditor() {
    await this.page.getByRole('button', { name: 'Add Transaction' }).filter({ visible: true }).first().click();
    const title = this.page.getByRole('dialog', { name: 'Enter Title' });
    await title.getByRole('textbox', { name: 'Title' }).press('Escape');
    await title.waitFor({ state: 'detached' });
    return this.openFromEditorField();
  }

  /** The open editor's category field. */
  async openFromEditorField() {
    await this.page.getByTestId('transaction-editor').getByRole('button', { name: 'Select Category' }).first().click();
    return this.page.getByRole('dialog', { name: 'Select Category' });
  }

  /** The sheet's menu, then its reorder entry. */
  async openReorder(sheet: Locator) {
    await sheet.getByRole('button', { name: 'More options' }).click();
    await this.page.getByRole('menuitem', { name: 'Reorder Categories' }).click();
    await this.reorderSheet.waitFor();
    await sheet.waitFor({ state: 'detached' });
  }

  /** The names of the tiles, in the order the grid shows them. */
  names(sheet: Locator): Promise<string[]> {
    return sheet.locator('[data-category-pk]').evaluateAll((tiles) => tiles.map((tile) => tile.textContent ?? ''));
  }

  tile(name: string): Locator {
    return this.reorderSheet.getByRole('button', { name, exact: true });
  }

  /** Presses a tile and drags it onto another, as a mouse does. */
  async drag(name: string, onto: string) {
    const from = await this.tile(name).boundingBox();
    const to = await this.tile(onto).boundingBox();
    if (!from || !to) throw new Error('A tile to drag is not on screen');
    await this.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await this.page.mouse.down();
    await this.page.mouse.move(from.x + from.width / 2 + 12, from.y + from.height / 2, { steps: 4 });
    await this.page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 10 });
    await this.page.mouse.up();
  }

  /**
   * Lifts a tile with Space, moves it one place with an arrow key and drops it with Space,
   * each step once the tile shows it is lifted and the screen reader heard where it is.
   */
  async moveWithKey(name: string, key: string, landsAt: string) {
    const lifted = this.reorderSheet.getByRole('button', { name, exact: true, pressed: true });
    await this.tile(name).focus();
    await this.page.keyboard.press('Space');
    await lifted.waitFor();
    await this.page.keyboard.press(key);
    await this.page.getByRole('status').filter({ hasText: landsAt }).waitFor({ state: 'attached' });
    await this.page.keyboard.press('Space');
    await lifted.waitFor({ state: 'detached' });
  }
}
