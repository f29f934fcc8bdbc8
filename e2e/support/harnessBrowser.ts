import { mkdirSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { serveHarness, type Harness } from './harness';

/** The two sizes every screen is checked at. */
export const phone = { width: 390, height: 844 };
export const wide = { width: 1280, height: 800 };

/** Set SCREENSHOT_DIR to keep a picture of each size and theme for a look by eye. */
export const screenshots = process.env.SCREENSHOT_DIR;

export interface HarnessBrowser {
  readonly harness: Harness;
  readonly browser: Browser;
}

/**
 * Serves a test-only page folder and starts one Chromium for the file's tests, both closed after
 * them. Read `harness` and `browser` inside the tests: they exist once the set-up has run.
 */
export function servedWithBrowser(folder: string): HarnessBrowser {
  let harness: Harness | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    harness = await serveHarness(folder);
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
    if (screenshots) mkdirSync(screenshots, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
    await harness?.close();
  });
  return {
    get harness() {
      if (!harness) throw new Error('The test page is not served yet');
      return harness;
    },
    get browser() {
      if (!browser) throw new Error('The browser is not started yet');
      return browser;
    },
  };
}
