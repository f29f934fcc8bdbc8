/*
 * Creates a budget through the editor, gives it category limits, changes its period and accounts,
 * and finally reads the saved rows straight from the database. The limits are switched between
 * percentages and amounts several times, so each change of mode has to convert the values already
 * set. The app page is closed before a separate worker page opens the same profile's database, and
 * the queries there confirm what the screens showed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { BudgetEditorPage } from './pages/BudgetEditorPage';
import { DatabaseWorkerPage } from './pages/DatabaseWorkerPage';
import { PreviewDemoControls } from './pages/PreviewDemoControls';
import { newProfile, type Profile } from './support/browser';
import { seriousFindings } from './support/accessibilityFindings';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});


describe('the budget editor', () => {
  it('creates a monthly budget, sets limits in percent and amounts, and edits its period and accounts', async () => {
    const { page, errors } = await profile.open();
    await new AppPage(page).waitForStartUp();
    // The demo brings three accounts to choose from.
    const demo = new PreviewDemoControls(page);
    // The default rows must be in before the demo is switched on, and the demo must be fully on
    // before the accounts and categories it brings are used.
    await demo.waitForDefaultRows();
    await demo.open();
    await demo.switch().check();
    await demo.waitForDemo('on');

    const editor = new BudgetEditorPage(page);
    await editor.openBudgetsList();
    await editor.button('Add Budget').first().click();
    // The tiles of the two sheets the editor opens in turn (the page has an "Expense Budget" tab too).
    await page.getByTestId('bottom-sheet').getByRole('button', { name: /^All Transactions/ }).click();
    await page.getByTestId('bottom-sheet').getByRole('button', { name: /^Expense Budget/ }).click();
    await editor.heading('Add Budget').waitFor();
    // The start-up sheets have closed (a closing sheet is hidden but still focusable).
    await expect.poll(() => page.locator('.MuiModal-root').count()).toBe(0);
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole('textbox', { name: 'Name' }).fill('Food');
    await editor.button(/^Enter Amount/).click();
    await editor.typeOnPad('500');
    await editor.button('Set Amount').click();
    // The list's own button has the same name, so the last match is taken to press the one that
    // saves in the editor.
    await editor.button('Add Budget').last().click();
    await editor.heading('Add Budget').waitFor({ state: 'detached' });

    await editor.button(/^Food \$500 \/ month/).click();
    await editor.button('Set Spending Goals').click();
    await editor.heading('Spending Goals').waitFor();
    // A new budget's limits are percentages of its amount.
    await editor.setLimit('Groceries', '10');
    await editor.limitRow('Groceries', '10%').waitFor();
    await editor.chooseLimitMode('Amount');
    // The limit is converted with the mode: 10% of $500 becomes $50.
    await editor.limitRow('Groceries', '$50').waitFor();
    await editor.setLimit('Dining', '100');
    await editor.limitRow('Dining', '$100').waitFor();
    await editor.chooseLimitMode('Percent');
    // The other way round, $100 of $500 is 20%. Groceries, first set as a percentage, must return
    // to exactly 10%, so switching back and forth loses nothing.
    await editor.limitRow('Dining', '20%').waitFor();
    await editor.limitRow('Groceries', '10%').waitFor();
    await editor.chooseLimitMode('Amount');
    await editor.limitRow('Dining', '$100').waitFor();
    await editor.limitRow('Groceries', '$50').waitFor();
    expect(await seriousFindings(page)).toEqual([]);
    await page.goBack();

    await editor.heading('Edit Budget').waitFor();
    await editor.button(/^Enter Period Length/).click();
    // The pad opens with the current length in it. Without removing that digit, the 2 would be
    // added behind it.
    await editor.backspace();
    await editor.typeOnPad('2');
    await editor.button('Set Period Length').click();
    await editor.button(/^Select Period/).click();
    await page.getByRole('radio', { name: 'Weekly' }).click();
    await page.getByTestId('budget-period-unit').getByText('weeks').waitFor();
    // The chips lie on the page below, so the sheet has to be gone before they are tapped.
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    // All accounts but Bitcoin.
    await editor.tapChip('Select Accounts', 'Bank');
    await editor.tapChip('Select Accounts', 'Euros');
    // Choosing single accounts turns off the chip that stands for all of them.
    expect(await editor.chip('Select Accounts', 'All Accounts').getAttribute('aria-pressed')).toBe('false');
    await editor.button('Save Changes').click();
    await editor.button(/^Food \$500 \/ weeks/).waitFor();
    expect(errors).toEqual([]);

    await page.close();
    const worker = await DatabaseWorkerPage.open(profile);
    // In column order: the typed length of 2, the value stored for weekly, the two chosen accounts
    // as JSON text, and the flag for limits in amounts, set because Amount was the last mode
    // picked.
    expect(
      await worker.rows(
        "SELECT period_length, reoccurrence, wallet_fks, is_absolute_spending_limit FROM budgets WHERE name = 'Food'",
      ),
    ).toEqual([[2, 2, '["0","10"]', 1]]);
    // Exactly two rows are expected, so categories that were never given a limit must not have one
    // stored. The amounts are those of the last mode, not the percentages.
    expect(
      await worker.rows(
        "SELECT c.name, l.amount FROM category_budget_limits l JOIN categories c ON c.category_pk = l.category_fk JOIN budgets b ON b.budget_pk = l.budget_fk WHERE b.name = 'Food' ORDER BY c.name",
      ),
    ).toEqual([
      ['Dining', 100],
      ['Groceries', 50],
    ]);
    await worker.page.close();
  });
});
