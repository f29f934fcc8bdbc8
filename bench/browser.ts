// Runs the benchmark page in headless Chromium: builds bench/page with the app's worker
// settings (never into the app's own bundle), serves it on localhost and reads the figures back.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview, type InlineConfig } from 'vite';
import type { BenchRun } from './node';

function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('Error: no free port'))));
    });
    server.on('error', fail);
  });
}

type Outcome = { ok: true; loadMs: number; timings: BenchRun['timings'] } | { ok: false; error: string };

/** The browser figures, or the reason there are none (no Chromium on this machine). */
export async function runBrowserBench(): Promise<BenchRun | { skipped: string }> {
  const executablePath = findChromium();
  if (!executablePath) return { skipped: 'no Chromium on the PATH (apt-get install chromium, or set CHROMIUM_PATH)' };

  const outDir = mkdtempSync(join(tmpdir(), 'pennyloft-bench-'));
  const profile = mkdtempSync(join(tmpdir(), 'pennyloft-bench-profile-'));
  const config: InlineConfig = {
    configFile: false,
    root: fileURLToPath(new URL('./page', import.meta.url)),
    logLevel: 'warn',
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  };
  await build(config);
  const port = await freePort();
  const server = await preview({ ...config, preview: { host: '127.0.0.1', port, strictPort: true } });
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`Error in the benchmark page: ${error.message}`));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => (window as { benchOutcome?: unknown }).benchOutcome !== undefined, null, { timeout: 300_000, polling: 500 });
    const outcome = (await page.evaluate(() => (window as { benchOutcome?: unknown }).benchOutcome)) as Outcome;
    if (!outcome.ok) throw new Error(`Error: the benchmark page failed: ${outcome.error}`);
    return { loadMs: outcome.loadMs, timings: outcome.timings };
  } finally {
    await context.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}
