/*
 * Opens the charts harness page in headless Chromium and measures what the home spending graph
 * draws: its points, its accessible name and table, and its tooltip. The server, the browser and
 * one context are made before the tests, and openPage gives each test a page with its own error
 * list. Pages of the shared context find the rows that an earlier page put in, while the picture
 * test makes a separate context for each size. A test reads the graph only after polling or
 * waiting for it, since the first load also fills the database.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChartsHarnessPage } from './pages/ChartsHarnessPage';
import { serveHarness, type Harness } from './support/harness';

// Set SCREENSHOT_DIR to keep a picture of each graph, size and theme for a look by eye.
const screenshots = process.env.SCREENSHOT_DIR;

let harness: Harness;
let browser: Browser;
let context: BrowserContext;
beforeAll(async () => {
  harness = await serveHarness('e2e/charts-harness');
  // playwright-core brings no browser of its own, so a path must be given: CHROMIUM_PATH when it
  // is set, else the usual Linux one.
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  // One profile for the file: the 100,000 rows go in once and every graph reads them.
  context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York' });
  if (screenshots) mkdirSync(screenshots, { recursive: true });
}, 180_000);
afterAll(async () => {
  // These can still be undefined when the setup failed part way. The optional calls keep the
  // clean-up from adding an error of its own to that first one.
  await browser?.close();
  await harness?.close();
});

async function openPage(target: BrowserContext = context) {
  const page = await target.newPage();
  const errors: string[] = [];
  // Both listeners are attached before the caller navigates, so an error thrown while the page
  // starts is in the list too.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  return { page, graph: new ChartsHarnessPage(page), errors };
}

async function violations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings are dropped. The rest become the rule's id and the selectors it
  // hit, so a failed comparison with the empty list names the elements.
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

// Rows fall on every day: a month has a point a day, seven months about 213, and five years
// are sampled every fourth day to about 460.
const types = [
  [0, 'the past month', 'Spending over time', 20, 40],
  [1, 'from a chosen day', 'Spending over time', 150, 260],
  [2, 'a budget’s current period', 'Spending in this budget period', 2, 40],
  [3, 'all time', 'Spending over time', 400, 700],
] as const;

describe('the home spending graph on 100,000 rows', () => {
  it.each(types)('draws type %i, %s, with no accessibility findings', async (type, _, name, fewest, most) => {
    const { page, graph, errors } = await openPage();
    await graph.open(harness.url, { type });
    // The count of points is read once, below, so it has to wait until the line has been drawn;
    // read any earlier, it could fall under the range.
    await expect.poll(async () => (await graph.line()).curves, { timeout: 10_000 }).toBeGreaterThan(1);
    const { points } = await graph.line();
    expect(points).toBeGreaterThanOrEqual(fewest);
    expect(points).toBeLessThanOrEqual(most);
    await expect.poll(() => graph.chart(name).count()).toBe(1);
    const rows = await page.getByRole('table', { name }).locator('tbody tr').count();
    expect(rows).toBeGreaterThanOrEqual(2);
    expect(rows).toBeLessThanOrEqual(points);
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);

  it('follows the finger with the day and the amount, and the arrow keys too', async () => {
    const { page, graph, errors } = await openPage();
    await graph.open(harness.url, { type: 0 });
    await graph.waitForSettled();
    const chart = graph.chart('Spending over time');
    const box = (await chart.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2);
    // Accepts a short month, a day and a dollar amount on the second line, such as "Mar 5" over
    // "-$1,204.50" or "$3.4K".
    await expect.poll(() => graph.tooltip().innerText()).toMatch(/^[A-Z][a-z]{2} \d{1,2}\n-?\$[\d,.]+K?$/);
    const first = await graph.tooltip().innerText();
    // Two pixels inside the right edge is still over the chart, and the nearest point there is the
    // last one, today.
    await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2);
    await expect.poll(() => graph.tooltip().innerText()).toMatch(/^Today\n/);
    expect(await graph.tooltip().innerText()).not.toBe(first);
    // The pointer leaves and the tooltip must go first, so that whatever shows after the focus
    // comes from the keys.
    await page.mouse.move(0, 0);
    await expect.poll(() => graph.tooltip().count()).toBe(0);
    await chart.focus();
    await page.keyboard.press('Home');
    await expect.poll(() => graph.tooltip().innerText()).not.toMatch(/^Today/);
    await page.keyboard.press('End');
    await expect.poll(() => graph.tooltip().innerText()).toMatch(/^Today\n/);
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);

  it.skipIf(!screenshots)('is pictured at phone and wide sizes, light and dark', async () => {
    let taken = 0;
    for (const [width, height] of [
      [390, 844],
      [1280, 800],
    ] as const) {
      // A new context starts with empty storage, so the first page at each size puts the 100,000
      // rows in again and the seven after it reuse them.
      const sized = await browser.newContext({ viewport: { width, height }, timezoneId: 'America/New_York' });
      try {
        for (const theme of ['light', 'dark']) {
          for (const [type] of types) {
            const { page, graph } = await openPage(sized);
            await graph.open(harness.url, { type, theme });
            await graph.waitForSettled();
            await page.screenshot({ path: join(screenshots!, `graph-${type}-${theme}-${width}.png`) });
            taken += 1;
            await page.close();
          }
        }
      } finally {
        await sized.close();
      }
    }
    // Two sizes, two themes and four graph types make 2 × 2 × 4 = 16; a type added to the list
    // above changes this number.
    expect(taken).toBe(16);
  }, 600_000);
});
