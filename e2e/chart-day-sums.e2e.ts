/*
 * Compares the day sums of the home spending graph on a large profile, once for each of two time
 * zones, and expects no day to differ. One server and one browser serve both runs, but each zone
 * gets a browser context with its own clock and storage.
 */
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChartsHarnessPage } from './pages/ChartsHarnessPage';
import { serveHarness, type Harness } from './support/harness';

// Its own file, beside the graph's drawing tests: each zone fills a profile of 100,000 rows.
let harness: Harness;
let browser: Browser;
beforeAll(async () => {
  harness = await serveHarness('e2e/charts-harness');
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
}, 180_000);
afterAll(async () => {
  await browser?.close();
  await harness?.close();
});

async function openPage(target: BrowserContext) {
  const page = await target.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  return { page, graph: new ChartsHarnessPage(page), errors };
}

describe('the home spending graph on 100,000 rows', () => {
  // Kolkata is offset by a half hour and has no clock changes; New York changes its clocks twice a
  // year.
  it.each(['Asia/Kolkata', 'America/New_York'])('sums the days the page shows, in %s', async (timezoneId) => {
    const zoned = await browser.newContext({ timezoneId });
    try {
      const { graph, errors } = await openPage(zoned);
      await graph.open(harness.url, { type: 3 });
      // Over a year and a half: across both clock changes of a zone that has them.
      const { days, differing } = await graph.compareDaySums(550);
      // Guards the next check, since a comparison of no days would also find no differences.
      expect(days).toBeGreaterThan(500);
      expect(differing).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failure too, so one zone's storage is gone before the next begins.
      await zoned.close();
    }
  }, 180_000);
});
