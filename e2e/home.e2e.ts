/*
 * Runs the built-in demo's data through the app's home page and checks that edits made there
 * survive a reload. Each test starts in a new profile, opens the app through openOnPhone, turns
 * the demo on and changes the page in its editor. It then polls the stored userSettings until the
 * edit has arrived, and only then reloads and compares the page with what it showed before. The
 * first test goes on to a heat-map day and the wide layout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { HomeTabPage } from './pages/HomeTabPage';
import { PreviewDemoControls } from './pages/PreviewDemoControls';
import { storedPreference } from './pages/StoredPreferences';
import { newProfile, type Profile } from './support/browser';

let profile: Profile;
// The tests expect default sections and a default graph, so settings stored by one must not reach
// the next.
beforeEach(async () => {
  profile = await newProfile();
});
// Runs after a failed test as well, so its profile does not stay open.
afterEach(async () => {
  await profile.close();
});

/** A fresh profile's app at phone size, started, with its home tab and the demo's controls. */
async function openOnPhone() {
  // The errors array is live: it is returned here and compared with an empty list at the end of
  // each test.
  const { page, errors } = await profile.open();
  await page.setViewportSize({ width: 390, height: 844 });
  const app = new AppPage(page);
  await app.waitForStartUp();
  return { page, errors, app, home: new HomeTabPage(page), demo: new PreviewDemoControls(page) };
}

describe('the home page', () => {
  it('shows its default sections, keeps an edited order over a reload, opens a heat-map day and switches the account strip', async () => {
    const { page, errors, app, home, demo } = await openOnPhone();
    await demo.waitForDefaultRows();
    await expect.poll(() => home.sections()).toEqual(['wallets', 'budgets', 'spendingGraph', 'transactionsList']);

    await demo.open();
    await demo.switch().check();
    await demo.waitForDemo('on');
    await home.backHome();

    // A tap on another account's card makes it the primary one.
    await home.accountCard('Euros').getByRole('button').click();
    await expect.poll(() => home.accountCard('Euros').getAttribute('data-selected')).toBe('true');
    // Read once, without polling: by the time Euros is marked as selected, Bank must already have
    // lost the mark.
    expect(await home.accountCard('Bank').getAttribute('data-selected')).toBe('false');

    const editor = await home.openEditor();
    // Each call flips a section. Heat Map starts off and comes on, Budgets starts on and goes off,
    // which turns the default four sections into the edited list below.
    await home.switchSection(editor, 'Heat Map');
    await home.switchSection(editor, 'Budgets');
    await home.dragAbove(editor, 'heatMap', 'spendingGraph');
    // The editor also lists sections that are switched off, such as objectiveLoans and pieChart,
    // so its rows differ from the sections on the page. Only the last five are compared, where the
    // drag took place.
    await expect.poll(async () => (await home.editorRows(editor)).slice(-5)).toEqual(['objectiveLoans', 'heatMap', 'spendingGraph', 'pieChart', 'transactionsList']);
    await home.backHome();
    const edited = ['wallets', 'heatMap', 'spendingGraph', 'transactionsList'];
    await expect.poll(() => home.sections()).toEqual(edited);

    // The screen shows an edit at once and stores it just after: reload once it is stored.
    await expect
      .poll(async () => {
        // With nothing stored yet, the empty object leaves the fields undefined, so the poll tries
        // again instead of throwing.
        const stored = JSON.parse((await storedPreference(page, 'userSettings')) ?? '{}') as { showHeatMap?: boolean; showPinnedBudgets?: boolean; homePageOrder?: string[] };
        // The last value says that heatMap stands directly before spendingGraph: at positions 4
        // and 5, 4 equals 5 - 1. Without a stored order the left side is undefined and the right
        // side -1, so it is false and the poll goes on.
        return [stored.showHeatMap, stored.showPinnedBudgets, stored.homePageOrder?.indexOf('heatMap') === (stored.homePageOrder?.indexOf('spendingGraph') ?? 0) - 1];
      })
      .toEqual([true, false, true]);
    await page.reload();
    await app.waitForStartUp();
    await expect.poll(() => home.sections()).toEqual(edited);

    // Today's square opens the day with its total and its transactions.
    const today = new Date();
    await home.heatMapDay(today).scrollIntoViewIfNeeded();
    await home.heatMapDay(today).click();
    const sheet = page.getByRole('dialog');
    await sheet.locator('[data-heat-map-day-total]').waitFor();
    await sheet.getByRole('listitem').first().waitFor();
    await page.keyboard.press('Escape');

    // The wide layout: the recent rows fill their column, and the columns fade into the page.
    await page.setViewportSize({ width: 1280, height: 800 });
    const row = page.locator('[data-home-column] .transaction-entry-frame').first();
    await row.waitFor();
    // Both widths are measured in one call inside the page, so they come from the same layout.
    const [rowWidth, columnWidth] = await row.evaluate((frame) => [frame.getBoundingClientRect().width, frame.closest('[data-home-column]')!.getBoundingClientRect().width]);
    // In a column 500 pixels wide, the row has to be wider than 400.
    expect(rowWidth).toBeGreaterThan(columnWidth * 0.8);
    const fades = await page.locator('[data-home-column] [aria-hidden]').evaluateAll((strips) => strips.map((strip) => getComputedStyle(strip).backgroundImage).filter((image) => image.includes('gradient')));
    // Without this check the loop below would pass on an empty list.
    expect(fades.length).toBeGreaterThan(0);
    const pageBackground = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // The closing bracket is dropped so that only the start of the colour is looked for: rgb(250,
    // 250, 250) is searched as "rgb(250, 250, 250".
    for (const fade of fades) expect(fade).toContain(pageBackground.replace(')', ''));
    expect(errors).toEqual([]);
  });
});

describe('the home spending graph’s type', () => {
  it('switched to All Time in the editor’s sheet draws every row at once, is stored, and is the same graph after a reload', async () => {
    const { page, errors, app, home, demo } = await openOnPhone();
    await demo.open();
    await demo.switch().check();
    await demo.waitForDemo('on');
    await home.backHome();
    // The two selectors exclude each other, so waiting for one proves that the graph has changed
    // over. The "drawn" mark is part of both.
    const graph = (allTime: boolean) => home.home().locator(`[data-home-section="spendingGraph"] [data-spending-graph="drawn"]${allTime ? '[data-all-time]' : ':not([data-all-time])'}`);
    // The text of all the table's rows as one string, used to compare the graph's data before and
    // after the reload. The table may be hidden from assistive technology, hence includeHidden.
    const table = () => home.home().getByRole('table', { name: 'Spending over time', includeHidden: true }).locator('tbody').textContent();
    await graph(false).waitFor({ state: 'attached' });

    // Leaves the home editor open once the sheet has gone; the caller goes back itself.
    const choose = async (choice: string) => {
      const editor = await home.openEditor();
      await editor.locator('[data-home-editor-row="spendingGraph"]').getByText('Spending over time', { exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Select Graph' });
      await sheet.getByRole('radio', { name: choice, exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
    };
    await choose('All Time');
    // Drawn behind the editor before it is left.
    await graph(true).waitFor({ state: 'attached' });
    const switched = await table();
    // Makes sure there is data in the table, since two empty tables would also count as equal
    // after the reload.
    expect(switched).toMatch(/\d/);
    // All Time is stored as 3 and Default, further down, as 0. The reload must wait for this value
    // or it could start with the old type.
    await expect.poll(async () => (JSON.parse((await storedPreference(page, 'userSettings')) ?? '{}') as { lineGraphDisplayType?: number }).lineGraphDisplayType).toBe(3);
    await home.backHome();

    await page.reload();
    await app.waitForStartUp();
    await graph(true).waitFor({ state: 'attached' });
    expect(await table()).toBe(switched);

    await choose('Default');
    await graph(false).waitFor({ state: 'attached' });
    await expect.poll(async () => (JSON.parse((await storedPreference(page, 'userSettings')) ?? '{}') as { lineGraphDisplayType?: number }).lineGraphDisplayType).toBe(0);
    expect(errors).toEqual([]);
  });
});
