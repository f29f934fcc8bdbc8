import type { Page } from 'playwright-core';
import { SettingsPages } from './SettingsPages';

/** The demo switch of the debug page and the banner of the app frame. */
export class PreviewDemoControls {
  constructor(readonly page: Page) {}

  /** Opens the debug page, where the switch is. */
  open() {
    return new SettingsPages(this.page).openDebugPage();
  }

  /** The switch shows once the default rows are in place. */
  async waitForDefaultRows() {
    await this.page.locator('[data-default-rows="ready"]').waitFor({ timeout: 30_000 });
  }

  switch() {
    return this.page.getByRole('switch', { name: 'Preview demo' });
  }

  banner() {
    return this.page.getByTestId('preview-demo-warning');
  }

  /** Waits until the demo is written or removed: "on" or "off". */
  async waitForDemo(state: 'on' | 'off') {
    await this.page.locator(`[data-preview-demo="${state}"]`).waitFor({ timeout: 30_000 });
  }
}
