import type { CDPSession, Locator, Page } from 'playwright-core';

export const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
] as const;

export type Size = (typeof sizes)[number];

/** How far a scroller is moved, and how far it can go. */
export interface ScrollPosition {
  top: number;
  max: number;
}

/**
 * The app as a new user meets it from its start page: the intro with the demo turned on, the
 * tabs of the bottom bar or the sidebar, the scrolling of the page on screen and the browser's
 * back button.
 */
export class FrameJourney {
  private touch: CDPSession | undefined;

  constructor(
    readonly page: Page,
    readonly size: Size,
  ) {}

  get wide() {
    return this.size.width >= 700;
  }

  /** The intro's "Preview demo" button and the dialog it opens. */
  async openDemoDialog(): Promise<Locator> {
    await this.page.getByRole('button', { name: 'Preview demo' }).click();
    const dialog = this.page.getByRole('dialog', { name: 'Preview demo' });
    await dialog.getByRole('button', { name: 'Activate' }).waitFor();
    return dialog;
  }

  /** From the intro to the tab frame with the demo's accounts, budgets and transactions. */
  async startWithDemo() {
    const dialog = await this.openDemoDialog();
    await dialog.getByRole('button', { name: 'Activate' }).click();
    await this.page.locator('[data-app-state="open"]').waitFor({ timeout: 30_000 });
    await this.page.getByTestId('preview-demo-warning').waitFor({ timeout: 30_000 });
    await this.tab().getByRole('button', { name: /^Bank\b/ }).first().waitFor({ timeout: 30_000 });
  }

  /** The visible tab page. */
  tab(): Locator {
    return this.page.locator('[data-stacked-index]:not([hidden])');
  }

  /** Shows a tab through the bottom bar (phone) or the sidebar (wide). */
  async openTab(name: string) {
    const before = await this.page.locator('[data-current-page]').getAttribute('data-current-page');
    if (this.wide) await this.page.getByRole('navigation').getByRole('button', { name, exact: true }).click();
    else await this.page.getByTestId('bottom-nav-bar').getByRole('tab', { name, exact: true }).click();
    if (name !== 'Home' || before !== '0') await this.page.waitForFunction((was) => document.querySelector('[data-current-page]')?.getAttribute('data-current-page') !== was, before);
    await this.scroller().waitFor();
  }

  currentPage() {
    return this.page.locator('[data-current-page]').getAttribute('data-current-page');
  }

  /** The scroller of the page on top: a pushed page, else the visible tab. */
  scroller(): Locator {
    return this.page.getByTestId('pushed-page').locator('[data-page-scroll]').or(this.page.locator('[data-stacked-index]:not([hidden]) [data-page-scroll]')).last();
  }

  position(): Promise<ScrollPosition> {
    return this.scroller().evaluate((element) => ({ top: Math.round(element.scrollTop), max: element.scrollHeight - element.clientHeight }));
  }

  /** The last block of the page's content is inside the window. */
  async lastBlockInView(): Promise<boolean> {
    return this.scroller().evaluate((element) => {
      const blocks = Array.from(element.children).filter((child) => child.getBoundingClientRect().height > 0);
      const last = blocks.at(-1)?.getBoundingClientRect();
      return last !== undefined && last.top < window.innerHeight && last.bottom <= window.innerHeight + 1;
    });
  }

  /**
   * Moves the page down by `step` until its end stays put. Sections that load as they near the
   * window make the page longer on the way, so the end is taken once it no longer moves.
   */
  private async toEnd(step: () => Promise<void>) {
    let settled = 0;
    for (let attempt = 0; attempt < 60 && settled < 2; attempt += 1) {
      const before = await this.position();
      await step();
      await this.page
        .waitForFunction(
          ({ top, max }) => {
            const scrollers = Array.from(document.querySelectorAll<HTMLElement>('[data-page-scroll]')).filter((element) => element.getClientRects().length > 0);
            const element = scrollers.at(-1);
            return element !== undefined && (Math.round(element.scrollTop) !== top || element.scrollHeight - element.clientHeight !== max || top >= max - 1);
          },
          before,
          { timeout: 5_000 },
        )
        .catch(() => undefined);
      const after = await this.position();
      settled = after.top >= after.max - 1 && after.max === before.max ? settled + 1 : 0;
    }
  }

  private async pointAtPage() {
    const box = (await this.scroller().boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  async wheelToEnd() {
    const { x, y } = await this.pointAtPage();
    await this.page.mouse.move(x, y);
    await this.toEnd(() => this.page.mouse.wheel(0, 700));
  }

  /** The page keys, with the focus where the last tap left it. */
  async keysToEnd() {
    await this.toEnd(() => this.page.keyboard.press('PageDown'));
  }

  /** Finger drags up the middle of the page, as on a touch screen. */
  async touchToEnd() {
    if (!this.touch) {
      this.touch = await this.page.context().newCDPSession(this.page);
      await this.touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    }
    const touch = this.touch;
    const { x, y } = await this.pointAtPage();
    await this.toEnd(async () => {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y + 150 }] });
      for (let move = 1; move <= 10; move += 1) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 150 - move * 30 }] });
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    });
  }

  /** The browser's back button, once; waits for the app to have taken it. */
  async back() {
    await this.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    // The app puts its own history entry back once it handled the press.
    await this.page.waitForFunction(() => (history.state as { pennyloftBackGuard?: boolean } | null)?.pennyloftBackGuard === true, undefined, { timeout: 10_000 });
  }

  pushedPage(): Locator {
    return this.page.getByTestId('pushed-page');
  }

  /** Back from a page: on a wide window it was a tab, and home shows again; on a phone the pushed page goes. */
  async pageClosed() {
    if (this.wide) await this.page.locator('[data-current-page="0"]').waitFor({ state: 'attached' });
    else await this.pushedPage().waitFor({ state: 'detached' });
  }

  /** A long press on a transaction row starts a selection. */
  async longPress(target: Locator) {
    await target.scrollIntoViewIfNeeded();
    const box = (await target.boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    // Held until the row shows it is selected, as a person holds it: a busy page may run its
    // long-press timer after a release a fixed time later, and take the press for a tap.
    await target.and(this.page.locator('[data-selected="true"]')).waitFor({ state: 'attached' });
    await this.page.mouse.up();
  }
}
