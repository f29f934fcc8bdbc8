/*
 * Goes through the app's main tasks with key presses: a transaction, a transfer, a budget with a
 * limit, and a change of category for several rows. The steps share one pattern: Tab to a control,
 * press a key, wait until the focus is inside what opened, and at the end expect the focus ring
 * back on the control that opened it. Keys go to whatever holds the focus, so the waits between
 * steps are part of the logic and a key sent too early would land on the wrong control. Page
 * objects other than the keyboard's do the set-up and read rows, and each journey ends by
 * expecting no app errors.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountsListPage } from './pages/AccountsListPage';
import { AppPage } from './pages/AppPage';
import { KeyboardUser } from './pages/KeyboardUser';
import { TransactionEditorPage } from './pages/TransactionEditorPage';
import { TransferPages } from './pages/TransferPages';
import { appErrors, newProfile, type Profile } from './support/browser';
import { wide } from './support/harnessBrowser';

// The home editor's reorder by keyboard is in accessibility-sweep.e2e.ts.

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

/**
 * The viewport is set to the wide size before any key is pressed, because the journeys move about
 * by the sidebar. The colour scheme matters to the focus checks, which look for a drawn ring and
 * not just for the active element.
 */
async function openWide(scheme: 'light' | 'dark' = 'light') {
  const { page, errors } = await profile.open();
  await page.setViewportSize(wide);
  await page.emulateMedia({ colorScheme: scheme });
  return { page, errors, keys: new KeyboardUser(page) };
}

/**
 * Polled, since the focus comes back only some time after a sheet or page has closed; reading it
 * once could catch the moment in between.
 */
const expectFocusOn = (keys: KeyboardUser, target: Locator) => expect.poll(() => keys.focusMark(target), { timeout: 10_000 }).toBe('ring');
/**
 * For the places where the control that opened something has gone too, so no particular target can
 * be named: some control must still show the ring.
 */
const expectVisibleFocus = (keys: KeyboardUser) => expect.poll(() => keys.anyFocusMark(), { timeout: 10_000 }).toBe('ring');

const sidebar = (page: Page, name: string) => page.getByTestId('navigation-sidebar').getByRole('button', { name, exact: true });
/**
 * Hidden elements of the same name are dropped, because Playwright refuses to act on a locator
 * that matches more than one element.
 */
const addButton = (page: Page) => page.getByRole('button', { name: 'Add Transaction', exact: true }).filter({ visible: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const rowButton = (page: Page, title: string) => page.locator('[data-transaction-entry-pk]:visible').getByRole('button', { name: title, exact: true });

/** A sidebar entry, by Tab and Enter; the entry keeps the focus. */
async function openFromSidebar(keys: KeyboardUser, name: string) {
  await keys.tabTo(sidebar(keys.page, name));
  await keys.press('Enter');
  await expectFocusOn(keys, sidebar(keys.page, name));
}

/** In the open editor: the amount's pad, cleared and typed, then Enter sets it. */
async function changeAmount(keys: KeyboardUser, digits: string) {
  // Needs the transaction editor open already, and digits without a decimal point, since they go
  // into a pattern below as they are. With '15' the pattern takes "Enter Amount: $15" and "Enter
  // Amount: $15 " with more after it, but not "Enter Amount: $150".
  const editor = keys.page.getByTestId('transaction-editor');
  await keys.tabTo(editor.getByRole('button', { name: /^Enter Amount/ }));
  await keys.press('Enter');
  const pad = dialog(keys.page, 'Enter Amount');
  await keys.waitForFocusIn(pad);
  // Six presses are enough for the amounts used here: "12.5" takes four and "20" two, and the
  // presses left over must do nothing on an empty pad. An amount longer than six characters would
  // leave digits in front of the new ones.
  for (let key = 0; key < 6; key += 1) await keys.press('Backspace');
  await keys.type(digits);
  await keys.press('Enter');
  await pad.waitFor({ state: 'detached' });
  // The amount's name goes on with the category line under it.
  await expectFocusOn(keys, editor.getByRole('button', { name: new RegExp(`^Enter Amount: \\$${digits}( |$)`) }));
}

describe('the app by keyboard alone at 1280x800', () => {
  it.each(['light', 'dark'] as const)(
    'adds, edits and deletes a transaction, the focus always shown and given back to what opened each sheet and page (%s)',
    async (scheme) => {
      const { page, errors, keys } = await openWide(scheme);
      await keys.passIntro();

      await keys.tabTo(addButton(page));
      await expectFocusOn(keys, addButton(page));
      await keys.press('Enter');
      const title = dialog(page, 'Enter Title').getByRole('textbox', { name: 'Title' });
      // No Tab comes before this: the sheet itself has to put the focus in its title field.
      await expectFocusOn(keys, title);
      await keys.typeInto(title, 'Lunch');
      await keys.press('Enter');
      const categories = dialog(page, 'Select Category');
      await keys.waitForFocusIn(categories);
      await keys.tabTo(categories.getByRole('button', { name: 'Groceries', exact: true }));
      await expectFocusOn(keys, categories.getByRole('button', { name: 'Groceries', exact: true }));
      await keys.press('Enter');
      const pad = dialog(page, 'Enter Amount');
      await keys.waitForFocusIn(pad);
      // Typed with the focus merely somewhere in the pad; no field is tabbed to first.
      await keys.type('12.5');
      await keys.tabTo(pad.getByRole('button', { name: 'Add Transaction', exact: true }));
      await keys.press('Enter');
      await page.getByTestId('transaction-editor').waitFor({ state: 'detached' });
      // Three sheets followed one another on the way, yet the focus has to return to the button
      // that opened the first of them.
      await expectFocusOn(keys, addButton(page));

      await openFromSidebar(keys, 'Transactions');
      await keys.tabTo(rowButton(page, 'Lunch'));
      await expectFocusOn(keys, rowButton(page, 'Lunch'));
      await keys.press('Enter');
      await keys.waitForFocusIn(page.getByTestId('pushed-page'));
      await changeAmount(keys, '15');
      await keys.tabTo(page.getByRole('button', { name: 'Save Changes', exact: true }));
      await keys.press('Enter');
      await page.getByTestId('transaction-editor').waitFor({ state: 'detached' });
      // The row is drawn with a new amount by now, so it is found again by its title, which the
      // edit left alone.
      await expectFocusOn(keys, rowButton(page, 'Lunch'));
      // A row's text is its title and amount run together. Comparing the whole list also shows
      // that the edit changed the row and did not add a second one.
      await expect.poll(() => page.locator('[data-transaction-entry-pk]:visible').allTextContents()).toEqual(['Lunch$15']);

      // No Tab is needed, because the check above left the focus on the row. Moving the focus in
      // between would make this Enter open something else.
      await keys.press('Enter');
      await keys.waitForFocusIn(page.getByTestId('pushed-page'));
      const remove = page.getByTestId('pushed-page').getByRole('button', { name: 'Delete Transaction', exact: true });
      await keys.tabTo(remove);
      await expectFocusOn(keys, remove);
      // Escape puts the question away and the focus back on the button that asked it.
      await keys.press('Enter');
      await keys.waitForFocusIn(dialog(page, 'Delete Transaction?'));
      await keys.press('Escape');
      await dialog(page, 'Delete Transaction?').waitFor({ state: 'detached' });
      await expectFocusOn(keys, remove);
      // Works only because Escape gave the focus back to the delete button: the same key asks the
      // question a second time.
      await keys.press('Enter');
      await keys.waitForFocusIn(dialog(page, 'Delete Transaction?'));
      await keys.tabTo(dialog(page, 'Delete Transaction?').getByRole('button', { name: 'Delete', exact: true }));
      await keys.press('Enter');
      await page.getByTestId('transaction-editor').waitFor({ state: 'detached' });
      await expect.poll(() => page.locator('[data-transaction-entry-pk]:visible').count()).toBe(0);
      // The row went with the transaction: the focus stays on the page, on a control before it.
      await expectVisibleFocus(keys);
      expect(appErrors(errors)).toEqual([]);
    },
    120_000,
  );

  it('makes a transfer from the editor’s tab, then updates and deletes both halves', async () => {
    const { page, errors, keys } = await openWide();
    await new AppPage(page).waitForStartUp();
    await page.locator('[data-default-rows="ready"]').waitFor({ timeout: 30_000 });
    // Set-up: two more accounts, so the one picked is past the next one in the list.
    const accounts = new AccountsListPage(page);
    await accounts.addAccount('Savings');
    await accounts.addAccount('Wallet');
    await accounts.openHome();

    await keys.tabTo(addButton(page));
    await keys.press('Enter');
    await keys.waitForFocusIn(dialog(page, 'Enter Title'));
    // Being inside the sheet is not enough for typing, so the field itself is checked as well.
    await expectFocusOn(keys, dialog(page, 'Enter Title').getByRole('textbox', { name: 'Title' }));
    // The title can wait: Escape leaves the sheet, and the editor under it has the focus.
    await keys.press('Escape');
    await dialog(page, 'Enter Title').waitFor({ state: 'detached' });
    await keys.waitForFocusIn(page.getByTestId('pushed-page'));
    const editor = page.getByTestId('transaction-editor');
    await keys.tabTo(editor.getByRole('button', { name: 'Transfer', exact: true }));
    await expectFocusOn(keys, editor.getByRole('button', { name: 'Transfer', exact: true }));
    await keys.press('Enter');
    const sheet = dialog(page, 'Transfer Balance');
    await keys.waitForFocusIn(sheet);
    // The amount goes in as soon as the sheet has the focus, before an account is chosen.
    await keys.type('20');
    // The first account button still to be filled is the receiving side: picking Wallet here gives
    // "Wallet Transfer In" and leaves "Main account Transfer Out" as the other half.
    await keys.tabTo(sheet.getByRole('button', { name: 'Select Account', exact: true }).first());
    await keys.press('Enter');
    const picker = dialog(page, 'Select Account');
    await keys.waitForFocusIn(picker);
    await keys.tabTo(picker.getByRole('radio', { name: 'Main account' }));
    // Arrows move along the list without picking: the sheet stays until Space picks.
    await keys.press('ArrowDown');
    // Main account, Savings, Wallet: two steps down from the first radio reach the third and pass
    // over Savings.
    await keys.press('ArrowDown');
    await expectFocusOn(keys, picker.getByRole('radio', { name: 'Wallet' }));
    // Native radio buttons are checked by the arrow keys as they move. Here the row passed over
    // must stay unchecked, or the picker would choose an account on the way.
    expect(await picker.getByRole('radio', { name: 'Savings' }).isChecked()).toBe(false);
    await keys.press('Space');
    await picker.waitFor({ state: 'detached' });
    // The button that opened the picker is now named after the account picked, so it has to be
    // looked for under its new name.
    await expectFocusOn(keys, sheet.getByRole('button', { name: /^Wallet/ }));
    await keys.tabTo(sheet.getByRole('button', { name: 'Transfer Amount', exact: true }));
    await keys.press('Enter');
    await editor.waitFor({ state: 'detached' });
    await expectFocusOn(keys, addButton(page));

    const transfer = new TransferPages(page);
    await openFromSidebar(keys, 'Transactions');
    // One transfer makes two rows of the same amount, and the order of the rows is part of the
    // check.
    await expect.poll(() => transfer.visibleRows(), { timeout: 15_000 }).toEqual(['Wallet Transfer In$20', 'Main account Transfer Out$20']);
    await keys.tabTo(rowButton(page, 'Wallet Transfer In'));
    await keys.press('Enter');
    await keys.waitForFocusIn(page.getByTestId('pushed-page'));
    await changeAmount(keys, '25');
    await keys.tabTo(page.getByRole('button', { name: 'Save Changes', exact: true }));
    await keys.press('Enter');
    // Saving one half does not close the editor yet: this question comes first, and the editor
    // goes once it is answered.
    const update = dialog(page, 'Update Both Transfers?');
    await keys.waitForFocusIn(update);
    await keys.tabTo(update.getByRole('button', { name: 'Update Both', exact: true }));
    await expectFocusOn(keys, update.getByRole('button', { name: 'Update Both', exact: true }));
    await keys.press('Enter');
    await editor.waitFor({ state: 'detached' });
    await expectFocusOn(keys, rowButton(page, 'Wallet Transfer In'));
    await expect.poll(() => transfer.visibleRows(), { timeout: 15_000 }).toEqual(['Wallet Transfer In$25', 'Main account Transfer Out$25']);

    // The update started from the incoming half and the deletion starts from the outgoing one, so
    // each half is tried as the way to both.
    await keys.tabTo(rowButton(page, 'Main account Transfer Out'));
    await keys.press('Enter');
    await keys.waitForFocusIn(page.getByTestId('pushed-page'));
    await keys.tabTo(page.getByTestId('pushed-page').getByRole('button', { name: 'Delete Transaction', exact: true }));
    await keys.press('Enter');
    await keys.waitForFocusIn(dialog(page, 'Delete Transaction?'));
    await keys.tabTo(dialog(page, 'Delete Transaction?').getByRole('button', { name: 'Delete', exact: true }));
    await keys.press('Enter');
    // Two questions come one after the other here, the usual one about deleting and then the one
    // about the pair. The focus has to move into the second before Tab can reach its button.
    const both = dialog(page, 'Delete Both Transfers?');
    await keys.waitForFocusIn(both);
    await keys.tabTo(both.getByRole('button', { name: 'Delete Both', exact: true }));
    await keys.press('Enter');
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => transfer.visibleRows(), { timeout: 15_000 }).toEqual([]);
    await expectVisibleFocus(keys);
    expect(appErrors(errors)).toEqual([]);
  }, 150_000);

  it('adds a budget and sets a category’s limit on it', async () => {
    const { page, errors, keys } = await openWide();
    await keys.passIntro();
    await openFromSidebar(keys, 'Budgets');
    const add = page.getByRole('button', { name: 'Add Budget', exact: true }).filter({ visible: true }).first();
    await keys.tabTo(add);
    await expectFocusOn(keys, add);
    await keys.press('Enter');
    // Found by a button it holds and not by a name of its own.
    const counted = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: /^All Transactions/ }) });
    await keys.waitForFocusIn(counted);
    await keys.tabTo(counted.getByRole('button', { name: /^All Transactions/ }));
    await keys.press('Enter');
    const kind = dialog(page, 'Select Budget Type');
    await keys.waitForFocusIn(kind);
    await keys.tabTo(kind.getByRole('button', { name: /^Expense Budget/ }));
    await keys.press('Enter');
    const editor = page.getByTestId('pushed-page');
    // The wait for the focus matters most here: the choice of type closes a sheet and opens a
    // page, and a Tab sent between the two would start from the wrong place.
    await keys.waitForFocusIn(page.getByTestId('pushed-page'));
    await keys.tabTo(editor.getByRole('textbox', { name: 'Name' }));
    await expectFocusOn(keys, editor.getByRole('textbox', { name: 'Name' }));
    await keys.typeInto(editor.getByRole('textbox', { name: 'Name' }), 'Food');
    await keys.tabTo(editor.getByRole('button', { name: /^Enter Amount/ }));
    await keys.press('Enter');
    await keys.waitForFocusIn(dialog(page, 'Enter Amount'));
    await keys.type('300');
    await keys.press('Enter');
    await expectFocusOn(keys, editor.getByRole('button', { name: 'Enter Amount: $300', exact: true }));
    // The last match in document order is pressed, so a control of the same name earlier on the
    // page is passed over.
    await keys.tabTo(editor.getByRole('button', { name: 'Add Budget', exact: true }).last());
    await keys.press('Enter');
    await editor.waitFor({ state: 'detached' });
    await expectFocusOn(keys, add);

    await keys.tabTo(page.getByRole('button', { name: /^Food \$300 remaining/ }));
    await keys.press('Enter');
    // Pushed pages share one test id, so focus inside "the pushed page" could still mean the page
    // being left. Waiting for this budget's own mark, and for the headings further down, tells the
    // pages apart before Tab is pressed.
    await page.getByTestId('pushed-page').locator('[data-budget-page="Food"]').waitFor();
    await keys.waitForFocusIn(page.getByTestId('pushed-page'));
    await keys.tabTo(page.getByTestId('pushed-page').getByRole('button', { name: 'Edit Budget', exact: true }));
    await keys.press('Enter');
    await page.getByTestId('pushed-page').getByRole('heading', { name: 'Edit Budget', exact: true }).waitFor();
    await keys.waitForFocusIn(page.getByTestId('pushed-page'));
    await keys.tabTo(page.getByRole('button', { name: 'Set Spending Goals', exact: true }));
    await keys.press('Enter');
    await page.getByTestId('pushed-page').getByRole('heading', { name: 'Spending Goals', exact: true }).waitFor();
    await keys.waitForFocusIn(page.getByTestId('pushed-page'));
    // The row's name carries its figures, so it is found as $0 here and must be looked for under
    // another name once the limit is set.
    await keys.tabTo(page.getByRole('button', { name: /^Dining \$0 of budget/ }));
    await expectFocusOn(keys, page.getByRole('button', { name: /^Dining \$0 of budget/ }));
    await keys.press('Enter');
    await keys.waitForFocusIn(dialog(page, 'Enter Limit'));
    await keys.type('20');
    await keys.press('Enter');
    await dialog(page, 'Enter Limit').waitFor({ state: 'detached' });
    // 20% of $300.
    await expectFocusOn(keys, page.getByRole('button', { name: 'Dining $60 of budget 20%', exact: true }));
    expect(appErrors(errors)).toEqual([]);
  }, 120_000);

  it('searches, selects rows with Space and moves them to another category', async () => {
    const { page, errors, keys } = await openWide();
    await new AppPage(page).waitForStartUp();
    await page.locator('[data-default-rows="ready"]').waitFor({ timeout: 30_000 });
    // Set-up: three expenses, two of them found by the search.
    const add = new TransactionEditorPage(page);
    await add.addExpense({ title: 'Coffee beans', category: 'Groceries', amount: '12' });
    await add.addExpense({ title: 'Coffee shop', category: 'Shopping', amount: '5' });
    await add.addExpense({ title: 'Bus', category: 'Transit', amount: '3' });

    await openFromSidebar(keys, 'Transactions');
    await keys.tabTo(page.getByRole('button', { name: 'Search transactions' }));
    await keys.press('Enter');
    // The search page opens typing.
    const field = page.getByRole('textbox', { name: 'Search...' });
    await expectFocusOn(keys, field);
    await keys.typeInto(field, 'Coffee');
    // Narrowed to the search page's own list, so that rows of the Transactions page it was opened
    // from are not counted.
    const found = page.locator('[data-transaction-list="TransactionsSearch"] [data-transaction-entry-pk]:visible');
    await expect.poll(() => found.count(), { timeout: 15_000 }).toBe(2);

    // The filter sheet goes with Escape, and the focus back to its button.
    const filters = page.getByRole('button', { name: 'Filters', exact: true });
    await keys.tabTo(filters);
    await keys.press('Enter');
    await keys.waitForFocusIn(dialog(page, 'Filters'));
    await keys.press('Escape');
    await page.locator('[data-filter-sheet]').waitFor({ state: 'detached' });
    await expectFocusOn(keys, filters);

    const bar = page.getByRole('toolbar', { name: 'Selected' });
    // Read from the bar's label each time it is polled. Playwright waits for the button to be
    // there, so the first read also covers the bar coming up.
    const count = () => bar.getByRole('button', { name: /selected$/ }).getAttribute('aria-label');
    for (const [title, selected] of [
      ['Coffee shop', '1 selected'],
      ['Coffee beans', '2 selected'],
    ] as const) {
      // The second row is reached by Tab with the first still selected, which shows that moving
      // the focus leaves the selection alone.
      await keys.tabTo(rowButton(page, title));
      await expectFocusOn(keys, rowButton(page, title));
      await keys.press('Space');
      await expect.poll(count).toBe(selected);
    }
    // Space again lets the row go, and takes it back.
    await keys.press('Space');
    // The focus is still on "Coffee beans", the last row of the loop, so the count goes from 2 to
    // 1 and then back to 2, with "Coffee shop" selected throughout.
    await expect.poll(count).toBe('1 selected');
    await keys.press('Space');
    await expect.poll(count).toBe('2 selected');

    await keys.tabTo(bar.getByRole('button', { name: 'Edit', exact: true }));
    await expectFocusOn(keys, bar.getByRole('button', { name: 'Edit', exact: true }));
    await keys.press('Enter');
    const edit = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Change Category', exact: true }) });
    await keys.waitForFocusIn(edit);
    await keys.tabTo(edit.getByRole('button', { name: 'Change Category', exact: true }));
    await keys.press('Enter');
    const categories = dialog(page, 'Select Category');
    await keys.waitForFocusIn(categories);
    await keys.tabTo(categories.getByRole('button', { name: 'Dining', exact: true }));
    await keys.press('Enter');
    await page.getByText('For 2 transactions').waitFor();
    // The search goes by "Coffee" in the titles, so both rows stay in the list after their
    // category has changed, and each must now show Dining.
    await expect.poll(() => found.getByRole('button', { name: 'Dining', exact: true }).count()).toBe(2);
    await expectVisibleFocus(keys);
    expect(appErrors(errors)).toEqual([]);
  }, 120_000);
});
