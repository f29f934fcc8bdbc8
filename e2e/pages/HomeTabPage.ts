import type { Locator, Page } from 'playwright-core';

/** The home tab and its editor, read as a user meets them. */
export class HomeTabPage {
  constructor(readonly page: Page) {}

  home(): Locator {
    return this.page.locator('[data-stacked-index="0"]');
  }

  /** The ids of the sections drawn on the home page, top to bottom. */
  sections(): Promise<string[]> {
    return this.home()
      .locator('[data-home-section]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-home-section') ?? ''));
  }

  /** Back from pushed pages to the home tab. */
  async backHome() {
    while ((await this.page.getByTestId('pushed-page').count()) > 0) {
      const count = await this.page.getByTestId('pushed-page').count();
      await this.page.goBack();
      await this.page.waitForFunction((before) => document.querySelectorAll('[data-testid="pushed-page"]').length < before, count);
    }
    await this.page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Home' }).click();
    await this.page.locator('[data-current-page="0"]').waitFor();
  }

  async openEditor(): Promise<Locator> {
    await this.home().getByRole('button', { name: 'Edit Home' }).click();
    const editor = this.page.getByTestId('pushed-page');
    await editor.getByRole('heading', { name: 'Edit Home' }).waitFor();
    return editor;
  }

  /** Flips a section's switch in the editor. */
  async switchSection(editor: Locator, name: string) {
    await editor.getByRole('switch', { name }).click();
  }

  /** Drags a section's row by its handle to just above another row. */
  async dragAbove(editor: Locator, id: string, aboveId: string) {
    const handle = editor.locator(`[data-home-editor-row="${id}"]`).getByRole('button', { name: 'Reorder' });
    await handle.scrollIntoViewIfNeeded();
    const from = (await handle.boundingBox())!;
    const target = (await editor.locator(`[data-home-editor-row="${aboveId}"]`).boundingBox())!;
    const mouse = this.page.mouse;
    const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
    await mouse.move(start.x, start.y);
    await mouse.down();
    const endY = target.y + target.height * 0.2;
    for (let step = 1; step <= 16; step++) await mouse.move(start.x, start.y + ((endY - start.y) * step) / 16);
    await mouse.up();
  }

  /** The editor's rows, top to bottom. */
  editorRows(editor: Locator): Promise<string[]> {
    return editor.locator('[data-home-editor-row]').evaluateAll((elements) => elements.map((element) => element.getAttribute('data-home-editor-row') ?? ''));
  }

  /** An account's card in the strip, found by the name it shows first. */
  accountCard(name: string): Locator {
    return this.home().locator('[data-home-section="wallets"] [role="listitem"]').filter({ has: this.page.getByRole('button', { name: new RegExp(`^${name}\\b`) }) });
  }

  heatMapDay(date: Date): Locator {
    return this.home().locator(`[data-heat-map-day="${date.toDateString()}"]`);
  }
}
