/*
 * Tests the transaction rows on their own harness page, with real touch, mouse and keyboard input.
 * Each test opens a new browser context, acts on rows found by list and key, and then asks the
 * page's rowsHarness object what is selected or opened. Input goes by screen position, so row
 * centres are measured first and stay valid only while the page does not scroll. Pictures are
 * taken only when a screenshot folder is set, and no assertion depends on them.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phone, screenshots, servedWithBrowser, wide } from './support/harnessBrowser';
import { seriousFindings } from './support/accessibilityFindings';
import { holdStill, nextFrames } from './support/settled';

const served = servedWithBrowser('e2e/transaction-rows');

/**
 * The params become the page's query string, which picks theme and row style. With touch on, the
 * context also acts as a mobile device. The error listeners are attached before the page loads, so
 * start-up failures are collected too.
 */
async function openRows(viewport = phone, params = '', { touch = false } = {}) {
  const context = await served.browser.newContext({ viewport, hasTouch: touch, isMobile: touch });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.goto(`${served.harness.url}?${params}`);
  // The converted amount shows once the accounts have come from the database.
  await page.getByText('€42.80 EUR').waitFor();
  return { page, errors };
}


// A harness page: its lists are found by the key the rows are kept under.
const list = (page: Page, listID: string) => page.locator(`[role="list"][data-transaction-list="${listID}"]`);
/**
 * A row that is missing from layout has no box; throwing with its key tells more than a later
 * failure on null.
 */
const rowBox = async (page: Page, listID: string, key: string) => {
  const box = await list(page, listID).locator(`[data-transaction-entry-pk="${key}"]`).boundingBox();
  if (!box) throw new Error(`no row ${key} on screen`);
  return box;
};
const selected = (page: Page, listID = 'Transactions') => page.evaluate((id) => window.rowsHarness!.selected(id), listID);

/**
 * The id stays 1 throughout, so each move is taken as the same finger that went down.
 */
const at = (point: { x: number; y: number }) => [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];

/** A finger through the browser's own touch input: down, held, moved in small steps, lifted. */
async function touchSweep(page: Page, points: { x: number; y: number }[], { holdMs = 700 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(first!) });
  // The wait before any movement is what separates a sweep from a scroll: 700 ms lets the long
  // press be recognised, and 0 makes the finger move off at once.
  await holdStill(page, holdMs);
  let from = first!;
  for (const to of rest) {
    for (let step = 1; step <= 6; step += 1) {
      // Each stretch is cut into six equal steps: going from y 100 to y 160, the third step lands
      // on 130. One big jump could skip the rows in between.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at({ x: from.x + ((to.x - from.x) * step) / 6, y: from.y + ((to.y - from.y) * step) / 6 }) });
      // Letting a frame pass between moves gives the page time to handle each one, as it would
      // with a real finger.
      await nextFrames(page, 1);
    }
    from = to;
  }
  // A lifted finger is sent as an end event with no touch points left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Rows off screen are not drawn until they come near the window, so a picture of the whole page
 * is taken in a window as tall as the page.
 */
async function screenshotWhole(page: Page, name: string) {
  const width = page.viewportSize()!.width;
  // The width is kept, so the layout stays as tested and only the height grows.
  await page.setViewportSize({ width, height: await page.evaluate(() => document.documentElement.scrollHeight) });
  await nextFrames(page);
  await page.screenshot({ path: join(screenshots!, name) });
}

const centre = (box: { x: number; y: number; width: number; height: number }) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

describe('transaction rows in a browser', () => {
  it('select five rows with one swipe at phone size, and deselect two with a second, without scrolling the page', async () => {
    const { page, errors } = await openRows(phone, '', { touch: true });
    const keys = ['coffee', 'salary', 'paris', 'bread', 'transfer-out'];
    // All five centres are taken before the sweep, because it is sent as one gesture with no
    // measuring on the way.
    const centres = await Promise.all(keys.map(async (key) => centre(await rowBox(page, 'Transactions', key))));
    const scrolled = await page.evaluate(() => window.scrollY);

    await touchSweep(page, centres);
    expect(await selected(page)).toEqual(keys);
    // Lifting the finger must put the sweep mode back to 0, or the next gesture would start in the
    // old one.
    expect(await page.evaluate(() => window.rowsHarness!.swipeMode())).toBe(0);
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);
    // The selection itself is already checked above; this waits for the drawn rows to catch up
    // with it.
    await expect.poll(() => page.locator('[data-transaction-entry-pk][data-selected="true"]').count()).toBe(5);

    // Held on a selected row, the sweep deselects: that row and the one above it.
    await touchSweep(page, [centres[3]!, centres[2]!]);
    // The sweep went from bread up to paris, so those two leave the selection and the other three
    // keep their order.
    expect(await selected(page)).toEqual(['coffee', 'salary', 'transfer-out']);
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);
    expect(errors).toEqual([]);
    // The browser is shared between tests, so each one closes the context it opened.
    await page.context().close();
  });

  it('selects nothing when a finger scrolls the list without holding first', async () => {
    const { page } = await openRows(phone, '', { touch: true });
    const from = centre(await rowBox(page, 'Transactions', 'bread'));
    // Moves up 250 pixels straight from the touch, which is a scroll and not a sweep.
    await touchSweep(page, [from, { x: from.x, y: from.y - 250 }], { holdMs: 0 });
    expect(await selected(page)).toEqual([]);
    await page.context().close();
  });

  it('sweeps with a held mouse button on a wide screen, in the list the sweep started in', async () => {
    const { page } = await openRows(wide);
    await list(page, 'OverdueUpcoming').scrollIntoViewIfNeeded();
    const [start, end] = await Promise.all(['rent', 'streaming'].map(async (key) => centre(await rowBox(page, 'OverdueUpcoming', key))));
    await page.mouse.move(start!.x, start!.y);
    await page.mouse.down();
    // The hold selects the first row once the long press is recognised; a busy machine may take longer than the press itself.
    await expect.poll(() => selected(page, 'OverdueUpcoming'), { timeout: 5000 }).toEqual(['rent']);
    // Only rent and streaming are aimed at; the twelve steps carry the pointer across electricity
    // between them, which must be picked up on the way.
    await page.mouse.move(end!.x, end!.y, { steps: 12 });
    await page.mouse.up();
    // The empty second list shows that the sweep left the Transactions list's own selection alone.
    expect([await selected(page, 'OverdueUpcoming'), await selected(page)]).toEqual([['rent', 'electricity', 'streaming'], []]);
    await page.context().close();
  });

  it('opens with Enter and toggles with the menu key, again and again, from the keyboard', async () => {
    const { page, errors } = await openRows(wide);
    const coffee = list(page, 'Transactions').getByRole('button', { name: 'Coffee', exact: true });
    await coffee.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Shift+F10');
    expect(await selected(page)).toEqual(['coffee']);
    await page.keyboard.press('Shift+F10');
    expect(await selected(page)).toEqual([]);
    await page.keyboard.press('Enter');
    // Enter was pressed once before and once after the toggles, and both reached the same row, so
    // focus stayed on it throughout.
    expect(await page.evaluate(() => window.rowsHarness!.opened)).toEqual(['coffee', 'coffee']);
    if (screenshots) {
      await page.keyboard.press('Shift+F10');
      await page.screenshot({ path: join(screenshots, 'rows-keyboard-focus.png') });
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('folds the future section away and back', async () => {
    const { page } = await openRows(phone);
    // The height a row takes in its list: its folding wrapper's.
    const height = (key: string) =>
      list(page, 'OverdueUpcoming')
        .locator(`[data-transaction-entry-pk="${key}"]`)
        .evaluate((row) => row.closest('[data-expanded]')!.getBoundingClientRect().height);
    await page.getByRole('button', { name: 'Fold the future' }).click();
    await expect.poll(() => height('electricity')).toBe(0);
    // Rent sits in the same list but is not part of the future section, so it keeps its height
    // while electricity folds to 0.
    expect(await height('rent')).toBeGreaterThan(40);
    await page.getByRole('button', { name: 'Show the future' }).click();
    await expect.poll(() => height('electricity')).toBeGreaterThan(40);
    await page.context().close();
  });

  // Each entry gives the size and look used in the title and picture name, then the window and the
  // query string that produces that look.
  it.each([
    ['phone', 'light', phone, ''],
    ['phone', 'dark', phone, 'theme=dark'],
    ['wide', 'light', wide, ''],
    ['wide', 'dark', wide, 'theme=dark'],
    ['phone', 'ios', phone, 'ios=1'],
    ['wide', 'tall', wide, 'tall=1&theme=dark'],
  ] as const)('draws every kind of row on a %s screen (%s) with no serious accessibility findings', async (size, look, viewport, params) => {
    const { page, errors } = await openRows(viewport, params);
    // A selected block of three, so the joined corners show too.
    for (const key of ['salary', 'paris', 'bread']) await list(page, 'Transactions').locator(`[data-transaction-entry-pk="${key}"]`).click({ button: 'right' });
    expect(await selected(page)).toEqual(['salary', 'paris', 'bread']);
    const found = await seriousFindings(page);
    // Joining the findings into one string makes a failure print their text instead of just a
    // count.
    expect(found.join('\n')).toBe('');
    if (screenshots) await screenshotWhole(page, `rows-${size}-${look}.png`);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
