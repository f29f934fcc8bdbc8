import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { BudgetHistoryPage } from './pages/BudgetHistoryPage';
import { BudgetsTabPage } from './pages/BudgetsTabPage';
import { PreviewDemoControls } from './pages/PreviewDemoControls';
import { newProfile, type Profile } from './support/browser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

describe('the budgets tab', () => {
  it('opens a budget, steps back a period, and archives, duplicates and deletes from the edit list', async () => {
    const { page, errors } = await profile.open();
    await new AppPage(page).waitForStartUp();
    const demo = new PreviewDemoControls(page);
    await demo.waitForDefaultRows();
    await demo.open();
    await demo.switch().check();
    await demo.waitForDemo('on');

    const budgets = new BudgetsTabPage(page);
    await budgets.open();
    await budgets.card('Monthly Spending').waitFor();
    await budgets.card('Monthly Spending').getByRole('button', { name: 'Monthly Spending' }).click();
    const current = budgets.budgetPage('Monthly Spending');
    await current.waitFor();
    // The current period has its today marker and per-day line.
    await current.locator('[data-today-marker]').waitFor();
    await current.locator('[data-day-spending]').waitFor();

    // The link opens the budget's history; a card there opens its period. It stands under the
    // period's transactions, so it is pressed once they (or the words that there are none) are
    // in: placeholders of another height stand there until then, and a press as they are swapped
    // lands on a row.
    const top = budgets.top();
    await top.locator('[data-transaction-list]').or(top.getByText('No transactions within time range')).first().waitFor();
    await budgets.button('View Previous Budget Periods').click();
    const history = new BudgetHistoryPage(page);
    await history.screen('Monthly Spending').waitFor();
    await history.card(1).getByRole('button').first().click();
    const past = budgets.top();
    await past.locator('[data-period-navigation]').waitFor();
    await past.getByRole('button', { name: 'Previous Period' }).click();
    await past.locator('[data-period-index="2"]').waitFor();
    expect(await past.locator('[data-today-marker]').count()).toBe(0);
    // The demo's limits: Groceries $175 and Shopping $125 of this budget.
    const rows = past.locator('[data-category-rows]');
    await rows.getByText('/ $175').waitFor();
    await rows.getByText('/ $125').waitFor();
    // On a past period the pace line stands at the whole amount.
    const graph = past.locator('[data-budget-graph="drawn"]');
    await graph.waitFor();
    expect(await graph.getAttribute('data-pace-line')).toBe('500');
    await budgets.back();
    await past.locator('[data-period-navigation]').waitFor({ state: 'detached' });
    await history.screen('Monthly Spending').waitFor();
    await budgets.back();
    await budgets.back();
    await current.waitFor({ state: 'detached' });

    await budgets.button('Edit Budgets').click();
    await budgets.top().getByRole('heading', { name: 'Edit Budgets' }).waitFor();
    await budgets.button('Archive Monthly Spending').click();
    await budgets.editRow('Monthly Spending').and(page.locator('[data-archived="true"]')).waitFor();

    await budgets.editRow('Vacation').getByRole('button', { name: /^Vacation/ }).first().click();
    await budgets.top().getByRole('heading', { name: 'Edit Budget' }).waitFor();
    await budgets.button('Duplicate Budget').click();
    await budgets.button('Duplicate').click();
    await page.getByRole('textbox', { name: 'Name' }).and(page.locator('[value="Vacation (Copy)"]')).waitFor();
    await budgets.back();
    const copy = budgets.editRow('Vacation (Copy)');
    await copy.waitFor();
    await copy.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await copy.waitFor({ state: 'detached' });
    await budgets.editRow('Vacation').waitFor();
    await budgets.back();
    // The archived budget has left the tab; the other stays.
    await budgets.card('Vacation').waitFor();
    expect(await budgets.card('Monthly Spending').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
