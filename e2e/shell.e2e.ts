/*
 * Tests the overlays of the harness page in a real browser: how sheets and popups open, close,
 * pass on focus and hand back a value, and whether they are accessible and well placed in each
 * size and theme. The harness prints the answer of each overlay in one line of text, and the tests
 * read that line to learn what the overlay returned. All tests share one served page and browser,
 * but each opens its own context and closes it at the end. Moving parts are given time to settle
 * before they are dragged, measured or scanned.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phone, screenshots, servedWithBrowser, wide } from './support/harnessBrowser';
import { untilStill } from './support/settled';

const served = servedWithBrowser('e2e/shell');

/**
 * The listeners are attached before the page loads, so errors during start-up count too. The
 * heading shows that the harness has rendered; params becomes the query string that picks the
 * theme.
 */
async function openHarness(viewport = phone, params = '') {
  const page = await (await served.browser.newContext({ viewport })).newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.goto(`${served.harness.url}?${params}`);
  await page.getByRole('heading', { name: 'Shell overlays' }).waitFor();
  return { page, errors };
}

/**
 * Keeps only serious and critical findings, each as its rule with the selectors of the elements
 * concerned. Compared with an empty list, a failure then prints where the trouble is.
 */
async function violations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const result = (page: Page) => page.getByTestId('result').textContent();
const sheet = (page: Page, name = 'Pick a colour') => page.getByRole('dialog', { name });
/**
 * Without a box on the page this gives NaN, which is close to no number, so a poll keeps trying
 * until the sheet is there.
 */
const sheetTop = async (page: Page) => (await page.getByTestId('bottom-sheet').boundingBox())?.y ?? Number.NaN;

/**
 * A sheet that fills 60 % of the window has its top edge at 40 % of the height. The precision of
 * -1 accepts anything less than 5 px away from it.
 */
async function openColourSheet(page: Page) {
  await page.getByRole('button', { name: 'Open the colour sheet' }).click();
  await sheet(page).waitFor();
  // Settled at its opening height; the sheet takes drags only once it stopped moving.
  await expect.poll(() => sheetTop(page)).toBeCloseTo(phone.height * 0.4, -1);
  await untilStill(page.getByTestId('bottom-sheet'));
}

/** Drags the sheet by its header, in small steps as a finger would. */
async function dragSheet(page: Page, toY: number) {
  // 30 px below the top edge, to take hold of the header and not of the colours under it.
  const from = (await sheetTop(page)) + 30;
  await page.mouse.move(200, from);
  await page.mouse.down();
  await page.mouse.move(200, toY, { steps: 25 });
  await page.mouse.up();
}

describe('bottom sheets in a browser', () => {
  it('open at 60 % of a tall phone, drag to full height and hand back the value picked', async () => {
    const { page, errors } = await openHarness();
    await openColourSheet(page);
    // The sheet is held 30 px below its edge, so a pointer at 5 would put the edge at -25. The
    // sheet has to stop at 0.
    await dragSheet(page, 5);
    await expect.poll(() => page.getByTestId('bottom-sheet').getAttribute('data-expanded')).toBe('true');
    await expect.poll(() => sheetTop(page)).toBeCloseTo(0, 0);
    await sheet(page).getByRole('button', { name: 'Teal' }).click();
    await expect.poll(() => result(page)).toBe('Result sheet: Teal');
    await sheet(page).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // Each way of dismissing must resolve the sheet's promise with undefined, which the harness
  // prints as "nothing". The tap at a height of 100 lands above the sheet, whose top edge is at 40
  // % of the window.
  it.each([
    ['a drag down', (page: Page) => dragSheet(page, phone.height - 5)],
    ['a tap beside it', (page: Page) => page.mouse.click(200, 100)],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ])('answer nothing when %s dismisses them', async (_, dismiss) => {
    const { page, errors } = await openHarness();
    await openColourSheet(page);
    await dismiss(page);
    await expect.poll(() => result(page)).toBe('Result sheet: nothing');
    await sheet(page).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('popups in a browser', () => {
  it('take the focus from their opener and give it back when Escape closes them', async () => {
    const { page } = await openHarness();
    const opener = page.getByRole('button', { name: 'Ask to delete' });
    // Focused and opened by keyboard, so that the opener surely holds the focus that must come
    // back to it.
    await opener.focus();
    await page.keyboard.press('Enter');
    const popup = page.getByRole('dialog', { name: 'Delete account?' });
    await popup.waitFor();
    await expect.poll(() => popup.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => result(page)).toBe('Result delete: nothing');
    await expect.poll(() => opener.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.context().close();
  });

  it('over a sheet close alone on Escape; the sheet then closes on the next one', async () => {
    const { page, errors } = await openHarness();
    await page.getByRole('button', { name: 'Open the sheet with a delete button' }).click();
    const editSheet = sheet(page, 'Edit colours');
    await editSheet.waitFor();
    const deleteButton = editSheet.getByRole('button', { name: 'Delete…' });
    await deleteButton.click();
    const popup = page.getByRole('dialog', { name: 'Delete this colour?' });
    await popup.waitFor();
    await expect.poll(() => popup.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    // Tab must not carry the focus out of the popup into the sheet behind it.
    await page.keyboard.press('Tab');
    await expect.poll(() => popup.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await popup.waitFor({ state: 'detached' });
    // One Escape may close only the topmost overlay. Were it to reach the sheet too, the sheet
    // would be gone here and the focus would have no button to return to.
    await expect(editSheet.isVisible()).resolves.toBe(true);
    await expect.poll(() => deleteButton.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => result(page)).toBe('Result sheet: nothing');

    // The second round confirms the popup instead. Its answer makes the sheet close itself with
    // "deleted", so one click ends both overlays.
    await page.getByRole('button', { name: 'Open the sheet with a delete button' }).click();
    await editSheet.getByRole('button', { name: 'Delete…' }).click();
    await page.getByRole('dialog', { name: 'Delete this colour?' }).getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => result(page)).toBe('Result sheet: deleted');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('block the page while work runs under the spinner, then hand back its result', async () => {
    const { page } = await openHarness();
    await page.getByRole('button', { name: 'Work under the spinner' }).click();
    await page.getByRole('dialog', { name: 'Loading' }).waitFor();
    // The work takes 600 ms in the harness. If Escape could dismiss the spinner, the result would
    // read "nothing" instead of "saved".
    await page.keyboard.press('Escape');
    await expect.poll(() => result(page)).toBe('Result work: saved');
    await page.getByRole('dialog', { name: 'Loading' }).waitFor({ state: 'detached' });
    await page.context().close();
  });
});

describe('the shell at each size and theme', () => {
  // On the wide screen 1280 - 270 leaves 1010 px for the page. A sheet of 650 px leaves 360, half
  // of it on each side, so it starts at 270 + 180 = 450.
  it.each([
    // On the wide screen the sheet is centred in the page area beside the 270 px sidebar.
    { size: 'phone', viewport: phone, theme: 'light', sheet: { x: 0, width: 390 } },
    { size: 'phone', viewport: phone, theme: 'dark', sheet: { x: 0, width: 390 } },
    { size: 'wide', viewport: wide, theme: 'light', sheet: { x: 270 + (1280 - 270 - 650) / 2, width: 650 } },
    { size: 'wide', viewport: wide, theme: 'dark', sheet: { x: 270 + (1280 - 270 - 650) / 2, width: 650 } },
  ] as const)('draws snackbars, loading bars, sheets and popups on a $size screen in $theme with no serious accessibility findings', async ({ size, viewport, theme, sheet: placed }) => {
    const { page, errors } = await openHarness(viewport, `theme=${theme}`);
    await page.getByRole('button', { name: 'Show snackbars' }).click();
    await page.getByRole('button', { name: 'Show the loading bars' }).click();
    await expect.poll(() => page.getByRole('status').textContent()).toContain('Copied to clipboard');
    await untilStill(page.getByRole('status'));
    // The moving bar loads with the first work that shows it: both bars, each where it stays.
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(2);
    // all() doesn't wait for elements to appear, so the count of two has to be reached first or a
    // late bar would be skipped.
    for (const bar of await page.getByRole('progressbar').all()) await untilStill(bar);
    // The scan judges colours and positions as they are at that moment; a bar or snackbar caught
    // halfway through its animation could give findings that don't last.
    expect(await violations(page)).toEqual([]);
    if (screenshots) await page.screenshot({ path: join(screenshots, `shell-${size}-${theme}.png`) });

    await page.getByRole('button', { name: 'Open the colour sheet' }).click();
    await untilStill(page.getByTestId('bottom-sheet'));
    expect(await violations(page)).toEqual([]);
    const box = (await page.getByTestId('bottom-sheet').boundingBox())!;
    expect({ x: box.x, width: box.width }).toEqual(placed);
    if (screenshots) await page.screenshot({ path: join(screenshots, `sheet-${size}-${theme}.png`) });
    // The sheet has to be gone before the next step, since it covers the page and the button
    // clicked there.
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Ask to delete' }).click();
    await untilStill(page.getByRole('dialog', { name: 'Delete account?' }));
    expect(await violations(page)).toEqual([]);
    if (screenshots) await page.screenshot({ path: join(screenshots, `popup-${size}-${theme}.png`) });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
