import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { seriousFindings } from './accessibilityFindings';

/** The sizes the sweeps audit at: a phone's bottom bar layout and a wide screen's sidebar. */
export const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
] as const;

/**
 * SVG chart text the page's own audit leaves out: each visible text's fill against the first
 * opaque background behind it, below 4.5 to 1 (3 to 1 for large text).
 */
function faintChartTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Both run in the page, so they live inside what is sent there.
    // oxlint-disable-next-line unicorn/consistent-function-scoping
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // oxlint-disable-next-line unicorn/consistent-function-scoping
    const luminance = ([r = 0, g = 0, b = 0]: number[]) =>
      [r, g, b].map((v) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)).reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0);
    const behind = (element: Element): number[] => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const [r = 0, g = 0, b = 0, a = 1] = channels(getComputedStyle(at).backgroundColor);
        if (a > 0.95 && at instanceof HTMLElement) return [r, g, b];
      }
      return channels(getComputedStyle(document.body).backgroundColor);
    };
    const found: string[] = [];
    for (const text of document.querySelectorAll('svg text')) {
      const box = text.getBoundingClientRect();
      const style = getComputedStyle(text);
      if (box.width === 0 || style.visibility === 'hidden' || (text.textContent ?? '').trim() === '') continue;
      const [r = 0, g = 0, b = 0, a = 1] = channels(style.fill);
      const back = behind(text);
      const drawn = [r, g, b].map((v, i) => v * a * Number(style.opacity) + back[i]! * (1 - a * Number(style.opacity)));
      const [x, y] = [luminance(drawn), luminance(back)];
      const ratio = (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
      const large = parseFloat(style.fontSize) >= 24 || (parseFloat(style.fontSize) >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (large ? 3 : 4.5)) found.push(`"${text.textContent}" ${ratio.toFixed(2)}:1`);
    }
    return found;
  });
}

export async function openScreen(page: Page, wide: boolean, entry: string | RegExp) {
  if (wide) {
    await page.getByTestId('navigation-sidebar').getByText(entry, { exact: true }).first().click();
    return;
  }
  // A pushed page covers the bottom bar; back returns to the tab under it.
  while ((await page.getByTestId('pushed-page').count()) > 0) {
    const before = await page.getByTestId('pushed-page').count();
    await page.goBack();
    await expect.poll(() => page.getByTestId('pushed-page').count()).toBeLessThan(before);
  }
  if (typeof entry === 'string') {
    await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: entry }).click();
    return;
  }
  await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'More' }).click();
  await page.locator('[data-testid="more-pages"]:visible').getByRole('button', { name: entry }).click();
}

/**
 * The audit's serious findings and the chart texts below contrast on what the page shows. A count
 * or colour caught while it still moves in reads as a finding; one that stays on a second and
 * third look is real.
 */
export async function lastingFindings(page: Page): Promise<string[]> {
  let found: string[] = [];
  for (let look = 0; look < 3; look += 1) {
    found = [...(await seriousFindings(page)), ...(await faintChartTexts(page)).map((text) => `chart text below contrast: ${text}`)];
    if (found.length === 0) break;
  }
  return found;
}

type Scheme = 'light' | 'dark';

/**
 * An audit of what the page shows in its scheme and then in the other, each finding marked with
 * its scheme. The app follows the system's scheme live, so one walk through the screens audits
 * both; the page is left in the second, where the next screen starts.
 */
export async function inBothSchemes(page: Page, audit: (page: Page) => Promise<string[]> = lastingFindings): Promise<string[]> {
  const first: Scheme = (await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)) ? 'dark' : 'light';
  const second: Scheme = first === 'dark' ? 'light' : 'dark';
  const found = (await audit(page)).map((finding) => `${first}: ${finding}`);
  await page.emulateMedia({ colorScheme: second });
  // The theme tells the browser its scheme once it has redrawn in it.
  await page.waitForFunction((scheme) => document.querySelector<HTMLMetaElement>('meta[name="color-scheme"]')?.content === scheme, second);
  return [...found, ...(await audit(page)).map((finding) => `${second}: ${finding}`)];
}
