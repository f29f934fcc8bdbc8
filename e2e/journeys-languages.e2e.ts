/*
 * Looks for layout faults in translated pages: texts that do not fit, amounts drawn in the wrong
 * direction and chart labels that clash. Each case picks a language in the settings, waits until
 * the document carries its code and direction, and then goes down the pages a screen at a time.
 * Findings are gathered as sentences and compared with an empty list at the end, so one failing
 * run names them together. The first group uses the app as it starts, the second fills it with
 * demo data first so that the home page has cards and a chart.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { HomeTabPage } from './pages/HomeTabPage';
import { PreviewDemoControls } from './pages/PreviewDemoControls';
import { SettingsPages } from './pages/SettingsPages';
import { appErrors, newProfile, type Profile } from './support/browser';
import { amountsNotLeftToRight, chartLabelClashes } from './support/bidiLayout';
import { phone, screenshots, wide } from './support/harnessBrowser';
import { textFitFindings } from './support/textFit';
import { nothingChangesFor, untilScrollSettles } from './support/settled';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

/**
 * Labels are read from the app's own translation files, so a reworded translation does not break
 * the journeys; the keys used below have to exist in the file. The path is resolved from this
 * module and not from the working directory.
 */
const textsOf = (key: string) => JSON.parse(readFileSync(new URL(`../public/locales/${key}.json`, import.meta.url), 'utf8')) as Record<string, string>;

/** What does not fit on a second and third look too: a text caught mid-animation is not a finding. */
async function lastingMisfits(page: Page) {
  // Only the last look counts. A page without misfits returns at once; otherwise there are up to
  // two more looks, each after the page has been still for 400 ms, and what has gone by then is
  // dropped.
  let found = await textFitFindings(page);
  for (let look = 0; look < 2 && found.length > 0; look += 1) {
    await nothingChangesFor(page, 400);
    found = await textFitFindings(page);
  }
  return found;
}

/** Every misfit from the top of what the page shows down to its end, a screen at a time. */
async function misfitsDownThePage(page: Page, name: string) {
  const found: string[] = [];
  // The scrolling may happen in any inner element and not in the document, so the positions of all
  // elements are joined into one string. If a turn of the wheel leaves it unchanged, the end is
  // reached.
  const positions = () => page.evaluate(() => [...document.querySelectorAll('*')].map((element) => element.scrollTop).join());
  for (let screen = 0; screen < 12; screen += 1) {
    for (const misfit of await lastingMisfits(page)) found.push(`${name}: "${misfit.text}" ${misfit.problem} (${misfit.where})`);
    if (screenshots) await page.screenshot({ path: `${screenshots}/languages-${name}-${screen}.png` });
    const before = await positions();
    // The wheel scrolls what lies under the pointer, so the pointer has to be over the content
    // first.
    await page.mouse.move(phone.width / 2, phone.height / 2);
    // Less than a full screen, so that neighbouring looks overlap: on a height of 800 it moves 560
    // and shows 240 again. A text cut by the edge of one look is whole in the next.
    await page.mouse.wheel(0, phone.height * 0.7);
    await untilScrollSettles(page);
    if ((await positions()) === before) break;
  }
  // The overlap reports the same misfit more than once; the set keeps one of each.
  return [...new Set(found)];
}

describe('the app in a right-to-left and in a long-worded language', () => {
  it.each([
    ['ar', 'العربية', 'rtl'],
    ['de', 'Deutsch', 'ltr'],
  ])('%s: the settings page, the home page and the editor draw every text whole on a phone', async (key, name, direction) => {
    const texts = textsOf(key);
    const { page, errors } = await profile.open();
    await page.setViewportSize(phone);
    await new AppPage(page).waitForStartUp();
    await new SettingsPages(page).pickLanguage(name);
    // File names may join language and region with an underscore, while the document's lang
    // attribute uses a hyphen. The two languages here have neither, so their keys pass unchanged.
    await page.waitForFunction(([lang, dir]) => document.documentElement.lang === lang && document.documentElement.dir === dir, [key.replace('_', '-'), direction]);

    const settings = page.locator('[data-testid="settings-page-content"]:visible');
    // The attributes can change before the texts do, so a translated label is waited for before
    // anything is measured.
    await settings.getByText(texts.language!, { exact: true }).first().waitFor();
    const misfits = await misfitsDownThePage(page, 'settings');

    await page.goBack();
    await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: texts.home }).click();
    await page.locator('[data-testid="bottom-nav-bar"] [aria-selected="true"]', { hasText: texts.home }).waitFor();
    misfits.push(...(await misfitsDownThePage(page, 'home')));

    await page.getByRole('button', { name: texts['add-transaction'] }).first().click();
    const titleSheet = page.getByRole('dialog', { name: texts['enter-title'] });
    await titleSheet.waitFor();
    misfits.push(...(await misfitsDownThePage(page, 'title sheet')));
    await page.keyboard.press('Escape');
    await titleSheet.waitFor({ state: 'detached' });
    await page.getByTestId('transaction-editor').waitFor();
    misfits.push(...(await misfitsDownThePage(page, 'editor')));

    expect(misfits).toEqual([]);
    expect(appErrors(errors)).toEqual([]);
  });
});

/** Amounts reordered, chart labels clashing and texts cut, from the top of the page down, a screen at a time. */
async function layoutFindingsDownThePage(page: Page, name: string, size: { width: number; height: number }) {
  // Stops like the walk above, when the wheel no longer moves anything or after eight screens. The
  // size is passed in because the same page is walked at two widths, and the width goes into the
  // picture's name to keep them apart.
  const found: string[] = [];
  const positions = () => page.evaluate(() => [...document.querySelectorAll('*')].map((element) => element.scrollTop).join());
  for (let screen = 0; screen < 8; screen += 1) {
    for (const misfit of await lastingMisfits(page)) found.push(`${name}: "${misfit.text}" ${misfit.problem} (${misfit.where})`);
    for (const amount of await amountsNotLeftToRight(page)) found.push(`${name}: "${amount}" is not drawn left to right`);
    for (const clash of await chartLabelClashes(page)) found.push(`${name}: ${clash}`);
    if (screenshots) await page.screenshot({ path: `${screenshots}/languages-${name}-${size.width}-${screen}.png` });
    const before = await positions();
    await page.mouse.move(size.width / 2, size.height / 2);
    await page.mouse.wheel(0, size.height * 0.7);
    await untilScrollSettles(page);
    if ((await positions()) === before) break;
  }
  return [...new Set(found)];
}

describe('the app with data in a right-to-left and in a CJK language', () => {
  it.each([
    ['ar', 'العربية', 'rtl'],
    ['ja', '日本語', 'ltr'],
  ])('%s: the home page with its budget card, chart and account cards, and a popup naming an account, draw amounts left to right, chart labels apart and every text whole', async (key, name, direction) => {
    const texts = textsOf(key);
    const { page, errors } = await profile.open();
    await page.setViewportSize(phone);
    await new AppPage(page).waitForStartUp();
    const demo = new PreviewDemoControls(page);
    await demo.waitForDefaultRows();
    await demo.open();
    await demo.switch().check();
    await demo.waitForDemo('on');
    await new SettingsPages(page).pickLanguage(name);
    await page.waitForFunction(([lang, dir]) => document.documentElement.lang === lang && document.documentElement.dir === dir, [key, direction]);

    await page.goBack();
    await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: texts.home }).click();
    const home = new HomeTabPage(page);
    const findings: string[] = [];
    for (const size of [phone, wide]) {
      await page.setViewportSize(size);
      // A chart without labels has none that clash, so measuring too early would pass without
      // having checked anything.
      await home.home().locator('[data-chart="line"] svg text').first().waitFor();
      await home.home().locator('[data-budget-total]').first().waitFor();
      findings.push(...(await layoutFindingsDownThePage(page, 'home', size)));
      // Back to the top for the next width: eight steps of 0.7 go down at most 5.6 heights, so ten
      // heights up are enough.
      await page.mouse.wheel(0, -size.height * 10);
      await untilScrollSettles(page);
    }

    await page.setViewportSize(phone);
    await home.accountCard('Bank').getByRole('button').first().click({ button: 'right' });
    await page.getByRole('button', { name: texts['merge-account'] }).click();
    await page.getByRole('dialog', { name: texts['select-account'] }).getByRole('radio', { name: /^Euros/ }).click();
    // The translation holds a placeholder for the account, filled in here to get the title as it
    // is shown. The question is never answered, so the accounts are not merged; only its layout is
    // looked at.
    const question = page.getByRole('dialog', { name: texts['merge-into-name']!.replace('{{name}}', 'Euros') });
    await question.waitFor();
    findings.push(...(await layoutFindingsDownThePage(page, 'merge popup', phone)));

    expect(findings).toEqual([]);
    expect(appErrors(errors)).toEqual([]);
  });
});
