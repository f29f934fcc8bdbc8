import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { feedAnswered, serveExchangeRateFeed } from './exchangeRateFeed';
import { baseUrl, withoutServiceWorkers } from './browser';
import { trace } from './trace';

/**
 * A browser profile whose browser can be killed as a crash or a force-quit would end it:
 * Chromium runs as our own child process (in a process group of its own, so its helper
 * processes go with it), and Playwright attaches over the DevTools protocol. A persistent
 * context launched by Playwright would hide the process and close it cleanly instead.
 */
export interface KillableProfile {
  /** Starts the browser on the profile's folder; the profile keeps what earlier runs stored. */
  launch(): Promise<RunningBrowser>;
  /** Kills a browser still running and removes the profile's folder. */
  remove(): Promise<void>;
}

interface RunningBrowser {
  context: BrowserContext;
  /** A new tab on the app, with console errors collected. */
  open(path?: string): Promise<{ page: Page; errors: string[] }>;
  /** SIGKILL to the browser and its helpers: nothing is flushed or closed. Resolves once they are gone. */
  kill(): Promise<void>;
}

function devToolsAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`Chromium gave no DevTools address:\n${seen}`)), 30_000);
    child.stderr?.setEncoding('utf8');
    child.stderr?.on('data', (chunk: string) => {
      seen += chunk;
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium ended (${code}) before it listened:\n${seen}`));
    });
  });
}

export function newKillableProfile(): KillableProfile {
  const dir = mkdtempSync(join(tmpdir(), 'pennyloft-e2e-kill-'));
  let running: { child: ChildProcess; browser: Browser } | undefined;

  async function kill() {
    if (!running) return;
    const { child } = running;
    running = undefined;
    const exited = new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) resolve();
      else child.once('exit', () => resolve());
    });
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // already gone
    }
    await exited;
    // Helpers outside the group notice the lost browser and end on their own; give them a moment.
    await new Promise((resolve) => setTimeout(resolve, 500));
  }

  return {
    async launch() {
      if (running) throw new Error('The profile already has a running browser');
      trace('kill-launch');
      const child = spawn(
        process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
        [
          '--headless=new',
          // as Playwright's own launch does: the sandbox refuses to run as root
          '--no-sandbox',
          `--user-data-dir=${dir}`,
          '--remote-debugging-port=0',
          '--disable-gpu',
          '--disable-quic',
          '--no-first-run',
          '--no-default-browser-check',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          // as Playwright's own launch does: a tab that is not in front keeps full speed, so its
          // timers and its renderer are not held back while other browsers load the machine
          '--disable-background-timer-throttling',
          '--disable-backgrounding-occluded-windows',
          '--disable-renderer-backgrounding',
          '--window-size=1200,800',
          'about:blank',
        ],
        { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
      );
      const browser = await chromium.connectOverCDP(await devToolsAddress(child));
      running = { child, browser };
      trace('kill-launched');
      const context = browser.contexts()[0];
      if (!context) throw new Error('Chromium has no default context');
      await withoutServiceWorkers(context);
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
          await feedAnswered(page);
          await page.goto(baseUrl + path);
          return { page, errors };
        },
        kill,
      };
    },
    async remove() {
      await kill();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
