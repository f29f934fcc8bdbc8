/*
 * Drives the transaction search in a real browser: filtering and editing in bulk over generated
 * rows, the pause before a changed text is searched, and the refusal of an overlong text. The
 * first two tests seed the database and reach the search from the transactions tab, while the last
 * starts on a new profile. Results arrive some time after an action, so most checks poll until the
 * list agrees. The steps of the first test build on each other: its filters and the keys it notes
 * are used again after the rows have moved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { SearchScreen } from './pages/SearchScreen';
import { TransactionsTabPage } from './pages/TransactionsTabPage';
import { appErrors, newProfile, type Profile } from './support/browser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(() => profile.close());

/**
 * Unset, this leaves out the pictures and nothing else; no check depends on them.
 */
const shots = process.env.SCREENSHOT_DIR;

describe('searching 100,000 transactions', () => {
  it('finds a title, narrows it by category and amount in the sheet, and moves the results to another category', { timeout: 240_000 }, async () => {
    const tab = await TransactionsTabPage.withGeneratedRows(profile, 100_000);
    await tab.open();
    const search = await SearchScreen.openFromTab(tab.page);
    await search.field().fill('Phone');
    await search.rows().first().waitFor({ timeout: 30_000 });
    if (shots) await tab.page.screenshot({ path: `${shots}/search-typed.png` });

    await search.openFilters();
    await search.sheet().getByRole('button', { name: 'Category 1', exact: true }).click();
    await search.typeAmountEnd('Set Upper Range', '200');
    await search.typeAmountEnd('Set Lower Range', '100');
    if (shots) await tab.page.screenshot({ path: `${shots}/search-sheet.png` });
    await search.sheet().getByRole('button', { name: 'Apply' }).click();
    // The results show once the sheet has closed off them.
    await search.sheet().waitFor({ state: 'detached', timeout: 30_000 });
    await expect.poll(() => search.filterChips(), { timeout: 15_000 }).toContain('Category 1');
    // The 13 follows from the generated rows, the title and the range of 100 to 200. The selection
    // count and the "For 13 transactions" message below repeat it, so a change to the generator or
    // to these filters touches all three.
    await expect.poll(async () => (await search.rowKeys()).length, { timeout: 15_000 }).toBe(13);
    if (shots) await tab.page.screenshot({ path: `${shots}/search-filtered.png` });
    // Noted before the move, because afterwards this search no longer lists the rows.
    const found = await search.rowKeys();

    await search.startSelection();
    await expect.poll(() => search.selectionBar().innerText()).toContain('1 selected');
    await search.menuEntry('Select all');
    await expect.poll(() => search.selectionBar().innerText()).toContain('13 selected');
    if (shots) await tab.page.screenshot({ path: `${shots}/search-selected.png` });
    await search.menuEntry('Edit');
    await tab.page.getByRole('button', { name: 'Change Category' }).click();
    await tab.page.getByRole('dialog', { name: 'Select Category' }).getByRole('button', { name: 'Category 2', exact: true }).click();
    await tab.page.getByText('For 13 transactions').waitFor();
    // Filed under another category, the rows leave this search.
    await expect.poll(async () => (await search.rowKeys()).length, { timeout: 15_000 }).toBe(0);
    await expect.poll(() => search.selectionBar().getAttribute('aria-hidden')).toBe('true');

    // The same title in the new category finds every moved row. The list draws only the rows
    // near the window, so the window is made tall enough to hold every result.
    await tab.page.setViewportSize({ width: tab.page.viewportSize()!.width, height: 4000 });
    await search.openFilters();
    // Category 1 is still chosen from the first visit to the sheet, so this click is there to take
    // it off again. The title and the amount range stay as they were.
    await search.sheet().getByRole('button', { name: 'Category 1', exact: true }).click();
    await search.sheet().getByRole('button', { name: 'Category 2', exact: true }).click();
    await search.sheet().getByRole('button', { name: 'Apply' }).click();
    // Category 2 may hold matching rows of its own, so the moved keys need only be among the
    // results, not equal to them.
    await expect.poll(async () => (await search.rowKeys()).toSorted(), { timeout: 15_000 }).toEqual(expect.arrayContaining(found.toSorted()));
    expect(tab.errors.filter((error) => !/currency rates|ERR_NAME_NOT_RESOLVED/.test(error))).toEqual([]);
  });
});

describe('the search box waits for its text to settle', () => {
  it('lists a typed or a pasted text only once 500 ms have passed after the change', async () => {
    const tab = await TransactionsTabPage.withGeneratedRows(profile, 1200);
    const { page } = tab;
    await tab.open();
    const search = await SearchScreen.openFromTab(page);
    // The length check matters because every() is true for an empty list, which would pass as a
    // finished search. The word is handed over as an argument since the callback runs in the page
    // and can't see this scope.
    const onlyRowsOf = (word: string) => search.rows().evaluateAll((rows, held) => rows.length > 0 && rows.every((row) => (row.textContent ?? '').includes(held)), word);
    await expect.poll(async () => (await search.rowKeys()).length).toBeGreaterThan(0);
    // While the page's clock stands still no timer of the page fires: a list that changes
    // meanwhile was searched without waiting for one.
    await page.clock.install();
    // Jumps the page's clock to a minute ahead of the test's own clock and stops it there. The
    // target must not lie in the page's past: by the second round the page has gained 500 ms on
    // its stopped clock, but the real wait took 1000 ms, so the new target is still ahead.
    const standStill = () => page.clock.pauseAt(Date.now() + 60_000);
    await profile.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    await page.evaluate(() => navigator.clipboard.writeText('Phone'));

    const enter = [
      { word: 'Train', change: () => search.field().pressSequentially('Train') },
      {
        word: 'Phone',
        change: async () => {
          // Selecting everything first makes the paste replace "Train" in a single change.
          await search.field().press('ControlOrMeta+A');
          await search.field().press('ControlOrMeta+V');
        },
      },
    ];
    for (const { word, change } of enter) {
      await standStill();
      await change();
      // Time enough for a list that followed the change at once to have been searched. (The
      // list may still draw more of its rows meanwhile: only a search makes it all the word's.)
      await page.waitForTimeout(1000);
      expect(await onlyRowsOf(word)).toBe(false);
      // 499 ms must not be enough and one more must be, which pins the wait to exactly 500 ms.
      await page.clock.runFor(499);
      expect(await onlyRowsOf(word)).toBe(false);
      await page.clock.runFor(1);
      await page.clock.resume();
      await expect.poll(() => onlyRowsOf(word)).toBe(true);
    }
    expect(appErrors(tab.errors)).toEqual([]);
  });
});

describe('a search text longer than can be searched for', () => {
  // One visible character made of four emoji and three joiners: 4 × 2 + 3 = 11 UTF-16 units.
  // Repeated 5000 times it has a length of 55,000, yet takes 125,000 bytes in UTF-8, against
  // 100,000 for the plain letters.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';

  it('says so in place of the results, and searches again once it is shortened', async () => {
    const { page, errors } = await profile.open();
    await page.setViewportSize({ width: 390, height: 844 });
    await new AppPage(page).waitForStartUp();
    await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Transactions' }).click();
    const search = await SearchScreen.openFromTab(page);
    const tooLong = page.getByRole('alert').filter({ hasText: 'This search text is too long. Shorten it to see results.' });
    for (const text of ['a'.repeat(100_000), family.repeat(5000)]) {
      await search.field().fill(text);
      await tooLong.waitFor();
      if (shots) await page.screenshot({ path: `${shots}/search-too-long.png` });
      // This profile has no transactions, so a search that runs again ends in the empty message.
      await search.field().fill('Lunch');
      await page.getByText('No transactions found').waitFor();
      expect(await tooLong.count()).toBe(0);
    }
    expect(appErrors(errors)).toEqual([]);
  });
});
