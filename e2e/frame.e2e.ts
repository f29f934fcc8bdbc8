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

async function openAt(width: number) {
  const { page, errors } = await profile.open();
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
    await expect.poll(() => currentPage(page)).toBe('2');
    await page.getByRole('heading', { name: 'Budgets' }).waitFor();
    await bar.getByRole('tab', { name: 'More' }).click();
    await expect.poll(() => currentPage(page)).toBe('3');
    expect(await bar.getByRole('tab', { name: 'More' }).getAttribute('aria-selected')).toBe('true');
    // No add button outside home, transactions, budgets and goals.
    expect(await page.getByRole('button', { name: 'Add Transaction' }).count()).toBe(0);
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
    await sidebar.getByRole('button', { name: 'Edit Data' }).click();
    await sidebar.getByRole('button', { name: 'Categories Details' }).click();
    await expect.poll(() => currentPage(page)).toBe('11');
    expect(errors).toEqual([]);
  });

  it('goes back from a pushed page, then to home, then out of the app', async () => {
    const { page, errors } = await openAt(400);
    await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Budgets' }).click();
    await expect.poll(() => currentPage(page)).toBe('2');
    await page.getByRole('button', { name: 'Add Transaction' }).click();
    await page.getByTestId('pushed-page').getByRole('heading', { name: 'Add Transaction' }).waitFor();
    // The editor opens with its title sheet over it: back closes the sheet first, then the page.
    await page.getByRole('dialog', { name: 'Enter Title' }).waitFor();
    await page.goBack();
    await page.getByRole('dialog', { name: 'Enter Title' }).waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('pushed-page').waitFor({ state: 'detached' });
    expect(await currentPage(page)).toBe('2');
    await page.goBack();
    await expect.poll(() => currentPage(page)).toBe('0');
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    expect(errors).toEqual([]);
  });
});
