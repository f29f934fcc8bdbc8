import type { Page } from 'playwright-core';

/** The intro of a fresh install: its three pages, the first budget and the currency. */
export class OnboardingPage {
  constructor(readonly page: Page) {}

  root() {
    return this.page.locator('[data-onboarding]');
  }

  async next() {
    const shown = await this.root().getAttribute('data-onboarding-page');
    await this.page.getByRole('button', { name: 'Next' }).click();
    await this.page.locator(`[data-onboarding-page="${Number(shown) + 1}"]`).waitFor();
  }

  async enterBudget(amount: string) {
    await this.page.getByLabel('Budget amount').fill(amount);
  }

  async pickCurrency(search: string, name: RegExp) {
    await this.page.getByRole('button', { name: /^Change Currency/ }).click();
    await this.page.getByRole('dialog').getByRole('textbox').fill(search);
    await this.page.getByRole('dialog').getByRole('radio', { name }).first().click();
    await this.page.getByRole('dialog').waitFor({ state: 'detached' });
  }

  /** From wherever it is, to the last page and "continue without sign-in". */
  async finish() {
    while ((await this.root().getAttribute('data-onboarding-page')) !== '2') await this.next();
    await this.page.getByRole('button', { name: 'Continue Without Sign In' }).click();
    await this.root().waitFor({ state: 'detached', timeout: 30_000 });
  }
}
