/*
 * Sweeps the pages and sheets that lie a few clicks behind the main screens for accessibility
 * findings, at each listed size with the demo on. Each entry of the screens list has a name and an
 * open function that clicks its way there and waits for something that shows the target has
 * arrived. The longer ways are built from helpers that call one another, so a changed label in one
 * helper affects the screens that go through it. Loans and goals are created on the way, while the
 * subscription is looked up by name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openScreen, sizes } from './support/accessibilitySweep';
import type { Profile } from './support/browser';
import { type Screen, startWalk, sweep, type Walk } from './support/settingsSweep';

/**
 * Kept outside the test so that afterEach can close it even when the sweep fails. It is cleared
 * afterwards, so a later test that fails before starting its own profile doesn't close this one
 * again.
 */
let profile: Profile | undefined;
afterEach(async () => {
  await profile?.close();
  profile = undefined;
});

/** The tab or the more page's entry, by the name the sidebar gives it. */
const entry = (walk: Walk, name: string) => openScreen(walk.page, walk.wide, walk.wide || name === 'Home' || name === 'Budgets' ? name : new RegExp(`^${name}`));

/**
 * A plain string name matches any part of the accessible name, ignoring case, so a dialog with a
 * longer title is found too.
 */
const dialog = (walk: Walk, name: string) => walk.page.getByRole('dialog', { name });

async function addGoalSheet(walk: Walk) {
  await entry(walk, 'Goals');
  // Hidden buttons of the same name are left out, and first() keeps Playwright from refusing the
  // click when several visible ones match.
  await walk.page.getByRole('button', { name: 'Add Goal', exact: true }).filter({ visible: true }).first().click();
  await walk.sheet();
}

async function budgetTypeSheet(walk: Walk) {
  await entry(walk, 'Budgets');
  await walk.page.getByRole('button', { name: 'Add Budget', exact: true }).filter({ visible: true }).first().click();
  // This sheet is found by a button it contains instead of by its title. The pattern is anchored
  // at the start only, so further text may follow "All Transactions" in the button's name.
  const counted = walk.page.getByRole('dialog').filter({ has: walk.page.getByRole('button', { name: /^All Transactions/ }) });
  await counted.getByRole('button', { name: /^All Transactions/ }).click();
  await dialog(walk, 'Select Budget Type').waitFor();
}

async function addLoanSheet(walk: Walk) {
  await entry(walk, 'Loans');
  await walk.page.getByRole('button', { name: 'Add Credit' }).filter({ visible: true }).first().click();
  await dialog(walk, 'Add Loan').waitFor();
}

/**
 * The sheet and the editor both go by "Add Loan", so the wait asks for a level 1 heading in the
 * top layer to tell that the editor has opened.
 */
async function openLongTermLoanEditor(walk: Walk) {
  await addLoanSheet(walk);
  await dialog(walk, 'Add Loan').getByRole('button', { name: /Long-Term Loan/ }).click();
  await walk.top().getByRole('heading', { name: 'Add Loan', level: 1 }).waitFor();
}

/** A long-term loan of 200 lent to Alex, up to the sheet that asks for its first transaction's category. */
async function lendToAlex(walk: Walk) {
  await openLongTermLoanEditor(walk);
  await walk.top().getByRole('textbox', { name: 'Name' }).fill('Alex');
  // The amount button is named by its value, still $0 at this point. Without exact, the name would
  // also match longer amounts beginning with $0.
  await walk.top().getByRole('button', { name: '$0', exact: true }).click();
  const pad = dialog(walk, 'Enter Amount');
  // Types the amount one key at a time: 2, 0, 0. Exact names keep a digit from matching other
  // buttons that merely contain it.
  for (const key of '200') await pad.getByRole('button', { name: key, exact: true }).click();
  await pad.getByRole('button', { name: 'Set Amount' }).click();
  await walk.top().getByRole('button', { name: 'Add Loan' }).click();
  // Stops with the category still unchosen. A caller that needs the finished loan has to pick one
  // itself, as the long-term loan screen does.
  await walk.page.getByRole('dialog').getByRole('radio', { name: 'Dining' }).waitFor();
}

/** A one-time loan of 25 lent for lunch, written through the loan sheet as a person does. */
async function lendForLunch(walk: Walk) {
  const { page } = walk;
  await addLoanSheet(walk);
  await dialog(walk, 'Add Loan').getByRole('button', { name: /One-Time Loan/ }).click();
  const title = dialog(walk, 'Enter Title').getByRole('textbox', { name: 'Title' });
  await title.fill('Lunch for Sam');
  // Enter confirms the title, and the category sheet is expected next.
  await title.press('Enter');
  await dialog(walk, 'Select Category').getByRole('button', { name: 'Shopping', exact: true }).click();
  const pad = dialog(walk, 'Enter Amount');
  for (const key of '25') await pad.getByRole('button', { name: key, exact: true }).click();
  await pad.getByRole('button', { name: 'Add Transaction' }).click();
  // The first loan explains its kind once.
  const explained = dialog(walk, 'Transaction Type');
  // Either the explanation or the editor may show first, so the wait accepts both. It has to come
  // before isVisible, which answers at once without waiting and could miss an explanation that is
  // still opening.
  await explained.or(page.getByTestId('transaction-editor')).first().waitFor();
  if (await explained.isVisible()) await explained.getByRole('button', { name: 'OK', exact: true }).click();
  // Waits until the editor has left the page, so the caller's search for the new row doesn't run
  // while the editor is still there.
  await page.getByTestId('transaction-editor').waitFor({ state: 'detached' });
}

/** The pages a row or an add button of the frame's screens opens, and the sheets on the way. */
const screens: Screen[] = [
  {
    name: 'an account',
    open: async (walk) => {
      await entry(walk, 'Home');
      await walk.page.getByRole('button', { name: /^Bank / }).filter({ visible: true }).first().click();
      await walk.top().getByRole('heading', { name: 'Bank', level: 1 }).waitFor();
      // The heading alone could appear before the page's content, so the Expense button is awaited
      // as well.
      await walk.top().getByRole('button', { name: /^Expense/ }).waitFor();
    },
  },
  { name: 'add loan sheet', open: addLoanSheet },
  {
    name: 'a loan',
    open: async (walk) => {
      // The loan is written first, so the row opened below is found by the title that lendForLunch
      // typed.
      await lendForLunch(walk);
      await walk.page.locator('[data-transaction-entry-pk]:visible').filter({ hasText: 'Lunch for Sam' }).first().click();
      await walk.page.getByTestId('transaction-editor').getByRole('heading', { name: 'Edit Transaction' }).waitFor();
    },
  },
  { name: 'long-term loan editor', open: openLongTermLoanEditor },
  {
    name: 'a long-term loan',
    open: async (walk) => {
      await lendToAlex(walk);
      // Choosing the category answers the sheet where lendToAlex stopped, and the loan's own row
      // can then be opened.
      await walk.page.getByRole('dialog').getByRole('radio', { name: 'Dining' }).click();
      await walk.page.getByRole('button', { name: /^Alex/ }).filter({ visible: true }).first().click();
      await walk.top().getByRole('heading', { name: 'Alex', level: 1 }).waitFor();
    },
  },
  {
    name: 'a subscription',
    open: async (walk) => {
      await entry(walk, 'Subscriptions');
      await walk.page.getByRole('button', { name: 'Movie streaming service' }).filter({ visible: true }).first().click();
      await walk.page.getByTestId('transaction-editor').getByRole('heading', { name: 'Edit Transaction' }).waitFor();
    },
  },
  {
    name: 'a scheduled row',
    // Looks for the same name as the subscription screen but reaches it through the Scheduled
    // list.
    open: async (walk) => {
      await entry(walk, 'Scheduled');
      await walk.page.getByRole('button', { name: 'Movie streaming service' }).filter({ visible: true }).first().click();
      await walk.page.getByTestId('transaction-editor').getByRole('heading', { name: 'Edit Transaction' }).waitFor();
    },
  },
  { name: 'goal kind sheet', open: addGoalSheet },
  {
    name: 'add goal',
    open: async (walk) => {
      await addGoalSheet(walk);
      await walk.page.getByRole('dialog').getByRole('button', { name: 'Savings Goal' }).click();
      await walk.top().getByRole('heading', { name: 'Add Goal' }).waitFor();
    },
  },
  {
    name: 'installment plan sheet',
    // The installment button sits on a goal's own page, so a savings goal of 1000 named Holiday is
    // created and opened first.
    open: async (walk) => {
      await addGoalSheet(walk);
      await walk.page.getByRole('dialog').getByRole('button', { name: 'Savings Goal' }).click();
      await walk.top().getByRole('textbox', { name: 'Name' }).fill('Holiday');
      await walk.top().getByRole('button', { name: '$0', exact: true }).click();
      const pad = dialog(walk, 'Enter Amount');
      for (const key of '1000') await pad.getByRole('button', { name: key, exact: true }).click();
      await pad.getByRole('button', { name: 'Set Amount' }).click();
      // Exact, so that a button whose name merely contains "Add Goal" isn't clicked.
      await walk.top().getByRole('button', { name: 'Add Goal', exact: true }).click();
      await walk.page.getByRole('button', { name: /^Holiday/ }).filter({ visible: true }).first().click();
      await walk.top().getByRole('heading', { name: 'Holiday', level: 1 }).waitFor();
      await walk.top().getByRole('button', { name: 'Set Up Installment Payments' }).click();
      await walk.sheet();
    },
  },
  { name: 'budget type sheet', open: budgetTypeSheet },
  {
    name: 'add budget',
    open: async (walk) => {
      await budgetTypeSheet(walk);
      await dialog(walk, 'Select Budget Type').getByRole('button', { name: /^Expense Budget/ }).click();
      await walk.top().getByRole('heading', { name: 'Add Budget' }).waitFor();
    },
  },
];

describe('accessibility of the pages behind rows and add buttons', () => {
  it.each(sizes)(
    'an account, a loan, a subscription, a goal\'s installment plan, the add goal and add budget pages have no serious finding with the demo on ($name)',
    async ({ width, height }) => {
      const started = await startWalk(width, height, true);
      // Stored before the sweep begins, so that a failing check still leaves afterEach a profile
      // to close.
      profile = started.profile;
      expect(await sweep(started.walk, screens)).toEqual({});
    },
    240_000,
  );
});
