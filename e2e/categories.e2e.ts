/*
 * Builds categories, remembered titles and amount rules through the app's own screens, then asks
 * the harness page's database whether the result is right. The served page and the browser are
 * shared, while openHarness gives each test its own context, and each load of the page creates a
 * new database. The first test is one chain in which every step starts from the tree the step
 * before left, so its parts can't be reordered. The second only draws the list and the editor for
 * another size and theme.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CategoriesHarnessPage } from './pages/CategoriesHarnessPage';
import { phone, screenshots, servedWithBrowser, wide } from './support/harnessBrowser';

const served = servedWithBrowser('e2e/categories-harness');

async function openHarness(viewport = phone, params = '') {
  const context = await served.browser.newContext({ viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before the page opens, so errors during start-up are caught as
  // well. The same array is returned and keeps filling while the test runs.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  const h = new CategoriesHarnessPage(page);
  // With no params the query is empty and the harness falls back to the light theme.
  await h.open(`${served.harness.url}?${params}`);
  return { h, page, errors };
}

/**
 * Does nothing unless a screenshot folder is set, so tests can call it freely.
 */
const shoot = async (page: Page, name: string) => {
  if (screenshots) await page.screenshot({ path: join(screenshots, `${name}.png`) });
};

/** A new category from the list's add button; the icon's suggested name comes first, then the typed one. */
async function addCategory(h: CategoriesHarnessPage, name: string, { icon, swatch }: { icon?: string; swatch?: number } = {}) {
  // The opening and the saving button share this label, so position tells them apart: the first
  // match here, the last match when saving.
  await h.button('Add Category').first().click();
  await h.heading('Add Category');
  if (icon) {
    await h.button('Select Icon').click();
    await h.dialog.locator(`[data-icon-file="${icon}"] [role="button"]`).click();
    // The picker closes itself once the icon (and its suggested name) has been handed over.
    await h.page.getByRole('dialog').waitFor({ state: 'detached' });
  }
  // fill() replaces the whole value, so nothing of the icon's suggested name stays behind.
  await h.nameField().fill(name);
  let colour: string | null = null;
  // Compared with undefined because 0 is a valid swatch, the first one.
  if (swatch !== undefined) {
    const button = h.page.getByRole('group', { name: 'Color' }).getByRole('button').nth(swatch);
    // The swatch's label is its colour code, returned so that the caller can compare it with the
    // stored colour.
    colour = await button.getAttribute('aria-label');
    await button.click();
  }
  await h.button('Add Category').last().click();
  // The row appearing in the list is the sign that the save has gone through.
  await h.categoryRow(name).waitFor();
  return colour;
}

/**
 * Starts and ends on the category list, so calls can follow one another. The waits for a heading
 * or text mark each change of page, since the same button label is used on more than one of them.
 */
async function addSubcategory(h: CategoriesHarnessPage, main: string, name: string) {
  await h.categoryRow(main).click();
  await h.heading('Edit Category');
  await h.button('Add Category').click();
  // This text shows that the new category's editor is open under the right main category before a
  // name is typed.
  await h.page.getByText(`For ${main}`).waitFor();
  await h.nameField().fill(name);
  await h.button('Add Category').click();
  // Saving leads back to the main category's editor, so one more step back is needed to reach the
  // list.
  await h.heading('Edit Category');
  await h.back();
  await h.heading('Edit Categories');
}

describe('categories, titles and amount rules', () => {
  it('builds a category tree, and the editor suggests the category of a remembered title and amount', async () => {
    const { h, page, errors } = await openHarness();
    await h.button('Categories').click();
    await h.heading('Edit Categories');

    const colour = await addCategory(h, 'Takeout', { icon: 'pizza.png', swatch: 3 });
    // The label has no alpha part and the stored value does: 0x4CAF50 would be stored as
    // 0xff4caf50, fully opaque.
    expect(await h.look('Takeout')).toEqual({ colour: colour!.replace('0x', '0xff').toLowerCase(), iconName: 'pizza.png', emojiIconName: null });
    await addSubcategory(h, 'Takeout', 'Pizza');
    await addSubcategory(h, 'Takeout', 'Burgers');
    expect(await h.tree()).toEqual({ Takeout: ['Pizza', 'Burgers'] });
    await shoot(page, 'categories-list-phone');

    // Reordered in the editor of the main category, then one merged into the other.
    await h.categoryRow('Takeout').click();
    await h.heading('Edit Category');
    await h.moveByKeyboard(page.getByRole('listitem').filter({ hasText: 'Pizza' }), 1);
    // Polled because the new order reaches the database some time after the key presses.
    await expect.poll(() => h.tree()).toEqual({ Takeout: ['Burgers', 'Pizza'] });
    await shoot(page, 'category-editor-phone');
    await page.getByRole('listitem').filter({ hasText: 'Pizza' }).getByText('Pizza').click();
    await page.getByText('For Takeout').waitFor();
    await page.getByText('Merge Subcategory').click();
    await h.tapInDialog('Burgers');
    await h.tapInDialog('Merge');
    // The merged subcategory disappears from the tree and only the target is left.
    await expect.poll(() => h.tree()).toEqual({ Takeout: ['Burgers'] });
    await page.getByText('Pizza \u2192 Burgers').waitFor();
    await h.back();

    // A main category turned into a subcategory.
    await addCategory(h, 'Snacks');
    await h.categoryRow('Snacks').click();
    await page.getByText('Make Subcategory').click();
    await h.tapInDialog('Takeout');
    await h.tapInDialog('Make Subcategory');
    // Snacks loses its own top-level entry and is placed after the existing Burgers.
    await expect.poll(() => h.tree()).toEqual({ Takeout: ['Burgers', 'Snacks'] });
    await h.back();

    // A title remembered for a subcategory.
    await h.button('Titles').click();
    await h.heading('Edit Titles');
    await h.button('Add Title').first().click();
    await h.tapInDialog('Select Category');
    await h.tapInDialog('Takeout');
    await h.tapInDialog('Burgers');
    await h.dialog.getByRole('textbox', { name: 'Title' }).fill('Burger Palace');
    await h.tapInDialog('Add Title');
    await page.locator('[data-title-row="Burger Palace"]').waitFor();
    // Asked in lower case though saved as Burger Palace, so the lookup must ignore case. The
    // answer names the subcategory, not Takeout above it.
    expect(await h.suggestForTitle('burger palace')).toBe('Burgers');
    await h.back();

    // An amount rule, typed with a decimal comma.
    await h.button('Amount rules').click();
    await page.getByText('No amount rules found', { exact: false }).waitFor();
    await h.button('Add Rule').click();
    await h.dialog.getByRole('textbox', { name: 'Amount' }).fill('12,5');
    await h.tapInDialog('Takeout');
    await h.tapInDialog('Save Rule');
    await page.locator('[data-amount-rule="12.50"]').getByText('-12.50').waitFor();
    // The typed 12,5 has become 12.5. The rule was given the main category alone, so no
    // subcategory comes back.
    expect(await h.suggestForAmount(12.5)).toEqual({ category: 'Takeout', subCategory: null });
    expect(errors).toEqual([]);
  });

  // Each row holds the suffix for the picture names, the viewport and the page's query.
  it.each([
    ['wide-light', wide, ''],
    ['phone-dark', phone, 'theme=dark'],
  ])('draws the list and the editor at %s', async (name, viewport, params) => {
    const { h, page, errors } = await openHarness(viewport, params);
    await h.button('Categories').click();
    await addCategory(h, 'Groceries', { icon: 'groceries.png', swatch: 2 });
    await shoot(page, `categories-list-${name}`);
    await h.categoryRow('Groceries').click();
    await h.heading('Edit Category');
    await shoot(page, `category-editor-${name}`);
    expect(errors).toEqual([]);
  });
});
