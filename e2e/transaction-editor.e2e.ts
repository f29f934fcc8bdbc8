/*
 * Drives the transaction editor through the running app and then reads the database to see what
 * was really stored. Each test gets a fresh profile, and the app and the direct database page take
 * turns on it: the app's page is closed before the database is opened. Rows are compared as raw
 * columns, so a value that only looks right on screen would still fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AppPage } from './pages/AppPage';
import { DatabaseWorkerPage } from './pages/DatabaseWorkerPage';
import { TransactionEditorPage } from './pages/TransactionEditorPage';
import { appErrors, newProfile, type Profile } from './support/browser';
import { phone, wide } from './support/harnessBrowser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

/**
 * The left join keeps transactions without a subcategory, with null as the third column. Ordering
 * by name makes the result comparable as a whole list.
 */
const stored = `SELECT t.name, c.name, s.name, t.amount, t.income FROM transactions t
  JOIN categories c ON c.category_pk = t.category_fk LEFT JOIN categories s ON s.category_pk = t.sub_category_fk ORDER BY t.name`;

/**
 * Returns only once start-up is over and the default rows are marked ready, so a test can count on
 * categories such as Groceries being there.
 */
async function openApp(size: { width: number; height: number }): Promise<{ page: Page; errors: string[] }> {
  const opened = await profile.open();
  await opened.page.setViewportSize(size);
  await new AppPage(opened.page).waitForStartUp();
  await opened.page.locator('[data-default-rows="ready"]').waitFor({ timeout: 30_000 });
  return opened;
}

/** The app's database on its own, with every app tab closed; `work` runs against it. */
async function withDatabase<T>(work: (worker: DatabaseWorkerPage) => Promise<T>): Promise<T> {
  const worker = await DatabaseWorkerPage.open(profile);
  try {
    return await work(worker);
  } finally {
    await worker.page.close();
  }
}

describe('the transaction editor', () => {
  it('adds an expense from the add button in the phone and wide layouts, and the rows survive a reload', async () => {
    // This first run is there to fill the new profile's database with the default categories;
    // nothing is done in the app before it closes.
    const first = await openApp(phone);
    await first.page.close();
    const groceriesPk = await withDatabase(async (worker) => {
      const [[pk]] = (await worker.rows("SELECT category_pk FROM categories WHERE name = 'Groceries'")) as [[string]];
      // Fruit becomes a subcategory by carrying the key of Groceries, just read, as its main
      // category.
      await worker.rows('INSERT INTO categories (category_pk, name, date_created, "order", income, main_category_pk) VALUES (?, ?, 0, 0, 0, ?)', ['fruit', 'Fruit', pk]);
      return pk;
    });
    expect(groceriesPk).toBeTruthy();

    // Each layout adds one expense to the same profile, so the final query finds both rows.
    for (const [size, title, amount] of [
      [phone, 'Apples', '12.5'],
      [wide, 'Pears', '7'],
    ] as const) {
      const { page, errors } = await openApp(size);
      await new TransactionEditorPage(page).addExpense({ title, category: 'Groceries', subcategory: 'Fruit', amount });
      expect(appErrors(errors)).toEqual([]);
      await page.close();
    }

    // Opened again, as after a reload: the rows are in the file.
    const again = await openApp(phone);
    await again.page.close();
    // The typed amounts are positive, but an expense is stored negative with income 0: "12.5"
    // comes back as -12.5.
    expect(await withDatabase((worker) => worker.rows(stored))).toEqual([
      ['Apples', 'Groceries', 'Fruit', -12.5, 0],
      ['Pears', 'Groceries', 'Fruit', -7, 0],
    ]);
  });

  it('edits and deletes the added expense from its row after a reload', async () => {
    const { page, errors } = await openApp(phone);
    const editor = new TransactionEditorPage(page);
    await editor.addExpense({ title: 'Apples', category: 'Groceries', amount: '3' });
    // Reloading drops what the page held in memory, so the row clicked below has to come from the
    // stored data.
    await page.reload();
    await page.locator('[data-default-rows="ready"]').waitFor({ timeout: 30_000 });
    await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Transactions' }).click();
    // The home page behind the tab lists the same rows; the ones on screen are the tab's.
    const rowOf = (title: string) => page.locator('[data-transaction-entry-pk]').filter({ visible: true }).filter({ hasText: title }).first();
    await rowOf('Apples').click();
    await editor.editor.getByRole('heading', { name: 'Edit Transaction' }).waitFor();
    await editor.editor.getByRole('textbox', { name: 'Title' }).fill('Green apples');
    await editor.editor.getByRole('button', { name: 'Save Changes' }).click();
    await editor.editor.waitFor({ state: 'detached' });

    await rowOf('Green apples').click();
    await editor.editor.getByRole('button', { name: 'Delete Transaction' }).click();
    // The exact name keeps a longer one, such as "Delete Transaction", from matching.
    await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
    await editor.editor.waitFor({ state: 'detached' });
    // The locator is looked up afresh on every check, so this waits until no visible row carries
    // the title.
    await rowOf('Green apples').waitFor({ state: 'detached' });
    expect(appErrors(errors)).toEqual([]);
    await page.close();
    expect(await withDatabase((worker) => worker.rows('SELECT name FROM transactions'))).toEqual([]);
  });
});
