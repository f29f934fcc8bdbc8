/*
 * Opens the transaction lists, the editor and the sheets over them one after another in a browser
 * and gathers the accessibility findings of each. The `screens` table says how to reach each
 * screen from the bare tab frame; the single test walks that table for each window size, once with
 * the demo's data and once on an empty profile. Between entries `backToFrame` closes whatever the
 * last one left open, because the next path starts from the frame. Findings are kept under the
 * screen's name and compared at the end, so one failing screen does not hide those after it.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { PreviewDemoControls } from './pages/PreviewDemoControls';
import { SearchScreen } from './pages/SearchScreen';
import { TransactionsTabPage } from './pages/TransactionsTabPage';
import { TransferPages } from './pages/TransferPages';
import { inBothSchemes, openScreen, sizes } from './support/accessibilitySweep';
import { newProfile, type Profile } from './support/browser';

/**
 * Stays undefined when `newProfile` itself fails, hence the optional call in the cleanup. Clearing
 * it afterwards keeps a later test that fails early from closing the same profile twice.
 */
let profile: Profile | undefined;
afterEach(async () => {
  await profile?.close();
  profile = undefined;
});

interface Screen {
  name: string;
  /** The screen needs rows or a second account: only the demo has them. */
  demo?: boolean;
  /** Only the wide layout draws it. */
  wide?: boolean;
  /** From the tab frame with nothing pushed or open over it, to the screen shown and still. */
  open: (page: Page, wide: boolean, demo: boolean) => Promise<void>;
}

/**
 * Playwright matches a string name as a case-insensitive substring, so a longer dialog title that
 * contains `name` is found too.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** The transactions tab at the current month, its rows drawn where it has any. */
async function openTransactions(page: Page, wide: boolean, demo: boolean) {
  if (wide) await page.getByTestId('navigation-sidebar').getByRole('button', { name: 'Transactions', exact: true }).click();
  else {
    // A tap on the tab already shown opens the search.
    const tab = page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Transactions' });
    if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
  }
  await page.locator('[aria-current="date"]').waitFor();
  // An empty profile has no row to wait for, and waiting for one there would end in a timeout.
  if (demo) await TransactionsTabPage.of(page, []).rows().first().waitFor();
}

/** A new transaction's editor, its title sheet closed. */
async function openNewEditor(page: Page) {
  await new TransferPages(page).openEditor();
  await page.getByTestId('transaction-editor').waitFor();
}

/** The editor of the shown month's first row. */
async function openFirstRow(page: Page, wide: boolean) {
  await openTransactions(page, wide, true);
  const tab = TransactionsTabPage.of(page, []);
  await tab.rows().first().click();
  // The new and the existing transaction share the `transaction-editor` test id; the heading tells
  // that the row's own editor is up.
  await page.getByTestId('transaction-editor').getByRole('heading', { name: 'Edit Transaction' }).waitFor();
}

const editor = (page: Page) => page.getByTestId('transaction-editor');

/** The screens of the transaction lists and the editor, each with the sheet or picker that shows over it. */
const screens: Screen[] = [
  {
    name: 'transactions tab',
    open: openTransactions,
  },
  {
    name: 'transactions tab, previous month',
    demo: true,
    open: async (page, wide) => {
      await openTransactions(page, wide, true);
      const now = new Date();
      // Built from day 1 so that a short month cannot overflow: on 31 March, day 31 of February
      // would land back in March. In January the month index is -1, which gives December of the
      // year before.
      const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1).toLocaleString('en-US', { month: 'long', year: 'numeric' });
      await page.getByRole('button', { name: previous, exact: true }).click();
      // Compares the month's name alone, so "February 2025" becomes /^February/. Without this
      // wait, the rows of the month being left could satisfy the next line.
      await expect.poll(() => TransactionsTabPage.of(page, []).selectedMonth()).toMatch(new RegExp(`^${previous.split(' ')[0]}`));
      await TransactionsTabPage.of(page, []).rows().first().waitFor();
    },
  },
  {
    name: 'search',
    open: async (page, wide, demo) => {
      await openTransactions(page, wide, demo);
      await SearchScreen.openFromTab(page);
    },
  },
  {
    name: 'search with its filter sheet',
    open: async (page, wide, demo) => {
      await openTransactions(page, wide, demo);
      const search = await SearchScreen.openFromTab(page);
      await search.openFilters();
    },
  },
  { name: 'new transaction editor', open: openNewEditor },
  {
    name: 'new transaction editor, category picker',
    open: async (page) => {
      await openNewEditor(page);
      await editor(page).getByRole('button', { name: 'Select Category' }).first().click();
      await dialog(page, 'Select Category').waitFor();
    },
  },
  {
    name: 'new transaction editor, date picker',
    open: async (page) => {
      await openNewEditor(page);
      await editor(page).getByTestId('date-button-text').click();
      await dialog(page, 'Select date').waitFor();
    },
  },
  {
    name: 'new transaction editor, time picker',
    open: async (page) => {
      await openNewEditor(page);
      // The button is labelled with a time that differs from run to run, so it is found by its
      // shape, such as 9:05 or 10:30.
      await editor(page).getByRole('button', { name: /\d:\d\d/ }).click();
      await dialog(page, 'Select time').waitFor();
    },
  },
  { name: 'transaction editor of a row', demo: true, open: openFirstRow },
  {
    name: 'delete confirmation',
    demo: true,
    open: async (page, wide) => {
      await openFirstRow(page, wide);
      await editor(page).getByRole('button', { name: 'Delete Transaction' }).click();
      await dialog(page, 'Delete Transaction?').waitFor();
    },
  },
  {
    name: 'transfer sheet',
    demo: true,
    open: async (page) => {
      await openNewEditor(page);
      await new TransferPages(page).transferTab().click();
      await dialog(page, 'Transfer Balance').waitFor();
    },
  },
  {
    name: 'all spending',
    open: async (page, wide, demo) => {
      await openScreen(page, wide, wide ? 'All Spending' : /^All Spending/);
      await page.locator('[data-tab-page="allSpending"]:visible').waitFor();
      if (demo) await page.locator('[data-tab-page="allSpending"] [data-category-entry]').first().waitFor();
    },
  },
  {
    name: 'sidebar clock date picker',
    wide: true,
    open: async (page) => {
      await page.getByTestId('sidebar-clock').click();
      // No name is given, so this relies on no other dialog being open: a second match would make
      // `waitFor` throw.
      await page.getByRole('dialog').waitFor();
    },
  },
];

/** Back, past every sheet, popup and pushed page, to the tab frame. */
async function backToFrame(page: Page) {
  // Counts pushed pages and dialogs together, since going back may close either kind.
  const open = page.getByTestId('pushed-page').or(page.getByRole('dialog'));
  for (let step = 0; step < 8 && (await open.count()) > 0; step += 1) {
    const before = await open.count();
    await page.goBack();
    // Waits for the layer to be gone before counting again; with two layers the count goes 2, 1, 0
    // in two steps. If going back closes nothing, the poll fails here instead of using up the
    // eight steps.
    await expect.poll(() => open.count()).toBeLessThan(before);
  }
}

/**
 * Doubles each size: two sizes would give four runs. `profileName` serves only the test's title.
 */
const cases = sizes.flatMap((size) => ([true, false] as const).map((demo) => ({ ...size, demo, profileName: demo ? 'demo on' : 'empty profile' })));

describe('accessibility of the transaction lists and the editor', () => {
  it.each(cases)(
    'each screen and the sheets over it have no serious finding ($name, $profileName)',
    async ({ width, height, demo }) => {
      profile = await newProfile();
      const { page } = await profile.open();
      await page.setViewportSize({ width, height });
      await page.emulateMedia({ colorScheme: 'light' });
      await new AppPage(page).waitForStartUp();
      const controls = new PreviewDemoControls(page);
      await controls.waitForDefaultRows();
      if (demo) {
        await controls.open();
        await controls.switch().check();
        await controls.waitForDemo('on');
      }
      // Widths from 1000 up use the sidebar's paths, 999 and below the bottom bar's.
      const wide = width >= 1000;

      const findings: Record<string, string[]> = {};
      for (const screen of screens) {
        // Skips what this run cannot draw. A `demo` entry needs the demo, but an entry without the
        // flag runs in both profiles.
        if ((screen.demo && !demo) || (screen.wide && !wide)) continue;
        // Outside the `try` on purpose of order: if the frame cannot be reached, the test stops,
        // since the screens after it would start from the wrong place.
        await backToFrame(page);
        try {
          await screen.open(page, wide, demo);
        } catch (error) {
          // A screen that fails to open counts as a finding, so the final comparison fails and
          // names it; the message is cut to 300 characters to keep that output readable.
          findings[screen.name] = [`did not open: ${String(error).slice(0, 300)}`];
          continue;
        }
        const found = await inBothSchemes(page);
        // Only screens with findings get a key, so an empty object means each visited screen
        // opened and reported nothing.
        if (found.length > 0) findings[screen.name] = found;
      }
      expect(findings).toEqual({});
    },
    300_000,
  );
});
