/*
 * Drives the transactions tab over 100,000 generated rows, each test in a profile of its own. One
 * long journey checks that the list keeps few rows in the page while it scrolls, steps through
 * months and jumps to one from the strip. Each step starts from the month the last one left, so
 * their order matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TransactionsTabPage } from './pages/TransactionsTabPage';
import { newProfile, type Profile } from './support/browser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(() => profile.close());

const monthName = (date: Date, withYear: boolean) => date.toLocaleString('en-US', withYear ? { month: 'long', year: 'numeric' } : { month: 'long' });

describe('the transactions tab on 100,000 rows', () => {
  it('draws only the rows near the window, scrolls through a month, and pages a year back and forward', { timeout: 180_000 }, async () => {
    const tab = await TransactionsTabPage.withGeneratedRows(profile, 100_000);
    await tab.open();
    const now = new Date();
    expect(await tab.selectedMonth()).toContain(monthName(now, false));
    // About 55 rows a day: the month holds well over a thousand, a window shows a few dozen.
    expect(await tab.rows().count()).toBeLessThan(120);

    await tab.scrollToEnd();
    // The header is matched by the month's first three letters and the day: "Mar" accepts "March
    // 1" or "Mar 1", and the word boundary turns "March 12" away.
    await expect.poll(() => tab.dayHeaders().allInnerTexts(), { timeout: 10_000 }).toContainEqual(expect.stringMatching(new RegExp(`${monthName(now, false).slice(0, 3)}\\w* 1\\b`)));
    expect(await tab.rows().count()).toBeLessThan(120);

    for (let step = 1; step <= 12; step += 1) {
      await tab.previousMonth();
      // Day 1 exists in every month, and a negative month rolls into the year before: in March,
      // step 3 asks for month -1, which is December.
      const shown = new Date(now.getFullYear(), now.getMonth() - step, 1);
      await expect.poll(() => tab.selectedMonth()).toContain(monthName(shown, false));
      // A new month starts at its top.
      await tab.rows().first().waitFor();
    }
    // Twelve steps back land on the same month name, so only the year proves the move.
    expect(await tab.selectedMonth()).toContain(String(now.getFullYear() - 1));
    for (let step = 11; step >= 0; step -= 1) {
      await tab.nextMonth();
      await expect.poll(() => tab.selectedMonth()).toContain(monthName(new Date(now.getFullYear(), now.getMonth() - step, 1), false));
    }
    await tab.rows().first().waitFor();
    expect(await tab.rows().count()).toBeLessThan(120);

    // A month tapped in the strip is shown.
    const before = new Date(now.getFullYear(), now.getMonth() - 3, 1);
    await tab.page.getByRole('button', { name: monthName(before, true) }).click();
    await expect.poll(() => tab.selectedMonth()).toContain(monthName(before, false));
    await tab.rows().first().waitFor();
    expect(tab.errors.filter((error) => !/currency rates|ERR_NAME_NOT_RESOLVED/.test(error))).toEqual([]);
  });
});
