import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Lets the fades and slides that are running end (endless ones, such as spinners, aside, and
 * at most a few seconds): a text caught half faded in reads as too faint for the contrast rule.
 */
async function finiteAnimationsEnded(page: Page): Promise<void> {
  await page.evaluate(() => {
    const running = document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    const ended = Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    return Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 3000))]);
  });
}

/** The axe audit's serious and critical findings on what the page shows, so a failure says what to fix. */
export async function seriousFindings(page: Page): Promise<string[]> {
  await finiteAnimationsEnded(page);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${process.env.AXE_DETAIL ? `[${n.html.slice(0, 160)}] ${[...n.any, ...n.all, ...n.none].map((c) => c.message).join('; ')}` : ''}`.trim()).join(', ')}`);
}
