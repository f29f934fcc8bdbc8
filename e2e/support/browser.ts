import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { serveExchangeRateFeed } from './exchangeRateFeed';
import { trace } from './trace';

export const baseUrl = process.env.APP_URL ?? 'http://127.0.0.1:4173/';

/** A fresh browser profile: its own storage, origin-private files and locks. */
export interface Profile {
  context: BrowserContext;
  /** A new tab with console errors collected. */
  open(path?: string): Promise<{ page: Page; errors: string[] }>;
  close(): Promise<void>;
}

export async function newProfile(): Promise<Profile> {
  const dir = mkdtempSync(join(tmpdir(), 'pennyloft-e2e-'));
  trace('launch');
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
    viewport: { width: 1200, height: 800 },
  });
  trace('launched');
  await serveExchangeRateFeed(context);
  return {
    context,
    async open(path = '') {
      trace('newPage');
      const page = await context.newPage();
      trace('page', path);
      if (process.env.E2E_TRACE) {
        page.on('console', (m) => trace('console', `${m.type()}: ${m.text()}`));
        page.on('requestfailed', (r) => trace('requestfailed', `${r.url()} ${r.failure()?.errorText}`));
        page.on('load', () => trace('load'));
        page.on('worker', (w) => trace('worker', w.url()));
      }
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      const response = await page.goto(baseUrl + path);
      if (process.env.E2E_TRACE) trace('goto', [response?.fromServiceWorker(), await page.title(), await page.evaluate(() => Boolean(navigator.serviceWorker?.controller))]);
      return { page, errors };
    },
    async close() {
      trace('close');
      await context.close();
      trace('closed');
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
