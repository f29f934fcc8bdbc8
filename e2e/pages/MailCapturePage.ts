/*
 * Drives the mail capture screens through locators that are looked up afresh on each use, so they
 * still work after a reload. Mail scanning is switched on by writing to the page's own IndexedDB,
 * which needs a page already open on the app's origin. Choosing a message starts from an open
 * template editor, picks a sample, then marks one piece of text in each of three sheets.
 */
import type { Locator, Page } from 'playwright-core';

/** The mail capture page and its template editor, as a user drives them. */
export class MailCapturePage {
  constructor(readonly page: Page) {}

  get content() {
    return this.page.getByTestId('auto-transactions-email');
  }

  get editor() {
    return this.page.getByTestId('template-editor');
  }

  sheet(title: string) {
    return this.page.getByRole('dialog', { name: title });
  }

  /** Turns the app's (debug-only) mail scanning on in the stored settings, then starts again. */
  async enableMailScanning() {
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const opening = indexedDB.open('pennyloft-preferences');
          opening.addEventListener('error', () => reject(opening.error));
          opening.addEventListener('success', () => {
            const database = opening.result;
            const store = database.transaction('records', 'readwrite').objectStore('records');
            // The put is issued inside this get's success handler, while the transaction is still
            // active, so no other write can slip in between.
            const reading = store.get('userSettings');
            reading.addEventListener('success', () => {
              // With no stored string the settings start as an empty object; otherwise the other
              // settings are kept and only emailScanning is replaced.
              const settings = JSON.parse(typeof reading.result === 'string' ? reading.result : '{}') as Record<string, unknown>;
              const writing = store.put(JSON.stringify({ ...settings, emailScanning: true }), 'userSettings');
              writing.addEventListener('success', () => {
                database.close();
                resolve();
              });
              writing.addEventListener('error', () => reject(writing.error));
            });
          });
        }),
    );
    await this.page.reload();
  }

  /** Selects `text` (its first occurrence) in the sheet's message, as a long press would. */
  private async selectInMessage(sheet: Locator, text: string) {
    await sheet.getByTestId('selectable-message').evaluate((element, wanted) => {
      const node = element.firstChild!;
      // Offsets count within the first child node alone: in "Paid 12.50 today", "12.50" gives 5 to
      // 10. Text that is not found gives -1, which setStart rejects with an error.
      const start = (node.textContent ?? '').indexOf(wanted);
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, start + wanted.length);
      const selection = document.getSelection()!;
      // addRange is ignored while another range is selected, so the old one goes first.
      selection.removeAllRanges();
      selection.addRange(range);
    }, text);
  }

  /** Picks the sample holding `sampleText`, then selects subject, amount and title in turn. */
  async chooseMessageAndSelect(sampleText: string, { subject, amount, title }: { subject: string; amount: string; title: string }) {
    await this.editor.getByRole('button', { name: 'Select Message' }).click();
    await this.sheet('Select Message').getByTestId('captured-message').filter({ hasText: sampleText }).first().click();
    for (const [name, text] of [
      ['Select Subject Text', subject],
      ['Select Amount', amount],
      ['Select Title', title],
    ] as const) {
      const sheet = this.sheet(name);
      await sheet.getByTestId('selectable-message').waitFor();
      await this.selectInMessage(sheet, text);
      await sheet.getByRole('button', { name: 'Done' }).click();
      // The sheet must be gone before the next name is looked up.
      await sheet.waitFor({ state: 'detached' });
    }
  }
}
