import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Waits until the page is still: no fade or slide running (endless ones, such as spinners,
 * aside) and no inline style changing from one frame to the next (the press fades and the
 * colours of a theme switch are driven from script). A text caught half faded in reads as too
 * faint for the contrast rule, and on a busy machine a fade takes longer than it says, so this
 * waits on the page, not on a time.
 */
async function still(page: Page): Promise<void> {
  // Asked in turns from here: Playwright's wait for a function takes the promise a check returns
  // for a yes, so it would pass at once.
  const deadline = Date.now() + 30_000;
  for (;;) {
    const resting = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          // This runs in the page, which sees nothing of this module: its helpers live inside it.
          // oxlint-disable-next-line unicorn/consistent-function-scoping
          const running = () => document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
          // oxlint-disable-next-line unicorn/consistent-function-scoping
          const inline = () => Array.from(document.querySelectorAll<HTMLElement>('[style]'), (element) => element.style.cssText).join('|');
          const before = inline();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(!running() && inline() === before)));
        }),
    );
    if (resting) return;
    if (Date.now() > deadline) throw new Error('The page was still moving after 30 s');
  }
}

/**
 * The axe audit's serious and critical findings on what the page shows, so a failure says what to fix.
 * The sweeps audit a page dozens of times: axe goes in once per document and runs where it is,
 * and it describes only the rules that fail (a selector for every node that passes is most of
 * its time on a page this size).
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  await still(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(() => (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(document, { resultTypes: ['violations'] }));
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${process.env.AXE_DETAIL ? `[${n.html.slice(0, 160)}] ${[...n.any, ...n.all, ...n.none].map((c) => c.message).join('; ')}` : ''}`.trim()).join(', ')}`);
}
