import type { Page } from 'playwright-core';

/** Pulling a root page down from its top, as a finger would. */
export class PullToSync {
  constructor(readonly page: Page) {}

  /** Drags down from the middle of the page's top area by `distance` pixels, in small steps; `held` runs before the release. */
  async pullDown(distance = 300, held?: () => Promise<unknown>) {
    const frame = this.page.locator('[data-pull-to-sync]').filter({ visible: true }).first();
    const box = await frame.boundingBox();
    if (!box) throw new Error('No page to pull');
    const x = box.x + box.width / 2;
    const y = box.y + 120;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + distance, { steps: 30 });
    await held?.();
    await this.page.mouse.up();
  }
}
