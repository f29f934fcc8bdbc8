/*
 * Opens a demo budget's past periods, loads more of them, and checks that the chart and the list
 * of cards point at the same period. It then moves to the all-spending page and picks each kind of
 * period in turn, reading the result from the label once the sheet has closed. The demo data must
 * be fully on first, because the number of cards and chart points depends on it. Counts and
 * attributes are polled, since the page updates them some time after a press.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { BudgetHistoryPage } from './pages/BudgetHistoryPage';
import { BudgetsTabPage } from './pages/BudgetsTabPage';
import { PreviewDemoControls } from './pages/PreviewDemoControls';
import { newProfile, type Profile } from './support/browser';
import { screenshots } from './support/harnessBrowser';
import { untilStill } from './support/settled';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

/** Serious and critical findings, so a failure says what to fix. */
async function violations(page: Page, include?: string) {
  const builder = new AxeBuilder({ page });
  // A selector limits the scan to one part of the page, and without it the whole page is scanned.
  const results = await (include ? builder.include(include) : builder).analyze();
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** This calendar month as the period's label names it: a day next to today by its word. */
function thisMonthLabel() {
  const now = new Date();
  // Midnight today, so that the differences below are between whole days and the time of day has
  // no effect.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const name = (day: Date) => {
    // Rounded because a day on which the clocks change has 23 or 25 hours, and the quotient is
    // then not a whole number.
    const offset = Math.round((day.getTime() - today.getTime()) / 86_400_000);
    return { [-1]: 'Yesterday', 0: 'Today', 1: 'Tomorrow' }[offset] ?? day.toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
  };
  // Day 0 of the next month is the last day of this one, whatever its length. On 30 March the
  // label reads "Mar 1 – Tomorrow".
  return `${name(new Date(now.getFullYear(), now.getMonth(), 1))} – ${name(new Date(now.getFullYear(), now.getMonth() + 1, 0))}`;
}

describe('budget history', () => {
  it('opens a budget’s past periods, loads more, highlights a period from the chart, and picks each kind of period', { timeout: 120_000 }, async () => {
    const { page, errors } = await profile.open();
    await page.emulateMedia({ colorScheme: 'dark' });
    await new AppPage(page).waitForStartUp();
    const demo = new PreviewDemoControls(page);
    await demo.waitForDefaultRows();
    await demo.open();
    await demo.switch().check();
    await demo.waitForDemo('on');

    const budgets = new BudgetsTabPage(page);
    await budgets.open();
    await budgets.card('Monthly Spending').getByRole('button', { name: 'Budget History' }).click();
    const history = new BudgetHistoryPage(page);
    await history.screen('Monthly Spending').waitFor();
    // The first load brings eight periods, numbered from 0 for the current one, and the chart must
    // have as many points.
    await expect.poll(() => history.cards().count()).toBe(8);
    await history.card(0).and(page.locator('[data-period-title="This period"]')).waitFor();
    const chart = history.chart();
    await chart.waitFor();
    // The demo spends in every month: nothing is hidden, so the first press already loads more
    // (5 on the wide layout).
    await expect.poll(() => chart.getAttribute('data-points')).toBe('8');
    if (screenshots) {
      // Once the lines have risen into place.
      await untilStill(chart);
      await page.screenshot({ path: join(screenshots, 'budget-history-wide.png') });
      await page.setViewportSize({ width: 390, height: 844 });
      await untilStill(chart);
      await page.screenshot({ path: join(screenshots, 'budget-history-phone.png') });
      // Back to the wide size, because the number of periods the next press loads depends on the
      // layout.
      await page.setViewportSize({ width: 1200, height: 800 });
    }
    expect(await violations(page)).toEqual([]);
    await history.viewMore().click();
    await expect.poll(() => history.cards().count()).toBe(13);
    await expect.poll(() => chart.getAttribute('data-points')).toBe('13');

    // The newest point of the chart is period 0: only its card stays in the list.
    await history.graph().focus();
    await page.keyboard.press('End');
    // Points run from oldest to newest and periods the other way, so with 13 of each, point 12 is
    // period 0 and point 0 is period 12.
    await expect.poll(() => history.list().getAttribute('data-touched-period')).toBe('12');
    // Reading an attribute fails when several elements match, so this also proves that just one
    // card is still marked as shown.
    await expect.poll(() => history.list().locator('[data-period-shown="true"] [data-past-period]').getAttribute('data-past-period')).toBe('0');
    await page.keyboard.press('Home');
    await expect.poll(() => history.list().getAttribute('data-touched-period')).toBe('0');
    await expect.poll(() => history.list().locator('[data-period-shown="true"] [data-past-period]').getAttribute('data-past-period')).toBe('12');
    // Leaving the chart ends the touch: every card shows again.
    await page.keyboard.press('Tab');
    await expect.poll(() => history.list().getAttribute('data-touched-period')).toBe(null);

    // A card opens the budget page for its period.
    await history.card(1).getByRole('button').first().click();
    await budgets.top().locator('[data-period-index="1"]').first().waitFor();
    // Two steps back are needed, one from the budget page to the history and one from the history
    // to the tab.
    await budgets.back();
    await budgets.back();

    // The all-spending page's period: each kind, as its label says once the sheet closes.
    await page.getByTestId('navigation-sidebar').getByRole('button', { name: 'All Spending', exact: true }).click();
    // Only visible buttons count, so one with the same text on a hidden page cannot be taken by
    // mistake.
    const label = (text: string | RegExp) => page.getByRole('button', { name: text }).filter({ visible: true }).first();
    // Chooses one kind of period in the sheet, runs the optional extra step while the sheet is
    // still open, then closes it and waits until it is gone. The caller can therefore read the
    // label on the page straight afterwards.
    const pick = async (option: string, set?: () => Promise<void>) => {
      await label(/^(All Time|Previous \d+ Days?|\w{3} \d+ (–|onwards).*)$/).click();
      await history.picker().waitFor();
      await history.option(option).click();
      await set?.();
      await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).last().click();
      await history.picker().waitFor({ state: 'detached' });
    };
    await pick('Cycle');
    await label(thisMonthLabel()).waitFor();
    await pick('Past Days', async () => {
      await history.picker().locator('[data-past-days]').getByRole('button', { name: 'Enter Period Length: 30' }).click();
      // Two backspaces clear both digits of 30 before the 7 is typed; with only one, the length
      // would become 37.
      for (const key of ['Backspace', 'Backspace', '7']) await page.keyboard.press(key);
      await page.getByRole('button', { name: 'Set Period Length' }).click();
      await history.picker().locator('[data-past-days="7"]').waitFor();
      // The sheet itself; the page under it has its own checks.
      expect(await violations(page, '[data-period-cycle-picker]')).toEqual([]);
    });
    await label('Previous 7 Days').waitFor();
    await pick('Date Range');
    // No end date is picked, so the label names a start and leaves the range open.
    await label(/ onwards$/).waitFor();
    if (screenshots) await page.screenshot({ path: join(screenshots, 'period-picker-wide.png') });
    await pick('All Time');
    await label('All Time').waitFor();
    expect(errors).toEqual([]);
  });
});
