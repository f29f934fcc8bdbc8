/*
 * Drives the app in a browser to check that category tiles can be reordered by dragging and by
 * keyboard, and that a category sheet opened later lists the new order. One scenario runs at two
 * window sizes, and each run gets a profile of its own that is closed afterwards. The steps build
 * on each other: the key press starts from the order the drag left, and the last check expects the
 * result of both.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { CategorySheetPage } from './pages/CategorySheetPage';
import { newProfile, type Profile } from './support/browser';
import { phone, screenshots, wide } from './support/harnessBrowser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

describe('reordering categories from the category sheet', () => {
  it.each([
    ['phone', phone],
    ['wide', wide],
  ] as const)('moves tiles by dragging and by keyboard, and later sheets list the new order (%s)', async (name, size) => {
    const { page } = await profile.open();
    await page.setViewportSize(size);
    await new AppPage(page).waitForStartUp();
    await page.locator('[data-default-rows="ready"]').waitFor({ timeout: 30_000 });
    const categories = new CategorySheetPage(page);

    const sheet = await categories.openFromEditor();
    await categories.openReorder(sheet);
    const reorder = categories.reorderSheet;
    await expect.poll(async () => (await categories.names(reorder)).slice(0, 4), { timeout: 15_000 }).toEqual(['Dining', 'Groceries', 'Shopping', 'Transit']);

    await categories.drag('Dining', 'Shopping');
    // Dining takes the third place, where Shopping stood, and the two tiles it passed each move up
    // by one. Transit stays fourth.
    await expect.poll(async () => (await categories.names(reorder)).slice(0, 4), { timeout: 15_000 }).toEqual(['Groceries', 'Shopping', 'Dining', 'Transit']);
    // One step to the left takes Transit from the fourth place to the third, the number given in
    // the last argument, and pushes Dining to fourth.
    await categories.moveWithKey('Transit', 'ArrowLeft', 'position 3 of');
    await expect.poll(async () => (await categories.names(reorder)).slice(0, 4), { timeout: 15_000 }).toEqual(['Groceries', 'Shopping', 'Transit', 'Dining']);
    if (screenshots) await page.screenshot({ path: join(screenshots, `reorder-categories-${name}.png`) });
    await reorder.getByRole('button', { name: 'Done' }).click();
    await reorder.waitFor({ state: 'detached' });

    // The order is stored: the editor's category sheet lists it.
    const again = await categories.openFromEditorField();
    await expect.poll(async () => (await categories.names(again)).slice(0, 4), { timeout: 15_000 }).toEqual(['Groceries', 'Shopping', 'Transit', 'Dining']);
  });
});
