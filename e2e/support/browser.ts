import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { serveExchangeRateFeed } from './exchangeRateFeed';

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
  await serveExchangeRateFeed(context);
  return {
    context,
    async open(path = '') {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(baseUrl + path);
      return { page, errors };
    },
    async close() {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
