import type { Download, Page } from 'playwright-core';
import { SettingsPages } from './SettingsPages';

/** The import and export rows of the settings page and the sheets and popups behind them. */
export class ImportExportPage {
  constructor(readonly page: Page) {}

  private async row(title: string) {
    const settings = await new SettingsPages(this.page).openSettings();
    return settings.getByText(title, { exact: true });
  }

  /** The file the app hands over: the download that follows `action`, read whole. */
  async downloadOf(action: () => Promise<void>): Promise<{ name: string; bytes: Buffer }> {
    const [download] = await Promise.all([this.page.waitForEvent('download', { timeout: 30_000 }), action()]);
    return { name: download.suggestedFilename(), bytes: await readDownload(download) };
  }

  /** Exports the days `startDay` to `endDay` of this month from the range picker. */
  async exportCsvRange(startDay: number, endDay: number) {
    await (await this.row('Export CSV File')).click();
    await this.page.getByRole('dialog', { name: 'Export CSV File' }).getByText('Date Range', { exact: true }).click();
    const now = new Date();
    const picker = this.page.getByRole('dialog', { name: 'Select range' });
    for (const day of [startDay, endDay]) await picker.locator(`[data-day="${now.getFullYear()}-${now.getMonth() + 1}-${day}"]`).click();
    await picker.getByRole('button', { name: /^save$/i }).click();
  }

  /** Picks `file` for the CSV import and waits for the mapping sheet. */
  async importCsv(file: { name: string; bytes: Buffer }) {
    const row = await this.row('Import CSV File');
    const [chooser] = await Promise.all([this.page.waitForEvent('filechooser'), row.click()]);
    await chooser.setFiles({ name: file.name, mimeType: 'text/csv', buffer: file.bytes });
    return this.page.getByRole('dialog', { name: 'Assign Columns' });
  }

  async exportDataFile() {
    await (await this.row('Export Data File')).click();
    await this.page.getByRole('dialog', { name: 'What to export?' }).getByRole('button', { name: 'Export' }).click();
  }

  /** Goes through the warning, the choice and the explanation, then picks `file`. */
  async importDataFile(file: { name: string; bytes: Buffer }) {
    await (await this.row('Import Data File')).click();
    await this.page.getByRole('dialog', { name: 'Overwrite Warning' }).getByRole('button', { name: 'OK' }).click();
    await this.page.getByRole('dialog', { name: 'What to restore?' }).getByRole('button', { name: 'Choose file' }).click();
    const [chooser] = await Promise.all([
      this.page.waitForEvent('filechooser'),
      this.page.getByRole('dialog', { name: 'Select Backup File' }).getByRole('button', { name: 'OK' }).click(),
    ]);
    await chooser.setFiles({ name: file.name, mimeType: 'application/octet-stream', buffer: file.bytes });
  }
}

async function readDownload(download: Download): Promise<Buffer> {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}
