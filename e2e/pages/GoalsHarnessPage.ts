import type { Page } from 'playwright-core';

/** The goals and loans screens on their test page: the two tabs, the pad of the amount sheets, the harness's data calls. */
export class GoalsHarnessPage {
  constructor(readonly page: Page) {}

  async open(url: string) {
    await this.page.goto(url);
    await this.page.waitForFunction(() => window.goalsHarness !== undefined);
  }

  openTab(name: 'Goals tab' | 'Loans tab') {
    return this.page.getByRole('button', { name }).click();
  }

  /** The sheet on top. */
  get sheet() {
    return this.page.getByRole('dialog').last();
  }

  /** Types digits on the number pad of the open sheet and finishes with its button. */
  async enterOnPad(digits: string, finish = 'Set Amount') {
    for (const key of digits) await this.sheet.getByRole('button', { name: key, exact: true }).click();
    await this.sheet.getByRole('button', { name: finish }).click();
  }

  addLinkedTransaction(row: { name: string; amount: number; objective: string }) {
    return this.page.evaluate((given) => window.goalsHarness!.addLinkedTransaction(given), row);
  }

  linkedTransactions(objective: string) {
    return this.page.evaluate((name) => window.goalsHarness!.linkedTransactions(name), objective);
  }

  objectives() {
    return this.page.evaluate(() => window.goalsHarness!.objectives());
  }
}
