/*
 * Checks the icon gallery page in a real browser: its tiles, the icon picker, emoji entry, the
 * suggestion popup and the refresh button. The server and one browser are started once for the
 * whole file, while each test opens its own context through openGallery and closes it at the end.
 * What a choice or a tap led to is read from the gallery's visible text or from its console
 * output. Accessibility is scanned again whenever a new layer has opened, because a scan sees only
 * what is on the page at that moment.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveHarness, type Harness } from './support/harness';

// Set SCREENSHOT_DIR to keep a picture of each size and theme for a look by eye.
const screenshots = process.env.SCREENSHOT_DIR;

let harness: Harness;
let browser: Browser;
beforeAll(async () => {
  harness = await serveHarness('e2e/category-icons');
  // playwright-core brings no browser of its own, so the path to an installed one has to be given;
  // CHROMIUM_PATH overrides the default.
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  if (screenshots) mkdirSync(screenshots, { recursive: true });
});
afterAll(async () => {
  // Optional calls, because a failed start-up can leave either variable unset, and the clean-up
  // would then throw an error of its own.
  await browser?.close();
  await harness?.close();
});

async function openGallery(viewport = { width: 390, height: 844 }, params = '') {
  const page = await (await browser.newContext({ viewport })).newPage();
  const errors: string[] = [];
  // Attached before goto, so errors during loading are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.goto(`${harness.url}?${params}`);
  // The first tile picture marks the page as drawn; the tests act only after that.
  await page.locator('[data-testid="tiles"] img').first().waitFor();
  return { page, errors };
}

/**
 * Keeps serious and critical findings and drops the lesser ones. Each becomes a rule id with the
 * selectors of its elements, so a failed comparison with the empty list says what to look at.
 */
async function violations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const picker = (page: Page) => page.getByRole('dialog', { name: 'Select Icon' });
/**
 * Tiles that a search has hidden may still be in the page, so only the visible ones are counted.
 */
const visibleTiles = (page: Page) => picker(page).locator('[data-icon-file]:visible');

async function openPicker(page: Page) {
  await page.getByRole('button', { name: 'Open the icon picker' }).click();
  await picker(page).locator('img').first().waitFor();
}

describe('category icons in a browser', () => {
  it.each([
    ['phone', 'light', { width: 390, height: 844 }],
    ['phone', 'dark', { width: 390, height: 844 }],
    ['wide', 'light', { width: 1280, height: 800 }],
    ['wide', 'dark', { width: 1280, height: 800 }],
  ] as const)('draws the tiles and the picker on a %s screen in %s with no serious accessibility findings', async (size, theme, viewport) => {
    const { page, errors } = await openGallery(viewport, `theme=${theme}`);
    // Scanned before the picker opens, so that the tiles are judged without a sheet over them.
    expect(await violations(page)).toEqual([]);
    if (screenshots) await page.screenshot({ path: join(screenshots, `tiles-${size}-${theme}.png`), fullPage: true });
    await openPicker(page);
    expect(await violations(page)).toEqual([]);
    if (screenshots) await page.screenshot({ path: join(screenshots, `picker-${size}-${theme}.png`) });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('draws a picture for every one of the 277 stored names', async () => {
    const { page } = await openGallery();
    await openPicker(page);
    await expect.poll(() => picker(page).locator('img').count()).toBe(277);
    // complete is also true for a picture that failed to load, but its naturalWidth is then 0, so
    // both are needed to count a drawn one.
    const drawn = await picker(page)
      .locator('img')
      .evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0).length);
    expect(drawn).toBe(277);
    await page.context().close();
  });

  it('finds icons by tag, and hands over the tapped icon and its suggested name', async () => {
    const { page, errors } = await openGallery();
    await openPicker(page);
    // The spaces and the capital are part of the test: the credit card icon must still be found.
    await picker(page).getByRole('textbox', { name: 'Search...' }).fill(' Car ');
    await expect.poll(() => visibleTiles(page).count()).toBe(35);
    await picker(page).getByRole('button', { name: 'credit card' }).click();
    await picker(page).waitFor({ state: 'detached' });
    // One tap makes two reports, the icon first and then its name, each on its own line of the
    // list.
    expect(await page.getByTestId('chosen').innerText()).toBe('icon: credit-card.png\nname: Finance');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('takes an emoji instead, ignoring letters', async () => {
    const { page } = await openGallery();
    await openPicker(page);
    await picker(page).getByRole('button', { name: 'Enter Emoji' }).click();
    const field = page.getByRole('dialog', { name: 'Enter Emoji' }).getByRole('textbox');
    await field.waitFor();
    expect(await violations(page)).toEqual([]);
    // Sends real key presses one by one, so the field gets the chance to drop each letter.
    await field.pressSequentially('abc');
    await expect.poll(() => field.inputValue()).toBe('');
    await field.press('End');
    // insertText puts the emoji into the focused field without key events, as no key on the
    // keyboard types it.
    await page.keyboard.insertText('🍕');
    // No button is pressed: an accepted emoji closes the popup by itself.
    await page.getByRole('dialog', { name: 'Enter Emoji' }).waitFor({ state: 'detached' });
    expect(await page.getByTestId('chosen').innerText()).toBe('emoji: 🍕');
    await page.context().close();
  });

  it('sends an icon suggestion through the feedback port and closes at once', async () => {
    const { page } = await openGallery(undefined, 'theme=dark');
    // The listener has to be in place before Submit is pressed, or the message could pass unheard.
    // The promise keeps the first matching message and ignores later ones.
    const sent = new Promise<string>((resolve) => page.on('console', (message) => message.text().startsWith('feedback') && resolve(message.text())));
    await openPicker(page);
    await picker(page).getByText(/Suggest one/).click();
    const popup = page.getByRole('dialog', { name: 'Suggest Icon' });
    await popup.getByRole('textbox', { name: 'Suggestion' }).fill('A kayak');
    expect(await violations(page)).toEqual([]);
    await popup.getByRole('button', { name: 'Submit' }).click();
    await popup.waitFor({ state: 'detached' });
    // The quotes come from JSON.stringify in the gallery's feedback sender.
    expect(await sent).toBe('feedback icon: "A kayak"');
    await page.context().close();
  });

  it('spins the refresh button on a tap and ignores taps until its cooldown has passed', async () => {
    const { page } = await openGallery();
    const button = page.getByRole('button', { name: 'Refresh' });
    // Forced: the spinning button is never "stable" for a normal click until its 3 s turn ends.
    await button.click({ force: true });
    // This tap falls within the cooldown, so the count below must still be 1.
    await button.click({ force: true });
    expect(await page.getByTestId('refreshes').innerText()).toBe('Refreshed 1 times');
    // The attribute turns true once taps count again. The gallery's cooldown is 1.5 s, longer than
    // the one second expect.poll waits by default, hence the longer timeout.
    await expect.poll(() => page.locator('[data-tap-enabled]').getAttribute('data-tap-enabled'), { timeout: 5000 }).toBe('true');
    await button.click({ force: true });
    expect(await page.getByTestId('refreshes').innerText()).toBe('Refreshed 2 times');
    await page.context().close();
  });
});
