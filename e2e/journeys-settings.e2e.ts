/*
 * Walks through the settings in a browser: the preference rows, the pages reached from About, the
 * debug tools, and the layout of the About page itself. Each test gets a fresh profile, opens the
 * app, sets the window size and waits for start-up before it touches a row. The page objects do
 * the navigation, while the tests hold the expected names, values and positions. The console
 * errors gathered since the page was opened are compared last, so that they cover the whole run.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { AppPage } from './pages/AppPage';
import { DatabaseWorkerPage } from './pages/DatabaseWorkerPage';
import { SettingsPages } from './pages/SettingsPages';
import { SettingsRowsPage } from './pages/SettingsRowsPage';
import { seriousFindings } from './support/accessibilityFindings';
import { newProfile, type Profile } from './support/browser';
import { phone, screenshots, wide } from './support/harnessBrowser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

/** Two accounts of the user's own (the start may not have written its default one yet), so the balance-transfer switch is offered. */
async function withSecondAccount() {
  // Three pages take turns on one profile: the app starts once, the worker page inserts the rows,
  // and a new app page reads them. Each is closed before the next one opens, because one page at a
  // time holds the data.
  const first = await profile.open();
  await new AppPage(first.page).waitForStartUp();
  await first.page.close();
  const worker = await DatabaseWorkerPage.open(profile);
  // The column name order is quoted because it is a keyword in SQL. The two rows take the places 0
  // and 1, and columns not named here get their defaults.
  await worker.rows("INSERT INTO wallets (wallet_pk, name, date_created, \"order\") VALUES ('cash', 'Cash', 0, 0), ('savings', 'Savings', 0, 1)");
  await worker.page.close();
  return profile.open();
}

describe('the settings rows', () => {
  it.each([
    ['phone', phone],
    ['wide', wide],
  ])('reach the home page editor and every preferences section, and switch the monthly summary off and on again (%s)', async (size, viewport) => {
    const { page, errors } = await withSecondAccount();
    await page.setViewportSize(viewport);
    await new AppPage(page).waitForStartUp();
    const rows = new SettingsRowsPage(page);

    if (size === 'phone') {
      // The bar's shortcut picker opens each page's settings: the transactions one shows the list settings.
      await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Budgets' }).click({ button: 'right' });
      const picker = page.getByRole('dialog', { name: 'Select Shortcut' });
      // In the picker's order: home, then transactions.
      await picker.getByRole('button', { name: 'Settings' }).nth(1).click();
      await page.getByRole('button', { name: /^Auto Mark Transactions/ }).waitFor();
      // The settings were opened from the picker, so one press is not taken to be enough. No
      // dialog may be left over the page when the next steps begin.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    await rows.openEditHomePage();

    const preferences = await rows.pages.openPreferences();
    await rows.choose(preferences, 'Receipt Language', 'English (eng)');
    await rows.row(preferences, 'combobox', 'Receipt Language').filter({ hasText: 'English (eng)' }).waitFor();
    await rows.row(preferences, 'button', 'Gemini AI API Key').filter({ hasText: 'Disabled (photos are read on this device when no key is set)' }).waitFor();
    // The const assertion keeps each role a literal type instead of a plain string. Balance
    // Transfer Tab can be in this list only because the profile was given two accounts.
    for (const [role, name] of [
      ['button', 'Auto Mark Transactions'],
      ['combobox', 'Paid date'],
      ['combobox', 'Date Banner Total'],
      ['switch', 'Balance Transfer Tab'],
      ['button', 'Budget Total Type'],
      ['button', 'Goal Total'],
      ['switch', 'Ask for Title'],
    ] as const) {
      // The wait is the check: it throws if the row does not become visible in time.
      await rows.row(preferences, role, name).waitFor();
    }
    await preferences.getByRole('heading', { name: 'Widgets' }).waitFor();
    if (screenshots) await page.screenshot({ path: `${screenshots}/settings-rows-preferences-${size}.png` });

    await rows.row(preferences, 'button', 'Amount Category Rules').click();
    await page.getByRole('button', { name: 'Add Rule' }).waitFor();
    if (screenshots) await page.screenshot({ path: `${screenshots}/settings-rows-rules-${size}.png` });
    await rows.backTo(preferences);

    // Rebuilds the whole app; the page stays where it was.
    await rows.choose(preferences, 'Date Banner Total', 'Net total');
    // A locator looks its element up again at each use, so this one still works after the rebuild.
    await rows.row(preferences, 'combobox', 'Date Banner Total').filter({ hasText: 'Net total' }).waitFor();
    // The tab's summary, once switched off from the tab itself, is switched on again here.
    const summary = rows.row(preferences, 'switch', 'Monthly Spending Summary');
    // Switching off does nothing if the switch is already off, so both states are passed through
    // whatever the start was, and the summary ends switched on.
    await summary.uncheck();
    expect(await summary.isChecked()).toBe(false);
    await summary.check();
    expect(await summary.isChecked()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('opens the licences of every shipped library, the acknowledgements and the debug tools, each of which asks before it writes', async () => {
    const { page, errors } = await profile.open();
    await page.setViewportSize(phone);
    await new AppPage(page).waitForStartUp();
    const rows = new SettingsRowsPage(page);

    await rows.pages.openAbout();
    // The visible filter passes over a copy of the page that is in the document but hidden.
    const about = page.locator('[data-testid="about-page"]:visible');
    await about.getByRole('button', { name: 'Links From Other Apps' }).waitFor();
    await about.getByRole('button', { name: 'Category pictures: Fluent Emoji Flat by Microsoft' }).waitFor();
    await about.getByRole('button', { name: 'Exchange Rates Source' }).waitFor();
    if (screenshots) {
      await about.getByRole('button', { name: 'Category pictures: Fluent Emoji Flat by Microsoft' }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${screenshots}/settings-rows-about.png` });
    }

    const licenses = await rows.openLicenses();
    const listed = await rows.licensedLibraries(licenses);
    // The path is relative, so the tests have to run from the folder that holds package.json.
    // Development dependencies are not read.
    const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
    // Comparing the missing names with an empty list, rather than a count with 0, makes a failure
    // print which libraries are not listed.
    expect(Object.keys(dependencies).filter((name) => !listed.includes(name))).toEqual([]);
    // Transitive libraries ship too: React's scheduler comes with react-dom.
    expect(listed).toContain('scheduler');
    await licenses.getByRole('button', { name: /^react-dom/ }).click();
    await licenses.getByText(/Permission is hereby granted, free of charge/).first().waitFor();
    await licenses.getByRole('button', { name: /^Category pictures/ }).click();
    await licenses.getByText(/Microsoft Corporation/).first().waitFor();
    if (screenshots) await page.screenshot({ path: `${screenshots}/settings-rows-licenses.png` });
    expect(await seriousFindings(page)).toEqual([]);

    const debug = await rows.openDebugPage();
    await debug.getByRole('slider', { name: 'Animation Scale' }).waitFor();
    await debug.getByRole('list', { name: 'Color scheme' }).getByText('primaryContainer', { exact: true }).waitFor();
    await debug.getByText('Available: false').waitFor();
    if (screenshots) {
      await debug.getByRole('button', { name: 'View Delete Logs' }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${screenshots}/settings-rows-debug-page.png` });
    }

    // Cancelled, the migration is not wound back and nothing restarts.
    await rows.runTool(debug, 'Redo migration (from db 37 above)', 'Cancel');
    await rows.runTool(debug, 'Vacuum/Clean DB', 'Run');
    await page.getByText('Done', { exact: true }).first().waitFor();
    await rows.runTool(debug, 'Clean database delete logs (WARNING: Make sure you sync with all other devices first!)', 'Run');
    // Nothing has been deleted in this fresh profile, so the count is 0.
    await page.getByText('Deleted 0 logs', { exact: true }).first().waitFor();
    // Signed out, a full sync has nothing to read: it says so instead of reporting success.
    await debug.getByRole('button', { name: 'Force full sync' }).click();
    await page.getByText('Sign in to sync between devices first', { exact: true }).first().waitFor();

    await debug.getByRole('button', { name: 'Snackbar Test' }).click();
    await page.getByText('Some description', { exact: true }).first().waitFor({ timeout: 15_000 });

    await debug.getByRole('button', { name: 'View Delete Logs' }).click();
    // Being attached is enough here: a list without entries may have no height, and Playwright
    // does not count an element without a size as visible.
    await page.getByRole('list', { name: 'Delete logs' }).waitFor({ state: 'attached' });
    if (screenshots) await page.screenshot({ path: `${screenshots}/settings-rows-debug.png` });

    // Mail scanning, switched on here, brings the mail capture row to the settings page.
    const again = await rows.openDebugPage();
    await again.getByRole('switch', { name: /^Mail Scanning/ }).check();
    const settings = await rows.pages.openSettings();
    await settings.getByRole('button', { name: /^Auto Email Transactions/ }).waitFor();
    expect(errors).toEqual([]);
  });
});

/**
 * Rounds to whole pixels so that positions can be compared exactly; a half goes up, so 332.5
 * becomes 333. An element that is not visible has no box, and reading x from null then fails the
 * test.
 */
const box = async (locator: Locator) => {
  const { x, y, width } = (await locator.boundingBox())!;
  return { x: Math.round(x), y: Math.round(y), width: Math.round(width) };
};

describe('the About page', () => {
  // The order matters to both tests: on a phone it is the order from top to bottom, and on a wide
  // window the first three names form one row and the last two the next.
  const tools = ['React and MUI', 'Google Cloud APIs', 'SQLite and Drizzle ORM', 'D3', 'Exchange Rates Source'];

  it('stands in one column on a phone, with its headings and the translations card', async () => {
    const { page, errors } = await profile.open();
    await page.setViewportSize(phone);
    await new AppPage(page).waitForStartUp();
    await new SettingsPages(page).openAbout();
    const about = page.locator('[data-testid="about-page"]:visible');
    for (const heading of ['Development Team', 'Graphics', 'Major Tools', 'Translations']) await about.getByRole('heading', { name: heading }).waitFor();
    // One card under another, each across the page.
    const cards = await Promise.all(tools.map((name) => box(about.getByRole('button', { name }))));
    // A set drops duplicates, so a size of 1 means that all the cards share one left edge.
    expect(new Set(cards.map((card) => card.x)).size).toBe(1);
    // The first card has none above it to compare with. Each later one must start strictly lower,
    // so two cards side by side would fail.
    expect(cards.every((card, index) => index === 0 || card.y > cards[index - 1]!.y)).toBe(true);
    expect(errors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('stands in two columns of a 900 wide band beside the sidebar, the tools in threes (%s)', async (scheme) => {
    const { page, errors } = await profile.open();
    await page.emulateMedia({ colorScheme: scheme });
    await page.setViewportSize(wide);
    await new AppPage(page).waitForStartUp();
    await new SettingsPages(page).openAbout();
    const about = page.locator('[data-testid="about-page"]:visible');
    const start = about.locator('[data-about-column="start"]');
    const end = about.locator('[data-about-column="end"]');
    await start.getByRole('button', { name: 'Links From Other Apps' }).waitFor();

    // The sidebar is 270 wide: the band starts (1280 - 270 - 900) / 2 = 55 past it.
    const sidebar = (await page.getByTestId('navigation-sidebar').boundingBox())!;
    expect(Math.round(sidebar.x + sidebar.width)).toBe(270);
    // The band starts at 270 + 55 = 325 and is split into two columns of 450, so the second starts
    // at 325 + 450 = 775.
    expect([await box(start), await box(end)].map(({ x, width }) => [x, width])).toEqual([
      [325, 450],
      [775, 450],
    ]);
    for (const name of ['Pennyloft', 'Erase Everything']) await start.getByRole('button', { name }).waitFor();
    await end.getByRole('heading', { name: 'Development Team' }).waitFor();
    await end.getByRole('button', { name: 'Category pictures: Fluent Emoji Flat by Microsoft' }).waitFor();
    // These headings belong to the phone layout. Counting does not wait, so it comes after the
    // waits that show both columns are there.
    for (const heading of ['Graphics', 'Major Tools', 'Translations']) expect(await about.getByRole('heading', { name: heading }).count()).toBe(0);

    // Below both columns: a row of three thirds and a row of two halves, each card 7.5 in from its share.
    const cards = await Promise.all(tools.map((name) => box(about.getByRole('button', { name }))));
    // A third of 900 is 300: less 7.5 on both sides that leaves 285, starting at 325 + 7.5 =
    // 332.5, rounded to 333, and then every 300. A half is 450: that leaves 435, and the second
    // card starts at 325 + 450 + 7.5 = 782.5, rounded to 783.
    expect(cards.map(({ x, width }) => [x, width])).toEqual([
      [333, 285],
      [633, 285],
      [933, 285],
      [333, 435],
      [783, 435],
    ]);
    expect(new Set(cards.slice(0, 3).map((card) => card.y)).size).toBe(1);
    expect(cards[3]!.y).toBe(cards[4]!.y);
    expect(cards[3]!.y).toBeGreaterThan(cards[0]!.y);
    expect(await seriousFindings(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
