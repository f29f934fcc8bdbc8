import type { Page } from 'playwright-core';

/** The home spending graph on its test page, read as a user meets it. */
export class ChartsHarnessPage {
  constructor(readonly page: Page) {}

  /** Opens the page and waits until the graph is drawn (the first visit fills the file first). */
  async open(url: string, params: Record<string, string | number> = {}) {
    const search = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
    await this.page.goto(`${url}?${search}`);
    await this.page.waitForFunction(() => window.chartsHarness !== undefined || document.body.dataset.failed !== undefined, null, { timeout: 120_000 });
    const failed = await this.page.evaluate(() => document.body.dataset.failed);
    if (failed) throw new Error(`Error: the charts page failed: ${failed}`);
    await this.drawnGraph().waitFor({ timeout: 60_000 });
  }

  /** Waits until the line has grown into place: its path stays the same over a few frames. */
  async waitForSettled() {
    const path = () => this.page.locator('[data-line="0"]').first().getAttribute('d');
    let before = await path();
    for (let tries = 0; tries < 40; tries++) {
      await this.page.waitForTimeout(250);
      const now = await path();
      if (now === before) return;
      before = now;
    }
    throw new Error('Error: the graph kept moving');
  }

  drawnGraph() {
    return this.page.locator('[data-spending-graph="drawn"]');
  }

  chart(name: string) {
    return this.page.getByRole('group', { name });
  }

  /** How many points the drawn line has, and whether its path was drawn. */
  async line() {
    const points = Number(await this.drawnGraph().getAttribute('data-points'));
    const path = (await this.page.locator('[data-line="0"]').first().getAttribute('d')) ?? '';
    return { points, curves: path.split('C').length - 1 };
  }

  tooltip() {
    return this.page.getByRole('tooltip');
  }

  compareDaySums(days: number) {
    return this.page.evaluate((count) => window.chartsHarness!.compareDaySums(count), days);
  }
}
