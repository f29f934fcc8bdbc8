import type { Page } from 'playwright-core';
import type { SaveAndDeleteReport } from '../harness/dataHarness';

/** The data-layer harness page: runs query operations in the page, against the real worker. */
export class DataHarnessPage {
  constructor(readonly page: Page) {}

  async open(url: string) {
    await this.page.goto(url);
    await this.page.waitForFunction(() => window.dataHarness !== undefined);
  }

  saveAndDelete(): Promise<SaveAndDeleteReport> {
    return this.page.evaluate(() => window.dataHarness!.saveAndDelete());
  }
}
