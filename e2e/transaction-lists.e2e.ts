/*
 * Exercises the transactions tab, very long names and the transfer sheet at the limits of what
 * they have to show. Bulk data is put in the profile's database before the page under test is
 * looked at, and the layout checks then compare measured boxes in pixels rather than pictures. The
 * first two groups run once in the phone size and once in the wide size, with a longer time limit
 * because of the amount of data. Values that settle after a render are polled, since reading them
 * once could catch an earlier state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseWorkerPage } from './pages/DatabaseWorkerPage';
import { AppPage } from './pages/AppPage';
import { SelectableLists } from './pages/SelectableLists';
import { TransactionsTabPage } from './pages/TransactionsTabPage';
import { appErrors, newProfile, type Profile } from './support/browser';
import { phone, wide } from './support/harnessBrowser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(() => profile.close());

/**
 * The first entry of each pair fills the %s in the test titles, and the second is the window size.
 */
const sizes = [
  ['phone', phone],
  ['wide', wide],
] as const;

/** The add button floating over the tab. */
const addButton = (tab: TransactionsTabPage) => tab.page.getByRole('button', { name: 'Add Transaction' }).filter({ visible: true }).first();

describe('the transactions tab over a month of more rows than it lists', () => {
  it.each(sizes)('sums the whole month and day, selects the rows it shows, and keeps its end clear of the add button (%s)', { timeout: 180_000 }, async (_, size) => {
    // More than the 2,500 rows the month's list reads.
    const tab = await TransactionsTabPage.withExpensesToday(profile, 3000);
    await tab.page.setViewportSize(size);
    await tab.open();
    // The summary shows expenses, income and net in turn: 3,000 rows adding up to $3,000, nothing
    // earned, and -$3,000 left. A sum over the listed rows alone would stop short of that.
    await expect.poll(() => tab.summary().innerText()).toMatch(/\$3,000[\s\S]*\$0[\s\S]*= -\$3,000/);
    const today = tab.page.locator('[data-current-month-page] [role="listitem"]').filter({ has: tab.page.getByRole('heading', { name: /^Today/ }) });
    expect(await today.innerText()).toContain('-$3,000');

    // Select all selects the month's rows (as many as a selection takes), not none.
    const lists = SelectableLists.of(tab.page, tab.errors);
    await lists.longPress(tab.rows().first());
    await lists.barAction('Select all');
    // The selection stops at 1,000 of the 3,000 rows, and the bar's sum of -$1,000 covers just
    // those.
    await expect.poll(() => lists.selectedText()).toBe('1000 selected');
    await expect.poll(() => lists.bar().innerText()).toContain('-$1,000');
    await lists.bar().getByRole('button', { name: 'Back' }).click();
    await lists.bar().waitFor({ state: 'hidden' });

    // The month's last line, scrolled to the end, stands whole above the add button.
    await tab.scrollToEnd();
    await expect.poll(() => tab.totalCashFlow().count(), { timeout: 15_000 }).toBe(1);
    // The first scroll brings the closing line into the page, and that can make the list longer,
    // so a second one is needed to reach the real end before measuring.
    await tab.scrollToEnd();
    expect(await tab.totalCashFlow().innerText()).toMatch(/Total cash flow: -\$3,000\s+3,?000 transactions/);
    const line = (await tab.totalCashFlow().boundingBox())!;
    const button = (await addButton(tab).boundingBox())!;
    // Pixel positions grow downwards, so the line's bottom edge must not lie below the button's
    // top edge.
    expect(line.y + line.height).toBeLessThanOrEqual(button.y);

    // Collapsed, the title keeps clear of the account chip beside it.
    const title = (await tab.page.locator('[data-tab-page="transactions"] h1 span').boundingBox())!;
    const chip = (await tab.page.getByRole('button', { name: /^Filter by account/ }).boundingBox())!;
    // Two boxes overlap only if their spans cross both sideways and up and down. A title from x 16
    // to 116 beside a chip starting at 120 fails the second comparison, so it counts as clear.
    const overlaps = title.x < chip.x + chip.width && chip.x < title.x + title.width && title.y < chip.y + chip.height && chip.y < title.y + title.height;
    expect(overlaps).toBe(false);
    expect(appErrors(tab.errors)).toEqual([]);
  });
});

describe('names of any length from a file', () => {
  it.each(sizes)('keep rows and cards to a line or two, the emoji in its tile, and the whole text in the editor (%s)', { timeout: 180_000 }, async (_, size) => {
    const demo = await SelectableLists.withDemo(profile, size);
    // Only the demo data is wanted from this page; it is closed so that the database can be opened
    // directly.
    await demo.page.close();
    const worker = await DatabaseWorkerPage.open(profile);
    // Eleven characters repeated 10,000 times, less the trailing space, give a name of 109,999
    // characters.
    const long = 'Long words '.repeat(10_000).trim();
    await worker.rows("UPDATE wallets SET name = ? WHERE wallet_pk = '0'", [long]);
    // The icon name is cleared in the same update, leaving these categories with the emoji alone.
    await worker.rows("UPDATE categories SET emoji_icon_name = ?, icon_name = NULL WHERE category_pk IN ('1', '2', '3', '4', '5')", ['🍔'.repeat(3000)]);
    await worker.rows('UPDATE budgets SET name = ?', [long]);
    await worker.rows("UPDATE transactions SET name = ?, note = ? WHERE category_fk IN ('1', '2', '3', '4', '5')", [long, long]);
    await worker.page.close();
    const { page, errors } = await profile.open();
    await page.setViewportSize(size);
    await new AppPage(page).waitForStartUp();

    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      const account = page.locator('[data-wallet-entry="0"]').first();
      await account.waitFor();
      // A name that refused to shorten or wrap would push the card out past the window's width.
      expect((await account.boundingBox())!.width).toBeLessThan(size.width);
      expect((await page.locator('[data-budget-card]').first().boundingBox())!.width).toBeLessThan(size.width);
      const tab = TransactionsTabPage.of(page, errors);
      await tab.open();
      const rows = tab.page.locator('[data-current-month-page] [data-transaction-entry-pk]').filter({ hasText: 'Long words' });
      await rows.first().waitFor();
      // Five rows are enough to measure, as all the matching ones carry the same text.
      for (const row of (await rows.all()).slice(0, 5)) {
        const box = (await row.boundingBox())!;
        expect(box.height).toBeLessThan(100);
        // The emoji keeps inside its tile.
        const tile = row.locator('[data-category-icon]').first();
        const emoji = tile.locator('span[aria-hidden]').first();
        const [tileBox, emojiBox] = [(await tile.boundingBox())!, (await emoji.boundingBox())!];
        // One pixel of slack on either side allows for fractional positions.
        expect(emojiBox.x).toBeGreaterThanOrEqual(tileBox.x - 1);
        expect(emojiBox.x + emojiBox.width).toBeLessThanOrEqual(tileBox.x + tileBox.width + 1);
      }
      // Under 700 pixels the app is navigated by tabs in a bottom bar, otherwise by buttons in a
      // sidebar. Going back to Home matters for the second colour scheme, which starts by
      // measuring the account and budget cards there.
      await page.getByTestId(size.width < 700 ? 'bottom-nav-bar' : 'navigation-sidebar').getByRole(size.width < 700 ? 'tab' : 'button', { name: 'Home' }).click();
    }

    // The editor holds the title whole.
    const tab = TransactionsTabPage.of(page, errors);
    await tab.open();
    await tab.rows().filter({ hasText: 'Long words' }).first().click();
    const editor = page.getByTestId('transaction-editor');
    await editor.waitFor();
    // Compares all 109,999 characters, so a title cut short for display must not reach the field.
    await expect.poll(() => editor.getByRole('textbox', { name: 'Title' }).inputValue()).toBe(long);
    expect(appErrors(errors)).toEqual([]);
  });
});

describe('the transfer sheet', () => {
  it('takes typed digits after an account is picked in it, as every number pad does', async () => {
    const demo = await SelectableLists.withDemo(profile, phone);
    const { page } = demo;
    await page.getByRole('button', { name: 'Add Transaction' }).filter({ visible: true }).first().click();
    // Adding opens with a title prompt; Escape dismisses it so that the editor's Transfer button
    // can be reached.
    await page.getByRole('dialog', { name: 'Enter Title' }).getByRole('textbox', { name: 'Title' }).press('Escape');
    await page.getByTestId('transaction-editor').getByRole('button', { name: 'Transfer', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Transfer Balance' });
    const amount = sheet.getByRole('group', { name: 'Enter Amount' });
    // The sheet takes keys once it is on screen, as a person would see it first.
    await amount.waitFor();
    // The keys go to the page without any field being clicked first, so the sheet itself has to
    // pick them up.
    await page.keyboard.type('42');
    await expect.poll(() => amount.innerText()).toContain('$42 USD');
    await sheet.getByRole('button', { name: 'Select Account' }).last().click();
    await page.getByRole('dialog', { name: 'Select Account' }).getByRole('radio', { name: 'Euros' }).click();
    // Typing while the picker is still closing could send the digit to the wrong dialog.
    await page.getByRole('dialog', { name: 'Select Account' }).waitFor({ state: 'detached' });
    await page.keyboard.type('7');
    // The 7 is appended to the 42 already entered, giving 427, so picking an account neither
    // clears the amount nor stops the keys. Backspace then takes off just that digit.
    await expect.poll(() => amount.innerText()).toContain('$427 USD');
    await page.keyboard.press('Backspace');
    await expect.poll(() => amount.innerText()).toContain('$42 USD');
    expect(appErrors(demo.errors)).toEqual([]);
  });
});
