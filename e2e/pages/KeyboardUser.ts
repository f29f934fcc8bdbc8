import type { Locator, Page } from 'playwright-core';

/**
 * Where the focus is and how it shows, read in the page: "ring" when the focused element (or,
 * for a text field, the field box around it) draws an outline or an underline that stands out
 * at least 3 to 1 from what is behind it; otherwise what is wrong, naming the focused element.
 */
function focusMark(elements: Element[]): string {
  const focused = document.activeElement;
  // The helpers run in the page, so they live inside what is sent there.
  // oxlint-disable-next-line unicorn/consistent-function-scoping
  const name = (element: Element | null) => (element ? `${element.tagName} "${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40)}"` : 'nothing');
  if (elements.length > 0 && !elements.includes(focused as Element)) return `the focus is on ${name(focused)}`;
  if (!(focused instanceof HTMLElement) || focused === document.body) return 'the focus is on the page body';
  // oxlint-disable-next-line unicorn/consistent-function-scoping
  const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
  // oxlint-disable-next-line unicorn/consistent-function-scoping
  const luminance = ([r = 0, g = 0, b = 0]: number[]) =>
    [r, g, b].map((v) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)).reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0);
  const behind = (element: HTMLElement | null): number[] => {
    for (let at = element; at; at = at.parentElement) {
      const [r = 0, g = 0, b = 0, a = 1] = channels(getComputedStyle(at).backgroundColor);
      if (a > 0.95) return [r, g, b];
    }
    return [255, 255, 255];
  };
  const contrast = (color: string, element: HTMLElement) => {
    // A ring drawn inside the element stands on the element's own background.
    const inside = parseFloat(getComputedStyle(element).outlineOffset) < 0;
    const [x, y] = [luminance(channels(color)), luminance(behind(inside ? element : element.parentElement))];
    return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
  };
  const field = focused.matches('input, textarea');
  // A text field marks its box (a few levels up) rather than the bare input.
  for (let at: HTMLElement | null = focused, level = 0; at && level < (field ? 4 : 1); at = at.parentElement, level += 1) {
    const style = getComputedStyle(at);
    if (style.outlineStyle === 'auto') return 'ring';
    if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2 && contrast(style.outlineColor, at) >= 3) return 'ring';
    if (field && style.borderBottomStyle !== 'none' && parseFloat(style.borderBottomWidth) >= 2 && contrast(style.borderBottomColor, at) >= 3) return 'ring';
  }
  return `${name(focused)} has the focus but shows no ring`;
}

/** A person on a keyboard: Tab and Shift+Tab to a control, then Enter, Space, arrows or Escape. */
export class KeyboardUser {
  constructor(readonly page: Page) {}

  press(key: string) {
    return this.page.keyboard.press(key);
  }

  type(text: string) {
    return this.page.keyboard.type(text);
  }

  /**
   * Types into the focused `field` once the sheet or page around it has come to rest (a field in
   * a sheet still sliding in may be drawn again), and waits until the field shows the text.
   */
  async typeInto(field: Locator, text: string) {
    await this.settle(field);
    await this.type(text);
    await this.page.waitForFunction(([element, typed]) => (element as HTMLInputElement | null)?.value === typed, [await field.elementHandle(), text] as const, { timeout: 10_000 });
  }

  private has(target: Locator) {
    return target.evaluateAll((elements) => elements.includes(document.activeElement as HTMLElement));
  }

  /** Tabs (or Shift+Tabs) until `target` has the focus; it must get there within `most` presses. */
  async tabTo(target: Locator, { backwards = false, most = 150 } = {}) {
    for (let presses = 0; presses < most; presses += 1) {
      await this.press(backwards ? 'Shift+Tab' : 'Tab');
      if (await this.has(target)) return;
    }
    throw new Error(`Tab did not reach ${String(target)}; ${await this.page.evaluate(focusMark, [])}`);
  }

  /** Waits until the sheet, popup or page around `inside` has come to rest, as a person waits for it. */
  async settle(inside: Locator) {
    await inside.evaluate((element) =>
      Promise.all(
        (element.closest('[role="dialog"], [data-pushed-page]') ?? element)
          .getAnimations({ subtree: true })
          // Endless ones (a spinner, a moving background) never come to rest.
          .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
          // A cancelled one (a transition taken over by the next) has come to rest too.
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );
  }

  /** "ring" when `target` has the focus and shows it with a ring; else what is wrong. */
  focusMark(target: Locator): Promise<string> {
    return target.evaluateAll(focusMark);
  }

  /** "ring" when whatever has the focus shows a ring: the focus was not dropped on the page. */
  anyFocusMark(): Promise<string> {
    return this.page.evaluate(focusMark, []);
  }

  /** The focus is inside `area` (a sheet that opened, a page pushed on top). */
  focusIsIn(area: Locator): Promise<boolean> {
    return area.evaluate((element) => element.contains(document.activeElement));
  }

  /** Waits until the focus is inside `area`. */
  async waitForFocusIn(area: Locator) {
    await area.waitFor();
    await this.page.waitForFunction((element) => element?.contains(document.activeElement) === true, await area.elementHandle(), { timeout: 10_000 });
    await this.settle(area);
  }

  /** The intro of a fresh install, passed with Next and "Continue Without Sign In". */
  async passIntro() {
    const intro = this.page.locator('[data-onboarding]');
    await intro.waitFor({ timeout: 30_000 });
    for (const shown of ['1', '2']) {
      await this.tabTo(this.page.getByRole('button', { name: 'Next' }));
      await this.press('Enter');
      await this.page.locator(`[data-onboarding-page="${shown}"]`).waitFor();
    }
    await this.tabTo(this.page.getByRole('button', { name: 'Continue Without Sign In' }));
    await this.press('Enter');
    await this.page.locator('[data-app-state="open"]').waitFor({ timeout: 30_000 });
    await this.page.locator('[data-default-rows="ready"]').waitFor({ timeout: 30_000 });
  }
}
