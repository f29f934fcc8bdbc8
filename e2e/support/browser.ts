import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { feedAnswered, serveExchangeRateFeed } from './exchangeRateFeed';
import { trace } from './trace';

export const baseUrl = process.env.APP_URL ?? 'http://127.0.0.1:4173/';
const blankUrl = `${baseUrl}e2e-blank.html`;

/** A fresh browser profile: its own storage, origin-private files and locks. */
export interface Profile {
  context: BrowserContext;
  /** A new tab with console errors collected. */
  open(path?: string): Promise<{ page: Page; errors: string[] }>;
  /** A tab of the app's origin that runs none of the app, to reach its storage from outside. */
  openBlank(): Promise<Page>;
  close(): Promise<void>;
}

export interface ProfileOptions {
  /**
   * Lets the app register its service worker, for the tests of what the worker does (offline
   * starts, notifications, updates). Without it the app runs as in a browser with no service
   * workers, a case it supports: on a fresh profile the worker's install fetches and stores
   * every file of the app, which costs a start about as much work again as the start itself.
   */
  serviceWorker?: boolean;
  /** The exchange-rate feed answers with fixed rates (the default); a test of the feed answers it itself. */
  answerRateFeed?: boolean;
  /** The window, the device's colour scheme and its language, where a test needs another than the default. */
  device?: { viewport?: { width: number; height: number }; colorScheme?: 'light' | 'dark'; locale?: string };
}

/** The app sees a browser without service workers, so it registers none. */
export async function withoutServiceWorkers(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    delete (Navigator.prototype as { serviceWorker?: unknown }).serviceWorker;
  });
}

const chromiumOptions = {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
};
const viewport = { width: 1200, height: 800 };

/**
 * A fresh browser profile on a folder of its own. Not a context of a shared browser: the app ran
 * its data-heavy journeys a third slower in such a context, whose storage lives in memory.
 */
export async function newProfile({ serviceWorker = false, answerRateFeed = true, device = {} }: ProfileOptions = {}): Promise<Profile> {
  const dir = mkdtempSync(join(tmpdir(), 'pennyloft-e2e-'));
  trace('launch');
  const context = await chromium.launchPersistentContext(dir, { ...chromiumOptions, viewport, ...device });
  trace('launched');
  if (!serviceWorker) await withoutServiceWorkers(context);
  if (answerRateFeed) await serveExchangeRateFeed(context);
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
      await feedAnswered(page);
      const response = await page.goto(baseUrl + path);
      if (process.env.E2E_TRACE) trace('goto', [response?.fromServiceWorker(), await page.title(), await page.evaluate(() => Boolean(navigator.serviceWorker?.controller))]);
      return { page, errors };
    },
    async openBlank() {
      const page = await context.newPage();
      // Once the service worker is active it answers every address of the app with the app
      // itself, ahead of any route: that tab would start the app and take the database from
      // whoever asked for it. The blank tab goes past the worker.
      const session = await context.newCDPSession(page);
      await session.send('Network.enable');
      await session.send('Network.setBypassServiceWorker', { bypass: true });
      await page.route(blankUrl, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
      await page.goto(blankUrl);
      if (await page.title() !== 'blank') throw new Error(`The blank tab opened ${page.url()} as "${await page.title()}"`);
      return page;
    },
    async close() {
      trace('close');
      await context.close();
      trace('closed');
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A page's errors but for network failures of the exchange-rate feed: the tests never reach the network. */
export const appErrors = (errors: string[]) => errors.filter((error) => !/currency rates|ERR_NAME_NOT_RESOLVED/.test(error));
