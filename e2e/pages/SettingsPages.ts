import type { Locator, Page } from 'playwright-core';
import { inEnglishOrFrench as named } from '../support/texts';
import { goBackOnePage } from '../support/settled';

const themeRow = named('theme-mode', { start: true });

/**
 * The more tab and the pages behind it: settings, preferences, about and the debug page. Works in
 * both layouts: phones reach them through the bottom bar's "More", wide screens through the
 * sidebar's settings entry, whose page holds the settings column itself.
 */
export class SettingsPages {
  constructor(readonly page: Page) {}

  private visible(testId: string): Locator {
    return this.page.locator(`[data-testid="${testId}"]:visible`);
  }

  private async wide() {
    return (await this.page.getByTestId('navigation-sidebar').count()) > 0;
  }

  async openMore() {
    // A sheet the start opened (the changelog after an update) covers the page.
    if ((await this.page.getByRole('dialog').count()) > 0) {
      await this.page.keyboard.press('Escape');
      await this.page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    // Pushed pages cover the bottom bar; back closes them one at a time.
    for (let tries = 0; tries < 5 && !(await this.wide()) && (await this.page.getByTestId('pushed-page').count()) > 0; tries += 1) {
      await goBackOnePage(this.page);
    }
    if (await this.wide()) await this.page.getByTestId('navigation-sidebar').getByRole('button', { name: named('settings') }).click();
    else await this.page.getByTestId('bottom-nav-bar').getByRole('tab', { name: named('more') }).click();
    await this.visible('more-pages').waitFor();
  }

  /** The settings rows, on whichever page shows them. */
  async openSettings(): Promise<Locator> {
    const shown = this.visible('settings-page-content');
    if ((await shown.count()) > 0) return shown;
    await this.openMore();
    if (!(await this.wide())) await this.visible('more-pages').getByRole('button', { name: named('settings-and-customization', { start: true }) }).click();
    const settings = this.visible('settings-page-content');
    await settings.waitFor();
    return settings;
  }

  async pickThemeMode(label: string) {
    const settings = await this.openSettings();
    await settings.getByRole('combobox', { name: themeRow }).click();
    await this.page.getByRole('option', { name: label, exact: true }).click();
  }

  /** The theme mode the settings page shows, as its label. */
  async themeMode(): Promise<string | null> {
    const settings = await this.openSettings();
    return settings.getByRole('combobox', { name: themeRow }).textContent();
  }

  languageChip() {
    return this.visible('language-chip');
  }

  async pickLanguage(name: string) {
    const settings = await this.openSettings();
    await settings.getByTestId('language-chip').click();
    await this.page.getByRole('radio', { name }).check();
    await this.page.getByRole('dialog').waitFor({ state: 'detached' });
  }

  async openPreferences(): Promise<Locator> {
    const settings = await this.openSettings();
    await settings.getByRole('button', { name: named('more-options', { start: true }) }).click();
    const preferences = this.visible('preferences-page');
    await preferences.waitFor();
    return preferences;
  }

  /** Chooses the custom number format with the given symbols, then closes the sheet. */
  async setCustomNumberFormat({ delimiter, decimal }: { delimiter: string; decimal: string }) {
    const preferences = await this.openPreferences();
    await preferences.getByRole('button', { name: named('number-format', { start: true }) }).click();
    for (const [tile, label, value] of [
      ['decimal-tile', 'decimal-symbol', decimal],
      ['delimiter-tile', 'delimiter-symbol', delimiter],
    ] as const) {
      await this.page.getByTestId(tile).click();
      await this.page.getByLabel(named(label)).fill(value);
      await this.page.getByRole('button', { name: named(label === 'decimal-symbol' ? 'set-decimal' : 'set-delimiter') }).click();
      await this.page.getByTestId(tile).filter({ hasText: `"${value}"` }).waitFor();
    }
    await this.page.keyboard.press('Escape');
    await this.page.getByTestId('custom-number-preview').waitFor({ state: 'detached' });
  }

  numberFormatChip() {
    return this.visible('number-format-chip');
  }

  async openAbout() {
    await this.openMore();
    await this.visible('more-pages').getByRole('button', { name: named('about-app', { start: true }) }).click();
    await this.visible('about-page').waitFor();
  }

  /** The debug page opens on a long press of the app's name. */
  async openDebugPage() {
    await this.openAbout();
    await this.visible('about-app-name').click({ button: 'right' });
    await this.visible('debug-page').waitFor();
  }

  async openLogs() {
    await this.openDebugPage();
    await this.page.getByRole('button', { name: 'Logs', exact: true }).click();
    // The log page's own buttons open where that one was: a resting pointer would raise their tooltips.
    await this.page.mouse.move(0, 0);
    return this.page.getByRole('switch', { name: 'Enable Logging' });
  }
}
