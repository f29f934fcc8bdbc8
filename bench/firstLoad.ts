// What a first visit downloads before the first screen draws: the built app (dist/) served by
// `vite preview`, opened in headless Chromium with the service worker blocked, so every file comes
// over the network as on a first visit. The first screen is the intro on a fresh profile, then the
// home tab once the intro is done. Scripts are counted at their gzip size, the way a server sends
// them; the database worker's own script loads beside the page and is counted apart.
import { readFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { preview } from 'vite';

export interface FirstLoad {
  screen: string;
  /** Main-thread script files requested before the screen drew, and their gzip bytes. */
  scripts: number;
  scriptGzipBytes: number;
  /** The database worker's script, loaded beside them. */
  workerGzipBytes: number;
}

const distDir = process.env.FIRST_LOAD_DIST ?? 'dist';
const gzipSizes = new Map<string, number>();
function gzipSize(path: string): number {
  let size = gzipSizes.get(path);
  if (size === undefined) gzipSizes.set(path, (size = gzipSync(readFileSync(join(distDir, path))).length));
  return size;
}

// Notes the moment either first screen is in the document; installed before any page script runs.
// A string, so the page runs it as written (a compiled function may call the compiler's helpers).
const watchForFirstScreen = `
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-home-section], [data-onboarding="first-start"]') === null) return;
    observer.disconnect();
    window.firstScreenAt = performance.now();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
`;

async function measure(page: Page, screen: string): Promise<FirstLoad> {
  await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt !== undefined, null, { timeout: 60_000 });
  const entries = await page.evaluate(() => {
    const drawnAt = (window as unknown as { firstScreenAt: number }).firstScreenAt;
    const documentScripts = [...document.scripts].map((script) => script.src);
    return {
      requested: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= drawnAt)
        .map((entry) => new URL(entry.name).pathname),
      documentScripts,
    };
  });
  const origin = new URL(page.url()).pathname.replace(/[^/]*$/, '');
  const scripts = entries.requested.filter((path) => path.endsWith('.js')).map((path) => path.slice(origin.length));
  const worker = scripts.filter((path) => /\.worker-[^/]*\.js$/.test(path));
  const main = scripts.filter((path) => !worker.includes(path));
  if (process.env.FIRST_LOAD_FILES) for (const path of main.toSorted((a, b) => gzipSize(b) - gzipSize(a))) console.log(`  ${screen}: ${path} ${gzipSize(path)}`);
  return {
    screen,
    scripts: main.length,
    scriptGzipBytes: main.reduce((sum, path) => sum + gzipSize(path), 0),
    workerGzipBytes: worker.reduce((sum, path) => sum + gzipSize(path), 0),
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

/** The intro's and the home tab's figures, or why there are none. */
export async function runFirstLoadBench(executablePath: string): Promise<FirstLoad[] | { skipped: string }> {
  if (!existsSync(join(distDir, 'index.html'))) return { skipped: 'dist/ is missing (run `npx vite build` first)' };
  const port = await freePort();
  const server = await preview({ configFile: false, logLevel: 'warn', build: { outDir: distDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
  const profile = mkdtempSync(join(tmpdir(), 'pennyloft-bench-first-load-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    serviceWorkers: 'block',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    await context.addInitScript({ content: watchForFirstScreen });
    const url = `http://127.0.0.1:${port}/`;
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    const intro = await measure(page, 'the intro, fresh profile');
    // Through the intro without a budget, as a new user may go.
    const shown = page.locator('[data-onboarding]');
    while ((await shown.getAttribute('data-onboarding-page')) !== '2') {
      const at = await shown.getAttribute('data-onboarding-page');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.locator(`[data-onboarding-page="${Number(at) + 1}"]`).waitFor();
    }
    await page.getByRole('button', { name: 'Continue Without Sign In' }).click();
    // The start-up steps done, as a returning user's last visit had them (the version is recorded).
    await page.locator('[data-default-rows="ready"]').waitFor({ timeout: 60_000 });
    await page.close();
    // A second visit with an empty HTTP cache: what a returning user's first load is when the files expired.
    await context.clearCookies();
    const home = await context.newPage();
    const session = await context.newCDPSession(home);
    await session.send('Network.setCacheDisabled', { cacheDisabled: true });
    await home.goto(url);
    return [intro, await measure(home, 'the home tab, after the intro')];
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
