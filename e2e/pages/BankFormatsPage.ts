/*
 * Opens the bank import formats page through the preferences and works its rows and editor sheet.
 * Callers open the page, bring up the editor themselves, then fill it with enter and finish with
 * save.
 */
import type { Locator, Page } from 'playwright-core';
import { SettingsPages } from './SettingsPages';

/** The bank import formats page, reached from the preferences page, and its editor sheet. */
export class BankFormatsPage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.locator('[data-testid="bank-formats-page"]:visible');
  }

  async open() {
    const preferences = await new SettingsPages(this.page).openPreferences();
    await preferences.getByRole('button', { name: /^Bank import formats/ }).click();
    await this.root().waitFor();
  }

  /** The titles of the rows that open something, in order (the built-in default row opens nothing). */
  async rowTitles(): Promise<string[]> {
    // A button's text holds its title and further lines, so only the first line is kept:
    // "Chase\nMM/DD" becomes "Chase".
    return (await this.root().getByRole('button').allInnerTexts()).map((text) => text.split('\n')[0]?.trim() ?? '');
  }

  builtInDefault(): Locator {
    return this.root().getByText('MM/DD · amount before the running balance. Used when no saved format matches.');
  }

  row(name: string): Locator {
    // Matches by prefix, as the row's text goes on after the name; the name is read as a pattern.
    return this.root().getByRole('button', { name: new RegExp(`^${name}`) });
  }

  editor(): Locator {
    return this.page.getByTestId('bank-format-editor');
  }

  /**
   * Fields left out stay as they are, while an empty string clears a text field.
   */
  async enter({ name, keywords, dateOrder, amountPosition }: { name?: string; keywords?: string; dateOrder?: string; amountPosition?: RegExp }) {
    const editor = this.editor();
    if (name !== undefined) await editor.getByRole('textbox', { name: 'Name (e.g. Chase)' }).fill(name);
    if (keywords !== undefined) await editor.getByRole('textbox', { name: 'Detection words, comma separated' }).fill(keywords);
    if (dateOrder !== undefined) {
      await editor.getByRole('combobox', { name: 'Date order' }).click();
      // The options are looked up on the page, not inside the editor.
      await this.page.getByRole('option', { name: dateOrder, exact: true }).click();
    }
    if (amountPosition !== undefined) {
      await editor.getByRole('combobox', { name: 'Amount position' }).click();
      await this.page.getByRole('option', { name: amountPosition }).click();
    }
  }

  async save() {
    // Returns right after the click; waiting for the outcome is left to the caller.
    await this.editor().getByRole('button', { name: 'Save', exact: true }).click();
  }
}
