/*
 * Checks the frame around the app's tabs: the bottom bar on a narrow window, the sidebar on a wide
 * one, the order in which going back unwinds, and launching from a shortcut. Each test opens a new
 * profile at a chosen width and waits for start-up and the default rows before it acts. Tab
 * changes are followed through the page number the frame puts in an attribute, such as 0 for home,
 * 2 for Budgets and 14 for Goals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newProfile, type Profile } from './support/browser';
import { AppPage } from './pages/AppPage';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

async function openAt(width: number, path = '') {
  const { page, errors } = await profile.open(path);
  // The width picks the layout under test: 400 gives the bottom bar, 1200 the sidebar.
  await page.setViewportSize({ width, height: 800 });
  await new AppPage(page).waitForStartUp();
  await page.locator('[data-default-rows="ready"]').waitFor({ timeout: 30_000 });
  return { page, errors };
}

const currentPage = (page: Page) => page.locator('[data-current-page]').getAttribute('data-current-page');

describe('tab frame', () => {
  it('shows the bottom bar in the phone layout, and switches tabs from it', async () => {
    const { page, errors } = await openAt(400);
    const bar = page.getByTestId('bottom-nav-bar');
    await bar.waitFor();
    expect(await page.getByTestId('navigation-sidebar').count()).toBe(0);
    await bar.getByRole('tab', { name: 'Budgets' }).click();
    // Polled because the attribute may change only some time after the click returns.
    await expect.poll(() => currentPage(page)).toBe('2');
    await page.getByRole('heading', { name: 'Budgets' }).waitFor();
    await bar.getByRole('tab', { name: 'More' }).click();
    await expect.poll(() => currentPage(page)).toBe('3');
    expect(await bar.getByRole('tab', { name: 'More' }).getAttribute('aria-selected')).toBe('true');
    // No add button outside home, transactions, budgets and goals (it leaves with a fade).
    await expect.poll(() => page.getByRole('button', { name: 'Add Transaction' }).count()).toBe(0);

    // A long press on a shortcut picks another page for the slot, and shows it.
    await bar.getByRole('tab', { name: 'Budgets' }).click({ button: 'right' });
    // The choice replaces the Budgets slot rather than adding one, so the bar has a Goals tab and
    // no Budgets tab afterwards.
    await page.getByRole('dialog', { name: 'Select Shortcut' }).getByRole('button', { name: 'Goals' }).click();
    await expect.poll(() => currentPage(page)).toBe('14');
    expect(await bar.getByRole('tab', { name: 'Goals' }).getAttribute('aria-selected')).toBe('true');
    expect(await bar.getByRole('tab', { name: 'Budgets' }).count()).toBe(0);

    // A second tap on the visible page's slot scrolls it back to the top.
    const scrolled = () => page.locator('main').evaluate((main) => main.scrollTop);
    // A new profile may have too little on this page to scroll, so a 3000 pixel block is added to
    // overflow the 800 pixel window.
    await page.locator('[data-stacked-index="14"]').evaluate((tab) => tab.append(Object.assign(document.createElement('div'), { style: 'height: 3000px' })));
    await page.locator('main').evaluate((main) => main.scrollTo({ top: 1200 }));
    // Without this check the wait for 0 below would also pass if the page had never scrolled.
    expect(await scrolled()).toBeGreaterThan(0);
    await bar.getByRole('tab', { name: 'Goals' }).click();
    await expect.poll(scrolled).toBe(0);
    expect(await currentPage(page)).toBe('14');

    // A long press on the add button switches it to scanning a receipt, and back.
    await page.getByRole('button', { name: 'Add Transaction' }).click({ button: 'right' });
    // The first long press renamed the button, so it is found by its new name to be switched back.
    await page.getByRole('button', { name: 'Scan Receipt' }).click({ button: 'right' });
    await page.getByRole('button', { name: 'Add Transaction' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('shows the sidebar in the wide layout, with no bottom bar', async () => {
    const { page, errors } = await openAt(1200);
    const sidebar = page.getByTestId('navigation-sidebar');
    await sidebar.waitFor();
    expect(await page.getByTestId('bottom-nav-bar').count()).toBe(0);
    await sidebar.getByRole('button', { name: 'Goals' }).click();
    await expect.poll(() => currentPage(page)).toBe('14');
    expect(await sidebar.getByRole('button', { name: 'Goals' }).getAttribute('aria-current')).toBe('page');
    // Opens the group that holds the Categories Details entry clicked next.
    await sidebar.getByRole('button', { name: 'Edit Data' }).click();
    await sidebar.getByRole('button', { name: 'Categories Details' }).click();
    await expect.poll(() => currentPage(page)).toBe('11');

    // The clock shows in the wide sidebar; the collapse button narrows it to icons, and back.
    await sidebar.getByTestId('sidebar-clock').waitFor();
    const width = () => sidebar.evaluate((element) => element.getBoundingClientRect().width);
    // The full width is measured rather than written down, so expanding again must restore exactly
    // this value, while the collapsed bar only has to be under 100 pixels.
    const wide = await width();
    await sidebar.getByRole('button', { name: 'Collapse sidebar' }).click();
    await expect.poll(width, { timeout: 5000 }).toBeLessThan(100);
    expect(await sidebar.getByTestId('sidebar-clock').count()).toBe(0);
    // Names match by substring unless exact, and a click fails when several buttons match.
    await sidebar.getByRole('button', { name: 'Budgets', exact: true }).click();
    await expect.poll(() => currentPage(page)).toBe('2');
    await sidebar.getByRole('button', { name: 'Expand sidebar' }).click();
    await expect.poll(width, { timeout: 5000 }).toBe(wide);
    expect(errors).toEqual([]);
  });

  it('goes back from a pushed page, then to home, then out of the app', async () => {
    const { page, errors } = await openAt(400);
    await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Budgets' }).click();
    await expect.poll(() => currentPage(page)).toBe('2');
    await page.getByRole('button', { name: 'Add Transaction' }).click();
    await page.getByTestId('pushed-page').getByRole('heading', { name: 'Add Transaction' }).waitFor();
    // Three steps back are expected to unwind in turn: the pushed editor closes with Budgets still
    // current, then the tab returns to home, then the browser leaves the app for the blank page
    // the tab began on.
    await page.goBack();
    await page.getByTestId('pushed-page').waitFor({ state: 'detached' });
    expect(await currentPage(page)).toBe('2');
    await page.goBack();
    await expect.poll(() => currentPage(page)).toBe('0');
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    expect(errors).toEqual([]);
  });

  it('opens the editor when launched from the add-transaction shortcut, once', async () => {
    const { page, errors } = await openAt(400, '?shortcut=addTransaction');
    await page.getByTestId('pushed-page').getByRole('heading', { name: 'Add Transaction' }).waitFor();
    // The parameter has to leave the address once used, because the reload below opens whatever
    // address is current and would bring the editor up again.
    expect(new URL(page.url()).searchParams.has('shortcut')).toBe(false);
    await page.reload();
    await new AppPage(page).waitForStartUp();
    // Waits as long as the first launch did, so that a count of 0 means the editor stayed closed
    // and not that the app was still starting.
    await page.locator('[data-default-rows="ready"]').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('pushed-page').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
