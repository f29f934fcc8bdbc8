import type { Locator, Page } from 'playwright-core';
import { holdStill, nextFrames, untilStill } from '../support/settled';

/** The pickers harness: a reorderable list of rows whose save takes 800 ms, and a range picker. */
export class PickersHarnessPage {
  constructor(readonly page: Page) {}

  async open(url: string) {
    await this.page.goto(url);
    await this.page.getByTestId('reorder-list').waitFor();
  }

  rows(): Promise<string[]> {
    return this.page.locator('[role=listitem]').allTextContents();
  }

  savedOrder(): Promise<string | null> {
    return this.page.getByTestId('reorder-order').textContent();
  }

  reportedMoves(): Promise<string | null> {
    return this.page.getByTestId('reorder-log').textContent();
  }

  private row(name: string): Locator {
    return this.page.locator('[role=listitem]', { hasText: name });
  }

  /** Presses at `from`, optionally holds still, and moves in steps to `to` before letting go. */
  private async drag(from: { x: number; y: number }, to: { x: number; y: number }, holdMs = 0) {
    const mouse = this.page.mouse;
    await mouse.move(from.x, from.y);
    await mouse.down();
    if (holdMs) await holdStill(this.page, holdMs);
    for (let step = 1; step <= 12; step++) await mouse.move(from.x, from.y + ((to.y - from.y) * step) / 12);
    await mouse.up();
  }

  private async centre(locator: Locator) {
    const box = (await locator.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** Drags `name` by its handle to just below the row `below`. */
  async dragByHandle(name: string, below: string) {
    const target = (await this.row(below).boundingBox())!;
    await this.drag(await this.centre(this.row(name).getByRole('button', { name: 'Reorder' })), { x: 0, y: target.y + target.height * 0.8 });
  }

  /** Holds the row's title for `holdMs`, then drags it to just above the row `above`. */
  async dragByHold(name: string, above: string, holdMs: number) {
    const target = (await this.row(above).boundingBox())!;
    const start = await this.centre(this.row(name).getByText(name));
    await this.drag(start, { x: start.x, y: target.y + target.height * 0.2 }, holdMs);
  }

  /** Focuses the row's handle, lifts it with Space, moves it `steps` rows down and drops it. */
  async moveByKeyboard(name: string, steps: number) {
    await this.row(name).getByRole('button', { name: 'Reorder' }).focus();
    const keyboard = this.page.keyboard;
    await keyboard.press('Space');
    // The row is lifted once its handle says so; it listens for the arrows from then on.
    await this.row(name).getByRole('button', { name: 'Reorder', pressed: true }).waitFor();
    for (let step = 0; step < steps; step++) {
      await keyboard.press('ArrowDown');
      // Each step glides the row; the next one starts from where it landed.
      await untilStill(this.row(name));
    }
    await keyboard.press('Space');
  }

  /** `whileOpen` runs with the date picker on screen over the range popup. */
  async pickRange(startDay: number, endDay: number, whileOpen?: () => Promise<void>) {
    await this.page.getByRole('button', { name: 'Pick a range' }).click();
    const popup = this.page.getByRole('dialog', { name: 'Select range' });
    await popup.getByText('Start date').click();
    await whileOpen?.();
    await this.pickDay(startDay);
    await popup.getByText('End date').click();
    await this.pickDay(endDay);
    await popup.getByText('OK', { exact: true }).click();
  }

  /** The weekday names of the calendar's columns, as read aloud. */
  async weekdayColumns(): Promise<string[]> {
    return this.page.getByRole('columnheader').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
  }

  private async pickDay(day: number) {
    const picker = this.page.getByRole('dialog', { name: 'Select date' });
    const now = new Date();
    await picker.locator(`[data-day="${now.getFullYear()}-${now.getMonth() + 1}-${day}"]`).click();
    this.lastWeekdays = await this.weekdayColumns();
    await picker.getByText('OK', { exact: true }).click();
    await picker.waitFor({ state: 'detached' });
  }

  lastWeekdays: string[] = [];

  pickedRange(): Promise<string | null> {
    return this.page.getByTestId('picked-range').textContent();
  }
}

/** The endless strip of the harness: cells of 100 px named by their index. */
export class EndlessStripPart {
  constructor(readonly page: Page) {}

  private strip() {
    return this.page.getByRole('group', { name: 'Endless strip' });
  }

  /** Scrolls the strip's box to `scrollLeft` and lets it react as to a user's scroll. */
  async scrollBoxTo(scrollLeft: number) {
    await this.strip().evaluate((element, left) => {
      element.scrollLeft = left;
    }, scrollLeft);
    await nextFrames(this.page, 3);
  }

  async scrollBoxToEnd() {
    await this.strip().evaluate((element) => {
      element.scrollLeft = element.scrollWidth;
    });
    await nextFrames(this.page, 3);
  }

  /** The index of the cell under the strip's left edge, the first and last indexes built, and the box's scroll position. */
  state(): Promise<{ atLeftEdge: number; first: number; last: number; scrollLeft: number }> {
    return this.strip().evaluate((element) => {
      const box = element.getBoundingClientRect();
      const under = document.elementFromPoint(box.left + 5, box.top + 20)?.closest('[data-index]');
      const indexes = [...element.querySelectorAll('[data-index]')].map((cell) => Number(cell.getAttribute('data-index')));
      return { atLeftEdge: Number(under?.getAttribute('data-index')), first: Math.min(...indexes), last: Math.max(...indexes), scrollLeft: element.scrollLeft };
    });
  }
}
