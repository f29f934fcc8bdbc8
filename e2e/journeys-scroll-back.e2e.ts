import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameJourney, sizes } from './pages/FrameJourney';
import { newProfile, type Profile } from './support/browser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

async function openApp(size: (typeof sizes)[number]) {
  const { page, errors } = await profile.open();
  await page.setViewportSize({ width: size.width, height: size.height });
  return { app: new FrameJourney(page, size), errors };
}

/** Console errors other than the exchange-rate look-up, which has no network here. */
const appErrors = (errors: string[]) => errors.filter((error) => !/currency rates|Failed to load resource/.test(error));

describe.each(sizes)('the app at $name size', (size) => {
  it('opens the intro demo dialog centred beside the sidebar; every tab scrolls to its end and keeps its place', async () => {
    const { app, errors } = await openApp(size);
    const dialog = await app.openDemoDialog();
    const box = (await dialog.boundingBox())!;
    // On a wide window the dimmed sidebar stands beside the intro, and a popup covers the page beside it.
    const sidebar = app.wide ? await app.page.locator('nav').first().boundingBox() : null;
    const start = sidebar && sidebar.x < 1 && sidebar.height > size.height / 2 ? sidebar.width : 0;
    expect(Math.abs(box.x + box.width / 2 - (start + (size.width - start) / 2))).toBeLessThan(2);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    await app.startWithDemo();

    // Home, the longest page, by the page keys with the focus on no scroller of its own.
    await app.keysToEnd();
    expect(await app.lastBlockInView()).toBe(true);
    const home = await app.position();
    expect(home.top).toBeGreaterThan(0);

    await app.openTab('Budgets');
    expect((await app.position()).top).toBe(0);
    await app.wheelToEnd();
    expect(await app.lastBlockInView()).toBe(true);
    const budgets = await app.position();

    await app.openTab(app.wide ? 'Settings' : 'More');
    await app.touchToEnd();
    expect(await app.lastBlockInView()).toBe(true);

    // Each tab is where it was left: at its end, which may have settled by a few pixels while
    // the tab was hidden (a section that finished loading, a time that now reads "1 minute ago").
    await app.openTab('Home');
    const homeAgain = await app.position();
    expect(homeAgain.top).toBe(Math.min(home.top, homeAgain.max));
    expect(homeAgain.top).toBeGreaterThan(home.top - 50);
    await app.openTab('Budgets');
    const budgetsAgain = await app.position();
    expect(budgetsAgain.top).toBe(Math.min(budgets.top, budgetsAgain.max));
    expect(budgetsAgain.top).toBeGreaterThan(budgets.top - 50);

    // A pushed page scrolls to its end too: an account's details, opened from its home card.
    await app.openTab('Home');
    await app.tab().getByRole('button', { name: /^Bank\b/ }).first().click();
    await app.pushedPage().getByTestId('wallet-details').waitFor();
    await app.wheelToEnd();
    expect(await app.lastBlockInView()).toBe(true);
    expect(appErrors(errors)).toEqual([]);
  });

  it('back undoes a selection, a picked category, a typed search and an open sheet, one press each, before it closes the page or leaves the tab', async () => {
    const { app, errors } = await openApp(size);
    const { page } = app;
    await app.startWithDemo();

    // Home: the selected row is let go, and the app stays.
    const row = app.tab().locator('[data-transaction-entry-pk]').first();
    await app.longPress(row);
    await expect.poll(() => row.getAttribute('data-selected')).toBe('true');
    await app.back();
    await expect.poll(() => row.getAttribute('data-selected')).toBe('false');
    expect(await app.currentPage()).toBe('0');

    // A budget: the picked category first, then the page.
    await app.tab().getByText('Monthly Spending').first().click();
    const budget = app.pushedPage();
    const category = budget.locator('[data-category-rows]').getByRole('button').first();
    await category.click();
    const clearSelection = budget.getByRole('button', { name: 'Clear Selection' });
    await clearSelection.waitFor();
    await app.back();
    await clearSelection.waitFor({ state: 'detached' });
    expect(await budget.count()).toBe(1);
    await app.back();
    await budget.waitFor({ state: 'detached' });

    // All spending (a tab on wide windows): the picked category first, then the page.
    if (app.wide) await app.openTab('All Spending');
    else {
      await app.openTab('More');
      await app.tab().getByRole('button', { name: /^All Spending Summary/ }).click();
    }
    const breakdown = page.getByTestId('category-breakdown').filter({ visible: true });
    await breakdown.locator('[data-selected]').first().click();
    const picked = page.getByTestId('picked-category-transactions').filter({ visible: true });
    await picked.waitFor();
    await app.back();
    await picked.waitFor({ state: 'detached' });
    expect(await breakdown.count()).toBe(1);
    await app.back();
    await app.pageClosed();

    // The accounts list: the typed search first, then the page (a tab on wide windows).
    if (app.wide) {
      await page.getByRole('navigation').getByRole('button', { name: 'Edit Data' }).click();
      await app.openTab('Account Details');
    } else {
      await app.openTab('More');
      await app.tab().getByRole('button', { name: 'Accounts', exact: true }).click();
    }
    const search = page.getByRole('textbox', { name: 'Search accounts...' });
    await search.fill('Bank');
    await app.back();
    await expect.poll(() => search.inputValue()).toBe('');
    await app.back();
    await app.pageClosed();
    if (!app.wide) await app.openTab('Home');

    // A new transaction: the title sheet it opens over itself, then the editor.
    await page.getByRole('button', { name: 'Add Transaction' }).first().click();
    const editor = app.pushedPage();
    const titleSheet = page.getByTestId('bottom-sheet').getByText('Enter Title').first();
    await titleSheet.waitFor();
    await app.back();
    await titleSheet.waitFor({ state: 'detached' });
    await editor.getByRole('heading', { name: 'Add Transaction' }).waitFor();
    await app.back();
    await editor.waitFor({ state: 'detached' });

    // On home with nothing left to undo, back leaves the app.
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await expect.poll(() => page.url(), { timeout: 10_000 }).toBe('about:blank');
    expect(appErrors(errors)).toEqual([]);
  });
});
