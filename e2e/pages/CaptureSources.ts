import type { Locator, Page } from 'playwright-core';

/** The add button's scan mode, the capture source sheet, the text import and the review page. */
export class CaptureSources {
  constructor(readonly page: Page) {}

  /** A long press (here a right click) puts the add button in its scan mode, where it stays. */
  async enterScanMode() {
    if (await this.page.getByRole('button', { name: 'Scan Receipt' }).isVisible()) return;
    await this.page.getByRole('button', { name: 'Add Transaction' }).click({ button: 'right' });
    await this.page.getByRole('button', { name: 'Scan Receipt' }).waitFor();
  }

  async openSources(): Promise<Locator> {
    await this.page.getByRole('button', { name: 'Scan Receipt' }).click();
    const sheet = this.page.getByRole('dialog', { name: 'Select Image Source' });
    await sheet.waitFor();
    return sheet;
  }

  async importText(text: string) {
    const sheet = await this.openSources();
    await sheet.getByRole('button', { name: 'Text Input' }).click();
    const form = this.page.getByTestId('text-import');
    await form.waitFor();
    await form.getByRole('textbox', { name: 'Paste bank rows or type transactions' }).fill(text);
    await form.getByRole('button', { name: 'Parse Text' }).click();
  }

  /** Picks an image from the gallery tile through the browser's file chooser. */
  async pickImage(file: { name: string; mimeType: string; buffer: Buffer }) {
    const sheet = await this.openSources();
    const chooser = this.page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(file);
  }

  review(): Locator {
    return this.page.locator('[data-testid="scan-receipt-items-page"]:visible');
  }

  /** The names of the reviewed items, in order. */
  async itemNames(): Promise<string[]> {
    return this.review()
      .getByTestId('receipt-item')
      .evaluateAll((items) => items.map((item) => item.querySelector('input')?.value ?? ''));
  }

  async saveReview() {
    await this.review().getByRole('button', { name: 'Save Receipt Items' }).click();
  }
}
