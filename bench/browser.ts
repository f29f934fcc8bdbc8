// Runs the benchmark page in headless Chromium: builds bench/page the way the browser tests build
// their harness pages (never into the app's own bundle), serves it and reads the figures back.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serveHarness } from '../e2e/support/harness';
import type { BenchRun } from './node';

export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

type Outcome = { ok: true; run: BenchRun } | { ok: false; error: string };

/** The browser figures, or the reason there are none (no Chromium on this machine). */
export async function runBrowserBench(): Promise<BenchRun | { skipped: string }> {
  const executablePath = findChromium();
  if (!executablePath) return { skipped: 'no Chromium on the PATH (apt-get install chromium, or set CHROMIUM_PATH)' };

  const profile = mkdtempSync(join(tmpdir(), 'pennyloft-bench-profile-'));
  const server = await serveHarness(fileURLToPath(new URL('./page', import.meta.url)));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`Error in the benchmark page: ${error.message}`));
    await page.goto(server.url);
    await page.waitForFunction(() => (window as { benchOutcome?: unknown }).benchOutcome !== undefined, null, { timeout: 900_000, polling: 500 });
    const outcome = (await page.evaluate(() => (window as { benchOutcome?: unknown }).benchOutcome)) as Outcome;
    if (!outcome.ok) throw new Error(`Error: the benchmark page failed: ${outcome.error}`);
    return outcome.run;
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
