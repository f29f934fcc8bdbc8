/*
 * Selects rows by long press in the app's lists and acts on them from the selection bar, on demo
 * data, at a wide and at a phone size. The first journey visits the screens in turn within one
 * profile, and what it copies, deletes or settles on one screen is still there on the next, so the
 * counts depend on the order. Checks are mostly polled, because lists and totals follow an action
 * with a delay. The last journey covers the keyboard order of a category and its subcategories on
 * the All Spending page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CategoryLimitsPage } from './pages/CategoryLimitsPage';
import { SelectableLists } from './pages/SelectableLists';
import { TransactionEditorPage } from './pages/TransactionEditorPage';
import { newProfile, type Profile } from './support/browser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(() => profile.close());

const wide = { width: 1280, height: 800 };
const phone = { width: 390, height: 844 };
/**
 * Currency rates and host names cannot be fetched without a network, so those errors are left out;
 * anything else still fails the journey.
 */
const offline = (errors: string[]) => errors.filter((error) => !/currency rates|ERR_NAME_NOT_RESOLVED/.test(error));

describe('lists that act on their selection', () => {
  it('selects rows on each listing screen and acts on them from the bar', { timeout: 240_000 }, async () => {
    const lists = await SelectableLists.withDemo(profile, wide);
    const { page } = lists;
    const movies = () => lists.rows('Movie streaming service');

    // Home: a copy of the demo's subscription.
    await lists.list('Transactions').waitFor();
    await lists.longPress(movies().first());
    expect(await lists.selectedText()).toBe('1 selected');
    await lists.barAction('Duplicate');
    // The bar goes once the action is done, and the count is read after that: one subscription and
    // its copy make two.
    await lists.bar().waitFor({ state: 'detached' });
    await expect.poll(() => movies().count(), { timeout: 10_000 }).toBe(2);

    // Scheduled: both copies are still ahead, none is overdue.
    await lists.openFromSidebar('Scheduled');
    await expect.poll(() => movies().count(), { timeout: 10_000 }).toBe(2);
    const filter = (name: string) => page.locator('[data-tab-page="scheduled"]').getByRole('tab', { name, exact: true });
    await lists.list('Scheduled').waitFor();
    await filter('Upcoming').click();
    // The list is called by the filter it shows.
    await lists.list('Upcoming').waitFor();
    await expect.poll(() => movies().count(), { timeout: 10_000 }).toBe(2);
    await filter('Overdue').click();
    // A count of 0 is also true of a list that is not drawn yet, so the message for an empty list
    // is waited for as well.
    await expect.poll(() => movies().count(), { timeout: 10_000 }).toBe(0);
    await page.locator('[data-tab-page="scheduled"]').getByText('No transactions found').waitFor();
    await filter('All').click();
    // The date line over a scheduled row is part of the row: holding it selects the row.
    await lists.longPress(movies().first().locator('[data-scheduled-date]'));
    await lists.deleteSelected();
    // Back to one row, which is what the Subscriptions step below starts from when it expects two
    // after its copy.
    await expect.poll(() => movies().count(), { timeout: 10_000 }).toBe(1);

    // Subscriptions: select all there is, and copy it.
    await lists.openFromSidebar('Subscriptions');
    await lists.longPress(movies().first());
    await lists.barAction('Duplicate');
    await expect.poll(() => movies().count(), { timeout: 10_000 }).toBe(2);

    // Loans: money lent, then collected from the bar.
    await lists.openFromSidebar('Loans');
    await lists.addLentMoney('Lunch for Sam', 'Shopping', '25');
    const lunch = lists.rows('Lunch for Sam');
    await lunch.first().waitFor();
    await lists.longPress(lunch.first());
    await lists.barAction('Settle and Collect All');
    await lunch.getByRole('button', { name: /^Collected/ }).first().waitFor();

    // A goal's page: the tag of its row shows how far it has come, and follows a copy.
    await lists.openFromSidebar('Goals');
    // Narrowed to the visible match, as a button of the same name may also stand in a page that is
    // not being shown.
    await page.getByRole('button', { name: /^Trip Savings Jar/ }).locator('visible=true').first().click();
    const saving = lists.rows('Vacation savings');
    await expect.poll(() => saving.first().innerText(), { timeout: 10_000 }).toContain('Trip Savings Jar: 104%');
    await lists.longPress(saving.first());
    await lists.barAction('Duplicate');
    await expect.poll(() => saving.count(), { timeout: 10_000 }).toBe(2);
    // This row makes up the whole progress of the goal, so a copy of it doubles the figure: 104%
    // becomes 208%.
    await expect.poll(() => saving.first().innerText(), { timeout: 10_000 }).toContain('Trip Savings Jar: 208%');
    await page.goBack();

    // A budget's page: every row it lists, selected at once.
    await lists.openFromSidebar('Budgets');
    await page.getByRole('button', { name: /^Monthly Spending/ }).locator('visible=true').first().click();
    const budgetPage = page.getByTestId('pushed-page');
    const budgetRow = budgetPage.getByRole('list', { name: 'Monthly Spending', exact: true }).locator('[data-transaction-entry-pk]').first();
    await budgetRow.waitFor();
    await lists.longPress(budgetRow);
    await lists.barAction('Select all');
    // How many rows the budget lists is left open; it is enough that the selection grew beyond the
    // one row held.
    await expect.poll(() => lists.selectedText(), { timeout: 10_000 }).not.toBe('1 selected');
    await lists.bar().getByRole('button', { name: 'Back' }).click();
    // Hidden is also met by a bar that has been removed, so this wait holds whichever way the bar
    // goes.
    await lists.bar().waitFor({ state: 'hidden' });
    await page.goBack();

    // All spending: a category's rows, one of them copied.
    await lists.openFromSidebar('All Spending');
    await page.getByTestId('details-totals').waitFor();
    const dining = page.getByRole('button', { name: /^Dining/ }).locator('visible=true').first();
    // Takes the number out of the row's text, "12 transactions" giving 12, so the copy is checked
    // against what the demo holds and not against a fixed count.
    const diningCount = async () => Number(/(\d+) transactions/.exec(await dining.innerText())?.[1]);
    const before = await diningCount();
    await dining.click();
    const picked = page.getByTestId('picked-category-transactions');
    await lists.longPress(picked.getByRole('list', { name: 'Dining', exact: true }).locator('[data-transaction-entry-pk]').first());
    await lists.barAction('Duplicate');
    await lists.bar().waitFor({ state: 'hidden' });
    await expect.poll(diningCount, { timeout: 10_000 }).toBe(before + 1);

    // Its upcoming total opens Scheduled on the upcoming rows.
    await page.getByTestId('details-totals').getByRole('button', { name: /^Upcoming/ }).click();
    const pushed = page.getByTestId('pushed-page');
    await pushed.getByRole('heading', { name: 'Scheduled' }).waitFor();
    await expect.poll(() => pushed.getByRole('tab', { name: 'Upcoming', selected: true }).count(), { timeout: 10_000 }).toBe(1);
    await page.goBack();
    expect(offline(lists.errors)).toEqual([]);
  });

  it('on a phone, draws the bar only while rows are selected and slides the period bar out under the app bar', { timeout: 180_000 }, async () => {
    const lists = await SelectableLists.withDemo(profile, phone);
    const { page } = lists;
    const banner = page.getByTestId('preview-demo-warning');

    // A pushed page's hidden bar leaves the demo banner uncovered.
    await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Transactions' }).click();
    await page.getByRole('button', { name: 'Search transactions' }).locator('visible=true').click();
    await page.getByTestId('pushed-page').waitFor();
    const box = (await banner.boundingBox())!;
    // Asks the browser what is drawn on top at the middle of the banner. If something covered it,
    // that element would be returned, and looking upwards from it would not find the banner.
    const topmost = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="preview-demo-warning"]') !== null, [box.x + box.width / 2, box.y + box.height / 2]);
    expect(topmost).toBe(true);
    await page.goBack();

    // All spending, a past month picked from its history: scrolled down, the month rides under the app bar.
    await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'More' }).click();
    await page.locator('[data-testid="more-pages"]:visible').getByRole('button', { name: /All Spending/ }).click();
    const details = page.locator('[data-tab-page="allSpending"]');
    await details.getByRole('tab', { name: 'History' }).click();
    await details.getByTestId('history-period').nth(1).click();
    // Picking a period in the history switches back to the first tab by itself; the test does not
    // press it.
    await details.getByRole('tab', { name: 'Current', selected: true }).waitFor();
    const periodBar = details.getByTestId('period-bar');
    // The bar can be in the page without being seen: it shows only after the header has been
    // scrolled away.
    expect(await periodBar.isVisible()).toBe(false);
    // Once the month's categories are drawn there is room to scroll the header away.
    await details.getByRole('group', { name: 'Spending by Category' }).waitFor();
    await details.locator('[data-page-scroll]').evaluate((scroller) => scroller.scrollBy(0, 700));
    await periodBar.waitFor();
    // The month depends on the day of the run, so the text is kept and only has to differ after
    // the step back.
    const month = await periodBar.innerText();
    await periodBar.getByRole('button', { name: 'Previous Period' }).click();
    await expect.poll(() => periodBar.innerText(), { timeout: 10_000 }).not.toBe(month);
    // The app bar's own filter button shows once the header is gone.
    await details.getByRole('button', { name: 'Filters', exact: true }).first().waitFor();
    await details.locator('[data-page-scroll]').evaluate((scroller) => scroller.scrollTo(0, 0));
    await periodBar.waitFor({ state: 'hidden' });

    // Home: the bar comes down over the page while a row is selected, and goes with the selection.
    await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Home' }).click();
    await lists.longPress(lists.rows('Movie streaming service').first());
    const barBox = (await lists.bar().boundingBox())!;
    // A bar that has not come down yet, or stops short, would lie above the top edge with a
    // negative y.
    expect(barBox.y).toBeGreaterThanOrEqual(0);
    await lists.bar().getByRole('button', { name: 'Back' }).click();
    await lists.bar().waitFor({ state: 'hidden' });
    expect(offline(lists.errors)).toEqual([]);
  });
});

describe('the All Spending page', () => {
  it('draws an expanded category’s subcategories as buttons beside its own, reached and pressed from the keyboard', { timeout: 180_000 }, async () => {
    const lists = await SelectableLists.withDemo(profile, wide);
    const { page } = lists;
    const limits = new CategoryLimitsPage(page);
    await limits.addSubcategory('Dining', 'Coffee');
    await limits.openHome();
    // The amount and the single expense are what the subcategory's button is recognised by below:
    // $25 and 1 transaction.
    await new TransactionEditorPage(page).addExpense({ title: 'Latte', category: 'Dining', subcategory: 'Coffee', amount: '25' });

    await lists.openFromSidebar('All Spending');
    const details = page.locator('[data-tab-page="allSpending"]');
    const dining = details.getByRole('button', { name: /^Dining, / }).locator('visible=true').first();
    await dining.click();
    // The share of the category is left open, since it depends on what the demo spent on Dining;
    // the amount and the count are fixed by the expense added above.
    const coffee = details.getByRole('button', { name: /^Coffee, \$25, .+ of category, 1 transaction$/ });
    await coffee.waitFor();
    // The search starts at the parent because closest also tests the element it is called on, and
    // the button would find itself. A button inside another button could not be reached and
    // pressed on its own.
    expect(await coffee.evaluate((button) => button.parentElement?.closest('button, [role="button"]') == null)).toBe(true);
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

    // Focus is put on the category by script just to have a known start; from there one Tab must
    // reach the subcategory, with nothing focusable in between.
    await dining.focus();
    await page.keyboard.press('Tab');
    await expect.poll(focused).toMatch(/^Coffee, /);
    await page.keyboard.press('Enter');
    // The subcategory's rows alone.
    const picked = details.getByRole('list', { name: 'Coffee', exact: true });
    await picked.getByText('Latte').waitFor();
    // Latte is the only expense in Coffee; a second row would mean that Dining's other expenses
    // were listed too.
    await expect.poll(() => picked.locator('[data-transaction-entry-pk]').count()).toBe(1);
    // Enter must have left the focus on Coffee, so that one step back reaches Dining again.
    await page.keyboard.press('Shift+Tab');
    await expect.poll(focused).toMatch(/^Dining, /);
    expect(offline(lists.errors)).toEqual([]);
  });
});
