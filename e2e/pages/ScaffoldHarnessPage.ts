import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The settings-like page of the page-frame harness: a pushed page, rows, lists and the frame's gestures. */
export class ScaffoldHarnessPage {
  constructor(readonly page: Page) {}

  async open(url: string, { theme = 'light', width = 390, height = 844 }: { theme?: 'light' | 'dark'; width?: number; height?: number } = {}) {
    await this.page.setViewportSize({ width, height });
    await this.page.emulateMedia({ colorScheme: theme });
    await this.page.goto(`${url}?theme=${theme}`);
    await this.page.locator('[data-harness-ready]').waitFor();
    await this.title().waitFor();
  }

  /** The large title of the page on top. */
  title() {
    return this.page.getByRole('heading', { level: 1 });
  }

  row(name: string) {
    return this.page.getByText(name, { exact: true });
  }

  switch(name: string) {
    return this.page.getByRole('switch', { name });
  }

  scrollView() {
    return this.page.locator('[data-page-scroll]').last();
  }

  async scrollTo(offset: number) {
    await this.scrollView().evaluate((element, y) => {
      element.scrollTop = y;
    }, offset);
  }

  scrollOffset() {
    return this.scrollView().evaluate((element) => element.scrollTop);
  }

  /** A mouse drag by (dx, dy) from (x, y), in steps, as a finger would move. */
  async drag(x: number, y: number, dx: number, dy: number) {
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await this.page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
    await this.page.mouse.up();
  }

  /** Every axe finding, each with the elements it flags; with `seriousOnly`, the serious and critical ones. */
  async violations({ seriousOnly = false }: { seriousOnly?: boolean } = {}) {
    const results = await new AxeBuilder({ page: this.page }).analyze();
    return results.violations
      .filter((violation) => !seriousOnly || violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  }
}
