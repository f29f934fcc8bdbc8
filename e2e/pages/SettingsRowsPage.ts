import type { Locator, Page } from 'playwright-core';
import { SettingsPages } from './SettingsPages';

/**
 * The rows of the settings and preferences pages, the licences page behind the about page and
 * the debug page's tools, as a user reaches them from the more tab.
 */
export class SettingsRowsPage {
  readonly pages: SettingsPages;

  constructor(readonly page: Page) {
    this.pages = new SettingsPages(page);
  }

  /** Goes back until the given page is on top again. */
  async backTo(shown: Locator) {
    for (let tries = 0; tries < 5 && !(await shown.isVisible()); tries += 1) {
      await this.page.goBack();
      await shown.or(this.page.locator('[data-testid="more-pages"]:visible')).first().waitFor();
    }
  }

  async openEditHomePage() {
    const settings = await this.pages.openSettings();
    await settings.getByRole('button', { name: 'Edit Home Page' }).click();
    await this.page.getByRole('heading', { name: 'Edit Home' }).first().waitFor();
  }

  row(within: Locator, role: 'button' | 'switch' | 'combobox', name: string): Locator {
    return within.getByRole(role, { name: new RegExp(`^${name.replace(/[()]/g, '\\$&')}`) });
  }

  async choose(within: Locator, name: string, option: string) {
    const listbox = this.page.getByRole('listbox');
    // A tap while a page above is still sliding away does not reach the row: tap again once it has.
    for (let tries = 0; tries < 3 && !(await listbox.isVisible()); tries += 1) {
      await this.row(within, 'combobox', name).click();
      await listbox.waitFor({ timeout: 5000 }).catch(() => undefined);
    }
    await this.page.getByRole('option', { name: option, exact: true }).click();
    await this.page.getByRole('listbox').waitFor({ state: 'detached' });
  }

  async openLicenses(): Promise<Locator> {
    await this.pages.openAbout();
    await this.page.locator('[data-testid="about-page"]:visible').getByRole('button', { name: 'Licenses and Legalese' }).click();
    const licenses = this.page.locator('[data-testid="licenses-page"]:visible');
    await licenses.getByRole('list', { name: 'Licenses' }).getByRole('button').nth(1).waitFor();
    return licenses;
  }

  /** The names of the libraries the licences page lists. */
  async licensedLibraries(licenses: Locator): Promise<string[]> {
    const entries = await licenses.getByRole('list', { name: 'Licenses' }).getByRole('button').allInnerTexts();
    return entries.map((text) => text.split('\n')[0]!.trim());
  }

  async openDebugPage(): Promise<Locator> {
    await this.pages.openDebugPage();
    return this.page.locator('[data-testid="debug-page"]:visible');
  }

  /** Taps a tool and answers the question it asks first. */
  async runTool(debug: Locator, label: string, answer: 'Run' | 'Cancel'): Promise<void> {
    await debug.getByRole('button', { name: label }).click();
    const question = this.page.getByRole('dialog');
    await question.getByRole('button', { name: answer, exact: true }).click();
    await question.waitFor({ state: 'detached' });
  }
}
