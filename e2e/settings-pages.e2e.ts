/*
 * Walks one profile through the life of its settings: the intro, changes to theme, language and
 * number format, a second opening that must show them all, and the erasing of everything. What the
 * screen shows is checked against what is stored, both in the preferences and in the database.
 * Reading the database closes the app's pages, so the test opens the app anew after the first
 * reading and leaves the second to the very end. The order of the steps matters, as each relies on
 * the state the one before it left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppearanceControls } from './pages/AppearanceControls';
import { AppPage } from './pages/AppPage';
import { DatabaseWorkerPage } from './pages/DatabaseWorkerPage';
import { OnboardingPage } from './pages/OnboardingPage';
import { SettingsPages } from './pages/SettingsPages';
import { storedPreference } from './pages/StoredPreferences';
import { newProfile, type Profile } from './support/browser';
import { phone, screenshots } from './support/harnessBrowser';
import { inEnglishOrFrench as named } from './support/texts';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

/**
 * Runs one query on a worker page and returns the rows as arrays of column values. It closes every
 * open page of the profile first, so a page the caller still holds is unusable afterwards and the
 * app has to be opened again.
 */
async function readDatabase(sql: string) {
  for (const page of profile.context.pages()) await page.close();
  const worker = await DatabaseWorkerPage.open(profile);
  const rows = await worker.rows(sql);
  await worker.page.close();
  return rows;
}

describe('the settings pages', () => {
  it('go from the intro with a first budget and currency to a changed theme, language and number format that the app keeps, and erase everything for a fresh start', async () => {
    let { page, errors } = await profile.open();
    // The second opening assigns a new array to errors; this keeps hold of the first page's
    // messages for the check at the end.
    const firstErrors = errors;
    await page.setViewportSize(phone);
    const intro = new OnboardingPage(page);
    await intro.root().waitFor({ timeout: 30_000 });
    await intro.next();
    await intro.enterBudget('500');
    await intro.pickCurrency('euro', /^EUR/);
    await page.getByText('Change Currency: EUR').waitFor();
    await intro.finish();
    await new AppPage(page).waitForStartUp();

    const changes = new SettingsPages(page);
    // The theme goes first because it is picked by its English name, and the app turns French two
    // steps later.
    await changes.pickThemeMode('Dark');
    await page.waitForFunction(() => getComputedStyle(document.body).backgroundColor === 'rgb(0, 0, 0)');
    await changes.pickLanguage('Français');
    await changes.languageChip().filter({ hasText: 'Français' }).waitFor();
    await page.waitForFunction(() => document.documentElement.lang === 'fr');
    // With these separators the sample 1234.56 reads 1.234,56, and the euro sign comes from the
    // currency picked in the intro.
    await changes.setCustomNumberFormat({ delimiter: '.', decimal: ',' });
    await changes.numberFormatChip().filter({ hasText: '€1.234,56' }).waitFor();
    if (screenshots) await page.screenshot({ path: `${screenshots}/settings-preferences-dark.png` });

    // The intro's budget and currency are stored; the app opens again with every setting kept.
    expect(await readDatabase("SELECT (SELECT group_concat(CAST(amount AS INTEGER) || ' ' || pinned || ' ' || name) FROM budgets), (SELECT group_concat(currency) FROM wallets)")).toEqual([
      ['500 1 Default Budget', 'eur'],
    ]);
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment.
    ({ page, errors } = await profile.open());
    await page.setViewportSize(phone);
    const app = new AppPage(page);
    const settings = new SettingsPages(page);
    const appearance = new AppearanceControls(page);
    await app.waitForStartUp();
    // The home page follows: dark, in French.
    expect(await appearance.shown()).toEqual({ lang: 'fr', dir: 'ltr', themeColor: '#161616', background: 'rgb(0, 0, 0)' });
    expect(await appearance.themeShown()).toBe('Sombre');
    await settings.openPreferences();
    expect(await settings.numberFormatChip().textContent()).toBe('€1.234,56');

    await settings.openAbout();
    // The app is in French by now.
    const erase = async (second: 'erase' | 'cancel') => {
      await page.getByRole('button', { name: named('delete-all-data') }).click();
      await page.getByRole('dialog').getByRole('button', { name: named('erase') }).click();
      await page.getByRole('dialog', { name: named('erase-everything-warning') }).getByRole('button', { name: named(second) }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    };
    // It asks twice; cancelling the second question keeps everything.
    await erase('cancel');
    // Checked in storage, because a closed dialog alone would not show that the settings were
    // kept.
    expect(await storedPreference(page, 'userSettings')).toContain('"hasOnboarded":true');
    await erase('erase');
    // The app restarts by itself into a fresh install's intro.
    await page.locator('[data-onboarding="first-start"]').waitFor({ timeout: 30_000 });
    expect(await appearance.shown()).toMatchObject({ lang: 'en', background: 'rgb(255, 255, 255)' });
    expect(JSON.parse((await storedPreference(page, 'userSettings')) ?? '{}')).toMatchObject({ hasOnboarded: false, theme: 'system' });
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('pennyloft.')))).toEqual([]);
    expect([...firstErrors, ...errors]).toEqual([]);
    // The budget and the euro account of the intro are gone (the fresh intro may have put the default account back).
    expect(await readDatabase("SELECT (SELECT count(*) FROM budgets), (SELECT count(*) FROM wallets WHERE currency = 'eur')")).toEqual([[0, 0]]);
  });
});
