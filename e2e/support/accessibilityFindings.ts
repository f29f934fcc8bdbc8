import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Waits until the page is still: no fade or slide running (endless ones, such as spinners,
 * aside) and no inline opacity changing from one frame to the next (the press fades are driven
 * from script). A text caught half faded in reads as too faint for the contrast rule, and on a
 * busy machine a fade takes longer than it says, so this waits on the page, not on a time.
 */
async function still(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        // This runs in the page, which sees nothing of this module: its helpers live inside it.
        // oxlint-disable-next-line unicorn/consistent-function-scoping
        const running = () => document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
        // oxlint-disable-next-line unicorn/consistent-function-scoping
        const opacities = () => Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]'), (element) => element.style.opacity).join();
        const before = opacities();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(!running() && opacities() === before)));
      }),
    undefined,
    { timeout: 30_000 },
  );
}

/** The axe audit's serious and critical findings on what the page shows, so a failure says what to fix. */
export async function seriousFindings(page: Page): Promise<string[]> {
  await still(page);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${process.env.AXE_DETAIL ? `[${n.html.slice(0, 160)}] ${[...n.any, ...n.all, ...n.none].map((c) => c.message).join('; ')}` : ''}`.trim()).join(', ')}`);
}
