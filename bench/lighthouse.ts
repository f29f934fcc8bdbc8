// Lighthouse's mobile audit of the built app (dist/), served as `npm start` serves it (vite
// preview, compressed): its default form factor and simulated throttling, three runs each, for
// a fresh profile (the intro is the first screen) and for a returning user (a profile that has
// been through the intro, so the home tab is the first screen; its storage and service worker are
// kept between runs, as a phone keeps them). The figures are the medians, printed beside the
// targets and never asserted.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse, { type Flags } from 'lighthouse';
import { chromium } from 'playwright-core';
import { preview } from 'vite';

export interface LighthouseFigures {
  screen: string;
  performance: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  cumulativeLayoutShift: number;
  accessibility: number;
  bestPractices: number;
  requests: number;
  transferBytes: number;
  /** Lighthouse's own measure of the machine's speed at the time: a busy machine scores low, and its simulated times run long. */
  benchmarkIndex: number;
}

/** What each figure should be, as the first-screen goals set them. */
export const lighthouseTargets = {
  performance: 0.9,
  largestContentfulPaintMs: 2500,
  totalBlockingTimeMs: 200,
  cumulativeLayoutShift: 0.1,
  accessibility: 1,
  bestPractices: 1,
} as const;

const distDir = process.env.FIRST_LOAD_DIST ?? 'dist';
const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

// The flags chrome-launcher gives an audited browser: nothing of Chromium's own in the background.
const quietBrowserFlags = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-extensions',
  '--disable-component-extensions-with-background-pages',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-client-side-phishing-detection',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-features=Translate,OptimizationHints,MediaRouter,DialMediaRouteProvider',
  '--metrics-recording-only',
  '--mute-audio',
  '--password-store=basic',
  '--use-mock-keychain',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-background-timer-throttling',
  '--disable-ipc-flooding-protection',
];

/** Starts Chromium on a profile with its debugging port open, and reads the port it chose. */
function launchChromium(executablePath: string, profile: string): Promise<{ port: number; browser: ChildProcess }> {
  const browser = spawn(executablePath, [...quietBrowserFlags, '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'], { stdio: ['ignore', 'ignore', 'pipe'] });
  return new Promise((done, fail) => {
    let printed = '';
    const timer = setTimeout(() => fail(new Error(`Error: Chromium printed no debugging address:\n${printed}`)), 30_000);
    browser.stderr?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(printed);
      if (!found) return;
      clearTimeout(timer);
      done({ port: Number(found[1]), browser });
    });
    browser.on('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`Error: Chromium exited (${code}) before it listened:\n${printed}`));
    });
  });
}

function stopChromium(browser: ChildProcess): Promise<void> {
  if (browser.exitCode !== null) return Promise.resolve();
  return new Promise((done) => {
    browser.once('exit', () => done());
    browser.kill('SIGTERM');
  });
}

async function audit(executablePath: string, url: string, profile: string, screen: string, keepStorage: boolean): Promise<LighthouseFigures> {
  const { port, browser } = await launchChromium(executablePath, profile);
  try {
    const flags: Flags = {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      disableStorageReset: keepStorage,
    };
    const result = await lighthouse(url, flags);
    if (!result) throw new Error('Error: Lighthouse returned no result');
    const { lhr } = result;
    // LIGHTHOUSE_REPORTS=dir keeps each run's whole report, to see what a figure is made of.
    const reports = process.env.LIGHTHOUSE_REPORTS;
    if (reports) {
      mkdirSync(reports, { recursive: true });
      const name = `${screen.replace(/\W+/g, '-')}-${Date.now()}`;
      writeFileSync(join(reports, `${name}.json`), JSON.stringify(lhr));
      // The trace it was computed from (with its CPU samples): which functions each long task ran.
      writeFileSync(join(reports, `${name}.trace.json`), JSON.stringify(result.artifacts.Trace));
    }
    if (lhr.runtimeError) throw new Error(`Error: Lighthouse could not audit the page: ${lhr.runtimeError.message}`);
    const numeric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    const requests = lhr.audits['network-requests']?.details;
    return {
      screen,
      performance: lhr.categories.performance?.score ?? Number.NaN,
      firstContentfulPaintMs: numeric('first-contentful-paint'),
      largestContentfulPaintMs: numeric('largest-contentful-paint'),
      totalBlockingTimeMs: numeric('total-blocking-time'),
      cumulativeLayoutShift: numeric('cumulative-layout-shift'),
      accessibility: lhr.categories.accessibility?.score ?? Number.NaN,
      bestPractices: lhr.categories['best-practices']?.score ?? Number.NaN,
      requests: requests && 'items' in requests ? requests.items.length : Number.NaN,
      transferBytes: numeric('total-byte-weight'),
      benchmarkIndex: lhr.environment.benchmarkIndex,
    };
  } finally {
    await stopChromium(browser);
  }
}

/** A profile that has been through the intro without a budget, and whose start-up steps have run once. */
async function returningUserProfile(executablePath: string, url: string): Promise<string> {
  const profile = mkdtempSync(join(tmpdir(), 'pennyloft-bench-lighthouse-returning-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    const shown = page.locator('[data-onboarding]');
    await shown.waitFor({ timeout: 60_000 });
    while ((await shown.getAttribute('data-onboarding-page')) !== '2') {
      const at = await shown.getAttribute('data-onboarding-page');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.locator(`[data-onboarding-page="${Number(at) + 1}"]`).waitFor();
    }
    await page.getByRole('button', { name: 'Continue Without Sign In' }).click();
    await page.locator('[data-default-rows="ready"]').waitFor({ timeout: 60_000 });
    // The service worker installed and its precache filled, as a returning user's phone has it.
    await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated', null, { timeout: 120_000 });
    // Chromium keeps an activated worker for the next start only a few seconds later: a browser
    // closed sooner starts without one, and the first audit was then a start from the network
    // that registers the worker again. The profile is kept once a start of the app is the worker's.
    const deadline = Date.now() + 120_000;
    for (;;) {
      await page.goto(url);
      await page.locator('[data-default-rows="ready"]').waitFor({ timeout: 60_000 });
      if (await page.evaluate(() => navigator.serviceWorker.controller !== null)) break;
      if (Date.now() > deadline) throw new Error('Error: the service worker never took over a start of the app');
      await page.waitForTimeout(1000);
    }
  } finally {
    await context.close();
  }
  return profile;
}

function median(values: number[]): number {
  const sorted = values.toSorted((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function medians(screen: string, all: LighthouseFigures[]): LighthouseFigures {
  const of = (key: Exclude<keyof LighthouseFigures, 'screen'>) => median(all.map((figures) => figures[key]));
  return {
    screen,
    performance: of('performance'),
    firstContentfulPaintMs: of('firstContentfulPaintMs'),
    largestContentfulPaintMs: of('largestContentfulPaintMs'),
    totalBlockingTimeMs: of('totalBlockingTimeMs'),
    cumulativeLayoutShift: of('cumulativeLayoutShift'),
    accessibility: of('accessibility'),
    bestPractices: of('bestPractices'),
    requests: of('requests'),
    transferBytes: of('transferBytes'),
    benchmarkIndex: of('benchmarkIndex'),
  };
}

function freePort(): Promise<number> {
  return import('node:net').then(
    ({ createServer }) =>
      new Promise((done, fail) => {
        const server = createServer();
        server.listen(0, '127.0.0.1', () => {
          const address = server.address();
          server.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('no port'))));
        });
        server.on('error', fail);
      }),
  );
}

/** The medians for the intro and the returning user's home tab, or why there are none. */
export async function runLighthouseBench(executablePath: string): Promise<LighthouseFigures[] | { skipped: string }> {
  if (!existsSync(join(distDir, 'index.html'))) return { skipped: 'dist/ is missing (run `npx vite build` first)' };
  const port = await freePort();
  // The same server as `npm start`, with the policy header the build's own config gives it.
  const server = await preview({ logLevel: 'warn', build: { outDir: distDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
  const url = `http://127.0.0.1:${port}/`;
  const profiles: string[] = [];
  try {
    // LIGHTHOUSE_ONLY=intro or =home audits one of the two.
    const only = process.env.LIGHTHOUSE_ONLY;
    const intro: LighthouseFigures[] = [];
    for (let run = 0; run < (only === 'home' ? 0 : runs); run++) {
      const profile = mkdtempSync(join(tmpdir(), 'pennyloft-bench-lighthouse-fresh-'));
      profiles.push(profile);
      intro.push(await audit(executablePath, url, profile, 'the intro, fresh profile', false));
    }
    const home: LighthouseFigures[] = [];
    if (only !== 'intro') {
      const returning = await returningUserProfile(executablePath, url);
      profiles.push(returning);
      for (let run = 0; run < runs; run++) home.push(await audit(executablePath, url, returning, 'the home tab, returning user', true));
    }
    if (process.env.LIGHTHOUSE_RUNS_SHOWN) for (const figures of [...intro, ...home]) console.log(JSON.stringify(figures));
    return [
      ...(intro.length > 0 ? [medians('the intro, fresh profile', intro)] : []),
      ...(home.length > 0 ? [medians('the home tab, returning user', home)] : []),
    ];
  } finally {
    await server.close();
    for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
  }
}
