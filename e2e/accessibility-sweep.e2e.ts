import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { HomeTabPage } from './pages/HomeTabPage';
import { PreviewDemoControls } from './pages/PreviewDemoControls';
import { SettingsPages } from './pages/SettingsPages';
import { seriousFindings } from './support/accessibilityFindings';
import { inBothSchemes, openScreen, sizes } from './support/accessibilitySweep';
import { newProfile, type Profile } from './support/browser';

let profile: Profile | undefined;
afterEach(async () => {
  await profile?.close();
  profile = undefined;
});

/**
 * The screens a person reaches from the tab frame, by the name of their entry: the sidebar's
 * on a wide screen, the bottom bar's tabs and then the more page's rows on a phone.
 */
const tabs = ['Home', 'Budgets'];
const screens = [
  { wide: 'Goals', phone: /^Goals/ },
  { wide: 'Subscriptions', phone: /^Subscriptions/ },
  { wide: 'Scheduled', phone: /^Scheduled/ },
  { wide: 'Loans', phone: /^Loans/ },
  { wide: 'Settings', phone: /^Settings and Customization/ },
  { wide: 'About', phone: /^About/ },
];

/** Waits until the screen shows its title; the settings column of a wide screen has none. */
async function settled(page: Page, name: string) {
  if (name === 'Settings') await page.locator('[data-testid="settings-page-content"]:visible').waitFor();
  else await page.getByRole('heading', { name: new RegExp(`^${name}`) }).first().waitFor();
}

/** What the reorderable lists' live regions say now, all of them together. */
const heardSoFar = async (page: Page) => (await page.locator('[id^="DndLiveRegion"]').allTextContents()).join('|');

describe('accessibility across the app', () => {
  it.each(sizes)(
    'every screen of the frame has no serious finding with the demo on ($name)',
    async ({ width, height }) => {
      profile = await newProfile();
      const { page } = await profile.open();
      await page.setViewportSize({ width, height });
      await page.emulateMedia({ colorScheme: 'light' });
      const app = new AppPage(page);
      await app.waitForStartUp();
      const demo = new PreviewDemoControls(page);
      await demo.waitForDefaultRows();
      await demo.open();
      await demo.switch().check();
      await demo.waitForDemo('on');
      const wide = width >= 1000;

      const findings: Record<string, string[]> = {};
      const audit = async (name: string) => {
        await settled(page, name);
        const found = await inBothSchemes(page);
        if (found.length > 0) findings[name] = found;
      };
      for (const tab of tabs) {
        await openScreen(page, wide, tab);
        await audit(tab);
      }
      for (const screen of screens) {
        await openScreen(page, wide, wide ? screen.wide : screen.phone);
        await audit(screen.wide);
      }
      expect(findings).toEqual({});
    },
    240_000,
  );

  it.each(sizes)('the settings and their preferences page have no serious finding on an empty profile ($name)', async ({ width, height }) => {
    profile = await newProfile();
    const { page } = await profile.open();
    await page.setViewportSize({ width, height });
    await new AppPage(page).waitForStartUp();
    const settings = new SettingsPages(page);
    // Rows below the fold count too: their switches are named by text the scroll hides.
    await settings.openSettings();
    expect(await seriousFindings(page)).toEqual([]);
    await settings.openPreferences();
    expect(await seriousFindings(page)).toEqual([]);
  });

  it.each(sizes)(
    'the goals, with their example goals on an empty profile and a goal page with the demo on, have no serious finding ($name)',
    async ({ width, height }) => {
      profile = await newProfile();
      const { page } = await profile.open();
      await page.setViewportSize({ width, height });
      await page.emulateMedia({ colorScheme: 'light' });
      await new AppPage(page).waitForStartUp();
      const wide = width >= 1000;
      const findings: Record<string, string[]> = {};
      const audit = async (name: string) => {
        const found = await inBothSchemes(page, seriousFindings);
        if (found.length > 0) findings[name] = found;
      };
      await openScreen(page, wide, wide ? 'Goals' : /^Goals/);
      await page.locator('[data-objective-card]:visible').first().waitFor();
      await audit('examples');
      const demo = new PreviewDemoControls(page);
      await demo.open();
      await demo.switch().check();
      await demo.waitForDemo('on');
      await openScreen(page, wide, wide ? 'Goals' : /^Goals/);
      await page.getByRole('button', { name: /^Trip Savings Jar/ }).first().click();
      await page.getByRole('heading', { name: 'Trip Savings Jar' }).waitFor();
      await audit('goal');
      expect(findings).toEqual({});
    },
    120_000,
  );

  it('a menu opened from the keyboard takes the focus, and Escape gives it back to its row', async () => {
    profile = await newProfile();
    const { page } = await profile.open();
    await page.setViewportSize({ width: 1280, height: 800 });
    await new AppPage(page).waitForStartUp();
    await page.getByTestId('navigation-sidebar').getByRole('button', { name: 'All Spending' }).click();
    const row = page.getByRole('button', { name: /^Expense/ }).first();
    await row.focus();
    await page.keyboard.press('Shift+F10');
    await expect.poll(() => page.getByRole('toolbar').getByRole('button', { name: 'Copy' }).evaluate((item) => item === document.activeElement)).toBe(true);
    await page.keyboard.press('Escape');
    await page.getByRole('toolbar').waitFor({ state: 'detached' });
    expect(await row.evaluate((item) => item === document.activeElement)).toBe(true);
  });

  it('the home editor moves a row by keyboard to the end of the list, past the fold, and back', async () => {
    profile = await newProfile();
    const { page } = await profile.open();
    await page.setViewportSize({ width: 1280, height: 800 });
    await new AppPage(page).waitForStartUp();
    const home = new HomeTabPage(page);
    const editor = await home.openEditor();
    const rows = await home.editorRows(editor);
    const [first] = rows;
    const handle = editor.locator(`[data-home-editor-row="${first}"]`).getByRole('button', { name: /^Reorder/ });
    // The panels' dividers of a wide screen are places in the list too.
    const places = await editor.getByRole('list').filter({ has: page.locator(`[data-home-editor-row="${first}"]`) }).getByRole('listitem').count();
    // Space lifts, each arrow moves one place, Space drops: all the way down and then up again.
    for (const [key, order] of [
      ['ArrowDown', [...rows.slice(1), first]],
      ['ArrowUp', rows],
    ] as const) {
      // The list takes a new drag once it has saved the last one.
      await expect.poll(() => handle.getAttribute('aria-disabled')).toBe('false');
      await handle.focus();
      // Each key waits for what a screen reader hears of it: a busy page may take an arrow before
      // the lift, or before the last move has drawn, and lose it.
      for (const press of ['Space', ...Array.from({ length: places - 1 }, () => key)]) {
        const heard = await heardSoFar(page);
        await page.keyboard.press(press);
        await expect.poll(() => heardSoFar(page)).not.toBe(heard);
      }
      await page.keyboard.press('Space');
      await expect.poll(() => home.editorRows(editor)).toEqual(order);
    }
  });

  it.each(['light', 'dark'] as const)('the review list a link with a list of transactions opens has no serious finding (%s)', async (scheme) => {
    profile = await newProfile();
    const { page } = await profile.open();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: scheme });
    await new AppPage(page).waitForStartUp();
    const list = { transactions: [{ amount: -4.5, title: 'Coffee' }, { amount: 120, title: 'Refund' }] };
    await page.goto(`${new URL(page.url()).origin}/addTransaction?JSON=${encodeURIComponent(JSON.stringify(list))}`);
    await page.getByRole('heading', { name: 'Review Scanned Items' }).waitFor();
    expect(await seriousFindings(page)).toEqual([]);
  });
});
