/*
 * Takes a savings goal and then a loan through their screens in one browser journey, checking both
 * what the page shows and what the database holds. openGoals supplies the page, a list that
 * gathers its errors, and the page object that works the sheets, types amounts and reads rows
 * back. The steps build on each other: the plan's payment is one of the three transactions counted
 * later, and a goal or loan must exist before a transaction can be linked to it by name. The error
 * list is compared last, so it covers the whole run.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GoalsHarnessPage } from './pages/GoalsHarnessPage';
import { phone, screenshots, servedWithBrowser } from './support/harnessBrowser';

/**
 * Its browser and harness address are read inside openGoals, when a test is running, not while the
 * file loads.
 */
const served = servedWithBrowser('e2e/goals-harness');

/**
 * Each call gets its own browser context, so nothing stored by an earlier call shows up in the
 * next.
 */
async function openGoals(viewport = phone) {
  const context = await served.browser.newContext({ viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before the page is opened, so errors during start-up are recorded
  // too. The array keeps filling after this function has returned it.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  const goals = new GoalsHarnessPage(page);
  await goals.open(served.harness.url);
  return { page, goals, errors };
}

/**
 * Does nothing unless a screenshots folder is set, so calls can stay in the test at no cost.
 */
const shot = async (page: Page, name: string) => {
  if (screenshots) await page.screenshot({ path: join(screenshots, `goals-${name}.png`) });
};

describe('goals and loans', () => {
  it('saves towards a goal with an installment plan, and lends money repaid in part', async () => {
    const { page, goals, errors } = await openGoals();

    // A new savings goal of 1000 until the 15th of next month.
    await page.getByRole('button', { name: 'Add Goal' }).first().click();
    await goals.sheet.getByRole('button', { name: 'Savings Goal' }).click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Holiday');
    await page.getByRole('button', { name: 'Set Amount' }).click();
    await goals.enterOnPad('1000');
    await page.getByText('Until forever').click();
    await goals.sheet.getByRole('button', { name: /next month/i }).click();
    // The pattern fits any button whose name contains 15, and Playwright refuses to click an
    // ambiguous match, hence the first one.
    await goals.sheet.getByRole('button', { name: /15/ }).first().click();
    await goals.sheet.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Add Goal' }).click();
    await page.getByRole('button', { name: 'Holiday' }).click();

    // With nothing linked yet the page offers the plan: four payments until the goal is reached.
    await page.getByRole('button', { name: 'Set Up Installment Payments' }).click();
    await page.getByTestId('installment-plan-line').getByRole('button').first().click();
    await goals.enterOnPad('4');
    await goals.sheet.getByRole('textbox', { name: 'Title' }).fill('Holiday fund');
    await goals.sheet.getByRole('button', { name: 'Add Transaction' }).click();
    await page.getByText('Holiday fund').waitFor();
    // 1000 over four payments gives 250 each. Only one payment is stored at this point, still
    // unpaid, with the monthly repetition on it.
    expect(await goals.linkedTransactions('Holiday')).toEqual([{ name: 'Holiday fund', amount: 250, paid: false, type: 'repetitive', reoccurrence: 'monthly' }]);

    // Two paid transactions count; the unpaid payment of the plan does not.
    await goals.addLinkedTransaction({ name: 'Bonus', amount: 300, objective: 'Holiday' });
    await goals.addLinkedTransaction({ name: 'Side job', amount: 200, objective: 'Holiday' });
    await page.getByText('Side job').waitFor();
    // 300 + 200 = 500, half of 1000. Had the plan's unpaid 250 been counted, this would read $750.
    await expect.poll(() => page.getByTestId('objective-page-amount').textContent()).toBe('$500 / $1,000');
    await page.getByText('50%', { exact: true }).waitFor();
    expect(await page.getByRole('img', { name: 'Holiday' }).count()).toBe(1);
    // The daily sum and the number of days depend on the date of the run, so only the wording is
    // matched.
    expect(await page.getByTestId('objective-status').innerText()).toMatch(/^Save \$[\d.,]+\/Day for \d+ Days$/);
    // This count does include the unpaid payment: one from the plan and two written by the test.
    expect(await page.getByTestId('pushed-page').getByText('3 transactions').count()).toBe(1);
    await shot(page, 'goal-page');

    // A loan of 200 lent, its principal a first transaction in the chosen category.
    await page.getByRole('button', { name: 'Back' }).click();
    await goals.openTab('Loans tab');
    await page.getByRole('button', { name: 'Add Credit' }).click();
    await goals.sheet.getByRole('button', { name: 'Long-Term Loan' }).click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Alex');
    await page.getByRole('button', { name: 'Set Amount' }).click();
    await goals.enterOnPad('200');
    await page.getByRole('button', { name: 'Add Loan' }).click();
    await goals.sheet.getByRole('radio', { name: 'Dining' }).click();
    // Alex is a loan, so the harness links this row through objectiveLoanFk, and the positive
    // amount files it as income.
    await goals.addLinkedTransaction({ name: 'Paid back', amount: 50, objective: 'Alex' });

    // The first long-term loan brings the page to its tab; the loan shows what came back.
    const card = page.locator('[data-objective-card]', { hasText: 'Alex' });
    await expect.poll(() => card.getByTestId('objective-amount-label').textContent()).toBe('$50 / $200');
    expect(await card.getByText('Lent').count()).toBe(1);
    // 200 lent less 50 repaid leaves 150. innerText keeps the line breaks between the blocks,
    // which the expected text relies on.
    await expect.poll(() => page.getByTestId('loans-total').innerText()).toBe('You get\n$150\n2 transactions');
    // The loan's own amount stays 0: the 200 lives in its first transaction, checked next as -200.
    // A lent loan carries the income flag.
    expect((await goals.objectives()).find((row) => row.name === 'Alex')).toEqual({ name: 'Alex', type: 'loan', amount: 0, income: true });
    // Sorting by amount puts -200 before 50 whatever order the query answers in.
    expect((await goals.linkedTransactions('Alex')).toSorted((a, b) => a.amount - b.amount)).toEqual([
      { name: 'Initial Record', amount: -200, paid: true, type: null, reoccurrence: null },
      { name: 'Paid back', amount: 50, paid: true, type: null, reoccurrence: null },
    ]);
    await shot(page, 'loans');
    expect(errors).toEqual([]);
  });
});
