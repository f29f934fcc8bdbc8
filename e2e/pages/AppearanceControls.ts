import type { Page } from 'playwright-core';

/** The language and theme controls of the app frame, and what the page shows of both. */
export class AppearanceControls {
  constructor(readonly page: Page) {}

  languageButton() {
    return this.page.getByTestId('language-button');
  }

  async pickLanguage(name: string) {
    await this.languageButton().click();
    await this.page.getByRole('radio', { name }).check();
    await this.page.getByRole('dialog').waitFor({ state: 'detached' });
  }

  async pickTheme(mode: 'system' | 'light' | 'dark') {
    await this.page.getByTestId(`theme-${mode}`).click();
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
