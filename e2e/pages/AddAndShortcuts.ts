import type { Page } from 'playwright-core';

/** A box on the screen, rounded to whole pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface TransformFrames {
  page: Box[];
  card: Box[];
}
import { SettingsPages } from './SettingsPages';

/** The frame's long presses: a bottom-bar slot opens the shortcut picker, a page's add button the add-more sheet. */
export class AddAndShortcuts {
  constructor(readonly page: Page) {}

  get picker() {
    return this.page.getByRole('dialog', { name: 'Select Shortcut' });
  }

  get addMore() {
    return this.page.getByRole('dialog', { name: 'Add', exact: true });
  }

  /** A long press (the context-menu gesture of a mouse) on a bottom-bar slot. */
  async openPicker(slot: string) {
    await this.page.getByTestId('bottom-nav-bar').getByRole('tab', { name: slot }).click({ button: 'right' });
    await this.picker.waitFor();
  }

  /** The settings button beside a choice of the picker; the choices are the group's rows, in order. */
  pickerSettings(choice: string) {
    return this.picker.locator('div', { has: this.page.getByRole('button', { name: choice, exact: true }) }).last().getByRole('button', { name: 'Settings' });
  }

  /** The subscriptions page, from the sidebar on wide windows and from More on a phone. */
  async openSubscriptions() {
    const sidebar = this.page.getByTestId('navigation-sidebar');
    if ((await sidebar.count()) > 0) await sidebar.getByRole('button', { name: 'Subscriptions' }).click();
    else {
      await new SettingsPages(this.page).openMore();
      await this.page.locator('[data-testid="more-pages"]:visible').getByRole('button', { name: /^Subscriptions/ }).click();
    }
    await this.page.getByRole('button', { name: 'Add Subscription' }).waitFor();
  }

  /** The tab frame's add button in its add mode. */
  get addButton() {
    return this.page.getByRole('button', { name: 'Add Transaction' }).first();
  }

  /**
   * From now on, records frame by frame where the page growing out of the add button stands, and
   * where the button's own card stands (shown: it is hidden while it has become the page).
   */
  async recordAddButtonTransform() {
    await this.page.evaluate(() => {
      const frames: TransformFrames = { page: [], card: [] };
      (window as { transformFrames?: TransformFrames }).transformFrames = frames;
      // This runs in the page, which sees nothing of this module: its helpers live inside it.
      // oxlint-disable-next-line unicorn/consistent-function-scoping
      const boxOf = (element: Element | null) => {
        if (!element) return undefined;
        const { x, y, width, height } = element.getBoundingClientRect();
        return width > 0 ? { x: Math.round(x), y: Math.round(y), width: Math.round(width), height: Math.round(height) } : undefined;
      };
      const tick = () => {
        const card = document.querySelector('[data-container-card]:has([aria-label="Add Transaction"])');
        const grown = card && document.querySelector(`[data-container-page="${card.getAttribute('data-container-card')}"]`);
        const pageBox = boxOf(grown);
        const face = card?.querySelector('[aria-label="Add Transaction"]');
        const cardBox = card && face && getComputedStyle(face).visibility !== 'hidden' ? boxOf(card) : undefined;
        if (pageBox) frames.page.push(pageBox);
        if (cardBox) frames.card.push(cardBox);
        if (frames === (window as { transformFrames?: TransformFrames }).transformFrames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  }

  transformFrames(): Promise<TransformFrames> {
    return this.page.evaluate(() => (window as { transformFrames?: TransformFrames }).transformFrames ?? { page: [], card: [] });
  }
}
