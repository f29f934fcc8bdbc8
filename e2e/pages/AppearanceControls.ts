import type { Page } from 'playwright-core';
import { SettingsPages } from './SettingsPages';

const themeLabels = { system: 'System', light: 'Light', dark: 'Dark' } as const;

/** The language and theme rows of the settings page, and what the page shows of both. */
export class AppearanceControls {
  private readonly pages: SettingsPages;

  constructor(readonly page: Page) {
    this.pages = new SettingsPages(page);
  }

  /** The chosen language's name on the settings page's language row. */
  async languageShown() {
    await this.pages.openSettings();
    return this.pages.languageChip().textContent();
  }

  pickLanguage(name: string) {
    return this.pages.pickLanguage(name);
  }

  pickTheme(mode: 'system' | 'light' | 'dark') {
    return this.pages.pickThemeMode(themeLabels[mode]);
  }

  /** The theme mode the settings page shows, in the app's language. */
  themeShown() {
    return this.pages.themeMode();
  }

  /** The page language, the browser-bar colour and the page background as the browser has them. */
  shown(): Promise<{ lang: string; dir: string; themeColor: string | null; background: string }> {
    return this.page.evaluate(() => ({
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null,
      background: getComputedStyle(document.body).backgroundColor,
    }));
  }
}
