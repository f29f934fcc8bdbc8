/*
 * Walks a budget's category limits through one long journey in a new profile: a main category's
 * limit, its subcategory's limit, the change from percentages to amounts, and the setting of both
 * to zero. After a limit is typed, the rows and totals are waited for with the figures that follow
 * from it. The steps build on the numbers left before them, so moving one changes the expectations
 * after it. At the end the app's page is closed and the limits table is read by query, which
 * checks what was stored and not just what was drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { CategoryLimitsPage } from './pages/CategoryLimitsPage';
import { DatabaseWorkerPage } from './pages/DatabaseWorkerPage';
import { OnboardingPage } from './pages/OnboardingPage';
import { TransactionEditorPage } from './pages/TransactionEditorPage';
import { newProfile, type Profile } from './support/browser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

/**
 * A folder to put pictures in; while it is unset or empty the journey takes none.
 */
const screenshots = process.env.E2E_SCREENSHOTS;

describe('category limits of a budget', () => {
  it('keeps a main category’s and its subcategory’s limits apart while each is set, changed and removed, with the totals of both', async () => {
    const { page, errors } = await profile.open();
    const intro = new OnboardingPage(page);
    await intro.root().waitFor({ timeout: 30_000 });
    await intro.next();
    await intro.enterBudget('500');
    await intro.finish();
    await new AppPage(page).waitForStartUp();
    // Dining is not made here but comes with the default rows, so they have to be in place before
    // a subcategory is added under it.
    await page.locator('[data-default-rows="ready"]').waitFor({ timeout: 30_000 });

    const limits = new CategoryLimitsPage(page);
    await limits.addSubcategory('Dining', 'Coffee');
    await limits.openHome();
    await new TransactionEditorPage(page).addExpense({ title: 'Latte', category: 'Dining', subcategory: 'Coffee', amount: '25' });
    await new TransactionEditorPage(page).addExpense({ title: 'Dinner', category: 'Dining', subcategory: 'None', amount: '40' });
    await limits.openLimits('Default Budget');
    // A new budget's limits are percentages of its amount; the totals count up to two decimals.
    await limits.setLimit('Dining', '20');
    // 20% of $500 is $100. Coffee has no limit yet and reads as zero of its category.
    await limits.row('Dining', '$100 of budget', '20%').waitFor();
    await limits.row('Coffee', '$0 of category', '0%').waitFor();
    await limits.sectionTotal().getByText('20.00% / 100%').waitFor();

    await limits.setLimit('Coffee', '50');
    await limits.row('Coffee', '$50 of category', '50%').waitFor();
    await limits.row('Dining', '$100 of budget', '20%').waitFor();
    await limits.subcategoryTotal('Dining').getByText('50.00% / 100%').waitFor();
    // Half of Dining's $100 goes to Coffee, yet the section still reads 20%: a subcategory's limit
    // counts in its category's total, not in the budget's.
    await limits.sectionTotal().getByText('20.00% / 100%').waitFor();

    // Coffee's half follows Dining's new limit, and stays Coffee's own.
    await limits.setLimit('Dining', '40');
    await limits.row('Coffee', '$100 of category', '50%').waitFor();
    await limits.sectionTotal().getByText('40.00% / 100%').waitFor();

    // The mode swaps the two figures of a row without changing the limits: $200 of $500 is still
    // 40%, and $100 of $200 still 50%.
    await limits.chooseLimitMode('Amount');
    await limits.row('Dining', '40% of budget', '$200').waitFor();
    await limits.row('Coffee', '50% of category', '$100').waitFor();
    await limits.sectionTotal().getByText('$200 / $500').waitFor();
    await limits.subcategoryTotal('Dining').getByText('$100 / $200').waitFor();
    if (screenshots) await page.screenshot({ path: `${screenshots}/category-limits-subcategory.png` });
    // The budget's page measures what each spent against its own limit: $25 of Coffee's $100, $65 of Dining's $200.
    await limits.backToBudget('Default Budget');
    await expect.poll(() => limits.budgetRow('Coffee').innerText()).toMatch(/\$25[\s\S]*\/ \$100/);
    await expect.poll(() => limits.budgetRow('Dining').innerText()).toMatch(/\$65[\s\S]*\/ \$200/);
    if (screenshots) await page.screenshot({ path: `${screenshots}/budget-page-subcategory.png` });
    await limits.openLimitsFromBudget();

    await limits.setLimit('Coffee', '0');
    await limits.row('Coffee', '0% of category', '$0').waitFor();
    await limits.row('Dining', '40% of budget', '$200').waitFor();
    await limits.subcategoryTotal('Dining').getByText('$0 / $200').waitFor();
    await limits.setLimit('Coffee', '30');
    // Typed as an amount now: $30 of Dining's $200 is 15%.
    await limits.row('Coffee', '15% of category', '$30').waitFor();
    await limits.setLimit('Dining', '0');
    await limits.row('Dining', '0% of budget', '$0').waitFor();
    // With Dining at $0 there is nothing to take a share of, so Coffee reads 0% but keeps its own
    // $30.
    await limits.row('Coffee', '0% of category', '$30').waitFor();
    await limits.sectionTotal().getByText('$0 / $500').waitFor();
    expect(errors).toEqual([]);

    await page.close();
    const worker = await DatabaseWorkerPage.open(profile);
    // One row is expected: Dining, set to 0, has no row left in the table, while Coffee's holds
    // the amount 30.
    expect(await worker.rows('SELECT c.name, l.amount FROM category_budget_limits l JOIN categories c ON c.category_pk = l.category_fk ORDER BY c.name')).toEqual([['Coffee', 30]]);
    await worker.page.close();
  }, 150_000);
});
