/*
 * Covers what happens around the start of the app: a damaged database, a newer build found on
 * return, the first account and budget, a second tab, adding by keyboard, and settings kept over
 * reloads. Each test has a profile to itself, and several pages opened from it share its stored
 * data. That is how one page can leave data for the next, or keep it from a second tab. Most
 * scenarios run at a phone and a wide size, since the navigation differs between them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddAndShortcuts } from './pages/AddAndShortcuts';
import { AppPage } from './pages/AppPage';
import { DamagedDatabasePopup, damageDatabaseFile } from './pages/DamagedDatabase';
import { coverAndUncover, leaveAndReturn, publishNewerBuild } from './pages/ForegroundReturn';
import { HomePinSheets } from './pages/HomePinSheets';
import { ImportExportPage } from './pages/ImportExportPage';
import { serviceWorkerActivated } from './pages/OfflineApp';
import { SettingsPages } from './pages/SettingsPages';
import { TransactionEditorPage } from './pages/TransactionEditorPage';
import { seriousFindings } from './support/accessibilityFindings';
import { newProfile, type Profile } from './support/browser';

let profile: Profile;
beforeEach(async () => {
  // The reload without a network, in the last test, depends on a service worker, so the profiles
  // are created with one.
  profile = await newProfile({ serviceWorker: true });
});
afterEach(async () => {
  await profile.close();
});

const phone = { width: 390, height: 844 };
const wide = { width: 1280, height: 800 };

describe('a database that cannot be opened', () => {
  it('asks what to do, and a backup file brings the data back', async () => {
    // A browser without the save picker: the backup arrives as a download the test can keep.
    await profile.context.addInitScript(() => {
      // An init script runs before the page's own scripts, and only in pages loaded after it was
      // added, so this has to come before the first open.
      delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
    });
    const { page } = await profile.open();
    await page.setViewportSize(phone);
    const app = new AppPage(page);
    await app.waitForStartUp();
    await new TransactionEditorPage(page).addExpense({ title: 'Weekly shop', category: 'Groceries', amount: '12' });
    const files = new ImportExportPage(page);
    // The export is passed as a function rather than started here, which lets the helper listen
    // before the download begins.
    const backup = await files.downloadOf(() => files.exportDataFile());
    await page.close();
    // The page was closed first so that the app is not using the file while it is damaged, and the
    // next start has to read the damaged one.
    await damageDatabaseFile(profile);

    const again = await profile.open();
    const popup = new DamagedDatabasePopup(again.page);
    await popup.waitFor();
    // SQLite's own message for a file it does not recognise, so the popup shows the real cause.
    expect(await popup.dialog.textContent()).toContain('file is not a database');
    await popup.importBackup(backup);
    await again.page.locator('[data-app-state="open"]').waitFor({ timeout: 30_000 });
    // This expense was added before the damage, so it can only have come back from the backup.
    await again.page.getByText('Weekly shop').first().waitFor();
    expect(await popup.dialog.count()).toBe(0);
  });

  it('locks the sidebar and resets to a fresh start on a wide window', async () => {
    const { page } = await profile.open();
    await page.setViewportSize(wide);
    await new AppPage(page).waitForStartUp();
    await page.close();
    await damageDatabaseFile(profile);

    const again = await profile.open();
    await again.page.setViewportSize(wide);
    const popup = new DamagedDatabasePopup(again.page);
    await popup.waitFor();
    const sidebar = again.page.getByTestId('navigation-sidebar');
    expect(await sidebar.getAttribute('data-locked')).toBe('true');
    await popup.reset();
    // The restart lands in the intro of a new install, with the sidebar dimmed until it is done.
    await again.page.locator('[data-onboarding="first-start"]').waitFor({ timeout: 30_000 });
    expect(await sidebar.getAttribute('data-locked')).toBe('true');
    expect(await seriousFindings(again.page)).toEqual([]);
    // The sidebar is locked before this call and unlocked after it, so it is this step that takes
    // the page past the intro. The accessibility check has to come earlier to see the intro.
    await new AppPage(again.page).waitForStartUp();
    expect(await sidebar.getAttribute('data-locked')).toBe('false');
  });
});

describe('returning to the app', () => {
  it.each([
    { size: 'phone', viewport: phone },
    { size: 'wide', viewport: wide },
  ])('offers a newer build a few seconds after the return ($size)', async ({ viewport }) => {
    const { page } = await profile.open();
    await page.setViewportSize(viewport);
    await new AppPage(page).waitForStartUp();
    // The newer build has to be in place before the app is left, so that the return finds it.
    await publishNewerBuild(page, '9.9.9');
    await leaveAndReturn(page);
    const dialog = page.getByRole('dialog', { name: 'Update available' });
    await dialog.waitFor({ timeout: 30_000 });
    expect(await dialog.textContent()).toContain('Version 9.9.9');
    await dialog.getByRole('button', { name: 'Later' }).click();
    await dialog.waitFor({ state: 'detached' });
    // An answered build is not offered again.
    await leaveAndReturn(page);
    await page.getByRole('heading', { name: 'Home' }).first().waitFor();
    expect(await page.getByRole('dialog', { name: 'Update available' }).count()).toBe(0);
  });

  it('offers a newer build after the window had lost the focus in view, as under the notification shade', async () => {
    const { page } = await profile.open();
    await page.setViewportSize(phone);
    await new AppPage(page).waitForStartUp();
    await publishNewerBuild(page, '9.9.9');
    // Here the page stays in view and only the focus goes and comes back, so looking for a build
    // only when the page becomes visible again would not pass.
    await coverAndUncover(page);
    const dialog = page.getByRole('dialog', { name: 'Update available' });
    await dialog.waitFor({ timeout: 30_000 });
    expect(await dialog.textContent()).toContain('Version 9.9.9');
  });
});

describe("the home page's add tiles on a fresh profile", () => {
  it.each([
    { size: 'phone', viewport: phone },
    { size: 'wide', viewport: wide },
  ])('lead to a new account and a first budget, both pinned to the home page ($size)', async ({ viewport }) => {
    const { page, errors } = await profile.open();
    await page.setViewportSize(viewport);
    await new AppPage(page).waitForStartUp();
    const home = new HomePinSheets(page);

    const accounts = await home.openAccounts();
    await accounts.getByRole('button', { name: 'Edit Accounts' }).waitFor();
    await accounts.getByRole('button', { name: 'Add Account' }).click();
    await home.heading('Add Account').waitFor();
    await page.getByRole('textbox', { name: 'Name' }).fill('Savings jar');
    // The tile pressed in the sheet has the same name as the editor's save button; the last match
    // in the document is taken.
    await page.getByRole('button', { name: 'Add Account' }).last().click();
    // The editor's heading going away is the sign that the account was saved.
    await home.heading('Add Account').waitFor({ state: 'detached' });
    // A new account is pinned to the account strip from the start.
    await home.section('wallets').getByText('Savings jar').waitFor();

    const budgets = await home.openBudgets();
    await budgets.getByText('No budgets found.').waitFor();
    expect(await seriousFindings(page)).toEqual([]);
    await budgets.getByRole('button', { name: 'Create Budget' }).click();
    await page.getByTestId('bottom-sheet').getByRole('button', { name: /^All Transactions/ }).click();
    await page.getByTestId('bottom-sheet').getByRole('button', { name: /^Expense Budget/ }).click();
    await home.heading('Add Budget').waitFor();
    await page.getByRole('textbox', { name: 'Name' }).fill('Food');
    await page.getByRole('button', { name: /^Enter Amount/ }).click();
    const pad = page.getByRole('group', { name: 'Number pad' });
    // Looping over a string gives its characters, so the keys 3, 0 and 0 are pressed in turn. The
    // exact match keeps a digit from also matching a longer name that contains it.
    for (const key of '300') await pad.getByRole('button', { name: key, exact: true }).click();
    await page.getByRole('button', { name: 'Set Amount', exact: true }).click();
    await page.getByRole('button', { name: 'Add Budget', exact: true }).last().click();
    await home.heading('Add Budget').waitFor({ state: 'detached' });

    // The sheet now lists the budget with its pin, its add tile and its edit button.
    const again = await home.openBudgets();
    await again.getByText('Food').waitFor();
    await again.getByRole('button', { name: 'Add Budget' }).waitFor();
    await again.getByRole('button', { name: 'Edit Budgets' }).click();
    await home.heading('Edit Budgets').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('a second tab while the first holds the data', () => {
  it.each([
    { size: 'phone', viewport: phone },
    { size: 'wide', viewport: wide },
  ])('says why its add button cannot work yet, and adds once the first tab is closed ($size)', async ({ viewport }) => {
    const first = await profile.open();
    // The first tab must have finished starting before the second opens, or it would not be
    // settled which of them holds the data.
    await new AppPage(first.page).waitForStartUp();
    const second = await profile.open();
    await second.page.setViewportSize(viewport);
    await second.page.getByTestId('other-tab-notice').waitFor();

    await second.page.getByRole('button', { name: 'Add Transaction' }).first().click();
    const why = second.page.getByRole('dialog', { name: 'Pennyloft is open in another tab' });
    await why.getByText('Transactions can be added here once the other tab is closed.', { exact: false }).waitFor();
    await why.getByRole('button', { name: 'OK' }).click();
    await why.waitFor({ state: 'detached' });
    // The explanation stood in place of the editor, not on top of it.
    expect(await second.page.getByTestId('transaction-editor').count()).toBe(0);
    // An editor reached another way says why its lists are empty, instead of offering empty sheets.
    await new AddAndShortcuts(second.page).openSubscriptions();
    await second.page.getByRole('button', { name: 'Add Subscription' }).click();
    await second.page.getByTestId('transaction-editor').getByRole('status').getByText('once the other tab is closed', { exact: false }).waitFor();
    expect(await second.page.getByRole('dialog', { name: 'Enter Title' }).count()).toBe(0);
    await second.page.getByTestId('transaction-editor').getByRole('button', { name: 'Back' }).click();
    await second.page.getByTestId('transaction-editor').waitFor({ state: 'detached' });
    const sidebar = second.page.getByTestId('navigation-sidebar');
    // The wide layout has a sidebar and the phone layout a bottom bar, so whichever is there is
    // used to return to the home page.
    if ((await sidebar.count()) > 0) await sidebar.getByRole('button', { name: 'Home' }).click();
    else await second.page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Home' }).click();

    await first.page.close();
    // The second page is not reloaded: it has to finish its start by itself once the closed tab
    // has let go of the data.
    await new AppPage(second.page).waitForStartUp();
    await new TransactionEditorPage(second.page).addExpense({ title: 'Bus fare', category: 'Travel', amount: '3' });
    await second.page.getByText('Bus fare').first().waitFor();
  });
});

describe('adding a transaction by keyboard', () => {
  it.each([
    { size: 'phone', viewport: phone },
    { size: 'wide', viewport: wide },
  ])('gives the focus back to the add button once it is saved ($size)', async ({ viewport }) => {
    const { page } = await profile.open();
    await page.setViewportSize(viewport);
    await new AppPage(page).waitForStartUp();
    const add = page.getByRole('button', { name: 'Add Transaction' }).first();
    // The button is focused and opened by key, not clicked, so there is a known place for the
    // focus to return to.
    await add.focus();
    await page.keyboard.press('Enter');
    const editor = new TransactionEditorPage(page);
    const title = editor.sheet('Enter Title').getByRole('textbox', { name: 'Title' });
    await title.fill('Coffee');
    await title.press('Enter');
    await editor.sheet('Select Category').getByRole('button', { name: 'Dining', exact: true }).press('Enter');
    const pad = editor.sheet('Enter Amount');
    // Typing on the page goes to whatever has the focus and waits for nothing, so the pad has to
    // be there first.
    await pad.getByRole('button', { name: '4', exact: true }).waitFor();
    await page.keyboard.type('4');
    // Out of the sheet, then saved with the editor's own button.
    await page.keyboard.press('Escape');
    await pad.waitFor({ state: 'detached' });
    await editor.editor.getByRole('button', { name: 'Add Transaction' }).last().press('Enter');
    await editor.editor.waitFor({ state: 'detached' });
    // Polled because the focus may return a moment after the editor is gone. The name is the
    // aria-label, or the text of an element without one, and an empty string if nothing has the
    // focus.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '')).toBe('Add Transaction');
    await page.getByText('Coffee').first().waitFor();
  });
});

describe('settings across reloads', () => {
  it.each([
    { size: 'phone', viewport: phone },
    { size: 'wide', viewport: wide },
  ])('keeps a changed theme and language over a reload without a network, and over one with it ($size)', async ({ viewport }) => {
    const { page, errors } = await profile.open();
    await page.setViewportSize(viewport);
    const app = new AppPage(page);
    await app.waitForStartUp();
    const settings = new SettingsPages(page);
    await settings.pickThemeMode('Dark');
    // Browsers report computed colours in this form, so the wait ends once the dark theme's black
    // is really applied.
    await page.waitForFunction(() => getComputedStyle(document.body).backgroundColor === 'rgb(0, 0, 0)');
    // The language's file is fetched before the worker controls the page, and the worker keeps
    // only the translation files a user has read: the page keeps this one for it.
    await settings.pickLanguage('Français');
    // Sombre is French for Dark, so this one word shows that both the theme and the language are
    // in effect.
    await expect.poll(() => settings.themeMode()).toBe('Sombre');

    // The worker has to be active before the network goes, or nothing could answer the reload.
    expect(await serviceWorkerActivated(page)).toBe('activated');
    await profile.context.setOffline(true);
    await page.reload();
    await app.waitForStartUp();
    // The controller is null on a page that no worker controls, so this shows that the offline
    // page really runs under it.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await settings.themeMode()).toBe('Sombre');

    await profile.context.setOffline(false);
    await page.reload();
    await app.waitForStartUp();
    // With the network back, fresh answers must not reset what was chosen.
    expect(await settings.themeMode()).toBe('Sombre');
    expect(errors).toEqual([]);
  });
});
